/*
 * Serves the employee register: lists and lookups, and the writes that carry a worker through the
 * stages of employment. Two flags on the employee row hold the stage: Hired 0 is an application,
 * Hired 1 with InService 1 is at work, and Hired 1 with InService 0 has left. The paged lists
 * share filterOf and selectWorkers, which keeps to the user's projects, while the forms share
 * formFields, which checks the input before anything is written. No action here sets Hired to 1;
 * new and refiled applications are handed to fileApplication. Writes that touch several tables run
 * in one transaction, so a failure part way stores nothing.
 */
import type { ApiUser, Controller } from '../framework.ts'
import { fail, int, ok, paging, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { pym } from '../../pinyin.ts'
import {
  EMPLOYEE_FIELDS,
  cardPictures,
  dayText,
  limited,
  moveToTeam,
  now,
  ownWorker,
  projectScope,
  realProject,
  team,
  workType,
} from '../../domain/workers.ts'
import { companyDb } from '../../domain/company.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { photoNames } from '../../domain/photos.ts'
import { Conditions } from '../../domain/where.ts'
import { fileApplication } from '../../domain/onboarding.ts'

/**
 * The key is stored as MID and the text beside it as MName, so the two must stay in step.
 * addEmploy turns a number without an entry into 1: a MID of 9 is stored as 1 with 日薪.
 */
const WAGE_KINDS: Record<number, string> = { 1: '日薪', 2: '月薪', 3: '外包', 4: '临时工', 5: '其他' }

/**
 * An empty text means that filter is not applied. hired and inService are 0 or 1, and inService
 * counts only when hired is 1.
 */
interface ListFilter {
  project: string
  workType: string
  text: string
  hired: number
  inService: number
}

/**
 * A flag other than 1 is read as 0, so a Value4 of 2 lists applications just as 0 does.
 */
function filterOf(b: Record<string, unknown>): ListFilter {
  return { project: str(b.Value1), workType: str(b.Value2), text: str(b.Value3), hired: int(b.Value4, 0) === 1 ? 1 : 0, inService: int(b.Value5, 0) === 1 ? 1 : 0 }
}

/**
 * The values must follow the order of the question marks in the SQL: the conditions' own first,
 * then limit and offset. The highest ID comes first, so new records open the list.
 */
function selectWorkers(db: DB, user: ApiUser, f: ListFilter, limit: number, offset: number): Record<string, unknown>[] {
  const scope = projectScope(db, user)
  // The scope's SQL stands before the Hired test, so its params have to come before f.hired.
  const w = new Conditions(['e.DepCode = @dep', scope.sql, 'e.Hired = ?'], [...scope.params, f.hired])
  // applications are listed whatever their service flag
  if (f.hired === 1) w.add('e.InService = ?', f.inService)
  if (f.project) w.add('e.ProjectNo = ?', f.project)
  if (f.workType) w.add('e.WorkTypeID = ?', f.workType)
  if (f.text) w.anyLike(f.text, ['e.Name', 'e.PYM', 'e.ProjectName'], ['e.PYM'])
  return companyDb(db, user)
    .prepare(`SELECT ${EMPLOYEE_FIELDS} FROM employee e WHERE ${w.sql} ORDER BY e.ID DESC LIMIT ? OFFSET ?`)
    .all(...w.params, limit, offset) as Record<string, unknown>[]
}

/** The fields a form may set on a worker, checked; the project must be a real one. */
function formFields(db: DB, user: ApiUser, b: Record<string, unknown>) {
  const Name = limited(b.Name, 20, '员工姓名')
  if (!Name) fail('请输入员工姓名')
  const sex = str(b.Sex)
  if (sex !== '男' && sex !== '女') fail('请输入员工性别')
  // An empty number passes here. addEmploy and ModifyEmploy refuse it themselves, and
  // SetEmployUpdateEnable compares it with the stored one.
  const Code = limited(b.Code, 25, '身份证号')
  const Phone = limited(b.Phone, 15, '联系电话')
  // Only plain digits pass, so a number written with a hyphen or a leading + is refused. An empty
  // phone is left for the callers to refuse.
  if (Phone && !/^\d+$/.test(Phone)) fail('联系电话只能是数字')
  const wt = workType(db, user, b.WorkTypeID)
  const project = realProject(db, user, b.ProjectNo)
  // The team travels as an object beside the column values. It is not part of the callers' INSERT
  // or UPDATE; they hand it to moveToTeam.
  const group = team(db, user, b.GroupID)
  return {
    Name,
    PYM: pym(Name),
    Sex: sex,
    Code,
    Phone,
    WorkTypeID: wt?.BM ?? null,
    WorkType: wt?.FName ?? '',
    group,
    ...project,
    Descrption: limited(b.Descrption, 50, '备注'),
    BankNo: limited(b.BankNo, 30, '银行账号'),
    BankName: limited(b.BankName, 50, '开户银行'),
    CapNo: limited(b.CapNo, 30, '安全帽号'),
  }
}

/**
 * Used by the two actions that file an application. ModifyEmploy does not call it and leaves the
 * picture columns alone.
 */
function pictures(b: Record<string, unknown>) {
  return { PImage: photoNames(b.PImage, 1), CardImage: cardPictures(b.CardImage), BankImg: photoNames(b.BankImg, 1) }
}

function nextUserNo(db: DB, dep: string): string {
  return nextNumber(companyDb(db, { DepCode: dep }), 'employee', 'UserNo', 'E')
}

/**
 * Stores a day with midnight added, so 2024-05-01 becomes "2024-05-01 00:00:00"; with no day given
 * the column gets NULL.
 */
const entryDate = (v: unknown): string | null => {
  const d = dayText(v, '入职时间格式错误')
  return d ? `${d} 00:00:00` : null
}

export default {
  /** Register pages: Value4/Value5 0/0 applications, 1/1 in service, 1/0 left; Value6 page from 0, Value7 size. */
  SelectEmpByAllByScroll: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value6, b.Value7)
    return selectWorkers(db, user, filterOf(b), limit, offset)
  },

  /** The employee picker's pages: the same filters (Value4/Value5 1/1: in service), Value6 page from 0, Value7 size. */
  SelectEmploy3: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value6, b.Value7, 100)
    // the picker always sends Value2 0: every work type
    return selectWorkers(db, user, { ...filterOf(b), workType: '' }, limit, offset)
  },

  /** Workers for the team member pickers, all at once; the portrait as a path under the file server. */
  SelectEmployBanZu: ({ db, user, body }) => {
    // No paging here: one request returns at most 2000 rows, those with the highest IDs.
    const rows = selectWorkers(db, user, filterOf(record(body)), 2000, 0)
    return rows.map((r) => ({ ...r, PImage: r.PImage ? `FileManager/${user.DepCode}/Emp/${String(r.PImage)}` : '' }))
  },

  // Finds a worker by ID-card number whatever the Hired and InService flags say. If several rows
  // carry the number, the one with the highest ID answers; a worker outside the user's projects
  // gives null.
  SelectEmployeeByCode: ({ db, user, body }) => {
    const code = str(record(body).Value1)
    if (!code) return null
    const scope = projectScope(db, user)
    return (
      companyDb(db, user)
        .prepare(`SELECT ${EMPLOYEE_FIELDS} FROM employee e WHERE e.DepCode = @dep AND e.Code = ? AND ${scope.sql} ORDER BY e.ID DESC LIMIT 1`)
        .get(code, ...scope.params) ?? null
    )
  },

  /** message is set when the name is already registered. */
  IsExistsEmployName: ({ db, user, body }) => {
    const name = str(record(body).Value1)
    if (!name) fail('请输入员工姓名')
    // Looks through the whole company, not just the user's projects. A hit comes back as a status
    // rather than a refusal, and addEmploy itself does not refuse a repeated name.
    const hit = companyDb(db, user).prepare('SELECT 1 FROM employee WHERE DepCode = @dep AND Name = ? LIMIT 1').get(name)
    return hit ? { status: 'ERROR', message: '此员工姓名已经录入' } : { status: 'SUCCESS', message: '' }
  },

  // Stores a new worker as an application: Hired, InService and IsSubmit all start at 0. The input
  // is checked before the transaction opens.
  addEmploy: ({ db, user, body }) => {
    const b = record(body)
    const f = formFields(db, user, b)
    if (!f.Code) fail('请输入身份证号')
    if (!f.Phone) fail('请输入联系电话')
    // The number is looked up across the company whatever the worker's state, so someone who has
    // left comes back through SetEmployUpdateEnable and not as a second row.
    if (companyDb(db, user).prepare('SELECT 1 FROM employee WHERE DepCode = @dep AND Code = ?').get(f.Code)) fail('该身份证号已有员工记录')
    const mid = WAGE_KINDS[int(b.MID, 1)] ? int(b.MID, 1) : 1
    const userNo = nextUserNo(db, user.DepCode)
    const pics = pictures(b)
    db.transaction(() => {
      const added = companyDb(db, user).prepare(`INSERT INTO employee (DepCode, UserNo, Name, PYM, Sex, Code, Phone, WorkTypeID, WorkType, ProjectNo, ProjectName, WorkINDate,
           Descrption, BankNo, BankName, CapNo, PImage, CardImage, BankImg, MID, MName, Hired, InService, IsSubmit, Creater, CreateTime)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, ?, ?)`).run(userNo, f.Name, f.PYM, f.Sex, f.Code, f.Phone, f.WorkTypeID, f.WorkType, f.ProjectNo, f.ProjectName, entryDate(b.WorkINDate ?? b.WorkInDate), f.Descrption, f.BankNo, f.BankName, f.CapNo, pics.PImage, pics.CardImage, pics.BankImg, mid, WAGE_KINDS[mid], user.Account, now())
      // The INSERT sets no team columns, so the worker joins the team here, once the row exists.
      if (f.group) moveToTeam(db, user, userNo, f.group)
      fileApplication(companyDb(db, user), Number(added.lastInsertRowid), f.Name, f.ProjectNo, user.Account, f.PYM)
    })()
    return ok('保存成功')
  },

  /** Files an earlier worker's record again as an application, with the form's changes. */
  SetEmployUpdateEnable: ({ db, user, body }) => {
    const b = record(body)
    const w = ownWorker(db, user, b.ID)
    // Only a worker in service is refused. One who has left passes, and so does a record that is
    // still an application.
    if (w.Hired === 1 && w.InService === 1) fail('该员工在职,不能重新申请')
    const f = formFields(db, user, b)
    // the record stays this person's: another ID-card number is a new application
    if (f.Code !== w.Code) fail('身份证号与原员工记录不一致')
    if (!f.Phone) fail('请输入联系电话')
    const pics = pictures(b)
    db.transaction(() => {
      // Clearing the three flags and OutDate turns the record back into an application. UserNo and
      // Code are not touched, so the worker keeps both numbers.
      companyDb(db, user).prepare(`UPDATE employee SET Name = ?, PYM = ?, Sex = ?, Phone = ?, WorkTypeID = ?, WorkType = ?, ProjectNo = ?, ProjectName = ?, WorkINDate = ?,
           Descrption = ?, BankNo = ?, BankName = ?, CapNo = ?, PImage = ?, CardImage = ?, BankImg = ?, Hired = 0, InService = 0, IsSubmit = 0,
           OutDate = NULL WHERE DepCode = @dep AND ID = ?`).run(f.Name, f.PYM, f.Sex, f.Phone, f.WorkTypeID, f.WorkType, f.ProjectNo, f.ProjectName, entryDate(b.WorkINDate ?? b.WorkInDate), f.Descrption, f.BankNo, f.BankName, f.CapNo, pics.PImage, pics.CardImage, pics.BankImg, w.ID)
      // Unlike addEmploy, this passes an empty team on as well, so a form without one takes the
      // worker out of the earlier team.
      moveToTeam(db, user, w.UserNo, f.group)
      fileApplication(companyDb(db, user), w.ID, f.Name, f.ProjectNo, user.Account, f.PYM)
    })()
    return ok('重新启用成功')
  },

  /** One worker of the user's projects by GetIdNo; null when there is none. */
  LoadEmploy: ({ db, user, body }) => {
    const id = wholeId(record(body).GetIdNo)
    if (id <= 0) return null
    const scope = projectScope(db, user)
    return companyDb(db, user).get(`SELECT ${EMPLOYEE_FIELDS} FROM employee e WHERE e.DepCode = @dep AND e.ID = ? AND ${scope.sql}`, id, ...scope.params) ?? null
  },

  /** A form that sends no team keeps the worker's team; the fields it sends unchanged are kept as sent. */
  ModifyEmploy: ({ db, user, body }) => {
    const b = record(body)
    const w = ownWorker(db, user, b.ID)
    const f = formFields(db, user, b)
    // formFields does not cover these four columns, so their stored values are read for given to
    // fall back on.
    const kept = companyDb(db, user).get<Record<string, unknown>>('SELECT Address, CrashPerson, CrashPhone, Credit FROM employee WHERE DepCode = @dep AND ID = ?', w.ID) ?? {}
    // The test is whether the key was sent, not whether it holds text: an Address sent empty
    // clears the column, while a form without Address keeps the stored one.
    const given = (k: 'Address' | 'CrashPerson' | 'CrashPhone' | 'Credit', max: number, label: string) => (k in b ? limited(b[k], max, label) : str(kept[k]))
    const extra = [given('Address', 50, '家庭住址'), given('CrashPerson', 50, '紧急联系人'), given('CrashPhone', 50, '紧急联系电话'), given('Credit', 50, '信用等级')]
    if (!f.Code) fail('请输入身份证号')
    if (!f.Phone) fail('请输入联系电话')
    // The number is checked only when it changes, and the worker's own row is left out of the
    // search.
    if (f.Code !== w.Code && companyDb(db, user).prepare('SELECT 1 FROM employee WHERE DepCode = @dep AND Code = ? AND ID <> ?').get(f.Code, w.ID)) {
      fail('该身份证号已有员工记录')
    }
    db.transaction(() => {
      // Hired, InService, the pictures and the wage kind are not in this list, so editing a worker
      // never changes the stage of employment.
      companyDb(db, user).prepare(`UPDATE employee SET Name = ?, PYM = ?, Sex = ?, Code = ?, Phone = ?, WorkTypeID = ?, WorkType = ?, ProjectNo = ?, ProjectName = ?,
           WorkINDate = ?, Descrption = ?, BankNo = ?, BankName = ?, CapNo = ?, Address = ?, CrashPerson = ?, CrashPhone = ?, Credit = ? WHERE DepCode = @dep AND ID = ?`).run(f.Name, f.PYM, f.Sex, f.Code, f.Phone, f.WorkTypeID, f.WorkType, f.ProjectNo, f.ProjectName, entryDate(b.WorkInDate), f.Descrption, f.BankNo, f.BankName, f.CapNo, ...extra, w.ID)
      // Moves only on a real change. For a worker in team 5, sending 5 does nothing, while sending
      // no team compares null with 5 and takes the worker out.
      if ('GroupID' in b && (f.group?.GroupID ?? null) !== w.GroupID) moveToTeam(db, user, w.UserNo, f.group)
    })()
    return ok('修改成功')
  },

  // Deletes applications only; a worker who has left still has Hired 1 and is refused. The team
  // membership goes in the same transaction, so no team keeps a member whose record is gone.
  DeleteNoSPEmploy: ({ db, user, body }) => {
    const w = ownWorker(db, user, record(body).Value1)
    if (w.Hired !== 0) fail('已审批的员工不能删除')
    db.transaction(() => {
      companyDb(db, user).prepare('DELETE FROM attend_group_member WHERE DepCode = @dep AND UserNo = ?').run(w.UserNo)
      companyDb(db, user).prepare('DELETE FROM employee WHERE DepCode = @dep AND ID = ?').run(w.ID)
    })()
    return ok('删除成功')
  },

  // Marks a worker as left and stamps OutDate with the current time. Hired stays 1, which is what
  // tells a former worker from an application.
  SetEmployeeLiZhi: ({ db, user, body }) => {
    const w = ownWorker(db, user, record(body).Value1)
    if (w.Hired !== 1 || w.InService !== 1) fail('该员工不是在职员工')
    companyDb(db, user).prepare('UPDATE employee SET InService = 0, OutDate = ? WHERE DepCode = @dep AND ID = ?').run(now(), w.ID)
    return ok('离职成功')
  },

  // The reverse of SetEmployeeLiZhi: the worker is back in service at once, with OutDate cleared
  // and no new application filed.
  SetEmployee: ({ db, user, body }) => {
    const w = ownWorker(db, user, record(body).Value1)
    if (w.Hired !== 1 || w.InService !== 0) fail('该员工不是离职员工')
    companyDb(db, user).prepare('UPDATE employee SET InService = 1, OutDate = NULL WHERE DepCode = @dep AND ID = ?').run(w.ID)
    return ok('入职成功')
  },
} satisfies Controller

