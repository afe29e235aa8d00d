// The one failure table of a screen's write: a write without an answer or with a non-2xx status is told,
// the screen stays with what the user entered, and the next tap sends it again.
import { expect, type LoginAs } from './fixtures'
import type { Locator } from '@playwright/test'
import { failNext, navigateBack, type Fixtures } from './load-failures'

export type WriteFailureKind = 'abort' | 500

export interface WriteUnderTest {
  /** the write's action (the end of its path) */
  action: string
  /** logged in before the screen opens */
  who?: LoginAs
  /** opens the screen and enters what the write sends; gives the part to look at */
  open: (f: Fixtures) => Promise<Locator>
  /** taps the write (and answers its confirm) */
  send: (s: Locator, f: Fixtures) => Promise<void>
  /** what the user entered is still shown */
  kept: (s: Locator, f: Fixtures) => Promise<void>
  /** the failing answers, where the default set does not fit */
  kinds?: WriteFailureKind[]
}

export interface WriteCase {
  title: string
  run: (f: Fixtures) => Promise<void>
}

const toast = (f: Fixtures) => f.page.locator('.van-toast:visible')

/** One case per failing answer: the failure told, the input kept, the next tap sends once more. */
export function writeFailureCases(what: string, t: WriteUnderTest): WriteCase[] {
  return (t.kinds ?? ['abort', 500]).map((kind) => ({
    title: `${what} answered ${kind}: told, the input kept, the next tap sends again`,
    run: async ({ page, server, loginAs }: Fixtures) => {
      const f = { page, server, loginAs }
      if (t.who) await f.loginAs(t.who)
      const s = await t.open(f)
      const before = f.server.requests(t.action).length
      await failNext(f.page, f.server, t.action, kind)
      await t.send(s, f)
      await expect.poll(() => f.server.requests(t.action).length, String(kind)).toBe(before + 1)
      await expect(toast(f).first(), `${String(kind)}: the failure is told`).toBeVisible()
      await expect(toast(f).first()).not.toHaveText('')
      await expect(s, 'the screen stays').toBeVisible()
      await t.kept(s, f)
      // the button is free again: the next tap writes once more (failing too, so the screen stays for the next case)
      await toast(f).first().waitFor({ state: 'hidden' })
      await failNext(f.page, f.server, t.action, kind)
      await t.send(s, f)
      await expect.poll(() => f.server.requests(t.action).length, 'the next tap').toBe(before + 2)
    },
  }))
}

/** The same table inside one test; `leave` closes the screen between cases (the stack's back by default). */
export async function runWriteFailures(f: Fixtures, what: string, t: WriteUnderTest, leave: (f: Fixtures) => Promise<unknown> = navigateBack): Promise<void> {
  for (const c of writeFailureCases(what, t)) {
    await c.run(f)
    await leave(f)
  }
}
