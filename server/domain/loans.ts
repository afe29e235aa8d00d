// Staff loans as stored: one `loan` row keyed by its approval_item (kind loan, whose ID is the loan's ID),
// read back in the fields the loan screens and the loan approval read. What an employee still owes
// (`OldLoanCount`) is worked out here from the employee's other approved loans, never stored.
import type { LoanRecord } from '../../shared/types/loans.ts'
import { money } from '../../shared/decimals.ts'
import type { CompanyDb } from './company.ts'

export const LOAN_KIND = 'loan'

/** The columns stored, as the screens name them. */
export interface LoanRow {
  EID: number | null
  UserNo: string
  UserName: string
  LoanMoney: number
  BackMoney: number
  LoanType: string
  LoanName: string
  LoanDate: string
  CurrSalaryCount: number
  ProjectNo: string
  ProjectName: string
  Descrption: string
  BankName: string
  BankNo: string
  HanderName: string
}

const COLUMNS = ['EID', 'UserNo', 'UserName', 'LoanMoney', 'BackMoney', 'LoanType', 'LoanName', 'LoanDate', 'CurrSalaryCount', 'ProjectNo', 'ProjectName', 'Descrption', 'BankName', 'BankNo', 'HanderName'] as const

/** Writes a loan anew (its payment method and paid flag stay). */
export function writeLoan(cdb: CompanyDb, itemId: number, l: LoanRow): void {
  cdb.run(
    `INSERT INTO loan (DepCode, ItemID, ${COLUMNS.join(', ')}) VALUES (@dep, ?, ${COLUMNS.map(() => '?').join(', ')})
     ON CONFLICT (DepCode, ItemID) DO UPDATE SET ${COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}`,
    itemId, ...COLUMNS.map((c) => l[c]),
  )
}

type Stored = LoanRow & { ItemID: number; PayMethodID: number | null; PayMethodName: string | null; Paid: number }

/** The loans of these approval items with what each employee still owes on the others, in the screens' fields. */
export function loansOf(cdb: CompanyDb, itemIds: readonly number[]): Map<number, Omit<LoanRecord, 'Step' | 'ZTBS' | 'CheckUserNo'>> {
  const rows = cdb.all<Stored & { OldLoanCount: number }>(
    `SELECT l.*, (SELECT COALESCE(SUM(o.LoanMoney - o.BackMoney), 0) FROM loan o JOIN approval_item oi ON oi.DepCode = o.DepCode AND oi.ID = o.ItemID
        WHERE o.DepCode = l.DepCode AND o.ItemID <> l.ItemID AND oi.ZTBS = 1
          AND (o.EID = l.EID OR (l.EID IS NULL AND o.EID IS NULL AND o.UserName = l.UserName))) AS OldLoanCount
     FROM loan l WHERE l.DepCode = @dep AND l.ItemID IN (SELECT value FROM json_each(?))`,
    JSON.stringify(itemIds),
  )
  return new Map(rows.map(({ ItemID, Paid: _paid, OldLoanCount, ...l }) => [ItemID, { ...l, ID: ItemID, OldLoanCount: money(OldLoanCount) }]))
}

/** The approval list's rows with their loans (a row without one is left out). */
export function withLoans(cdb: CompanyDb, rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const loans = loansOf(cdb, rows.map((r) => Number(r.ID)))
  return rows.flatMap((r) => {
    const l = loans.get(Number(r.ID))
    return l ? [{ ...r, ...l, ID: r.ID, ProjectName: l.ProjectName || r.ProjectName }] : []
  })
}

/** The payment method an approver chose, kept with the loan. */
export function saveLoanPay(cdb: CompanyDb, itemId: number, payId: number | null, payName: string): void {
  cdb.run('UPDATE loan SET PayMethodID = ?, PayMethodName = ? WHERE DepCode = @dep AND ItemID = ?', payId, payName, itemId)
}

/** Stores a loan for an approval item from loose fields (the demo's and the test builders' records). */
export function loanFromFields(cdb: CompanyDb, itemId: number, f: Record<string, unknown>): void {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  writeLoan(cdb, itemId, {
    EID: f.EID === undefined || f.EID === null ? null : n(f.EID), UserNo: t(f.UserNo), UserName: t(f.UserName), LoanMoney: n(f.LoanMoney), BackMoney: n(f.BackMoney),
    LoanType: t(f.LoanType), LoanName: t(f.LoanName), LoanDate: t(f.LoanDate), CurrSalaryCount: n(f.CurrSalaryCount), ProjectNo: t(f.ProjectNo),
    ProjectName: t(f.ProjectName) || (cdb.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', t(f.ProjectNo))?.ProjectName ?? ''),
    Descrption: t(f.Descrption), BankName: t(f.BankName), BankNo: t(f.BankNo), HanderName: t(f.HanderName),
  })
  if (f.PayMethodName) saveLoanPay(cdb, itemId, f.PayMethodID === null || f.PayMethodID === undefined ? null : n(f.PayMethodID), t(f.PayMethodName))
}
