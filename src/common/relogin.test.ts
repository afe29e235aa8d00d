/*
 * Runs both login paths against a faked request function and a faked IM loader, while the user
 * store and storage are the real modules. Answers are looked up by URL and each requested URL is
 * recorded, so a test can prove that a refused login stops before the user record is fetched. Fake
 * timers hold back the delayed IM start until a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Entries stay from test to test, so a test sets the answers it depends on.
 */
const answers: Record<string, unknown> = {}
const calls: string[] = []
vi.mock('@/platform/http', () => ({
  request: vi.fn(async (o: { url: string }) => {
    calls.push(o.url)
    return { data: answers[o.url], statusCode: 200, header: {} }
  }),
}))
const loginingIm = vi.fn(async () => undefined)
vi.mock('./imLoader', () => ({ launchIm: async () => ({ loginingIm }) }))

/**
 * Imported after the constants that the mock factories use have been set up.
 */
const { loginTry, loginAgain } = await import('./relogin')
const { useUserStore } = await import('@/api/userStore')
const { getStorageText, setStorage } = await import('@/platform/storage')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  calls.length = 0
  loginingIm.mockClear()
  vi.useFakeTimers()
})

describe('login tail', () => {
  it('stores the token, fills the store and starts the IM login once, 10 ms later', async () => {
    answers['/api/SysUser/LoginTry'] = { status: 'SUCCESS', token: 'new.tok.en' }
    answers['/api/URS/SelectUserByToken'] = { Account: 'u1', Name: '张三', Admin: '1' }
    expect(await loginTry('u1', 'pw')).toBe('')
    expect(getStorageText('token')).toBe('new.tok.en')
    const s = useUserStore()
    expect(s.Account).toBe('u1')
    // The token comes from the login answer; the user record here has none.
    expect(s.Token).toBe('new.tok.en')
    expect(s.DeviceNo).not.toBe('')
    expect(loginingIm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(loginingIm).toHaveBeenCalledExactlyOnceWith('u1')
  })

  it.each([
    [{ status: 'ERROR', message: '账号或密码错误' }, '账号或密码错误'],
    [{ status: 'ERROR', message: '' }, '登录失败'],
    ['<html>500</html>', '登录失败'],
    [null, '登录失败'],
  ])('a refused login %j gives %s and sends nothing more', async (body, text) => {
    answers['/api/SysUser/LoginTry'] = body
    expect(await loginTry('u1', 'pw')).toBe(text)
    expect(calls).toEqual(['/api/SysUser/LoginTry'])
  })

  it('a user record without Account gives 登录失败 and keeps the new token', async () => {
    answers['/api/SysUser/LoginNewTry'] = { status: 'SUCCESS', token: 't2' }
    answers['/api/URS/SelectUserByToken'] = { Name: 'x' }
    setStorage('token', 't1')
    expect(await loginAgain()).toBe('登录失败')
    // The new token is stored before the user record is fetched, so it replaces "t1" even though
    // the login then fails.
    expect(getStorageText('token')).toBe('t2')
    // Well past the 10 ms delay, so a scheduled IM start would have shown by now.
    await vi.advanceTimersByTimeAsync(50)
    expect(loginingIm).not.toHaveBeenCalled()
  })

  it('no stored token gives 无Token without a request', async () => {
    expect(await loginAgain()).toBe('无Token')
    expect(calls).toEqual([])
  })
})
