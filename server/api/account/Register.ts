import type { Controller } from '../framework.ts'
import { fail, ok, publicAction, record, str } from '../framework.ts'
import { createCompany, isLoginAccountAnywhere, PHONE, serverScope, usersWithPhone } from '../../account.ts'
import { codeRefusal, useCode } from '../../sms.ts'
import { nowText } from '../../domain/time.ts'

export default {
  /** Creates a company and its first user; Value7 must be the last registration code sent to Value4. */
  AddRegister: publicAction(({ db, DepCode, body }) => {
    const b = record(body)
    const name = str(b.Value1)
    const userName = str(b.Value2)
    const pwd = typeof b.Value3 === 'string' ? b.Value3 : str(b.Value3)
    const phone = str(b.Value4)
    const duty = str(b.Value6)
    const code = str(b.Value7)
    if (!name) fail('请输入单位名称')
    if (!userName) fail('请输入姓名')
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    if (!pwd) fail('请输入密码')
    if (!code) fail('验证码错误')
    const check = useCode(db, DepCode, phone, 'register', code)
    if (check !== 'ok') fail(codeRefusal(check))
    // the newcomer logs in by account lookup, so the phone must not be anybody's account yet
    if (usersWithPhone(db, serverScope(db, DepCode), phone).length > 0 || isLoginAccountAnywhere(db, phone)) fail('手机号已被注册')
    createCompany(db, { host: DepCode, name, userName, pwd, phone, duty, created: nowText() })
    return ok('注册成功')
  }),
} satisfies Controller
