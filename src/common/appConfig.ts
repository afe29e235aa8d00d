// The configuration module: built-in bases, a timed toast, screen opening, units, device info.
import { settings } from '@/platform/settings'
import { showToast as platformToast, TOAST_TIME } from '@/platform/ui'
import { navigateTo as platformNavigate, type ScreenAddress } from '@/platform/nav'
import { getPushClientId, getSystemInfo } from '@/platform/device'
export { Units } from './units'

/** routing server base */
export const weburl = (): string => settings.routingBase
/** IM service base */
export const imurl = (): string => settings.imBase
/** share-site base */
export const wxshareUrl = (): string => settings.shareBase

/** The configuration module's toast for a time given by the caller (new code calls `toast`). */
export function showToast(text: string, ms: number = TOAST_TIME.long): void {
  platformToast(text, ms)
}

export function navigateTo(url: ScreenAddress): void {
  platformNavigate(url).catch((e: unknown) => console.debug(e))
}

export interface DeviceInfo {
  DeviceName: string
  DeviceNo: string
}

export function getDeviceInfo(): DeviceInfo {
  let DeviceName = ''
  let DeviceNo = ''
  try {
    const s = getSystemInfo()
    DeviceName = s.brand + s.model
  } catch {
    /* leave empty */
  }
  try {
    DeviceNo = getPushClientId()
  } catch {
    /* leave empty */
  }
  return { DeviceName, DeviceNo }
}
