// The two-step save of a day report: the server's limit pre-check of the ticked rows, then the
// project popup and the batch save. One tap, one request; a refusal keeps the popup and the ticks.
import type { ComputedRef } from 'vue'
import type { LimitVerdict } from '@/api/attendance'
import { isRecord, messageOf, text } from '@shared/answers'
import type { PickerChoice } from '@/components/m_select/select'
import type { ReportDeps, ReportKindOptions, ReportState } from './reportState'
import { NO_POPUP_PROJECT, overLimitLines, preCheckOver, saveOutcome, type ReportRow } from './report'

export function useReportSave(
  s: ReportState,
  rows: ComputedRef<ReportRow[]>,
  totalCount: ComputedRef<number>,
  k: ReportKindOptions,
  deps: ReportDeps,
  clearTicks: () => void,
) {
  function afterdbxmSelect(choice: PickerChoice[]) {
    const c = choice[0]
    s.xinzxmID = text(c?.value)
    s.xinz = s.xinzxmID ? text(c?.label) : NO_POPUP_PROJECT
  }

  function overLines(answer: LimitVerdict): string {
    return overLimitLines(isRecord(answer) ? answer.message : null, s.date1, k.over)
  }

  async function saveatt() {
    if (s.checking || s.saving) return
    if (totalCount.value === 0) {
      deps.warn('请选择需要考勤的员工')
      return
    }
    s.checking = true
    let answer: LimitVerdict
    try {
      answer = await k.check(rows.value, s)
    } catch (e) {
      console.debug(e)
      return
    } finally {
      s.checking = false
    }
    if (preCheckOver(answer)) {
      deps.warn(overLines(answer))
      return
    }
    s.projectPopup = true
  }

  /** The batch save; true after "SUCCESS", once the popup and its project have started over. */
  async function xmsave(): Promise<boolean> {
    if (s.saving) return false
    if (!s.date1) {
      deps.warn('请选择工作日期')
      return false
    }
    s.saving = true
    let answer: LimitVerdict
    try {
      answer = await k.save(rows.value, s)
    } catch (e) {
      console.debug(e)
      return false
    } finally {
      s.saving = false
    }
    const outcome = saveOutcome(answer)
    if (outcome !== 'success') {
      const lines = outcome === 'error' ? messageOf(answer) : overLines(answer) || messageOf(answer)
      if (lines) deps.warn(lines)
      return false
    }
    deps.done(k.saved)
    clearTicks()
    s.projectPopup = false
    s.xinzxmID = ''
    s.xinz = NO_POPUP_PROJECT
    return true
  }

  return { afterdbxmSelect, saveatt, xmsave }
}
