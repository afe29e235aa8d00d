import crypto from 'node:crypto'
import type { DB } from './db.ts'
import type { TestHooks } from './testhooks.ts'

// The stand-in has no SMS gateway: a "sent" code lands in table sms_code (its outbox) and,
// with the test hooks on, in hooks.sms. It never travels in an answer.

export type CodeKind = 'register' | 'findpwd'

/** How long a code may be used, and how many wrong tries it takes before a new one is needed. */
export const CODE_VALID_MS = 10 * 60 * 1000
export const CODE_MAX_TRIES = 5

const outboxes = new WeakMap<DB, TestHooks>()

/** Lets the test hooks watch the codes sent through this database. */
export function attachSmsHooks(db: DB, hooks: TestHooks | null): void {
  if (hooks) outboxes.set(db, hooks)
  else outboxes.delete(db)
}

export function sendCode(db: DB, dep: string, phone: string, kind: CodeKind, now = Date.now()): void {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0')
  db.prepare('INSERT INTO sms_code (DepCode, Phone, Kind, Code, SentAt) VALUES (?, ?, ?, ?, ?)').run(dep, phone, kind, code, now)
  outboxes.get(db)?.sms.push({ phone, code, kind, at: now })
}

export type CodeCheck = 'ok' | 'wrong' | 'none' | 'expired'

/**
 * Checks a typed code against the last code sent to the phone. A right code is used up; a wrong
 * one counts as a try, and after the last allowed try the code is void.
 */
export function useCode(db: DB, dep: string, phone: string, kind: CodeKind, typed: string, now = Date.now()): CodeCheck {
  const row = db
    .prepare('SELECT ID, Code, SentAt, Tries, Used FROM sms_code WHERE DepCode = ? AND Phone = ? AND Kind = ? ORDER BY ID DESC LIMIT 1')
    .get(dep, phone, kind) as { ID: number; Code: string; SentAt: number; Tries: number; Used: number } | undefined
  if (!row || row.Used) return 'none'
  if (now - row.SentAt > CODE_VALID_MS || row.Tries >= CODE_MAX_TRIES) return 'expired'
  const a = Buffer.from(row.Code)
  const b = Buffer.from(typed)
  if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) {
    db.prepare('UPDATE sms_code SET Tries = Tries + 1 WHERE ID = ?').run(row.ID)
    return 'wrong'
  }
  db.prepare('UPDATE sms_code SET Used = 1 WHERE ID = ?').run(row.ID)
  return 'ok'
}

/** The refusal text for a code that did not pass. */
export function codeRefusal(c: Exclude<CodeCheck, 'ok'>): string {
  return c === 'expired' ? '验证码已失效，请重新获取' : '验证码错误'
}
