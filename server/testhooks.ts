import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DB } from './db.ts'

export interface RecordedRequest {
  method: string
  /** path without the query */
  path: string
  url: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface Behaviour {
  /** matched against the end of the request path, e.g. "/api/SysUser/LoginTry" */
  match: string
  delayMs?: number
  /** "abort" drops the connection, "html" answers an HTML error page, a number answers that status */
  fail?: 'abort' | 'html' | number
  /** a canned JSON answer */
  answer?: unknown
  /** how many requests it applies to (default: all) */
  times?: number
  /** only requests whose JSON body holds these values (for an action a screen asks twice with other bodies) */
  body?: Record<string, unknown>
}

/** The request's body as a record, whether the parser left it as text or an object. */
function bodyRecord(body: unknown): Record<string, unknown> {
  let v = body
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

const KEEP_HEADERS = ['authorization', 'content-type']

/** Lets browser tests see what reached the stand-in and make actions late or failing. Off unless enabled. */
export class TestHooks {
  requests: RecordedRequest[] = []
  behaviours: Behaviour[] = []
  /** messages "sent" by SMS, readable by tests only */
  sms: Array<{ phone: string; code: string; kind: string; at: number }> = []

  record(req: FastifyRequest): void {
    const url = req.url
    const headers: Record<string, string> = {}
    for (const k of KEEP_HEADERS) {
      const v = req.headers[k]
      if (typeof v === 'string') headers[k] = v
    }
    this.requests.push({
      method: req.method,
      path: url.split('?')[0] ?? url,
      url,
      query: { ...(req.query as Record<string, string>) },
      headers,
      body: req.body,
      at: Date.now(),
    })
    if (this.requests.length > 5000) this.requests.splice(0, 1000)
  }

  find(pathEnd: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.endsWith(pathEnd))
  }

  behave(b: Behaviour): void {
    this.behaviours.push({ ...b })
  }

  clear(): void {
    this.requests = []
    this.behaviours = []
  }

  /** what services forget between two tests (the IM server's message history) */
  readonly betweenTests: Array<() => Promise<void>> = []

  /** Clears what was recorded and asked for, and what the services kept for the last test. */
  async reset(): Promise<void> {
    this.clear()
    for (const fn of this.betweenTests) await fn()
  }

  /** Applies the first matching behaviour; true when the reply was taken over. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = req.url.split('?')[0] ?? ''
    const i = this.behaviours.findIndex(
      (b) => path.endsWith(b.match) && (!b.body || Object.entries(b.body).every(([k, v]) => bodyRecord(req.body)[k] === v)),
    )
    if (i < 0) return false
    const b = this.behaviours[i]!
    if (b.times !== undefined) {
      b.times--
      if (b.times <= 0) this.behaviours.splice(i, 1)
    }
    if (b.delayMs) await new Promise((r) => setTimeout(r, b.delayMs))
    if (b.fail === 'abort') {
      // a cut-off answer: browsers retry a request whose connection closed before any byte, not this
      reply.hijack()
      reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' })
      reply.raw.write('{')
      setTimeout(() => reply.raw.destroy(), 20)
      return true
    }
    if (b.fail === 'html') {
      await reply.code(500).type('text/html').send('<html><body><h1>500 Internal Server Error</h1></body></html>')
      return true
    }
    if (typeof b.fail === 'number') {
      await reply.code(b.fail).type('text/plain').send('error')
      return true
    }
    if (b.answer !== undefined) {
      await reply.type('application/json').send(JSON.stringify(b.answer))
      return true
    }
    return false
  }
}

/**
 * The states only the company's office sets, which no screen of the app moves: an issue leaving review (issued, so
 * its materials become returnable), a shift or fuel entry audited, and one settled (audited with a payment number),
 * an approved payment application paid (its `id` the application's ID). `when` names the state the record must be in.
 */
export const OFFICE_STATES: Record<string, { table: string; key: string; set: string; when?: string }> = {
  'issue-issued': { table: 'store_issue', key: 'VoucherCode', set: 'ZTBS = 1' },
  'shift-audited': { table: 'device_attend', key: 'ID', set: 'CheckState = 1' },
  'fuel-audited': { table: 'device_oil', key: 'ID', set: 'CheckState = 1' },
  'shift-settled': { table: 'device_attend', key: 'ID', set: 'CheckState = 1, PayNo = @payNo' },
  'fuel-settled': { table: 'device_oil', key: 'ID', set: 'CheckState = 1, PayNo = @payNo' },
  'contract-change-audited': { table: 'contract_change', key: 'ID', set: 'CheckSate = 1' },
  'application-paid': {
    table: 'pay_application', key: 'ItemID', set: 'Paid = 1, PayTrue = 2',
    when: "Paid = 0 AND EXISTS (SELECT 1 FROM approval_item i WHERE i.DepCode = pay_application.DepCode AND i.ID = pay_application.ItemID AND i.Kind = 'payment' AND i.ZTBS = 1)",
  },
}

/** {company, id, payNo?}: the record `id` of the company put into `state`; answers how many rows changed. */
export function setOfficeState(db: DB, state: string, body: unknown): { status: number; answer: Record<string, unknown> } {
  const s = Object.hasOwn(OFFICE_STATES, state) ? OFFICE_STATES[state] : undefined
  if (!s) return { status: 404, answer: { ok: false, message: `unknown state; one of ${Object.keys(OFFICE_STATES).join(', ')}` } }
  const b = bodyRecord(body)
  const company = typeof b.company === 'string' && b.company ? b.company : 'D001'
  const id = typeof b.id === 'string' || typeof b.id === 'number' ? String(b.id) : ''
  if (!id) return { status: 400, answer: { ok: false, message: 'id is required' } }
  const payNo = typeof b.payNo === 'string' && b.payNo ? b.payNo : `JS${id}`
  const changed = db.prepare(`UPDATE ${s.table} SET ${s.set} WHERE DepCode = @company AND ${s.key} = @id${s.when ? ` AND ${s.when}` : ''}`)
    .run({ company, id, ...(s.set.includes('@payNo') ? { payNo } : {}) }).changes
  return changed ? { status: 200, answer: { ok: true, changed } } : { status: 404, answer: { ok: false, message: s.when ? 'no such record in a state the office moves' : 'no such record' } }
}
