// @vitest-environment node
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The lint rule that keeps every import pointing down the layers, run on planted imports.
const root = join(__dirname, '..')
/**
 * The root is the folder above src, so the short paths in the pairs below, such as
 * server/domain/a.ts, resolve as they would in the project, and ESLint looks for its configuration
 * from there.
 */
const eslint = new ESLint({ cwd: root })
/**
 * A refusal may be reported under the core rule's name or under the TypeScript plugin's, so both
 * count as the layer rule.
 */
const RULES = ['no-restricted-imports', '@typescript-eslint/no-restricted-imports']

/**
 * Lints the code as if it stood in the given file. lintText takes the text from its argument, so
 * the planted file need not exist; its path only decides which configuration applies. Messages of
 * other rules, and those without a rule (a parse error has ruleId null), are left out of the
 * count.
 */
async function refusals(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return (result?.messages ?? []).filter((m) => m.ruleId !== null && RULES.includes(m.ruleId)).length
}

/**
 * Keep one import to a pair, because the test asks for exactly one refusal. The pairs vary the
 * spelling as well as the layer: alias, relative path, type-only import, re-export and a folder's
 * index, as in '../IM'.
 */
const refused: Array<[file: string, code: string]> = [
  ['src/components/x/a.ts', "import { a } from '@/pages/work/jxda/a'"],
  ['src/components/x/a.ts', "import type { A } from '../../pages/work/jxda/a'"],
  ['src/components/x/a.ts', "export { a } from '@/pages/work/jxda/a'"],
  ['src/common/a.ts', "import { a } from '@/components/list/a'"],
  ['src/IM/a.ts', "import { a } from '@/common/a'"],
  ['src/api/a.ts', "import type { A } from '@/components/inspection/a'"],
  ['src/api/a.ts', "import { a } from '../IM'"],
  ['src/platform/a.ts', "import { read } from '@/api/client'"],
  ['src/testkit.ts', "import { a } from './common/a'"],
  ['src/pages/x/a.ts', "import { screenLoader } from '@/pages'"],
  ['src/demo/x/a.ts', "import { a } from '@/main'"],
  ['src/common/a.test.ts', "import { WORK_COUNT_ROW } from '@/pages/work/menus'"],
  ['src/common/a.ts', "import { a } from '../../server/test/harness.ts'"],
  ['src/platform/a.ts', "import { a } from '../../server/app.ts'"],
  ['src/screenPaths.ts', "import type { A } from './platform/nav'"],
  ['server/api/x/a.ts', "import { money } from '../../../src/common/decimals.ts'"],
  ['server/domain/a.ts', "import type { A } from '../../src/api/types/a.ts'"],
  ['shared/a.ts', "import { a } from '../src/common/a.ts'"],
  ['shared/x/a.ts', "import { a } from '../../server/db.ts'"],
  ['shared/x/a.ts', "import { a } from '@/common/a'"],
]

/**
 * A pair here may hold several imports joined by line breaks, since a count of 0 clears them all
 * together.
 */
const allowed: Array<[file: string, code: string]> = [
  ['src/pages/x/a.ts', "import { a } from '@/components/a'\nimport { b } from '@/common/b'\nimport { $im } from '@/IM'\nimport { c } from '@/api/c'\nimport { navigateTo } from '@/platform/nav'\nimport { money } from '@shared/decimals'\nimport grtx from '@/static/grtx.png'\nimport { TABS } from '@/screenPaths'\nimport { loadScreenTable } from '@/screenTable'\nimport { d } from '../y/d'"],
  ['src/components/x/a.ts', "import type { A } from '@shared/types/a'\nimport { b } from '../y/b'\nimport { c } from '@/components/z/c'"],
  ['src/common/a.ts', "import { $im } from '@/IM'\nimport { useUserStore } from '@/api/userStore'"],
  ['src/api/a.ts', "import { text } from '@shared/answers'\nimport { request } from '@/platform/http'"],
  ['src/IM/a.test.ts', "import { startServer } from '../../server/test/harness.ts'"],
  ['src/main.ts', "import App from './App.vue'\nimport login from '@/pages/login/login.vue'"],
  ['server/api/x/a.ts', "import { money } from '../../../shared/decimals.ts'\nimport { companyDb } from '../../domain/company.ts'"],
  ['shared/x/a.ts', "import { money } from '../decimals.ts'\nimport type { A } from '../types/a.ts'"],
]

describe('the layer lint rule', () => {
  it('refuses each import that points up, type-only and relative ones included', async () => {
    const missed: string[] = []
    // A count of 2 is a failure too: it would mean that one import is reported twice. Misses are
    // gathered first, so that a failing run names all the bad pairs, not just the first.
    for (const [file, code] of refused) if ((await refusals(file, code)) !== 1) missed.push(`${file}: ${code}`)
    expect(missed).toEqual([])
  }, 60000)

  it('lets imports down the layers and into shared/ be', async () => {
    const wrong: string[] = []
    for (const [file, code] of allowed) if ((await refusals(file, code)) !== 0) wrong.push(`${file}: ${code}`)
    expect(wrong).toEqual([])
  }, 60000)

  it('holds in a block’s script', async () => {
    // The import sits inside the script block and its name is used in the template; the one
    // refusal expected shows that the rule reads the block of a .vue file.
    const sfc = "<script setup lang=\"ts\">\nimport { a } from '@/pages/work/jxda/a'\n</script>\n<template><p>{{ a }}</p></template>\n"
    expect(await refusals('src/components/x/A.vue', sfc)).toBe(1)
  }, 30000)
})
