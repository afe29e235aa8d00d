/*
 * Condenses the caller's stored messages to one row per MenuCode in a single query. The subquery
 * on ID keeps the message with the latest PushDate, the higher ID on a tie, and the correlated
 * COUNT adds the group's rows with IsSee 0, so a fully read group stays listed with 0.
 */
import type { Controller } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import type { PushGroup } from '../../../shared/types/messaging.ts'

export default {
  /** The caller's pushed message groups: each group's latest message and its unseen count, newest first. */
  SelectMsgContent: ({ db, user }): PushGroup[] =>
    companyDb(db, user).all<PushGroup>(
      `SELECT p.MenuCode, p.MenuName, p.imgurl, p.PushDate, p.MsgConent,
         (SELECT COUNT(*) FROM push_message c WHERE c.DepCode = @dep AND c.Account = p.Account AND c.MenuCode = p.MenuCode AND c.IsSee = 0) AS WCount
       FROM push_message p
       WHERE p.DepCode = @dep AND p.Account = ?
         AND p.ID = (SELECT l.ID FROM push_message l WHERE l.DepCode = @dep AND l.Account = p.Account AND l.MenuCode = p.MenuCode
                     ORDER BY l.PushDate DESC, l.ID DESC LIMIT 1)
       ORDER BY p.PushDate DESC, p.ID DESC`,
      user.Account,
    ),
} satisfies Controller
