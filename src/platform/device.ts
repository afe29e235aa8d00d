import { stored } from './storageKeys'


export interface SystemInfo {
  platform: string
  statusBarHeight: number
  brand: string
  model: string
}

function parseModel(ua: string): { brand: string; model: string } {
  const m = /Android [^;]*; ([^;)]+?)(?: Build|\))/.exec(ua)
  if (m?.[1]) return { brand: '', model: m[1].trim() }
  if (/iPhone/.test(ua)) return { brand: 'Apple', model: 'iPhone' }
  if (/iPad/.test(ua)) return { brand: 'Apple', model: 'iPad' }
  return { brand: '', model: '' }
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const { brand, model } = parseModel(ua)
  const platform = /Android/i.test(ua) ? 'android' : /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'web'
  // a browser draws its own status bar outside the page
  return { platform, statusBarHeight: 0, brand, model }
}

/**
 * Push client id. A browser has no push client: a random id generated once and kept in
 * storage stands in for it, so the server sees the same device at every login.
 */
export function getPushClientId(): string {
  let id = stored.pushClientId.get()
  if (!id) {
    const bytes = new Uint8Array(16)
    crypto.getRandomValues(bytes)
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
    stored.pushClientId.set(id)
  }
  return id
}

/** "none" when offline, else the browser's connection kind (or "unknown"). */
export function getNetworkType(): string {
  if (typeof navigator === 'undefined') return 'unknown'
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: { effectiveType?: string; type?: string } }).connection
  return conn?.type ?? conn?.effectiveType ?? 'unknown'
}
