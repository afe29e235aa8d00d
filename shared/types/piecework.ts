// Piecework entries as the company API names their fields (Descrption spelled so).

export interface PieceworkRecord {
  ID: number
  UserNo: string
  UserName: string
  Price: number | string
  Unit: string
  Amount: number | string
  SumMoney: number | string
  /** "yyyy-MM-dd" sent; answers carry "yyyy-MM-dd HH:mm:ss" */
  WorkTime: string
  ProjectNo: string | null
  ProjectName: string
  Descrption: string
  /** 1 approved, else not */
  CheckZT: number
  Creater: string
  InTime: string
}

/** The one-element create body's entry. */
export type PieceworkCreate = Pick<PieceworkRecord, 'UserNo' | 'UserName' | 'Unit' | 'WorkTime' | 'ProjectNo' | 'ProjectName' | 'Descrption'> & {
  Price: string
  Amount: string
  SumMoney: number
}

export type PieceworkModify = Pick<PieceworkRecord, 'ID' | 'Price' | 'Amount' | 'SumMoney' | 'Unit' | 'WorkTime' | 'ProjectNo' | 'ProjectName' | 'Descrption'>

/** The list query: Value1 project, Value2 keyword, Value3..Value4 days, Value5 approval (-1 any), Value6 settlement (-1 any), Value7/8 page. */
export interface PieceworkQuery {
  Value1: string | null
  Value2: string | null
  Value3: string
  Value4: string
  Value5: number
  Value6: number
  Value7?: number
  Value8?: number
}
