// Demo contract changes on the seeded contracts, audited and not, with lines; and the contracts' parties.
import type { DB } from '../db.ts'
import { DEMO_COMPANIES } from './companies.ts'

/**
 * Needs the contracts and contract types in place. Each contract gets a party row, but only the
 * first three of a company get a change with two lines.
 */
export default function seed(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const contracts = db.prepare('SELECT ContranctCode, ContranctName, ContractType, ProjectNo, ProjectName, CompanyName FROM project_contract WHERE DepCode = ? ORDER BY ID').all(dep) as
      Array<{ ContranctCode: string; ContranctName: string; ContractType: number; ProjectNo: string; ProjectName: string; CompanyName: string }>
    const type = db.prepare('SELECT Name FROM contract_type WHERE DepCode = ? AND Key = ?')
    const party = db.prepare('INSERT OR IGNORE INTO contract_party (DepCode, ContranctCode, FirstCompany, FirstUser, WriteDate) VALUES (?, ?, ?, ?, ?)')
    const change = db.prepare(
      `INSERT INTO contract_change (DepCode, ContranctCode, ContranctName, VoucherCode, VoucherName, ProjectNo, ProjectName, VisaDate, VisaMoney, Descrption, VisaConent,
         VisaImage, CheckSate, CreateUserNo, CreateUserName, CreateTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, '13800000001', '王建国', ?)`,
    )
    const line = db.prepare(
      `INSERT INTO contract_change_line (DepCode, VisaNo, OrderNo, StuffsName, StuffPYM, StuffsNorms, UnitName, Number, Price, InstallPrice, TatolPrice, Rmark)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const today = new Date()
    contracts.forEach((c, i) => {
      // The remainder keeps the month between 1 and 9, so the fixed "0" before it gives two
      // digits: the tenth contract is back at 01.
      party.run(dep, c.ContranctCode, '本公司', '王建国', `2026-0${(i % 9) + 1}-15 00:00:00`)
      // Leaves only this callback, so later contracts still get their party. The titles below have
      // just three entries, so raising this limit means adding titles.
      if (i > 2) return
      // Gives 5, 12 and 19 days before today. The Date constructor carries a day below 1 into the
      // month before: 3 March less 5 days is 26 February.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5 - i * 7)
      const d = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 00:00:00`
      const typeName = (type.get(dep, c.ContractType) as { Name: string } | undefined)?.Name ?? ''
      // The amount 2350 is the sum of the two line totals, 2150 and 200, so change them together.
      // Only the third change gets CheckSate 1, and the second has an empty content. The new row's
      // id becomes the VisaNo of its lines.
      const id = Number(change.run(dep, c.ContranctCode, c.ContranctName, String(c.ContractType), typeName, c.ProjectNo, c.ProjectName, d, 2350,
        ['设计变更增加工程量', '现场签证', '材料替换'][i]!, i === 1 ? '' : '增加隔墙及门洞', i === 2 ? 1 : 0, d).lastInsertRowid)
      line.run(dep, id, 0, '加气块砌体', 'JQKQT', '200厚', '立方米', 10, 200, 150, 2150, '')
      line.run(dep, id, 1, '门洞过梁', 'MDGL', 'C25', '根', 4, 50, 0, 200, '')
    })
  }
}
