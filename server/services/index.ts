/*
 * Ties the SMS hooks to the database, then hands the app and the same context to three service
 * registrars; when hooks is null, codes sent through that database reach no watcher.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from './types.ts'
import { attachSmsHooks } from '../sms.ts'
import { registerRegTestServer } from './regtest.ts'
import { registerGeocodeService } from './geocode.ts'
import { registerImService } from './im.ts'

/** Further stand-in services (IM client, registration test server) register here. */
export function registerExtraServices(app: FastifyInstance, ctx: ServiceCtx): void {
  attachSmsHooks(ctx.db, ctx.hooks)
  registerRegTestServer(app, ctx)
  registerGeocodeService(app, ctx)
  registerImService(app, ctx)
}
