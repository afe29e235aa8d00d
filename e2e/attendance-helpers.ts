// Helpers of the attendance and overtime browser tests: dates on the phone's clock, direct records.
import { expect, screen, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { aDayRecord, aTeam, aWorker, DEMO, dbOf, firstOf, removeRows, rowsOf } from './data'
import { openScreen } from './open'


/** The tests' browser runs on Asia/Shanghai time; work dates and saving times are the phone's. */
const TZ = 'Asia/Shanghai'

function parts(d: Date): Record<string, string> {
  const f = new Intl.DateTimeFormat('en-CA', { timeZone: TZ, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
  return Object.fromEntries(f.formatToParts(d).map((p) => [p.type, p.value]))
}

export function phoneDay(offsetDays = 0): string {
  const p = parts(new Date(Date.now() + offsetDays * 86400000))
  return `${p.year}-${p.month}-${p.day}`
}

/** A saving time `msAgo` back, written as the phone reads it. */
export function phoneStamp(msAgo: number): string {
  const p = parts(new Date(Date.now() - msAgo))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

export async function open(page: Page, url: string, route: string) {
  await openScreen(page, url)
  const s = screen(page, route)
  await expect(s).toBeVisible()
  return s
}

export interface WorkerRef {
  ID: number
  Name: string
  ProjectNo: string
  ProjectName: string
}

export function workerOf(server: Running, userNo: string): WorkerRef {
  return firstOf(dbOf(server), 'employee', { DepCode: DEMO, UserNo: userNo }, { columns: ['ID', 'Name', 'ProjectNo', 'ProjectName'] }) as WorkerRef
}

/** Starts the phone's work date over with known records: nothing saved today but what a test adds. */
export function clearDay(server: Running, day = phoneDay()) {
  removeRows(dbOf(server), 'attend_record', { DepCode: DEMO, WorkDate: day })
  removeRows(dbOf(server), 'hours_record', { DepCode: DEMO, WorkDate: day })
}

export function addAttend(server: Running, userNo: string, count: number, created = phoneStamp(3600000), day = phoneDay()): number {
  const w = workerOf(server, userNo)
  const [y, m] = day.split('-').map(Number)
  return aDayRecord(dbOf(server), 'attend_record', {
    DepCode: DEMO, EID: w.ID, UserNo: userNo, UserName: w.Name, Year: y, Month: m, WorkCount: count, WorkDate: day, DayMoney: 300,
    ProjectNo: w.ProjectNo, ProjectName: w.ProjectName, CreateTime: created,
  })
}

export function addHours(server: Running, userNo: string, count: number, reason: string | null, created = phoneStamp(3600000), day = phoneDay()): number {
  const w = workerOf(server, userNo)
  return aDayRecord(dbOf(server), 'hours_record', {
    DepCode: DEMO, EID: w.ID, UserNo: userNo, UserName: w.Name, WorkCount: count, WorkDate: day, OverMoney: 40,
    ProjectNo: w.ProjectNo, ProjectName: w.ProjectName, Descrption: reason, CreateTime: created,
  })
}

export function sumOf(server: Running, table: 'attend_record' | 'hours_record', userNo: string, day = phoneDay()): number {
  return rowsOf(dbOf(server), table, { DepCode: DEMO, UserNo: userNo, WorkDate: day }).reduce((n, r) => n + r.WorkCount, 0)
}

/** A write from another phone of the same company, with this phone's login. */
export async function otherPhonePost(page: Page, action: string, body: unknown): Promise<unknown> {
  return page.evaluate(
    async ([a, b]) => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const base = JSON.parse(localStorage.getItem('weburl') ?? '""') as string
      const res = await fetch(base + a, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(b) })
      return res.json() as Promise<unknown>
    },
    [action, body] as const,
  )
}

export const toast = (page: Page) => page.locator('.van-toast__text').last()

export interface BigTeam {
  groupId: number
  /** the workers' names in the team's order */
  names: string[]
  /** takes the team, its workers and their records out again */
  remove: () => void
}

/** A team of `n` workers in service, all of project P003 (which has none of its own), for the long-list tests. */
export function seedBigTeam(server: Running, n: number): BigTeam {
  const db = dbOf(server)
  const names = Array.from({ length: n }, (_, i) => `长名单${String(i + 1).padStart(4, '0')}`)
  const numbers = names.map((Name, i) => {
    const UserNo = `L${String(i + 1).padStart(4, '0')}`
    aWorker(db, DEMO, { UserNo, Name, ProjectNo: 'P003', ProjectName: '科技园厂房' })
    return UserNo
  })
  const groupId = aTeam(db, DEMO, '长名单班', numbers)
  return {
    groupId,
    names,
    remove: () => {
      for (const UserNo of numbers) removeRows(db, 'attend_record', { DepCode: DEMO, UserNo })
      removeRows(db, 'attend_group_member', { GroupID: groupId })
      removeRows(db, 'attend_group', { GroupID: groupId })
      for (const UserNo of numbers) removeRows(db, 'employee', { DepCode: DEMO, UserNo })
    },
  }
}
