// npm run bench: measures in Chromium what a user waits for and checks it against the budgets of
// the design. Serves the build as `npm start` does, over a fresh temporary database.
// BENCH_ONLY=<parts> runs some parts only; BENCH_SCREENS=<regex> opens only the screens whose route matches.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { settingsFromEnv } from '../server/settings.ts'
import { findChromium } from './chromium.mjs'
import { buildIfNeeded } from './build-if-needed.mjs'
import { seedBenchRows } from './bench-data.mjs'
import { answerRows, duplicateReads, heaviestScreens, heaviestTable, median, pageFigures, PERF_OBSERVER } from './bench-lib.mjs'
import { EMPTY_LIST_ROWS } from './bench-rows.mjs'
import { screenGroups, tabBar } from '../src/screenPaths.ts'
import { xmppPeer } from '../server/test/xmppPeer.ts'

const RUNS = 5
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 390, height: 844 }
const ADMIN = { UserNo: '13800000001', UserPwd: '123456' }
const HOME = 'pages/index/index'
const LOGIN = 'pages/login/login'
// a slow phone network: round trips of 150 ms, 1.6 Mbit/s down, 750 kbit/s up
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const BUDGET = { loginKB: 98, homeKB: 170, rounds: 2, taskMs: 50 }
// BENCH_ONLY=start,rows,screens,tree,archive,chat,dupes runs those parts only (all by default);
// BENCH_SCREENS=<regex> opens only the registered screens whose route matches (screens, dupes)
const only = process.env.BENCH_ONLY?.split(',')
const want = (part) => !only || only.includes(part)
const screenFilter = process.env.BENCH_SCREENS ? new RegExp(process.env.BENCH_SCREENS) : null

const exe = findChromium()
if (!exe) {
  console.error('No Chromium found (install chromium or set CHROMIUM_PATH).')
  process.exit(1)
}
buildIfNeeded('production')
// the screen figures drive the screen stack directly, which only the test build exposes
buildIfNeeded('test')

