/*
 * Sends text-message codes for registration and password reset, after checking the phone's form
 * and whether it is already registered, which must be false for the one and true for the other.
 */
import type { Controller } from '../framework.ts'
import { fail, ok, publicAction, record, str } from '../framework.ts'
import { isLoginAccountAnywhere, PHONE, serverScope, usersWithPhone } from '../../account.ts'
import { sendCode } from '../../sms.ts'

function phoneOf(body: unknown): string {
  const phone = str(record(body).Value1)
  if (!PHONE.test(phone)) fail('请输入正确的手机号码')
  return phone
}

export default {
  /** Sends a registration code to a phone not yet registered. */
  JtoTel: publicAction(({ db, DepCode, body }) => {
    const phone = phoneOf(body)
    // The scope covers only this company and those it hosts; the second test also finds login
    // accounts of other companies, which account lookup would confuse with the newcomer.
    if (usersWithPhone(db, serverScope(db, DepCode), phone).length > 0 || isLoginAccountAnywhere(db, phone)) fail('手机号已被注册')
    sendCode(db, DepCode, phone, 'register')
    return ok('验证码已发送')
  }),

  /** Sends a password-reset code to a registered phone. */
  JtoTelFindPwd: publicAction(({ db, DepCode, body }) => {
    const phone = phoneOf(body)
    if (usersWithPhone(db, serverScope(db, DepCode), phone).length === 0) fail('手机号尚未注册')
    sendCode(db, DepCode, phone, 'findpwd')
    return ok('验证码已发送')
  }),
} satisfies Controller
