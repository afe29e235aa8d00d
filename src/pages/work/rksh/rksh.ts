// The warehousing audit's dialog: its two modes and the rows it shows.
import type { InStoreAudit } from '@shared/types/warehousing'
import { text } from '@shared/answers'

/** 0 audits the record (remark field shown), 1 reads the user's own audits of it. */
export type AuditMode = 0 | 1

export const titleOf = (mode: AuditMode): string => (mode === 0 ? '审核入库单' : '我的入库审核记录')

export interface AuditRow {
  CheckUserName: string
  CheckTime: string
  remark: string
}

/** The answer's rows, each "已审核"; an audit with nobody before shows the one row "暂无人审核", the history none. */
export function auditRows(answer: readonly InStoreAudit[], mode: AuditMode): AuditRow[] {
  if (!answer.length) return mode === 0 ? [{ CheckUserName: '暂无人审核', CheckTime: '', remark: '' }] : []
  return answer.map((a) => ({ CheckUserName: text(a.CheckUserName), CheckTime: text(a.CheckTime), remark: '已审核' }))
}

export const auditLine = (r: AuditRow, i: number): string => `${i + 1}.${r.CheckUserName}${r.CheckTime}${r.remark}`
