// Rules of the photo uploader, apart from the component.
import { asList, messageOf } from '@shared/answers'
import { extensionOf } from '@/platform/media'
import type { UploadAnswer, UploadItem } from './types'

export const DEFAULT_LIMIT_TYPE = ['png', 'jpg', 'jpeg', 'gif']

/** The stored name the file server gave, or null when the answer is not an upload answer. */
export function readUploadAnswer(text: string): UploadAnswer | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  const first = asList<Record<string, unknown>>(body)[0]
  const shortName = first?.shortName
  return typeof shortName === 'string' && shortName !== '' ? [{ shortName }] : null
}

/** Why an upload failed, for the picture's own label. */
export function uploadFailureText(statusCode: number, text: string): string {
  let message = ''
  try {
    message = messageOf(JSON.parse(text))
  } catch {
    /* not JSON: an error page */
  }
  return message || (statusCode && statusCode !== 200 ? `上传失败(${statusCode})` : '上传失败')
}

export function acceptsFile(fileName: string, limitType: readonly string[]): boolean {
  const ext = extensionOf(fileName)
  return limitType.length === 0 || limitType.some((t) => t.toLowerCase() === ext)
}

export function maxCountOf(v: number | string | undefined): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 9
}

/** Pictures still on their way: being stamped, waiting for upload or being uploaded. */
export function unfinished(lists: readonly UploadItem[]): UploadItem[] {
  return lists.filter((i) => i.status !== 'done' && i.status !== 'failed')
}

export function failed(lists: readonly UploadItem[]): UploadItem[] {
  return lists.filter((i) => i.status === 'failed')
}

/** Short names of the pictures uploaded in the field, in field order. */
export function shortNamesOf(lists: readonly UploadItem[]): string[] {
  const out: string[] = []
  for (const i of lists) {
    const name = i.stored || i.progress !== 100 ? '' : i.response?.[0]?.shortName
    if (name) out.push(name)
  }
  return out
}

/** Thumbnail size in px from rpx (750 = the width of the app's frame). */
export function rpxToPx(v: number | string | undefined, frameWidth: number, fallback: number): number {
  const n = Number(v)
  return Math.round(((Number.isFinite(n) && n > 0 ? n : fallback) * frameWidth) / 750)
}

/** An upload without progress for this long counts as failed, so a save waiting for it ends. */
export const UPLOAD_STALL_MS = 60_000

/** Calls `onStall` once `ms` pass without a `poke()`; `stop()` ends the watch. */
export function stallGuard(ms: number, onStall: () => void): { poke: () => void; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const poke = () => {
    stop()
    timer = setTimeout(() => {
      timer = null
      onStall()
    }, ms)
  }
  poke()
  return { poke, stop }
}
