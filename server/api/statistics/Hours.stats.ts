/*
 * Answers monthly overtime totals and their records, built by `monthActions`.
 */
import type { Controller } from '../framework.ts'
import { monthActions } from './statistics.ts'

const month = monthActions('hours_record')

export default {
  SelectHoursZTBS: month.totals,
  LoadHoursByUserNo: month.records,
} satisfies Controller
