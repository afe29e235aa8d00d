// Fixtures for the attendance tests: worker rows and a scripted stand-in for the area's actions.
import type { ReportRow } from './report'

/**
 * With i = 7 the row gets ID 107 and UserNo E0007. `extra` is spread last, so a test overrides
 * only the fields it cares about. A fresh object comes back from each call, so ticking a row in
 * one test cannot show up in another.
 */
export function worker(i: number, extra: Partial<ReportRow> = {}): ReportRow {
  return {
    ID: 100 + i,
    UserNo: `E${String(i).padStart(4, '0')}`,
    Name: `工人${i}`,
    TWorkCount: 0,
    HOverWorkCount: 0,
    WorkCount: 1,
    DayMoney: 300,
    OverMoney: 40,
    ProjectNo: 'P001',
    ProjectName: '城南花园二期',
    checked: false,
    ...extra,
  }
}

export function workers(n: number, from = 1): ReportRow[] {
  // `from` carries the numbering on: workers(12, 61) gives workers 61 to 72 with IDs 161 to 172,
  // which do not collide with the first page from workers(60).
  return Array.from({ length: n }, (_, i) => worker(from + i))
}

export interface Call {
  url: string
  body: unknown
  /** the action's value; a non-2xx status fails as the typed reader would */
  answer: (data: unknown, statusCode?: number) => void
  fail: () => void
}

/** Every action waits until the test answers it (or a handler answers it at once). */
export function scripted(auto: Record<string, (body: unknown) => unknown> = {}) {
  const calls: Call[] = []
  // The promise executor runs synchronously, so the call is already in `calls` when `ask` returns
  // and a test can read it without waiting. Promise<never> lets the result stand in for whatever
  // type the caller expects.
  const ask = (url: string, body: unknown): Promise<never> =>
    new Promise((resolve, reject) => {
      const call: Call = {
        url,
        body,
        // Status 200 to 299 resolves with the data; 502 rejects and the data is dropped. Only the
        // first settlement counts, so answering the same call twice changes nothing.
        answer: (data, statusCode = 200) => (statusCode >= 200 && statusCode < 300 ? resolve(data as never) : reject(new Error(`请求失败（${statusCode}）`))),
        fail: () => reject(new Error('request:fail')),
      }
      calls.push(call)
      // Keys match on the end of the address, and the first matching entry wins.
      const h = Object.entries(auto).find(([end]) => url.endsWith(end))
      // The call was pushed before this, so requests answered by a handler are counted by `to` and
      // `last` as well.
      if (h) call.answer(h[1](body))
    })
  const to = (end: string) => calls.filter((c) => c.url.endsWith(end))
  const last = (end: string) => {
    const list = to(end)
    const c = list[list.length - 1]
    // Throwing here names the missing request, where returning undefined would fail later on
    // `.answer`.
    if (!c) throw new Error(`no request to ${end}`)
    return c
  }
  return { ask, calls, to, last }
}

export type Scripted = ReturnType<typeof scripted>

/** The area modules as the scripted stand-in answers them (for `vi.mock`). */
export function attendanceApi(srv: () => Scripted) {
  const kinds = {
    attend: { list: '/api/Attend/SelectAttendShenBao', del: '/api/Attend/DelAttend', load: '/api/Attend/LoadAttend' },
    hours: { list: '/api/Hours/SelectHoursShenBao', del: '/api/Hours/DelHours2', load: '/api/Hours/LoadHours' },
  }
  type K = keyof typeof kinds
  return {
    // `srv` is called per request, not once at creation, so a mock installed once can follow a new
    // script for each test.
    loadWorkerDays: (q: unknown) => srv().ask('/api/Employ/SelectEmployDateVertion', q),
    loadTeamDays: (q: unknown) => srv().ask('/api/Group/SelectEmpByGroup', q),
    loadProjectsWithWorkers: () => srv().ask('/api/Project/SelectProjectWithEmp', {}),
    loadTeamNames: (v: unknown) => srv().ask('/api/Group/SelectGroupName', { Value1: v }),
    // The rows travel as a JSON string, so a test has to parse `body` before looking into it.
    checkAttendLimit: (r: unknown) => srv().ask('/api/Attend/IsExistAttends', JSON.stringify(r)),
    checkHoursLimit: (r: unknown) => srv().ask('/api/Hours/IsExistHours', JSON.stringify(r)),
    saveAttendBatch: (r: unknown) => srv().ask('/api/Attend/AddAttend', JSON.stringify(r)),
    saveHoursBatch: (r: unknown) => srv().ask('/api/Hours/AddHours', JSON.stringify(r)),
    loadDayRecords: (k: K, q: unknown) => srv().ask(kinds[k].list, q),
    deleteDayRecords: (k: K, ids: unknown) => srv().ask(kinds[k].del, JSON.stringify(ids)),
    loadDayRecord: (k: K, id: string) => srv().ask(kinds[k].load, { GetIdNo: id }),
    modifyAttendRecord: (b: unknown) => srv().ask('/api/Attend/ModifyAttend', b),
    modifyHoursRecord: (b: unknown) => srv().ask('/api/Hours/ModifyHours', b),
  }
}

export function pickersApi(srv: () => Scripted) {
  return {
    loadProjects: () => srv().ask('/api/Project/SelectProject', {}),
    loadLookup: (n: number) => srv().ask('/api/Parame/SelectParameByName', { Value1: n }),
  }
}
