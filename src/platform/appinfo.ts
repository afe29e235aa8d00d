import { settings } from '@/platform/settings'
import { reLaunch } from './nav'
import { getSystemInfo } from './device'

export const LOGIN_PAGE = '/pages/login/login' as const

export function getAppVersion(): { versionName: string; versionCode: number } {
  return { versionName: settings.versionName, versionCode: settings.versionCode }
}

export function getRuntimeVersion(): string {
  return settings.runtimeVersion
}

export function getPlatform(): string {
  return getSystemInfo().platform
}

/** The start screen is the #splash element of index.html, kept until start-up closes it. */
export function closeSplash(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('splash') : null
  if (el) el.remove()
}

export function isSplashShown(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById('splash')
}

/**
 * A web page cannot end its own process: quitting stands in as a relaunch at the login
 * page, the nearest honest thing (the user must log in again to go on).
 */
export function quitApp(): void {
  reLaunch(LOGIN_PAGE).catch(() => location.reload())
}

/** Restarting is a reload of the whole app. */
export function restartApp(): void {
  location.reload()
}
