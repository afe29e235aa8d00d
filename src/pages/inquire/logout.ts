import { reLaunch } from '@/platform/nav'
import { removeStorage } from '@/platform/storage'
import { LOGIN_PAGE } from '@/platform/appinfo'
import { $im } from '@/IM'

/**
 * Log-out: only the token goes; the company addresses, the company account and the last account
 * stay, so the login page shows them again. A browser cannot quit the app, so the steps of the
 * other platforms follow: close the IM connection (failures ignored) and relaunch at the login page.
 */
export async function logOut(): Promise<void> {
  removeStorage('token')
  try {
    $im.conn.close()
  } catch (e) {
    console.debug(e)
  }
  await reLaunch(LOGIN_PAGE)
}
