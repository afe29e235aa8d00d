// The expense claim rules every claim screen shares and the stand-in applies to what it stores: the invoice
// type list, an item's tax and cost, the claim totals, the save checks, the body, and the actions and state
// text a claim shows. Imports only modules without imports, by relative path (server/ imports it).
import type { Claim, ClaimItem, ClaimRow, TicketType } from '../types/expenses.ts'
import { IsnullOrEmpty, IsRealNum, money, twoDecimals } from '../decimals.ts'
import { evaluate } from './formula.ts'

export const NO_TICKET = '无发票'
export const ALL_PROJECTS = '全部项目'
const AMOUNT_WORD = '金额'

/** A decimal number as typed or stored; null for an empty or malformed entry. */
export function decimalOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const s = v.trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(s) ? Number(s) : null
}

/** The invoice types offered: the answer unchanged when it holds "无发票", else with {ID 0, "无发票"} in front. */
export function ticketTypesOf(rows: readonly TicketType[]): TicketType[] {
  if (!rows.length) return []
  if (rows.some((r) => r.TicketName === NO_TICKET)) return [...rows]
  return [{ ID: 0, TicketName: NO_TICKET, TicketRate: 0, Expression: '' }, ...rows]
}

export function blankItem(): ClaimItem {
  return {
    ID: 0, DepNo: 0, ExNo: '', StartDate: 0, EndDate: 0, MID: 0, MName: '', EMoney: 0, TicketID: 0, TicketName: '', TicketImages: '', TicketTime: 0,
    TicketNo: '', TicketRate: 0, TicketMoney: 0, TaxMoney: 0, TicketNum: 0, TaxRateName: 0, Cost: 0, Remark: '', CardNo: '', IsTicket: '', isOpen: true,
    TicketTimeDisplay: '',
  }
}

export function blankClaim(): Claim {
  return {
    ID: 0, DepNo: 0, ExNo: '', UserNo: '', GetPerson: '', EMoney: 0, EContent: '', EDate: '', PayMoney: 0, LoanMoney: 0, BackMoney: 0, BusinessName: '',
    TicketID: 0, TicketName: '', TicketImage: '', TicketTime: '', TicketNum: 0, ProjectNo: '', ProjectName: '', CardNo: '', CardMoney: 0, TaxRateName: '',
    TaxRateNum: 0, TaxMoney: 0, Cost: 0, MID: 0, MName: '', IsTicket: '', BankNo: '', BankName: '', Details: [], eid: null, EDateDisplay: '',
  }
}

const rateOf = (t: TicketType): number => {
  const r = typeof t.TicketRate === 'number' ? t.TicketRate : decimalOf(t.TicketRate)
  return r !== null && Number.isFinite(r) ? r : 0
}

/** Whether a type carries an invoice amount: it has a formula, or its name marks an ordinary invoice. */
export const takesInvoice = (t: TicketType | undefined): boolean => !!t && (!!t.Expression || (t.TicketName ?? '').includes('普通'))

/**
 * Works out one item's type fields, invoice amount, tax and cost from its invoice type (found by its
 * TicketID). With `reset` the invoice amount becomes the item amount (or 0 for a type without invoice).
 * A formula that cannot be evaluated, or whose value is not finite, gives tax 0, and the cost is still the
 * invoice amount minus that tax: a cost left as it was would store a figure of another amount.
 */
export function tax(item: ClaimItem, types: readonly TicketType[], claim: Pick<Claim, 'EDate' | 'EDateDisplay'>, reset: boolean): void {
  const amount = decimalOf(item.EMoney)
  const type = Number(item.TicketID) !== 0 ? types.find((t) => Number(t.ID) === Number(item.TicketID)) : undefined
  if (type) {
    item.TicketID = Number(type.ID)
    item.TicketName = type.TicketName ?? ''
    item.TicketRate = rateOf(type)
    item.TaxRateName = `${String(100 * item.TicketRate)}%`
    if (IsnullOrEmpty(item.TicketTime) && claim.EDate) {
      item.TicketTime = claim.EDate
      item.TicketTimeDisplay = claim.EDateDisplay ?? ''
    }
  } else {
    item.TicketID = 0
    item.TicketName = NO_TICKET
    item.TaxRateName = '0'
    item.TicketRate = 0
  }
  if (reset) {
    item.TicketMoney = takesInvoice(type) ? (amount ?? item.EMoney) : 0
    item.IsTicket = ticketFlag(type)
  }
  const invoice = decimalOf(item.TicketMoney)
  const formula = type?.Expression ?? ''
  const taxValue = type && formula.includes(AMOUNT_WORD) ? (evaluate(formula.replace(AMOUNT_WORD, invoice === null ? 'NaN' : String(invoice))) ?? 0) : 0
  item.TaxMoney = taxValue !== 0 ? twoDecimals(taxValue) : 0
  item.Cost = twoDecimals((invoice ?? 0) - Number(twoDecimals(taxValue)))
}

/** An item's IsTicket by its invoice type: "有" for a type that carries an invoice amount, else "无". */
export const ticketFlag = (type: TicketType | undefined): '有' | '无' => (takesInvoice(type) ? '有' : '无')

