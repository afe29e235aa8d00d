import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown } from './codeCountdown'

describe('code count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 s down from "获取验证码" to "重新获取" and is ready again', () => {
    const c = useCodeCountdown()
    expect([c.label.value, c.running.value]).toEqual(['获取验证码', false])
    c.start()
    expect([c.label.value, c.running.value]).toEqual(['60秒重新获取', true])
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59秒重新获取')
    vi.advanceTimersByTime(58_000)
    expect([c.label.value, c.running.value]).toEqual(['1秒重新获取', true])
    vi.advanceTimersByTime(1000)
    expect([c.label.value, c.running.value]).toEqual(['重新获取', false])
    vi.advanceTimersByTime(5000)
    expect(c.label.value).toBe('重新获取')
  })

  it('stops when its screen goes away', () => {
    const scope = effectScope()
    const c = scope.run(() => useCodeCountdown())!
    c.start()
    scope.stop()
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
