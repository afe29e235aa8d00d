// The IM service: one connection for the app, made at launch and logged in after every login.
import { $on } from '@/platform/events'
import { settings } from '@/platform/settings'
import { stored } from '@/platform/storageKeys'
import { hideToast, toast } from '@/platform/ui'
import { chatList, onChatDbFailure, openChatDb, setChatList } from '@/platform/chatdb'
import { GetIMConnInfo } from '@/api/messaging'
import { setMyUserName, toIMUser } from './contacts'
import { $connMain, $im, LOGIN_PASS_MS, type ImAppContext } from './connection'
import type { ArchiveCursor, ArchiveMark } from '@shared/im/model'

export { $connMain, $im, CHAT_TAB, LOGIN_PASS_MS, type ImAppContext, type ImMessage } from './connection'
export type { IMContact } from './contacts'
export type { ChatRenderRecord, ChatWindow } from './chatStore'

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

/** The own IM user's archive mark, kept with his conversations: it tells what the store holds. */
export function archiveCursor(owner: string): ArchiveCursor {
  const key = 'archiveMark_' + owner
  return {
    get() {
      const m = chatList<Partial<ArchiveMark>>(key)[0]
      return m && typeof m.id === 'string' && typeof m.at === 'string' ? { id: m.id, at: m.at } : null
    },
    set: (m) => void setChatList(key, [m]),
  }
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
  // the session of this device's last run, perhaps still held by the server, is replaced, not left
  // to take the messages meant for this one
  const resource = stored.imResource.get()
  if (/^app-[a-z0-9]{4,16}$/.test(resource)) $im.conn.resource = resource
  else stored.imResource.set($im.conn.resource)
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
  $im.conn.archiveCursor = archiveCursor(user)

  // received messages are filed into the chat store: its lists must be in memory first
  await Promise.all([openChatDb(), installOnce()])
  $connMain.open({ user, pwd: info.AuthKey, grantType: info.AuthType, accessToken: settings.imClientKey })
  setTimeout(() => {
    loginingIm(account).catch((e: unknown) => console.debug(e))
  }, LOGIN_PASS_MS)
}
