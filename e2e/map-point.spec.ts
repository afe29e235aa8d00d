/*
 * Checks the map picker: where it opens, when it searches for places and what it hands back. Most
 * tests open a demo screen, put the picker on top with a callback name in the query, and tap OK;
 * the demo screen then shows the received place as JSON, which got() reads. The log of /geo/around
 * requests tells where the map was centred and whether a step searched again. The groups at the
 * end change the browser's geolocation to test the starting point.
 */
import { test, expect, screen, WORKER } from './fixtures'
import type { Page } from '@playwright/test'
import { browserPositionNear, P001, P002 } from './geo'
import { openScreen } from './open'

const PICKER = 'pages/map/vue/mapPointSelect'

/**
 * Pass false for opener when the demo screen is already underneath and its last result must
 * survive. The default opens it anew first.
 */
async function openPicker(page: Page, query: string, opener = true) {
  if (opener) {
    await openScreen(page, '/demo/map/opener')
    await expect(screen(page, 'demo/map/opener')).toBeVisible()
  }
  await openScreen(page, `/${PICKER}?${query}`)
  const s = screen(page, PICKER)
  await expect(s).toBeVisible()
  return s
}

/**
 * Turns the fixtures' lon and lat into the longitude and latitude of the query. The JSON has
 * quotes and braces and so must be encoded.
 */
const at = (p: { lon: number; lat: number }) => 'point=' + encodeURIComponent(JSON.stringify({ longitude: p.lon, latitude: p.lat }))
/**
 * An empty result element reads as null instead of breaking the parser.
 */
const got = async (page: Page) => JSON.parse((await screen(page, 'demo/map/opener').locator('.got').textContent()) || 'null') as Record<string, unknown>

