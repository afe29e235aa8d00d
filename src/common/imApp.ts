// The app object the IM service reports to, with the service itself: loaded after the first screen
// has painted (`launchIm` of ./imLoader), since the login page draws nothing of it.
import { stored } from '@/platform/storageKeys'
import { currentRoute } from '@/platform/nav'
import { chatList } from '@/platform/chatdb'
import { toast } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { $connMain, $im, IMLaunch, type ImAppContext, type ImMessage } from '@/IM'
import { appGlobal } from '@/IM/appGlobal'

export { loginingIm } from '@/IM'

export function ack(message: ImMessage): void {
  const read = $im.message('read', $im.conn.getUniqueId())
  read.set({ id: message.id, to: message.from })
  $im.conn.send(read.body)
}

export function onMessageError(message: ImMessage): boolean {
  if (message.type === 'error') {
    toast(String(message.errorText ?? ''))
    return false
  }
  return true
}

function unreadCount(key: string): number {
  return chatList(key).length
}

export function calcUnReadSpot(message?: ImMessage): void {
  const me = String($connMain.MyUserName ?? '').toLowerCase()
  const members = $connMain.getLocalMember() ?? []
  const groups = stored.imGroups.get()
  const entries: Array<{ name?: string; roomId?: string }> = [...(Array.isArray(members) ? members : []), ...groups]
  let sum = 0
  for (const e of entries) {
    const key = e.roomId ? e.roomId + me : String(e.name ?? '').toLowerCase() + me
    sum += unreadCount(key)
  }
  appGlobal.unReadMessageNum = sum
  $emit('em.xmpp.unreadspot', message)
}

export const appObject: ImAppContext = {
  ack,
  onMessageError,
  getCurrentRoute: currentRoute,
  calcUnReadSpot,
}

/** Starts the IM service with the app object (it opens no connection). */
export function launch(): void {
  IMLaunch(appObject)
}
