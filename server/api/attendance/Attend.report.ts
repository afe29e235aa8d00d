/*
 * Exposes the attendance report endpoints by configuring the shared day-record handlers for the
 * attend_record table, with a limit of 2 days and DayMoney as rate.
 */
import type { Controller } from '../framework.ts'
import { dayRecordActions } from './dayRecords.ts'

const a = dayRecordActions({
  table: 'attend_record',
  limit: 2,
  overText: '总考勤不能超过2天',
  money: 'DayMoney',
  yearMonth: true,
  reason: false,
  loadName: 'UserName2',
  badCount: '请输入正确的考勤工天',
  overCount: '考勤天数必须小于等于2',
})

export default {
  IsExistAttends: a.check,
  AddAttend: a.add,
  SelectAttendShenBao: a.list,
  DelAttend: a.del,
  LoadAttend: a.load,
  ModifyAttend: a.modify,
} satisfies Controller
