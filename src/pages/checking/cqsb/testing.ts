// Fixtures for the attendance tests: worker rows and a scripted stand-in for the request client.
import type { HttpResponse } from '@/common/request'
import type { ReportRow } from './report'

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
  return Array.from({ length: n }, (_, i) => worker(from + i))
}

export interface Call {
  url: string
  body: unknown
  answer: (data: unknown, statusCode?: number) => void
  fail: () => void
}

/** Every request waits until the test answers it (or a handler answers it at once). */
export function scriptedPost(auto: Record<string, (body: unknown) => unknown> = {}) {
  const calls: Call[] = []
  const post = (url: string, body: unknown): Promise<HttpResponse<unknown>> =>
    new Promise((resolve, reject) => {
      const call: Call = {
        url,
        body,
        answer: (data, statusCode = 200) => resolve({ data, statusCode, header: {} }),
        fail: () => reject(new Error('request:fail')),
      }
      calls.push(call)
      const h = Object.entries(auto).find(([end]) => url.endsWith(end))
      if (h) call.answer(h[1](body))
    })
  const to = (end: string) => calls.filter((c) => c.url.endsWith(end))
  const last = (end: string) => {
    const list = to(end)
    const c = list[list.length - 1]
    if (!c) throw new Error(`no request to ${end}`)
    return c
  }
  return { post, calls, to, last }
}