/** A claim total as shown: rounded to 2 decimals (the value sent keeps the plain sum). */
export function moneyText(v: unknown): string {
  const n = decimalOf(v)
  return n === null ? (typeof v === 'string' ? v : '') : String(money(n))
}

/** A sum's part: two-decimal texts count as their numbers, anything not a number as 0. */
const part = (v: unknown): number => decimalOf(v) ?? 0

/** Runs `tax` on `item` when given, then works out the claim's totals (plain sums, not rounded) and IsTicket. */
export function setPrice(claim: Claim, types: readonly TicketType[], item?: ClaimItem, reset = false): void {
  if (item) tax(item, types, claim, reset)
  let EMoney = 0
  let TaxMoney = 0
  let Cost = 0
  for (const i of claim.Details) {
    EMoney += part(i.EMoney)
    TaxMoney += part(i.TaxMoney)
    Cost += part(i.Cost)
  }
  claim.EMoney = EMoney
  claim.TaxMoney = TaxMoney
  claim.Cost = Cost
  claim.IsTicket = claim.Details.some((i) => i.IsTicket === '有') ? '有' : '无'
}

/** A save check's answer: the message, and the item whose panel opens. */
export interface ClaimProblem {
  problem: string
  line?: number
}

const above0 = (v: unknown): boolean => (decimalOf(v) ?? 0) > 0

function itemProblem(i: ClaimItem): string | null {
  if (IsnullOrEmpty(i.MID) || Number(i.MID) === 0 || !i.MName) return '请选择报销事项'
  if (!above0(i.EMoney)) return '请正确报销金额'
  if (i.IsTicket === '有') {
    if (IsnullOrEmpty(i.TicketMoney) || decimalOf(i.TicketMoney) === 0) return '发票金额不能为空'
    if (!IsRealNum(i.TicketMoney)) return '发票金额输入不正确'
    if (!above0(i.TicketMoney)) return '发票金额不能小于0'
    if (IsnullOrEmpty(i.TicketTime) || i.TicketTime === '0') return '开票日期不能为空'
  }
  return null
}

/** The save checks in order; the first that fails answers its message (and the item it names). */
export function checkClaim(c: Claim): ClaimProblem | null {
  if (!c.GetPerson) return { problem: '请选择报销员工' }
  if (!c.EDate) return { problem: '报销日期不能为空' }
  // "全部项目" is a filter row, never a claim's project
  if (!c.ProjectName || c.ProjectName === ALL_PROJECTS || !c.ProjectNo) return { problem: '项目名称不能为空' }
  if (!c.Details.length) return { problem: '请添加报销事项' }
  for (const [line, i] of c.Details.entries()) {
    const problem = itemProblem(i)
    if (problem) return { problem, line }
  }
  if (IsnullOrEmpty(c.EMoney)) return { problem: '报销金额不能为空' }
  if (!IsRealNum(c.EMoney) || !above0(c.EMoney)) return { problem: '报销金额输入不正确' }
  return null
}

const asNumber = (v: number | string): number | string => decimalOf(v) ?? v

/**
 * The body of a save: a copy of the claim whose items carry their picture names (`names[i]`, joined with "|")
 * and typed amounts as numbers, and whose TicketImage names every item's pictures in order.
 */
export function claimBody(c: Claim, names: ReadonlyArray<readonly string[]>): Claim {
  const copy: Claim = JSON.parse(JSON.stringify(c)) as Claim
  copy.Details = copy.Details.map((i, n) => ({ ...i, EMoney: asNumber(i.EMoney), TicketMoney: asNumber(i.TicketMoney), TicketImages: (names[n] ?? []).join('|') }))
  copy.TicketImage = names.flatMap((n) => [...n]).filter(Boolean).join('|')
  return copy
}

/** The names of a "|"-joined photo text, empty parts dropped. */
export const photoNamesOf = (joined: unknown): string[] => (typeof joined === 'string' ? joined.split('|').filter(Boolean) : [])

/** What a claim card offers by the claim's approval state. */
export interface ClaimActions {
  submit: boolean
  withdraw: boolean
  remove: boolean
  /** the tap opens the form (editing) or the detail page */
  opens: 'form' | 'detail'
}

export function claimActions(c: Pick<ClaimRow, 'Step' | 'CheckUserNo'>): ClaimActions {
  const step = Number(c.Step ?? 0)
  if (step === 0) return { submit: true, withdraw: false, remove: true, opens: 'form' }
  return { submit: false, withdraw: IsnullOrEmpty(c.CheckUserNo), remove: false, opens: 'detail' }
}

/** The approval state text: the list says an approved claim is not paid yet, the query only that it is approved. */
export function claimStateText(c: Pick<ClaimRow, 'Step' | 'ZTBS'>, on: 'list' | 'query'): string {
  if (Number(c.ZTBS ?? 0) !== 0) return on === 'list' ? '已审批(未支付)' : '已审批'
  const step = Number(c.Step ?? 0)
  return step > 0 ? `第${step}步审批中` : '未提交'
}
