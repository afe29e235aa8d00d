// The IM service: one connection for the app, made at launch and logged in after every login.
import { $on } from '@/platform/events'
import { settings } from '@/platform/settings'
import { stored } from '@/platform/storageKeys'
import { hideToast, toast } from '@/platform/ui'
import { onChatDbFailure, openChatDb } from '@/platform/chatdb'
import { GetIMConnInfo } from '@/api/messaging'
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
import {
  CHAT_TYPES,
  ERROR_KINDS,
  ImConnection,
  MESSAGE_KINDS,
  getLocalTime,
  makeMessage,
  type OpenOptions,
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
  /** given by `IMLaunch`: hides the toast */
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
}

/** Uploads a chat file to the IM server; its address, or undefined when the upload failed or named none. */
function uploadFileSync(file: Blob, fromUserAccount: string, toUserAccount: string): Promise<string | undefined> {
  // only the chat room uploads: the code loads with the listeners, off the login and home path
  return import('./service').then(
    (m) => m.uploadChatFile(file, fromUserAccount, toUserAccount),
    () => undefined,
  )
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

/** Asks the IM server for its room list and keeps it under `listGroup`; a failure changes nothing. */
export function listGroups(): Promise<void> {
  return new Promise((resolve) =>
    $im.conn.listRooms({
      success: (rooms) => {
        stored.imGroups.set(rooms)
        resolve()
      },
      error: (e) => {
        console.debug(e)
        resolve()
      },
    }),
  )
}

let context: ImAppContext | null = null

export function imContext(): ImAppContext | null {
  return context
}

let launched = false
let installed: Promise<void> | null = null

/** The listeners and the chat store, in their own chunk: fetched at the first IM login, not at launch. */
export function installOnce(): Promise<void> {
  installed ??= import('./service').then((m) => m.installListeners(() => context))
  return installed
}

/** Starts the IM service once at launch with the app object as its context; opens no connection. */
export function IMLaunch(app: ImAppContext): void {
  context = app
  app.onLoginSuccess = hideToast
  if (launched) return
  launched = true
  void openChatDb()
  onChatDbFailure(() => toast('聊天记录保存失败', 'long'))
  const recount = () => context?.calcUnReadSpot()
  for (const e of ['em.main.ready', 'em.chatroom.leave', 'em.chat.session.remove', 'em.chat.audio.fileLoaded', 'em.main.deleteFriend']) $on(e, recount)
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
  await Promise.all([openChatDb(), installOnce()])
  $connMain.open({ user, pwd: info.AuthKey, grantType: info.AuthType, accessToken: settings.imClientKey })
  setTimeout(() => {
    loginingIm(account).catch((e: unknown) => console.debug(e))
  }, LOGIN_PASS_MS)
}
