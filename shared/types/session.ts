// Wire types of the session: the token payload and the approval flow keys.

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
