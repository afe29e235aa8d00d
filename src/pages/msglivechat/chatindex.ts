// Rules of the message tab: conversation rows from the chat store, their order and texts, badges,
// and where the long-press menu stands.
import type { ChatRenderRecord, IMContact } from '@/IM'

/** A conversation of the chat list: a copy of its last record with the row's own fields. */
export interface ConversationRow extends Omit<ChatRenderRecord, 'time'> {
  unReadCount: number
  username: string
  displayName: string
  /** "MM月dd日 HH时mm分" from the record's time text */
  time: string
  /** the record's own time, for the order */
  sortKey: number
}

/** Reads a conversation's unread list (`key`) and read list (`'rendered_' + key`). */
export type ListReader = (key: string) => ChatRenderRecord[]

const TIME = /^(\d+)-(\d+)-(\d+)\s+(\d+):(\d+)(?::(\d+))?/

/** Month "月" day "日 " hours "时" minutes "分", each number as the time text spells it. */
export function displayTime(time: string): string {
  const m = TIME.exec(String(time ?? ''))
  if (!m) return ''
  return `${m[2]}月${m[3]}日 ${m[4]}时${m[5]}分`
}

/** The time text as a number to order by; 0 when it does not read. */
export function timeValue(time: string): number {
  const m = TIME.exec(String(time ?? ''))
  if (!m) return 0
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  return new Date(y!, mo! - 1, d!, h!, mi!, s || 0).getTime()
}

/** A count as a badge shows it: "99+" above 99. */
export function badgeText(n: number): string {
  return n > 99 ? '99+' : String(n)
}

/** The last record's preview: its first piece of text (or face file name), "[图片]", "[语音]", else nothing. */
export function previewOf(msg: ChatRenderRecord['msg'] | undefined): string {
  if (!msg) return ''
  if (msg.type === 'txt' || msg.type === 'emoji') {
    const d = msg.data
    if (typeof d === 'string') return d
    if (Array.isArray(d)) {
      const first: unknown = d[0]
      const data = first && typeof first === 'object' ? (first as { data?: unknown }).data : undefined
      return typeof data === 'string' ? data : ''
    }
    return ''
  }
  if (msg.type === 'img') return '[图片]'
  if (msg.type === 'audio') return '[语音]'
  return ''
}

/** The account of an IM user: its text before the last ".". */
function accountOfUser(imUser: string): string {
  const i = imUser.lastIndexOf('.')
  return i < 0 ? imUser : imUser.slice(0, i)
}

/** A row's name: the contact's, else the person's of the company's people list, else the account; never blank. */
export function rowName(contact: IMContact, people: ReadonlyMap<string, string>): string {
  const account = accountOfUser(String(contact.name ?? ''))
  return contact.CompanyName || people.get(account.toLowerCase()) || account
}

/** The company's people by lower-case account, for names the contacts lack. */
export function peopleNames(people: ReadonlyArray<{ Account?: unknown; Name?: unknown }>): Map<string, string> {
  const out = new Map<string, string>()
  for (const p of people) {
    const account = typeof p.Account === 'string' ? p.Account.toLowerCase() : ''
    if (account && typeof p.Name === 'string' && p.Name) out.set(account, p.Name)
  }
  return out
}

/** One row per contact with records, newest last record first; the sum of their unread counts. */
export function getChatList(
  contacts: IMContact[],
  me: string,
  listOf: ListReader,
  people: ReadonlyMap<string, string> = new Map(),
): { rows: ConversationRow[]; unread: number; unnamed: boolean } {
  const rows: ConversationRow[] = []
  let unread = 0
  let unnamed = false
  for (const c of contacts) {
    const username = String(c.name ?? '')
    const key = username.toLowerCase() + me.toLowerCase()
    const read = listOf('rendered_' + key)
    const fresh = listOf(key)
    const last = fresh.at(-1) ?? read.at(-1)
    if (!last) continue
    unread += fresh.length
    if (!c.CompanyName) unnamed = true
    rows.push({ ...last, unReadCount: fresh.length, username, displayName: rowName(c, people), time: displayTime(last.time), sortKey: timeValue(last.time) })
  }
  // a stable sort keeps the contacts' order between equal times
  rows.sort((a, b) => b.sortKey - a.sortKey)
  return { rows, unread, unnamed }
}

/** The red dot of "消息": any unseen pushed message or unread chat record. */
export function redDotShown(pushUnread: number, chatUnread: number): boolean {
  return pushUnread + chatUnread > 0
}

export interface MenuPlace {
  top?: string
  bottom?: string
  left?: string
  right?: string
}

/** The long-press menu at the touch: below it in the upper half, above it in the lower; right of it in the left half, else left of it. */
export function menuPlace(touch: { x: number; y: number }, size: { width: number; height: number }): MenuPlace {
  const out: MenuPlace = {}
  if (touch.y < size.height / 2) out.top = touch.y + 'px'
  else out.bottom = size.height - touch.y + 'px'
  if (touch.x < size.width / 2) out.left = touch.x + 'px'
  else out.right = size.width - touch.x + 'px'
  return out
}
