// The chat store: every conversation's unread and read lists of records, and the alert for a received message.
import { appendChatList, changedChatList, chatList, insertChatList, listGeneration, moveInChatList, removeChatList, setChatList, trimChatList } from '@/platform/chatdb'
import { stored } from '@/platform/storageKeys'
import { playAlertSound, showLocalNotification, vibrate } from '@/platform/notify'
import { $emit } from '@/platform/events'
import { getLocalMember, isLookingUp } from './contacts'
import { CHAT_TYPES, MESSAGE_KINDS, getLocalTime } from './xmpp'
import { parseEmoji, type EmojiPart } from './emoji'

export interface ChatRenderRecord {
  info: { from: string; to: string }
  toNickName: string
  fromNickName: string
  msg: {
    type: string
    url?: string
    data: unknown
    size?: { width: number; height: number }
    length?: number
  }
  style: 'self' | ''
  time: string
  mid: string
  chatType: string
  isFail?: boolean
  /** the server's time of the message (ms): the lists are in this order; records of older versions go by `time` */
  at?: number
  /** an own message the server has not acknowledged yet: the app run that sent it */
  sending?: string
}

export interface ChatWindow {
  IndexStart: number
  IndexEnd: number
  MsgList: ChatRenderRecord[]
}

/** What a record is made from: a received message or the body of a sent message object. */
export interface StorableMessage {
  id?: unknown
  from?: unknown
  to?: unknown
  type?: unknown
  chatType?: unknown
  data?: unknown
  msg?: unknown
  url?: unknown
  width?: unknown
  height?: unknown
  size?: unknown
  length?: unknown
  ext?: unknown
  [k: string]: unknown
}

export const READ_LIST_CAP = 10000
export const WINDOW = 10
export const FILE_TEXT = '[当前不支持此格式消息展示]'
export const ALERT_HOLD_MS = 2000
const KEY_ERROR = 'sessionKey 必需为String类型'

/** Kinds the store keeps (commands are not chat records). */
const STORED_KINDS = new Set<string>([
  MESSAGE_KINDS.TEXT,
  MESSAGE_KINDS.EMOJI,
  MESSAGE_KINDS.IMAGE,
  MESSAGE_KINDS.AUDIO,
  MESSAGE_KINDS.VIDEO,
  MESSAGE_KINDS.LOCATION,
  MESSAGE_KINDS.FILE,
  MESSAGE_KINDS.SHOP,
  MESSAGE_KINDS.CUSTOM,
])

export const readKey = (key: string) => 'rendered_' + key
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const lower = (v: unknown) => text(v).toLowerCase()
const record = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)

/** This run of the app: an own record still sending from another run will never be acknowledged. */
export const RUN = Date.now().toString(36) + Math.random().toString(36).slice(2, 8)

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/

/** What a record is ordered by: its server time, else its time text read as local time (0 when it does not read). */
export function orderOf(r: Pick<ChatRenderRecord, 'at' | 'time'>): number {
  if (typeof r.at === 'number' && Number.isFinite(r.at)) return r.at
  const m = TIME_TEXT.exec(String(r.time ?? ''))
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!).getTime() : 0
}

/** Where a record of time `at` goes in a list in time order: after every record not later than it. */
export function placeOf(list: ChatRenderRecord[], at: number): number {
  const n = list.length
  // most records are the newest: no search
  if (n === 0 || orderOf(list[n - 1]!) <= at) return n
  let lo = 0
  let hi = n - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (orderOf(list[mid]!) <= at) lo = mid + 1
    else hi = mid
  }
  return lo
}

/** Files records into the list in time order. */
function place(key: string, items: ChatRenderRecord[]): void {
  const list = chatList<ChatRenderRecord>(key)
  const last = list.length > 0 ? orderOf(list[list.length - 1]!) : -Infinity
  let inOrder = true
  for (let i = 0, prev = last; i < items.length && inOrder; i++) {
    const o = orderOf(items[i]!)
    inOrder = o >= prev
    prev = o
  }
  if (inOrder) return void appendChatList(key, items)
  for (const r of items) void insertChatList(key, placeOf(list, orderOf(r)), [r])
}

export function myUser(): string {
  return lower(stored.imUserName.get())
}

/** The conversation key of a message: the peer (or the room of a group message), then the own IM user. */
export function conversationKey(m: { from?: unknown; to?: unknown; type?: unknown }, me = myUser()): string {
  const from = lower(m.from)
  const to = lower(m.to)
  if (m.type === CHAT_TYPES.GROUP) return to + me
  return (from === me ? to : from) + me
}

type NewChatMsg = (record: ChatRenderRecord, kind: string, unread: ChatRenderRecord[], key: string) => void
const newChatListeners = new Set<NewChatMsg>()

