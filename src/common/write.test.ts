/*
 * Runs the writer against answers and failures made up by each test, with the toast replaced by a
 * list of the texts told. Each case passes its own `send`, then compares the returned outcome, the
 * texts and the busy flag. The list is shared by the whole file, so it is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadFailure } from '@/api/failure'

const toasts: string[] = []
// Vitest hoists this call above the declarations. `toasts` is read only when a toast is shown, by
// which time the list exists.
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toasts.push(t) }))
const { useWrite, WRITE_FAILED_TEXT, WRITE_NO_ANSWER_TEXT } = await import('./write')

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0
})

describe('a write', () => {
  it.each([
    ['no answer', () => Promise.reject(new LoadFailure('request:fail abort', 'transport')), 'failed', WRITE_NO_ANSWER_TEXT],
    ['a 500 with its message', () => Promise.reject(new LoadFailure('服务器错误', 'status')), 'failed', '服务器错误'],
    ['an answer that is no write answer', () => Promise.reject(new LoadFailure('')), 'failed', WRITE_FAILED_TEXT],
    ['a refusal with its message', () => Promise.resolve({ status: 'ERROR', message: '请选择项目' }), 'refused', '请选择项目'],
    ['a refusal without a message', () => Promise.resolve({ status: 'ERROR', message: '' }), 'refused', WRITE_FAILED_TEXT],
    ['"SUCCESS"', () => Promise.resolve({ status: 'SUCCESS', message: '保存成功' }), 'success', '保存成功'],
  ] as const)('%s is told, and the writer is free for the next tap', async (_, send, outcome, told) => {
    const leave = vi.fn()
    const w = useWrite()
    expect(await w.write(send, leave)).toBe(outcome)
    expect(toasts).toEqual([told])
    expect(leave).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0)
    // After a success with `leave` the writer stays busy, so a second tap cannot send again while
    // the screen is going away. The other outcomes release it.
    expect(w.busy.value).toBe(outcome === 'success')
  })

  it.each([
    ['a refusal without a message', () => Promise.resolve({ status: 'ERROR', message: '' }), '保存失败'],
    ['an answer that is no write answer', () => Promise.reject(new LoadFailure('')), '保存失败'],
    ['a refusal with its message', () => Promise.resolve({ status: 'ERROR', message: '合同已审核' }), '合同已审核'],
    ['no answer', () => Promise.reject(new LoadFailure('request:fail abort', 'transport')), WRITE_NO_ANSWER_TEXT],
  ] as const)('a screen\'s own failure text stands for a failure without one: %s', async (_, send, told) => {
    const w = useWrite({ failedText: '保存失败' })
    await w.write(send)
    expect(toasts).toEqual([told])
  })

  it('a check that sends nothing says nothing of its own; a tap while a write is out sends nothing', async () => {
    const w = useWrite()
    expect(await w.write(() => Promise.resolve(null))).toBe('failed')
    expect(toasts).toEqual([])
    let answer: (v: { status: string; message: string }) => void = () => {}
    // `write` runs up to its first await before returning, so `send` has been called, `answer`
    // holds the resolver and busy is set before the second write is tried.
    const first = w.write(() => new Promise((r) => (answer = r)))
    const send = vi.fn()
    expect(await w.write(send)).toBe('failed')
    expect(send).not.toHaveBeenCalled()
    answer({ status: 'SUCCESS', message: '' })
    expect(await first).toBe('success')
    // No `leave` was given here, so even a success frees the writer.
    expect(w.busy.value).toBe(false)
  })
})
