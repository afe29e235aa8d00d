// The shift and fuel reports' rules: the lines of every card, the states shown, the queries, and the
// addresses and parameters that carry the filters from one level down to the next. Every total comes
// from the server; nothing here adds up or rounds.
import type { MonthTotalRow, RangeMonthRow, RangeTotalRow, ReportEntryRow } from '@shared/types/machinery'
import type { ReportKind } from '@/api/machinery'
import { text } from '@shared/answers'
import { setMonthtoDate3, SetDate } from '@/common/helpers'
import { isExcavator } from '@shared/machinery/shift'
import { jsonParam, type Query } from '@/platform/nav'

export type { ReportKind }

/** One line of a card: its label-value pairs (an empty label shows the value alone). */
export type Pair = readonly [label: string, value: string]
export type Line = readonly Pair[]

export const REPORT_SCREENS = {
  shift: {
    month: { title: '机械台班按月查询', path: '/pages/work/tbcx/tbcx' },
    monthDetail: { title: '机械台班详细', path: '/pages/work/tbcx/tbcxmx' },
    range: { title: '机械台班统计', path: '/pages/work/tbtj/tbtj' },
    rangeMonths: { title: '台班按月统计', path: '/pages/work/tbtj/jxtbaytj/jxtbaytj' },
    rangeMonthDetail: { title: '机械台班详细', path: '/pages/work/tbtj/jxtbymx/jxtbymx' },
  },
  fuel: {
    month: { title: '机械油费按月查询', path: '/pages/work/yfcx/yfcx' },
    monthDetail: { title: '机械油费详细', path: '/pages/work/yfcx/jfcxmx' },
    range: { title: '机械油费统计', path: '/pages/work/yftj/yftj' },
    rangeMonths: { title: '油费按月统计', path: '/pages/work/yftj/jxyfaytj/jxyfaytj' },
    rangeMonthDetail: { title: '机械油费详细', path: '/pages/work/yftj/jxyjymx/jxyjymx' },
  },
} as const

type Totals = Partial<Pick<MonthTotalRow, 'WorkCount' | 'BrokenWorkCount' | 'TotalCount' | 'TotalPrice' | 'Volume' | 'OilMoney' | 'DevTypeId'>>

/** The shift totals: hours (and breaking hours for excavators), then (total hours and) the money. */
function shiftTotals(r: Totals): Line[] {
  const digger = isExcavator(r.DevTypeId)
  return [
    [['台班总工时:', text(r.WorkCount)], ...(digger ? [['破碎总工时:', text(r.BrokenWorkCount)] as const] : [])],
    [...(digger ? [['合计工时:', text(r.TotalCount)] as const] : []), ['总价格:', text(r.TotalPrice)]],
  ]
}

/** A month card's totals, before "工作年月:". */
export function monthTotalLines(kind: ReportKind, r: Totals): Line[] {
  return kind === 'shift' ? shiftTotals(r) : [[['加油量:', text(r.Volume)], ['加油价格:', text(r.OilMoney)]]]
}

/** A range or by-month card's totals. */
export function rangeTotalLines(kind: ReportKind, r: Totals): Line[] {
  return kind === 'shift' ? shiftTotals(r) : [[['总加油量:', text(r.Volume)], ['总价格:', text(r.OilMoney)]]]
}

/** 1 is on site; any other state (0 left, 2 awaiting approval) shows as left. */
export const presenceText = (state: unknown): string => (text(state) === '1' ? '在场' : '离场')

/** "未审核" while CheckState is 0, and "未支付" while there is no payment number, joined by ",". */
export function payState(r: Pick<ReportEntryRow, 'CheckState' | 'PayNo'>): string {
  const open = text(r.CheckState).trim() === '' || Number(r.CheckState) === 0
  return `${open ? '未审核' : '已审核'},${text(r.PayNo) === '' ? '未支付' : '已支付'}`
}

export const contact = (r: { Owner?: unknown; Phone?: unknown }): string => `${text(r.Owner)}，${text(r.Phone)}`
const oilType = (v: unknown) => (text(v) === '1' ? '柴油' : '汽油')

/** The lines of one entry on the month query's detail screen. */
export function monthEntryLines(kind: ReportKind, r: ReportEntryRow): Line[] {
  if (kind === 'fuel') {
    return [
      [['加油量:', text(r.Volume)], ['油品单价:', text(r.OilPrice)]],
      [['加油价格:', text(r.OilMoney)], ['加油类型:', oilType(r.OilType)]],
      [['支付状态:', payState(r)]],
      [['联系人/电话：', contact(r)]],
      [['供应商：', text(r.CompanyName)]],
      [['备注内容：', text(r.Descrption)]],
      [['工作项目：', text(r.ProjectName)]],
    ]
  }
  return [
    ...shiftEntry(r, '合计价格:'),
    [['支付状态:', payState(r)]],
    [['联系人/电话：', contact(r)]],
    [['台班备注：', text(r.Descrption)]],
    [['工作项目：', text(r.ProjectName)]],
  ]
}

function shiftEntry(r: ReportEntryRow, totalLabel: string): Line[] {
  return [
    [['台班小时价格:', text(r.Price)], ['台班工时:', text(r.WorkCount)]],
    ...(isExcavator(r.DevTypeId) ? [[['破碎小时价格:', text(r.BrokenPrice)], ['破碎工时:', text(r.BrokenWorkCount)]] as Line] : []),
    [[totalLabel, text(r.TotalPrice)]],
  ]
}

