/*
 * Compares the app's WGS-84 to GCJ-02 conversion with a second calculation written out in the
 * test, at four cities, and checks that a point outside China comes back unchanged. wgs84ToGcj02
 * takes its numbers from gcoord while oracle works them out itself, so a slip such as swapped axes
 * shows up as a difference.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './location'

// The published GCJ-02 offset formula (Krasovsky ellipsoid), written out here as the oracle.
function oracle(lon: number, lat: number): [number, number] {
  const a = 6378245.0
  const ee = 0.006693421622965943
  const tLat = (x: number, y: number) =>
    -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3 +
    ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3 +
    ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  const tLon = (x: number, y: number) =>
    300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3 +
    ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3 +
    ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  // Both series take degrees relative to 105 east, 35 north: Beijing goes in as x = 11.391, y =
  // 4.907.
  let dLat = tLat(lon - 105, lat - 35)
  let dLon = tLon(lon - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ee * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // The offsets are in metres up to here; dividing by the length of one degree, along the meridian
  // here and along the parallel below, turns them into degrees.
  dLat = (dLat * 180) / (((a * (1 - ee)) / (magic * sqrtMagic)) * Math.PI)
  dLon = (dLon * 180) / ((a / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lon + dLon, lat + dLat]
}

describe('WGS-84 to GCJ-02', () => {
  it.each([
    ['Beijing', 116.391, 39.907],
    ['Chengdu', 104.063392, 30.568751],
    ['Shanghai', 121.4737, 31.2304],
    ['Urumqi', 87.6168, 43.8256],
  ])('%s follows the published offset', (_name, lon, lat) => {
    const got = wgs84ToGcj02(lon, lat)
    const [eLon, eLat] = oracle(lon, lat)
    // Six digits allow a difference below 0.0000005 degrees, about 5 cm of latitude.
    expect(got.longitude).toBeCloseTo(eLon, 6)
    expect(got.latitude).toBeCloseTo(eLat, 6)
    // the offset is a few hundred metres, never nothing
    expect(Math.abs(got.longitude - lon) + Math.abs(got.latitude - lat)).toBeGreaterThan(0.001)
  })

  it('points outside China stay as they are', () => {
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})
