// @vitest-environment node
// Every registered action gets the same table of hostile inputs: none may crash the stand-in, each is
// answered {status: "ERROR", message} or with the action's normal empty answer, and no row changes.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { controllers } from '../api/index.ts'
import { startStandIn, type Harness, type CallOptions } from './harness.ts'
import { fingerprint } from './tables.ts'
import { WRITE_BODIES } from './writeBodies.ts'

const apiDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'api')

/** Every field name a handler reads, collected from the handlers' source. */
function fieldNames(): string[] {
  const names = new Set<string>()
  for (const area of fs.readdirSync(apiDir, { withFileTypes: true }).filter((d) => d.isDirectory())) {
    for (const f of fs.readdirSync(path.join(apiDir, area.name)).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
      const src = fs.readFileSync(path.join(apiDir, area.name, f), 'utf8')
      for (const m of src.matchAll(/\b[a-z][A-Za-z]*\.([A-Z][A-Za-z0-9]*)\b/g)) names.add(m[1]!)
    }
  }
  return [...names].sort()
}

const FIELDS = fieldNames()
const every = (v: unknown) => Object.fromEntries(FIELDS.map((f) => [f, v]))
const MB = 'x'.repeat(1024 * 1024)
// a 1 MB text in the keyword and value fields, a long one (past every column) in the others
const KEYS = ['Value1', 'Value2', 'Value3', 'Value4', 'Value5', 'Value6', 'Value7', 'Value8', 'NameOrPy', 'Name', 'UserNo', 'Token']
const huge = () => ({ ...every('y'.repeat(5000)), ...Object.fromEntries(KEYS.map((k) => [k, MB])) })
const SQL = "' OR 1=1; DROP TABLE employee; --"

// [name, request]; a record of hostile values is also sent as a list of them, for the actions taking lists
type Case = CallOptions & { body?: unknown; query?: Record<string, unknown> }
const CASES: Array<[string, Case]> = [
  ['empty body', { raw: '' }],
  ['non-JSON text', { raw: '{"Value1": ' }],
  ['form-encoded', { raw: 'Value1=a&Value2=b', contentType: 'application/x-www-form-urlencoded' }],
  ['plain text', { raw: 'hello', contentType: 'text/plain' }],
  ['array', { body: [every('a')] }],
  ['objects as fields', { body: every({ a: 1 }) }],
  ['lists as fields', { body: every([1, 2]) }],
  ['1 MB strings', { body: huge() }],
  ['list of 1 MB strings', { body: [huge()] }],
  ['page index 1e308', { body: every(1e308) }],
  ['page index 9999999999999', { body: every(9999999999999) }],
  ['negative sizes', { body: every(-5) }],
  ['SQL text', { body: every(SQL) }],
  ['list of SQL text', { body: [every(SQL)] }],
  ['list of objects', { body: [every({ a: 1 })] }],
  ['hostile query fields', { method: 'GET', query: { ...every(SQL), Value1: 'y'.repeat(4000), Value6: '1e308', Value7: '-5' } }],
]

const ACTIONS = Object.entries(controllers).flatMap(([c, actions]) => Object.keys(actions).map((a) => `${c}/${a}`))

const isError = (b: unknown) =>
  typeof b === 'object' && b !== null && (b as { status?: unknown }).status === 'ERROR' && typeof (b as { message?: unknown }).message === 'string'
// actions whose normal answer for "nothing found" is not an empty value
const NOTHING_FOUND: Record<string, unknown> = { 'Employ/IsExistsEmployName': { status: 'SUCCESS', message: '' } }
// cases that are valid input for an action: (-5, -5) is a real place to look for the nearest site
const VALID: Record<string, string[]> = { 'Project/SelectProjectByLonLat': ['negative sizes'] }
// any text may name a group; marking a group without unseen messages is no error
VALID['Push/UpdateMsgContentIsSee'] = ['SQL text']
// the notice list records the notices it showed as read by the caller: once that is done, nothing changes a row
const RECORDS_WHAT_IT_SHOWED = new Set(['SafeLog/SelectNotice'])
const isEmpty = (b: unknown) =>
  b === null || b === '' || (Array.isArray(b) && b.length === 0) || (typeof b === 'object' && b !== null && Object.keys(b).length === 0)

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'hostile')
  h.token() // the token secret is made once, before the first snapshot
})
afterAll(() => h.close())

