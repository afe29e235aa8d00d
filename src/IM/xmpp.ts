// The IM client library: one XMPP connection over WebSocket (@xmpp/client), message kinds and their
// fields in our own extension element, read receipts, roster and room list, limited reconnection.
import dayjs from 'dayjs'
import type { Client, XmlElement } from '@xmpp/client'
import { ERROR_KINDS, localPart, whenStreamManaged, type ArchiveCursor, type ArchiveMark, type ImListeners, type RosterEntry } from '@shared/im/model'

// the kinds and shapes of messages and events, shared with the wire format
export { MESSAGE_KINDS, type MessageKind, CHAT_TYPES, ERROR_KINDS, type ImError, type ReceivedMessage, type ImPresence, type RosterEntry, type ImListeners, type ArchiveCursor, type SentReport, localPart } from '@shared/im/model'

const MAM = 'urn:xmpp:mam:2'
const RSM = 'http://jabber.org/protocol/rsm'
const SID = 'urn:xmpp:sid:0'
const FORWARD = 'urn:xmpp:forward:0'
const DELAY = 'urn:xmpp:delay'
/** pages of the archive asked for at each session that is not a resumed one */
const ARCHIVE_PAGE = 100
const ARCHIVE_PAGES_MAX = 100
/** a mark taken by our clock is set a little earlier (the phone's clock may run ahead); the store drops what it holds */
const ARCHIVE_SLACK_MS = 60_000

type XmppLib = typeof import('@xmpp/client')
type Wire = typeof import('./wire')
let lib: XmppLib | null = null
let wire: Wire | null = null
let loading: Promise<void> | null = null

/** Loads the library and our wire format (their own chunk, off the login page's path). */
export function loadXmpp(): Promise<void> {
  return (loading ??= Promise.all([import('@xmpp/client'), import('./wire')]).then(([l, w]) => {
    lib = l
    wire = w
  }))
}

function loaded(): { lib: XmppLib; wire: Wire } {
  if (!lib || !wire) throw new Error('IM library not loaded')
  return { lib, wire }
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
  /** seconds of quiet after which the server is asked for an ack */
  keepAliveInterval: number
  /** seconds an ack may be missing before the socket counts as dead and is replaced */
  keepAliveTimeout: number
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


const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The library's clock: "yyyy-MM-dd HH:mm:ss" local time. */
export function getLocalTime(d = new Date()): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss')
}

/** An own message on its way: kept until the server acknowledges it, and sent again on the next session when lost. */
interface Outgoing {
  mid: string
  body: Record<string, unknown>
  /** written in the session that is up (false: it waits for one) */
  written: boolean
  /** when it was last written, by the server's clock */
  sentAt: number
  /** the connection attempts counted when it last had a session: it fails after as many more as the reconnection allows */
  since: number
}

type XmppFactory = (o: { service: string; domain: string; username: string; password: string; resource: string }, l: XmppLib) => Client

/** One IM connection with the settings of the app. */
export class ImConnection {
  config: ImConfig
  context: { accessToken: string; userId: string } = { accessToken: '', userId: '' }
  autoReconnectNumTotal = 0
  /** where missed messages are fetched from after a session that could not be resumed */
  archiveCursor: ArchiveCursor | null = null
  private xmpp: Client | null = null
  private offHide: () => void = () => undefined
  /** the archive queries of this connection: only their results are taken */
  private readonly queries = new Set<string>()
  /** the server's clock minus ours (ms), measured at each new session */
  clockOffset = 0
  /** own messages not yet acknowledged, by message id */
  private readonly outbox = new Map<string, Outgoing>()
  /** connection attempts of this connection, across its clients (reconnections and new log-in passes) */
  private attempts = 0
  /** the client whose session is up and stream-managed: messages go out only then */
  private ready: Client | null = null
  /** the client fetching from the archive: a live message does not move the mark past what is still to come */
  private catching: Client | null = null
  private listeners: ImListeners = {}
  private seq = 0
  private opens = 0
  /** the resource of the connection: one per device, so that a restarted app replaces its own session still held */
  resource = 'app-' + Math.random().toString(36).slice(2, 10)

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
      keepAliveInterval: 10,
      keepAliveTimeout: 15,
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

  /**
   * Now by the server's clock, in whole seconds as the server stamps its messages: within a second
   * the order is the order things came in.
   */
  serverNow(): number {
    return Math.floor((Date.now() + this.clockOffset) / 1000) * 1000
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
    // a client replaced before its session came back counts as an attempt for what waits
    if (this.xmpp && this.ready !== this.xmpp) this.attempted()
    this.dispose()
    this.context = { accessToken: o.accessToken, userId: o.user }
    this.autoReconnectNumTotal = 0
    const seq = ++this.opens
    const domain = this.config.domain
    loadXmpp().then(
      () => {
        // a later open or a close came first
        if (seq === this.opens) this.start(this.factory({ service: url, domain, username: o.user, password: o.pwd, resource: this.resource }, loaded().lib))
      },
      (e: unknown) => this.emit('onError', { type: ERROR_KINDS.openError, message: String(e) }),
    )
  }

