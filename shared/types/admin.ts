// Wire types of login devices, system users and role rights: field names are the server's, kept exactly.

/** One device a user logged in from. */
export interface AuthorizeDetail {
  ID: number
  /** 1 a mobile device, any other value a computer */
  SysType: number | string
  SystemParameter: string
  LoginDate: string
  /** true when the device may log in */
  Flag: boolean
  Remark: string
  UserAccount: string
}

/** A user with the devices recorded for them. */
export interface AuthorizeUser {
  UserName: string
  UserAccount: string
  Details: AuthorizeDetail[]
}

/** A system user of /api/URS/LoadAppUsers; the whole row goes to the user roles screen. */
export interface AppUser {
  ID: string | number
  Name: string
  PostName: string
  /** 0 login allowed, 1 forbidden */
  Flag: number | string
  [field: string]: unknown
}

export interface AppRole {
  RBM: string
  RName: string
}
