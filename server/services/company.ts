/*
 * Serves a company's API under one route that picks a handler by the controller and action in the
 * address. A request passes the company check, the action lookup, the token check and the body
 * check in that order, and only then reaches the handler, whose result goes out as JSON. The token
 * and company checks are exported and take the database as an argument, so the file service
 * applies the same rules to its own routes.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceCtx } from './types.ts'
import { originOf, UnreadableBody } from './types.ts'
import { sendJson } from './compress.ts'
import { bearerOf, verifyToken } from '../auth.ts'
import { controllers } from '../api/index.ts'
import { ApiError, BAD_FORMAT, type Action, type ApiUser, type Handler } from '../api/framework.ts'
import type { DB } from '../db.ts'

export const EXPIRED = { Message: 'Token已过期' }

/**
 * An action is registered either as a bare function or as an object with options. A bare function
 * is wrapped without a public flag, so it needs a valid token.
 */
function findAction(controller: string, action: string): Action | null {
  const c = controllers[controller]
  const a = c?.[action]
  if (!a) return null
  return typeof a === 'function' ? { handler: a as Handler } : a
}

/** The user a bearer token stands for, within the company dep; null when the token is not valid there. */
export function userOfToken(db: DB, authorization: string | undefined, dep: string): ApiUser | null {
  const token = bearerOf(authorization)
  if (!token) return null
  const payload = verifyToken(db, token)
  if (!payload || payload.DepCode !== dep) return null
  // The row is read on each call and not taken from the token, so changed rights count from the
  // next request and a removed account gets null even with a valid token.
  const row = db
    .prepare('SELECT DepCode, Account, Name, Admin, PostID, PostName, Phone, Sex FROM users WHERE DepCode = ? AND Account = ?')
    .get(dep, payload.Account) as ApiUser | undefined
  return row ?? null
}

export function companyHasService(db: DB, dep: string, type: number): boolean {
  return !!db.prepare('SELECT 1 FROM company_service WHERE DepCode = ? AND ServiceType = ?').get(dep, type)
}

export function registerCompanyApi(app: FastifyInstance, ctx: ServiceCtx): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/co/:dep/api/:controller/:action',
    handler: async (req, reply) => {
      const { dep, controller, action } = req.params as { dep: string; controller: string; action: string }
      if (!companyHasService(ctx.db, dep, 2)) return reply.code(404).send({ Message: 'No company here' })
      const a = findAction(controller, action)
      if (!a) return reply.code(404).send({ Message: `No HTTP resource was found that matches /api/${controller}/${action}` })
      let user: ApiUser | null = null
      if (!a.public) {
        user = userOfToken(ctx.db, req.headers.authorization, dep)
        // Goes out with status 200, so a client has to recognise an expired token by the Message.
        if (!user) return reply.send(EXPIRED)
      }
      // A copy, so a handler that changes its query leaves req.query alone. For GET the same
      // object also serves as the body.
      const query = { ...(req.query as Record<string, string>) }
      if (req.body instanceof UnreadableBody) return reply.send({ status: 'ERROR', message: BAD_FORMAT })
      try {
        const out = await a.handler({
          db: ctx.db,
          settings: ctx.settings,
          DepCode: dep,
          user: user ?? ({ DepCode: dep, Account: '', Name: '', Admin: '', PostID: '', PostName: '', Phone: '', Sex: '' } as ApiUser),
          body: req.method === 'GET' ? query : req.body,
          query,
          req,
          reply,
          origin: originOf(req),
        })
        // A handler may answer through reply itself; sending a second time would fail.
        if (reply.sent) return reply
        // JSON.stringify(undefined) gives no string at all, so a handler without a result answers
        // null.
        return sendJson(req, reply, JSON.stringify(out ?? null))
      } catch (e) {
        // Errors meant for the caller keep status 200 and carry their message; anything else is
        // logged and answered with a general 500.
        if (e instanceof ApiError) return reply.send({ status: 'ERROR', message: e.message })
        req.log.error(e)
        console.error(e)
        return reply.code(500).send({ status: 'ERROR', message: '服务器内部错误' })
      }
    },
  })
}
