// Rules of the login-device authorization screen.
import { asList, isRecord, text } from '@shared/answers'
import type { AuthorizeDetail, AuthorizeUser } from '@shared/types/admin'

/** 0 the devices waiting for a grant ("未授权"), 1 the granted ones ("已授权"). */
export type DeviceTab = 0 | 1

export interface DeviceRow extends AuthorizeDetail {
  /** the grant dialog's attach-remark box */
  attachRemark: boolean
}

export interface DeviceUser extends Omit<AuthorizeUser, 'Details'> {
  Details: DeviceRow[]
}

export const DEFAULT_REMARK = '临时授权'

/** The list of a tab from the server's answer; null when the server has none. */
export function devicesFromAnswer(v: unknown): DeviceUser[] | null {
  const users = asList(v).filter(isRecord)
  if (users.length === 0) return null
  return users.map((u) => ({
    UserName: text(u.UserName),
    UserAccount: text(u.UserAccount),
    Details: asList(u.Details)
      .filter(isRecord)
      .map((d) => ({
        ID: d.ID as number,
        SysType: d.SysType as number,
        SystemParameter: text(d.SystemParameter),
        LoginDate: text(d.LoginDate),
        Flag: d.Flag === true || d.Flag === 1 || d.Flag === 'true',
        Remark: text(d.Remark),
        UserAccount: text(d.UserAccount ?? u.UserAccount),
        attachRemark: false,
      })),
  }))
}

export const deviceKind = (sysType: unknown): string => (String(sysType).trim() === '1' ? '移动设备' : '电脑设备')

export const userHeading = (index: number, u: DeviceUser): string => `${index + 1}.${u.UserName},${u.UserAccount}`

export const deviceHeading = (index: number, d: DeviceRow): string => `${index + 1}.${deviceKind(d.SysType)},${d.SystemParameter}`

export const grantTitle = (account: string): string => '授权' + account + '的登录权限'

export const withdrawText = (account: string): string => '确定取消' + account + '的权限？'

export const deleteText = (tab: DeviceTab): string => (tab === 0 ? '确定删除信息吗?' : '确定删除授权信息吗?')

/** The grant: the page's remark goes along only when the device's attach-remark box is ticked. */
export function grantBody(d: DeviceRow, remark: string) {
  return { ID: d.ID, Flag: true, UserAccount: d.UserAccount, SysType: d.SysType, Remark: d.attachRemark ? remark : '' }
}

export const withdrawBody = (d: DeviceRow) => ({ ID: d.ID, Flag: false })
