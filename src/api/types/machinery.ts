// Wire types of the machine archive: field names are the server's, kept exactly.

/** "1" 挖掘 (the only type with a breaking price), "2" 起重, "3" 运输, "4" 其它. */
export type DevTypeId = '1' | '2' | '3' | '4'

/** 1 在场 (on site), 0 离场 (off site), 2 申请中 (a site entry waits for approval). */
export type DevState = 0 | 1 | 2

/** A machine of the archive as the list and the single load answer it. */
export interface Machine {
  ID: number
  MachineNo: string
  DevName: string
  DevModel: string
  DevTypeId: string
  DevTypeName: string
  DevState: number
  /** "租赁" or "自有" */
  DevAtt: string
  /** "0" 不供油, "1" 供油 */
  HasOil: string | number
  Owner: string
  Phone: string
  Driver: string
  DriverPhone: string
  UserCardNo: string
  BlueNumber: string
  /** price of one shift of DayHours units of Unite */
  Price: number | string
  BrokenPrice: number | string
  DayHours: number | string
  /** "小时", "车次" or "天" */
  Unite: string
  ProjectNo: string
  ProjectName: string
  /** date-time text */
  InDate: string | null
  OutDate: string | null
  Descrption: string
  /** photo names joined with "|" (folder Device) */
  imgUrl: string
  /** exit fee of the last exit */
  OutMoney: number
  CheckUser: string | null
  CheckDate: string | null
  Creater: string
  CreateTime: string
  /** "1": the user may modify and delete the machine on the all-machines tab */
  ProState: string
}

/** SelectMachineNo and SelectHasMachineNo answer `{result}`. */
export interface MachineNoAnswer {
  result: unknown
}
