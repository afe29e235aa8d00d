// Inspection checks (patrol, quality, safety) as the forms write them and as the lists read them back.

/** 1 patrol, 2 quality, 3 safety. */
export type CheckKind = 1 | 2 | 3

/** The check as a new-check form writes it; the members stand in the order they are sent. */
export interface InspectionRecord {
  ProjectNo: string
  ProjectName: string
  CheckUser: null
  CheckName: string
  CheckDate: string
  CheckParty: string | null
  AssignDate: string | null
  CorrectDate: null
  ImageFiles: string
  /** 0 rectification needed, 2 none needed; set at save */
  State: number
  CheckRemark: string | null
  CheckNature: string | null
  CheckItem: string
  /** "1" passed, "0" failed; the number 0 while never tapped */
  CheckResult: '1' | '0' | 0
  CheckMatter: string | null
  QSType: CheckKind
  Notifiers: string | null
  ZTBS: 1
  CorrectContent: string | null
  CorrectUser: string | null
  CorrectUser2: string | null
  /** patrols only, last: "1" quality, "2" safety, "3" other; the number 1 while never tapped */
  OnSideinType?: '1' | '2' | '3' | 1
}

/** A person notified of a check. */
export interface NotifierRow {
  CheckType: number
  NotifierID: string
  Notifier: string
}

/** 1 rectifier, 2 re-inspector. */
export interface AssigneeRow {
  CorrectType: 1 | 2
  CorrectUserID: string
  CorrectName: string
}

/** A check as the lists and details read it: the written fields and those the server keeps. */
export interface InspectionRow {
  ID: number
  QualityID: string
  ProjectNo: string
  ProjectName: string
  CheckName: string | null
  CheckDate: string | null
  CheckParty: string | null
  CheckNature: string | null
  CheckItem: string | null
  CheckMatter: string | null
  CheckResult: string | number | null
  CheckRemark: string | null
  CorrectContent: string | null
  AssignDate: string | null
  ImageFiles: string | null
  QSType: number | string
  State: number | string | null
  MinState: number | string | null
  /** 0: the deadline of an unrectified check has passed */
  Isgs: number | string | null
  Notifiers: string | null
  CorrectUser: string | null
  CorrectUser2: string | null
  OnSideinType: string | number | null
  CreateName: string | null
  CreateTime: string | null
  DepNo: string | null
  nfier: NotifierRow[]
  cfier: AssigneeRow[]
}

/** The filters of a check list, sent as Value1 .. Value8. */
export interface InspectionQuery {
  /** null for all projects */
  projectNo: string | null
  /** null before the first edit */
  keyword: string | null
  date1: string
  date2: string
  /** -1 all, 0 not rectified, 3 deadline passed, 1 rectified, 2 none needed */
  state: number
  kind: CheckKind
}

/** The filters of the rectification task list, sent as Value1 .. Value8. */
export interface RectificationQuery {
  projectNo: string | null
  keyword: string | null
  date1: string
  date2: string
  /** -1 all, or the `QSType` */
  kind: number
  /** -1 all, or the `MinState` */
  minState: number
}

/** A reply as the reply forms send it; the members stand in the order they are sent. */
export interface ReplyBody {
  QualityID: string
  CorrectContent: string
  CorrectImages: string
  CorrectType: 1 | 2
  /** a rectification 1; a re-inspection "1" passed, "0" not, the number 0 while never tapped */
  ZTBS: 1 | '1' | '0' | 0
}

/** One reply of a check's rectification loop as the server returns it. */
export interface RectificationReply {
  ID: number
  QualityID: string
  CorrectType: number | string
  CorrectContent: string | null
  CorrectImages: string | null
  ZTBS: number | string | null
  CorrectDate: string | null
  CorrectUser: string | null
  CorrectUserName: string | null
  CorrectUserNamePYM: string | null
  CreateTime: string | null
}

/** A penalty or reward as the server returns it. */
export interface FineRecord {
  ID: number
  FineID: string
  /** 1 penalty, 2 reward */
  FineType: number | string
  QSType: number | string
  QualityID: string | null
  QualityName: string | null
  ProjectNo: string
  ProjectName: string | null
  FinePrice: number | string | null
  FineDate: string | null
  FineReason: string | null
  Respaty: string | null
  Remark: string | null
  /** 0 not carried out, 1 carried out */
  Execution: number | string | null
  ImageFiles: string | null
  CreateUserName: string | null
  CreateTime: string | null
  nfier: NotifierRow[]
}

/** The filters of a rewards-and-penalties tab, sent as Value1 .. Value8. */
export interface FineQuery {
  projectNo: string | null
  keyword: string | null
  date1: string
  date2: string
  /** 1 penalties, 2 rewards */
  fineType: 1 | 2
  /** the kind of check, as received */
  kind: string
}

/** A new penalty or reward as the form writes it; the members stand in the order they are sent. */
export interface FineWrite {
  /** absent until a check is given or picked; null when the picker was confirmed without a choice */
  QualityID?: string | null
  QualityName: string | null
  ProjectNo: string
  ProjectName?: string
  /** the amount as typed */
  FinePrice: string
  /** "yyyy-MM-dd" */
  FineDate: string
  FineReason: string | null
  ImageFiles: string
  CreateUser: null
  CreateUserName: null
  CreateTime: null
  Respaty: string | null
  Remark: string | null
  /** "1" penalty, "2" reward */
  FineType: string
  Execution: 0
  Notifiers: string | null
  /** the kind of check, as received */
  QSType: string
}

/** What the check picker hands back: both null when confirmed without a choice. */
export interface PickedCheck {
  QualityID: string | null
  QualityName: string | null
}
