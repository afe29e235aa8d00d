// The launch and show hooks and the login restore; the app object of the IM service is ./imApp.
import { stored } from '@/platform/storageKeys'
import { addressOf, reLaunch, switchTab } from '@/platform/nav'
import { closeSplash, LOGIN_PAGE, quitApp } from '@/platform/appinfo'
import { getNetworkType, getSystemInfo } from '@/platform/device'
import { setBadge } from '@/platform/notify'
import { toast } from '@/platform/ui'
import { afterPaint } from './afterPaint'
import { appGlobal } from '@/IM/appGlobal'
import { launchIm } from './imLoader'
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
  // With a stored login the IM service is fetched at once, as the renewal goes out, so that its IM
  // login follows the renewal as soon as before; without one, once the login page is up (it draws
  // nothing of it). The update check comes once the first screen has painted.
  if (stored.token.get()) launchIm().catch((e: unknown) => console.error(e))
  return loginnoplaTry()
    .catch((e: unknown) => console.error(e))
    .then(() => {
      launchIm().catch((e: unknown) => console.error(e))
      afterPaint(startUpdateCheck)
    })
}
