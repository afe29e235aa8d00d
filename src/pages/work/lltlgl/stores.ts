// The issue and return screens' rules, the two kinds side by side: new records and lines, the price rule, the
// checks before a save, the body sent, the list filters, and the addresses and pickers between the screens.
import type { StoreStockRow } from '@shared/types/purchasing'
import type { IssueLine, IssueQuery, IssueRecord, NumberText, ReturnableQuery, ReturnableRow, ReturnLine, ReturnQuery, ReturnRecord } from '@shared/types/stores'
import { listOf, recordRow } from '@/api/client'
import { isRecord, text } from '@shared/answers'
import { SetDate } from '@/common/helpers'
import { IsRealNum, stockNumber } from '@shared/decimals'
import type { PickerChoice } from '@/components/m_select/select'
import { getOpenerEventChannel, jsonParam, navigateBack, navigateTo, onUnload, type Query } from '@/platform/nav'
import { useEscapeBack } from '@/common/escapeBack'

export type StoreKind = 'issue' | 'return'
export type StoreRecord = IssueRecord | ReturnRecord
export type StoreLine = IssueLine | ReturnLine

/** What differs between the two kinds, by field name and text. */
export const KINDS = {
  issue: {
    title: '领料管理', newTitle: '新增领料', editTitle: '修改领料', project: 'ProjectNo', date: 'TakeTime', qty: 'OutStoreNumber', price: 'StuffsPrice',
    dateLabel: '领用日期', personLabel: '领用人', personTitle: '选择领用人', totalLabel: '出库总价', noDate: '请选择领用日期', noLines: '请添领用明细',
    noQuantity: '请填写领用数量', search: '材料名称/简拼查询',
  },
  return: {
    title: '退料管理', newTitle: '新增退料', editTitle: '修改退料', project: 'ProjectCode', date: 'InDate', qty: 'CheckNumber', price: 'BuyPrice',
    dateLabel: '退料日期', personLabel: '退料人', personTitle: '选择退料人', totalLabel: '退料总价', noDate: '请选择退料日期', noLines: '请添退料明细',
    noQuantity: '请填写退料数量', search: '材料名称/拼音码查询',
  },
} as const

// ---- fields by the kind's names ----

/** Every field of either kind's record, read by a name of KINDS; a field the other kind has reads undefined. */
export type RecordFields = { readonly [K in keyof IssueRecord | keyof ReturnRecord]?: unknown }
export const recordFields = (r: StoreRecord): RecordFields => r

/** The fields of a line that the form reads and types in by a name of KINDS. */
export type LineFields = { [K in 'OutStoreNumber' | 'StuffsPrice' | 'StoreNumber' | 'CheckNumber' | 'BuyPrice']?: NumberText } & { UnitName?: string }
export type LineField = keyof LineFields
export const lineFields = (l: StoreLine): LineFields => l

export const OVER_STOCK = '领用数量不能大于库存数量'

const dayStart = (day: string) => `${day} 00:00:00`

// ---- numbers ----

