// The push detail screen's address, and what it asks of the screen beneath it.
import { navigateTo, type Query } from '@/platform/nav'

export const MSG_DETAIL = '/pages/message/msgdetail' as const
/** the screens that list the push groups and open the detail */
export const PUSH_GROUP_LISTS = ['/pages/msglivechat/chatindex', '/pages/message/message'] as const

export interface MsgDetailParams {
  /** the group's `MenuCode` */
  item: string
}

export function openMsgDetail(p: MsgDetailParams): Promise<unknown> {
  return navigateTo(MSG_DETAIL, { item: p.item })
}

export function readMsgDetailQuery(q: Query): MsgDetailParams {
  return { item: String(q.item ?? '') }
}

/** The operation the detail calls on the list beneath it once the group is marked seen. */
export interface PushGroupListOps {
  loaddata: () => unknown
}

export const SEEN_RELOAD_MS = 100
