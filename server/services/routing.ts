/*
 * Tells a client which companies an account belongs to and where each company's services are
 * reached. Both routes read the service rows by company code and put the origin of the current
 * request before the stored path, so the addresses follow the Host header the caller used. One
 * route answers objects that name their service type, the other a bare list where the position is
 * the type. An unknown account or code gives an empty list.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from './types.ts'
import { originOf } from './types.ts'
import type { DB } from '../db.ts'

interface ServiceRow {
  ServiceType: number
  RootPath: string
}

function servicesOf(db: DB, dep: string): ServiceRow[] {
  return db.prepare('SELECT ServiceType, RootPath FROM company_service WHERE DepCode = ? ORDER BY ServiceType').all(dep) as ServiceRow[]
}

/** Service root table indexed by service type (absolute addresses on the stand-in's origin). */
export function rootTable(db: DB, dep: string, origin: string): string[] {
  const table: string[] = ['', '', '', '', '']
  for (const s of servicesOf(db, dep)) table[s.ServiceType] = origin + s.RootPath
  return table
}

export function registerRouting(app: FastifyInstance, ctx: ServiceCtx): void {
  app.post('/route/api/AuthSer/ServiceRootUri/GetUserCompanyInfo', async (req) => {
    const q = req.query as Record<string, string>
    const account = (q.account ?? '').trim()
    if (!account) return []
    const origin = originOf(req)
    const rows = ctx.db
      .prepare(
        `SELECT c.DepCode, c.AuthCode, c.DepNo, c.DepName, c.rowid AS Id FROM company c
         JOIN users u ON u.DepCode = c.DepCode WHERE u.Account = ? ORDER BY c.rowid`,
      )
      .all(account) as Array<{ DepCode: string; AuthCode: string; DepNo: string; DepName: string; Id: number }>
    return rows.map((r) => ({
      Id: r.Id,
      AuthCode: r.AuthCode,
      DepNo: r.DepNo,
      DepName: r.DepName,
      CompanyServices: servicesOf(ctx.db, r.DepCode).map((s) => ({ ServiceType: s.ServiceType, RootUri: origin + s.RootPath })),
    }))
  })

  app.get('/route/api/AuthSer/ServiceRootUri/GetRootUris', async (req) => {
    const q = req.query as Record<string, string>
    const code = (q.authCode ?? '').trim()
    // No letter case is folded here: whether SECOND finds second rests on the column's own
    // comparison.
    const row = ctx.db.prepare('SELECT DepCode FROM company WHERE AuthCode = ?').get(code) as { DepCode: string } | undefined
    if (!row) return []
    return rootTable(ctx.db, row.DepCode, originOf(req))
  })
}
