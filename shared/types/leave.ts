// Leave requests as the company API names their fields.

export interface LeaveRequest {
  ID: number
  LeaveTypeID: number
  LeaveTypeName: string
  StartTime: string
  EndTime: string
  DayLen: number | string
  LeaveReason: string
  /** 0 not in the flow, n waiting at step n */
  Step: number
  /** 0 open, any other value approved */
  ZTBS: number
  IsDel?: number
  /** who sent it back; null while nobody did */
  BackUserNo: string | null
  FlowNode?: number
  CreaterName: string
  CreateTime: string
}

/** What a form posts: no applicant (the bearer token names him). */
export type LeaveCreate = Pick<LeaveRequest, 'LeaveTypeName' | 'LeaveTypeID' | 'StartTime' | 'EndTime' | 'LeaveReason'> & {
  DayLen: number | string
  Step: 0
  ZTBS: 0
  IsDel: 0
}
