// The table of screen files, in a chunk of its own (see screenLoader in pages.ts).
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>
export const screenFiles: Record<string, Loader> = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
// screens that exist only in the test build, to drive shared widgets in browser tests
export const testFiles: Record<string, Loader> =
  import.meta.env.MODE === 'test' ? import.meta.glob<{ default: Component }>('./demo/pages/**/*.vue') : {}
