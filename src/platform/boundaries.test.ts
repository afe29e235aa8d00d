// @vitest-environment node
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The lint rules that keep the phone's facilities inside src/platform/, run on small fixtures.
const eslint = new ESLint({ cwd: join(__dirname, '../..') })

/**
 * Lints `code` as if it stood at `file`; the path decides which rules apply, and no such file has
 * to exist. Returns the trimmed source line of each hit on a rule whose id contains "restricted",
 * so other lint messages do not count.
 */
async function ruleHits(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, '../..', file) })
  // ESLint numbers lines from 1, hence the `- 1`. A line hit twice is listed twice.
  return (result?.messages ?? []).filter((m) => /restricted/.test(m.ruleId ?? '')).map((m) => code.split('\n')[m.line - 1]?.trim() ?? '')
}

/**
 * Keep each entry on one line and drawing exactly one hit, since the test expects this same list
 * back, in order.
 */
const outside = [
  "import axios from 'axios'",
  "import type { AxiosError } from 'axios/index'",
  "export const a = import('axios')",
  "export const b = import('axios/lib/core')",
  "window.localStorage.getItem('a')",
  'globalThis.sessionStorage.clear()',
  'localStorage.clear()',
  "void fetch('/x')",
  "void window.fetch('/x')",
  'void navigator.mediaDevices.getUserMedia({})',
  "location.href = '/x'",
  "window.location.href = '/y'",
  "location.assign('/x')",
  "window.location.replace('/x')",
  "document.cookie = 'a=1'",
  'void navigateTo(`/pages/work/yggl/yggl?x=${1}`)',
  'void nav.redirectTo(`/pages/work/yggl/yggl?x=${1}`)',
  'export const c = page.$vm',
]

describe('boundary lint rules', () => {
  it('refuse each facility and built address outside src/platform/', async () => {
    // The declarations give the fixtures their names and must draw no hit themselves.
    const code = ['declare const nav: any, page: any, navigateTo: any', ...outside].join('\n')
    expect(await ruleHits(code, 'src/pages/x/fixture.ts')).toEqual(outside)
  }, 30000)

  it('hold inside templates too, and let src/platform/ use what it wraps', async () => {
    // Both hits sit on the same template line: the address built with `${id}` and the `$vm`
    // access.
    const sfc = '<script setup lang="ts">\ndeclare const navigateTo: any, p: any, id: string\n</script>\n<template>\n  <a @click="navigateTo(`/pages/x?id=${id}`)">{{ p.$vm }}</a>\n</template>\n'
    expect(await ruleHits(sfc, 'src/pages/x/fixture.vue')).toHaveLength(2)
    // the fixed bars that need no measuring
    expect(await ruleHits('<template>\n  <van-nav-bar title="x" fixed />\n</template>\n', 'src/pages/x/bar.vue')).toEqual(['<van-nav-bar title="x" fixed />'])
    expect(await ruleHits("import axios from 'axios'\nvoid fetch('/x')\nexport const v = p.$vm", 'src/platform/fixture.ts')).toEqual([])
  }, 30000)
})
