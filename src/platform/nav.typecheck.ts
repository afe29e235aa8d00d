// Checked by the typecheck only, never run or imported: each marked line must stay a type error,
// so an address type that widens back to string fails `npm run typecheck`.
import { addressOf, navigateTo, redirectTo, reLaunch, screenBelow, switchTab, withQuery } from './nav'

export function addressesTheTypecheckRefuses(): void {
  // @ts-expect-error misspelt path
  void navigateTo('/pages/work/ygl/yggl')
  // @ts-expect-error unregistered path
  void navigateTo('/pages/not/registered', { a: 1 })
  // @ts-expect-error a registered path without its leading "/"
  void redirectTo('pages/work/yggl/yggl')
  // @ts-expect-error misspelt path with a query
  void reLaunch('/pages/login/logn?x=1')
  // @ts-expect-error not a tab screen
  void switchTab('/pages/work/yggl/yggl')
  // @ts-expect-error a plain string is no address
  void navigateTo(String('/pages/work/yggl/yggl'))
  // @ts-expect-error misspelt path of the screen beneath
  screenBelow<{ save(): void }>('/pages/checking/kqbz/kqbzz')
  // @ts-expect-error unregistered path
  addressOf('pages/nowhere')
  // @ts-expect-error withQuery keeps the address type
  void navigateTo(withQuery<string>('/pages/work/yggl/yggl', { a: 1 }))

  // and these stay accepted
  void navigateTo('/pages/work/yggl/yggl', { item: { a: 1 } })
  void navigateTo('/pages/wd/wdxm?title=x')
  void switchTab(addressOf('pages/inquire/inquire'))
  void reLaunch('/demo/nav/a')
}
