// The one failure table of a screen's load: each way an answer can fail shows the failure with a retry
// (one request, then the rows), never the empty text; an empty answer shows the empty text.
import { expect, type LoginAs, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** "html": an HTML page with status 200 (a proxy's error page); "null": the answer null; "[]": an empty list */
export type LoadFailureKind = 'abort' | 500 | 'html' | 'null' | '[]'

export type Fixtures = { page: Page; server: Running; loginAs: (who?: LoginAs) => Promise<void> }

const HTML_PAGE = '<html><body><h1>服务暂不可用</h1></body></html>'

/** Whether a request's JSON body holds the given values (any body when none are given). */
function holds(posted: string | null, body: Record<string, unknown> | undefined): boolean {
  if (!body) return true
  let v: unknown
  try {
    v = JSON.parse(posted ?? '')
  } catch {
    return false
  }
  const r = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  return Object.entries(body).every(([k, x]) => r[k] === x)
}

/**
 * Makes the next answer of `action` fail as `kind`. The stand-in's own `fail: 'html'` comes with status
 * 500, so the status-200 page is put in the browser's way instead.
 */
export async function failNext(page: Page, server: Running, action: string, kind: LoadFailureKind, body?: Record<string, unknown>): Promise<void> {
  if (kind === 'html') {
    let left = 1
    await page.route(
      (url) => url.pathname.endsWith(action),
      (route) => {
        if (left > 0 && holds(route.request().postData(), body)) {
          left--
          return route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE })
        }
        return route.fallback()
      },
    )
  } else if (kind === 'null') server.behave({ match: action, body, answer: null, times: 1 })
  else if (kind === '[]') server.behave({ match: action, body, answer: [], times: 1 })
  else server.behave({ match: action, body, fail: kind, times: 1 })
}

export interface LoadUnderTest {
  /** the action whose answer fails (the end of its path) */
  action: string
  /** only its request with these body values, where the screen asks the action twice with other bodies */
  body?: Record<string, unknown>
  /** logged in before the failure is armed, where logging in itself would meet the action; else `open` logs in */
  who?: LoginAs
  /** opens the screen (or the part of it) that loads and gives the part to look at */
  open: (f: Fixtures) => Promise<Locator>
  /** what the loaded answer shows */
  rows: (s: Locator) => Locator
  /** the text of an empty answer; null where an empty answer shows nothing at all */
  emptyText: string | null
  /** the failing answers, where the default set does not fit the action */
  kinds?: LoadFailureKind[]
  /** a record, not a list: [] is a failure too, with no empty text of its own */
  record?: boolean
  /** the action answers null for "none": null shows the empty text as [] does */
  nullIsEmpty?: boolean
  /** with `nullIsEmpty`: the text of an empty list where it differs from that of null (null: nothing) */
  listEmptyText?: string | null
  /** where the empty text shows, where the screen draws it outside the load view */
  empty?: (s: Locator) => Locator
  /** what else the retried load must show */
  loaded?: (s: Locator) => Promise<void>
}

export interface LoadCase {
  title: string
  run: (f: Fixtures) => Promise<void>
}

function kindsOf(t: LoadUnderTest): { failing: LoadFailureKind[]; empty: Array<'[]' | 'null'> } {
  if (t.record) return { failing: t.kinds ?? ['abort', 500, 'html', 'null', '[]'], empty: [] }
  if (t.nullIsEmpty) return { failing: t.kinds ?? ['abort', 500, 'html'], empty: ['[]', 'null'] }
  return { failing: t.kinds ?? ['abort', 500, 'html', 'null'], empty: ['[]'] }
}

const emptyTextOf = (t: LoadUnderTest, kind: '[]' | 'null'): string | null =>
  kind === '[]' && t.listEmptyText !== undefined ? t.listEmptyText : t.emptyText

/**
 * The table over one load, a case each. The spec declares the cases itself, so they run on the spec's
 * own server: `for (const c of loadFailureCases(...)) test(c.title, c.run)`. The screen opens anew per case.
 */
export function loadFailureCases(what: string, t: LoadUnderTest): LoadCase[] {
  const { failing, empty } = kindsOf(t)
  const start = async (f: Fixtures, kind: LoadFailureKind) => {
    if (t.who) await f.loginAs(t.who)
    await failNext(f.page, f.server, t.action, kind, t.body)
    return t.open(f)
  }
  return [
    ...failing.map((kind) => ({
      title: `${what} answered ${kind}: the failure with a retry, then the rows`,
      // Playwright reads the fixtures a test needs from the destructuring
      run: async ({ page, server, loginAs }: Fixtures) => {
        const f = { page, server, loginAs }
        const s = await start(f, kind)
        const failed = s.locator('.load-view--failed')
        await expect(failed.first(), String(kind)).toBeVisible()
        await expect(failed.first(), 'the failure says what failed').not.toHaveText('')
        await expect(t.rows(s)).toHaveCount(0)
        if (t.emptyText) await expect(s.getByText(t.emptyText)).toHaveCount(0)
        await f.page.waitForTimeout(300)
        const sent = f.server.requests(t.action).length
        await failed.first().click()
        await expect(t.rows(s).first(), String(kind)).toBeVisible()
        await expect(failed).toHaveCount(0)
        if (t.loaded) await t.loaded(s)
        await f.page.waitForTimeout(300)
        expect(f.server.requests(t.action), 'the retry sends one request').toHaveLength(sent + 1)
      },
    })),
    ...empty.map((kind) => ({
      title: `${what} answered ${kind}: ${emptyTextOf(t, kind) ? `"${emptyTextOf(t, kind)}"` : 'nothing'}, no failure`,
      run: async ({ page, server, loginAs }: Fixtures) => {
        const f = { page, server, loginAs }
        const s = await start(f, kind)
        const text = emptyTextOf(t, kind)
        if (text) await expect(t.empty ? t.empty(s) : s.locator('.load-view--empty:visible')).toHaveText(text)
        else await expect(s.locator('.load-view--empty')).toHaveText('')
        await expect(s.locator('.load-view--failed')).toHaveCount(0)
        await expect(t.rows(s)).toHaveCount(0)
      },
    })),
  ]
}

/** Closes the top screen, for the next case of a table run inside one test. */
export const navigateBack = (f: Fixtures) =>
  f.page.evaluate(() => (window as unknown as { __tvskNav: { navigateBack: (d: number) => Promise<unknown> } }).__tvskNav.navigateBack(1))

/**
 * The same table inside one test (a screen per test): each case opens the screen anew and `leave`
 * closes it again (the screen stack's back by default).
 */
export async function runLoadFailures(f: Fixtures, what: string, t: LoadUnderTest, leave: (f: Fixtures) => Promise<unknown> = navigateBack): Promise<void> {
  for (const c of loadFailureCases(what, t)) {
    await c.run(f)
    await leave(f)
  }
}
