import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { insertRow } from './rows.ts'
import { DEMO_COMPANIES } from './companies.ts'

// [project, material number, name, specification, brand, unit, in stock, price, plan]
const STOCK: Array<[string, string, string, string, string, string, number, number, string]> = [
  ['P001', 'WL0001', '螺纹钢', 'HRB400 Φ16', '沙钢', '吨', 18.5, 4200, 'JH0001'],
  ['P001', 'WL0003', '普通硅酸盐水泥', 'P.O 42.5', '海螺', '吨', 42, 480, 'JH0001'],
  ['P001', 'WL0004', 'BV电线', '2.5平方', '远东', '卷', 0, 260, 'JH0003'],
  ['P001', 'WL0006', '镀锌钢管', 'DN20', '', '米', 120, 18.5, ''],
  ['P002', 'WL0003', '普通硅酸盐水泥', 'P.O 52.5', '海螺', '吨', 60, 520, 'JH0004'],
]

export default function seedStock(db: DB): void {
  const planName = (dep: string, code: string) =>
    code ? ((db.prepare('SELECT PlanName FROM plan_total WHERE DepCode = ? AND VoucherCode = ?').get(dep, code) as { PlanName: string } | undefined)?.PlanName ?? '') : ''
  for (const dep of DEMO_COMPANIES) {
    for (const [ProjectCode, StuffNo, StuffsName, StuffsNorms, Brand, UnitName, StoreNumber, PlanPrice, VoucherCode] of STOCK) {
      insertRow(db, 'stuff_stock', {
        DepCode: dep, ProjectCode, StuffNo, StuffsName, StuffsPYM: pym(StuffsName), StuffsNorms, Brand, UnitName, StoreNumber, PlanPrice, VoucherCode, PlanName: planName(dep, VoucherCode),
      })
    }
  }
}
