import type { Controller } from '../framework.ts'
import { need, paging, record } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import type { PushDetail } from '../../../shared/types/messaging.ts'

const MENU_CODE_MAX = 60
// a menu code is a text; a number in its place names no group
const menuCode = (v: unknown): string => need(typeof v === 'string' ? v : '', '缺少消息分组', MENU_CODE_MAX)

export default {
  /** One page of the caller's messages of a group, newest first (Value1 menu code, Value2 page from 0, Value3 size). */
  SelectMsgContentDetail: ({ db, user, body }): PushDetail[] => {
    const q = record(body)
    const code = menuCode(q.Value1)
    const { limit, offset } = paging(q.Value2, q.Value3, 50)
    return companyDb(db, user).all<PushDetail>(
      `SELECT imgurl, PushDate, MenuName, MsgConent, openurl FROM push_message
       WHERE DepCode = @dep AND Account = ? AND MenuCode = ?
       ORDER BY PushDate DESC, ID DESC LIMIT ? OFFSET ?`,
      user.Account,
      code,
      limit,
      offset,
    )
  },
  /** Marks the caller's messages of a group seen. */
  UpdateMsgContentIsSee: ({ db, user, body }) => {
    const code = menuCode(record(body).Value1)
    const n = companyDb(db, user).run('UPDATE push_message SET IsSee = 1 WHERE DepCode = @dep AND Account = ? AND MenuCode = ? AND IsSee = 0', user.Account, code).changes
    return { status: 'SUCCESS', message: '', count: n }
  },
} satisfies Controller
