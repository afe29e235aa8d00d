import type * as nav from './platform/nav'

declare global {
  interface Window {
    /** the test build's handle on the screen stack, for browser tests */
    __tvskNav?: typeof nav
  }
}

export {}
