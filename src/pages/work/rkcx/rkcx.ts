// The warehousing query's rules (the audit screen lists the same records): the types, the starting filters, the
// query, when a record may be cancelled, its photos, its auditor rows and the share of its material document.
import type { InStoreAuditor, InStoreLine, InStoreQuery, InStoreRecord } from '@shared/types/warehousing'
import { text } from '@shared/answers'
import { SetDate, setMonthtoDate3 } from '@/common/helpers'
import type { PickerChoice } from '@/components/m_select/select'
import { shareSiteLink, type WebPageShare } from '@/platform/share'
import type { OrderFilter } from '../ddcx/ddcx'

/** The warehousing types of the type filter, in order: label and the value sent (text). */
export const MODE_OPTIONS: ReadonlyArray<{ label: string; value: string | null }> = [
  { label: '全部入库类型', value: null },
  { label: '审批采购', value: '1' },
  { label: '零星采购', value: '2' },
  { label: 'Holvane采供', value: '3' },
  { label: '调拨入库', value: '4' },
  { label: '退库材料', value: '5' },
  { label: '甲供材料', value: '6' },
  { label: '退库入库', value: '7' },
  { label: '其它来源', value: '8' },
]

export interface InStoreFilter extends OrderFilter {
  modelId: string | null
  modelName: string
}

export function startingFilter(): InStoreFilter {
  return { projectNo: null, projectName: '全部项目', comId: null, comName: '全部供应商', modelId: null, modelName: '全部入库类型', date1: setMonthtoDate3(), date2: SetDate() }
}

/** The type picker's confirm: the last chosen row, "全部入库类型" giving null. */
export function withMode(f: InStoreFilter, choice: readonly PickerChoice[]): InStoreFilter {
  let next: InStoreFilter = { ...f, modelId: null }
  for (const c of choice) next = { ...next, modelId: c.value === null || c.value === undefined ? null : String(c.value), modelName: text(c.label) }
  return next
}

export const queryOf = (f: InStoreFilter, keyword: string | null): InStoreQuery => ({
  projectNo: f.projectNo, keyword, comId: f.comId, date1: f.date1, date2: f.date2, modelId: f.modelId,
})

const noneOrZero = (v: unknown) => {
  const s = text(v).trim()
  return s === '' || s === 'null' || (Number.isFinite(Number(s)) && Number(s) <= 0)
}

/** "审核" while nobody has audited the record (null, empty or 0). */
export const unaudited = (r: Pick<InStoreRecord, 'BodyCheckNo'>): boolean => noneOrZero(r.BodyCheckNo)

/** "取消入库" only while nobody has audited the record and no payment plan holds it. */
export function cancellable(r: Pick<InStoreRecord, 'BodyCheckNo' | 'PayPlanID'>): boolean {
  const pay = text(r.PayPlanID).trim()
  return noneOrZero(r.BodyCheckNo) && (pay === '' || pay === 'null' || pay === '0')
}

/** The record's photo addresses, from the photo base address. */
export const photoUrls = (fileImge: unknown, base: string): string[] =>
  text(fileImge)
    .split('|')
    .filter((n) => n !== '')
    .map((n) => base + n)

/** An auditor row: position, ".", name, then "暂未审核" or the audit time, then the remark. */
export const auditorLine = (r: InStoreAuditor, i: number): string =>
  `${i + 1}.${text(r.Name)}${text(r.CheckUserName) ? text(r.CheckTime) : '暂未审核'}${text(r.Descrption)}`

/** A number of a line, 0 when empty. */
export const orZero = (v: unknown): string => text(v) || '0'

/** A line's panel title: the query shows the ordered quantity, the audit the received one (0 when empty). */
export const lineTitleOf = (l: InStoreLine, audit: boolean): string =>
  `${audit ? orZero(l.CheckNumber) : text(l.BuyNumber)}${text(l.UnitName)},${text(l.StuffsName)}`

export const INSTORE_SHARE_PATH = '/api/MyTest/SelectInstoreStuffs'

/** The share of a warehousing's material document; null without a stored company API base. */
export function instoreShare(shareBase: string, apiBase: string, voucherCode: string, depNo: unknown): WebPageShare | null {
  if (!apiBase) return null
  return {
    href: shareSiteLink(shareBase, 'material', { id: voucherCode, depno: text(depNo), apiUrl: apiBase + INSTORE_SHARE_PATH }),
    title: '材料单据',
    summary: '我分享了材料单据明细,前来看看吧',
    imageUrl: shareBase + '/projectfile/tvskapp.png',
  }
}