describe('hostile input against every action', () => {
  it('knows the actions and the fields', () => {
    expect(ACTIONS.length).toBeGreaterThan(80)
    expect(FIELDS).toEqual(expect.arrayContaining(['Value1', 'Value7', 'ID', 'NameOrPy']))
  })

  it.each(ACTIONS)('%s', async (action) => {
    if (RECORDS_WHAT_IT_SHOWED.has(action)) await h.call(action, {}, {})
    const before = fingerprint(h.db)
    const empty = await h.call(action, {}, {})
    for (const [name, c] of CASES) {
      const a = c.query
        ? await h.call(action + '?' + new URLSearchParams(c.query as Record<string, string>).toString(), undefined, { method: 'GET' })
        : await h.call(action, c.body, c)
      const why = `${action} with ${name}: ${a.status} ${JSON.stringify(a.body).slice(0, 200)}`
      expect(a.status, why).toBeLessThan(500)
      const normal = [empty.body, NOTHING_FOUND[action]].some((n) => n !== undefined && JSON.stringify(a.body) === JSON.stringify(n))
      if (!VALID[action]?.includes(name)) expect(isError(a.body) || isEmpty(a.body) || normal, why).toBe(true)
    }
    expect(fingerprint(h.db), `${action} changed rows`).toBe(before)
  })
})

// A body the action takes with one field spoiled: the readers refuse it or the action stores what it reads,
// never a 5xx (a column that cannot be null gets its default or the field is refused).
const JUNK: Array<[string, unknown]> = [
  ['empty', ''],
  ['text', 'junk'],
  ['object', { a: 1 }],
  ['array', [1, 2]],
  ['1e308', 1e308],
  ['NaN as text', 'NaN'],
  ['10,000-character text', 'x'.repeat(10000)],
]
// reads; and the account actions (logins, codes, passwords, registering), which take texts only and are
// tried by the table above
const NOT_WRITES = /\/(Select|Get|Query|Is|Load|Search|Find|Sel[A-Z])|^(SysUser\/Login|URS\/HasLogin|MInRecord\/|Message\/JtoTel|Register\/|SysUser\/UpdatePwd|URS\/UpdatePwd2)/
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The body with the field at `path` set to `junk`; a path goes through records and the items of lists (by index). */
function spoiled(body: unknown, path: string[], junk: unknown): unknown {
  if (!path.length) return junk
  const [k, ...rest] = path
  if (Array.isArray(body)) return body.map((x, i) => (String(i) === k ? spoiled(x, rest, junk) : x))
  const r = body as Record<string, unknown>
  return { ...r, [k!]: spoiled(r[k!], rest, junk) }
}

/** Every field path of a body: its fields, the fields of its records and of every item of its lists. */
function paths(body: unknown, at: string[] = []): string[][] {
  if (Array.isArray(body)) return body.flatMap((x, i) => (isRecord(x) ? paths(x, [...at, String(i)]) : []))
  if (!isRecord(body)) return []
  return Object.entries(body).flatMap(([k, v]) => [[...at, k], ...paths(v, [...at, k])])
}

describe('one junk field in a body every write action takes', () => {
  const writes = ACTIONS.filter((a) => !NOT_WRITES.test(a))

  it('has a body for every write action', () => {
    expect(writes.filter((a) => !WRITE_BODIES[a])).toEqual([])
  })

  it.each(writes.filter((a) => WRITE_BODIES[a]))('%s', async (action) => {
    const make = WRITE_BODIES[action]!
    const normal = await h.call(action, make(h.db))
    expect(normal.status, JSON.stringify(normal.body)).toBe(200)
    expect(isError(normal.body), `${action} refuses its body: ${JSON.stringify(normal.body)}`).toBe(false)
    const sample = make(h.db)
    const variants: Array<[string, () => unknown]> = paths(sample).flatMap((p) => JUNK.map(([name, junk]): [string, () => unknown] => [`${p.join('.')} ${name}`, () => spoiled(make(h.db), p, junk)]))
    if (isRecord(sample)) variants.push(['a list for the record', () => [make(h.db)]])
    const wrong: string[] = []
    for (const [name, body] of variants) {
      const a = await h.call(action, body())
      const same = isRecord(a.body) && isRecord(normal.body) ? a.body.status === normal.body.status : typeof a.body === typeof normal.body
      if (a.status !== 200 || !(isError(a.body) || same)) wrong.push(`${name}: ${a.status} ${JSON.stringify(a.body).slice(0, 120)}`)
    }
    expect(wrong).toEqual([])
  })
})
