import { settings } from '@/platform/settings'
import { request } from './http'

/** A point in GCJ-02, longitude first as the company's records keep it. */
export interface LonLat {
  longitude: number
  latitude: number
}

/** What reverse geocoding knows of a point; a missing part is "". */
export interface GeoAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  /** the named place at the point, if any */
  poiName: string
}

/** A place found by the place search. */
export interface Place {
  name: string
  address: string
  province: string
  city: string
  district: string
  phone: string
  postcode: string
  point: LonLat
  /** further fields the service gives a place */
  [field: string]: unknown
}

export interface PlaceQuery {
  keyword: string
  point: LonLat
  /** metres around the point */
  radius: number
}

/** Reverse geocoding and place search, whatever service stands behind them. */
export interface Geocoder {
  /** null when the service knows nothing of the point; rejects when it cannot be asked */
  reverse(point: LonLat): Promise<GeoAddress | null>
  /** places nearest first; rejects when the search fails */
  search(q: PlaceQuery): Promise<Place[]>
}

export class GeocodeError extends Error {}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function pointOf(v: unknown): LonLat | null {
  if (!isObject(v)) return null
  const longitude = Number(v.longitude)
  const latitude = Number(v.latitude)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/** Reads the geocoding stand-in's answer (and any service that answers the same shape). */
export function readAddress(body: unknown): GeoAddress | null {
  if (!isObject(body) || body.status !== 'OK') throw new GeocodeError('reverse geocoding failed')
  const a = body.address
  if (!isObject(a)) return null
  return {
    province: textOf(a.province),
    city: textOf(a.city),
    district: textOf(a.district),
    street: textOf(a.street),
    streetNum: textOf(a.streetNum),
    poiName: textOf(a.poiName),
  }
}

export function readPlaces(body: unknown): Place[] {
  if (!isObject(body) || body.status !== 'OK') throw new GeocodeError('place search failed')
  const out: Place[] = []
  for (const p of Array.isArray(body.pois) ? body.pois : []) {
    if (!isObject(p)) continue
    const point = pointOf(p.point)
    if (!point) continue
    out.push({
      ...p,
      name: textOf(p.name),
      address: textOf(p.address),
      province: textOf(p.province),
      city: textOf(p.city),
      district: textOf(p.district),
      phone: textOf(p.phone),
      postcode: textOf(p.postcode),
      point,
    })
  }
  return out
}

/** A geocoder over HTTP at base: GET <base>/regeo and <base>/around. */
export function httpGeocoder(base: () => string): Geocoder {
  async function get(path: string, data: Record<string, string>): Promise<unknown> {
    const res = await request({ url: base() + path, method: 'GET', data, timeout: 10000 })
    if (res.statusCode !== 200) throw new GeocodeError(`geocoding service answered ${res.statusCode}`)
    return res.data
  }
  const loc = (p: LonLat) => `${p.longitude},${p.latitude}`
  return {
    async reverse(point) {
      return readAddress(await get('/regeo', { location: loc(point) }))
    },
    async search(q) {
      return readPlaces(await get('/around', { location: loc(q.point), keyword: q.keyword, radius: String(q.radius) }))
    },
  }
}

export const geocoder: Geocoder = httpGeocoder(() => settings.geocodeBase)
