// A Prosody XMPP server of the stand-in: own config, ports, pidfile and data folder, loopback only.
import { spawn, execFile, type ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import http from 'node:http'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'

const run = promisify(execFile)

export interface XmppAccount {
  /** local part of the address, e.g. 13800000001.tvsk */
  user: string
  /** shown name in the partners' rosters */
  name: string
}

export interface ProsodyOptions {
  domain: string
  password: string
  accounts: XmppAccount[]
  /** pairs of users that see each other with subscription "both" */
  rosterPairs: Array<[string, string]>
  /** 0: a free port */
  port: number
  /** user → the companies it belongs to: a room is listed and opened only to users of its opener's companies */
  companies: Map<string, string[]>
  /** seconds a session whose socket died stays resumable */
  hibernationSeconds: number
}

export interface RunningProsody {
  wsUrl: string
  domain: string
  stop: () => Promise<void>
  /** empties every user's archive and offline store (tests: each starts with no message history) */
  forgetMessages: () => void
}

export function prosodyInstalled(): boolean {
  return ['/usr/bin/prosody', '/usr/sbin/prosody', '/usr/local/bin/prosody'].some((p) => fs.existsSync(p))
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const a = s.address()
      s.close(() => resolve(typeof a === 'object' && a ? a.port : 0))
    })
  })
}

/** Prosody's file-store name escaping: every character outside [a-zA-Z0-9] as %xx. */
function storeName(s: string): string {
  return s.replace(/[^a-zA-Z0-9]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0'))
}

function luaString(s: string): string {
  return '"' + s.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n') + '"'
}

const PLUGINS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'prosody-modules')

function config(dir: string, port: number, domain: string, hibernation: number): string {
  const p = (f: string) => luaString(path.join(dir, f))
  return [
    `pidfile = ${p('prosody.pid')}`,
    `data_path = ${p('data')}`,
    `certificates = ${p('certs')}`,
    `log = { info = ${p('prosody.log')} }`,
    // started by the stand-in in the foreground; as root it must be told that this is meant
    process.getuid?.() === 0 ? 'run_as_root = true' : '',
    'daemonize = false',
    'interfaces = { "127.0.0.1" }',
    'local_interfaces = { "127.0.0.1" }',
    'c2s_ports = {}',
    's2s_ports = {}',
    'https_ports = {}',
    `http_ports = { ${port} }`,
    'http_interfaces = { "127.0.0.1" }',
    // the browser reaches it over loopback only
    'consider_websocket_secure = true',
    'authentication = "internal_hashed"',
    'allow_registration = false',
    `plugin_paths = { ${luaString(PLUGINS)} }`,
    // a socket that died unnoticed leaves a session to resume; what it missed stays in the archive
    'modules_enabled = { "roster"; "saslauth"; "disco"; "ping"; "websocket"; "offline"; "posix"; "time"; "smacks"; "mam" }',
    `smacks_hibernation_time = ${Math.max(1, Math.round(hibernation))}`,
    'default_archive_policy = true',
    'archive_expires_after = "1w"',
    'modules_disabled = { "s2s"; "tls" }',
    `VirtualHost ${luaString(domain)}`,
    // the room service the app's room list asks; only this host's users open rooms, a new room is
    // ready at once, and a room is its opener's companies' own (listed and opened to them only)
    `Component ${luaString('conference.' + domain)} "muc"`,
    '\tmodules_enabled = { "company_rooms" }',
    `\tcompany_rooms_file = ${p('companies.lua')}`,
    '\trestrict_room_creation = "local"',
    '\tmuc_room_locking = false',
    '\tmuc_room_default_public = false',
    '',
  ].join('\n')
}

function rosterFile(domain: string, partners: XmppAccount[]): string {
  const items = partners.map(
    (a) => `\t[${luaString(`${a.user}@${domain}`)}] = { ["subscription"] = "both"; ["groups"] = {}; ["name"] = ${luaString(a.name)}; };`,
  )
  return ['return {', '\t[false] = { ["version"] = 1; ["pending"] = {}; };', ...items, '};', ''].join('\n')
}

function companiesFile(companies: Map<string, string[]>): string {
  const rows = [...companies].map(([user, deps]) => `\t[${luaString(user)}] = { ${deps.map(luaString).join('; ')} };`)
  return ['return {', ...rows, '};', ''].join('\n')
}

function statusOf(url: string): Promise<number> {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    // not listening yet
    req.on('error', () => resolve(0))
    req.setTimeout(1000, () => req.destroy())
  })
}

async function waitReady(url: string, child: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`prosody exited with ${child.exitCode}`)
    if ((await statusOf(url)) === 200) return
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error('prosody did not become ready')
}

/** Writes the configuration, accounts and rosters into a new folder and starts Prosody there. */
export async function startProsody(o: ProsodyOptions): Promise<RunningProsody> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-xmpp-'))
  const port = o.port || (await freePort())
  const cfg = path.join(dir, 'prosody.cfg.lua')
  fs.mkdirSync(path.join(dir, 'certs'))
  fs.writeFileSync(cfg, config(dir, port, o.domain, o.hibernationSeconds))
  fs.writeFileSync(path.join(dir, 'companies.lua'), companiesFile(o.companies))

  // prosodyctl hashes the password (SCRAM) into the account file; a few run at a time
  const queue = [...o.accounts]
  const worker = async () => {
    for (let a = queue.shift(); a; a = queue.shift()) {
      await run('prosodyctl', ['--config', cfg, 'register', a.user, o.domain, o.password])
    }
  }
  await Promise.all(Array.from({ length: 8 }, worker))

  const byUser = new Map(o.accounts.map((a) => [a.user, a]))
  const partners = new Map<string, XmppAccount[]>()
  for (const [a, b] of o.rosterPairs) {
    const pa = byUser.get(a)
    const pb = byUser.get(b)
    if (!pa || !pb || a === b) continue
    partners.set(a, [...(partners.get(a) ?? []), pb])
    partners.set(b, [...(partners.get(b) ?? []), pa])
  }
  const rosterDir = path.join(dir, 'data', storeName(o.domain), 'roster')
  fs.mkdirSync(rosterDir, { recursive: true })
  for (const [user, list] of partners) fs.writeFileSync(path.join(rosterDir, storeName(user) + '.dat'), rosterFile(o.domain, list))

  const child = spawn('prosody', ['-F', '--config', cfg], { stdio: 'ignore' })
  const exited = new Promise<void>((r) => child.once('exit', () => r()))
  const wsUrl = `ws://127.0.0.1:${port}/xmpp-websocket`
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM')
      const t = setTimeout(() => child.kill('SIGKILL'), 3000)
      await exited
      clearTimeout(t)
    }
    fs.rmSync(dir, { recursive: true, force: true })
  }
  try {
    await waitReady(`http://127.0.0.1:${port}/xmpp-websocket`, child, 10000)
  } catch (e) {
    await stop()
    throw e
  }
  // the files go, their folders stay: Prosody creates a folder once per run
  const forgetMessages = () => {
    for (const store of ['archive', 'offline']) {
      const folder = path.join(dir, 'data', storeName(o.domain), store)
      if (!fs.existsSync(folder)) continue
      for (const f of fs.readdirSync(folder)) fs.rmSync(path.join(folder, f), { force: true })
    }
  }
  return { wsUrl, domain: o.domain, stop, forgetMessages }
}
