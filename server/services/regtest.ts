import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from './types.ts'
import { getMeta } from '../db.ts'

/**
 * Test server of the registration page. It offers its test panel only when meta
 * "regtest_debug" is "1" (answers false otherwise); packages under UpdateDir/ are generated
 * bytes for the names listed in meta "regtest_packages", never installable code.
 */
export function registerRegTestServer(app: FastifyInstance, ctx: ServiceCtx): void {
  app.get('/regtest/api/Update/CanGetTest', async (_req, reply) => {
    const on = getMeta(ctx.db, 'regtest_debug') === '1'
    return reply.type('application/json').send(on ? 'true' : 'false')
  })

  app.get('/regtest/UpdateDir/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const available = (getMeta(ctx.db, 'regtest_packages') ?? '').split(',').filter(Boolean)
    if (!available.includes(name)) return reply.code(404).send('not found')
    const body = Buffer.alloc(4096, 0x54)
    return reply.type('application/octet-stream').header('Content-Length', String(body.length)).send(body)
  })
}
