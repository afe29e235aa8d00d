/*
 * Answers monthly attendance totals and their records, both built by `monthActions`.
 */
import type { Controller } from '../framework.ts'
import { monthActions } from './statistics.ts'

const month = monthActions('attend_record')

export default {
  SelectAttendByZTBS: month.totals,
  LoadAttendByUserNo2: month.records,
} satisfies Controller
