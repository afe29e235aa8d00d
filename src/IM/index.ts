// The IM service: one connection for the app, made at launch and logged in after every login.
import { $emit, $on } from '@/platform/events'
import { settings } from '@/platform/settings'
import { stored } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { uploadFile } from '@/platform/http'
import { chatList, onChatDbFailure, openChatDb } from '@/platform/chatdb'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/tabbar'
import { GetIMConnInfo, GetTsMessage } from '@/api/messaging'
import { appGlobal } from '@/common/appGlobal'
import {
  addLocalMember,
  contactState,
  getLocalMember,
  getRemoteAndTempMember,
  getRoster,
  setMyUserName,
  toIMUser,
  type IMContact,
} from './contacts'
import { saveReceiveMsg } from './chatStore'
import {
  CHAT_TYPES,
  ERROR_KINDS,
  ImConnection,
  MESSAGE_KINDS,
  getLocalTime,
  makeMessage,
  parseEmoji,
  type ImError,
  type ImPresence,
  type OpenOptions,
  type ReceivedMessage,
} from './xmpp'

export type { IMContact } from './contacts'
export type { ChatRenderRecord, ChatWindow } from './chatStore'

export interface ImMessage {
  id: string
  from?: string
  to?: string
  type?: string
  errorText?: string
  [k: string]: unknown
}

export interface ImAppContext {
  ack: (m: ImMessage) => void
  onMessageError: (m: ImMessage) => boolean
  getCurrentRoute: () => string
  calcUnReadSpot: (m?: ImMessage) => void
  onLoginSuccess?: () => void
}

export const CHAT_TAB = 'pages/msglivechat/chatindex'
export const LOGIN_PASS_MS = 3000

/** The IM client library object: connection, settings, message objects, kinds and error kinds. */
export const $im = {
  conn: new ImConnection(),
  message: makeMessage,
  MESSAGE_KINDS,
  CHAT_TYPES,
  statusCode: ERROR_KINDS,
  getLocalTime,
  parseEmoji,
}

