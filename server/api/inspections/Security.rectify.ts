import type { Controller } from '../framework.ts'
import { ok, record } from '../framework.ts'
import type { InspectionRow, RectificationReply } from '../../../shared/types/inspections.ts'
import { oneCheck, oneReply, repliesOf, reply, taskPage } from './rectify.ts'

export default {
  /** One page of the failed checks that concern the caller, by kind and rectification state. */
  SelectQualityByCorre: ({ db, user, body }): InspectionRow[] => taskPage(db, user, body),

  /** {Value1: QualityID}: the check as a list of one. */
  SelectQuality: ({ db, user, body }): InspectionRow[] => oneCheck(db, user, record(body).Value1),

  /** {Value1: QualityID, Value2: 1 | 2 | -1}: the check's replies of one kind or both. */
  SelectQualityRecord: ({ db, user, body }): RectificationReply[] => repliesOf(db, user, record(body).Value1, record(body).Value2),

  /** {Value1: ID}: one reply as a list of one. */
  SelectQualityRecordOne: ({ db, user, body }): RectificationReply[] => oneReply(db, user, record(body).Value1),

  /** A rectification or re-inspection reply by the person the check names for it. */
  ZGQuality: ({ db, user, body }) => {
    reply(db, user, body)
    return ok('保存成功')
  },
} satisfies Controller
