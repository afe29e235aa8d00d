/*
 * Tests the uploader's rules without mounting the component: reading the server's answer, the
 * limits of a field, the names it yields and the stall timer.
 */
import { describe, expect, it, vi } from 'vitest'
import { acceptsFile, maxCountOf, readUploadAnswer, rpxToPx, shortNamesOf, stallGuard, uploadFailureText, UPLOAD_STALL_MS } from './upload'
import type { UploadItem } from './types'

/**
 * A finished, newly picked picture by default; each test overrides just the fields its case is
 * about.
 */
const item = (over: Partial<UploadItem>): UploadItem => ({
  key: 1, url: 'u', name: 'n', stored: false, status: 'done', progress: 100, response: null, error: '', ...over,
})

describe('upload answers', () => {
  // Only a list whose first entry has a non-empty shortName counts; an error object, an HTML page
  // or an empty list gives null.
  it.each([
    ['[{"shortName":"a.jpg"}]', [{ shortName: 'a.jpg' }]],
    ['[]', null],
    ['[{"shortName":""}]', null],
    ['{"status":"ERROR","message":"上传口令错误"}', null],
    ['<html>502</html>', null],
    ['null', null],
  ])('%s', (body, expected) => {
    expect(readUploadAnswer(body)).toEqual(expected)
  })

  it('a failure shows the server message, else the status', () => {
    expect(uploadFailureText(403, '{"status":"ERROR","message":"上传口令错误"}')).toBe('上传口令错误')
    expect(uploadFailureText(502, '<html>')).toBe('上传失败(502)')
    // A 200 whose body is no upload answer still counts as a failure, but its status would explain
    // nothing and is left out.
    expect(uploadFailureText(200, '[]')).toBe('上传失败')
  })
})

describe('field rules', () => {
  it.each([
    ['a.JPG', true],
    ['a.jpeg', true],
    ['a.heic', false],
    ['noext', false],
  ])('accepts %s: %s', (name, ok) => {
    expect(acceptsFile(name, ['png', 'jpg', 'jpeg', 'gif'])).toBe(ok)
  })

  // A missing or non-positive count falls back to 9.
  it.each([
    ['6', 6],
    [5, 5],
    [undefined, 9],
    ['0', 9],
  ])('max-count %s → %i', (v, n) => {
    expect(maxCountOf(v)).toBe(n)
  })

  it('short names of uploaded pictures only, in field order', () => {
    const lists = [
      item({ key: 1, stored: true, url: 'http://f/lao0' }),
      item({ key: 2, response: [{ shortName: 'b.jpg' }] }),
      item({ key: 3, status: 'uploading', progress: 60 }),
      item({ key: 4, status: 'failed', progress: 0, error: '上传失败' }),
      item({ key: 5, response: [{ shortName: 'e.jpg' }] }),
    ]
    // The stored picture is left out although its progress is 100, and the unfinished and failed
    // ones because theirs is lower.
    expect(shortNamesOf(lists)).toEqual(['b.jpg', 'e.jpg'])
  })

  it('thumbnail size in rpx', () => {
    expect(rpxToPx('150', 375, 200)).toBe(75)
    // With no size given the fallback of 200 is scaled: 200*480/750 = 128.
    expect(rpxToPx(undefined, 480, 200)).toBe(128)
  })
})

describe('the stall guard', () => {
  it('fires once no progress came for its time, and not while progress comes', () => {
    vi.useFakeTimers()
    try {
      const stalled = vi.fn()
      const g = stallGuard(UPLOAD_STALL_MS, stalled)
      vi.advanceTimersByTime(59_000)
      // Restarts the full 60 s: at 118 s in all only 59 s have passed since this poke, and one
      // more second fires the guard.
      g.poke()
      vi.advanceTimersByTime(59_000)
      expect(stalled).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1_000)
      expect(stalled).toHaveBeenCalledTimes(1)
      const done = stallGuard(UPLOAD_STALL_MS, stalled)
      // A guard starts counting when it is created, so it must be stopped once the upload ends;
      // the call count then stays at 1.
      done.stop()
      vi.advanceTimersByTime(120_000)
      expect(stalled).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
