// Machine shift entries: the machines with their entry of a work date (two list variants), the batch
// save, one entry's load, modify and delete, and the user's own entries. Entries whose CheckState is
// not 0 are never changed.
import type { ApiCtx, Controller } from '../framework.ts'
import { fail, int, list, MAX_KEYWORD, ok, paging, record, recordOrText, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { nowText } from '../../domain/time.ts'
import { dayText } from '../../domain/workers.ts'
import {
  changeableEntry, ENTRY_COLUMNS, entryFields, entryId, loadEntryRow, myEntries, shiftRows, workDay, type StoredEntry,
} from '../../domain/shifts.ts'

/** Value1 project (none: all), Value2 text, Value4 work date, Value5 page from 0, Value6 size. */
function rowsOfDay({ db, user, body }: ApiCtx) {
  const b = record(body)
  const day = dayText(b.Value4, '工作时间格式错误')
  if (!day) fail('请选择工作时间')
  const { limit, offset } = paging(b.Value5, b.Value6, 100)
  return shiftRows(db, user, { project: str(b.Value1, 40), keyword: str(b.Value2, MAX_KEYWORD), day, limit, offset })
}

const MAX_BATCH = 500

export default {
  SelectDeviceAttListV2: (ctx) => rowsOfDay(ctx),
  SelectDeviceAttList: (ctx) => rowsOfDay(ctx),

  /**
   * A batch (JSON text of a list): each record with `ID` names the entry it changes (its own machine,
   * not yet approved); without one (null, "", "0") it is the machine's new entry of the day. All or none.
   */
  AddDeviceAttend: ({ db, user, body }) => {
    const rows = list(body)
    if (!rows.length) fail('请勾选机械')
    if (rows.length > MAX_BATCH) fail('一次最多保存500条台班')
    const cdb = companyDb(db, user)
    const at = nowText()
    cdb.transaction(() => {
      for (const r of rows) {
        const id = entryId(r.ID)
        const day = workDay(r.WorkTime)
        const old: StoredEntry | null = id === null ? null : changeableEntry(db, user, id)
        const f = entryFields(db, user, r, old ? old.DevNo : r.DevNo)
        const same = cdb.get<{ ID: number }>('SELECT ID FROM device_attend WHERE DepCode = @dep AND DevNo = ? AND WorkTime = ?', f.DevNo, day)
        if (same && same.ID !== old?.ID) fail(`${f.DevName}在${day.slice(0, 10)}已有台班记录`)
        const values = ENTRY_COLUMNS.map((c) => f[c])
        if (old) {
          cdb.run(
            `UPDATE device_attend SET WorkTime = ?, ${ENTRY_COLUMNS.map((c) => `${c} = ?`).join(', ')}, UpdateUser = ?, UpdateTime = ? WHERE DepCode = @dep AND ID = ?`,
            day, ...values, user.Name, at, old.ID,
          )
        } else {
          cdb.run(
            `INSERT INTO device_attend (DepCode, DevNo, WorkTime, ${ENTRY_COLUMNS.join(', ')}, CreateUserNo, CreateUser, CreateTime)
             VALUES (@dep, ?, ?, ${ENTRY_COLUMNS.map(() => '?').join(', ')}, ?, ?, ?)`,
            f.DevNo, day, ...values, user.Account, user.Name, at,
          )
        }
      }
    })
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
    const f = entryFields(db, user, b, old.DevNo)
    companyDb(db, user).run(
      `UPDATE device_attend SET ${ENTRY_COLUMNS.map((c) => `${c} = ?`).join(', ')}, UpdateUser = ?, UpdateTime = ? WHERE DepCode = @dep AND ID = ?`,
      ...ENTRY_COLUMNS.map((c) => f[c]), user.Name, nowText(), old.ID,
    )
    return ok('修改成功')
  },

  /** Value1 `ID`: deletes the user's entry while it is not yet approved. */
  DelDeviceAttend: ({ db, user, body }) => {
    const id = entryId(recordOrText(body).Value1)
    if (id === null) fail('台班记录不存在')
    const old = changeableEntry(db, user, id)
    companyDb(db, user).run('DELETE FROM device_attend WHERE DepCode = @dep AND ID = ?', old.ID)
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
