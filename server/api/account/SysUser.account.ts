import type { Controller } from '../framework.ts'
import type { CountAnswer } from '../../../shared/types/account.ts'
import { fail, ok, publicAction, record, str } from '../framework.ts'
import { serverScope, setPassword, usersWithPhone } from '../../account.ts'
import { codeRefusal, useCode } from '../../sms.ts'

export default {
  /** How many users of this server are registered with a phone; asked before a code is sent. */
  SelectCountUsers: publicAction(({ db, DepCode, body }) => {
    const phone = str(record(body).Value1)
    return { re: usersWithPhone(db, serverScope(db, DepCode), phone).length } satisfies CountAnswer
  }),

  /** Sets a forgotten password; the last reset code sent to the phone must match. */
  UpdatePwd: publicAction(({ db, DepCode, body }) => {
    const b = record(body)
    const phone = str(b.Value1)
    const pwd = typeof b.Value2 === 'string' ? b.Value2 : str(b.Value2)
    const code = str(b.Value3)
    if (!phone) fail('请输入手机号')
    if (!pwd) fail('请输入密码')
    if (!code) fail('验证码错误')
    const users = usersWithPhone(db, serverScope(db, DepCode), phone)
    if (users.length === 0) fail('手机号尚未注册')
    const check = useCode(db, DepCode, phone, 'findpwd', code)
    if (check !== 'ok') fail(codeRefusal(check))
    db.transaction(() => {
      for (const u of users) setPassword(db, u.DepCode, u.Account, pwd)
    })()
    return ok('密码修改成功')
  }),
} satisfies Controller
