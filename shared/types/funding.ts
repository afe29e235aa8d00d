// Wire types of the output-value declarations: field names are the server's, spelled as they stand.

/** A declaration line (a contract line as declared, or one typed by hand). */
export interface DeclarationLine {
  ContractNo: string
  CompanyNo: string
  DepNo: string
  StuffName: string
  StuffPYM: string
  StuffNorms: string
  Unit: string
  Number: number | string
  Price: number | string
  TotalPrice: number | string
  /** absent on a line picked from the contract until a remark is typed */
  Descption?: string
  /** its panel is open (the screens' own flag) */
  isOpen?: boolean
  [field: string]: unknown
}

/** A contract as the declaration form offers it (`SelectProductValue`). */
export interface ContractRef {
  ContranctCode: string
  ContranctName: string
  ProjectNo: string
  ProjectName: string
  CompanyNo: string
  CompanyName: string
  CompanyUser: string
  HTPrice: number | string
  CompanyNamePYM: string
  CompanyUserPYM: string
  HTotalVaule: number | string
  DetailList: DeclarationLine[] | null
  TicketName?: string
}

/** A line of a contract (`GetContractListByNo`). */
export interface ContractItem {
  ContractNo: string
  CompanyNo: string
  DepNo: string
  StuffName: string
  StuffPYM: string
  StuffNorms: string
  Unit: string
  Price: number | string
  [field: string]: unknown
}

/** A declaration as the list receives it (`SelectFundReport`). */
export interface Declaration extends ContractRef {
  ID: number
  /** 0 unapproved, 1 approved */
  State: number
  WorkDate: string
  CompleteVaule: number | string
  TicketName: string
  Descrption: string
  CreateUser: string
  CreateTime: string
  DetailList: DeclarationLine[]
}

/** A declaration as the form sends it, fields in this order (`ID` only when it changes one). */
export interface DeclarationRecord {
  ID?: unknown
  WorkDate: string
  ProjectNo: unknown
  ProjectName: unknown
  ContranctCode: unknown
  ContranctName: unknown
  CompanyName: unknown
  CompanyNamePYM: unknown
  CompanyNo: unknown
  CompanyUser: unknown
  CompanyUserPYM: unknown
  Descrption: string
  CompleteVaule: number | string
  State: 0
  DetailList: DeclarationLine[]
}