/** The store's own event `newChatMsg`, after each stored record. */
export function onNewChatMsg(fn: NewChatMsg): () => void {
  newChatListeners.add(fn)
  return () => newChatListeners.delete(fn)
}

function nickOf(user: string, me: string): string {
  const c = getLocalMember(me, user)
  return c?.NickName || user
}

function msgOf(m: StorableMessage, kind: string): ChatRenderRecord['msg'] {
  const content = record(m.data)
  switch (kind) {
    case MESSAGE_KINDS.TEXT: {
      const t = text(m.msg) || text(m.data)
      return { type: 'txt', data: parseEmoji(t.replace(/[\r\n]/g, '')) satisfies EmojiPart[] }
    }
    case MESSAGE_KINDS.EMOJI:
      return { type: 'emoji', data: m.data ?? m.msg }
    case MESSAGE_KINDS.IMAGE: {
      const size = record(m.size)
      const url = text(m.url)
      return { type: 'img', url, data: url, size: { width: Number(size?.width ?? m.width) || 0, height: Number(size?.height ?? m.height) || 0 } }
    }
    case MESSAGE_KINDS.VIDEO: {
      const url = text(content?.url ?? m.url)
      return { type: 'video', url, data: url }
    }
    case MESSAGE_KINDS.AUDIO: {
      // no token is kept: a voice file is fetched with the own connection's token
      const url = text(m.url)
      return { type: 'audio', url, data: url, length: Math.round(Number(m.length) || 0) }
    }
    case MESSAGE_KINDS.LOCATION:
      return { type: 'location', data: { ...m, ext: record(m.ext) ?? {} } }
    case MESSAGE_KINDS.FILE:
      return { type: 'txt', url: text(m.url), data: [{ type: 'txt', data: FILE_TEXT }] }
    default: {
      // a received card comes wrapped with its kind; a sent one is the goods record itself
      const data = content ? (content.data ?? content.msg ?? (kind === MESSAGE_KINDS.SHOP ? content : '')) : (m.data ?? '')
      const url = text(record(data)?.url)
      return url ? { type: kind, url, data } : { type: kind, data }
    }
  }
}

/** Builds the record of a message (received when `received` is true). */
export function buildRecord(m: StorableMessage, kind: string, received: boolean, me = myUser(), at = Number(m.at)): ChatRenderRecord {
  const from = lower(m.from) || (received ? '' : me)
  const to = lower(m.to)
  const self = from === me
  const when = Number.isFinite(at) && at > 0 ? at : Date.now()
  return {
    info: { from, to },
    toNickName: received ? '' : nickOf(to, me),
    fromNickName: received ? nickOf(from, me) : '',
    msg: msgOf(m, kind),
    style: self ? 'self' : '',
    time: getLocalTime(new Date(when)),
    mid: kind + text(m.id),
    chatType: received ? (kind === MESSAGE_KINDS.AUDIO ? 'audio' : text(m.type)) : text(m.chatType) || CHAT_TYPES.SINGLE,
    at: when,
  }
}

let lastSound = -Infinity
/** clock of the alert hold; tests replace it */
export const alertClock = { now: () => Date.now() }

function alert(received: StorableMessage): void {
  const me = myUser()
  const from = lower(received.from)
  // a partner filed a moment ago, whose lookup is still out, is not a contact yet
  const contact = isLookingUp(me, from) ? undefined : getLocalMember(me, from)
  try {
    if (contact) showLocalNotification({ title: '聊天', content: (contact.NickName || contact.name) + '发来消息', icon: '/static/logo.png' })
  } catch (e) {
    console.debug(e)
  }
  const now = alertClock.now()
  // a clock set back does not silence the alerts
  if (now >= lastSound && now - lastSound < ALERT_HOLD_MS) return
  lastSound = now
  try {
    vibrate(300)
    playAlertSound()
  } catch (e) {
    console.debug(e)
  }
}

/** What a conversation holds, by `mid`: its read records, and the mids waiting in its unread list (each built when first needed). */
interface HeldMids {
  unreadGen: number
  readGen: number
  read: Map<string, ChatRenderRecord> | null
  unread: Set<string> | null
}
const held = new Map<string, HeldMids>()

function restamp(key: string, h: HeldMids): void {
  h.unreadGen = listGeneration(key)
  h.readGen = listGeneration(readKey(key))
}

/** The conversation's mids, kept up to date by the store's own changes; rebuilt when a list was replaced. */
function heldOf(key: string): HeldMids {
  let h = held.get(key)
  if (!h) {
    h = { unreadGen: listGeneration(key), readGen: listGeneration(readKey(key)), read: null, unread: null }
    held.set(key, h)
  }
  if (h.unreadGen !== listGeneration(key)) h.unread = null
  if (h.readGen !== listGeneration(readKey(key))) h.read = null
  restamp(key, h)
  return h
}

