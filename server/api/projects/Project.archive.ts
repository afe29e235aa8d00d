// The project archive: the paged list, one project, and its add and change.
import type { Controller } from '../framework.ts'
import { fail, ok, paging, readOptionalDay, readDecimal, readMoney, record, str } from '../framework.ts'
import type { ProjectArchive } from '../../../shared/types/projects.ts'
import { archiveProblem, PROJECT_MOLDS } from '../../../shared/projects/archive.ts'
import { pym } from '../../pinyin.ts'
import { wallNow, wallText } from '../../domain/time.ts'
import { nextProjectNo, patternOf, projectOf, projectPage, projectType, saveProject, type StoredProject } from './archive.ts'

/** A planned date as sent: "yyyy-MM-dd" or nothing. */
const planDate = (v: unknown, message: string): string => readOptionalDay(str(v, 30), message) ?? ''

/** The record as the phone sends it, checked; `old` gives the amounts a change leaves as stored. */
function storedOf(b: Record<string, unknown>, ProjectNo: string, typeOf: (code: string) => { FName: string } | undefined, old?: ProjectArchive): StoredProject {
  const sent = {
    ProjectName: str(b.ProjectName, 50).trim(), ProjectType: str(b.ProjectType, 50).trim(), Phone: str(b.Phone, 20).trim(), Charge: str(b.Charge, 20).trim(),
    Metre: b.Metre === null || b.Metre === undefined ? '' : str(b.Metre, 20).trim(),
  }
  const problem = archiveProblem(sent)
  if (problem) fail(problem)
  const code = str(b.ProjectTypeID, 20).trim()
  const type = code ? typeOf(code) : undefined
  if (code && !type) fail('工程类型不能为空')
  const mold = str(b.ProjectMold, 10)
  // a place picked on the phone's map keeps every digit the browser gives
  const lon = readDecimal(b.Lon, '位置信息错误', { signed: true, digits: 3, places: 17, empty: 0 })
  const lat = readDecimal(b.Lat, '位置信息错误', { signed: true, digits: 2, places: 17, empty: 0 })
  if (Math.abs(lon) > 180 || Math.abs(lat) > 90) fail('位置信息错误')
  // the form has no inputs for the amounts: a change keeps what is stored, a new project starts at what is sent (empty: 0)
  const amount = (v: unknown, stored: unknown, read: (v: unknown, message: string, o: { empty: number }) => number, message: string) =>
    (old ? Number(stored) || 0 : read(v, message, { empty: 0 }))
  return {
    ProjectNo, ProjectName: sent.ProjectName, PYM: pym(sent.ProjectName), ProjectType: type?.FName ?? sent.ProjectType, ProjectTypeID: code || null,
    ProjectMold: (PROJECT_MOLDS as readonly string[]).includes(mold) ? mold : '总包', Phone: sent.Phone, Charge: sent.Charge,
    AuditMoney: amount(b.AuditMoney, old?.AuditMoney, readMoney, '结算金额输入不正确'), ProjectArea: amount(b.ProjectArea, old?.ProjectArea, readDecimal, '工程面积输入不正确'),
    ProjectPrice: amount(b.ProjectPrice, old?.ProjectPrice, readDecimal, '单价输入不正确'), ContractMoney: amount(b.ContractMoney, old?.ContractMoney, readMoney, '合同金额输入不正确'),
    StartDate: planDate(b.StartDate, '开工日期不正确'), EndDate: planDate(b.EndDate, '竣工日期不正确'), Descrption: str(b.Descrption, 50),
    Address: str(b.ProAddress, 200), Lon: lon, Lat: lat, Metre: readDecimal(sent.Metre, '打卡半径输入不正确', { places: 0, digits: 9, empty: 0 }),
  }
}

export default {
  /** Value1 the name or pinyin initials (null: all), Value2 the page from 0, Value3 its size. */
  SelectProjectByNameByPages: ({ db, user, body }): ProjectArchive[] => {
    const b = record(body)
    const { limit, offset } = paging(b.Value2, b.Value3, 50)
    if (!limit) return []
    return projectPage(db, user, { pattern: patternOf(b.Value1), limit, offset })
  },

  LoadProject: ({ db, user, body }): ProjectArchive | null => projectOf(db, user, str(record(body).GetIdNo, 30)) ?? null,

  addProject: ({ db, user, body }) => {
    const b = record(body)
    const p = storedOf(b, nextProjectNo(db, user), (c) => projectType(db, user, c))
    saveProject(db, user, p, true, wallText(wallNow(db)))
    return ok('保存成功')
  },

  ModifyProject: ({ db, user, body }) => {
    const b = record(body)
    const no = str(b.ProjectNo, 30)
    const old = no ? projectOf(db, user, no) : undefined
    if (!old) fail('项目不存在')
    saveProject(db, user, storedOf(b, no, (c) => projectType(db, user, c), old), false, old.CreateTime || wallText(wallNow(db)))
    return ok('保存成功')
  },
} satisfies Controller
