import type { Locator, Page } from '@playwright/test'
import { test, expect, type LoginAs, type Running } from './fixtures'

/** The ways a list's answer fails: each shows the failure with a retry, never the empty text. */
export const LOAD_FAILURES = ['aborted', 'status 500', 'HTML page with status 200', 'null'] as const
export type LoadFailureCase = (typeof LOAD_FAILURES)[number]

/** Makes the next answer of an action fail as named. */
export async function failNext(page: Page, server: Running, match: string, how: LoadFailureCase): Promise<void> {
  if (how === 'aborted') server.behave({ match, fail: 'abort', times: 1 })
  else if (how === 'status 500') server.behave({ match, fail: 500, times: 1 })
  else if (how === 'null') server.behave({ match, answer: null, times: 1 })
  else {
    // a proxy's page in place of the answer, with a success status
    await page.route(
      (url) => url.pathname.endsWith(match),
      (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>系统维护中</h1></body></html>' }),
      { times: 1 },
    )
  }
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
  for (const how of LOAD_FAILURES) {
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
