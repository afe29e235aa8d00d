// The safety log's addresses and the rules of its form: the entry's defaults, what a new entry's save checks.
import { navigateTo } from '@/platform/nav'
import { text } from '@shared/answers'
import type { SafetyLogEntry } from '@shared/types/logs'

export const SAFETY_LOG_LIST = '/pages/checking/aqrz/aqrz' as const
export const SAFETY_LOG_FORM = '/pages/checking/aqrz/aqrzxx/aqrzxx' as const

export { SAFETY_LEVELS, SHIFTS } from '@shared/site-logs/levels'

export function openSafetyLogForm(row?: SafetyLogEntry): Promise<unknown> {
  return row ? navigateTo(SAFETY_LOG_FORM, { item: row }) : navigateTo(SAFETY_LOG_FORM)
}

/** A new entry: today, the day shift, the user as inspector, no safety level. */
export function blankSafetyLog(today: string, userName: string): SafetyLogEntry {
  return {
    ProjectNo: '', ProjectName: '', TestTime: today, Classes: '白班', TestPart: '', SafePer: userName, AtPerSon: '', UnitPerSon: '', TestUnit: '',
    Weather: '', TestContent: '', AtModifyMatter: '', LaModifyMatter: '', Results: '', Judge: '', Remark: '',
  }
}

/** An entry opened for change, every field taken over; the check date cut to its day. */
export function safetyLogOf(item: SafetyLogEntry): SafetyLogEntry {
  const keep = blankSafetyLog('', '')
  const out = { ...item } as SafetyLogEntry & Record<string, unknown>
  for (const k of Object.keys(keep) as Array<keyof SafetyLogEntry>) if (item[k] === null || item[k] === undefined) out[k] = ''
  return { ...out, TestTime: text(item.TestTime).slice(0, 10) }
}

/** A new entry needs a project, then a part; a change is sent as it is. */
export function safetyLogProblem(e: SafetyLogEntry, isNew: boolean): string | null {
  if (!isNew) return null
  if (!text(e.ProjectName)) return '请选择检查项目'
  if (!text(e.TestPart)) return '请选择检查部位'
  return null
}
