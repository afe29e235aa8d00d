/*
 * Checks the order in which password problems are reported, including that spaces count as
 * characters, and the text shown after a change.
 */
import { describe, expect, it } from 'vitest'
import { changeAnswerText, newPasswordProblem } from './passwordRules'

describe('new password checks', () => {
  it.each([
    ['', '', undefined, '请输入密码'],
    ['', 'x', '请输入新密码', '请输入新密码'],
    ['abc', '', undefined, '请输入重复密码'],
    ['abc', 'abd', undefined, '重复密码不匹配'],
    ['a', 'a', undefined, ''],
    [' 1 ', ' 1 ', undefined, ''],
  ])('%j / %j → %s', (pwd, repeat, empty, toast) => {
    // An undefined `empty` makes the default text apply, as the first row expects.
    expect(newPasswordProblem(pwd, repeat, empty ?? undefined)).toBe(toast)
  })

  it('adds the log-in-again hint only to a success', () => {
    expect(changeAnswerText('修改密码成功', true)).toBe('修改密码成功,退出后重新登录')
    expect(changeAnswerText('原密码错误', false)).toBe('原密码错误')
  })
})
