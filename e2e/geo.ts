import gcoord from 'gcoord'

/**
 * The browser position (WGS-84) at which the app, after its conversion to GCJ-02, stands
 * `north` and `east` metres from a GCJ-02 point.
 */
export function browserPositionNear(gcjLon: number, gcjLat: number, north = 0, east = 0): { latitude: number; longitude: number; accuracy: number } {
  const lat = gcjLat + north / 111320
  const lon = gcjLon + east / (111320 * Math.cos((gcjLat * Math.PI) / 180))
  const [wLon, wLat] = gcoord.transform([lon, lat], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return { latitude: wLat, longitude: wLon, accuracy: 10 }
}

export const P001 = { lon: 116.397, lat: 39.909, metre: 500 }
export const P002 = { lon: 116.42, lat: 39.93, metre: 800 }
