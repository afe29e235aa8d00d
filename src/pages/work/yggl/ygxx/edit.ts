// Rules of the worker edit screen.
import { FormartA } from '@/common/helpers'
import { asList, isRecord, text } from '@shared/answers'
import type { Team } from '@shared/types/attendance'

export interface EditForm {
  ID: unknown
  Code: string
  Name: string
  Sex: string
  WorkTypeID: string | null
  WorkType: string
  GroupID: string | number | null
  GroupName: string
  Phone: string
  /** "yyyy-MM-dd", or null when the row has none */
  WorkInDate: string | null
  ProjectNo: string | null
  ProjectName: string
  CapNo: string
  BankName: string
  BankNo: string
  Descrption: string
  // carried unchanged
  Address: unknown
  CrashPerson: unknown
  CrashPhone: unknown
  Credit: unknown
  PImage: string
  CardImage: string
  BankImg: string
}

const optional = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v))

/** The form from the `item` parameter (the JSON text of the tapped row); null when it cannot be read. */
export function formFromItem(item: string | undefined): EditForm | null {
  let row: unknown
  try {
    row = JSON.parse(item ?? '')
  } catch {
    return null
  }
  return isRecord(row) ? formFromRow(row) : null
}

/** The form from a worker's record as the server answers it. */
export function formFromRow(row: Record<string, unknown>): EditForm {
  return {
    ID: row.ID ?? null,
    Code: text(row.Code),
    Name: text(row.Name),
    Sex: text(row.Sex).trim(),
    WorkTypeID: optional(row.WorkTypeID),
    WorkType: text(row.WorkType),
    GroupID: row.GroupID === undefined || row.GroupID === '' ? null : (row.GroupID as string | number | null),
    GroupName: text(row.GroupName),
    Phone: text(row.Phone),
    WorkInDate: FormartA(text(row.WorkINDate), 'y-m-d') || null,
    ProjectNo: optional(row.ProjectNo),
    ProjectName: text(row.ProjectName),
    CapNo: text(row.CapNo),
    BankName: text(row.BankName),
    BankNo: text(row.BankNo),
    Descrption: text(row.Descrption),
    Address: row.Address,
    CrashPerson: row.CrashPerson,
    CrashPhone: row.CrashPhone,
    Credit: row.Credit,
    PImage: text(row.PImage),
    CardImage: text(row.CardImage),
    BankImg: text(row.BankImg),
  }
}

/** The body of ModifyEmploy, in its key order. */
export function modifyBody(f: EditForm) {
  return {
    ID: f.ID,
    Name: f.Name,
    Sex: f.Sex,
    Code: f.Code,
    Address: f.Address,
    Phone: f.Phone,
    CrashPerson: f.CrashPerson,
    CrashPhone: f.CrashPhone,
    WorkTypeID: f.WorkTypeID,
    WorkType: f.WorkType,
    ProjectName: f.ProjectName,
    ProjectNo: f.ProjectNo,
    WorkInDate: f.WorkInDate,
    Descrption: f.Descrption,
    BankNo: f.BankNo,
    BankName: f.BankName,
    Credit: f.Credit,
    CapNo: f.CapNo,
    GroupID: f.GroupID,
    GroupName: f.GroupName,
  }
}

/** Team options; the row's own team is added at the end when the answer lacks it. */
export function teamColumns(answer: unknown, own?: { GroupID: unknown; GroupName: string }): Array<{ value: string | number; text: string }> {
  const cols: Array<{ value: string | number; text: string }> = asList<Team>(answer).map((t) => ({ value: t.GroupID, text: text(t.GroupName) }))
  const id = own?.GroupID
  if (own && id !== null && id !== undefined && id !== '' && own.GroupName && !cols.some((c) => String(c.value) === String(id))) {
    cols.push({ value: id as string | number, text: own.GroupName })
  }
  return cols
}

/** "全部项目" is a filter row, not a project. */
export function hasRealProject(f: { ProjectNo: string | null }): boolean {
  return !!f.ProjectNo
}
