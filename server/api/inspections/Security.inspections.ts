import type { Controller } from '../framework.ts'
import { ok } from '../framework.ts'
import type { InspectionRow } from '../../../shared/types/inspections.ts'
import { checkPage, modifyCheck, projectCheckPage, removeCheck, sentCheck, storeCheck } from './checks.ts'

export default {
  /** A new patrol, quality or safety check by the caller, with its people; a failed one opens rectification orders. */
  AddQuality: ({ db, user, body }) => {
    const { check, people } = sentCheck(db, user, body)
    storeCheck(db, user, check, people)
    return ok('保存成功')
  },

  /** One page of the checks of a kind. */
  SelectQualityByIf: ({ db, user, body }): InspectionRow[] => checkPage(db, user, body),

  /** An edited check no reply has moved yet, sent as a new one is, with its key in `Body`. */
  ModifyQuality: ({ db, user, body }) => {
    modifyCheck(db, user, body)
    return ok('修改成功')
  },

  /** {Value1: ID}: deletes a check no reply has moved yet. */
  DelQuality: ({ db, user, body }) => {
    removeCheck(db, user, body)
    return ok('删除成功')
  },

  /** One page of a project's checks of a kind, for tying a reward or penalty to one. */
  SelectQualityByProjectNo: ({ db, user, body }): InspectionRow[] => projectCheckPage(db, user, body),
} satisfies Controller
