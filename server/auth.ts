/*
 * Issues and checks login tokens and hashes passwords. A token is an HS256 JWT signed with a
 * secret kept in the meta table, and it carries the user's session generation. Checking compares
 * signature, expiry and generation in that order, so a token can end early when the stored
 * generation moves on. The password functions stand apart and share just their text format and
 * scrypt settings.
 */
import crypto from 'node:crypto'
import type { DB } from './db.ts'
import { getMeta, setMeta } from './db.ts'

export interface TokenPayload {
  DepCode: string
  UserName: string
  Account: string
  iat: number
  exp: number
  /** session generation of the user when signed (absent: 0) */
  gen?: number
}

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url')

function secret(db: DB): Buffer {
  // The secret is created on first use and then reused, so tokens outlive a restart; replacing the
  // stored value voids those signed before.
  let s = getMeta(db, 'token_secret')
  if (!s) {
    s = crypto.randomBytes(32).toString('hex')
    setMeta(db, 'token_secret', s)
  }
  return Buffer.from(s, 'hex')
}

/** The user's session generation; a password change raises it and so voids the tokens signed before. */
export function sessionGen(db: DB, dep: string, account: string): number {
  const row = db.prepare('SELECT Gen FROM user_session WHERE DepCode = ? AND Account = ?').get(dep, account) as { Gen: number } | undefined
  return row?.Gen ?? 0
}

/** Ends every session of the user: the tokens signed so far stop being valid. */
export function endSessions(db: DB, dep: string, account: string): void {
  // A user without a row counts as generation 0, so the first call must store 1 to differ from the
  // tokens already signed.
  db.prepare(
    `INSERT INTO user_session (DepCode, Account, Gen) VALUES (?, ?, 1)
     ON CONFLICT(DepCode, Account) DO UPDATE SET Gen = Gen + 1`,
  ).run(dep, account)
}

export function signToken(db: DB, claims: { DepCode: string; UserName: string; Account: string }, hours: number): string {
  const now = Math.floor(Date.now() / 1000)
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const gen = sessionGen(db, claims.DepCode, claims.Account)
  // The claims are spread first, so they cannot replace the times or the generation. With hours =
  // 2, exp is iat + 7200. The random jti makes two logins in the same second differ.
  const payload = b64url(JSON.stringify({ ...claims, iat: now, exp: now + hours * 3600, gen, jti: crypto.randomBytes(8).toString('hex') }))
  const sig = crypto.createHmac('sha256', secret(db)).update(`${header}.${payload}`).digest('base64url')
  return `${header}.${payload}.${sig}`
}

/** The payload of a valid, unexpired token, else null. */
export function verifyToken(db: DB, token: string): TokenPayload | null {
  const parts = token.split('.')
  if (parts.length !== 3) return null
  const [h, p, s] = parts as [string, string, string]
  const expect = crypto.createHmac('sha256', secret(db)).update(`${h}.${p}`).digest()
  let got: Buffer
  try {
    got = Buffer.from(s, 'base64url')
  } catch {
    return null
  }
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (got.length !== expect.length || !crypto.timingSafeEqual(got, expect)) return null
  try {
    const payload = JSON.parse(Buffer.from(p, 'base64url').toString('utf8')) as TokenPayload
    // exp is in seconds and Date.now in milliseconds; a token at its exact expiry still passes.
    if (typeof payload.exp !== 'number' || payload.exp * 1000 < Date.now()) return null
    if ((payload.gen ?? 0) !== sessionGen(db, String(payload.DepCode), String(payload.Account))) return null
    return payload
  } catch {
    return null
  }
}

export function bearerOf(header: string | undefined): string {
  if (!header) return ''
  const m = /^Bearer\s+(.+)$/i.exec(header.trim())
  return m?.[1]?.trim() ?? ''
}

export function hashPassword(pwd: string): string {
  const salt = crypto.randomBytes(16)
  // The cost N is not part of the stored text, so it must equal the one in checkPassword; changing
  // one alone makes stored passwords fail.
  const hash = crypto.scryptSync(pwd, salt, 32, { N: 4096 })
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function checkPassword(pwd: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$')
  // A stored value of another form counts as a wrong password instead of raising an error.
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false
  const hash = crypto.scryptSync(pwd, Buffer.from(saltHex, "hex"), 32, { N: 4096 })
  const want = Buffer.from(hashHex, 'hex')
  return hash.length === want.length && crypto.timingSafeEqual(hash, want)
}
