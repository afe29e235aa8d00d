import { stored } from '@/platform/storageKeys'
import { loginNewTry, loginTry as sendLoginTry, userOfNewToken } from '@/api/login'
import { getDeviceInfo, type DeviceInfo } from './appConfig'
import { isRecord, messageOf } from '@shared/answers'
import { useUserStore } from '@/api/userStore'
import { launchIm } from './imLoader'

/** Logs in with account and password; "" on success, else the text to show. */
export async function loginTry(UserNo: string, UserPwd: string): Promise<string> {
  const device = getDeviceInfo()
  return loginTail(await sendLoginTry(UserNo, UserPwd, device), device)
}

/** Renews the stored token; "" on success, "无Token" when none is stored, else the failure text. */
export async function loginAgain(): Promise<string> {
  const Token = stored.token.get()
  if (!Token) return '无Token'
  const device = getDeviceInfo()
  return loginTail(await loginNewTry(Token, device), device)
}

async function loginTail(body: unknown, device: DeviceInfo): Promise<string> {
  if (!isRecord(body) || body.status !== 'SUCCESS') return messageOf(body) || '登录失败'
  const token = typeof body.token === 'string' ? body.token : ''
  stored.token.set(token)
  const user = await userOfNewToken()
  if (!user || !user.Account) return '登录失败'
  useUserStore().LOGIN({ ...user, Token: token, DeviceNo: device.DeviceNo })
  const account = String(user.Account)
  setTimeout(() => {
    launchIm()
      .then((im) => im.loginingIm(account))
      .catch((e: unknown) => console.debug(e))
  }, 10)
  return ''
}
