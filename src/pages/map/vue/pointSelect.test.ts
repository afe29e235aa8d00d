/*
 * Pins the map picker's pure rules: size levels, layout heights, swipe direction, labels and the
 * point parameter. Cases pass plain values in and compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import { addressLabel, initialAddress, mapLayout, nextLevel, parsePoint, placeLine, swipeOf } from './pointSelect'

describe('map size levels', () => {
  it.each([
    [null, true, undefined, 1],
    [0, true, undefined, 1],
    [1, true, undefined, null],
    [0, false, undefined, null],
    [1, false, undefined, 0],
    [null, false, 0, 0],
    [0, false, 0, null],
  ])('at %s, shrink %s, level %s → %s', (cur, shrink, level, next) => {
    // A null current level counts as 0 when stepping but is compared as null, so going from null
    // to level 0 is a change while 0 to 0 gives null.
    expect(nextLevel(cur, shrink, level)).toBe(next)
  })

  it('the map takes 0.45 or 0.25 of the window; the bar is 85 rpx without a system bar', () => {
    // 85 * 375 / 750 = 42.5 for the bar and 800 * 0.45 = 360 for the map, so the list starts at
    // 402.5.
    expect(mapLayout(800, 375, 0)).toEqual({ mapHeight: 360, barHeight: 42.5, listTop: 402.5 })
    expect(mapLayout(800, 375, 1, 20, 44)).toEqual({ mapHeight: 200, barHeight: 64, listTop: 264 })
  })
})

describe('swipes on the search bar', () => {
  const start = { x: 100, y: 300, t: 0 }
  it.each([
    [{ x: 100, y: 250, t: 200 }, 'up'],
    [{ x: 100, y: 350, t: 200 }, 'down'],
    [{ x: 100, y: 250, t: 5000 }, null],
    [{ x: 100, y: 250, t: 10 }, null],
    [{ x: 100, y: 290, t: 200 }, null],
    [{ x: 160, y: 250, t: 200 }, null],
  ])('to %o: %s', (end, dir) => {
    // Both time bounds are exclusive, so 10 and 5000 give null. A move of exactly 10 is too short,
    // and 60 sideways outweighs 50 upwards.
    expect(swipeOf(start, end)).toBe(dir)
  })
})

describe('texts and parameters', () => {
  const place = { name: 'n', address: '滨江路200号', province: '示例省', city: '示例市', district: '', phone: '', postcode: '', point: { longitude: 1, latitude: 2 } }
  it('labels the nearest place "(附近)", a tapped one not', () => {
    expect(addressLabel({ ...initialAddress(), address: '滨江路200号' })).toBe('滨江路200号(附近)')
    expect(addressLabel({ ...initialAddress(), address: '滨江路200号', isNear: false })).toBe('滨江路200号')
    expect(addressLabel({ ...initialAddress(), address: '' })).toBe('')
  })

  it('a row line joins the parts, missing ones as nothing', () => {
    expect(placeLine(place)).toBe('示例省示例市滨江路200号')
  })

  it.each([
    ['{"longitude":116.42,"latitude":39.93}', { longitude: 116.42, latitude: 39.93 }],
    ['{"longitude":"x"}', null],
    ['not json', null],
    [undefined, null],
  ])('point %s', (text, point) => {
    expect(parsePoint(text)).toEqual(point)
  })
})
