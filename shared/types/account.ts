// Wire types of account screens (registration, password reset and change): field names are the server's, kept exactly.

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
