import type { DB } from './db.ts'
import { endSessions, hashPassword } from './auth.ts'
import { pym } from './pinyin.ts'

/** A mainland mobile number: 1 followed by ten digits. */
export const PHONE = /^1[0-9]{10}$/

/**
 * The companies one company API speaks for: its own and those registered through it (the trial
 * server hosts the companies that newcomers create on it).
 */
export function serverScope(db: DB, dep: string): string[] {
  const hosted = db.prepare('SELECT DepCode FROM company_register WHERE HostDepCode = ? ORDER BY DepCode').all(dep) as Array<{ DepCode: string }>
  return [dep, ...hosted.map((r) => r.DepCode)]
}

export interface PhoneUser {
  DepCode: string
  Account: string
}

/** Users of the scope registered with the phone (as their phone or as their login account). */
export function usersWithPhone(db: DB, scope: string[], phone: string): PhoneUser[] {
  if (!phone || scope.length === 0) return []
  const marks = scope.map(() => '?').join(', ')
  return db
    .prepare(`SELECT DepCode, Account FROM users WHERE DepCode IN (${marks}) AND (Phone = ? OR Account = ?) ORDER BY DepCode, Account`)
    .all(...scope, phone, phone) as PhoneUser[]
}

/** Whether any company has a login account equal to the phone (the login finds companies by account). */
export function isLoginAccountAnywhere(db: DB, phone: string): boolean {
  return !!db.prepare('SELECT 1 FROM users WHERE Account = ? LIMIT 1').get(phone)
}

/** Sets a new password and ends the user's sessions. */
export function setPassword(db: DB, dep: string, account: string, pwd: string): void {
  db.prepare('UPDATE users SET PwdHash = ? WHERE DepCode = ? AND Account = ?').run(hashPassword(pwd), dep, account)
  endSessions(db, dep, account)
}

export interface NewCompany {
  host: string
  name: string
  userName: string
  pwd: string
  phone: string
  duty: string
  created: string
}

const ROOTS: Array<[number, string]> = [
  [2, '/co/'],
  [3, '/update/'],
  [4, '/files/'],
]

function nextDepCode(db: DB): string {
  const row = db.prepare("SELECT MAX(CAST(SUBSTR(DepCode, 2) AS INTEGER)) AS n FROM company WHERE DepCode GLOB 'R[0-9]*'").get() as { n: number | null }
  const taken = db.prepare('SELECT 1 FROM company WHERE DepCode = ? OR AuthCode = ?')
  for (let n = (row.n ?? 0) + 1; ; n++) {
    const code = `R${String(n).padStart(5, '0')}`
    if (!taken.get(code, code)) return code
  }
}

/**
 * Creates a company with its service roots (so the routing server finds it), its lookup lists
 * (copied from the host) and its first user, an administrator whose login account is the phone.
 */
export function createCompany(db: DB, c: NewCompany): string {
  return db.transaction(() => {
    const dep = nextDepCode(db)
    db.prepare('INSERT INTO company (DepCode, AuthCode, DepNo, DepName) VALUES (?, ?, ?, ?)').run(dep, dep, dep, c.name)
    const addService = db.prepare('INSERT INTO company_service (DepCode, ServiceType, RootPath) VALUES (?, ?, ?)')
    for (const [type, root] of ROOTS) addService.run(dep, type, root + dep)
    db.prepare(
      'INSERT INTO users (DepCode, Account, PwdHash, Name, PYM, PostName, Phone, Admin, Flag) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)',
    ).run(dep, c.phone, hashPassword(c.pwd), c.userName, pym(c.userName), c.duty, c.phone, '1')
    db.prepare('INSERT INTO parame (DepCode, ListNo, BM, FName, Sort) SELECT ?, ListNo, BM, FName, Sort FROM parame WHERE DepCode = ?').run(dep, c.host)
    db.prepare('INSERT INTO contract_type (DepCode, Key, Name) SELECT ?, Key, Name FROM contract_type WHERE DepCode = ?').run(dep, c.host)
    db.prepare('INSERT INTO company_register (DepCode, HostDepCode, Phone, Name, Duty, Created) VALUES (?, ?, ?, ?, ?, ?)').run(
      dep,
      c.host,
      c.phone,
      c.userName,
      c.duty,
      c.created,
    )
    return dep
  })()
}
