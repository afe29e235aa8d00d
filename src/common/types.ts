// Wire types: field names are the server's, kept exactly.

/** Payload of the company bearer token. */
export interface TokenClaims {
  /** company code, part of every file address */
  DepCode: string
  UserName: string
  Account: string
  [claim: string]: unknown
}

/** Keys of the approval flow numbers. */
export type FlowTypeKey =
  | 'fksplc'
  | 'jksplc'
  | 'bxsplc'
  | 'kpsplc'
  | 'gzsplc'
  | 'bzjsplc'
  | 'yxsplc'
  | 'cgsplc'
  | 'qjsplc'
  | 'zljhsplc'
  | 'zjjhsplc'
  | 'jxjcsplc'

// ---- account screens (registration, password reset and change) ----

/** Answer of SelectCountUsers and SelectCountPwd. */
export interface CountAnswer {
  re: number
}

/** AddRegister body: company name, user name, password, phone twice, post, SMS code. */
export interface RegisterValues {
  Value1: string
  Value2: string
  Value3: string
  Value4: string
  Value5: string
  Value6: string
  Value7: string
}

/** Parameter `item` of the new-password screen. */
export interface PasswordResetItem {
  ph: string
  url: string
  yzm: string
}
