import { dateFormat } from '@/common/filters'

/** What an embedding screen can call on the field through its template ref. */
export interface MDateSelectInstance {
  /** opens the calendar, as a tap does */
  open(): void
}

export const LAST_DAY = new Date(2050, 11, 31)

/** The text a date field shows for its bound value: the day, or the value itself when it is no date. */
export function shownDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return dateFormat(value, 'yyyy-MM-DD')
}

/** What the field reports for its shown text: that day at 00:00:00, or the empty text. */
export function reportedDate(shown: string): string {
  return shown ? dateFormat(shown, 'yyyy-MM-DD HH:mm:ss') : ''
}
