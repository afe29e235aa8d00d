import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from '../app.ts'
import { registerGeocodeService } from './geocode.ts'

/** Further stand-in services (IM client, registration test server) register here. */
export function registerExtraServices(app: FastifyInstance, ctx: ServiceCtx): void {
  registerGeocodeService(app, ctx)
}