function readMids(key: string, h: HeldMids): Map<string, ChatRenderRecord> {
  if (!h.read) {
    h.read = new Map()
    for (const r of chatList<ChatRenderRecord>(readKey(key))) h.read.set(r.mid, r)
  }
  return h.read
}

function unreadMids(key: string, h: HeldMids): Set<string> {
  if (!h.unread) {
    h.unread = new Set()
    for (const r of chatList<ChatRenderRecord>(key)) h.unread.add(r.mid)
  }
  return h.unread
}

/** Whether the conversation's read list holds the record of `mid` marked failed. */
export function isMarkedFailed(key: string, mid: string): boolean {
  return readMids(key, heldOf(key)).get(mid)?.isFail === true
}

/** How an own message is filed: its time by the server's clock, and whether it waits for the server's ack. */
export interface SentState {
  at?: number
  sending?: boolean
}

/** Builds the record and files it in time order into the conversation's unread list, unless the conversation holds its `mid`. */
export function saveMsg(m: StorableMessage, kind: string, received?: StorableMessage, sent: SentState = {}): void {
  const me = myUser()
  const key = conversationKey(received ? m : { ...m, from: lower(m.from) || me }, me)
  const rec = buildRecord(m, kind, !!received, me, received ? Number(m.at) : Number(sent.at))
  if (!received && sent.sending) rec.sending = RUN
  const h = heldOf(key)
  // delivered again (a resumed session, the archive, offline storage): filed once; a failed own
  // record that comes again goes on, and the next window clears its mark
  const waiting = unreadMids(key, h)
  if (waiting.has(rec.mid)) return
  const shown = readMids(key, h).get(rec.mid)
  if (shown && !shown.isFail) return
  place(key, [rec])
  waiting.add(rec.mid)
  restamp(key, h)
  if (kind === MESSAGE_KINDS.AUDIO || kind === MESSAGE_KINDS.VIDEO) $emit('em.chat.audio.fileLoaded')
  const list = chatList<ChatRenderRecord>(key)
  for (const fn of [...newChatListeners]) fn(rec, kind, list, key)
  if (received) alert(received)
}

type RecordChanged = (key: string, record: ChatRenderRecord) => void
const changeListeners = new Set<RecordChanged>()

/** After an own record changed in place: acknowledged by the server (and put at its time), or failed. */
export function onChatRecordChanged(fn: RecordChanged): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

/** The own record of `mid` in the conversation, with the list that holds it and its place there. */
function ownRecord(key: string, mid: string): { list: string; pos: number; r: ChatRenderRecord } | null {
  const h = heldOf(key)
  if (unreadMids(key, h).has(mid)) {
    const list = chatList<ChatRenderRecord>(key)
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.mid === mid) return list[i]!.style === 'self' ? { list: key, pos: i, r: list[i]! } : null
    return null
  }
  const r = readMids(key, h).get(mid)
  if (!r || r.style !== 'self') return null
  const pos = chatList<ChatRenderRecord>(readKey(key)).lastIndexOf(r)
  return pos < 0 ? null : { list: readKey(key), pos, r }
}

function tellChanged(key: string, r: ChatRenderRecord): void {
  for (const fn of [...changeListeners]) fn(key, r)
}

/** The server took an own message at `at` (its clock): the record stops sending and moves to that time. */
export function confirmSent(key: string, mid: string, at: number): void {
  const found = ownRecord(key, mid)
  if (!found) return
  const { list: lk, pos, r } = found
  delete r.sending
  if (Number.isFinite(at) && at > 0) {
    r.at = at
    r.time = getLocalTime(new Date(at))
  }
  const list = chatList<ChatRenderRecord>(lk)
  list.splice(pos, 1)
  const to = placeOf(list, orderOf(r))
  list.splice(pos, 0, r)
  void moveInChatList(lk, pos, to)
  tellChanged(key, r)
}

/** An own message that can no longer go out: the record stops sending and is marked failed. */
export function failSend(key: string, mid: string): void {
  const found = ownRecord(key, mid)
  if (!found || (!found.r.sending && found.r.isFail)) return
  delete found.r.sending
  found.r.isFail = true
  void changedChatList(found.list, [found.pos])
  tellChanged(key, found.r)
}

/** Stores a received message; false (nothing stored) for a kind the store does not keep. */
export function saveReceiveMsg(m: StorableMessage, kind: string): false | undefined {
  if (!STORED_KINDS.has(kind)) return false
  saveMsg(m, kind, m)
  return undefined
}

function needKey(sessionKey: unknown): asserts sessionKey is string {
  if (typeof sessionKey !== 'string' || !sessionKey) throw new Error(KEY_ERROR)
}

