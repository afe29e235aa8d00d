import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { LoadFailure } from '@/api/failure'
import { latestOnly } from './latest'

/**
 * What a screen that loads shows: nothing asked yet, loading, something loaded, an answer that holds
 * nothing (the screen's empty text) or a failed load (its message, and a tap asks again).
 */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed'

/** Shown for a failed load whose failure carries no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'
/** Shown when no answer came at all (the transport's own text means nothing to a user). */
export const NO_ANSWER_TEXT = '网络连接失败，点击重试'
/** Shown for an answer that holds nothing, where the screen gives no text of its own. */
export const EMPTY_TEXT = '暂无数据'

/** The hint every failure text of a load ends with: the failure is tapped to ask again. */
export const RETRY_HINT = '点击重试'

/** A failure text with the retry hint at its end (once). */
export function withRetryHint(text: string): string {
  const t = text.trim().replace(/[。.！!，,；;\s]+$/u, '')
  return t.endsWith(RETRY_HINT) ? t : `${t}，${RETRY_HINT}`
}

/** The user-facing text of a failed load: the failure's own message, else the generic text; with the retry hint. */
export function failureMessage(e: unknown): string {
  if (e instanceof LoadFailure && e.kind === 'transport') return NO_ANSWER_TEXT
  if (e instanceof Error && typeof e.message === 'string' && e.message.trim() !== '') return withRetryHint(e.message)
  return LOAD_FAILED_TEXT
}

export interface Load<T> {
  state: Ref<LoadState>
  /** the last value loaded; kept while a reload is out and after a failed one */
  value: ShallowRef<T | null>
  /** the failure's text while `state` is "failed", else "" */
  message: Ref<string>
  /** asks again; a late answer of an older call is dropped */
  reload: () => Promise<void>
}

const nothing = (v: unknown) => v === null || v === undefined || (Array.isArray(v) && v.length === 0)

/**
 * One value loaded for a detail screen or a card. `fetch` rejects on any failure (no answer, a non-2xx
 * status, an answer that is not what the action returns); a resolved null, undefined or [] is "empty"
 * unless `isEmpty` says otherwise.
 */
export function useLoad<T>(fetch: () => Promise<T>, opts: { isEmpty?: (v: T) => boolean } = {}): Load<T> {
  const isEmpty = opts.isEmpty ?? nothing
  const state = shallowRef<LoadState>('idle')
  const value = shallowRef<T | null>(null) as ShallowRef<T | null>
  const message = shallowRef('')
  const calls = latestOnly()

  async function reload(): Promise<void> {
    const isNewest = calls.next()
    state.value = 'loading'
    try {
      const v = await fetch()
      if (!isNewest()) return
      value.value = v
      message.value = ''
      state.value = isEmpty(v) ? 'empty' : 'loaded'
    } catch (e) {
      if (!isNewest()) return
      console.debug(e)
      message.value = failureMessage(e)
      state.value = 'failed'
    }
  }

  return { state, value, message, reload }
}
