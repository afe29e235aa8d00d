// The abuse report's two screens: their addresses, parameters and the report record.
import type { ReportReason, ReportRecord } from '@shared/types/messaging'
import { navigateTo, type Query } from '@/platform/nav'
import type { ConversationInfo } from '../chatroom/chatroom'

export const REPORT_REASONS = '/pages/msglivechat/report/report' as const
export const SUBMIT_REPORT = '/pages/msglivechat/report/submitReport' as const
export const REPORT_CONTENT_MAX = 200
export const REPORT_PHOTOS_MAX = 6
export const REPORT_PHOTO_TYPES = ['png', 'jpg', 'jpeg', 'gif']
export const REPORT_UPLOAD = '/api/Images/UpReportFiles'
/** the screens a sent report closes: the form and the reasons */
export const REPORT_SCREENS = 2

/** The conversation the report comes from, with the chosen reason once there is one. */
export type ReportInfo = Partial<ConversationInfo> & { item?: ReportReason }

function readJson(v: unknown): ReportInfo {
  if (typeof v !== 'string' || !v) return {}
  try {
    const r: unknown = JSON.parse(v)
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as ReportInfo) : {}
  } catch {
    return {}
  }
}

/** The reasons screen, opened by the chat room with its conversation. */
export function openReport(info: ReportInfo): Promise<unknown> {
  return navigateTo(REPORT_REASONS, { info: JSON.stringify(info) })
}

export const readReportQuery = (q: Query): ReportInfo => readJson(q.info)

/** The form, with the conversation and the chosen reason. */
export function openSubmitReport(info: ReportInfo, reason: ReportReason): Promise<unknown> {
  return navigateTo(SUBMIT_REPORT, { item: JSON.stringify({ ...info, item: reason }) })
}

export const readSubmitReportQuery = (q: Query): ReportInfo => readJson(q.item)

/** The reason's text of a received record ("" when it has none). */
export function reasonOf(info: ReportInfo): string {
  const t = info.item?.Title
  return typeof t === 'string' ? t : ''
}

/** The report record: the reason, the text as typed (at most 200 characters) and the stored photo names. */
export function reportRecord(title: string, content: string, photos: readonly string[]): ReportRecord {
  return { reportTitle: title, reportContent: content.slice(0, REPORT_CONTENT_MAX), reportImgs: photos.join('|') }
}
