/*
 * Builds the overtime actions from the shared day-record factory, capped at 8 hours per worker and
 * date, and exposes them under the names callers use.
 */
import type { Controller } from '../framework.ts'
import { dayRecordActions } from './dayRecords.ts'

const h = dayRecordActions({
  table: 'hours_record',
  limit: 8,
  overText: '总加班不能超过8小时',
  money: 'OverMoney',
  yearMonth: false,
  reason: true,
  loadName: 'UserName',
  badCount: '请输入正确的加班小时',
  overCount: '考勤小时必须小于等于8',
})

export default {
  IsExistHours: h.check,
  AddHours: h.add,
  SelectHoursShenBao: h.list,
  DelHours2: h.del,
  LoadHours: h.load,
  ModifyHours: h.modify,
} satisfies Controller
