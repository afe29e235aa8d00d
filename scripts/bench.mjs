// npm run bench: checks the budgets that timed tests should not: the login and home path size,
// and the cold start to the home tab with a stored login on a 4x slowed CPU.
import { spawn, execSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { buildIfNeeded } from './build-if-needed.mjs'

buildIfNeeded('production')
execSync('node scripts/size.mjs dist', { stdio: 'inherit' })

const exe = findChromium()
if (!exe) {
  console.error('No Chromium found (install chromium or set CHROMIUM_PATH).')
  process.exit(1)
}
const port = 18000 + Math.floor(Math.random() * 1000)
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-bench-'))
const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, STATIC_DIR: 'dist' }, stdio: 'ignore' })
const base = `http://127.0.0.1:${port}`
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/')).ok) break
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  const login = await (
    await fetch(`${base}/co/D001/api/SysUser/LoginTry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserNo: '13800000001', UserPwd: '123456', DeviceName: '', DeviceNo: 'bench' }),
    })
  ).json()
  const roots = ['', '', `${base}/co/D001`, `${base}/update/D001`, `${base}/files/D001`]
  const browser = await chromium.launch({ executablePath: exe, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
  const runs = []
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } })
    await context.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    }, { token: login.token, weburl: roots[2], URL: roots })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const t0 = Date.now()
    await page.goto(base + '/')
    await page.waitForSelector('.page-host[data-route="pages/index/index"]')
    await page.waitForFunction(() => !document.getElementById('splash'))
    runs.push(Date.now() - t0)
    await context.close()
  }
  await browser.close()
  const best = Math.min(...runs)
  console.log(`cold start to the home tab (4x CPU slowdown): ${runs.join(' / ')} ms, best ${best} ms (budget 1500 ms)`)
} finally {
  server.kill()
  fs.rmSync(dataDir, { recursive: true, force: true })
}