/** Uploads a chat file to the IM server; its address, or undefined when the upload failed or named none. */
async function uploadFileSync(file: Blob, fromUserAccount: string, toUserAccount: string): Promise<string | undefined> {
  const base = $im.conn.config.apiUrl
  if (!base) return undefined
  try {
    const res = await uploadFile({
      url: base + 'api/Files/ChatFiles',
      file,
      name: 'file',
      formData: { fromUserAccount, toUserAccount },
      header: { Authorization: `${$im.conn.config.authScheme} ${$im.conn.getToken()}` },
    })
    const answer: unknown = JSON.parse(res.data)
    const a = answer && typeof answer === 'object' ? (answer as { Status?: unknown; Data?: unknown }) : {}
    if (a.Status !== true || !Array.isArray(a.Data) || typeof a.Data[0] !== 'string' || !a.Data[0]) return undefined
    return base + a.Data[0].replace(/^\//, '')
  } catch (e) {
    console.debug(e)
    return undefined
  }
}

/** The connection manager: own IM user, contacts, file upload, opening. */
export const $connMain = {
  get MyUserName(): string {
    return contactState.MyUserName
  },
  set MyUserName(v: string) {
    contactState.MyUserName = v
  },
  setMyUserName,
  toIMUser,
  open(o: OpenOptions): void {
    $im.conn.open(o)
  },
  addLocalMember(contact: IMContact | string, owner?: string): void {
    addLocalMember(contact, owner).catch((e: unknown) => console.debug(e))
  },
  getRoster: (onlyBoth: boolean) => getRoster($im.conn, onlyBoth),
  getRemoteAndTempMember: () => getRemoteAndTempMember($im.conn),
  getLocalMember: (owner?: string): IMContact[] => getLocalMember(owner),
  findLocalMember: (owner: string | undefined, name: string): IMContact | undefined => getLocalMember(owner, name),
  uploadFileSync,
}

let context: ImAppContext | null = null

export function imContext(): ImAppContext | null {
  return context
}

/** Sets the red dot of "消息" from the pushed and the chat unread counts. */
export async function GetChatListMessageCount(): Promise<void> {
  let pushed = 0
  try {
    for (const g of await GetTsMessage()) pushed += Number(g.WCount) || 0
  } catch (e) {
    console.debug(e)
  }
  const me = $connMain.MyUserName.toLowerCase()
  let chat = 0
  for (const c of $connMain.getLocalMember()) chat += chatList(String(c.name).toLowerCase() + me).length
  if (pushed + chat > 0) showTabBarRedDot(CHAT_TAB)
  else hideTabBarRedDot(CHAT_TAB)
}

function addressedToMe(m: ReceivedMessage): boolean {
  const me = $connMain.MyUserName.toLowerCase()
  if (!me) return false
  if (m.type === CHAT_TYPES.GROUP) return stored.imGroups.get().some((g) => String(g.roomId ?? '').toLowerCase() === m.to)
  return m.to === me
}

function received(kind: string, m: ReceivedMessage, o: { errorTest?: boolean; stopWhenRefused?: boolean } = {}): void {
  const app = context
  if (!app || !addressedToMe(m)) return
  if (o.errorTest === false || app.onMessageError(m)) {
    if (saveReceiveMsg(m, kind) === false && o.stopWhenRefused) return
  }
  app.calcUnReadSpot(m)
  app.ack(m)
}

function onPresence(p: ImPresence): void {
  switch (p.type) {
    case 'subscribe': {
      if (p.status === '[resp:true]') return
      const list = appGlobal.saveFriendList as ImPresence[]
      const i = list.findIndex((x) => x.from === p.from)
      if (i >= 0) list.splice(i, 1, p)
      else list.push(p)
      $emit('em.xmpp.subscribe', p)
      return
    }
    case 'subscribed':
      toast('添加成功')
      $emit('em.xmpp.subscribed', p)
      return
    case 'unsubscribed':
      toast('已拒绝')
      return
    case 'memberJoinPublicGroupSuccess':
      toast('已进群')
      return
    case 'unavailable':
      $emit('em.xmpp.contacts.remove')
      $emit('em.xmpp.group.leaveGroup', p)
      return
    case 'deleteGroupChat':
      $emit('em.xmpp.invite.deleteGroup', p)
      return
    case 'leaveGroup':
    case 'removedFromGroup':
      $emit('em.xmpp.group.leaveGroup', p)
  }
}

function onError(e: ImError): void {
  if (e.type === ERROR_KINDS.openError) $emit('em.xmpp.error.passwordErr', e)
  else if (e.type === ERROR_KINDS.authError) $emit('em.xmpp.error.tokenErr', e)
  else if (e.type === ERROR_KINDS.socketError) $emit('em.xmpp.error.sendMsgErr', e)
}

const customKind = (m: ReceivedMessage) => {
  const d = m.data && typeof m.data === 'object' ? (m.data as { type?: unknown }) : {}
  return typeof d.type === 'string' && d.type ? d.type : MESSAGE_KINDS.CUSTOM
}

let launched = false

/** Starts the IM service once at launch with the app object as its context; opens no connection. */
export function IMLaunch(app: ImAppContext): void {
  context = app
  if (launched) return
  launched = true
  void openChatDb()
  onChatDbFailure(() => toast('聊天记录保存失败', 'long'))
  const recount = () => context?.calcUnReadSpot()
  for (const e of ['em.main.ready', 'em.chatroom.leave', 'em.chat.session.remove', 'em.chat.audio.fileLoaded', 'em.main.deleteFriend']) $on(e, recount)
  $im.conn.listen({
    onOpened: () => {
      $im.conn.setPresence()
      context?.onLoginSuccess?.()
    },
    onSocketConnected: () => void GetChatListMessageCount(),
    onClosed: () => $im.conn.close(),
    onInvite: (m) => {
      appGlobal.saveGroupInvitedList.push(m)
      $emit('em.xmpp.invite.joingroup', m)
    },
    onPresence,
    onMessage: (m) => {
      if (m.from && m.to) $connMain.addLocalMember(m.from, m.to)
    },
    onTextMessage: (m) => received(MESSAGE_KINDS.TEXT, m),
    onEmojiMessage: (m) => received(MESSAGE_KINDS.EMOJI, m, { stopWhenRefused: true }),
    onPictureMessage: (m) => received(MESSAGE_KINDS.IMAGE, m),
    onAudioMessage: (m) => received(MESSAGE_KINDS.AUDIO, m),
    onLocationMessage: (m) => received(MESSAGE_KINDS.LOCATION, m),
    onFileMessage: (m) => received(MESSAGE_KINDS.FILE, m),
    onCustomMessage: (m) => received(customKind(m), m),
    onVideoMessage: (m) => received(MESSAGE_KINDS.VIDEO, m, { errorTest: false }),
    onError,
  })
}

/** One IM log-in pass; the passes go on every 3000 ms until a pass finds the connection open. */
export async function loginingIm(account: string): Promise<void> {
  if ($im.conn.isOpened()) return
  let info
  try {
    info = await GetIMConnInfo()
  } catch (e) {
    console.debug(e)
    return
  }
  if (!info) return
  const c = $im.conn.config
  c.apiUrl = settings.imBase + '/'
  c.socketUrl = info.ServerWs
  c.domain = info.ServerDomain
  c.authScheme = 'AppKey'
  c.secure = /^https:/i.test(settings.imBase)
  const user = toIMUser(account)
  setMyUserName(user)
  // received messages are filed into the chat store: its lists must be in memory first
  await openChatDb()
  $connMain.open({ user, pwd: info.AuthKey, grantType: info.AuthType, accessToken: settings.imClientKey })
  setTimeout(() => {
    loginingIm(account).catch((e: unknown) => console.debug(e))
  }, LOGIN_PASS_MS)
}
