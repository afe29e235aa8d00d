// The IM client library: one XMPP connection over WebSocket (@xmpp/client), message kinds and their
// fields in our own extension element, read receipts, roster and room list, limited reconnection.
import type { Client, XmlElement } from '@xmpp/client'

type XmppLib = typeof import('@xmpp/client')
let lib: XmppLib | null = null
let loading: Promise<XmppLib> | null = null

/** Loads the library (its own chunk, off the login page's path). */
export function loadXmpp(): Promise<XmppLib> {
  return (loading ??= import('@xmpp/client').then((l) => (lib = l)))
}

const xml: XmppLib['xml'] = (...a) => {
  if (!lib) throw new Error('IM library not loaded')
  return lib.xml(...a)
}

export const IM_NS = 'urn:tvsk:im'
const RECEIPTS_NS = 'urn:xmpp:receipts'

/** The kinds the chat store supports, by the texts records and message objects carry. */
export const MESSAGE_KINDS = {
  TEXT: 'txt',
  EMOJI: 'emoji',
  IMAGE: 'img',
  AUDIO: 'audio',
  VIDEO: 'video',
  LOCATION: 'location',
  FILE: 'file',
  SHOP: 'shop',
  CUSTOM: 'custom',
  CMD: 'cmd',
} as const
export type MessageKind = (typeof MESSAGE_KINDS)[keyof typeof MESSAGE_KINDS]
const KNOWN_KINDS = new Set<string>(Object.values(MESSAGE_KINDS))

export const CHAT_TYPES = { SINGLE: 'singleChat', CHAT: 'chat', GROUP: 'groupchat' } as const

/** Error kinds reported to `onError`. */
export const ERROR_KINDS = {
  disconnected: 'disconnected',
  serverError: 'server_error',
  openError: 'open_error',
  authError: 'auth_error',
  socketError: 'socket_error',
} as const

export interface ImError {
  type: string
  message?: string
  /** for a failed send: the message's id as `mid` */
  data?: { mid?: string }
}

/** A received message as the listeners get it; `from` and `to` are IM users (or a room). */
export interface ReceivedMessage {
  id: string
  from: string
  to: string
  /** "chat", "groupchat" or "error" */
  type: string
  kind: string
  errorText?: string
  /** text or emoji content */
  data?: unknown
  url?: string
  width?: number
  height?: number
  length?: number
  filename?: string
  file_length?: number
  ext?: Record<string, unknown>
  /** delivery time stamp of a message kept while offline */
  delay?: string
  [k: string]: unknown
}

export interface ImPresence {
  type: string
  from: string
  to: string
  status: string
}

export interface RosterEntry {
  name: string
  subscription: string
  jid: string
}

export interface ImListeners {
  onOpened?: () => void
  onReconnecting?: () => void
  onSocketConnected?: () => void
  onClosed?: () => void
  onInvite?: (m: Record<string, unknown>) => void
  onPresence?: (p: ImPresence) => void
  onRoster?: () => void
  onReceivedMessage?: (m: { id: string; from: string; to: string }) => void
  onCmdMessage?: (m: ReceivedMessage) => void
  /** every received message, before its kind's listener */
  onMessage?: (m: ReceivedMessage) => void
  onTextMessage?: (m: ReceivedMessage) => void
  onEmojiMessage?: (m: ReceivedMessage) => void
  onPictureMessage?: (m: ReceivedMessage) => void
  onAudioMessage?: (m: ReceivedMessage) => void
  onLocationMessage?: (m: ReceivedMessage) => void
  onFileMessage?: (m: ReceivedMessage) => void
  onCustomMessage?: (m: ReceivedMessage) => void
  onVideoMessage?: (m: ReceivedMessage) => void
  onError?: (e: ImError) => void
}

export interface ImConfig {
  socketUrl: string
  domain: string
  apiUrl: string
  authScheme: string
  appKey: string
  isHttpDNS: boolean
  isMultiLoginSessions: boolean
  autoReconnectNumMax: number
  /** seconds between attempts */
  autoReconnectInterval: number
  isAutoLogin: boolean
  /** the IM addresses are https: only wss is accepted */
  secure: boolean
}

export interface OpenOptions {
  user: string
  pwd: string
  grantType?: string
  accessToken: string
}

/** A message under construction: `set` fills its fields, `body` is what `send` takes. */
export interface MessageObject {
  id: string
  kind: string
  body: Record<string, unknown>
  set: (fields: Record<string, unknown>) => void
  setGroup: (type: string) => void
}

