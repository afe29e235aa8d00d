/*
 * Checks the bench's helpers on small inputs whose answers can be worked out by hand. Script
 * timings go into the round counter, plain rows into the repeater, and bare run lists into the
 * ordering and table of screens. The route answering is driven without a browser: a fake context
 * captures the handler that answerRows registers, and each case then calls that handler with a
 * canned server answer. Nothing is shared between cases, as each builds its own context and list
 * of empties.
 */
import { describe, expect, it } from 'vitest'
import { answerRows, heaviestScreens, heaviestTable, median, requestRounds, rowsOf } from './bench-lib.mjs'

const s = (issued: number, end: number) => ({ issued, end })

// A script issued after the scripts before it have ended starts a new round; overlapping ones
// share it. In the third case 310 and 311 follow the end at 300, and 460 follows the end at 450,
// giving 3.
describe('requestRounds', () => {
  it.each([
    ['nothing', [], 0],
    ['the entry with its preloads, asked for together', [s(10, 300), s(11, 120), s(11, 200)], 1],
    ['the entry, then its imports, then the screen', [s(10, 300), s(310, 400), s(311, 450), s(460, 600)], 3],
    ['a script asked for while the entry is still coming', [s(10, 300), s(200, 350)], 1],
    ['the entry, then one wave after it', [s(10, 300), s(20, 100), s(320, 500), s(330, 480)], 2],
  ])('%s', (_name, scripts, rounds) => {
    expect(requestRounds(5, scripts)).toBe(rounds)
  })
})

describe('rowsOf', () => {
  it('cuts to n, or repeats up to n with key fields of their own', () => {
    const rows = [{ ID: 1, ProjectNo: 'P1', Name: '甲', PreVoucherCode: null }, { ID: 2, ProjectNo: 'P2', Name: '乙', PreVoucherCode: '' }]
    expect(rowsOf(rows, 1)).toEqual([rows[0]])
    const many = rowsOf(rows, 5)
    expect(many).toHaveLength(5)
    expect(new Set(many.map((r) => r.ID)).size).toBe(5)
    expect(new Set(many.map((r) => r.ProjectNo)).size).toBe(5)
    expect(many.map((r) => r.Name)).toEqual(['甲', '乙', '甲', '乙', '甲'])
    // The third row is a copy of the first, and its null parent must stay null: a suffixed one
    // would name a parent that does not exist.
    expect(many[2]!.PreVoucherCode).toBeNull()
    expect(rowsOf([], 5)).toEqual([])
    expect(rowsOf([3, 4], 3)).toEqual([3, 4, 3])
  })

  it('repeats a tree as trees: a copied child points at its own parent\'s copy', () => {
    const tree = [{ BM: '01', FBM: '', Name: '钢材' }, { BM: '0101', FBM: '01', Name: '螺纹钢' }]
    const many = rowsOf(tree, 6)
    // Six rows are three copies of the two-node tree, so BM and FBM must change together within a
    // copy.
    expect(new Set(many.map((r) => r.BM)).size).toBe(6)
    for (const child of many.filter((r) => r.Name === '螺纹钢')) expect(many.filter((r) => r.BM === child.FBM)).toHaveLength(1)
    expect(many.filter((r) => r.FBM === '')).toHaveLength(3)
  })
})

describe('answerRows', () => {
  type Answer = { status: number; body: unknown }
  /** A browser context stand-in: the route handler answered with `answers` by action, what it fulfils kept. */
  async function answered(answers: Record<string, Answer>, emptyRows: Record<string, object>, n = 3) {
    // Set when answerRows calls context.route, so `sent` works only after that call has been
    // awaited.
    let handler: ((route: unknown) => Promise<void>) | undefined
    const context = { route: async (_: RegExp, h: typeof handler) => void (handler = h) }
    const empty: string[] = []
    await answerRows(context, n, {}, { emptyRows, onEmpty: (a: string) => empty.push(a) })
    const sent = async (action: string) => {
      const a = answers[action]!
      let out: { status?: number; body?: string; response?: unknown } = {}
      await handler!({
        request: () => ({ url: () => `http://x/co/D001${action}` }),
        fetch: async () => ({ json: async () => a.body, status: () => a.status, headers: () => ({ 'content-type': 'application/json', 'content-length': '9' }) }),
        fulfill: async (o: typeof out) => void (out = o),
      })
      // Only a rewritten answer is fulfilled with a body; without one the server's response was
      // passed on.
      return out.body !== undefined ? { status: out.status, rows: JSON.parse(out.body) } : 'as it came'
    }
    return { sent, empty }
  }

  it('repeats a list, fills one left empty (or refused or null, asked bare) from its row, and names the empty ones it cannot fill', async () => {
    const row = { UserNo: 'U1', month1: '2026-03' }
    const { sent, empty } = await answered(
      {
        '/api/A/List': { status: 200, body: [{ ID: 1 }] },
        '/api/A/Months': { status: 200, body: [] },
        '/api/A/Refused': { status: 200, body: { status: 'ERROR', message: '请选择员工' } },
        '/api/A/Null': { status: 200, body: null },
        '/api/A/Empty': { status: 200, body: [] },
        '/api/A/Record': { status: 200, body: { ID: 1 } },
      },
      { '/api/A/Months': row, '/api/A/Refused': row, '/api/A/Null': row },
    )
    // Copies step a numeric ID by 100000, so 1 is followed by 100001 and 200001.
    expect(await sent('/api/A/List')).toEqual({ status: 200, rows: [{ ID: 1 }, { ID: 100001 }, { ID: 200001 }] })
    for (const a of ['/api/A/Months', '/api/A/Refused', '/api/A/Null']) expect((await sent(a)) as { rows: unknown[] }).toMatchObject({ status: 200, rows: [row, { ...row, UserNo: 'U1_1' }, { ...row, UserNo: 'U1_2' }] })
    expect(await sent('/api/A/Empty')).toBe('as it came')
    expect(await sent('/api/A/Record')).toBe('as it came')
    // The filled lists are not reported, and neither is the record, which is an object and no
    // list.
    expect(empty).toEqual(['/api/A/Empty'])
  })
})

describe('the heaviest screens', () => {
  const run = (route: string, n: number, runs: number[]) => ({ route, n, runs: runs.map((t) => [t]), longest: median(runs), worst: Math.max(...runs) })

  it('orders screens by the heavier of their two openings and prints the worst where a screen was opened again', () => {
    // b counts as 62, the median of 55, 58, 62, 70 and 90, ahead of a at 48 and c at 30.
    const list = heaviestScreens([run('b', 1, [0]), run('b', 1000, [70, 62, 90, 55, 58]), run('a', 1, [45]), run('a', 1000, [48]), run('c', 1, [30])])
    expect(list.map((s) => s.route)).toEqual(['b', 'a', 'c'])
    // Splitting on two or more spaces keeps cells such as `62 (90)` whole.
    expect(heaviestTable(list).map((l) => l.split(/\s{2,}/))).toEqual([
      ['screen', '1 row', '1000 rows'],
      ['b', '0', '62 (90)'],
      ['a', '45', '48'],
      ['c', '30', '-'],
    ])
  })
})
