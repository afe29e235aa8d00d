// The chat room's address, the conversation record its parts share, and the rules of the message
// list (history windows, failure memory, bubble texts) and of the input bar (emoji codes, pictures).
import type { ChatRenderRecord, ChatWindow } from '@/IM'
import { EMOJI_MAP } from '@/IM/emoji'
import { navigateTo, type Query } from '@/platform/nav'

export const CHAT_ROOM = '/pages/msglivechat/chatroom/chatroom' as const

export interface ChatRoomParams {
  /** the peer's IM user */
  tousername: string
  /** the peer's display name, the room's title */
  CompanyName: string
}

export function openChatRoom(p: ChatRoomParams): Promise<unknown> {
  return navigateTo(CHAT_ROOM, { tousername: p.tousername, CompanyName: p.CompanyName })
}

export function readChatRoomQuery(q: Query): ChatRoomParams {
  const tousername = String(q.tousername ?? '').toLowerCase()
  // never a blank title: the peer's account when no name came
  const dot = tousername.lastIndexOf('.')
  return { tousername, CompanyName: String(q.CompanyName ?? '') || (dot < 0 ? tousername : tousername.slice(0, dot)) }
}

/**
 * A picture or video address from a peer as it may be fetched: https (or http to this machine, as
 * the stand-in serves) under the IM server's file address or the app's own origin; else null.
 */
export function mediaAddress(url: unknown, fileBase: string, appOrigin: string): string | null {
  if (typeof url !== 'string' || !url) return null
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return null
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname)
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && loopback)) return null
  if (u.username || u.password) return null
  const under = (base: string) => {
    try {
      const b = new URL(base, appOrigin)
      return u.origin === b.origin && u.pathname.startsWith(b.pathname.endsWith('/') ? b.pathname : b.pathname + '/')
    } catch {
      return false
    }
  }
  return under(fileBase) || under(appOrigin + '/') ? u.href : null
}

/** The one open conversation, shared by the room, its list and its input bar. */
export interface ConversationInfo {
  your: string
  yourname: string
  isShopGo: boolean
  myName: string
  groupId?: string
  shop?: unknown
  showSimpleTest?: boolean
}

/** The conversation key: the room (or the peer), then the own IM user. */
export function listKey(info: ConversationInfo, me: string): string {
  return ((info.groupId || info.your) + me).toLowerCase()
}

export interface ShownWindow {
  records: ChatRenderRecord[]
  first: number
  last: number
}

export const SHOWN_MAX = 30
export const SHOWN_CUT = 20

/** What the list shows after a window answer for `index` (-1: the newest); null: nothing changes. */
export function applyWindow(shown: ShownWindow, win: ChatWindow | undefined, index: number): ShownWindow | null {
  if (!win || win.MsgList.length === 0) return null
  if (index === -1) return { records: win.MsgList, first: win.IndexStart, last: win.IndexEnd }
  let records = [...win.MsgList, ...shown.records]
  // past 30 records only the oldest 20 stay
  if (records.length > SHOWN_MAX) records = records.slice(0, SHOWN_CUT)
  return { records, first: win.IndexStart, last: win.IndexStart + records.length - 1 }
}

/**
 * The own messages reported failed and not yet marked, for every list of the app run: a mid stays
 * until a window has marked its record, so a second failure never drops the first.
 */
export const failureMemory = {
  mids: new Set<string>(),
  remember(mid: string): void {
    if (mid) this.mids.add(mid)
  },
  pending(): string[] {
    return [...this.mids]
  },
  /** forgets the mids whose records the read list now holds marked */
  markedIn(isMarked: (mid: string) => boolean): void {
    for (const mid of [...this.mids]) if (isMarked(mid)) this.mids.delete(mid)
  },
}

/** The time above a bubble: the time text from its sixth character on, without its seconds. */
export function bubbleTime(time: string): string {
  const t = String(time ?? '')
  return t.length > 8 ? t.slice(5, -3) : ''
}

/** The text of a message's first part, for copying; null when the record is not text. */
export function copyText(msg: ChatRenderRecord['msg']): string | null {
  if (msg.type !== 'txt') return null
  const first: unknown = Array.isArray(msg.data) ? msg.data[0] : undefined
  const data = first && typeof first === 'object' ? (first as { data?: unknown }).data : undefined
  return typeof data === 'string' ? data : ''
}

export interface MessagePart {
  type: string
  data: string
}

/** The parts of a text or emoji record; a bare face name reads as one face. */
export function partsOf(msg: ChatRenderRecord['msg']): MessagePart[] {
  const d = msg.data
  if (typeof d === 'string') return msg.type === 'emoji' ? [{ type: 'emoji', data: d }] : [{ type: 'txt', data: d }]
  if (!Array.isArray(d)) return []
  return d.map((p: unknown) => {
    const r = p && typeof p === 'object' ? (p as { type?: unknown; data?: unknown }) : {}
    return { type: r.type === 'emoji' ? 'emoji' : 'txt', data: typeof r.data === 'string' ? r.data : '' }
  })
}

/** A face picture's address; only a plain file name of our own faces is taken. */
export function faceAddress(name: string): string {
  return /^[\w-]+\.png$/.test(name) ? '/static/images/faces/' + name : ''
}

export const DEL = '[del]'

/** The text after an emoji code; "[del]" takes off the last code of two or three characters, else one character. */
export function emojiAction(text: string, code: string): string {
  if (code !== DEL) return text + code
  if (text.endsWith(']')) {
    const open = text.lastIndexOf('[')
    const gap = text.length - 1 - open
    if (open >= 0 && (gap === 3 || gap === 4)) return text.slice(0, open)
  }
  return text.slice(0, -1)
}

/** Whether the text holds something to send. */
export function hasText(text: string): boolean {
  return text.trim() !== ''
}

const PICTURE_TYPES = new Set(['jpg', 'gif', 'png', 'bmp'])

/** The extension of a picture as its path spells it when it is one the chat sends, else null. */
export function pictureType(path: string): string | null {
  const i = path.lastIndexOf('.')
  const ext = i < 0 ? '' : path.slice(i + 1)
  return PICTURE_TYPES.has(ext.toLowerCase()) ? ext : null
}

/** Pixels left free below the last bubble: more while the "+" panel is open. */
export function freeBelow(panelOpen: boolean): number {
  return panelOpen ? 200 : 56
}

/** The faces the emoji panel offers: the codes the emoji parser shows as faces. */
export const EMOJI_CODES = Object.entries(EMOJI_MAP).map(([code, face]) => ({ code, face }))
