import { test as base, expect, type Page } from '@playwright/test'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { buildServer, type StandIn } from '../server/app.ts'
import { settingsFromEnv } from '../server/settings.ts'
import { setMeta } from '../server/db.ts'
import type { Behaviour } from '../server/testhooks.ts'

export { expect }

export interface Running {
  standIn: StandIn
  base: string
  /** requests that reached a path ending with pathEnd */
  requests: (pathEnd: string) => Array<{ method: string; url: string; body: unknown; headers: Record<string, string>; query: Record<string, string> }>
  behave: (b: Behaviour) => void
  meta: (key: string, value: string) => void
}

const servers = new Map<string, Promise<Running>>()

async function start(xmpp: boolean): Promise<Running> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-e2e-'))
  const standIn = await buildServer({ ...settingsFromEnv({}), dataDir, staticDir: 'dist-test', testHooks: true, xmpp })
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' })
  const hooks = standIn.hooks!
  return {
    standIn,
    base: address,
    requests: (p) => hooks.find(p),
    behave: (b) => hooks.behave(b),
    meta: (k, v) => setMeta(standIn.db, k, v),
  }
}

export interface LoginAs {
  account: string
  password: string
  company?: string
}

export const ADMIN: LoginAs = { account: '13800000001', password: '123456', company: 'tarvesk' }
export const WORKER: LoginAs = { account: '13800000004', password: '123456', company: 'tarvesk' }

type Fixtures = {
  /** the stand-in starts its XMPP server (Prosody) too: `test.use({ xmpp: true })` in the chat specs only */
  xmpp: boolean
  /** the stand-in servers of this test file (fresh database per file) */
  server: Running
  /** opens the app at phone size on the stand-in */
  openApp: (opts?: { storage?: Record<string, unknown> }) => Promise<void>
  /** opens the app logged in (through the real login page once per file and user) */
  loginAs: (who?: LoginAs) => Promise<void>
}

const loginStates = new Map<string, Record<string, string>>()
const UPDATE_CHECK = '/api/UpdateOn/CheckUpdate'

export const test = base.extend<Fixtures, { serverRegistry: Map<string, Promise<Running>> }>({
  serverRegistry: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(servers)
      for (const s of servers.values()) await (await s).standIn.close()
    },
    { scope: 'worker' },
  ],
  xmpp: [false, { option: true }],
  server: async ({ serverRegistry, xmpp }, use, testInfo) => {
    let s = serverRegistry.get(testInfo.file)
    if (!s) {
      s = start(xmpp)
      serverRegistry.set(testInfo.file, s)
    }
    const running = await s
    await use(running)
    await running.standIn.hooks?.reset()
  },
  openApp: async ({ page, server }, use) => {
    await use(async (opts) => {
      if (opts?.storage) await seedStorage(page, Object.entries(opts.storage).map(([k, v]) => [k, JSON.stringify(v)]))
      await page.goto(server.base + '/')
    })
  },
  loginAs: async ({ page, server, openApp }, use, testInfo) => {
    await use(async (who = ADMIN) => {
      const key = `${testInfo.file}|${who.account}|${who.company ?? ''}`
      let state = loginStates.get(key)
      if (!state) {
        const sent = server.requests(UPDATE_CHECK).length
        await openApp()
        await loginThroughPage(page, who)
        await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeVisible()
        // the "登录成功" toast must not leak into the test's own checks
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
        state = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
        loginStates.set(key, state)
        await expect.poll(() => server.requests(UPDATE_CHECK).length).toBeGreaterThan(sent)
        return
      }
      await seedStorage(page, Object.entries(state))
      const sent = server.requests(UPDATE_CHECK).length
      await page.goto(server.base + '/')
      await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeVisible()
      await expect(page.locator('#splash')).toHaveCount(0)
      // the launch's update check goes out after the first screen: let it pass before the test looks
      await expect.poll(() => server.requests(UPDATE_CHECK).length).toBeGreaterThan(sent)
    })
  },
})

/** Puts raw storage values in place before the app's first start in this tab (not again on a reload). */
async function seedStorage(page: Page, entries: string[][]): Promise<void> {
  await page.addInitScript((e: string[][]) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of e) localStorage.setItem(k!, v!)
  }, entries)
}

/** Fills the login page as a user would. */
export async function loginThroughPage(page: Page, who: LoginAs): Promise<void> {
  const login = page.locator('.page-host[data-route="pages/login/login"]')
  await expect(login).toBeVisible()
  if (who.company !== undefined) {
    await login.getByText('公司账户', { exact: true }).click()
    const input = page.getByPlaceholder('请输入公司账户')
    await input.fill(who.company)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(input).toBeHidden()
  }
  await login.getByPlaceholder('请输入账号').fill(who.account)
  await login.getByPlaceholder('请输入密码').fill(who.password)
  const consent = login.locator('.consent-box')
  if (!(await consent.getAttribute('class'))?.includes('is-checked')) await consent.click()
  await login.locator('.login-button').click()
}

/** The top screen's host element. */
export function screen(page: Page, route: string) {
  return page.locator(`.page-host[data-route="${route}"]`)
}
