import { request } from '@/platform/http'
import { getStorageText, setStorage } from '@/platform/storage'
import { getDeviceInfo, type DeviceInfo } from './appConfig'
import { asRecord, isRecord, messageOf } from './answers'
import { useUserStore } from './store'
import { loginingIm } from '@/IM'

/** Logs in with account and password; "" on success, else the text to show. */
export async function loginTry(UserNo: string, UserPwd: string): Promise<string> {
  const device = getDeviceInfo()
  const res = await request({ url: '/api/SysUser/LoginTry', method: 'POST', data: { UserNo, UserPwd, ...device } })
  return loginTail(res.data, device)
}

/** Renews the stored token; "" on success, "无Token" when none is stored, else the failure text. */
export async function loginAgain(): Promise<string> {
  const Token = getStorageText('token')
  if (!Token) return '无Token'
  const device = getDeviceInfo()
  const res = await request({ url: '/api/SysUser/LoginNewTry', method: 'POST', data: { Token, ...device } })
  return loginTail(res.data, device)
}

async function loginTail(body: unknown, device: DeviceInfo): Promise<string> {
  if (!isRecord(body) || body.status !== 'SUCCESS') return messageOf(body) || '登录失败'
  const token = typeof body.token === 'string' ? body.token : ''
  setStorage('token', token)
  const res = await request({ url: '/api/URS/SelectUserByToken', method: 'POST' })
  const user = asRecord(res.data)
  if (!user || !user.Account) return '登录失败'
  useUserStore().LOGIN({ ...user, Token: token, DeviceNo: device.DeviceNo })
  const account = String(user.Account)
  setTimeout(() => {
    loginingIm(account).catch((e: unknown) => console.debug(e))
  }, 10)
  return ''
}
