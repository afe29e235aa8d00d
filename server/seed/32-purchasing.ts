/*
 * Seeds the purchasing data of each demo company: material categories, materials, a tree of plans
 * and the material lines of those plans. The constant tables are written in that order through
 * insertRow and are tied together by code text, a line naming its plan and a plan its project and
 * parent. Names of projects and of the admin are looked up and copied into the rows. Projects and
 * users therefore have to be seeded first; a missing one leaves an empty name instead of stopping
 * the run.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { insertRow } from './rows.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { money } from '../../shared/decimals.ts'

// [BM, name, parent]
const TYPES: Array<[string, string, string | null]> = [
  ['01', '钢材', null], ['0101', '螺纹钢', '01'], ['0102', '圆钢', '01'],
  ['02', '水泥', null], ['03', '电线电缆', null], ['04', '五金', null],
]

// [category, name, specifications, brands, unit, price]
const STUFFS: Array<[string, string, string[], string[], string, number]> = [
  ['0101', '螺纹钢', ['HRB400 Φ12', 'HRB400 Φ16', 'HRB400 Φ20'], ['沙钢', '首钢'], '吨', 4200],
  ['0102', '圆钢', ['Q235 Φ8', 'Q235 Φ10'], ['首钢'], '吨', 4100],
  ['02', '普通硅酸盐水泥', ['P.O 42.5', 'P.O 52.5'], ['海螺'], '吨', 480],
  ['03', 'BV电线', ['2.5平方', '4平方'], ['远东'], '卷', 260],
  ['03', '电力电缆', ['YJV 3*95+1*50'], ['远东'], '米', 310],
  ['04', '镀锌钢管', ['DN20', 'DN25'], [], '米', 18.5],
  ['04', '膨胀螺栓', [], [], '个', 0.8],
]

// [code, name, project, parent]
const PLANS: Array<[string, string, string, string]> = [
  ['JH0001', '主体结构', 'P001', 'P001'],
  ['JH0002', '一层钢筋', 'P001', 'JH0001'],
  ['JH0003', '水电安装', 'P001', 'P001'],
  ['JH0004', '桥面铺装', 'P002', 'P002'],
]

// [plan, material name, specification, brand, unit, quantity, price, change]
const LINES: Array<[string, string, string, string, string, number, number, number]> = [
  ['JH0001', '螺纹钢', 'HRB400 Φ16', '沙钢', '吨', 120, 4200, 5],
  ['JH0001', '普通硅酸盐水泥', 'P.O 42.5', '海螺', '吨', 300, 480, 0],
  ['JH0002', '螺纹钢', 'HRB400 Φ12', '首钢', '吨', 40, 4150, -2],
  ['JH0002', '圆钢', 'Q235 Φ8', '首钢', '吨', 12, 4100, 0],
  ['JH0003', 'BV电线', '2.5平方', '远东', '卷', 80, 260, 0],
  ['JH0003', '镀锌钢管', 'DN20', '', '米', 600, 18.5, 20],
  ['JH0004', '普通硅酸盐水泥', 'P.O 52.5', '海螺', '吨', 150, 520, 0],
]

export default function seedPurchasing(db: DB): void {
  // The companies share project numbers such as P001, so the key joins company and number. The map
  // is read once, before the loop, and serves all companies.
  const names = new Map(
    (db.prepare('SELECT DepCode, ProjectNo, ProjectName FROM project').all() as Array<{ DepCode: string; ProjectNo: string; ProjectName: string }>).map((p) => [
      `${p.DepCode}/${p.ProjectNo}`,
      p.ProjectName,
    ]),
  )
  for (const dep of DEMO_COMPANIES) {
    for (const [BM, StuffTypeName, FBM] of TYPES) insertRow(db, 'stuff_type', { DepCode: dep, BM, StuffTypeName, FBM })
    // The material number comes from the position in STUFFS: rebar is WL0001, cement WL0003. The
    // stock seeds write these numbers as literals, so inserting a material before the end of the
    // table would make them point at the wrong one.
    STUFFS.forEach(([BM, StuffsName, norms, brands, UnitName, Price], i) => {
      // The first specification and brand fill the single-value columns, the joined lists the More
      // columns, with CRLF between specifications but a bare LF between brands. The bolts have
      // neither, so those four columns are empty strings.
      insertRow(db, 'stuff', {
        DepCode: dep, StuffNo: `WL${String(i + 1).padStart(4, '0')}`, BM, StuffsName, Pym: pym(StuffsName), StuffsNorms: norms[0] ?? '',
        StuffsNormsMore: norms.join('\r\n'), Brand: brands[0] ?? '', BrandMore: brands.join('\n'), UnitName, Price,
      })
    })
    const { admin } = PEOPLE[dep]
    const adminName = (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, admin) as { Name: string } | undefined)?.Name ?? ''
    // A top plan has its project's code as parent, a lower one the code of another plan: JH0002
    // hangs under JH0001, which hangs under P001.
    for (const [VoucherCode, PlanName, ProjectCode, PreVoucherCode] of PLANS) {
      insertRow(db, 'plan_total', {
        DepCode: dep, VoucherCode, PlanName, ProjectCode, ProjectName: names.get(`${dep}/${ProjectCode}`) ?? '', PreVoucherCode,
        InCode: admin, InName: adminName, InTime: '2026-03-05', VoucherDate: '2026-03-05', Created: '2026-03-05 09:00:00',
      })
    }
    // The index runs over the whole table and does not restart for a plan, so the first line of
    // JH0002 is JH0002-003.
    LINES.forEach(([VoucherCode, StuffsName, StuffsNorms, Brand, UnitName, PlanNumber, PlanPrice, UpdateNumber], i) => {
      // AllPrice is worked out from quantity and price, for the pipes 600 × 18.5 = 11100. A change
      // of -2 counts as a change too, so UpdateUserName stays empty only at 0. The third and sixth
      // lines get Status 1.
      insertRow(db, 'plan_stuff', {
        DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, StuffsName, StuffsNorms, Brand, StuffsPYM: pym(StuffsName),
        UnitName, PlanNumber, PlanPrice, AllPrice: money(PlanNumber * PlanPrice), UpdateNumber,
        UpdateUserName: UpdateNumber ? adminName : '', Status: i % 3 === 2 ? 1 : 0,
      })
    })
  }
}
