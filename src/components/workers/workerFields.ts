// What the worker forms (the new-worker form, the worker edit, the applicant edit) show of a worker.
import type { Ref } from 'vue'
import type { PickerColumn } from '@/components/form'
import type { PickerOption } from '@/components/m_select/select'
import { Folder, GetFileDeviceUrl } from '@/common/helpers'

/**
 * The fields the forms show. A form may hold a record as the server answered it (a re-enabled
 * worker), so a field may be anything; one the user has not touched goes back exactly as it came.
 */
export interface WorkerFieldValues {
  Code?: unknown
  Name?: unknown
  Sex?: unknown
  WorkTypeID?: unknown
  WorkType?: unknown
  GroupID?: unknown
  GroupName?: unknown
  Phone?: unknown
  ProjectNo?: unknown
  ProjectName?: unknown
  CapNo?: unknown
  Address?: unknown
  BankName?: unknown
  BankNo?: unknown
  Descrption?: unknown
}

/** The pick lists a worker form loads for its rows (the teams only where the form shows them). */
export interface WorkerPickLists {
  workTypes: Ref<PickerColumn[]>
  teams: Ref<PickerColumn[]>
  projects: Ref<PickerOption[]>
  /** the failure of the project list's load, shown in its picker */
  projectsFailed: Ref<string>
  loadProjects(): void
}

export type WorkerTextKey = 'Code' | 'Name' | 'Phone' | 'CapNo' | 'Address' | 'BankName' | 'BankNo' | 'Descrption'

export const SEXES: readonly PickerColumn[] = [
  { value: '男', text: '男' },
  { value: '女', text: '女' },
]

/** A project pick: its number and name; "全部项目" gives no number and that name. */
export function pickProject(f: WorkerFieldValues, row: PickerOption): void {
  f.ProjectNo = row.value ? String(row.value) : null
  f.ProjectName = row.label ? String(row.label) : ''
}

/** The employee photo folder's address, or "" while the company's file server is not known. */
export function employeeFolder(): string {
  try {
    return GetFileDeviceUrl(Folder.Emp)
  } catch {
    return ''
  }
}

export type PictureKind = 'card' | 'bank' | 'portrait'

export interface WorkerPicture {
  kind: PictureKind
  url: string
}

/** A worker's stored picture names: ID card sides joined by "|", the bank card, the portrait. */
export interface WorkerPictureNames {
  CardImage: string
  BankImg: string
  PImage: string
}

/** The stored pictures in screen order: ID card sides, bank card, portrait (each only when set). */
export function storedPictures(f: WorkerPictureNames, folderUrl = employeeFolder()): WorkerPicture[] {
  const out: WorkerPicture[] = []
  if (f.CardImage) for (const n of f.CardImage.split('|')) if (n) out.push({ kind: 'card', url: folderUrl + n })
  if (f.BankImg) out.push({ kind: 'bank', url: folderUrl + f.BankImg })
  if (f.PImage) out.push({ kind: 'portrait', url: folderUrl + f.PImage })
  return out
}

/** What a tap on picture i previews: the ID-card sides together from the tapped one; the others alone. */
export function previewOf(pictures: WorkerPicture[], i: number): { urls: string[]; current: number } {
  const p = pictures[i]
  if (!p) return { urls: [], current: 0 }
  if (p.kind !== 'card') return { urls: [p.url], current: 0 }
  const cards = pictures.filter((x) => x.kind === 'card')
  return { urls: cards.map((x) => x.url), current: cards.indexOf(p) }
}
