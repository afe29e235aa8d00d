// npm start: build the app when needed, then run the stand-in servers serving it.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import { buildIfNeeded } from './build-if-needed.mjs'

buildIfNeeded('production')
// chat needs the XMPP server Prosody from Debian's packages
const prosody = ['/usr/bin/prosody', '/usr/sbin/prosody', '/usr/local/bin/prosody'].some((p) => fs.existsSync(p))
if (!prosody) console.log('Chat is off: Prosody is not installed. Install it with: sudo apt-get install -y prosody')
const env = { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? 'dist', TVSK_XMPP: process.env.TVSK_XMPP ?? (prosody ? '1' : '0') }
const child = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env })
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
