/*
 * Gives each demo company its storehouses and opening stock. STOCK is grouped by project and plan,
 * each group becomes one in_store voucher with its lines, and a single issue then takes out the
 * full quantity of wire. Headers and lines carry copies of the project and plan names, so projects
 * and the plans of 32-purchasing.ts have to be there first; otherwise the names are left empty.
 * Quantities and amounts come from STOCK alone, which keeps header totals and lines in step.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { insertRow } from './rows.ts'
import { DEMO_COMPANIES } from './companies.ts'

// Stock is what the stores add up to, so the demo stock is seeded as audited warehousings (one a project and plan)
// and one issue that took all the wire.
// [project, material number, name, specification, brand, unit, received, price, plan]
const STOCK: Array<[string, string, string, string, string, string, number, number, string]> = [
  ['P001', 'WL0001', '螺纹钢', 'HRB400 Φ16', '沙钢', '吨', 18.5, 4200, 'JH0001'],
  ['P001', 'WL0003', '普通硅酸盐水泥', 'P.O 42.5', '海螺', '吨', 42, 480, 'JH0001'],
  ['P001', 'WL0004', 'BV电线', '2.5平方', '远东', '卷', 10, 260, 'JH0003'],
  ['P001', 'WL0006', '镀锌钢管', 'DN20', '', '米', 120, 18.5, ''],
  ['P002', 'WL0003', '普通硅酸盐水泥', 'P.O 52.5', '海螺', '吨', 60, 520, 'JH0004'],
]
const STOREHOUSES: Array<[string, string]> = [['1', '一号库房'], ['2', '二号库房']]

export default function seedStock(db: DB): void {
  const project = (dep: string, no: string) =>
    (db.prepare('SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = ?').get(dep, no) as { ProjectName: string } | undefined)?.ProjectName ?? ''
  // Stock without a plan has an empty code; the query is skipped for it and the name stays empty.
  const planName = (dep: string, code: string) =>
    code ? ((db.prepare('SELECT PlanName FROM plan_total WHERE DepCode = ? AND VoucherCode = ?').get(dep, code) as { PlanName: string } | undefined)?.PlanName ?? '') : ''
  for (const dep of DEMO_COMPANIES) {
    for (const [StorehousesId, StorehousesName] of STOREHOUSES) insertRow(db, 'storehouse', { DepCode: dep, StorehousesId, StorehousesName })
    // A Set keeps the order of first appearance, so the numbers are stable: P001 with JH0001 is
    // RK0001, P001 with JH0003 RK0002, P001 without a plan RK0003, and P002 with JH0004 RK0004.
    const groups = [...new Set(STOCK.map((s) => `${s[0]}|${s[8]}`))]
    groups.forEach((group, i) => {
      const [ProjectCode = '', PlanTotalNo = ''] = group.split('|')
      const VoucherCode = `RK${String(i + 1).padStart(4, '0')}`
      const lines = STOCK.filter((s) => s[0] === ProjectCode && s[8] === PlanTotalNo)
      // The header total is the sum over the group's lines; for RK0001 it is 18.5 × 4200 + 42 ×
      // 480 = 97860.
      const total = lines.reduce((sum, l) => sum + l[6] * l[7], 0)
      insertRow(db, 'in_store', {
        DepCode: dep, VoucherCode, ProjectCode, ProjectName: project(dep, ProjectCode), PlanTotalNo, PlanPurchName: planName(dep, PlanTotalNo), ModeId: 8, ModeName: '其它来源', AllPrice: total,
        CompanyName: '期初库存', EndDate: '2026-05-01', BodyCheckNo: 1, Complete: 1, InName: '系统', InDate: '2026-05-01 09:00:00',
      })
      // Line numbers restart in each voucher, giving RK0001-001 and RK0001-002, then RK0002-001.
      // Bought and checked quantity are both the received one, so nothing is outstanding on a
      // line.
      lines.forEach(([, StuffNo, StuffsName, StuffsNorms, Brand, UnitName, n, price], k) => {
        insertRow(db, 'in_store_line', {
          DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-${String(k + 1).padStart(3, '0')}`, StuffNo, StuffsName, StuffsPYM: pym(StuffsName),
          StuffsNorms, Brand, UnitName, BuyNumber: n, CheckNumber: n, BuyPrice: price, AllPrice: n * price,
        })
      })
    })
    // Found by name, and the ! relies on STOCK having this entry: renaming the wire there without
    // changing it here makes wire[0] throw.
    const wire = STOCK.find((s) => s[2] === 'BV电线')!
    // Worth 10 × 260 = 2600. The storehouse id and name repeat the first entry of STOREHOUSES and
    // have to change with it.
    insertRow(db, 'store_issue', {
      DepCode: dep, VoucherCode: 'CK0001', ProjectNo: wire[0], ProjectName: project(dep, wire[0]), StorehousesId: '1', StorehouseName: '一号库房',
      TakeTime: '2026-05-10 00:00:00', CreatTime: '2026-05-10 10:00:00', AllPrice: wire[6] * wire[7], ZTBS: 1,
    })
    // The issued quantity is read from the same STOCK row as the received one, so the wire comes
    // out at 10 - 10 = 0 even if that figure is edited.
    insertRow(db, 'store_issue_line', {
      DepCode: dep, VoucherCode: 'CK0001', VoucherBillCode: 'CK0001-001', StuffNo: wire[1], StuffsName: wire[2], StuffsPYM: pym(wire[2]),
      StuffsNorms: wire[3], Brand: wire[4], UnitName: wire[5], OutStoreNumber: wire[6], StuffsPrice: wire[7], AllPrice: wire[6] * wire[7],
    })
  }
}
