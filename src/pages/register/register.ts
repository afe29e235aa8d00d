import { num } from '@shared/answers'
import type { RegisterValues } from '@shared/types/account'
import { navigateTo } from '@/platform/nav'

export const REGISTER_PAGE = '/pages/register/register' as const
/** emitted to the opener with the new account once the registration succeeded */
export const ACCOUNT_REGISTERED = 'acceptPageData'

export interface RegisteredAccount {
  company?: string
  phone?: string
  pwd?: string
}

/** Opens the registration page; `onRegistered` gets the new account. */
export function openRegister(onRegistered: (a: RegisteredAccount) => void): Promise<unknown> {
  return navigateTo(REGISTER_PAGE, {}, { events: { [ACCOUNT_REGISTERED]: onRegistered } })
}

/** Company account of the trial company, on whose server newcomers register. */
export const TRIAL_COMPANY = '试用'

export interface RegisterForm {
  phone: string
  /** the SMS code as typed */
  value: string
  company: string
  name1: string
  duty: string
}

/** The first check of "立即注册" that fails, as its toast; "" when the registration may go out. */
export function registerProblem(f: RegisterForm, codeOutstanding: boolean): string {
  if (!f.phone) return '请输入正确的手机号'
  if (!f.value || !codeOutstanding) return '验证码错误'
  if (!f.company) return '请输入单位名称'
  if (!f.name1) return '请输入姓名'
  return ''
}

/** The initial password: the last four characters of the phone that received the code. */
export const initialPassword = (regitPhone: string): string => regitPhone.slice(-4)

export function registerBody(f: RegisterForm, pwd: string): RegisterValues {
  return { Value1: f.company, Value2: f.name1, Value3: pwd, Value4: f.phone, Value5: f.phone, Value6: f.duty ?? '', Value7: f.value }
}

/** A count of one or more users means the phone is taken. */
export const isPhoneTaken = (re: unknown): boolean => num(re) >= 1

/** The test server base always ends with "/". */
export const testServerBase = (base: string): string => base.replace(/\/*$/, '/')

/** A package name becomes one path segment under UpdateDir/. */
export const testPackageUrl = (base: string, name: string): string => testServerBase(base) + 'UpdateDir/' + encodeURIComponent(name)