/** The number a field's text begins with, for totals: none counts 0. */
export function factor(v: unknown): number {
  const n = Number.parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** A quantity as the checks read it: a stored number, or a text that is a plain decimal as typed; else NaN. */
export function quantityOf(v: unknown): number {
  if (typeof v === 'number') return v
  return IsRealNum(v) ? Number(v) : NaN
}

/** A product or sum without float noise (0.1 × 3 is 0.3); every real decimal stays: the stock rule the stand-in checks with. */
export const exact = stockNumber

// ---- records ----

interface Me {
  Account: string
  Name: string
}

export function emptyIssue(me: Me, today = SetDate()): IssueRecord {
  return {
    VoucherCode: '', DepNo: '', VoucherType: 1, ProjectNo: '', ProjectName: '', StorehousesId: '', StorehouseName: '', ModeId: 1, ModeName: '领用出库', CreatTime: '',
    CreateUserNo: me.Account, CreateUserName: me.Name, CheckUserNo: '', CheckUserName: '', CheckTime: '', TakeUserNo: me.Account, TakeUserName: me.Name,
    TakeTime: dayStart(today), Part: '', Rmark: '', ProjectPYM: '', CompanyName: '', CompanyUser: '', CompanyPhone: '', CompanyPYM: '', AllPrice: '', CompanyId: '',
    CompanyNo: '', CompanyUserPYM: '', Step: '', FlowNode: '', ZTBS: '', AuditingCode: '', AuditingName: '', AuditingDate: '', BackUserNo: '', BackUserName: '',
    BackRmark: '', BackTime: '', GroupID: '', GroupName: '', Details: [],
  }
}

export function emptyReturn(me: Me, today = SetDate()): ReturnRecord {
  return {
    VoucherCode: '', DepNo: '', VoucherType: 1, StorehousesId: '', StorehousesCode: '', StorehouseName: '', ProjectCode: '', ProjectName: '', InName: me.Name,
    InCode: me.Account, InDate: dayStart(today), PurchUserName: '', PurchUserNo: '', State: '', YTranCost: '', JTranCost: '', StartDate: '', EndDate: '', ModeId: 5,
    ModeName: '退库材料', AllPrice: '', Rmark: '', ProjectPYM: '', PlanNamePYM: '', PayDescrtion: '', StuffPrice: '', IsCheck: '', ExNo: '', GroupID: '', GroupName: '',
    Details: [], CreateUserNo: me.Account, CreateUserName: me.Name,
  }
}

export function blankIssueLine(): IssueLine {
  return {
    VoucherBillCode: '', DepNo: '', VoucherCode: '', StuffsNo: '', StuffsPYM: '', StuffsName: '', StuffsNorms: '', UnitName: '', Brand: '', OutStoreNumber: '',
    StoreNumber: '', StuffsPrice: '', Rmark: '', AllPrice: '', isOpen: true,
  }
}

export function blankReturnLine(): ReturnLine {
  return {
    VoucherBillCode: '', VoucherCode: '', DepNo: '', PlanPurchaseCode: '', StuffsName: '', PYM: '', StuffsNorms: '', UnitName: '', Brand: '', BuyNumber: '',
    CheckNumber: '', BuyPrice: '', AllPrice: '', Rmark: '', Square: '', Expression: '', StuffsPYM: '', StuffNo: '', OrderNo: '', CreateTime: '', isOpen: true,
  }
}

/** A stock row as a new issue line: its quantity starts empty, its price is the stock's. */
export function issueLineOf(row: StoreStockRow): IssueLine {
  return {
    ...blankIssueLine(), StuffsName: text(row.StuffsName), UnitName: text(row.UnitName), StuffsNorms: text(row.StuffsNorms), Brand: text(row.Brand),
    StoreNumber: typeof row.StoreNumber === 'number' ? stockNumber(row.StoreNumber) : row.StoreNumber, StoreAllPrice: row.StoreAllPrice, StuffsPrice: row.BuyPrice ?? '',
  }
}

/** A returnable row as a new return line: quantity 0, the row's price (0 without one). */
export function returnLineOf(row: ReturnableRow): ReturnLine {
  return {
    ...blankReturnLine(), StuffsName: text(row.StuffsName), UnitName: text(row.UnitName), StuffsNorms: text(row.StuffsNorms), Brand: text(row.Brand),
    CheckNumber: 0, BuyPrice: row.StuffsPrice ?? 0,
  }
}

type Lines<R extends StoreRecord> = R['Details']

/** Rows from the stock picker: one line each (an empty pick adds a blank line); the first row's project fills an empty one. */
export function withStockRows(r: IssueRecord, rows: readonly StoreStockRow[]): IssueRecord {
  if (!rows.length) return { ...r, Details: [...r.Details, blankIssueLine()] }
  let next: IssueRecord = { ...r, Details: [...r.Details] }
  for (const row of rows) {
    next.Details.push(issueLineOf(row))
    if (!next.ProjectNo || !next.ProjectName) next = { ...next, ProjectNo: text(row.ProjectCode), ProjectName: text(row.ProjectName) }
  }
  return priced('issue', next)
}

/** Rows from the returnable picker with its filter: one line each, its project filling an empty one; none: a blank line. */
export function withReturnableRows(r: ReturnRecord, rows: readonly ReturnableRow[], project: { ProjectNo: string; ProjectName: string }): ReturnRecord {
  if (!rows.length) return { ...r, Details: [...r.Details, blankReturnLine()] }
  const next: ReturnRecord = { ...r, Details: [...r.Details, ...rows.map(returnLineOf)] }
  if (!next.ProjectCode || !next.ProjectName) Object.assign(next, { ProjectCode: project.ProjectNo, ProjectName: project.ProjectName })
  return priced('return', next)
}

/** The price rule: each line's total is unit price × quantity, the record's the sum (texts stay as typed). */
export function priced<R extends StoreRecord>(kind: StoreKind, r: R): R {
  const { qty, price } = KINDS[kind]
  const Details = (r.Details as StoreLine[]).map((l) => {
    const fields = lineFields(l)
    return { ...l, AllPrice: exact(factor(fields[price]) * factor(fields[qty])) }
  }) as Lines<R>
  const AllPrice = exact((Details as StoreLine[]).reduce((s, l) => s + factor(l.AllPrice), 0))
  return { ...r, Details, AllPrice }
}

/** A line removed, the total following. */
export function withoutLine<R extends StoreRecord>(kind: StoreKind, r: R, i: number): R {
  return priced(kind, { ...r, Details: (r.Details as StoreLine[]).filter((_, k) => k !== i) as Lines<R> })
}

/** The quantity part of a line's panel title: "(quantity unit)" once the quantity is a number other than 0. */
export function quantityNote(q: NumberText | undefined, unit: string | null | undefined): string {
  const n = Number.parseFloat(String(q ?? ''))
  if (q === '' || q === null || q === undefined || !Number.isFinite(n) || n === 0) return ''
  return `(${q} ${unit ?? ''})`
}

/** A listed line's title: its name with the quantity (0 when none) and the unit when it has one. */
export function listedLineTitle(name: string, q: NumberText | undefined, unit: string | null | undefined): string {
  const n = q === '' || q === null || q === undefined ? 0 : q
  return `${name}(${n}${unit ? ` ${unit}` : ''})`
}

// ---- checks and the body ----

export interface Problem {
  message: string
  /** the failing line, opened on the form */
  line?: number
}

const emptyText = (v: unknown) => v === null || v === undefined || v === ''

/** The save's checks in order; "全部项目" counts as no project. */
export function checkRecord(kind: StoreKind, r: StoreRecord): Problem | null {
  const k = KINDS[kind]
  const fields = recordFields(r)
  if (emptyText(fields[k.project]) || emptyText(r.ProjectName)) return { message: '请选择项目' }
  if (emptyText(fields[k.date])) return { message: k.noDate }
  if (!r.Details.length) return { message: k.noLines }
  for (const [i, l] of (r.Details as StoreLine[]).entries()) {
    if (emptyText(l.StuffsName)) return { message: '请填写材料名称', line: i }
    const q = quantityOf(lineFields(l)[k.qty])
    if (!(q > 0)) return { message: k.noQuantity, line: i }
    // a price typed with a stray point or letter is told, never sent as the number it begins with
    const p = lineFields(l)[k.price]
    if (!emptyText(p) && typeof p !== 'number' && !IsRealNum(p)) return { message: '请输入正确的单价', line: i }
    // compared as the stand-in compares them: 0.3 against a stock of 0.2999999999999998 passes
    if (kind === 'issue' && 'StoreNumber' in l && stockNumber(q) > stockNumber(factor(l.StoreNumber))) return { message: OVER_STOCK, line: i }
  }
  return null
}

/** The record as sent: a deep copy whose quantities and prices are the numbers typed (an empty price 0). */
export function bodyOf<R extends StoreRecord>(kind: StoreKind, r: R): R {
  const { qty, price } = KINDS[kind]
  const copy = JSON.parse(JSON.stringify(priced(kind, r))) as R
  for (const l of (copy.Details as StoreLine[]).map(lineFields)) {
    l[qty] = quantityOf(l[qty])
    l[price] = factor(l[price])
  }
  return copy
}

// ---- opening the forms ----

export const ISSUE_FORM = '/pages/work/lltlgl/xzxgll/xzxgll' as const
export const RETURN_FORM = '/pages/work/lltlgl/xzxgtl/xzxgtl' as const

/** Opens the form on a record (its JSON in `data`), or empty. */
export function openStoreForm(kind: StoreKind, record?: StoreRecord): Promise<unknown> {
  const to = kind === 'issue' ? ISSUE_FORM : RETURN_FORM
  return record ? navigateTo(to, { data: record }) : navigateTo(to)
}

/** The record of the form's address, or null for a new one. */
export function readStoreFormQuery(q: Query): Record<string, unknown> | null {
  const v = jsonParam(q, 'data')
  return isRecord(v) ? v : null
}

/** A record from the list as the form holds it: its lines and their panels as they came. */
export function editedRecord<R extends StoreRecord>(start: R, data: Record<string, unknown>): R {
  const Details = Array.isArray(data.Details) ? data.Details.filter(isRecord) : []
  return { ...start, ...data, Details } as R
}

/** The operations the forms call on the list beneath. */
export interface StoreListOps {
  ClearData(): void
}

export const LIST_PATH = { issue: '/pages/work/lltlgl/llgl', return: '/pages/work/lltlgl/tlgl' } as const

// ---- list filters ----

export function startingIssueQuery(): IssueQuery {
  return { ZTBM: 0, ProjectCode: '', ProjectName: '', StoreHouseID: '', BegTime: '', EndTime: '', TakeUserNo: '', CreateUserNo: '', StuffNameOrPy: '', PageSize: 30, Page: 1 }
}

export function startingReturnQuery(): ReturnQuery {
  return { ProjectCode: '', ProjectName: '', StoreHouseID: '', BegTime: '', EndTime: '', ReturnUserNo: '', StuffNameOrPy: '', PageSize: 30, Page: 1 }
}

/** A project choice of the filter ("全部项目": no project, its label kept). */
export function withProjectChoice<Q extends IssueQuery | ReturnQuery>(q: Q, choice: readonly PickerChoice[]): Q {
  const c = choice[0]
  const next = { ...q, ProjectCode: null, ProjectName: '' }
  if (!c) return next
  return { ...next, ProjectCode: c.value === null || c.value === undefined ? null : text(c.value), ProjectName: text(c.label) }
}

/** The reset after a save or a tab change: no project, no dates; the text stays. */
export function cleared<Q extends IssueQuery | ReturnQuery>(q: Q): Q {
  return { ...q, BegTime: null, EndTime: null, ProjectCode: null, ProjectName: null }
}

// ---- the pickers ----

export const STOCK_PICKER = '/pages/work/lltlgl/xzxgll/tjkccl' as const
export const RETURNABLE_PICKER = '/pages/work/lltlgl/xzxgtl/tjtkcl' as const
/** the pickers' result, sent on the opener's channel once the picker has gone back */
export const STUFF_SELECTED = 'stuffSelected'
/** sent when a picker closes without "添加", so a waiting opener learns that nothing was chosen */
export const PICKER_LEFT = 'storePickerLeft'
export const EMIT_DELAY_MS = 100

export interface ReturnablePick {
  data: ReturnableRow[]
  /** the picker's filter; any field may be missing from what it sent */
  project: Partial<ReturnableQuery>
}

const stockRows = listOf(recordRow<StoreStockRow>())
const returnableRows = listOf(recordRow<ReturnableRow>())
const isReturnableQuery = recordRow<ReturnableQuery>()

function pick<T>(to: typeof STOCK_PICKER | typeof RETURNABLE_PICKER, projectNo: string, isPick: (v: unknown) => T | null): Promise<T | null> {
  return new Promise((resolve, reject) => {
    let settled = false
    const settle = (v: T | null) => {
      if (!settled) resolve(v)
      settled = true
    }
    navigateTo(to, { projectNo }, { events: { [STUFF_SELECTED]: (v: unknown) => settle(isPick(v)), [PICKER_LEFT]: () => settle(null) } }).catch(reject)
  })
}

/** The stock picker for an issue: the ticked stock rows, or null when the user went back. */
export const pickStock = (projectNo: string): Promise<StoreStockRow[] | null> =>
  pick(STOCK_PICKER, projectNo, (v) => stockRows(v) ?? [])

/** The returnable picker for a return: the ticked rows with its filter, or null when the user went back. */
export const pickReturnable = (projectNo: string): Promise<ReturnablePick | null> =>
  pick(RETURNABLE_PICKER, projectNo, (v) => {
    const r = isRecord(v) ? v : {}
    return { data: returnableRows(r.data) ?? [], project: isReturnableQuery(r.project) ? r.project : {} }
  })

/** The picker's side: `done(payload)` goes back and sends the payload 100 ms later; leaving otherwise tells the opener. */
export function usePickerChannel(): { done: (payload: unknown) => void } {
  const channel = getOpenerEventChannel()
  useEscapeBack()
  let chosen = false
  onUnload(() => {
    if (!chosen) channel.emit(PICKER_LEFT)
  })
  return {
    done(payload) {
      chosen = true
      void navigateBack(1).finally(() => setTimeout(() => channel.emit(STUFF_SELECTED, payload), EMIT_DELAY_MS))
    },
  }
}
