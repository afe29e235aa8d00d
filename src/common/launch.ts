// The app object: launch and show hooks, the login restore, and what the IM service asks of it.
import { stored } from '@/platform/storageKeys'
import { addressOf, currentRoute, reLaunch, switchTab } from '@/platform/nav'
import { chatList } from '@/platform/chatdb'
import { closeSplash, LOGIN_PAGE, quitApp } from '@/platform/appinfo'
import { getNetworkType, getSystemInfo } from '@/platform/device'
import { setBadge } from '@/platform/notify'
import { toast } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { $connMain, $im, IMLaunch, type ImAppContext, type ImMessage } from '@/IM'
import { afterPaint } from './afterPaint'
import { appGlobal } from './appGlobal'
import { loginAgain } from './relogin'
import { FIRST_PAGE } from '@/screenPaths'

/**
 * The login restore: renew the stored token and open the home tab, else go to the login page.
 * No tab screen exists before it ends, so a logged-out start never builds the home tab.
 */
export async function loginnoplaTry(): Promise<void> {
  let failure = ''
  if (!stored.token.get() || !stored.companyApiBase.get()) failure = 'no stored login'
  else {
    try {
      failure = await loginAgain()
    } catch (e) {
      failure = String(e)
    }
  }
  if (!failure) {
    try {
      await switchTab(addressOf(FIRST_PAGE))
    } catch (e) {
      console.error(e)
    } finally {
      closeSplash()
    }
    return
  }
  console.debug(failure)
  try {
    await reLaunch(LOGIN_PAGE)
  } finally {
    closeSplash()
  }
}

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

/** Each time the app comes to the front: no network means a toast and quitting. */
export function onAppShow(): void {
  if (getNetworkType() === 'none') {
    toast('无网络连接', 'brief')
    setTimeout(quitApp, 1000)
  }
}

function startUpdateCheck(): void {
  // its code is fetched only now, so it is not parsed before the first screen
  import('./UPDATE')
    .then((m) => m.checkUpdate())
    .catch((e: unknown) => console.debug(e))
}

/** The launch hook; resolves once the first screen is up (the splash closed). */
export function onLaunch(): Promise<void> {
  setBadge(0).catch((e: unknown) => console.debug(e))
  try {
    appGlobal.StatusBar = getSystemInfo().statusBarHeight
  } catch (e) {
    console.debug(e)
  }
  const restored = loginnoplaTry()
  // takes the app object only and loads nothing; it must precede the IM login of the restore's tail
  IMLaunch(appObject)
  return restored.catch((e: unknown) => console.error(e)).then(() => afterPaint(startUpdateCheck))
}
