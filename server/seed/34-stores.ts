/*
 * Adds two material issues and one return of cement to each demo company, each voucher as a header
 * with a single line. Project, manager and attendance group are looked up in the database and
 * copied into the headers, with empty text where a row is missing. It belongs after 33-stock.ts,
 * since the vouchers draw on the cement received there and their numbers continue after its
 * CK0001.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { insertRow } from './rows.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'

// Demo issues and returns, after the demo stock (33-stock.ts): cement only, so the other seeded stock stays whole.
// [code, project, specification, quantity, price, state (0 under review, 1 issued), day]
const ISSUES: Array<[string, string, string, number, number, number, string]> = [
  ['CK0002', 'P001', 'P.O 42.5', 5, 480, 0, '2026-05-20'],
  ['CK0003', 'P002', 'P.O 52.5', 10, 520, 1, '2026-05-18'],
]
// [code, project, specification, quantity, price, day]
const RETURNS: Array<[string, string, string, number, number, string]> = [['TL0001', 'P002', 'P.O 52.5', 2, 520, '2026-05-22']]
/**
 * The part of a line that is the same for the issues and the return. The specification is left out
 * because it differs between projects, so each line adds its own.
 */
const CEMENT = { StuffNo: 'WL0003', StuffsName: '普通硅酸盐水泥', StuffsPYM: pym('普通硅酸盐水泥'), Brand: '海螺', UnitName: '吨' }

export default function seedStores(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    // Binds the company code as the first parameter, so a statement passed in must have DepCode =
    // ? as its first placeholder; further values follow in order.
    const one = <T,>(sql: string, ...p: unknown[]) => db.prepare(sql).get(dep, ...p) as T | undefined
    const project = (no: string) => one<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = ?', no)?.ProjectName ?? ''
    const manager = one<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = ? AND Account = ?', PEOPLE[dep].manager)
    // A company may have several groups; the order makes the one with the lowest GroupID the fixed
    // choice.
    const group = one<{ GroupID: number; GroupName: string }>('SELECT GroupID, GroupName FROM attend_group WHERE DepCode = ? ORDER BY GroupID')
    // Spread into the headers of both issues and returns, so they name the same group and
    // storehouse. GroupID is stored as text, empty when the company has no group.
    const people = { GroupID: group ? String(group.GroupID) : '', GroupName: group?.GroupName ?? '', StorehousesId: '1', StorehouseName: '一号库房' }
    // The quantities stay within the seeded stock: 5 of the 42 tons in P001 and 10 of the 60 in
    // P002.
    for (const [VoucherCode, ProjectNo, StuffsNorms, n, price, ZTBS, day] of ISSUES) {
      insertRow(db, 'store_issue', {
        DepCode: dep, VoucherCode, ProjectNo, ProjectName: project(ProjectNo), ...people, TakeUserNo: manager?.Account ?? '', TakeUserName: manager?.Name ?? '',
        TakeTime: `${day} 00:00:00`, CreateUserNo: manager?.Account ?? '', CreateUserName: manager?.Name ?? '', CreatTime: `${day} 10:00:00`, AllPrice: n * price, Rmark: '', ZTBS,
      })
      // With one line a voucher, its AllPrice must equal the header's: 5 × 480 = 2400 for CK0002.
      insertRow(db, 'store_issue_line', { DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-001`, ...CEMENT, StuffsNorms, OutStoreNumber: n, StuffsPrice: price, AllPrice: n * price })
    }
    // The return gives back 2 of the 10 tons that CK0003 issued four days earlier, at the same
    // price of 520.
    for (const [VoucherCode, ProjectCode, StuffsNorms, n, price, day] of RETURNS) {
      insertRow(db, 'store_return', {
        DepCode: dep, VoucherCode, ProjectCode, ProjectName: project(ProjectCode), ...people, InCode: manager?.Account ?? '', InName: manager?.Name ?? '',
        InDate: `${day} 00:00:00`, CreateUserNo: manager?.Account ?? '', CreateUserName: manager?.Name ?? '', CreatTime: `${day} 11:00:00`, AllPrice: n * price, Rmark: '多领退回',
      })
      // Quantity and price sit in CheckNumber and BuyPrice here, as on a warehousing line, not in
      // OutStoreNumber and StuffsPrice as on an issue line.
      insertRow(db, 'store_return_line', { DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-001`, ...CEMENT, StuffsNorms, CheckNumber: n, BuyPrice: price, AllPrice: n * price })
    }
  }
}
