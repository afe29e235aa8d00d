import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from '../app.ts'
import { registerGeocodeService } from './geocode.ts'
import { attachSmsHooks } from '../sms.ts'
import { registerRegTestServer } from './regtest.ts'

/** Further stand-in services (IM client, registration test server) register here. */
export function registerExtraServices(app: FastifyInstance, ctx: ServiceCtx): void {
  registerGeocodeService(app, ctx)
  attachSmsHooks(ctx.db, ctx.hooks)
  registerRegTestServer(app, ctx)
}
