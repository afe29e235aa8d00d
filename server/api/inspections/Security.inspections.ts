import type { Controller } from '../framework.ts'
import { ok } from '../framework.ts'
import type { InspectionRow } from '../../../src/api/types/inspections.ts'
import { checkPage, sentCheck, storeCheck } from './checks.ts'

export default {
  /** A new patrol, quality or safety check by the caller, with its people; a failed one opens rectification orders. */
  AddQuality: ({ db, user, body }) => {
    const { check, people } = sentCheck(db, user, body)
    storeCheck(db, user, check, people)
    return ok('保存成功')
  },

  /** One page of the checks of a kind. */
  SelectQualityByIf: ({ db, user, body }): InspectionRow[] => checkPage(db, user, body),
} satisfies Controller
