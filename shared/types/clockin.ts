// Wire types of clock-in: field names are the server's, kept exactly.

/** A shift of a project; times of day as "HH:mm" or "HH:mm:ss" (may be empty). */
export interface ShiftConfig {
  ID: number
  attName?: string
  BegTime: string
  EndTime: string
  /** greater than 0: make-up punches are allowed */
  AllowReissueCard: number
}

/** The project at a position with the worker's number (SelectProjectByLonLat). */
export interface PositionProject {
  ProjectNo: string
  ProjectName: string
  PYM?: string
  UserNo: string
  /** metres from the site */
  Distance: number
  /** clock-in radius in metres; 0 or absent: no radius */
  Metre?: number
  AttConfigs?: ShiftConfig[]
}

/** The project whose site holds a point (SelectProjectByLocation). */
export interface ProjectAtPoint {
  ProjectNo: string
  ProjectName: string
  Distance: number
}

/** One punch of today (SelectAttMapAsync). */
export interface MapPunch {
  ID?: number
  ConfigId: number
  /** 1 clock-in, 2 clock-out */
  AttendType: number
  AttTime: string
  /** 1 late or early */
  AttError: number
}

/** A punch as the phone sends it (AddMapAttendAsync); fields in wire order. */
export interface PunchRecord {
  UserNo: string
  UserName: string
  AttendType: number
  OtherAtt: number
  DeviceID: string
  Lon: number
  Lat: number
  AttAddress: string
  ProjectNo: string
  ProjectName: string
  AttTime: string
  AttError: number
  Distance: number
  DistanceError: number
  ConfigId: number
  LoginFlag: number
}

/** One shift of one day of a worker (EmpAccount/SelectAttMap). */
export interface AttDayRow {
  attName: string
  StartTime: string
  EndTime: string
  StartAttError: number
  EndAttError: number
  StartAddress: string
  EndAddress: string
}

/** One punch in the managers' clock-in query. */
export interface AttPunchDetail {
  ID: number
  AttendType: number
  AttTime: string
  Lon: number
  Lat: number
  AttAddress: string
  DeviceID: string
  ProjectName: string
}

/** A worker's punches of a day (EmpAccount/SelectAttMapAllList). */
export interface AttWorkerRow {
  UserNo?: string
  UserName: string
  Details: AttPunchDetail[]
}
