// The payslip lines of daily-wage sheets, kept in their own table beside the sheets' approval state.
import type { CompanyDb } from '../../domain/company.ts'

const LINE_FIELDS = [
  'Name', 'YM', 'WorkDay', 'TOverMoney', 'SubLoanMoney', 'LoanMoney', 'CarBT', 'PhoneBT', 'BonusBT', 'OtherBT1', 'TotalMoney', 'TWorkMoney', 'RealMoney',
  'PayMethodID', 'PayMethodName',
] as const

/** The rows of a page with their sheets' payslip lines. */
export function withLines(cdb: CompanyDb, rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const ids = rows.map((r) => Number(r.ID))
  const lines = cdb.all<Record<string, unknown> & { ItemID: number }>(
    `SELECT ItemID, ${LINE_FIELDS.join(', ')} FROM daily_wage_line WHERE DepCode = @dep AND ItemID IN (SELECT value FROM json_each(?))`,
    JSON.stringify(ids),
  )
  const byId = new Map(lines.map(({ ItemID, ...line }) => [ItemID, line]))
  return rows.map((r) => ({ ...r, ...byId.get(Number(r.ID)) }))
}

/** The pay method the approver chose, on the sheet's line. */
export function savePay(cdb: CompanyDb, itemId: number, payId: number | null, payName: string): void {
  cdb.run('UPDATE daily_wage_line SET PayMethodID = ?, PayMethodName = ? WHERE DepCode = @dep AND ItemID = ?', payId, payName, itemId)
}
