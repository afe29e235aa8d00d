/*
 * Builds the HTTP server: it prepares the database, sets up body parsing and error answers,
 * registers the services on one Fastify instance and adds the static files last. The services get
 * the same context of database, settings and test hooks. The hooks exist only when the settings
 * ask for them; they then see each request outside /__test/ before its handler and can answer in
 * its place. The caller gets the server without a listening port and must call close to release it
 * and the database.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DB } from './db.ts'
import { prepareDatabase } from './startup.ts'
import type { ServerSettings } from './settings.ts'
import { setOfficeState, TestHooks } from './testhooks.ts'
import { registerCompanyApi } from './services/company.ts'
import { registerRouting } from './services/routing.ts'
import { registerFileServer } from './services/files.ts'
import { registerUpdateServer } from './services/update.ts'
import { registerExtraServices } from './services/index.ts'
import { UnreadableBody } from './services/types.ts'
import { staticCacheHeaders } from './services/compress.ts'
export type { ServiceCtx } from './services/types.ts'
export { originOf } from './services/types.ts'

const here = path.dirname(fileURLToPath(import.meta.url))

export interface StandIn {
  app: FastifyInstance
  db: DB
  settings: ServerSettings
  hooks: TestHooks | null
  close: () => Promise<void>
}

export async function buildServer(settings: ServerSettings): Promise<StandIn> {
  const db = prepareDatabase(settings.dataDir)
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  const hooks = settings.testHooks ? new TestHooks() : null

  // an empty body is {}; a body that is not JSON (or of another type) is kept as unreadable for the
  // services to refuse with their own answer
  const parseBody = (req: FastifyRequest, body: string | Buffer, done: (e: Error | null, v?: unknown) => void) => {
    const s = typeof body === 'string' ? body : body.toString('utf8')
    // Covers a body of nothing but white space as well, and is checked before the content type, so
    // an empty body of another type is also {}.
    if (!s.trim()) return done(null, {})
    const type = String(req.headers['content-type'] ?? '')
    // Text sent as text/plain is still parsed as JSON. The unreadable marker is passed on as a
    // value, not as an error, so the request goes on to its handler.
    if (!/^(application\/json|text\/plain)\b/i.test(type)) return done(null, new UnreadableBody(type))
    try {
      done(null, JSON.parse(s))
    } catch {
      done(null, new UnreadableBody(type))
    }
  }
  // Removes Fastify's own parsers so that parseBody decides for both types.
  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, parseBody)
  // Catches the types that have no parser of their own; multipart uploads get theirs from the
  // plugin below.
  app.addContentTypeParser('*', { parseAs: 'string' }, parseBody)
  // what the framework refuses itself (a body too large, ...) the company API answers as its other refusals
  app.setErrorHandler((e: { statusCode?: number; message: string }, req, reply) => {
    // An error without a status counts as 500. Under /co/ a body over 20 MB, which Fastify refuses
    // with 413, goes out as status 200 with an ERROR answer, while real server errors keep their
    // code.
    const code = e.statusCode ?? 500
    if (req.url.startsWith('/co/') && code < 500) return reply.code(200).send({ status: 'ERROR', message: '请求格式错误' })
    return reply.code(code).send({ statusCode: code, error: code < 500 ? 'Bad Request' : 'Internal Server Error', message: e.message })
  })
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } })

  if (hooks) {
    app.addHook('preHandler', async (req, reply) => {
      // The test controls are left out, so they are not recorded and a set behaviour cannot block
      // the call that clears it.
      if (req.url.startsWith('/__test/')) return
      hooks.record(req)
      // Returning the reply tells Fastify that the answer is already handled, so the route's
      // handler does not run.
      if (await hooks.apply(req, reply)) return reply
    })
    registerTestRoutes(app, hooks, db)
  }

  const ctx = { db, settings, hooks }
  registerRouting(app, ctx)
  registerCompanyApi(app, ctx)
  registerFileServer(app, ctx)
  registerUpdateServer(app, ctx)
  registerExtraServices(app, ctx)

  // The plugin is registered twice, and a reply can be decorated once, so this registration leaves
  // the decorating to the next.
  await app.register(fastifyStatic, { root: path.join(here, 'share'), prefix: '/share/', decorateReply: false })
  const staticDir = settings.staticDir ? path.resolve(settings.staticDir) : null
  // Without a built index.html the server still starts and serves just the APIs and /share/.
  if (staticDir && fs.existsSync(path.join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      // the build writes .br and .gz copies; these go out by Accept-Encoding
      preCompressed: true,
      cacheControl: false,
      setHeaders: staticCacheHeaders,
    })
  }

  return {
    app,
    db,
    settings,
    hooks,
    close: async () => {
      // The server closes first, so that running requests do not meet a closed database.
      await app.close()
      db.close()
    },
  }
}

function registerTestRoutes(app: FastifyInstance, hooks: TestHooks, db: DB): void {
  app.get('/__test/requests', async (req) => {
    const q = req.query as { path?: string }
    return q.path ? hooks.find(q.path) : hooks.requests
  })
  app.delete('/__test/requests', async () => {
    hooks.requests = []
    return { ok: true }
  })
  app.post('/__test/behave', async (req) => {
    hooks.behave(req.body as never)
    return { ok: true }
  })
  app.delete('/__test/behave', async () => {
    hooks.behaviours = []
    return { ok: true }
  })
  app.get('/__test/sms', async () => hooks.sms)
  app.post('/__test/office/:state', async (req, reply) => {
    const { status, answer } = setOfficeState(db, (req.params as { state: string }).state, req.body)
    return reply.code(status).send(answer)
  })
  app.post('/__test/meta', async (req) => {
    const b = req.body as { key: string; value: string }
    // Inserts the key or overwrites its value, so a test can set the same key repeatedly.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(b.key, b.value)
    return { ok: true }
  })
}
