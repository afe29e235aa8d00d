// Machine fuel entries: the machines with their fuel entry of a work date, the batch save and the
// delete. Entries whose CheckState is not 0 (audited or settled) are never changed.
import type { Controller } from '../framework.ts'
import { fail, list, MAX_KEYWORD, ok, paging, record, recordOrText, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { changeableFuel, FUEL_COLUMNS, fuelFields, fuelId, fuelRows, type StoredFuel } from '../../domain/fuel.ts'
import { workDay } from '../../domain/shifts.ts'
import { nowText } from '../../domain/time.ts'
import { dayText } from '../../domain/workers.ts'

const MAX_BATCH = 500

export default {
  /** Value1 project (none: all), Value2 text, Value4 work date, Value5 page from 0, Value6 size. */
  SelectOilAttList: ({ db, user, body }) => {
    const b = record(body)
    const day = dayText(b.Value4, '工作时间格式错误')
    if (!day) fail('请选择工作时间')
    const { limit, offset } = paging(b.Value5, b.Value6, 100)
    return fuelRows(db, user, { project: str(b.Value1, 40), keyword: str(b.Value2, MAX_KEYWORD), day, limit, offset })
  },

  /**
   * A batch (JSON text of a list): a record whose `ID` names an entry changes it (its own machine, not
   * yet audited); "0" or none is the machine's new entry of the day. All or none.
   */
  AddOilAttend: ({ db, user, body }) => {
    const rows = list(body)
    if (!rows.length) fail('请勾选机械')
    if (rows.length > MAX_BATCH) fail('一次最多保存500条油费')
    const cdb = companyDb(db, user)
    const at = nowText()
    cdb.transaction(() => {
      for (const r of rows) {
        const id = fuelId(r.ID)
        const day = workDay(r.WorkTime)
        const old: StoredFuel | null = id === null ? null : changeableFuel(db, user, id)
        const f = fuelFields(db, user, r, old ? old.DevNo : r.DevNo)
        const same = cdb.get<{ ID: number }>('SELECT ID FROM device_oil WHERE DepCode = @dep AND DevNo = ? AND WorkTime = ?', f.DevNo, day)
        if (same && same.ID !== old?.ID) fail(`该机械在${day.slice(0, 10)}已有油费记录`)
        const target = old
        const values = FUEL_COLUMNS.map((c) => f[c])
        if (target) {
          cdb.run(
            `UPDATE device_oil SET WorkTime = ?, ${FUEL_COLUMNS.map((c) => `${c} = ?`).join(', ')}, UpdateUser = ?, UpdateTime = ? WHERE DepCode = @dep AND ID = ?`,
            day, ...values, user.Name, at, target.ID,
          )
        } else {
          cdb.run(
            `INSERT INTO device_oil (DepCode, DevNo, WorkTime, ${FUEL_COLUMNS.join(', ')}, CreateUserNo, CreateUser, CreateTime)
             VALUES (@dep, ?, ?, ${FUEL_COLUMNS.map(() => '?').join(', ')}, ?, ?, ?)`,
            f.DevNo, day, ...values, user.Account, user.Name, at,
          )
        }
      }
    })
    return ok('保存成功')
  },

  /** Value1 `DID`: deletes the user's entry while it is not yet audited. */
  DelOilAttend: ({ db, user, body }) => {
    const id = fuelId(recordOrText(body).Value1)
    if (id === null) fail('油费记录不存在')
    const old = changeableFuel(db, user, id)
    companyDb(db, user).run('DELETE FROM device_oil WHERE DepCode = @dep AND ID = ?', old.ID)
    return ok('删除成功')
  },
} satisfies Controller