  private start(x: Client): void {
    this.xmpp = x
    x.reconnect.delay = this.config.autoReconnectInterval * 1000
    x.reconnect.on('reconnecting', () => {
      this.attempted()
      this.autoReconnectNumTotal++
      if (this.autoReconnectNumTotal >= this.config.autoReconnectNumMax) x.reconnect.stop()
      this.emit('onReconnecting')
    })
    const sm = x.streamManagement
    sm.requestAckInterval = this.config.keepAliveInterval * 1000
    sm.requestAckDebounce = 0
    sm.timeout = this.config.keepAliveTimeout * 1000
    sm.on('resumed', () => {
      this.autoReconnectNumTotal = 0
      if (this.xmpp === x) this.sessionUp(x)
      this.emit('onResumed')
    })
    // an ack while the session is up: the server took the message just now (the ack is asked at once);
    // one that comes with a resumption counts what the server took before the old socket died
    sm.on('ack', (st: XmlElement) => {
      if (this.xmpp === x) this.acknowledged(str(st.attrs.id), this.ready === x ? undefined : 'written')
    })
    // the session could not be resumed: what it had not acknowledged goes again on the next one
    sm.on('fail', (st: XmlElement) => {
      const e = this.xmpp === x ? this.outbox.get(str(st.attrs.id)) : undefined
      if (e) e.written = false
    })
    x.on('connect', () => this.emit('onSocketConnected'))
    // a new session (the first, or one that could not be resumed): what the old one missed is in the archive
    x.on('online', () => {
      this.autoReconnectNumTotal = 0
      void whenStreamManaged(sm).then(async () => {
        if (this.xmpp !== x) return
        // where the archive is asked from is taken before the presence lets the offline store hand over
        const from = this.archiveCursor?.get() ?? null
        this.catching = x
        this.emit('onOpened')
        await this.measureClock(x)
        if (this.xmpp !== x) return
        this.sessionUp(x)
        void this.catchUp(x, from)
      })
    })
    x.on('disconnect', () => {
      if (this.xmpp !== x) return
      this.ready = null
      this.emit('onError', { type: ERROR_KINDS.disconnected })
      if (this.autoReconnectNumTotal >= this.config.autoReconnectNumMax) {
        this.failOutbox()
        this.emit('onClosed')
      }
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
    // a page that goes away tells the server what it handled, so that nothing is sent again to the next session
    const onHide = () => {
      if (this.xmpp !== x || !sm.enabled) return
      x.send(loaded().lib.xml('a', { xmlns: 'urn:xmpp:sm:3', h: String(sm.inbound) })).catch(() => undefined)
    }
    if (typeof window !== 'undefined') {
      window.addEventListener('pagehide', onHide)
      this.offHide = () => window.removeEventListener('pagehide', onHide)
    }
    x.start().catch(() => undefined)
  }

  private onStanza(el: XmlElement): void {
    const { readPresence } = loaded().wire
    if (el.is('presence')) return this.emit('onPresence', readPresence(el))
    if (el.is('iq')) {
      if (el.attrs.type === 'set' && el.getChild('query', 'jabber:iq:roster')) this.emit('onRoster')
      return
    }
    if (!el.is('message')) return
    const result = el.getChild('result', MAM)
    if (result) {
      // only the own archive answers (no from, or the own address); a result from a peer is not filed
      if (el.attrs.from && localPart(el.attrs.from) !== this.context.userId.toLowerCase()) return
      if (!this.queries.has(str(result.attrs.queryid))) return
      const fwd = result.getChild('forwarded', FORWARD)
      const inner = fwd?.getChild('message')
      if (!inner) return
      const stamp = str(fwd?.getChild('delay', DELAY)?.attrs.stamp)
      this.onMessageStanza(inner, Date.parse(stamp) || this.serverNow())
      this.mark(str(result.attrs.id), stamp)
      return
    }
    this.onMessageStanza(el, this.serverTimeOf(el))
    const sid = el.getChildren('stanza-id', SID).find((c) => localPart(c.attrs.by) === this.context.userId.toLowerCase() && !String(c.attrs.by).includes('/'))
    if (sid && el.attrs.type !== 'groupchat' && this.catching !== this.xmpp) this.mark(str(sid.attrs.id), '')
  }

  /**
   * The server's time of a live message: the stamp of the server that kept it (offline store, a
   * hibernated session), else now by the server's clock. A stamp another client wrote is not the server's.
   */
  private serverTimeOf(el: XmlElement): number {
    const now = this.serverNow()
    const domain = this.config.domain.toLowerCase()
    const own = `${this.context.userId.toLowerCase()}@${domain}`
    const room = el.attrs.type === 'groupchat' ? String(el.attrs.from ?? '').split('/')[0]!.toLowerCase() : ''
    for (const d of el.getChildren('delay', DELAY)) {
      const by = String(d.attrs.from ?? '').toLowerCase()
      const t = Date.parse(str(d.attrs.stamp))
      if ((by === domain || by === own || (room && by === room)) && Number.isFinite(t)) return Math.min(t, now)
    }
    return now
  }

  /**
   * An iq request whose reply stream management counts: the library's iq caller takes the reply
   * before its counter sees it, and each reply missed is a stanza the server sends again on resumption.
   */
  private async request(x: Client, el: XmlElement, ms: number): Promise<XmlElement> {
    const sm = x.streamManagement
    const counted = () => {
      if (sm.enabled && this.xmpp === x) sm.inbound++
    }
    try {
      const res = await x.iqCaller.request(el, ms)
      counted()
      return res
    } catch (e) {
      // an error reply is a stanza too; a time-out is none
      if ((e as { condition?: string }).condition) counted()
      throw e
    }
  }

  private mark(id: string, at: string): void {
    if (!id || !this.archiveCursor) return
    const t = Date.parse(at)
    this.archiveCursor.set({ id, at: new Date(Number.isFinite(t) ? t : Date.now() - ARCHIVE_SLACK_MS).toISOString() })
  }

  /** Measures the server's clock (XEP-0202) against ours; the last offset stays when it does not tell. */
  private async measureClock(x: Client): Promise<void> {
    const { xml } = loaded().lib
    try {
      const asked = Date.now()
      const res = await this.request(x, xml('iq', { type: 'get', to: this.config.domain }, xml('time', { xmlns: 'urn:xmpp:time' })), 10000)
      const utc = Date.parse(res.getChild('time', 'urn:xmpp:time')?.getChildText('utc') ?? '')
      // the server tells whole seconds: the middle of its second, against the middle of the round trip
      if (Number.isFinite(utc)) this.clockOffset = Math.round(utc + 500 - (asked + Date.now()) / 2)
    } catch (e) {
      console.debug(e)
    }
  }

  /**
   * Fetches from the archive what came after the last message filed, on every session that is not a
   * resumed one; a phone with no mark (a new one, or its storage gone) takes the archive's whole
   * window. The store drops what it holds (the offline store hands some of it over too).
   */
  private async catchUp(x: Client, from: ArchiveMark | null): Promise<void> {
    try {
      if (this.archiveCursor) await this.fetchArchive(x, from)
    } finally {
      if (this.catching === x) this.catching = null
    }
  }

  private async fetchArchive(x: Client, from: ArchiveMark | null): Promise<void> {
    const { xml } = loaded().lib
    const field = (name: string, value: string, type?: string) => xml('field', { var: name, type }, xml('value', {}, value))
    const since = from ? new Date(Date.parse(from.at) || Date.now() - ARCHIVE_SLACK_MS).toISOString() : ''
    let after = from?.id ?? ''
    for (let page = 0; page < ARCHIVE_PAGES_MAX && this.xmpp === x; page++) {
      const start = after || !since ? [] : [field('start', since)]
      const form = xml('x', { xmlns: 'jabber:x:data', type: 'submit' }, field('FORM_TYPE', MAM, 'hidden'), ...start)
      const set = xml('set', { xmlns: RSM }, xml('max', {}, String(ARCHIVE_PAGE)), ...(after ? [xml('after', {}, after)] : []))
      let res: XmlElement
      const queryid = 'catchup' + this.getUniqueId()
      this.queries.add(queryid)
      try {
        res = await this.request(x, xml('iq', { type: 'set' }, xml('query', { xmlns: MAM, queryid }, form, set)), 20000)
      } catch (e) {
        // the mark fell out of the archive: ask by its time instead
        if (after && since && (e as { condition?: string }).condition === 'item-not-found') {
          after = ''
          continue
        }
        console.debug(e)
        return
      } finally {
        this.queries.delete(queryid)
      }
      const fin = res.getChild('fin', MAM)
      const last = fin?.getChild('set', RSM)?.getChildText('last')
      if (!fin || fin.attrs.complete === 'true' || !last) return
      after = last
    }
  }

  private onMessageStanza(el: XmlElement, at: number): void {
    const { readReceipt, readMessage, LISTENER_OF } = loaded().wire
    if (el.getChild('x', 'jabber:x:conference')) {
      const inv = el.getChild('x', 'jabber:x:conference')!
      return this.emit('onInvite', { from: localPart(el.attrs.from), roomid: localPart(inv.attrs.jid), reason: inv.attrs.reason ?? '' })
    }
    const receipt = readReceipt(el)
    if (receipt) return this.emit('onReceivedMessage', receipt)
    const m = readMessage(el)
    if (!m) return
    m.at = at
    this.emit('onMessage', m)
    const listener = LISTENER_OF[m.kind] ?? 'onCustomMessage'
    this.emit(listener, m as never)
  }

  /** Announces presence (the server then hands over what was kept while offline). */
  setPresence(): void {
    this.xmpp?.send(loaded().lib.xml('presence')).catch(() => undefined)
  }

  /**
   * Sends a message; true while it is on its way (kept until the server acknowledges it, through lost
   * sockets and sessions), false when it failed at once. A failure is told by `onError` with the mid of
   * its record (kind and id).
   */
  send(body: Record<string, unknown>): boolean {
    const mid = str(body.kind) + str(body.id)
    if (body.kind === 'read') {
      // a receipt is not kept: the next delivery of the message asks for it again
      if (this.xmpp && this.isOpened()) {
        this.xmpp.send(loaded().wire.messageStanza(body, this.config.domain)).catch(() => undefined)
        return true
      }
      this.failed({ mid, body })
      return false
    }
    // no connection (never opened, or closed for good): nothing will take it
    if (!this.xmpp || !str(body.id)) {
      this.failed({ mid, body })
      return false
    }
    const e: Outgoing = { mid, body, written: false, sentAt: 0, since: this.attempts }
    this.outbox.set(str(body.id), e)
    this.write(e)
    return true
  }

  private failed(e: Pick<Outgoing, 'mid' | 'body'>): void {
    this.emit('onError', { type: ERROR_KINDS.socketError, data: { mid: e.mid, to: str(e.body.to), type: str(e.body.type) } })
  }

  /** Writes a message when a session is up; else it waits for the next one. */
  private write(e: Outgoing): void {
    const x = this.xmpp
    if (!x || this.ready !== x) return
    const managed = x.streamManagement.enabled
    e.written = true
    e.sentAt = this.serverNow()
    const id = str(e.body.id)
    x.send(loaded().wire.messageStanza(e.body, this.config.domain)).then(
      // a server without stream management gives no acks: a message written counts as taken
      () => (managed ? undefined : this.acknowledged(id)),
      () => {
        if (this.outbox.get(id) === e) e.written = false
      },
    )
  }

  /** A session came up (new or resumed): messages that wait for one go now. */
  private sessionUp(x: Client): void {
    this.ready = x
    for (const e of [...this.outbox.values()]) {
      e.since = this.attempts
      if (!e.written) this.write(e)
    }
  }

  private acknowledged(id: string, when?: 'written'): void {
    const e = this.outbox.get(id)
    if (!e) return
    this.outbox.delete(id)
    const at = when === 'written' ? e.sentAt : this.serverNow()
    this.emit('onSent', { mid: e.mid, to: str(e.body.to), type: str(e.body.type), at })
    const success = e.body.success
    if (typeof success === 'function') {
      try {
        success(id)
      } catch (err) {
        console.debug(err)
      }
    }
  }

  /**
   * One more attempt at a session. A message that has waited through as many as the reconnection
   * allows has failed, also when log-in passes keep starting new clients.
   */
  private attempted(): void {
    this.attempts++
    for (const [id, e] of [...this.outbox]) {
      if (this.attempts - e.since < this.config.autoReconnectNumMax) continue
      this.outbox.delete(id)
      this.failed(e)
    }
  }

  /** Every message still on its way has failed (the connection is closed for good). */
  private failOutbox(): void {
    const all = [...this.outbox.values()]
    this.outbox.clear()
    for (const e of all) this.failed(e)
  }

  private async query(to: string | undefined, xmlns: string): Promise<XmlElement> {
    if (!this.xmpp || !this.isOpened()) throw new Error('not connected')
    const { xml } = loaded().lib
    const res = await this.request(this.xmpp, xml('iq', { type: 'get', to }, xml('query', { xmlns })), 10000)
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
    this.ready = null
    // what the old client wrote and was not acknowledged goes again on the next one's session
    for (const e of this.outbox.values()) e.written = false
    this.offHide()
    if (!x) return
    x.reconnect.stop()
    x.stop().catch(() => undefined)
  }

  close(): void {
    const had = !!this.xmpp
    this.dispose()
    this.failOutbox()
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
