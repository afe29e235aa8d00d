// Machine shift entries: the machines with their entry of a work date (two list variants), the batch
// save, one entry's load, modify and delete, and the user's own entries. Entries whose CheckState is
// not 0 are never changed.
import type { ApiCtx, Controller } from '../framework.ts'
import { fail, int, list, MAX_KEYWORD, ok, paging, record, recordOrText, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { nowText } from '../../domain/time.ts'
import { dayText } from '../../domain/workers.ts'
import {
  changeableEntry, dayRowQuery, deleteEntry, ENTRY_COLUMNS, entryFields, entryId, loadEntryRow, myEntries, saveEntryBatch, SHIFT_ENTRY, shiftRows,
} from '../../domain/shifts.ts'

function rowsOfDay({ db, user, body }: ApiCtx) {
  return shiftRows(db, user, dayRowQuery(body))
}

export default {
  SelectDeviceAttListV2: (ctx) => rowsOfDay(ctx),
  SelectDeviceAttList: (ctx) => rowsOfDay(ctx),

  /**
   * A batch (JSON text of a list): each record with `ID` names the entry it changes (its own machine,
   * not yet approved); without one (null, "", "0") it is the machine's new entry of the day. All or none.
   */
  AddDeviceAttend: ({ db, user, body }) => {
    saveEntryBatch(db, user, SHIFT_ENTRY, list(body))
    return ok('保存成功')
  },

  /** Value1 `ID`: the entry with its machine as a list of one, or none. */
  LoadAttendDevice: ({ db, user, body }) => {
    const s = str(record(body).Value1, 40)
    if (!/^\d{1,15}$/.test(s)) return []
    return loadEntryRow(db, user, Number(s))
  },

  /** One entry as a record: its machine and work date stay. */
  ModifyAttendDevice: ({ db, user, body }) => {
    const b = recordOrText(body)
    const id = entryId(b.ID)
    if (id === null) fail('台班记录不存在')
    const old = changeableEntry(db, user, id)
    const f = entryFields(db, user, b, old.DevNo, old)
    companyDb(db, user).run(
      `UPDATE device_attend SET ${ENTRY_COLUMNS.map((c) => `${c} = ?`).join(', ')}, UpdateUser = ?, UpdateTime = ? WHERE DepCode = @dep AND ID = ?`,
      ...ENTRY_COLUMNS.map((c) => f[c]), user.Name, nowText(), old.ID,
    )
    return ok('修改成功')
  },

  /** Value1 `ID`: deletes the user's entry while it is not yet approved. */
  DelDeviceAttend: ({ db, user, body }) => {
    deleteEntry(db, user, 'shift', recordOrText(body).Value1)
    return ok('删除成功')
  },

  /** Value1 project, Value2 text, Value3 page from 1, Value4 size, Value5..Value6 work dates, Value7 0 open / 1 approved. */
  SelectDevAttByMySet: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value3, b.Value4, 100, 1)
    return myEntries(db, user, {
      project: str(b.Value1, 40),
      keyword: str(b.Value2, MAX_KEYWORD),
      from: dayText(b.Value5, '填报时间格式错误'),
      to: dayText(b.Value6, '截止时间格式错误'),
      state: int(b.Value7, 0),
      limit,
      offset,
    })
  },
} satisfies Controller
