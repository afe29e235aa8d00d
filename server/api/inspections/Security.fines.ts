import type { Controller } from '../framework.ts'
import { ok, record } from '../framework.ts'
import type { FineRecord } from '../../../shared/types/inspections.ts'
import { addFine, checkFines, finePage, oneFine, removeFine, setExecution } from './fines.ts'

export default {
  /** One page of the penalties or rewards of a kind of check. */
  SelectQualityFineIDByIf: ({ db, user, body }): FineRecord[] => finePage(db, user, body),

  /** {Value1: FineID}: the record as a list of one. */
  SelectQualityFine: ({ db, user, body }): FineRecord[] => oneFine(db, user, record(body).Value1),

  /** {Value1: QualityID}: the penalties and rewards recorded on a check. */
  SelectOneQualityFine: ({ db, user, body }): FineRecord[] => checkFines(db, user, record(body).Value1),

  /** A new penalty or reward by the caller (the JSON text of Body and Notify), not carried out. */
  AddQualityFine: ({ db, user, body }) => {
    addFine(db, user, body)
    return ok('保存成功')
  },

  /** {Value1: ID, Value2: 1 | 0}: carried out, or not. */
  SetQualityFineExecution: ({ db, user, body }) => {
    setExecution(db, user, body)
    return ok('操作成功')
  },

  /** {Value1: ID}: deletes a record not carried out. */
  DelQualityFine: ({ db, user, body }) => {
    removeFine(db, user, body)
    return ok('删除成功')
  },
} satisfies Controller