async function standIn(staticDir, o = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-bench-'))
  const s = await buildServer({ ...settingsFromEnv({}), dataDir, staticDir, testHooks: true, ...o })
  const team = seedBenchRows(s.db)
  const base = await s.app.listen({ port: 0, host: '127.0.0.1' })
  const login = await (
    await fetch(`${base}/co/D001/api/SysUser/LoginTry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...ADMIN, DeviceName: '', DeviceNo: 'bench' }),
    })
  ).json()
  // every page is the same phone: its device id stays the one logged in with, so the restored logins of
  // hundreds of fresh pages do not each record a device, growing the device list the run then measures
  const storage = {
    token: login.token,
    weburl: `${base}/co/D001`,
    URL: ['', '', `${base}/co/D001`, `${base}/update/D001`, `${base}/files/D001`],
    tvsk_push_client_id: 'bench',
  }
  return {
    base,
    team,
    storage,
    settings: s.settings,
    clearRequests: () => fetch(base + '/__test/requests', { method: 'DELETE' }),
    requests: async () => (await fetch(base + '/__test/requests')).json(),
    close: async () => {
      await s.close()
      fs.rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
const prod = await standIn('dist')
const test = await standIn('dist-test')
// the chat figures need the IM server: Prosody, when it is installed
const chat = want('chat') && fs.existsSync('/usr/bin/prosody') ? await standIn('dist-test', { xmpp: true }) : null

/** A fresh context (cold cache) with the observer installed, optionally logged in, CPU slowed. */
async function openPage(server, { loggedIn, slow, network, rows, keepBodies = true, instrumentNetwork = true }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true })
  await context.addInitScript(PERF_OBSERVER)
  if (loggedIn) {
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    }, server.storage)
  }
  if (rows) await answerRows(context, rows.n, rows.own, { onEmpty: rows.empty })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // a page whose answers are not read back keeps no copy of them: DevTools decoding each long answer
  // once more for its own buffer is a cost no phone pays; where nothing is read from it at all (a screen's
  // opening, in a fresh context whose cache is empty anyway) its network instrumentation stays off, for the
  // same reason, as each module and sheet the screen fetches would pay for it
  if (instrumentNetwork) {
    await cdp.send('Network.enable', keepBodies ? {} : { maxTotalBufferSize: 0, maxResourceBufferSize: 0 })
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  }
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  return { context, page, cdp }
}

const host = (route) => `.page-host[data-route="${route}"]`
/** true when the promise settles within ms */
const within = (p, ms) => Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))])

/** Waits until the main thread and the network have been quiet for a while. */
async function settle(page, quietMs = 1000) {
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.evaluate((q) => window.__bench.quiet(q), quietMs)
}

// ---- the login page and the home tab ----
const startFigures = { login: [], home: [] }
for (const [name, loggedIn, route] of [['login', false, LOGIN], ['home', true, HOME]]) {
  for (let i = 0; i < RUNS && want('start'); i++) {
    const { context, page, cdp } = await openPage(prod, { loggedIn, slow: true })
    const figures = await pageFigures(page, cdp, prod.base + '/', async () => {
      await page.evaluate((sel) => window.__bench.until(sel), host(route))
      await page.evaluate(() => window.__bench.untilGone('#splash'))
      if (name === 'home') await page.evaluate(() => window.__bench.until('.ring-chart svg', 2))
      await settle(page, 2000)
    })
    if (loggedIn && (await page.locator(host(LOGIN)).count())) throw new Error('the stored login was not restored')
    startFigures[name].push(figures)
    await context.close()
  }
}

// ---- the login page on a slow phone and network: its rounds of script requests and when it is usable ----
const slowLogin = []
for (let i = 0; i < RUNS && want('start'); i++) {
  const { context, page, cdp } = await openPage(prod, { loggedIn: false, slow: true, network: SLOW_NETWORK })
  slowLogin.push(
    await pageFigures(page, cdp, prod.base + '/', async () => {
      await page.evaluate((sel) => window.__bench.until(sel), host(LOGIN) + ' input')
      await page.evaluate(() => window.__bench.untilGone('#splash'))
      await settle(page, 1000)
    }),
  )
  await context.close()
}

// ---- 1000 rows: opening, ticking all, the project picker page, the option select ----
const nav = (page, op, url) => page.evaluate(([o, u]) => window.__tvskNav[o](u), [op, url])
const rowTasks = { report: [], selectAll: [], untickAll: [], picker: [], select: [] }
for (let i = 0; i < RUNS && want('rows'); i++) {
  const { context, page } = await openPage(test, { loggedIn: true, slow: false })
  const cdp = await context.newCDPSession(page)
  await page.goto(test.base + '/')
  await page.locator(host(HOME)).waitFor()
  await settle(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const longest = async (key, act) => {
    const mark = await page.evaluate(() => performance.now())
    await act()
    await settle(page)
    rowTasks[key].push(await page.evaluate((m) => window.__bench.longestSince(m), mark))
  }
  const report = page.locator(host('pages/checking/cqsb/cqsb'))
  await longest('report', async () => {
    await nav(page, 'navigateTo', `/pages/checking/cqsb/cqsb?groupId=${test.team}`)
    await report.locator('.report__row').first().waitFor({ timeout: 60000 })
  })
  await longest('selectAll', async () => {
    await report.locator('.report__all').click()
    await report.locator('.report__row.is-checked').first().waitFor({ timeout: 60000 })
  })
  await longest('untickAll', async () => {
    await report.locator('.report__all').click()
    await report.locator('.report__row.is-checked').first().waitFor({ state: 'detached', timeout: 60000 })
  })
  await nav(page, 'navigateBack', 1)
  await settle(page)
  const query = `queryUrl=${encodeURIComponent('/api/Project/SelectProjectWithEmp')}&queryParam=${encodeURIComponent('{"HasEmpOnly":true}')}`
  await longest('picker', async () => {
    await nav(page, 'navigateTo', `/pages/wd/wdxm?${query}`)
    // the list has come once a project row is drawn (a windowed list draws only the rows in view)
    await page.locator(host('pages/wd/wdxm') + ' .wdxm__row').nth(1).waitFor({ state: 'attached', timeout: 60000 })
  })
  await nav(page, 'navigateBack', 1)
  await nav(page, 'navigateTo', '/pages/checking/cqsb/cqsb')
  await report.locator('.report__filter--project').waitFor()
  await settle(page)
  await longest('select', async () => {
    await report.locator('.report__filter--project').click()
    await page.locator('.m-select__row').first().waitFor({ timeout: 60000 })
  })
  await context.close()
}

// ---- every registered screen opened as a user first opens it, its lists answering 1 row and 1000 rows ----
// Each opening has a page of its own, so that the screen's modules (and the blocks it shares with other
// screens) are fetched and compiled as on its first opening; a tap-first list is tapped once it stands.
const screens = registeredScreens()
const WORKERS = Number(process.env.BENCH_WORKERS) || 5
const emptyLists = new Set()
/** Opens the screen from the home tab in a fresh page and gives its long tasks from the tap to a quiet second after. */
const OPEN_DEADLINE_MS = 60000
const unsettled = []
async function openScreen(screen, n) {
  // a screen that never settles must not hold up the run, whichever step it hangs in (the context's
  // making or closing included): its context is closed and the screen named
  let context
  const made = (c) => (context = c)
  let timer
  const deadline = new Promise((resolve) => (timer = setTimeout(() => resolve('late'), OPEN_DEADLINE_MS)))
  let failure = ''
  const work = measureOpening(screen, n, made).catch((e) => {
    if (!context) throw e
    failure = String(e).split('\n')[0]
    return 'late'
  })
  const r = await Promise.race([work, deadline])
  clearTimeout(timer)
  // closing is bounded too: a context that will not close is left to the browser's own close
  if (context) await within(context.close().catch(() => {}), 10000)
  if (r !== 'late') return r
  process.stdout.write(`\n  ${screen.route}, lists of ${n}: ${failure || `not settled in ${OPEN_DEADLINE_MS / 1000} s`}, left out\n`)
  unsettled.push(`${screen.route} (${n})`)
  return null
}
async function measureOpening({ route, isTab }, n, made) {
  const { context, page, cdp } = await openPage(test, { loggedIn: true, slow: false, rows: { n, empty: (p) => emptyLists.add(p) }, instrumentNetwork: false })
  made(context)
  await page.goto(test.base + '/')
  await page.locator(host(HOME)).waitFor()
  await settle(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await settle(page, 500)
  const mark = await page.evaluate(() => performance.now())
  const opened = await nav(page, isTab ? 'reLaunch' : 'navigateTo', '/' + route).then(
    () => true,
    (e) => !String(e).includes('not found'),
  )
  // a screen that does not come up (it has gone on to another) is left out
  if (!opened || !(await within(page.evaluate((sel) => window.__bench.until(sel), host(route)), 15000))) return null
  await settle(page, 1000)
  // the first page of a list that loads only when asked, asked for as a user does
  const tapped = await page.evaluate((sel) => {
    const more = document.querySelector(sel + ' .load-more[data-first]')
    more?.click()
    return !!more
  }, host(route))
  if (tapped) await settle(page, 1000)
  return { route, n, tasks: await page.evaluate((m) => window.__bench.tasksSince(m), mark) }
}
/** Opens each (screen, n) once, WORKERS pages side by side; `progress` prints what is over as it is found. */
async function openAll(jobs, progress = true) {
  const queue = [...jobs]
  const out = []
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const r = await openScreen(job.screen, job.n)
      process.stdout.write('.')
      if (!r) continue
      out.push(r)
      if (progress && Math.max(0, ...r.tasks) > BUDGET.taskMs) process.stdout.write(`\n  ${r.route}, lists of ${r.n}: ${r.tasks.join(', ')} ms\n`)
    }
  }
  await Promise.all(Array.from({ length: WORKERS }, worker))
  return out
}
const screenRuns = []
if (want('screens')) for (const r of await openAll([1, 1000].flatMap((n) => screens.map((screen) => ({ screen, n }))))) screenRuns.push({ ...r, runs: [r.tasks] })
// a screen over budget on its first opening is opened again, fresh, for a median of RUNS
const overRuns = screenRuns.filter((x) => Math.max(0, ...x.tasks) > BUDGET.taskMs)
const again = overRuns.flatMap((r) => Array.from({ length: RUNS - 1 }, () => ({ screen: screens.find((x) => x.route === r.route), n: r.n })))
if (again.length) process.stdout.write(`\n  ${overRuns.length} openings over budget: each opened ${RUNS - 1} times more, fresh\n`)
for (const a of await openAll(again, false)) overRuns.find((r) => r.route === a.route && r.n === a.n)?.runs.push(a.tasks)
for (const r of screenRuns) {
  const longest = r.runs.map((t) => Math.max(0, ...t))
  r.longest = median(longest)
  r.worst = Math.max(...longest)
  r.tasks = r.runs[longest.indexOf([...longest].sort((a, b) => a - b)[Math.floor(longest.length / 2)])]
}

// ---- the plan tree at 1000 roots: opening it, expanding a root and collapsing it ----
const PLAN_TREE = 'pages/work/cgjh/cgjh'
const planNodes = Array.from({ length: 1000 }, (_, i) => {
  const no = String(i + 1).padStart(4, '0')
  return [
    { VoucherCode: `BP${no}`, VoucherName: `基准项目${no}`, PreVoucherCode: null },
    { VoucherCode: `JH${no}A`, VoucherName: `基准计划${no}甲`, PreVoucherCode: `BP${no}` },
    { VoucherCode: `JH${no}B`, VoucherName: `基准计划${no}乙`, PreVoucherCode: `BP${no}` },
  ]
}).flat()
const treeTasks = { open: [], toggle: [], scroll: [] }
for (let i = 0; i < RUNS && want('tree'); i++) {
  const { context, page, cdp } = await openPage(test, { loggedIn: true, slow: false, rows: { n: 1, own: { '/api/Stuff/SelectTotalPlanTreeHas': planNodes } } })
  await page.goto(test.base + '/')
  await page.locator(host(HOME)).waitFor()
  await settle(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const tree = page.locator(host(PLAN_TREE))
  const longest = async (key, act) => {
    const mark = await page.evaluate(() => performance.now())
    await act()
    await settle(page)
    treeTasks[key].push(await page.evaluate((m) => window.__bench.longestSince(m), mark))
  }
  await longest('open', async () => {
    await nav(page, 'navigateTo', '/' + PLAN_TREE)
    await page.evaluate((sel) => window.__bench.until(sel), host(PLAN_TREE) + ' .mix-tree__row')
  })
  await longest('toggle', async () => {
    await tree.locator('.mix-tree__expand').first().click()
    await tree.locator('.mix-tree__row[data-rank="1"]').first().waitFor()
    await tree.locator('.mix-tree__expand').first().click()
    await tree.locator('.mix-tree__row[data-rank="1"]').first().waitFor({ state: 'detached' })
  })
  await longest('scroll', () => page.evaluate((sel) => window.__bench.scrollToEnd(sel, 844), host(PLAN_TREE)))
  await context.close()
}

// ---- the machine archive of 1000 machines scrolled to its end ----
const ARCHIVE = 'pages/work/jxda/jxda'
const archiveTasks = []
for (let i = 0; i < RUNS && want('archive'); i++) {
  const { context, page, cdp } = await openPage(test, { loggedIn: true, slow: false, rows: { n: 1000 } })
  await page.goto(test.base + '/')
  await page.locator(host(HOME)).waitFor()
  await nav(page, 'navigateTo', '/' + ARCHIVE)
  await page.evaluate((sel) => window.__bench.until(sel), host(ARCHIVE) + ' .windowed-rows__row')
  await settle(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const mark = await page.evaluate(() => performance.now())
  await page.evaluate((sel) => window.__bench.scrollToEnd(sel, 844), host(ARCHIVE))
  await settle(page)
  archiveTasks.push(await page.evaluate((m) => window.__bench.longestSince(m), mark))
  await context.close()
}

// ---- a conversation of 10 000 records: its first opening (all unread), a later one, a message arriving ----
const CHAT_ME = '13800000001.tvsk'
const CHAT_PEER = '13800000004.tvsk'
const CHAT_RECORDS = 10000
const chatFigures = { firstTask: [], openMs: [], openTask: [], arriveTask: [] }
const ROOM = 'pages/msglivechat/chatroom/chatroom'
const roomUrl = `/${ROOM}?tousername=${CHAT_PEER}&CompanyName=${encodeURIComponent('张三')}`
/** Opens the room and answers the time until its newest bubbles are drawn. */
const openRoom = (page) =>
  page.evaluate(
    ([url, sel]) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        const done = () => requestAnimationFrame(() => resolve(performance.now() - t0))
        const seen = () => document.querySelectorAll(sel).length >= 10
        const mo = new MutationObserver(() => {
          if (seen()) {
            mo.disconnect()
            done()
          }
        })
        mo.observe(document.body, { childList: true, subtree: true })
        window.__tvskNav.navigateTo(url)
      }),
    [roomUrl, `.page-host[data-route="${ROOM}"] .msg__bubble`],
  )
if (chat) {
  const info = (
    await (
      await fetch(chat.base + '/im/api/IMClient/GetIMConnInfoNoLoginName', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'AppKey ' + chat.settings.imClientKey },
        body: '{}',
      })
    ).json()
  ).Data
  const peer = await xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: CHAT_PEER, password: info.AuthKey })
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openPage(chat, { loggedIn: true, slow: false })
    const cdp = await context.newCDPSession(page)
    await page.goto(chat.base + '/')
    await page.locator(host(HOME)).waitFor()
    // 10 000 unread records kept on the phone, in the chunks the chat store writes
    await page.evaluate(
      ([key, n, peerUser, me]) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('tvsk-chat', 1)
          open.onupgradeneeded = () => open.result.createObjectStore('lists')
          open.onerror = () => reject(open.error)
          open.onsuccess = () => {
            const t = open.result.transaction('lists', 'readwrite')
            const s = t.objectStore('lists')
            const rec = (j) => ({
              info: { from: peerUser, to: me },
              toNickName: '',
              fromNickName: '张三',
              msg: { type: 'txt', data: [{ type: 'txt', data: '第' + j + '条：今天的钢筋到货了吗？' }] },
              style: '',
              time: '2026-03-05 09:00:00',
              mid: 'txtbench' + j,
              chatType: 'chat',
            })
            for (let c = 0; c * 500 < n; c++) s.put(Array.from({ length: Math.min(500, n - c * 500) }, (_, j) => rec(c * 500 + j)), c === 0 ? key : key + '\u0001' + c)
            t.oncomplete = () => (open.result.close(), resolve())
            t.onerror = () => reject(t.error)
          }
        }),
      [CHAT_PEER + CHAT_ME, CHAT_RECORDS, CHAT_PEER, CHAT_ME],
    )
    await chat.clearRequests()
    await page.reload()
    await page.locator(host(HOME)).waitFor()
    const online = async () => (await chat.requests()).some((r) => String(r.url).includes('GetIMConnInfoNoLoginName'))
    for (let t = 0; t < 200 && !(await online()); t++) await page.waitForTimeout(100)
    await settle(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    let mark = await page.evaluate(() => performance.now())
    await openRoom(page)
    await settle(page)
    chatFigures.firstTask.push(await page.evaluate((m) => window.__bench.longestSince(m), mark))
    await nav(page, 'navigateBack', 1)
    await settle(page)
    mark = await page.evaluate(() => performance.now())
    chatFigures.openMs.push(await openRoom(page))
    await settle(page)
    chatFigures.openTask.push(await page.evaluate((m) => window.__bench.longestSince(m), mark))
    mark = await page.evaluate(() => performance.now())
    const text = `到了 ${i}`
    await peer.sendChat(CHAT_ME, 'txt', { data: text })
    await page.locator(`.page-host[data-route="${ROOM}"] .msg__bubble`, { hasText: text }).waitFor({ timeout: 60000 })
    await settle(page)
    chatFigures.arriveTask.push(await page.evaluate((m) => window.__bench.longestSince(m), mark))
    await context.close()
  }
  await peer.stop()
}

// ---- reads sent twice when a screen opens ----
const dupes = []
if (want('dupes')) {
  const { context, page } = await openPage(test, { loggedIn: true, slow: false })
  await page.goto(test.base + '/')
  await page.locator(host(HOME)).waitFor()
  await settle(page)
  for (const { route, isTab } of screens) {
    await test.clearRequests()
    const opened = await nav(page, isTab ? 'reLaunch' : 'navigateTo', '/' + route).then(
      () => true,
      (e) => !String(e).includes('not found'),
    )
    if (!opened) continue
    await settle(page, 800)
    const twice = duplicateReads(await test.requests())
    if (twice.length) dupes.push({ route, twice })
    await test.clearRequests()
    if (isTab) await nav(page, 'reLaunch', '/' + HOME)
    else await page.evaluate(() => window.__tvskNav.navigateBack(99))
    await settle(page, 500)
  }
  await context.close()
}

await browser.close()
await prod.close()
await test.close()
await chat?.close()

// ---- the table ----
const kb = (b) => `${(b / 1024).toFixed(1)} KB`
const ms = (v) => `${Math.round(v)} ms`
const rows = []
const add = (figure, value, shown, budget, limit) => rows.push({ figure, shown, budget: budget ?? '(information)', pass: limit === undefined || value <= limit })
for (const [name, label] of want('start') ? [['login', 'login page'], ['home', 'home tab']] : []) {
  const f = startFigures[name]
  if (name === 'login') {
    const before = f[0].jsBytesBefore
    add(`JavaScript transferred before the login form is usable (cold cache)`, before, kb(before), `≤ ${BUDGET.loginKB} KB`, BUDGET.loginKB * 1024)
    add(`  the same until the page is quiet`, 0, kb(f[0].jsBytes))
    const rounds = Math.max(...slowLogin.map((x) => x.rounds))
    add(`rounds of script requests after the HTML before the login form is usable`, rounds, String(rounds), `≤ ${BUDGET.rounds}`, BUDGET.rounds)
    add(`login form usable (4x CPU, 150 ms round trips, 1.6 Mbit/s)`, 0, ms(median(slowLogin.map((x) => x.usable))))
  } else {
    const js = f[0].jsBytes
    add(`JavaScript transferred, ${label} (cold cache)`, js, kb(js), `≤ ${BUDGET.homeKB} KB`, BUDGET.homeKB * 1024)
  }
  if (!f[0].encodings) add(`  the same served gzip, ${label}`, 0, kb(f[0].gzipBytes))
  add(`largest contentful paint, ${label} (4x CPU)`, 0, ms(median(f.map((x) => x.lcp))))
  const tbt = median(f.map((x) => x.tbt))
  add(`total blocking time, ${label} (4x CPU)`, tbt, ms(tbt), '≤ 100 ms', 100)
  const cls = median(f.map((x) => x.cls))
  add(`layout shift, ${label} (4x CPU)`, cls, cls.toFixed(3), '≤ 0.05', 0.05)
}
for (const n of want('screens') ? [1, 1000] : []) {
  const runs = screenRuns.filter((r) => r.n === n)
  const worst = runs.reduce((w, r) => (r.longest > (w?.longest ?? -1) ? r : w), null)
  const v = worst?.longest ?? 0
  add(`longest task, opening each of ${runs.length} screens, lists of ${n} (4x CPU)`, v, ms(v), `≤ ${BUDGET.taskMs} ms`, BUDGET.taskMs)
}
// an opening that never settled was not measured: the run cannot say it is within budget
if (want('screens')) add('screen openings that failed or did not settle (left unmeasured)', unsettled.length, String(unsettled.length), '0', 0)
for (const [key, label] of !want('tree') ? [] : [
  ['open', 'longest task, opening the plan tree of 1000 roots'],
  ['toggle', 'longest task, expanding and collapsing a root of it'],
  ['scroll', 'longest task, scrolling it to its end'],
]) {
  const v = median(treeTasks[key])
  add(`${label} (4x CPU)`, v, ms(v), `≤ ${BUDGET.taskMs} ms`, BUDGET.taskMs)
}
if (want('archive')) {
  const v = median(archiveTasks)
  add('longest task, scrolling the machine archive of 1000 to its end (4x CPU)', v, ms(v), `≤ ${BUDGET.taskMs} ms`, BUDGET.taskMs)
  console.log(`the archive scroll's longest task, run by run: ${archiveTasks.join(', ')} ms`)
}
for (const [key, label] of !want('rows') ? [] : [
  ['report', 'longest task, opening the attendance report, team of 1000'],
  ['selectAll', 'longest task, ticking select-all over 1000'],
  ['untickAll', 'longest task, unticking all over 1000'],
  ['picker', 'longest task, opening the project picker page, 1000 rows'],
  ['select', 'longest task, opening the option select, 1000 rows'],
]) {
  const v = median(rowTasks[key])
  add(`${label} (4x CPU)`, v, ms(v), '≤ 50 ms', 50)
}
if (chat) {
  const open = median(chatFigures.openMs)
  add('opening a conversation of 10 000 records, until its newest bubbles show (4x CPU)', open, ms(open), '≤ 100 ms', 100)
  for (const [key, label] of [
    ['firstTask', 'longest task, its first opening with 10 000 unread'],
    ['openTask', 'longest task, opening it again'],
    ['arriveTask', 'longest task, a message arriving in it'],
  ]) {
    const v = median(chatFigures[key])
    add(`${label} (4x CPU)`, v, ms(v), '≤ 50 ms', 50)
  }
} else if (want('chat')) console.log('prosody is not installed: the chat figures are left out')
const dupeCount = dupes.reduce((n, d) => n + d.twice.reduce((m, t) => m + t.extra, 0), 0)
if (want('dupes')) add(`reads sent twice on opening (${screens.length} screens)`, dupeCount, String(dupeCount), '0', 0)

const heaviest = heaviestScreens(screenRuns)
const served = startFigures.login[0]?.encodings
const w = [Math.max(...rows.map((r) => r.figure.length)), Math.max(...rows.map((r) => r.shown.length)), 14]
const line = (a, b, c, d) => `${a.padEnd(w[0])}  ${b.padStart(w[1])}  ${c.padEnd(w[2])}  ${d}`
console.log('\n' + line('figure', 'value', 'budget', ''))
console.log('-'.repeat(w[0] + w[1] + w[2] + 10))
for (const r of rows) console.log(line(r.figure, r.shown, r.budget, r.pass ? 'ok' : 'OVER'))
console.log(`\nJavaScript served with content-encoding: ${served || 'none'}; timed figures are the median of ${RUNS} runs.`)
if (screenRuns.length) console.log(`\nthe ${Math.min(20, heaviest.length)} heaviest screen openings, by the median of their longest task (ms; the worst opening in brackets where it was opened again):`)
for (const line of heaviestTable(heaviest.slice(0, 20))) console.log('  ' + line)
const slowScreens = screenRuns.filter((r) => r.longest > BUDGET.taskMs).sort((a, b) => b.longest - a.longest)
if (slowScreens.length) console.log('screens opening with a task over budget, by the median of their longest task (then the long tasks of that run, from the tap to a quiet second, ms):')
for (const r of slowScreens) console.log(`  ${r.route}, lists of ${r.n}: ${r.longest} ms, worst ${r.worst} ms (${r.tasks.join(', ')})`)
if (unsettled.length) console.log(`screen openings that failed or did not settle within ${OPEN_DEADLINE_MS / 1000} s (left out of the figures): ${unsettled.join(', ')}`)
const unshaped = [...emptyLists].filter((p) => !(p in EMPTY_LIST_ROWS)).sort()
if (unshaped.length) console.log(`lists answering empty with no row of their shape to repeat (left empty): ${unshaped.join(', ')}`)
for (const d of dupes) console.log(`  ${d.route}: ${d.twice.map((t) => `${t.method} ${t.path} x${t.extra + 1}`).join(', ')}`)
const over = rows.filter((r) => !r.pass)
if (over.length) {
  console.log(`\n${over.length} figure(s) over budget.`)
  process.exit(1)
}

/** Every registered screen whose file exists, from the registry: a screen built later is measured too. */
function registeredScreens() {
  const tabs = tabBar.list.map((t) => t.pagePath)
  return screenGroups
    .flatMap(([folder, list]) => list.map(([rel]) => folder + rel))
    .filter((route) => fs.existsSync(path.join('src', route + '.vue')) && (!screenFilter || screenFilter.test(route)))
    .sort()
    .map((route) => ({ route, isTab: tabs.includes(route) }))
}