function firstOfEachMid(list: ChatRenderRecord[]): ChatRenderRecord[] {
  const seen = new Set<string>()
  return list.filter((r) => !seen.has(r.mid) && !!seen.add(r.mid))
}

/** Takes the unread records into the read list and answers a window of at most 10 of them. */
export function getLocalMsgs(sessionKey: string, index: number, backward: boolean, failedMids: string[] = []): ChatWindow | undefined {
  needKey(sessionKey)
  const rk = readKey(sessionKey)
  const unread = chatList<ChatRenderRecord>(sessionKey)
  const h = heldOf(sessionKey)
  let moved: ChatRenderRecord[] = []
  const changed = new Set<ChatRenderRecord>()
  if (unread.length > 0 && chatList(rk).length === 0) {
    // a first opening: nothing to compare with but the unread list itself, which the store kept
    // free of repeats (lists of an older version may not be)
    moved = new Set(unread.map((r) => r.mid)).size === unread.length ? unread : firstOfEachMid(unread)
    h.read = null
    // the index of the read list is built in a task of its own, not in the opening's
    setTimeout(() => readMids(sessionKey, heldOf(sessionKey)), 0)
  } else if (unread.length > 0) {
    const byMid = readMids(sessionKey, h)
    // one pass by mid: a record the read list holds clears its failure mark, any other is appended
    for (const r of unread) {
      const was = byMid.get(r.mid)
      if (was) {
        if (was.isFail) {
          delete was.isFail
          changed.add(was)
        }
      } else {
        moved.push(r)
        byMid.set(r.mid, r)
      }
    }
  }
  // a first opening takes the unread list as it is, already in order (lists of an older version in the order they came)
  if (moved.length > 0 && chatList(rk).length === 0) void appendChatList(rk, moved)
  else if (moved.length > 0) place(rk, moved)
  if (failedMids.length > 0) {
    const byMid = readMids(sessionKey, h)
    for (const mid of failedMids) {
      const r = byMid.get(mid)
      if (r && !r.isFail) {
        r.isFail = true
        changed.add(r)
      }
    }
  }
  const read = chatList<ChatRenderRecord>(rk)
  if (read.length > READ_LIST_CAP) {
    const removed = read.length - READ_LIST_CAP
    const gone = trimChatList(rk, removed) as ChatRenderRecord[]
    if (h.read) for (const r of gone) if (h.read.get(r.mid) === r) h.read.delete(r.mid)
    if (index > 0) index = Math.max(0, index - removed)
  }
  const pos = index >= 0 ? index : read.length + index
  // own records left sending by an earlier run of the app: nothing will acknowledge them now
  for (let i = Math.max(0, pos - WINDOW); i <= Math.min(read.length - 1, pos + WINDOW); i++) {
    const r = read[i]!
    if (r.sending && r.sending !== RUN) {
      delete r.sending
      r.isFail = true
      changed.add(r)
    }
  }
  if (changed.size > 0) {
    const at: number[] = []
    for (const r of changed) {
      const i = read.lastIndexOf(r)
      if (i >= 0) at.push(i)
    }
    void changedChatList(rk, at)
  }
  if (unread.length > 0) {
    void removeChatList(sessionKey)
    h.unread = new Set()
  }
  restamp(sessionKey, h)
  if (unread.length > 0) $emit('em.xmpp.unreadspot')
  let start: number
  let end: number
  if (backward && pos >= 0) {
    start = pos - (WINDOW - 1)
    end = pos
  } else if (!backward && pos < read.length) {
    start = pos
    end = pos + (WINDOW - 1)
  } else return undefined
  start = Math.max(0, start)
  end = Math.min(read.length - 1, end)
  if (end < start) return undefined
  return { IndexStart: start, IndexEnd: end, MsgList: read.slice(start, end + 1) }
}

/** Removes records from the read list by `mid`; answers the removed records. */
export function deleteMsg(sessionKey: string, msgIds: string | string[]): ChatRenderRecord[] {
  needKey(sessionKey)
  if (!msgIds || (Array.isArray(msgIds) && msgIds.length === 0)) throw new Error('msgIds 为空')
  const read = [...chatList<ChatRenderRecord>(readKey(sessionKey))]
  const removed: ChatRenderRecord[] = []
  if (typeof msgIds === 'string') {
    for (let i = read.length - 1; i >= 0; i--) {
      if (read[i]!.mid === msgIds) {
        removed.push(...read.splice(i, 1))
        break
      }
    }
  } else {
    const left = [...msgIds]
    for (let i = read.length - 1; i >= 0 && left.length > 0; i--) {
      const at = left.indexOf(read[i]!.mid)
      if (at >= 0) {
        removed.push(...read.splice(i, 1))
        left.splice(at, 1)
      }
    }
  }
  if (removed.length > 0) void setChatList(readKey(sessionKey), read)
  return removed
}
