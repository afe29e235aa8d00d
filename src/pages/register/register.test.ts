/*
 * Checks the pure rules of registration: which problem is reported first, what the request body
 * holds, when a phone counts as taken and how a package address is formed.
 */
import { describe, expect, it } from 'vitest'
import { initialPassword, isPhoneTaken, registerBody, registerProblem, testPackageUrl, type RegisterForm } from './register'

/**
 * A complete form in which each case overrides only the fields it is about.
 */
const form = (f: Partial<RegisterForm> = {}): RegisterForm => ({ phone: '13712345678', value: '123456', company: '新队', name1: '陈一', duty: '', ...f })

describe('registration rules', () => {
  // The first row lacks both phone and code, which fixes the order of the checks. The last row
  // passes because a phone is tested only for being empty.
  it.each([
    [form({ phone: '', value: '' }), true, '请输入正确的手机号'],
    [form({ value: '' }), true, '验证码错误'],
    [form(), false, '验证码错误'],
    [form({ company: '' }), true, '请输入单位名称'],
    [form({ name1: '' }), true, '请输入姓名'],
    [form({ phone: '123' }), true, ''],
  ])('%o with a code outstanding=%s → %s', (f, outstanding, toast) => {
    expect(registerProblem(f, outstanding)).toBe(toast)
  })

  it('sends the phone as typed and the password of the phone that got the code', () => {
    // The two phones differ on purpose: the password 5678 comes from the one that received the
    // code.
    const body = registerBody(form({ phone: '13700000000' }), initialPassword('13712345678'))
    expect(body).toEqual({ Value1: '新队', Value2: '陈一', Value3: '5678', Value4: '13700000000', Value5: '13700000000', Value6: '', Value7: '123456' })
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    ['1', true],
    [null, false],
    [undefined, false],
  ])('count %s taken=%s', (re, taken) => expect(isPhoneTaken(re)).toBe(taken))

  it('encodes the package name as one path segment', () => {
    expect(testPackageUrl('http://h/regtest', '../a b/c.wgt')).toBe('http://h/regtest/UpdateDir/..%2Fa%20b%2Fc.wgt')
    expect(testPackageUrl('http://h/regtest/', 'x.apk')).toBe('http://h/regtest/UpdateDir/x.apk')
  })
})
