/*
 * Checks the update rules by direct calls with fixed inputs, so no download or installer runs. The
 * first group covers the choice to update, the server address and the progress text by state. The
 * others cover the stall clock, the title of the multi-download updater and the encoding of
 * package addresses.
 */
import { describe, expect, it } from 'vitest'
import { downloadTitle, isNewer, updateBase } from './UPDATE'
import { progressTitle, stallTick, type StallClock } from './versionUpdateServer'
import { setStorage } from '@/platform/storage'

const installed = { versionName: '1.0.0', versionCode: 100 }

describe('update decision', () => {
  // A different version name is enough, even 0.9.0 against 1.0.0. With equal names only a higher
  // code counts, and '100' sent as text equals the number 100.
  it.each([
    [{ VersionName: '1.0.0', VersionCode: 101 }, true],
    [{ VersionName: '1.0.1', VersionCode: 100 }, true],
    [{ VersionName: '0.9.0', VersionCode: 90 }, true],
    [{ VersionName: '1.0.0', VersionCode: '100' }, false],
    [{ VersionName: '1.0.0', VersionCode: 99 }, false],
    [null, false],
  ])('%j → %s', (offer, update) => {
    expect(isNewer(offer, installed)).toBe(update)
  })

  it('asks the company update server, else the fallback', () => {
    localStorage.clear()
    expect(updateBase()).toMatch(/\/update\/public$/)
    // The update address is the entry at index 3 of the stored list.
    setStorage('URL', ['', '', 'http://h/co/D001', 'http://h/update/D001', 'http://h/files/D001'])
    expect(updateBase()).toBe('http://h/update/D001')
  })

  it.each([
    [1, 0, 0, '正在下载'],
    [2, 0, 0, '已连接到服务器'],
    [3, 50, 200, '  正在下载25%  '],
    [3, 199, 200, '  正在下载99%  '],
    [4, 200, 200, null],
  ])('state %i shows %j', (state, got, total, title) => {
    expect(downloadTitle(state, got, total)).toBe(title)
  })
})

describe('second updater ticks', () => {
  // The clock starts with `last` equal to `received`, so the first tick already counts as
  // unchanged. With limit 5 the count is 6 after six ticks and the seventh finds 6 > 5; with limit
  // 60 that happens at tick 62.
  function ticksUntilGivenUp(received: number, total: number): number {
    const clock: StallClock = { last: received, unchanged: 0 }
    for (let i = 1; i < 200; i++) if (stallTick(clock, received, total)) return i
    return -1
  }

  it('a download without size is given up after 7 ticks (3.5 s), a stalled partial one after 62 (31 s)', () => {
    expect(ticksUntilGivenUp(0, 0)).toBe(7)
    expect(ticksUntilGivenUp(100, 1000)).toBe(62)
  })

  it('progress resets the stall count', () => {
    const clock: StallClock = { last: 0, unchanged: 0 }
    for (let i = 0; i < 5; i++) stallTick(clock, 0, 0)
    expect(stallTick(clock, 10, 100)).toBe(false)
    expect(clock.unchanged).toBe(0)
  })

  it.each([
    [0, 0, null],
    [0, 100, ' 正在连接...'],
    [33, 100, '  正在下载33%  '],
  ])('progress title %i/%i', (d, t, title) => {
    expect(progressTitle(d, t)).toBe(title)
  })
})

describe('package address', () => {
  it.each([
    ['http://h/UpdateDir/app 1.apk', 'http://h/UpdateDir/app%201.apk'],
    ['http://h/UpdateDir/%E5%8C%85.wgt', 'http://h/UpdateDir/%E5%8C%85.wgt'],
    ['http://h/UpdateDir/包.wgt', 'http://h/UpdateDir/%E5%8C%85.wgt'],
  ])('%s is encoded once', async (a, want) => {
    // encodeURI turns an existing %E5 into %25E5, which is then put back, so escaped and raw names
    // end as the same text.
    const { encodeAddress } = await import('./versionUpdateServer')
    expect(encodeAddress(a)).toBe(want)
  })
})
