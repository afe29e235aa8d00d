/*
 * Answers two kinds of question about a point: what address it has, and which places lie around
 * it. Both routes parse the point from the query, answer 400 when it is not valid, and then
 * measure the distance to each place in a fixed table held in memory. The nearest place supplies
 * the address, in less detail the farther away it is, and the search filters the same sorted list.
 * Nothing is stored or changed between requests.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from './types.ts'
import { distanceM, pointOf, type Point } from '../geo.ts'

// A small stand-in for a geocoding service: reverse geocoding and place search over demo places
// around the demo projects (GCJ-02).

interface DemoPlace extends Point {
  name: string
  district: string
  street: string
  streetNum: string
  phone: string
  postcode: string
}

const PROVINCE = '示例省'
const CITY = '示例市'

// [name, district, street, number, lon, lat, phone, postcode]
const rows: Array<[string, string, string, string, number, number, string, string]> = [
  ['城南花园二期项目部', '城南区', '南苑路', '88号', 116.397, 39.909, '010-60000001', '100001'],
  ['城南花园二期东门', '城南区', '南苑路', '90号', 116.3982, 39.9093, '', '100001'],
  ['城南便利店', '城南区', '南苑路', '76号', 116.3962, 39.9084, '010-60000002', '100001'],
  ['城南公园', '城南区', '公园路', '1号', 116.395, 39.9105, '', '100001'],
  ['示例市第一中学', '城南区', '学府街', '12号', 116.4, 39.907, '010-60000003', '100002'],
  ['城南地铁站', '城南区', '南苑路', '2号', 116.401, 39.912, '', '100001'],
  ['滨江大桥改造工程项目部', '滨江区', '滨江路', '200号', 116.42, 39.93, '010-60000011', '100011'],
  ['滨江大桥', '滨江区', '滨江路', '210号', 116.4215, 39.9312, '', '100011'],
  ['滨江广场', '滨江区', '江畔街', '8号', 116.4185, 39.9288, '', '100011'],
  ['江畔酒店', '滨江区', '江畔街', '16号', 116.4232, 39.9279, '010-60000012', '100011'],
  ['科技园厂房项目部', '高新区', '创新大道', '18号', 116.35, 39.88, '010-60000021', '100021'],
  ['科技园管委会', '高新区', '创新大道', '1号', 116.3525, 39.8817, '010-60000022', '100021'],
  ['高新区加油站', '高新区', '科技路', '5号', 116.3478, 39.8786, '', '100021'],
]

/**
 * The tuples are positional and lon comes before lat; swapping two columns of the same type would
 * pass the type check and put the places elsewhere.
 */
export const DEMO_PLACES: DemoPlace[] = rows.map(([name, district, street, streetNum, lon, lat, phone, postcode]) => ({
  name, district, street, streetNum, lon, lat, phone, postcode,
}))

const DISTRICT_RANGE_M = 3000
const CITY_RANGE_M = 50000
const POI_RANGE_M = 300

/**
 * Returns a new array, nearest first. Both callers rely on that order, one for its first entry and
 * the other for cutting the list.
 */
function byDistance(p: Point): Array<{ place: DemoPlace; d: number }> {
  return DEMO_PLACES.map((place) => ({ place, d: distanceM(p, place) })).sort((a, b) => a.d - b.d)
}

/**
 * Detail falls with the distance to the nearest place: at 200 m all fields are filled, at 1000 m
 * poiName is empty, at 10000 m only province and city are left, and beyond 50000 m the result is
 * null.
 */
export function reverseGeocode(p: Point) {
  const near = byDistance(p)[0]
  if (!near || near.d > CITY_RANGE_M) return null
  const local = near.d <= DISTRICT_RANGE_M
  return {
    province: PROVINCE,
    city: CITY,
    district: local ? near.place.district : '',
    street: local ? near.place.street : '',
    streetNum: local ? near.place.streetNum : '',
    poiName: near.d <= POI_RANGE_M ? near.place.name : '',
  }
}

export function searchAround(p: Point, keyword: string, radius: number) {
  // A blank keyword becomes '' and matches every place within the radius. Otherwise it may be part
  // of the name or of street and number joined, so '南苑路88' finds '南苑路88号'.
  const k = keyword.trim().toLowerCase()
  return byDistance(p)
    .filter(({ place, d }) => d <= radius && (!k || place.name.toLowerCase().includes(k) || `${place.street}${place.streetNum}`.includes(k)))
    .slice(0, 20)
    .map(({ place, d }) => ({
      name: place.name,
      address: `${place.street}${place.streetNum}`,
      province: PROVINCE,
      city: CITY,
      district: place.district,
      phone: place.phone,
      postcode: place.postcode,
      distance: Math.round(d),
      point: { longitude: place.lon, latitude: place.lat },
    }))
}

function locationOf(q: Record<string, string>): Point | null {
  // The order is longitude, then latitude, as in '116.397,39.909'. Without a comma lat is
  // undefined, and pointOf decides what becomes of it.
  const [lon, lat] = String(q.location ?? '').split(',')
  return pointOf(lon, lat)
}

export function registerGeocodeService(app: FastifyInstance, _ctx: ServiceCtx): void {
  app.get('/geo/regeo', async (req, reply) => {
    const p = locationOf(req.query as Record<string, string>)
    if (!p) return reply.code(400).send({ status: 'ERROR', message: 'location 参数错误' })
    // A point too far from every place is still status OK, with address null.
    return { status: 'OK', address: reverseGeocode(p) }
  })
  app.get('/geo/around', async (req, reply) => {
    const q = req.query as Record<string, string>
    const p = locationOf(q)
    if (!p) return reply.code(400).send({ status: 'ERROR', message: 'location 参数错误' })
    // A radius that is missing, zero or not a number becomes 3000; the rest is held between 1 and
    // 50000, so -5 gives 1 and 80000 gives 50000.
    const radius = Math.min(Math.max(Number(q.radius) || 3000, 1), CITY_RANGE_M)
    return { status: 'OK', pois: searchAround(p, String(q.keyword ?? ''), radius) }
  })
}
