// The one server test harness: a fresh seeded database, a signed token for a demo user, and calls
// made the way the app makes them (status and body).
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { InjectOptions } from 'fastify'
import { buildServer, type StandIn } from '../app.ts'
import { signToken } from '../auth.ts'
import type { DB } from '../db.ts'
import { settingsFromEnv, type ServerSettings } from '../settings.ts'
import { prepareDatabase } from '../startup.ts'
import { ApiError, type ApiCtx, type ApiUser, type Handler } from '../api/framework.ts'

export const ADMIN = '13800000001'
export const MANAGER = '13800000004'
export const DEMO = 'D001'
export const TRIAL = 'T000'
/** the second demo company, with a user of its own */
export const SECOND = 'D002'
/** the public demo company */
export const PUBLIC = 'P000'

const tempDir = (tag: string) => fs.mkdtempSync(path.join(os.tmpdir(), `tvsk-${tag}-`))

/** A fresh seeded database in a temporary folder, removed by close(). */
export function freshDatabase(tag = 'db'): { db: DB; dir: string; close: () => void } {
  const dir = tempDir(tag)
  const db = prepareDatabase(dir)
  return { db, dir, close: () => (db.close(), fs.rmSync(dir, { recursive: true, force: true })) }
}

/** The user row behind an account, as the company API hands it to handlers. */
export function userOf(db: DB, account = ADMIN, dep = DEMO): ApiUser {
  const u = db.prepare('SELECT DepCode, Account, Name, Admin, PostID, PostName, Phone, Sex FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as
    | ApiUser
    | undefined
  if (!u) throw new Error(`no demo user ${dep}/${account}`)
  return u
}

/** Calls a handler directly with the user's context (and the address's `query`), for the rules below the HTTP layer. */
export function callHandler(db: DB, h: Handler, body: unknown, user: ApiUser, query: Record<string, unknown> = {}): unknown {
  return h({ db, user, body, DepCode: user.DepCode, query } as unknown as ApiCtx)
}

/** A handler's answer as the app reads it: a refusal is the wire's {status: "ERROR", message}. */
export function answerOf(db: DB, h: Handler, body: unknown, user: ApiUser, query: Record<string, unknown> = {}): unknown {
  try {
    return callHandler(db, h, body, user, query)
  } catch (e) {
    if (e instanceof ApiError) return { status: 'ERROR', message: e.message }
    throw e
  }
}

/** A fresh database of a test file with its demo administrator and site manager, and calls answered as the app reads them. */
export function handlerTests(tag: string) {
  const fresh = freshDatabase(tag)
  const { db } = fresh
  const call = (h: Handler, user: ApiUser, body: unknown, query: Record<string, unknown> = {}): unknown => answerOf(db, h, body, user, query)
  return { db, close: fresh.close, admin: userOf(db), manager: userOf(db, MANAGER), call }
}

export function tokenFor(db: DB, account = ADMIN, dep = DEMO): string {
  return signToken(db, { DepCode: dep, UserName: userOf(db, account, dep).Name, Account: account }, 1)
}

export interface CallOptions {
  as?: string
  dep?: string
  /** no bearer token */
  anonymous?: boolean
  /** sent as is instead of the JSON of the body */
  raw?: string
  contentType?: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
}

export interface Answer {
  status: number
  body: unknown
  headers: Record<string, unknown>
}

export interface Harness {
  s: StandIn
  db: DB
  dir: string
  token: (account?: string, dep?: string) => string
  /** POSTs JSON to /co/<dep>/api/<Controller/Action> with the user's bearer token, as the app does */
  call: (action: string, body?: unknown, o?: CallOptions) => Promise<Answer>
  /** the parsed body only */
  body: (action: string, body?: unknown, o?: CallOptions) => Promise<unknown>
  inject: (o: InjectOptions) => Promise<import('light-my-request').Response>
  close: () => Promise<void>
}

export async function startStandIn(settings: Partial<ServerSettings> = {}, tag = 'standin'): Promise<Harness> {
  const dir = tempDir(tag)
  const s = await buildServer({ ...settingsFromEnv({}), dataDir: dir, staticDir: null, testHooks: false, ...settings })
  const token = (account = ADMIN, dep = DEMO) => tokenFor(s.db, account, dep)
  const call = async (action: string, body: unknown = {}, o: CallOptions = {}): Promise<Answer> => {
    const dep = o.dep ?? DEMO
    const headers: Record<string, string> = { 'content-type': o.contentType ?? 'application/json', ...o.headers }
    if (!o.anonymous) headers.authorization = 'Bearer ' + token(o.as ?? ADMIN, dep)
    const res = await s.app.inject({
      method: o.method ?? 'POST',
      url: `/co/${dep}/api/${action}`,
      headers,
      ...(o.method === 'GET' ? {} : { payload: o.raw ?? JSON.stringify(body) }),
    })
    let parsed: unknown = res.body
    try {
      parsed = JSON.parse(res.body)
    } catch {
      // not JSON: kept as text for the test to see
    }
    return { status: res.statusCode, body: parsed, headers: res.headers }
  }
  return {
    s,
    db: s.db,
    dir,
    token,
    call,
    body: async (a, b, o) => (await call(a, b, o)).body,
    inject: (o) => s.app.inject(o),
    close: async () => {
      await s.close()
      fs.rmSync(dir, { recursive: true, force: true })
    },
  }
}
