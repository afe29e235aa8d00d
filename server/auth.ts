import crypto from 'node:crypto'
import type { DB } from './db.ts'
import { getMeta, setMeta } from './db.ts'

export interface TokenPayload {
  DepCode: string
  UserName: string
  Account: string
  iat: number
  exp: number
}

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url')

function secret(db: DB): Buffer {
  let s = getMeta(db, 'token_secret')
  if (!s) {
    s = crypto.randomBytes(32).toString('hex')
    setMeta(db, 'token_secret', s)
  }
  return Buffer.from(s, 'hex')
}

export function signToken(db: DB, claims: { DepCode: string; UserName: string; Account: string }, hours: number): string {
  const now = Math.floor(Date.now() / 1000)
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const payload = b64url(JSON.stringify({ ...claims, iat: now, exp: now + hours * 3600, jti: crypto.randomBytes(8).toString('hex') }))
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
  if (got.length !== expect.length || !crypto.timingSafeEqual(got, expect)) return null
  try {
    const payload = JSON.parse(Buffer.from(p, 'base64url').toString('utf8')) as TokenPayload
    const notBefore = Number(getMeta(db, 'tokens_valid_after') ?? 0)
    if (typeof payload.exp !== 'number' || payload.exp * 1000 < Date.now()) return null
    if (payload.iat < notBefore) return null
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
  const hash = crypto.scryptSync(pwd, salt, 32, { N: 4096 })
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function checkPassword(pwd: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false
  const hash = crypto.scryptSync(pwd, Buffer.from(saltHex, "hex"), 32, { N: 4096 })
  const want = Buffer.from(hashHex, 'hex')
  return hash.length === want.length && crypto.timingSafeEqual(hash, want)
}
