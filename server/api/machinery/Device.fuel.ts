// Machine fuel entries: the machines with their fuel entry of a work date, the batch save and the
// delete. Entries whose CheckState is not 0 (audited or settled) are never changed.
import type { Controller } from '../framework.ts'
import { list, ok, recordOrText } from '../framework.ts'
import { FUEL_ENTRY, fuelRows } from '../../domain/fuel.ts'
import { dayRowQuery, deleteEntry, saveEntryBatch } from '../../domain/shifts.ts'

export default {
  /** Value1 project (none: all), Value2 text, Value4 work date, Value5 page from 0, Value6 size. */
  SelectOilAttList: ({ db, user, body }) => fuelRows(db, user, dayRowQuery(body)),

  /**
   * A batch (JSON text of a list): a record whose `ID` names an entry changes it (its own machine, not
   * yet audited); "0" or none is the machine's new entry of the day. All or none.
   */
  AddOilAttend: ({ db, user, body }) => {
    saveEntryBatch(db, user, FUEL_ENTRY, list(body))
    return ok('保存成功')
  },

  /** Value1 `DID`: deletes the user's entry while it is not yet audited. */
  DelOilAttend: ({ db, user, body }) => {
    deleteEntry(db, user, 'fuel', recordOrText(body).Value1)
    return ok('删除成功')
  },
} satisfies Controller
