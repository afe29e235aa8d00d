// Expense claims as stored: the head (`expense_claim`) keyed by its approval_item (kind expense, whose ID is
// the claim's ID) and its items (`expense_claim_item`); read back in the fields every claim screen and the
// claim approval read. The checks of what is stored are in `api/expenses/claims.ts`.
import type { Claim, ClaimItem, ClaimRow, TicketType } from '../../shared/types/expenses.ts'
import { blankClaim, blankItem, setPrice, tax } from '../../shared/expenses/claim.ts'
import type { CompanyDb } from './company.ts'

export const EXPENSE_KIND = 'expense'

/** The head columns stored, as the screens name them. */
export type ClaimHead = Pick<Claim, 'ExNo' | 'UserNo' | 'GetPerson' | 'EMoney' | 'EContent' | 'EDate' | 'TicketImage' | 'ProjectNo' | 'ProjectName' | 'TaxMoney' | 'Cost' | 'IsTicket' | 'BankNo' | 'BankName'> & {
  EmployeeID: number | null
  HanderPerson: string
}

export type ClaimLine = Pick<ClaimItem, 'MName' | 'TicketID' | 'TicketName' | 'TicketImages' | 'Remark' | 'CardNo' | 'IsTicket'> & {
  MID: string
  EMoney: number
  TicketTime: string
  TicketRate: number
  TicketMoney: number
  TaxMoney: string
  TaxRateName: string
  Cost: string
}

const HEAD_COLUMNS = ['ExNo', 'EmployeeID', 'UserNo', 'GetPerson', 'EMoney', 'EContent', 'EDate', 'TicketImage', 'ProjectNo', 'ProjectName', 'TaxMoney', 'Cost', 'IsTicket', 'BankNo', 'BankName', 'HanderPerson'] as const
const LINE_COLUMNS = ['MID', 'MName', 'EMoney', 'TicketID', 'TicketName', 'TicketImages', 'TicketTime', 'TicketRate', 'TicketMoney', 'TaxMoney', 'TaxRateName', 'Cost', 'Remark', 'CardNo', 'IsTicket'] as const

/** Writes a claim's head and items anew (the items replace the stored ones). */
export function writeClaim(cdb: CompanyDb, itemId: number, head: ClaimHead, lines: readonly ClaimLine[]): void {
  const values = HEAD_COLUMNS.map((c) => head[c])
  cdb.run(
    `INSERT INTO expense_claim (DepCode, ItemID, ${HEAD_COLUMNS.join(', ')}) VALUES (@dep, ?, ${HEAD_COLUMNS.map(() => '?').join(', ')})
     ON CONFLICT (DepCode, ItemID) DO UPDATE SET ${HEAD_COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}`,
    itemId, ...values,
  )
  cdb.run('DELETE FROM expense_claim_item WHERE DepCode = @dep AND ItemID = ?', itemId)
  lines.forEach((l, n) =>
    cdb.run(
      `INSERT INTO expense_claim_item (DepCode, ItemID, OrderNo, ${LINE_COLUMNS.join(', ')}) VALUES (@dep, ?, ?, ${LINE_COLUMNS.map(() => '?').join(', ')})`,
      itemId, n + 1, ...LINE_COLUMNS.map((c) => l[c]),
    ),
  )
}

export function deleteClaim(cdb: CompanyDb, itemId: number): void {
  cdb.run('DELETE FROM expense_claim_item WHERE DepCode = @dep AND ItemID = ?', itemId)
  cdb.run('DELETE FROM expense_claim WHERE DepCode = @dep AND ItemID = ?', itemId)
}

export function ticketTypes(cdb: CompanyDb): TicketType[] {
  return cdb.all<TicketType>('SELECT ID, TicketName, TicketRate, Expression FROM ticket_type WHERE DepCode = @dep ORDER BY Sort, ID')
}

type StoredHead = ClaimHead & { ItemID: number; PayMethodID: number | null; PayMethodName: string | null; Paid: number }
type StoredLine = ClaimLine & { ItemID: number }

