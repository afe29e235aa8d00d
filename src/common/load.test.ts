/*
 * Checks the texts failureMessage gives and the states useLoad passes through. The ordering tests
 * hand out deferred promises and settle them out of order, so an older call ends after a newer
 * one. State, message and value are then compared together, since a dropped answer must change
 * none of them.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/testkit'
import { LoadFailure } from '@/api/failure'
import { failureMessage, LOAD_FAILED_TEXT, NO_ANSWER_TEXT, useLoad } from './load'


describe('failureMessage', () => {
  // Closing punctuation is cut before the hint is added, and a text that already ends with the
  // hint doesn't get it twice. Blank messages and values that are not Errors fall back to the
  // generic text.
  it.each([
    [new Error('服务器繁忙'), '服务器繁忙，点击重试'],
    [new LoadFailure('request:fail timeout', 'transport'), NO_ANSWER_TEXT],
    [new LoadFailure('请求失败（502）', 'status'), '请求失败（502），点击重试'],
    [new LoadFailure('返回数据有误'), '返回数据有误，点击重试'],
    [new LoadFailure('登录已过期。', 'status'), '登录已过期，点击重试'],
    [new Error('加载失败，点击重试'), '加载失败，点击重试'],
    [new Error(''), LOAD_FAILED_TEXT],
    [new Error('   '), LOAD_FAILED_TEXT],
    ['text', LOAD_FAILED_TEXT],
    [null, LOAD_FAILED_TEXT],
  ])('%s → %s', (e, shown) => expect(failureMessage(e)).toBe(shown))
})

describe('useLoad', () => {
  // Only null, undefined and [] count as empty by default; 0 and '' are falsy but still loaded
  // values.
  it.each([
    [null, 'empty'],
    [undefined, 'empty'],
    [[], 'empty'],
    [{ Name: '张三' }, 'loaded'],
    [0, 'loaded'],
    ['', 'loaded'],
  ])('an answer %j is %s', async (answer, state) => {
    const d = useLoad(async () => answer)
    await d.reload()
    expect(d.state.value).toBe(state)
  })

  it('a failure keeps the last value and its message; a reload that succeeds replaces it', async () => {
    let fail = false
    const d = useLoad(async () => {
      if (fail) throw new Error('Network Error')
      return { Name: '张三' }
    })
    await d.reload()
    fail = true
    await d.reload()
    expect([d.state.value, d.message.value, d.value.value]).toEqual(['failed', 'Network Error，点击重试', { Name: '张三' }])
    fail = false
    await d.reload()
    expect([d.state.value, d.message.value]).toEqual(['loaded', ''])
  })

  it('drops a late answer of an older call, and an older call that succeeds late does not hide a newer failure', async () => {
    const pending = [deferred<string>(), deferred<string>(), deferred<string>(), deferred<string>()]
    let call = 0
    // Each reload takes the next deferred, so the index in `pending` is the order of the calls,
    // not of the answers.
    const d = useLoad(() => pending[call++]!.promise)
    const a = d.reload()
    const b = d.reload()
    pending[1]!.resolve('new')
    await b
    pending[0]!.resolve('old')
    await a
    expect(d.value.value).toBe('new')
    const c = d.reload()
    const e = d.reload()
    pending[3]!.reject(new Error('超时'))
    await e
    pending[2]!.resolve('late')
    await c
    // 'late' came from the older of the two calls, so the value is still 'new' from the first
    // round and the newer call's failure stays shown.
    expect([d.state.value, d.message.value, d.value.value]).toEqual(['failed', '超时，点击重试', 'new'])
  })

  it('a late failure of an older call leaves a newer, loaded screen as it is', async () => {
    const pending = [deferred<string>(), deferred<string>()]
    let call = 0
    const d = useLoad(() => pending[call++]!.promise)
    const older = d.reload()
    const newer = d.reload()
    pending[1]!.resolve('new')
    await newer
    pending[0]!.reject(new Error('超时'))
    await older
    expect([d.state.value, d.message.value, d.value.value]).toEqual(['loaded', '', 'new'])
  })
})
