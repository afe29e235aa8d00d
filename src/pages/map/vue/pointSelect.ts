// Rules of the map point picker page, and its address parameters.
import type { LonLat, Place } from '@/platform/geocode'
import { navigateTo, type Query } from '@/platform/nav'

export const MAP_POINT_PICKER = '/pages/map/vue/mapPointSelect' as const

export interface MapPointParams {
  /** the operation of the screen beneath that receives the chosen place ("" for none) */
  callback: string
  /** where the map opens; absent: the phone's position */
  point?: LonLat | null
}

/** Opens the picker over the calling screen, which exposes the operation named `callback`. */
export function openMapPointPicker(p: MapPointParams): Promise<unknown> {
  return navigateTo(MAP_POINT_PICKER, { callback: p.callback || undefined, point: p.point ?? undefined })
}

export function readMapPointQuery(q: Query): MapPointParams {
  return { callback: q.callback ?? '', point: parsePoint(q.point) }
}

export const DEFAULT_CENTER: LonLat = { longitude: 116.39786327434547, latitude: 39.92421106207774 }
export const SEARCH_RADIUS_M = 10000
export const ZOOM = 16
/** share of the window height the map takes at each size level */
export const LEVEL_FRACTION = [0.45, 0.25] as const

/** The place handed to the opener. */
export interface SelectedAddress {
  point: LonLat
  address: string
  city: string
  name: string
  phone: string
  postcode: string
  /** taken as the nearest result of a search (not tapped in the list) */
  isNear: boolean
  [field: string]: unknown
}

export function initialAddress(): SelectedAddress {
  return { point: { longitude: 0, latitude: 0 }, address: '加载中。。。', city: '', name: '', phone: '', postcode: '', isNear: true }
}

export function chosenPlace(place: Place, isNear: boolean): SelectedAddress {
  return { ...place, point: { ...place.point }, isNear }
}

/** The label over the map: the address, with "(附近)" when it was taken as the nearest place. */
export function addressLabel(a: SelectedAddress): string {
  return a.address && a.isNear ? `${a.address}(附近)` : a.address
}

/** The second line of a list row: province, city, district and address, missing parts as nothing. */
export function placeLine(p: Place): string {
  return [p.province, p.city, p.district, p.address].map((v) => (typeof v === 'string' ? v : '')).join('')
}

/** The `point` parameter: JSON text {longitude, latitude}; null when unreadable. */
export function parsePoint(textValue: string | undefined): LonLat | null {
  if (!textValue) return null
  try {
    const v = JSON.parse(textValue) as { longitude?: unknown; latitude?: unknown }
    const longitude = Number(v?.longitude)
    const latitude = Number(v?.latitude)
    return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
  } catch {
    return null
  }
}

/** The size level after a change; null when it stays as it is. */
export function nextLevel(current: number | null, shrink: boolean, level?: number): number | null {
  const cur = current ?? 0
  const next = level ?? (shrink ? Math.min(cur + 1, 1) : Math.max(cur - 1, 0))
  return next === current ? null : next
}

export interface MapLayout {
  /** map height d */
  mapHeight: number
  /** bar height u */
  barHeight: number
  /** where the list below the map starts */
  listTop: number
}

/** Without a navigation bar height from the system, the bar is 85 rpx. */
export function mapLayout(windowHeight: number, windowWidth: number, level: number, navBar?: number, titleBar?: number): MapLayout {
  const d = windowHeight * (LEVEL_FRACTION[level === 1 ? 1 : 0])
  const u = (navBar || (85 * windowWidth) / 750) + (titleBar || 0)
  return { mapHeight: d, barHeight: u, listTop: d + u }
}

export interface TouchMark {
  x: number
  y: number
  t: number
}

/** A swipe on the search bar: "up" shrinks the map, "down" enlarges it; anything else changes nothing. */
export function swipeOf(start: TouchMark, end: TouchMark): 'up' | 'down' | null {
  const dt = end.t - start.t
  if (!(dt > 10 && dt < 5000)) return null
  const dy = end.y - start.y
  const dx = end.x - start.x
  if (Math.abs(dy) <= 10 || Math.abs(dy) <= Math.abs(dx)) return null
  return dy < 0 ? 'up' : 'down'
}
