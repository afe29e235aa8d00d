/*
 * Checks the watermark's text size and line layout, then the queue that stamps one picture at a
 * time. The layout cases are number tables. The queue cases use a harness whose stamp function
 * returns a promise the test settles by hand: addWaterMark queues a picture, a tick lets pending
 * promise work run, the test settles the stamp, and the next waiting picture starts.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/testkit'
import { StampQueue, addWaterMark, fontPx, lineHeightOf, linePositions, longestLine, type StampTarget } from './watermark'

describe('text size', () => {
  // The size is width × fontSize / 750, so 1500 px at 35 gives 70, with lines of 1.2 × 70 = 84.
  // parseInt cuts '40.9' to 40, and 'big' gives NaN, which falls back to 35.
  it.each([
    [750, 35, 35, 42],
    [1500, 35, 70, 84],
    [750, '35', 35, 42],
    [750, '40.9', 40, 48],
    [750, 'big', 35, 42],
  ])('%i px wide, fontSize %s → %i px text, %i px lines', (width, size, px, line) => {
    const s = fontPx(width, size)
    expect(s).toBeCloseTo(px)
    expect(lineHeightOf(s)).toBeCloseTo(line)
  })
})

describe('line layout', () => {
  const base = { width: 800, height: 1000, lineHeight: 30, count: 4, blockWidth: 200 }
  // The right-hand x is 800 − (200 + 30) = 570. bottomRight starts at y 1000, one line height
  // below bottomLeft's 970, and the unknown 'middle' takes the default branch, which is
  // bottomLeft's layout.
  it.each([
    ['bottomLeft', [[20, 970], [20, 940], [20, 910], [20, 880]]],
    ['topLeft', [[20, 30], [20, 60], [20, 90], [20, 120]]],
    ['bottomRight', [[570, 1000], [570, 970], [570, 940], [570, 910]]],
    ['topRight', [[570, 30], [570, 60], [570, 90], [570, 120]]],
    ['middle', [[20, 970], [20, 940], [20, 910], [20, 880]]],
  ])('%s', (markAlign, expected) => {
    expect(linePositions({ ...base, markAlign }).map((p) => [p.x, p.y])).toEqual(expected)
  })

  it('no lines, no positions', () => {
    expect(linePositions({ ...base, count: 0, markAlign: 'bottomLeft' })).toEqual([])
  })

  it('the longest line counts characters, the first of equals wins', () => {
    // The lines have 5, 5 and 6 characters; a later line replaces the best only when strictly
    // longer.
    expect(longestLine(['项目：滨江', 'abcde', '地址：示例市'])).toBe('地址：示例市')
    expect(longestLine(['ab', 'cd'])).toBe('ab')
    expect(longestLine([])).toBe('')
  })
})


/** A queue whose stamping the test finishes by hand, in the order the pictures reach the surface. */
function harness() {
  const started: Array<{ source: string; lines: string[]; done: ReturnType<typeof deferred<StampTarget>> }> = []
  const busy: boolean[] = []
  const stamped: string[] = []
  const queue = new StampQueue(
    (source, lines) => {
      const done = deferred<StampTarget>()
      started.push({ source, lines, done })
      return done.promise
    },
    (on) => busy.push(on),
    (t) => stamped.push(t.path),
  )
  const target = (path: string): StampTarget => ({
    path,
    file: { width: 1, height: 1, path, type: 'image/jpeg', name: path, blob: new Blob() },
  })
  // A zero timeout fires after the pending promise callbacks, so a call whose picture has just
  // resolved has queued its next one by then.
  const tick = () => new Promise((r) => setTimeout(r, 0))
  return { queue, started, busy, stamped, target, tick }
}

describe('stamping queue', () => {
  it('stamps two calls strictly one picture after another, busy from the first to the last', async () => {
    const h = harness()
    const first = addWaterMark(h.queue, { filePaths: ['a', 'b'], fillTexts: ['top', 'bottom'] })
    const second = addWaterMark(h.queue, { filePaths: ['c'], fillTexts: ['only'] })
    await h.tick()
    // a is on the surface; c arrived before b was queued, so it goes next
    expect(h.started.map((s) => s.source)).toEqual(['a'])
    // The last text comes first because addWaterMark reverses fillTexts into drawn order.
    expect(h.started[0]!.lines).toEqual(['bottom', 'top'])
    expect(h.busy).toEqual([true])

    // Settling a starts c directly from the queue; only afterwards does the first call resume and
    // queue b behind it. With c waiting the queue never empties here, so busy is not told again.
    h.started[0]!.done.resolve(h.target('A'))
    await h.tick()
    expect(h.started.map((s) => s.source)).toEqual(['a', 'c'])
    h.started[1]!.done.resolve(h.target('C'))
    await h.tick()
    expect(h.started.map((s) => s.source)).toEqual(['a', 'c', 'b'])
    expect(h.busy).toEqual([true])
    h.started[2]!.done.resolve(h.target('B'))

    await expect(first).resolves.toEqual([
      { source: 'a', target: h.target('A') },
      { source: 'b', target: h.target('B') },
    ])
    await expect(second).resolves.toEqual([{ source: 'c', target: h.target('C') }])
    expect(h.busy).toEqual([true, false])
    expect(h.stamped).toEqual(['A', 'C', 'B'])
  })

  it('a failed picture fails its call and stamps no more of it; other calls go on', async () => {
    const h = harness()
    const failing = addWaterMark(h.queue, { filePaths: ['bad', 'never'], fillTexts: ['x'] })
    const other = addWaterMark(h.queue, { filePaths: ['ok'] })
    await h.tick()
    // The rejection ends the loop in addWaterMark, so 'never' is not queued, while the failed
    // entry still leaves the queue and lets 'ok' start.
    h.started[0]!.done.reject(new Error('unreadable'))
    await expect(failing).rejects.toThrow('unreadable')
    await h.tick()
    h.started[1]!.done.resolve(h.target('OK'))
    await expect(other).resolves.toEqual([{ source: 'ok', target: h.target('OK') }])
    expect(h.started.map((s) => s.source)).toEqual(['bad', 'ok'])
    expect(h.started[1]!.lines).toEqual([])
    expect(h.busy).toEqual([true, false])
    expect(h.stamped).toEqual(['OK'])
  })

  it('missing paths answer an empty list without touching the queue', async () => {
    const h = harness()
    await expect(addWaterMark(h.queue, {})).resolves.toEqual([])
    expect(h.busy).toEqual([])
  })
})
