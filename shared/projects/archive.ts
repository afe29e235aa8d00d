// Rules of the project archive: the address split, the form's checks and the record it sends; the stand-in
// checks a stored record with the same `archiveProblem`. Imports only modules that import nothing.
import type { ProjectArchive } from '../types/projects.ts'
import { IsnullOrEmpty } from '../decimals.ts'

const ENDINGS = ['省', '市', '自治区', '特别行政区', '自治州', '县', '区']
const LEVELS = [
  ['省', '市', '自治区', '特别行政区'],
  ['市', '自治州', '区', '县'],
  ['区', '县'],
]

/** The pieces of an address, each up to and including the ending that begins soonest after its first character. */
function pieces(text: string): string[] {
  const out: string[] = []
  let from = 0
  for (;;) {
    let at = -1
    let stop = -1
    for (const e of ENDINGS) {
      const i = text.indexOf(e, from + 1)
      if (i >= 0 && (at < 0 || i < at)) [at, stop] = [i, i + e.length]
    }
    if (at < 0) return out
    out.push(text.slice(from, stop))
    from = stop
  }
}

/** An address cut into its administrative part (province, city, district: at most three levels) and the rest. */
export function addressSplit(text: string | null | undefined): { main: string; detail: string } {
  if (!text) return { main: '', detail: '' }
  let main = ''
  let level = 0
  for (const piece of pieces(text)) {
    if (level >= LEVELS.length) break
    const words = LEVELS[level]!
    if (!words.some((w) => piece.indexOf(w) > 0)) break
    main += piece
    level++
  }
  return { main, detail: text.slice(main.length) }
}

export const PROJECT_MOLDS = ['总包', '分包', '挂靠', '联营'] as const

/** The radius as entered: empty, or a whole number of metres ≥ 0. */
export function radiusOk(v: unknown): boolean {
  return v === null || v === undefined || v === '' || /^\d{1,9}$/.test(String(v).trim())
}

/** The first check a project record fails, in the form's order; null when it passes. */
export function archiveProblem(p: Pick<ProjectArchive, 'ProjectName' | 'ProjectType' | 'Phone' | 'Charge' | 'Metre'>): string | null {
  const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === ''
  if (empty(p.ProjectName)) return '项目名称不能为空'
  if (empty(p.ProjectType)) return '工程类型不能为空'
  if (empty(p.Phone)) return '联系电话不能为空'
  if (empty(p.Charge)) return '工程负责人不能为空'
  if (!radiusOk(p.Metre)) return '打卡半径输入不正确'
  return null
}

/** The form's fields. */
export interface ProjectForm {
  name: string
  gclx: string
  gclxid: string | null
  phone: string
  gcfzr: string
  jsje: number | string | null
  gcmj: number | string | null
  dj: number | string | null
  htje: number | string | null
  kgrq: string
  jgrq: string
  bz: string
  xmid: string | null
  addressMain: string
  addressDetail: string
  Lon: number
  Lat: number
  ProAddress: string
  Metre: number | string
  radio: string
}

export function blankProjectForm(): ProjectForm {
  return {
    name: '', gclx: '', gclxid: null, phone: '', gcfzr: '', jsje: null, gcmj: null, dj: null, htje: null, kgrq: '', jgrq: '', bz: '',
    xmid: null, addressMain: '', addressDetail: '', Lon: 0, Lat: 0, ProAddress: '', Metre: 0, radio: '总包',
  }
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const numberOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/** The form of a loaded project; `day` formats a non-empty date as "yyyy-MM-dd". */
export function formOfProject(p: ProjectArchive, day: (text: string) => string): ProjectForm {
  const { main, detail } = addressSplit(textOf(p.ProAddress))
  const date = (v: unknown) => (textOf(v) ? day(textOf(v)) : '')
  return {
    name: textOf(p.ProjectName), gclx: textOf(p.ProjectType), gclxid: p.ProjectTypeID ?? null, phone: textOf(p.Phone), gcfzr: textOf(p.Charge),
    jsje: p.AuditMoney ?? null, gcmj: p.ProjectArea ?? null, dj: p.ProjectPrice ?? null, htje: p.ContractMoney ?? null,
    kgrq: date(p.StartDate), jgrq: date(p.EndDate), bz: textOf(p.Descrption), xmid: p.ProjectNo || null, radio: textOf(p.ProjectMold) || '总包',
    ProAddress: textOf(p.ProAddress), Lat: numberOf(p.Lat), Lon: numberOf(p.Lon), Metre: p.Metre ?? 0, addressMain: main, addressDetail: detail,
  }
}

/** A loaded amount goes back as it came, an empty one as 0 (the form has no input for it). */
const amount = (v: number | string | null): number | string => (IsnullOrEmpty(v) ? 0 : (v as number | string))

/** The record the save sends: modify when the form edits a project, else add. */
export function projectBody(f: ProjectForm): ProjectArchive {
  const body: ProjectArchive = {
    ProjectName: f.name, ProjectNo: f.xmid || null, ContractMoney: amount(f.htje), Charge: f.gcfzr, ProjectType: f.gclx, ProjectTypeID: f.gclxid,
    AuditMoney: amount(f.jsje), Phone: f.phone, ProjectArea: amount(f.gcmj), ProjectPrice: amount(f.dj), StartDate: f.kgrq, EndDate: f.jgrq,
    Descrption: f.bz, ProjectMold: f.radio, Lon: f.Lon, Lat: f.Lat, Metre: f.Metre === '' ? 0 : f.Metre, ProAddress: f.addressMain + f.addressDetail,
  }
  return f.xmid ? body : { ...body, CheckZT: 0, ZTBS: 1, IsDel: 0, PID: 0 }
}

/** "150米" on a card; nothing for a radius of 0 or none. */
export function radiusText(v: unknown): string {
  return v === null || v === undefined || v === '' || Number(v) === 0 ? '' : `${textOf(v)}米`
}
