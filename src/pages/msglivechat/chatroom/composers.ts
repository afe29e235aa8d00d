// The composers of the input bar: each builds an IM message with a fresh id, hands it to the
// connection and raises `saveSendMsg`; pictures and voice are uploaded to the chat files first.
import { $connMain, $im } from '@/IM'
import { $emit, $off, $on } from '@/platform/events'
import { chooseImage, getImageInfo, pathOf, releasePath, type ImageSource } from '@/platform/media'
import { hasText, pictureType, type ConversationInfo } from './chatroom'

export const SAVE_SEND_MSG = 'saveSendMsg'

export interface SentMessage {
  msg: ReturnType<typeof $im.message>
  type: string
  /** on its way (false: it failed at once) */
  sending?: boolean
  /** when it was sent, by the server's clock */
  at?: number
}

function addressee(info: ConversationInfo): string {
  return info.groupId || info.your
}

function build(info: ConversationInfo, chatType: string, kind: string, fields: Record<string, unknown>): SentMessage['msg'] {
  const msg = $im.message(kind, $im.conn.getUniqueId())
  msg.set({
    ...fields,
    from: info.myName,
    to: addressee(info),
    roomType: false,
    chatType,
    success: (id: unknown) => $emit('em.chat.sendSuccess', id),
  })
  if (info.groupId) msg.setGroup('groupchat')
  return msg
}

function send(msg: SentMessage['msg'], kind: string): void {
  let sending = false
  try {
    sending = $im.conn.send(msg.body)
  } catch (e) {
    // the record is kept all the same; its failure mark comes from the connection's error event
    console.debug(e)
  }
  $emit(SAVE_SEND_MSG, { msg, type: kind, sending, at: $im.conn.serverNow() } satisfies SentMessage)
}

/** Sends the text exactly as typed when it holds more than blanks; true when it went out. */
export function sendMessage(info: ConversationInfo, chatType: string, text: string): boolean {
  if (!hasText(text)) return false
  send(build(info, chatType, $im.MESSAGE_KINDS.TEXT, { msg: text }), $im.MESSAGE_KINDS.TEXT)
  return true
}

/** Sends one chosen picture of an accepted type once its upload named an address. */
export async function sendPicture(info: ConversationInfo, chatType: string, file: File): Promise<boolean> {
  const filetype = pictureType(file.name)
  if (filetype === null) return false
  const path = pathOf(file)
  try {
    const { width, height } = await getImageInfo(path, file.type)
    const url = await $connMain.uploadFileSync(file, info.myName, addressee(info))
    if (!url) {
      console.debug('chat picture upload named no address')
      return false
    }
    const size = { width, height }
    const msg = build(info, chatType, $im.MESSAGE_KINDS.IMAGE, { apiUrl: $im.conn.config.apiUrl, url, size, width, height, filetype, filename: file.name })
    send(msg, $im.MESSAGE_KINDS.IMAGE)
    return true
  } catch (e) {
    console.debug(e)
    return false
  } finally {
    releasePath(path)
  }
}

async function pick(info: ConversationInfo, chatType: string, source: ImageSource): Promise<void> {
  const [file] = await chooseImage({ count: 1, sourceType: [source] })
  if (file) await sendPicture(info, chatType, file)
}

/** "相册": one picture from the album. */
export const sendImage = (info: ConversationInfo, chatType: string) => pick(info, chatType, 'album')
/** "拍摄": one picture from the camera. */
export const openCamera = (info: ConversationInfo, chatType: string) => pick(info, chatType, 'camera')

/** A finished recording as a voice message of its whole seconds, rounded up; nothing without an address. */
export async function uploadRecord(info: ConversationInfo, chatType: string, file: Blob, filename: string, durationMs: number): Promise<boolean> {
  const length = Math.ceil(durationMs / 1000)
  const url = await $connMain.uploadFileSync(file, info.myName, addressee(info))
  if (!url) {
    console.debug('voice upload named no address')
    return false
  }
  // no access token goes into the message: a voice file is fetched with the listener's own token
  const msg = build(info, chatType, $im.MESSAGE_KINDS.AUDIO, { apiUrl: $im.conn.config.apiUrl, url, filetype: '', filename, length })
  send(msg, $im.MESSAGE_KINDS.AUDIO)
  return true
}

const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** A chosen place as a location message, with one marker at it. */
export function sendLocation(info: ConversationInfo, chatType: string, place: Record<string, unknown>): void {
  const at = rec(place.location)
  const lat = Number(at.latitude) || 0
  const lng = Number(at.longitude) || 0
  const ext = { ...place, markers: [{ latitude: lat, longitude: lng, iconPath: '../../static/icon/location.png', width: 30, height: 30 }] }
  const addr = typeof place.address === 'string' ? place.address : ''
  send(build(info, chatType, $im.MESSAGE_KINDS.LOCATION, { ext, lat, lng, addr }), $im.MESSAGE_KINDS.LOCATION)
}

/** One goods record as a goods message. */
export function sendGoods(info: ConversationInfo, chatType: string, goods: Record<string, unknown>): void {
  send(build(info, chatType, $im.MESSAGE_KINDS.SHOP, { data: goods }), $im.MESSAGE_KINDS.SHOP)
}

export const AREA_SELECTED = 'fireAreaSelected'
export const SHOP_SELECTED = 'fireShopSelected'

/** The location and goods composers: what a place or goods chooser hands back is sent; the returned function stops them. */
export function listenChoosers(info: ConversationInfo, chatType: string): () => void {
  $on(AREA_SELECTED, (e: unknown) => {
    const place = rec(e).data
    if (place && typeof place === 'object') sendLocation(info, chatType, rec(place))
  })
  $on(SHOP_SELECTED, (e: unknown) => {
    const list = rec(e).data
    if (Array.isArray(list)) for (const g of list) if (g && typeof g === 'object') sendGoods(info, chatType, rec(g))
  })
  return () => {
    $off(AREA_SELECTED)
    $off(SHOP_SELECTED)
  }
}