/** The lines of one entry on the range statistics' month detail. */
export function rangeEntryLines(kind: ReportKind, r: ReportEntryRow): Line[] {
  if (kind === 'fuel') {
    return [
      [['加油量:', text(r.Volume)], ['油品单价:', text(r.OilPrice)]],
      [['加油金额:', text(r.OilMoney)], ['加油类型:', oilType(r.OilType)]],
      [['加油时间：', text(r.WorkTime)]],
      [['支付状态：', payState(r)]],
      [['联系人/电话：', contact(r)]],
      [['备注内容：', text(r.Descrption)]],
      [['供应商：', text(r.CompanyName)]],
      [['', text(r.ProjectName)]],
    ]
  }
  return [
    ...shiftEntry(r, '合计价格：'),
    [['工作时间：', text(r.WorkTime)]],
    [['支付状态：', payState(r)]],
    [['联系人/电话：', contact(r)]],
    [['台班备注：', text(r.Descrption)]],
    [['', text(r.ProjectName)]],
  ]
}

/** The entry's photo names: `AttendImgUrl` of a shift, `FileImg` of a fuel entry. */
export const photoNames = (kind: ReportKind, r: ReportEntryRow): string[] =>
  text(kind === 'shift' ? r.AttendImgUrl : r.FileImg)
    .split('|')
    .filter((n) => n !== '')

// ---- the month query ----

export interface MonthFilters {
  year: number
  month: number
  projectNo: string | null
  keyword: string | null
}

export const monthQuery = (f: MonthFilters) => ({ Value1: f.year, Value2: f.month, Value3: f.projectNo, Value4: f.keyword })

/** The detail's address parameters: the card's machine and the filters at the tap ("null" for none). */
export function monthDetailParams(devNo: unknown, f: MonthFilters): Record<string, string> {
  return { DevNo: text(devNo), ProNo: f.projectNo ?? 'null', year: String(f.year), month: String(f.month), DevName: f.keyword ?? 'null' }
}

const orNull = (v: string | undefined): string | null => (v === undefined || v === '' || v === 'null' ? null : v)

export function monthDetailQuery(q: Query) {
  return { Value1: orNull(q.ProNo), Value2: q.DevNo ?? '', Value3: q.year ?? '', Value4: q.month ?? '', Value5: orNull(q.DevName) }
}

// ---- the range statistics ----

export const RANGE_PAGE_SIZE = 30

/** The presence choices: -1 all, 1 on site, 0 left. */
export const PRESENCE_CHOICES = [
  { value: -1, label: '全部状态', pym: 'JBZT' },
  { value: 1, label: '在场', pym: 'ZC' },
  { value: 0, label: '离场', pym: 'LC' },
] as const

export interface RangeFilters {
  date1: string
  date2: string
  keyword: string | null
  projectNo: string | null
  state: number
}

/** Today and the same day three months back (the day lowered where that month is shorter). */
export const startRange = (): Pick<RangeFilters, 'date1' | 'date2'> => ({ date1: setMonthtoDate3(), date2: SetDate() })

export const rangeQuery = (f: RangeFilters, index: number) => ({
  Value1: f.keyword, Value2: f.state, Value3: index, Value4: RANGE_PAGE_SIZE, Value5: null, Value6: f.projectNo, Value7: f.date1, Value8: f.date2,
})

/** What the range screen hands down: the machine, the project filter and the range. */
export interface RangeRecord {
  DevNo: unknown
  ProNo: string | null
  StartDate: string
  EndDate: string
  year1?: unknown
  month1?: unknown
}

/** The by-month screen's parameters: one JSON `item` for shifts, four fields for fuel ("null" for all projects). */
export function rangeMonthsParams(kind: ReportKind, r: RangeRecord): Record<string, string> {
  if (kind === 'shift') return { item: JSON.stringify({ DevNo: r.DevNo, ProNo: r.ProNo, StartDate: r.StartDate, EndDate: r.EndDate }) }
  return { DevNo: text(r.DevNo), ProNo: r.ProNo ?? 'null', StartDate: r.StartDate, EndDate: r.EndDate }
}

function itemOf(q: Query): Record<string, unknown> {
  const v = jsonParam(q, 'item')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** The record a lower screen was opened with; a project of "null" or "" is none. */
export function readRangeRecord(q: Query): RangeRecord {
  const r: Record<string, unknown> = q.item !== undefined ? itemOf(q) : q
  const pro = r.ProNo === null || r.ProNo === undefined ? null : orNull(text(r.ProNo))
  return { DevNo: r.DevNo ?? '', ProNo: pro, StartDate: text(r.StartDate), EndDate: text(r.EndDate), year1: r.year1, month1: r.month1 }
}

export const rangeMonthsQuery = (r: RangeRecord) => ({ Value1: r.DevNo, Value3: r.ProNo, Value4: r.StartDate, Value5: r.EndDate })

/** The month detail's one parameter: the whole record with the chosen month. */
export const rangeMonthDetailParams = (r: RangeRecord, row: Pick<RangeMonthRow, 'year0' | 'month0'>): Record<string, string> => ({
  item: JSON.stringify({ DevNo: r.DevNo, ProNo: r.ProNo, StartDate: r.StartDate, EndDate: r.EndDate, year1: row.year0, month1: row.month0 }),
})

export const rangeMonthDetailQuery = (r: RangeRecord) => ({
  Value1: r.DevNo, Value2: r.month1, Value3: r.year1, Value4: r.ProNo, Value5: r.StartDate, Value6: r.EndDate,
})

export type { MonthTotalRow, RangeMonthRow, RangeTotalRow, ReportEntryRow }
