// The failure table of a screen's load: each way an answer can fail shows the failure with a retry, never the empty text.
import { test, expect, type LoginAs, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** "html": an HTML page with status 200 (a proxy's error page); "null": the answer null */
export type LoadFailureKind = 'abort' | 500 | 'html' | 'null'

/** Makes the next answer of `action` fail as `kind`. */
export async function failNext(page: Page, server: Running, action: string, kind: LoadFailureKind | '[]'): Promise<void> {
  if (kind === 'html') {
    await page.route(
      (url) => url.pathname.endsWith(action),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>服务暂不可用</h1></body></html>' }),
      { times: 1 },
    )
  } else if (kind === 'null') server.behave({ match: action, answer: null, times: 1 })
  else if (kind === '[]') server.behave({ match: action, answer: [], times: 1 })
  else server.behave({ match: action, fail: kind, times: 1 })
}

export interface LoadUnderTest {
  /** the action whose answer fails */
  action: string
  /** logs in and opens the screen (or the part of it) that loads; gives the part to look at */
  open: (a: { page: Page; server: Running; loginAs: (who?: LoginAs) => Promise<void> }) => Promise<Locator>
  /** what the loaded answer shows */
  rows: (s: Locator) => Locator
  /** the text of an empty answer; null where an empty answer shows nothing at all */
  emptyText: string | null
  /** leave "null" out where null has a meaning of its own */
  kinds?: LoadFailureKind[]
  /** a record, not a list: [] is a failure too, with no empty text of its own */
  record?: boolean
}

type Fixtures = { page: Page; server: Running; loginAs: (who?: LoginAs) => Promise<void> }

/**
 * The table over one load: aborted, 500, an HTML page and null show the failure (the retry sends one
 * request and shows the rows); [] shows the empty text. The spec declares each case itself
 * (`for (const c of loadFailureCases(...)) test(c.title, c.run)`), so it runs on the spec's own server.
 */
export function loadFailureCases(what: string, t: LoadUnderTest): Array<{ title: string; run: (f: Fixtures) => Promise<void> }> {
  const kinds: readonly (LoadFailureKind | '[]')[] = t.kinds ?? (t.record ? ['abort', 500, 'html', 'null', '[]'] : ['abort', 500, 'html', 'null'])
  const failing = kinds.map((kind) => ({
    title: `${what} answered ${kind}: the failure with a retry, then the rows`,
    run: async ({ page, server, loginAs }: Fixtures) => {
      await failNext(page, server, t.action, kind)
      const s = await t.open({ page, server, loginAs })
      const failed = s.locator('.load-view--failed')
      await expect(failed).toBeVisible()
      await expect(t.rows(s)).toHaveCount(0)
      if (t.emptyText) await expect(s.getByText(t.emptyText)).toHaveCount(0)
      await page.waitForTimeout(300)
      const sent = server.requests(t.action).length
      await failed.click()
      await expect(t.rows(s).first()).toBeVisible()
      await expect(failed).toHaveCount(0)
      await page.waitForTimeout(300)
      expect(server.requests(t.action)).toHaveLength(sent + 1)
    },
  }))
  const empty = {
    title: `${what} answered []: the empty text`,
    run: async ({ page, server, loginAs }: Fixtures) => {
      server.behave({ match: t.action, answer: [] })
      const s = await t.open({ page, server, loginAs })
      await expect(s.locator('.load-view--empty')).toHaveText(t.emptyText ?? '')
      await expect(s.locator('.load-view--failed')).toHaveCount(0)
      await expect(t.rows(s)).toHaveCount(0)
    },
  }
  return t.record ? failing : [...failing, empty]
}

/** How many requests for an action the page sends from now on. */
export function countSent(page: Page, match: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(match)) n++
  })
  return () => n
}

export interface ListUnderTest {
  /** the action that answers the list (the end of its path) */
  match: string
  who: LoginAs
  /** opens the screen (its first load goes out now) and gives its host */
  open: (page: Page) => Promise<Locator>
  /** the list's rows inside the host */
  rows: (host: Locator) => Locator
  emptyText?: string
}

/**
 * The table over a list's first load: a failed answer shows its failure and no rows, a tap on it asks
 * once again and shows the rows; an empty list shows the empty text and no failure.
 */
export function loadFailureTable(list: ListUnderTest): void {
  const emptyText = list.emptyText ?? '暂无数据'
  for (const how of ['abort', 500, 'html', 'null'] as const) {
    test(`first load answered ${how}: the failure with a retry, never "${emptyText}"`, async ({ page, server, loginAs }) => {
      await loginAs(list.who)
      await failNext(page, server, list.match, how)
      const host = await list.open(page)
      const failed = host.locator('.load-view--failed')
      await expect(failed).toBeVisible()
      await expect(failed).not.toHaveText('')
      await expect(list.rows(host)).toHaveCount(0)
      await expect(host.getByText(emptyText, { exact: true })).toHaveCount(0)

      const sent = countSent(page, list.match)
      await failed.click()
      await expect(list.rows(host).first()).toBeVisible()
      await expect(failed).toHaveCount(0)
      expect(sent()).toBe(1)
    })
  }
  test(`first load answered []: "${emptyText}", no failure`, async ({ page, server, loginAs }) => {
    await loginAs(list.who)
    server.behave({ match: list.match, answer: [], times: 1 })
    const host = await list.open(page)
    await expect(host.getByText(emptyText, { exact: true })).toBeVisible()
    await expect(host.locator('.load-view--failed')).toHaveCount(0)
    await expect(list.rows(host)).toHaveCount(0)
  })
}