/** Local part of an address (user or room), without resource. */
export function localPart(address: string | undefined): string {
  const a = String(address ?? '')
  const at = a.indexOf('@')
  return (at < 0 ? a.split('/')[0]! : a.slice(0, at)).toLowerCase()
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The library's clock: "yyyy-MM-dd HH:mm:ss" local time. */
export function getLocalTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Typed codes that show as faces, and the face picture of each. */
export const EMOJI_MAP: Record<string, string> = {
  '[微笑]': 'face_01.png',
  '[大笑]': 'face_02.png',
  '[流泪]': 'face_03.png',
  '[生气]': 'face_04.png',
  '[惊讶]': 'face_05.png',
  '[害羞]': 'face_06.png',
  '[点赞]': 'face_07.png',
  '[握手]': 'face_08.png',
  '[爱心]': 'face_09.png',
  '[玫瑰]': 'face_10.png',
  '[加油]': 'face_11.png',
  '[再见]': 'face_12.png',
}

export interface EmojiPart {
  type: 'txt' | 'emoji'
  data: string
}

/** Splits a text into text pieces and faces. */
export function parseEmoji(text: string): EmojiPart[] {
  const out: EmojiPart[] = []
  let rest = text
  const re = /\[[^[\]]{1,6}\]/g
  let last = 0
  for (const m of rest.matchAll(re)) {
    const face = EMOJI_MAP[m[0]]
    if (!face) continue
    if (m.index > last) out.push({ type: 'txt', data: rest.slice(last, m.index) })
    out.push({ type: 'emoji', data: face })
    last = m.index + m[0].length
  }
  rest = rest.slice(last)
  if (rest || out.length === 0) out.push({ type: 'txt', data: rest })
  return out
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(str(v)) || 0)

/** Fields of our extension element, read defensively: it comes from another client. */
function readFields(el: XmlElement | undefined): Record<string, unknown> {
  if (!el) return {}
  try {
    const v: unknown = JSON.parse(el.text())
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const record = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)

/** A read receipt: the acknowledged message's id. */
export function readReceipt(el: XmlElement): { id: string; from: string; to: string } | null {
  const receipt = el.getChild('received', RECEIPTS_NS)
  return receipt ? { id: str(receipt.attrs.id), from: localPart(el.attrs.from), to: localPart(el.attrs.to) } : null
}

/** Reads a message stanza into what the listeners get; null for one without content. */
export function readMessage(el: XmlElement): ReceivedMessage | null {
  const from = localPart(el.attrs.from)
  const to = localPart(el.attrs.to)
  const dataEl = el.getChild('data', IM_NS)
  const body = el.getChildText('body')
  if (!dataEl && body === null) return null
  const f = readFields(dataEl)
  const kindAttr = str(dataEl?.attrs.kind)
  const kind = KNOWN_KINDS.has(kindAttr) ? kindAttr : dataEl ? kindAttr || MESSAGE_KINDS.TEXT : MESSAGE_KINDS.TEXT
  const type = str(el.attrs.type) || 'chat'
  const m: ReceivedMessage = { id: str(el.attrs.id), from, to, type, kind }
  const delay = el.getChild('delay', 'urn:xmpp:delay')
  if (delay) m.delay = str(delay.attrs.stamp)
  if (type === 'error') m.errorText = el.getChild('error')?.getChildText('text', 'urn:ietf:params:xml:ns:xmpp-stanzas') ?? '消息发送失败'
  switch (kind) {
    case MESSAGE_KINDS.TEXT:
    case MESSAGE_KINDS.EMOJI:
      m.data = str(f.data) || (body ?? '')
      break
    case MESSAGE_KINDS.IMAGE:
      Object.assign(m, { url: str(f.url), width: num(f.width), height: num(f.height) })
      break
    case MESSAGE_KINDS.AUDIO:
      Object.assign(m, { url: str(f.url), length: Math.round(num(f.length)) })
      break
    case MESSAGE_KINDS.FILE:
      Object.assign(m, { url: str(f.url), filename: str(f.filename), file_length: num(f.file_length) })
      break
    case MESSAGE_KINDS.VIDEO:
      m.data = { url: str(record(f.data)?.url ?? f.url) }
      break
    case MESSAGE_KINDS.LOCATION: {
      const ext = record(f.ext) ?? {}
      m.ext = { address: str(ext.address), province: str(ext.province), city: str(ext.city), district: str(ext.district), lat: num(ext.lat), lng: num(ext.lng) }
      break
    }
    default:
      // custom data names its kind in `data.type`; goods cards and commands carry theirs in the element
      m.data = kind === MESSAGE_KINDS.CUSTOM ? (record(f.data) ?? {}) : { type: kind, data: f.data }
  }
  return m
}

function readPresence(el: XmlElement): ImPresence {
  return {
    type: str(el.attrs.type) || 'available',
    from: localPart(el.attrs.from),
    to: localPart(el.attrs.to),
    status: el.getChildText('status') ?? '',
  }
}

const LISTENER_OF: Record<string, keyof ImListeners> = {
  [MESSAGE_KINDS.TEXT]: 'onTextMessage',
  [MESSAGE_KINDS.EMOJI]: 'onEmojiMessage',
  [MESSAGE_KINDS.IMAGE]: 'onPictureMessage',
  [MESSAGE_KINDS.AUDIO]: 'onAudioMessage',
  [MESSAGE_KINDS.LOCATION]: 'onLocationMessage',
  [MESSAGE_KINDS.FILE]: 'onFileMessage',
  [MESSAGE_KINDS.VIDEO]: 'onVideoMessage',
  [MESSAGE_KINDS.CMD]: 'onCmdMessage',
}

/** Outgoing fields: everything but the addressing goes into the extension element. */
export function messageStanza(body: Record<string, unknown>, domain: string): XmlElement {
  const { id, to, type, kind, msg, ...fields } = body
  const toUser = str(to)
  const chatType = type === CHAT_TYPES.GROUP ? 'groupchat' : 'chat'
  const toJid = chatType === 'groupchat' ? `${toUser}@conference.${domain}` : `${toUser}@${domain}`
  if (kind === 'read') return xml('message', { to: toJid, id: str(body.ackId) || undefined }, xml('received', { xmlns: RECEIPTS_NS, id: str(id) }))
  const text = str(msg)
  return xml(
    'message',
    { to: toJid, type: chatType, id: str(id) },
    xml('body', {}, text || `[${str(kind)}]`),
    xml('data', { xmlns: IM_NS, kind: str(kind) }, JSON.stringify(text ? { ...fields, data: text } : fields)),
    xml('request', { xmlns: RECEIPTS_NS }),
  )
}

type XmppFactory = (o: { service: string; domain: string; username: string; password: string; resource: string }, l: XmppLib) => Client

/** One IM connection with the settings of the app. */
export class ImConnection {
  config: ImConfig
  context: { accessToken: string; userId: string } = { accessToken: '', userId: '' }
  autoReconnectNumTotal = 0
  private xmpp: Client | null = null
  private listeners: ImListeners = {}
  private seq = 0
  private opens = 0
  private readonly resource = 'app-' + Math.random().toString(36).slice(2, 10)

  constructor(
    config: Partial<ImConfig> = {},
    private readonly factory: XmppFactory = (o, l) => l.client(o),
  ) {
    this.config = {
      socketUrl: '',
      domain: '',
      apiUrl: '',
      authScheme: 'Bearer',
      appKey: '',
      isHttpDNS: false,
      isMultiLoginSessions: false,
      autoReconnectNumMax: 15,
      autoReconnectInterval: 2,
      isAutoLogin: true,
      secure: false,
      ...config,
    }
  }

  get autoReconnectNumMax(): number {
    return this.config.autoReconnectNumMax
  }

  listen(l: ImListeners): void {
    this.listeners = l
  }

  getUniqueId(): string {
    return `${Date.now().toString(36)}${(++this.seq).toString(36)}${Math.random().toString(36).slice(2, 6)}`
  }

  isOpened(): boolean {
    return this.xmpp?.status === 'online'
  }

  getToken(): string {
    return this.context.accessToken
  }

  private emit<K extends keyof ImListeners>(k: K, ...a: Parameters<NonNullable<ImListeners[K]>>): void {
    const fn = this.listeners[k] as ((...x: unknown[]) => void) | undefined
    try {
      fn?.(...a)
    } catch (e) {
      console.debug(e)
    }
  }

  open(o: OpenOptions): void {
    const url = this.config.socketUrl
    // a password travels only over wss, or over ws to this machine (the stand-in)
    const local = /^ws:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?\//.test(url)
    if (!/^wss:\/\//.test(url) && !(local && !this.config.secure)) {
      this.emit('onError', { type: ERROR_KINDS.openError, message: 'insecure or missing IM address' })
      return
    }
    this.dispose()
    this.context = { accessToken: o.accessToken, userId: o.user }
    this.autoReconnectNumTotal = 0
    const seq = ++this.opens
    const domain = this.config.domain
    loadXmpp().then(
      (l) => {
        // a later open or a close came first
        if (seq === this.opens) this.start(this.factory({ service: url, domain, username: o.user, password: o.pwd, resource: this.resource }, l))
      },
      (e: unknown) => this.emit('onError', { type: ERROR_KINDS.openError, message: String(e) }),
    )
  }

  private start(x: Client): void {
    this.xmpp = x
    x.reconnect.delay = this.config.autoReconnectInterval * 1000
    x.reconnect.on('reconnecting', () => {
      this.autoReconnectNumTotal++
      if (this.autoReconnectNumTotal >= this.config.autoReconnectNumMax) x.reconnect.stop()
      this.emit('onReconnecting')
    })
    x.on('connect', () => this.emit('onSocketConnected'))
    x.on('online', () => {
      this.autoReconnectNumTotal = 0
      this.emit('onOpened')
    })
    x.on('disconnect', () => {
      if (this.xmpp !== x) return
      this.emit('onError', { type: ERROR_KINDS.disconnected })
      if (this.autoReconnectNumTotal >= this.config.autoReconnectNumMax) this.emit('onClosed')
    })
    x.on('error', (e) => {
      if (this.xmpp !== x) return
      const name = e.name ?? ''
      if (name === 'SASLError') this.emit('onError', { type: ERROR_KINDS.openError, message: e.condition ?? e.message })
      else if (e.condition === 'not-authorized') this.emit('onError', { type: ERROR_KINDS.authError, message: e.condition })
      else this.emit('onError', { type: ERROR_KINDS.serverError, message: e.condition ?? e.message })
      // another login of this user took the session: going back would only throw it out in turn
      if (e.condition === 'conflict') x.reconnect.stop()
    })
    x.on('stanza', (el) => this.onStanza(el))
    x.start().catch(() => undefined)
  }

  private onStanza(el: XmlElement): void {
    if (el.is('presence')) return this.emit('onPresence', readPresence(el))
    if (el.is('iq')) {
      if (el.attrs.type === 'set' && el.getChild('query', 'jabber:iq:roster')) this.emit('onRoster')
      return
    }
    if (!el.is('message')) return
    if (el.getChild('x', 'jabber:x:conference')) {
      const inv = el.getChild('x', 'jabber:x:conference')!
      return this.emit('onInvite', { from: localPart(el.attrs.from), roomid: localPart(inv.attrs.jid), reason: inv.attrs.reason ?? '' })
    }
    const receipt = readReceipt(el)
    if (receipt) return this.emit('onReceivedMessage', receipt)
    const m = readMessage(el)
    if (!m) return
    this.emit('onMessage', m)
    const listener = LISTENER_OF[m.kind] ?? 'onCustomMessage'
    this.emit(listener, m as never)
  }

  /** Announces presence (the server then hands over what was kept while offline). */
  setPresence(): void {
    this.xmpp?.send(xml('presence')).catch(() => undefined)
  }

  send(body: Record<string, unknown>): void {
    const mid = str(body.id)
    const fail = () => this.emit('onError', { type: ERROR_KINDS.socketError, data: { mid } })
    if (!this.xmpp || !this.isOpened()) return fail()
    this.xmpp.send(messageStanza(body, this.config.domain)).catch(fail)
  }

  private async query(to: string | undefined, xmlns: string): Promise<XmlElement> {
    if (!this.xmpp || !this.isOpened()) throw new Error('not connected')
    const res = await this.xmpp.iqCaller.request(xml('iq', { type: 'get', to }, xml('query', { xmlns })), 10000)
    return res.getChild('query', xmlns) ?? xml('query')
  }

  getRoster(o: { success: (r: RosterEntry[]) => void; error: (e: unknown) => void }): void {
    this.query(undefined, 'jabber:iq:roster').then(
      (q) =>
        o.success(
          q.getChildren('item').map((i) => ({ name: localPart(i.attrs.jid), jid: str(i.attrs.jid), subscription: str(i.attrs.subscription) || 'none' })),
        ),
      o.error,
    )
  }

  /** The rooms of the server's conference service: `{roomId, name}`. */
  listRooms(o: { success: (r: Array<{ roomId: string; name: string }>) => void; error: (e: unknown) => void }): void {
    this.query(`conference.${this.config.domain}`, 'http://jabber.org/protocol/disco#items').then(
      (q) => o.success(q.getChildren('item').map((i) => ({ roomId: localPart(i.attrs.jid), name: str(i.attrs.name) }))),
      o.error,
    )
  }

  private dispose(): void {
    this.opens++
    const x = this.xmpp
    this.xmpp = null
    if (!x) return
    x.reconnect.stop()
    x.stop().catch(() => undefined)
  }

  close(): void {
    const had = !!this.xmpp
    this.dispose()
    if (had) this.emit('onClosed')
  }
}

/** A message object of a kind with an id. */
export function makeMessage(kind: string, id: string): MessageObject {
  // a receipt's `id` names the message it acknowledges; its own id travels as `ackId`
  const body: Record<string, unknown> = kind === 'read' ? { kind, ackId: id } : { kind, id }
  return {
    id,
    kind,
    body,
    set(fields) {
      Object.assign(body, fields)
      body.kind = kind
      if (kind !== 'read') body.id = id
    },
    setGroup(type) {
      body.type = type
    },
  }
}