test.describe('map point picker', () => {
  test('opens at the given point, takes the nearest place, OK hands it to the named operation', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const s = await openPicker(page, `callback=gotPoint&${at(P002)}`)
    // The suffix (附近) says that the place is merely the nearest one to the map centre. It goes
    // with isNear: true in the result.
    await expect(s.locator('.map-point__label')).toHaveText('滨江路200号(附近)')
    const rows = s.locator('.map-point__row')
    await expect(rows.first()).toContainText('滨江大桥改造工程项目部示例省示例市滨江区滨江路200号')
    const search = server.requests('/geo/around')[0]!
    expect(search.query).toMatchObject({ radius: '10000', keyword: '' })
    // The location is text with the longitude first. Five decimals leave room for rounding while
    // the map is being centred.
    const [lon, lat] = search.query.location!.split(',').map(Number)
    expect(lon).toBeCloseTo(P002.lon, 5)
    expect(lat).toBeCloseTo(P002.lat, 5)

    await s.getByText('确定').click()
    await expect(screen(page, 'demo/map/opener')).toBeVisible()
    const place = await got(page)
    expect(place).toMatchObject({ name: '滨江大桥改造工程项目部', address: '滨江路200号', city: '示例市', district: '滨江区', phone: '010-60000011', postcode: '100011', isNear: true })
    const point = place.point as { longitude: number; latitude: number }
    expect(point.longitude).toBeCloseTo(P002.lon, 5)
    expect(point.latitude).toBeCloseTo(P002.lat, 5)
  })

  test('a tapped row moves the map there without a new search; OK hands it over as not near', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const s = await openPicker(page, `callback=gotPoint&${at(P002)}`)
    await expect(s.locator('.map-point__row')).not.toHaveCount(0)
    // Counted after the first rows have arrived, so a search caused by the tap would raise the
    // number.
    const searches = server.requests('/geo/around').length
    await s.locator('.map-point__row', { hasText: '滨江广场' }).click()
    await expect(s.locator('.map-point__label')).toHaveText('江畔街8号')
    await page.waitForTimeout(300)
    expect(server.requests('/geo/around')).toHaveLength(searches)

    // typing searches around the centre, which is now the tapped place
    await s.getByPlaceholder('输入搜索内容').fill('酒店')
    await expect(s.locator('.map-point__row')).toHaveCount(1)
    await expect(s.locator('.map-point__row')).toContainText('江畔酒店')
    // A search result is not yet a choice: the map stays where it was, so the suffix returns. The
    // tap on the row makes isNear false.
    await expect(s.locator('.map-point__label')).toHaveText('江畔街16号(附近)')
    await s.locator('.map-point__row').click()
    await s.getByText('确定').click()
    const place = await got(page)
    expect(place).toMatchObject({ name: '江畔酒店', isNear: false })
    const point = place.point as { longitude: number; latitude: number }
    expect(point.longitude).toBeCloseTo(116.4232, 6)
    expect(point.latitude).toBeCloseTo(39.9279, 6)
  })

  test('OK before any search hands over the loading text at the map centre; 返回 calls nothing', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // Holds back the first search for three seconds, so OK can be tapped while the label still
    // shows the loading text. The second picker gets a normal answer.
    server.behave({ match: '/geo/around', delayMs: 3000, times: 1 })
    const s = await openPicker(page, `callback=gotPoint&${at(P001)}`)
    await expect(s.locator('.map-point__label')).toHaveText('加载中。。。(附近)')
    await s.getByText('确定').click()
    const place = await got(page)
    expect(place).toMatchObject({ address: '加载中。。。', name: '', city: '', phone: '', postcode: '', isNear: true })
    expect((place.point as { longitude: number }).longitude).toBeCloseTo(P001.lon, 5)

    // Keeps the opener from before, with its old result. Finding that result unchanged below
    // proves that 返回 did not call the operation.
    const again = await openPicker(page, `callback=gotPoint&${at(P002)}`, false)
    await expect(again.locator('.map-point__label')).toHaveText('滨江路200号(附近)')
    await again.getByText('返回').click()
    await expect(screen(page, 'demo/map/opener')).toBeVisible()
    expect(await got(page)).toMatchObject({ address: '加载中。。。' })
  })

  test('a swipe up on the search bar shrinks the map, down enlarges it', async ({ page, loginAs }) => {
    await loginAs(WORKER)
    const s = await openPicker(page, `callback=gotPoint&${at(P001)}`)
    const map = s.locator('.map-point__map')
    const height = async () => (await map.boundingBox())!.height
    const full = await height()
    const swipe = async (dy: number) => {
      // The function runs in the browser and cannot see the test's variables, so dy is passed in.
      // A swipe of -80 goes from 300 to 220. At touchend the touches list is empty, and the end
      // position is in changedTouches.
      await s.locator('.map-point__search').evaluate(async (el, dy) => {
        const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], changedTouches: [touch(300)], bubbles: true }))
        await new Promise((r) => setTimeout(r, 60))
        el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(300 + dy)], bubbles: true }))
      }, dy)
    }
    await swipe(-80)
    await expect.poll(height).toBeLessThan(full)
    const small = await height()
    // The map is already small, so a second swipe up must leave its height alone.
    await swipe(-80)
    await page.waitForTimeout(100)
    expect(await height()).toBe(small)
    // a move of 10 px is no swipe
    await swipe(10)
    await page.waitForTimeout(100)
    expect(await height()).toBe(small)
    await swipe(80)
    await expect.poll(height).toBe(full)
  })
})

test.describe('map point picker at the phone position', () => {
  // Coordinates alone are not enough; the page also needs the permission to read them.
  test.use({ geolocation: browserPositionNear(P001.lon, P001.lat), permissions: ['geolocation'] })

  test('without a point it opens at the position', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const s = await openPicker(page, 'callback=gotPoint')
    await expect(s.locator('.map-point__label')).toHaveText('南苑路88号(附近)')
    const [lon] = server.requests('/geo/around')[0]!.query.location!.split(',').map(Number)
    // Four decimals here, looser than the five used for a point given in the query.
    expect(lon).toBeCloseTo(P001.lon, 4)
  })
})

test.describe('map point picker without a position', () => {
  // Without the permission the browser gives the page no position to fall back on.
  test.use({ permissions: [] })

  test('without a point and without a position it opens at the fixed default', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // A point of 0, 0 counts as no point at all, so the picker uses its built-in default, compared
    // here to the last digit.
    await openPicker(page, 'callback=gotPoint&' + 'point=' + encodeURIComponent(JSON.stringify({ longitude: 0, latitude: 0 })))
    await expect.poll(() => server.requests('/geo/around').length).toBe(1)
    expect(server.requests('/geo/around')[0]!.query.location).toBe('116.39786327434547,39.92421106207774')
  })
})
