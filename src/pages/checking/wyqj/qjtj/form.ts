// The three leave forms' differences and how a form starts: its texts, its count and its type entry.
import dayjs from 'dayjs'
import { isRecord, text } from '@shared/answers'
import { jsonParam, type Query } from '@/platform/nav'
import { halfDays, wholeDays, wholeHours, type LeaveForm } from '@shared/leave/leave'

/** The start and end a form opens with: today, today's morning, or now to the minute. */
export function initialTime(form: LeaveForm, now = new Date()): string {
  return dayjs(now).format(form === 'halves' ? 'YYYY/MM/DD [上午]' : form === 'hours' ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD')
}

export const INITIAL_DURATION: Record<LeaveForm, number | string> = { days: 1, halves: 0.5, hours: '' }
export const DURATION_LABEL: Record<LeaveForm, string> = { days: '时长(天)', halves: '时长(天)', hours: '时长(小时)' }
export const DURATION_LENGTH: Record<LeaveForm, number> = { days: 10, halves: 20, hours: 20 }

/** The duration a pick gives: the whole days as a number (0 or less too), the half days, or the hours as text. */
export function countOf(form: LeaveForm, start: string, end: string): number | string {
  if (form === 'days') return wholeDays(start, end) ?? ''
  if (form === 'halves') return halfDays(start, end)
  return wholeHours(start, end)
}

/** The type entry the hub handed in `text`. */
export function typeEntryOf(q: Query): { value: number; text: string } {
  const v = jsonParam(q, 'text')
  return isRecord(v) ? { value: Number(v.value) || 0, text: text(v.text) } : { value: 0, text: '' }
}
