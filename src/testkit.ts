import { defineComponent, markRaw } from 'vue'
import { EventChannel, type PageEntry } from '@/platform/nav'
// Shared helpers of the unit and component tests (imported by *.test.ts only).

/** A promise with its settling functions, for answers that arrive when the test says so. */
/** A screen entry of the stack for a component mounted on its own (its hooks run by the test). */
export function fakeScreen(route: string): PageEntry {
  return {
    id: 1,
    route,
    options: {},
    isTab: false,
    component: markRaw(defineComponent(() => () => null)),
    $vm: null,
    channel: new EventChannel(),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], titleButton: [] },
    loaded: true,
    visible: true,
    title: '',
  }
}

export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
