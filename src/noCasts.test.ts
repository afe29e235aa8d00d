// @vitest-environment node
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The lint rule that refuses a value forced through `unknown` in the app's code, run on small fixtures.
const root = join(__dirname, '..')
const eslint = new ESLint({ cwd: root })

/**
 * Returns the source lines that the rule reports, trimmed. The filter reads the message's own
 * wording, so a cast spelled with angle brackets is found as well. ESLint counts lines from 1,
 * hence the - 1. A line reported twice would come back twice and fail the comparison.
 */
async function castLines(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return (result?.messages ?? []).filter((m) => m.message.includes('as unknown as')).map((m) => code.split('\n')[m.line - 1]?.trim() ?? '')
}

/**
 * The same double cast in its spellings: chained, in parentheses, with angle brackets, mixed, and
 * as an argument. Each entry stays on one line without outer spaces, because it is compared with a
 * trimmed source line.
 */
const refused = [
  'export const a = v as unknown as number',
  'export const b = (v as unknown) as string[]',
  'export const c = <number>(<unknown>v)',
  'export const d = <number>(v as unknown)',
  'export const e = f(v as unknown as Record<string, unknown>)',
]
const allowed = ['export const g = v as unknown', 'export const h = v as string', 'export const i = (v as string) as "x"', 'export const j = v satisfies unknown']
/**
 * The declarations give v and f a type. The refused lines keep their order in the fixture, and the
 * reports are expected back in that order.
 */
const fixture = ['declare const v: string, f: (x: unknown) => unknown', ...refused, ...allowed].join('\n')

describe('the no-cast lint rule', () => {
  it('refuses each cast through unknown in src/, src/platform/ and shared/ included, and lets single casts be', async () => {
    expect(await castLines(fixture, 'src/pages/x/fixture.ts')).toEqual(refused)
    expect(await castLines(fixture, 'src/platform/fixture.ts')).toEqual(refused)
    expect(await castLines(fixture, 'shared/fixture.ts')).toEqual(refused)
  }, 30000)

  it('holds in a screen’s script and template', async () => {
    const sfc = '<script setup lang="ts">\ndeclare const v: string\nconst n = v as unknown as number\n</script>\n<template>\n  <p>{{ n }}{{ (v as unknown as string[]).length }}</p>\n</template>\n'
    expect(await castLines(sfc, 'src/pages/x/fixture.vue')).toEqual(['const n = v as unknown as number', '<p>{{ n }}{{ (v as unknown as string[]).length }}</p>'])
  }, 30000)

  it('leaves the tests and their kit their casts', async () => {
    // The code is the same fixture as above, so the path alone makes the difference.
    expect(await castLines(fixture, 'src/pages/x/fixture.test.ts')).toEqual([])
    expect(await castLines(fixture, 'src/testkit.ts')).toEqual([])
  }, 30000)
})
