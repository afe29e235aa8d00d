// Distances on the ground between GCJ-02 points (the offset of GCJ-02 is negligible at site scale).
import { decimalOrNull } from './api/framework.ts'

export interface Point {
  lon: number
  lat: number
}

const EARTH_RADIUS_M = 6371008.8

/** Great-circle distance in metres. */
export function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** A longitude and latitude pair that can be a position, or null. */
export function pointOf(lon: unknown, lat: unknown): Point | null {
  // a list or an object is no coordinate ("1,2" is none, nor "12abc"); a browser's position keeps all its digits
  const x = decimalOrNull(lon, { signed: true, digits: 3, places: 17 })
  const y = decimalOrNull(lat, { signed: true, digits: 2, places: 17 })
  if (x === null || y === null || Math.abs(x) > 180 || Math.abs(y) > 90) return null
  return { lon: x, lat: y }
}
