// The IM server's client service: connection info for holders of the IM client key, over a Prosody
// of its own with one account per user and the users of a company in each other's rosters.
import type { FastifyInstance, FastifyReply } from 'fastify'
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { ServiceCtx } from './types.ts'
import type { DB } from '../db.ts'
import { prosodyInstalled, startProsody, type RunningProsody, type XmppAccount } from './prosody.ts'

export const IM_DOMAIN = 'im.tvsk'

/** The IM user of an account: lower-cased, with ".tvsk" (as the app forms it). */
export function imUserOf(account: string): string {
  const a = account.toLowerCase()
  return a.endsWith('.tvsk') ? a : a + '.tvsk'
}

/** Accounts valid as XMPP local parts; others get no IM account. */
const LOCAL_PART = /^[a-z0-9._-]{1,60}$/

export function imAccounts(db: DB): { accounts: XmppAccount[]; pairs: Array<[string, string]>; companies: Map<string, string[]> } {
  const rows = db.prepare('SELECT DepCode, Account, Name FROM users ORDER BY DepCode, rowid').all() as Array<{ DepCode: string; Account: string; Name: string }>
  const accounts = new Map<string, XmppAccount>()
  const byCompany = new Map<string, string[]>()
  for (const r of rows) {
    const user = imUserOf(r.Account)
    if (!LOCAL_PART.test(user)) continue
    if (!accounts.has(user)) accounts.set(user, { user, name: r.Name })
    const list = byCompany.get(r.DepCode) ?? []
    if (!list.includes(user)) list.push(user)
    byCompany.set(r.DepCode, list)
  }
  const pairs: Array<[string, string]> = []
  const companies = new Map<string, string[]>()
  for (const [dep, users] of byCompany) {
    for (let i = 0; i < users.length; i++) for (let j = i + 1; j < users.length; j++) pairs.push([users[i]!, users[j]!])
    for (const u of users) companies.set(u, [...(companies.get(u) ?? []), dep])
  }
  return { accounts: [...accounts.values()], pairs, companies }
}

function keyMatches(header: string | undefined, key: string): boolean {
  const got = Buffer.from(String(header ?? ''))
  const want = Buffer.from(`AppKey ${key}`)
  return key !== '' && got.length === want.length && crypto.timingSafeEqual(got, want)
}

export interface ImService {
  /** resolves once the XMPP server is up (null when it is off or failed to start) */
  ready: Promise<RunningProsody | null>
}

export function registerImService(app: FastifyInstance, ctx: ServiceCtx): ImService {
  let ready: Promise<RunningProsody | null> = Promise.resolve(null)
  if (ctx.settings.xmpp) {
    if (!prosodyInstalled()) {
      console.warn('IM: prosody is not installed (apt-get install -y prosody); chat stays offline')
    } else {
      const { accounts, pairs, companies } = imAccounts(ctx.db)
      ready = startProsody({
        domain: IM_DOMAIN,
        password: ctx.settings.imAuthKey,
        accounts,
        rosterPairs: pairs,
        companies,
        port: ctx.settings.xmppPort,
        hibernationSeconds: ctx.settings.xmppHibernationSeconds,
      }).catch(
        (e: unknown) => {
          console.warn('IM: prosody did not start:', e instanceof Error ? e.message : e)
          return null
        },
      )
      app.addHook('onClose', async () => {
        await (await ready)?.stop()
      })
      ctx.hooks?.betweenTests.push(async () => (await ready)?.forgetMessages())
    }
  }

  const refuse = (reply: FastifyReply, code: number, message: string) => reply.code(code).send({ Status: false, Message: message, Data: null })

  app.post('/im/api/IMClient/GetIMConnInfoNoLoginName', async (req, reply) => {
    if (!keyMatches(req.headers.authorization, ctx.settings.imClientKey)) return refuse(reply, 401, '无效的应用密钥')
    const xmpp = await ready
    if (!xmpp) return refuse(reply, 503, 'IM服务未启动')
    return { Status: true, Message: '', Data: { ServerWs: xmpp.wsUrl, ServerDomain: xmpp.domain, AuthKey: ctx.settings.imAuthKey, AuthType: 'password' } }
  })

  // chat pictures and voice recordings; the app holds only the IM client key as access token
  const chatDir = path.join(path.resolve(ctx.settings.dataDir), 'chatfiles')
  app.post('/im/api/Files/ChatFiles', async (req, reply) => {
    if (!keyMatches(req.headers.authorization, ctx.settings.imClientKey)) return refuse(reply, 401, '无效的应用密钥')
    if (!req.isMultipart()) return refuse(reply, 400, '没有文件')
    const file = await req.file()
    if (!file) return refuse(reply, 400, '没有文件')
    const data = await file.toBuffer()
    if (file.file.truncated) return refuse(reply, 413, '文件太大')
    if (data.length === 0) return refuse(reply, 400, '文件为空')
    const field = (n: string) => {
      const f = file.fields[n] as { value?: unknown } | undefined
      return typeof f?.value === 'string' ? f.value : ''
    }
    if (!field('fromUserAccount') || !field('toUserAccount')) return refuse(reply, 400, '缺少发送方或接收方')
    const ext = path.extname(file.filename).slice(1).toLowerCase()
    // the address is the only credential a download has (a picture is fetched by an img element)
    const name = `${crypto.randomBytes(16).toString('hex')}.${CHAT_TYPES[ext] ? ext : 'bin'}`
    fs.mkdirSync(chatDir, { recursive: true })
    fs.writeFileSync(path.join(chatDir, name), data)
    return { Status: true, Message: '', Data: ['/ChatFiles/' + name] }
  })

  app.get('/im/ChatFiles/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    if (!/^[0-9a-f]{10,40}\.[a-z0-9]{1,4}$/.test(name)) return reply.code(404).send('not found')
    const p = path.join(chatDir, name)
    if (!fs.existsSync(p)) return reply.code(404).send('not found')
    return reply.type(CHAT_TYPES[path.extname(name).slice(1)] ?? 'application/octet-stream').send(fs.createReadStream(p))
  })

  return { ready }
}

const CHAT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  amr: 'audio/amr',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
}
