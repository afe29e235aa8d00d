/*
 * Inserts the CONTRACTS table for each demo company, with the lines of each contract in
 * contract_item. Two statements are prepared once and reused across companies. Lines are added
 * only when the contract row was really inserted, so a repeated run doesn't double them.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'

// [code, name, type, project, company, contact, amount, invoice, lines: [name, spec, unit, quantity, price]]
type Contract = [string, string, number, 'P001' | 'P002', string, string, number, string, Array<[string, string, string, number, number]>]
const CONTRACTS: Contract[] = [
  ['HT2026001', '主体结构劳务分包合同', 2, 'P001', '宏达劳务公司', '赵宏', 1200000, '增值税专用发票', [['钢筋绑扎', 'Φ12', '吨', 300, 800], ['模板安装', '', '平方米', 5000, 45]]],
  ['HT2026002', '土方开挖分包合同', 2, 'P002', '顺通土方工程队', '钱顺', 450000, '增值税普通发票', [['土方开挖', '', '立方米', 20000, 18]]],
  ['HT2026003', '水电安装分包合同', 2, 'P001', '安居水电安装公司', '', 300000, '增值税专用发票', []],
  ['HT2026101', '商品混凝土采购合同', 1, 'P001', '大力机械租赁公司', '孙力', 800000, '增值税专用发票', [['C30混凝土', 'C30', '立方米', 2000, 420]]],
]

/** Contracts with their lines for the demo companies. */
export default function seedContracts(db: DB): void {
  // The project name is looked up inside the insert, which is why company and project are passed a
  // second time; an unknown project gives NULL.
  const addContract = db.prepare(
    `INSERT OR IGNORE INTO project_contract (DepCode, ContranctCode, ContranctName, ContractType, ProjectNo, ProjectName, CompanyNo, CompanyName, CompanyNamePYM,
       CompanyUser, CompanyUserPYM, ContranctNamePYM, HTPrice, TicketName) VALUES (?, ?, ?, ?, ?, (SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = ?), ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const addLine = db.prepare('INSERT INTO contract_item (DepCode, ContractNo, CompanyNo, StuffName, StuffPYM, StuffNorms, Unit, Number, Price) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
  for (const dep of DEMO_COMPANIES) {
    CONTRACTS.forEach(([code, name, type, project, company, contact, amount, ticket, lines], i) => {
      // Numbered by position in CONTRACTS, GS001 for the first, so reordering the list changes the
      // numbers.
      const companyNo = `GS${String(i + 1).padStart(3, '0')}`
      const r = addContract.run(dep, code, name, type, project, dep, project, companyNo, company, pym(company), contact, pym(contact), pym(name), amount, ticket)
      // Zero changes means the insert was ignored; going on would attach a second set of lines to
      // the existing contract.
      if (!r.changes) return
      for (const [stuff, spec, unit, n, price] of lines) addLine.run(dep, code, companyNo, stuff, pym(stuff), spec, unit, n, price)
    })
  }
}
