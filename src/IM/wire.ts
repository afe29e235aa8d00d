// The wire format of chat messages: our extension element with the kind and its fields, read
// receipts, presence; loaded with the library.
import { xml, type XmlElement } from '@xmpp/client'
import { CHAT_TYPES, MESSAGE_KINDS, localPart, type ImListeners, type ImPresence, type ReceivedMessage } from '@shared/im/model'

export const IM_NS = 'urn:tvsk:im'
const RECEIPTS_NS = 'urn:xmpp:receipts'
const KNOWN_KINDS = new Set<string>(Object.values(MESSAGE_KINDS))

export { EMOJI_MAP, parseEmoji, type EmojiPart } from './emoji'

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
  // a room message comes from room@service/nick: the room is its conversation, the nick its sender
  const room = el.attrs.type === 'groupchat'
  const from = room ? String(el.attrs.from ?? '').split('/').slice(1).join('/').toLowerCase() : localPart(el.attrs.from)
  const to = localPart(room ? el.attrs.from : el.attrs.to)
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

export function readPresence(el: XmlElement): ImPresence {
  return {
    type: str(el.attrs.type) || 'available',
    from: localPart(el.attrs.from),
    to: localPart(el.attrs.to),
    status: el.getChildText('status') ?? '',
  }
}

export const LISTENER_OF: Record<string, keyof ImListeners> = {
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

