import { ref, type Ref } from 'vue'
import { LoadFailure, type WriteAnswer } from '@/api/failure'
import { toast, type ToastTime } from '@/platform/ui'

/** "success" and "refused" came with an answer; "failed" had none (or the write did not go out). */
export type WriteOutcome = 'success' | 'refused' | 'failed'

/** Told when a write got no answer at all (the transport's own text means nothing to a user). */
export const WRITE_NO_ANSWER_TEXT = '网络连接失败'
/** Told when a failed write carries no text of its own. */
export const WRITE_FAILED_TEXT = '提交失败'

/** The user-facing text of a failed write: the answer's message, else the transport's, else `failed`. */
export function writeFailureMessage(e: unknown, failed = WRITE_FAILED_TEXT): string {
  if (e instanceof LoadFailure && e.kind === 'transport') return WRITE_NO_ANSWER_TEXT
  if (e instanceof Error && e.message.trim() !== '') return e.message
  return failed
}

export interface Writer {
  busy: Ref<boolean>
  /**
   * One write at a time: a call while one is out does nothing. `send` may check first and resolve
   * null to send nothing. The answer's message is shown (1000 ms), and so is a failure's; after
   * "SUCCESS" the writer stays busy when `leave` is given (the screen is leaving), and `leave` runs.
   */
  write: (send: () => Promise<WriteAnswer | null>, leave?: () => void) => Promise<WriteOutcome>
}

/**
 * `time`: how long the answer's message shows (the list actions of some screens show it longer);
 * `failedText`: what a failure without a text of its own tells (some screens name their own).
 */
export function useWrite(opts: { time?: ToastTime; failedText?: string } = {}): Writer {
  const time = opts.time ?? 'short'
  const failedText = opts.failedText ?? WRITE_FAILED_TEXT
  const busy = ref(false)
  async function write(send: () => Promise<WriteAnswer | null>, leave?: () => void): Promise<WriteOutcome> {
    if (busy.value) return 'failed'
    busy.value = true
    let outcome: WriteOutcome = 'failed'
    try {
      const answer = await send()
      if (!answer) return 'failed'
      outcome = answer.status === 'SUCCESS' ? 'success' : 'refused'
      if (answer.message) toast(answer.message, time)
      // a refusal without a text of its own is still told
      else if (outcome === 'refused') toast(failedText, time)
      if (outcome === 'success' && leave) leave()
      return outcome
    } catch (e) {
      console.debug(e)
      toast(writeFailureMessage(e, failedText), time)
      return 'failed'
    } finally {
      if (!(outcome === 'success' && leave)) busy.value = false
    }
  }
  return { busy, write }
}
