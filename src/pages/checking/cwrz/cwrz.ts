// The watermark-camera log's addresses and the rules of its form.
import { navigateTo } from '@/platform/nav'
import { text } from '@shared/answers'
import type { PhotoRecord } from '@shared/types/logs'

export const PHOTO_LOG_LIST = '/pages/checking/cwrz/cwrz' as const
export const PHOTO_LOG_FORM = '/pages/checking/cwrz/cwrzxx/cwrzxx' as const

export function openPhotoLogForm(row?: PhotoRecord): Promise<unknown> {
  return row ? navigateTo(PHOTO_LOG_FORM, { item: row }) : navigateTo(PHOTO_LOG_FORM)
}

/** What a save checks first, in order; null when it may go. */
export function photoLogProblem(r: Pick<PhotoRecord, 'ProjectName' | 'CreateDate'>): string | null {
  if (!text(r.ProjectName)) return '请选择工程项目'
  if (!text(r.CreateDate)) return '请选择创建时间'
  return null
}
