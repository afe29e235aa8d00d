import gcoord from 'gcoord'
import { geocoder, type GeoAddress, type LonLat } from './geocode'

export type { GeoAddress, LonLat }

/** A position fix in GCJ-02, with its address when asked for and known. */
export interface Fix extends LonLat {
  /** metres, as the browser reports it */
  accuracy: number
  address: GeoAddress | null
}

export type LocationFailure = 'unsupported' | 'denied' | 'unavailable' | 'timeout'

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(`getLocation:fail ${reason}`)
  }
}

/** The browser gives WGS-84; maps and the company's records in China use GCJ-02. */
export function wgs84ToGcj02(longitude: number, latitude: number): LonLat {
  const [lon, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { longitude: lon, latitude: lat }
}

function browserPosition(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('unsupported'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, (e) => {
      const reason: LocationFailure = e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable'
      reject(new LocationError(reason))
    }, { enableHighAccuracy: true, timeout, maximumAge: 0 })
  })
}

/**
 * The phone's position in GCJ-02. With `geocode` the address is looked up too; a failed lookup
 * leaves the address null but the fix stands.
 */
export async function getLocation(opts: { geocode?: boolean; timeout?: number } = {}): Promise<Fix> {
  const pos = await browserPosition(opts.timeout ?? 15000)
  const point = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude)
  let address: GeoAddress | null = null
  if (opts.geocode) {
    try {
      address = await geocoder.reverse(point)
    } catch (e) {
      console.debug('reverse geocoding failed', e)
    }
  }
  return { ...point, accuracy: pos.coords.accuracy, address }
}
