// The IM connection and the connection manager every screen reaches, with the app context the
// listeners report to.
import { $emit } from '@/platform/events'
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
import { CHAT_TYPES, ERROR_KINDS, ImConnection, MESSAGE_KINDS, getLocalTime, makeMessage, type OpenOptions } from './xmpp'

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
  // only the chat room uploads: its code is a chunk of its own, off the login and home path
  return import('./upload').then(
    (m) => m.uploadChatFile($im.conn, file, fromUserAccount, toUserAccount),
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
    // the tab's rows and the room titles show the name once the lookup has answered
    addLocalMember(contact, owner, () => $emit('em.xmpp.contacts.named')).catch((e: unknown) => console.debug(e))
  },
  getRoster: (onlyBoth: boolean) => getRoster($im.conn, onlyBoth),
  getRemoteAndTempMember: () => getRemoteAndTempMember($im.conn),
  getLocalMember: (owner?: string): IMContact[] => getLocalMember(owner),
  findLocalMember: (owner: string | undefined, name: string): IMContact | undefined => getLocalMember(owner, name),
  uploadFileSync,
}

