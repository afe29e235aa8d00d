import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTaskByMessage } from './afterPaint'

describe('nextTaskByMessage', () => {
  afterEach(() => vi.useRealTimers())

  it('comes in a later task, after the promise jobs of this one, and also while timers are held', async () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const done = nextTaskByMessage().then(() => seen.push('task'))
    void Promise.resolve().then(() => seen.push('microtask'))
    await done
    expect(seen).toEqual(['microtask', 'task'])
  })
})
