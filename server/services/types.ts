import type { FastifyRequest } from 'fastify'
import type { DB } from '../db.ts'
import type { ServerSettings } from '../settings.ts'
import type { TestHooks } from '../testhooks.ts'

/** What every stand-in service is registered with. */
export interface ServiceCtx {
  db: DB
  settings: ServerSettings
  hooks: TestHooks | null
}

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`
}

/** A request body that is neither empty nor JSON (form fields, plain text): the company API refuses it. */
export class UnreadableBody {
  constructor(readonly contentType: string) {}
}