/** The claims of these approval items with their items, in the screens' fields (blank where never set). */
export function claimsOf(cdb: CompanyDb, itemIds: readonly number[]): Map<number, Omit<ClaimRow, 'Step' | 'ZTBS' | 'CheckUserNo'>> {
  const ids = JSON.stringify(itemIds)
  const heads = cdb.all<StoredHead>('SELECT * FROM expense_claim WHERE DepCode = @dep AND ItemID IN (SELECT value FROM json_each(?))', ids)
  const lines = cdb.all<StoredLine>('SELECT * FROM expense_claim_item WHERE DepCode = @dep AND ItemID IN (SELECT value FROM json_each(?)) ORDER BY ItemID, OrderNo', ids)
  const byClaim = new Map<number, ClaimItem[]>()
  for (const { ItemID, ...l } of lines) {
    const item: ClaimItem = { ...blankItem(), ...l, TaxMoney: l.TaxMoney === '0' ? 0 : l.TaxMoney, isOpen: false }
    byClaim.set(ItemID, [...(byClaim.get(ItemID) ?? []), item])
  }
  const out = new Map<number, Omit<ClaimRow, 'Step' | 'ZTBS' | 'CheckUserNo'>>()
  for (const { ItemID, EmployeeID, Paid: _paid, ...h } of heads) {
    out.set(ItemID, { ...blankClaim(), ...h, ID: ItemID, eid: EmployeeID, Details: byClaim.get(ItemID) ?? [] })
  }
  return out
}

/** The approval list's rows with their claims (a row without one is left out). */
export function withClaims(cdb: CompanyDb, rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const claims = claimsOf(cdb, rows.map((r) => Number(r.ID)))
  return rows.flatMap((r) => {
    const c = claims.get(Number(r.ID))
    return c ? [{ ...r, ...c, ID: r.ID, ProjectName: r.ProjectName || c.ProjectName }] : []
  })
}

/** The payment method an approver chose, kept with the claim. */
export function saveClaimPay(cdb: CompanyDb, itemId: number, payId: number | null, payName: string): void {
  cdb.run('UPDATE expense_claim SET PayMethodID = ?, PayMethodName = ? WHERE DepCode = @dep AND ItemID = ?', payId, payName, itemId)
}

/**
 * Stores a claim for an approval item from loose fields (the demo's and the test builders' records: head
 * fields, `Details` with names of the expense item and invoice type); with `workOut` each item's tax and
 * cost and the totals are worked out by the claim rules, as a saved claim has them.
 */
export function claimFromFields(cdb: CompanyDb, itemId: number, f: Record<string, unknown>, workOut: boolean): void {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  const types = ticketTypes(cdb)
  const codes = new Map(cdb.all<{ BM: string; FName: string }>('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 10').map((p) => [p.FName, String(p.BM)]))
  const claim: Claim = { ...blankClaim(), EDate: t(f.EDate), EMoney: n(f.EMoney), TaxMoney: n(f.TaxMoney), Cost: n(f.Cost) }
  const sent = Array.isArray(f.Details) ? (f.Details as Array<Record<string, unknown>>) : []
  claim.Details = sent.map((d) => {
    const type = types.find((x) => x.TicketName === d.TicketName)
    const item: ClaimItem = {
      ...blankItem(), ...(d as Partial<ClaimItem>), MID: codes.get(t(d.MName)) ?? '', TicketID: type ? Number(type.ID) : 0, TicketName: t(d.TicketName),
      EMoney: n(d.EMoney), TicketMoney: n(d.TicketMoney), TicketTime: t(d.TicketTime), TaxMoney: t(d.TaxMoney ?? 0), Cost: t(d.Cost ?? d.EMoney),
    }
    if (workOut) tax(item, types, claim, true)
    return item
  })
  if (workOut) setPrice(claim, types)
  writeClaim(cdb, itemId, {
    ExNo: '', EmployeeID: null, UserNo: t(f.UserNo), GetPerson: t(f.GetPerson), EMoney: claim.EMoney, EContent: t(f.EContent), EDate: claim.EDate,
    TicketImage: t(f.TicketImage), ProjectNo: t(f.ProjectNo),
    ProjectName: t(f.ProjectName) || (cdb.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', t(f.ProjectNo))?.ProjectName ?? ''), TaxMoney: claim.TaxMoney, Cost: claim.Cost,
    IsTicket: t(f.IsTicket) || claim.IsTicket, BankNo: t(f.BankNo), BankName: t(f.BankName), HanderPerson: t(f.HanderPerson),
  }, claim.Details.map((i) => ({
    MID: String(i.MID), MName: i.MName, EMoney: n(i.EMoney), TicketID: i.TicketID, TicketName: i.TicketName, TicketImages: t(i.TicketImages), TicketTime: t(i.TicketTime),
    TicketRate: n(i.TicketRate), TicketMoney: n(i.TicketMoney), TaxMoney: t(i.TaxMoney), TaxRateName: t(i.TaxRateName), Cost: t(i.Cost), Remark: t(i.Remark),
    CardNo: t(i.CardNo), IsTicket: t(i.IsTicket),
  })))
  if (f.PayMethodName) saveClaimPay(cdb, itemId, f.PayMethodID === null || f.PayMethodID === undefined ? null : n(f.PayMethodID), t(f.PayMethodName))
}
