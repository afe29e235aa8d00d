// The order query's rules: its starting filters, the filter choices and the share link of an order.
import type { OrderQuery, OrderTab } from '@shared/types/purchasing'
import type { CompanyChoice } from '@/components/m_company/company'
import type { PickerChoice } from '@/components/m_select/select'
import { text } from '@shared/answers'
import { SetDate, setMonthtoDate3 } from '@/common/helpers'
import { shareSiteLink, type WebPageShare } from '@/platform/share'

export interface OrderFilter {
  projectNo: string | null
  projectName: string
  comId: string | number | null
  comName: string
  date1: string
  date2: string
}

export function startingFilter(): OrderFilter {
  return { projectNo: null, projectName: '全部项目', comId: null, comName: '全部供应商', date1: setMonthtoDate3(), date2: SetDate() }
}

/** The option picker's confirm: the last chosen option, "全部项目" giving null. */
export function withProject<F extends Pick<OrderFilter, 'projectNo' | 'projectName'>>(f: F, choice: readonly PickerChoice[]): F {
  let next: F = { ...f, projectNo: null, projectName: '' }
  for (const c of choice) next = { ...next, projectNo: c.value === null || c.value === undefined ? null : String(c.value), projectName: text(c.label) }
  return next
}

/** The company picker's confirm; its first row "全部供应商" has no ID and means all suppliers. */
export function withCompany<F extends Pick<OrderFilter, 'comId' | 'comName'>>(f: F, c: CompanyChoice): F {
  const id: unknown = c.ID
  return { ...f, comId: id === null || id === undefined || id === '' ? null : (id as string | number), comName: text(c.Name) }
}

export const queryOf = (f: OrderFilter, keyword: string | null, tab: OrderTab): OrderQuery => ({
  projectNo: f.projectNo, keyword, comId: f.comId, date1: f.date1, date2: f.date2, tab,
})

export const SHARE_READ_PATH = '/api/MyTest/SelectStuffs'

/** The share of an order's material document; null without a stored company API base. */
export function materialShare(shareBase: string, apiBase: string, voucherCode: string, depNo: unknown): WebPageShare | null {
  if (!apiBase) return null
  return {
    href: shareSiteLink(shareBase, 'material', { id: voucherCode, depno: text(depNo), apiUrl: apiBase + SHARE_READ_PATH }),
    title: '材料单据',
    summary: '我分享了材料单据明细,前来看看吧',
    imageUrl: shareBase + '/projectfile/tvskapp.png',
  }
}
