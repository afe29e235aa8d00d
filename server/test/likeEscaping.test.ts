import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// A keyword reaches LIKE only as like()'s pattern: its own % and _ escaped, and the statement saying
// ESCAPE '\' so that the escapes mean what they say. A handler building '%' + text + '%' by hand
// would let "%" find every row.
const root = join(__dirname, '..')
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? sources(p) : /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}
const files = sources(root).map((f) => ({ name: relative(root, f), text: readFileSync(f, 'utf8') }))
const withLike = files.filter((f) => /\bLIKE [?@]/.test(f.text))
// a file binds its pattern through like() / likePrefix() / patternOf(), takes it ready-made as a
// `pattern` parameter, or exports a condition the approvals' keyword binds (keywordExists)
const binds = /\b(?:like|likePrefix|patternOf)\(|\bpattern: string\b/
const exported = (f: { text: string }) =>
  [...f.text.matchAll(/export const (\w+) = [^\n]*(?:\n[^\n]*)?LIKE [?@]/g)].map((m) => m[1]!)

describe('keyword search in SQL', () => {
  it('has the files it scans', () => expect(withLike.length).toBeGreaterThan(10))

  it('always says ESCAPE after LIKE ? or a named pattern', () => {
    const bare = withLike.flatMap((f) => [...f.text.matchAll(/LIKE (?:\?|@\w+(?!\w))(?! ESCAPE '\\\\')/g)].map(() => f.name))
    expect(bare).toEqual([])
  })

  it('binds every LIKE pattern through the escaping helpers', () => {
    const keywordConditions = new Set(files.flatMap((f) => [...f.text.matchAll(/keywordExists: (\w+)/g)].map((m) => m[1]!)))
    const unbound = withLike.filter((f) => !binds.test(f.text) && !exported(f).every((name) => keywordConditions.has(name)))
    const noExport = withLike.filter((f) => !binds.test(f.text) && exported(f).length === 0)
    expect([...unbound, ...noExport].map((f) => f.name)).toEqual([])
    // the approvals bind those conditions with the escaped keyword
    expect(files.find((f) => f.name === join('domain', 'flow.ts'))?.text).toMatch(/const kw = like\(/)
  })
})
