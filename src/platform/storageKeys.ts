// The keys kept on the device, by name; the wire names (what localStorage holds) never change,
// because stored data of earlier versions and the IM service read them.
import { getStorage, getStorageText, removeStorage, setStorage } from './storage'

export const StorageKey = {
  /** the bearer token of the logged-in user */
  token: 'token',
  /** the company API base (not the routing server base, which is a build setting) */
  companyApiBase: 'weburl',
  /** the company's service root table: [2] company API, [3] update server, [4] file server */
  serviceRoots: 'URL',
  /** the company account typed or chosen at the login page */
  companyAccount: 'tvsk_company_name',
  /** the last login account */
  lastAccount: 'tvsk_account_phone',
  /** the privacy-policy tick of the login page */
  privacyAccepted: 'tvsk_acess_checked',
  /** the update package waiting to be offered */
  pendingPackage: 'needupdatepackage',
  /** the IM user name */
  imUserName: 'myUsername',
  /** the joined IM groups (records with `roomId`) */
  imGroups: 'listGroup',
  /** the chat partners' pictures by IM user (nothing in the app writes it) */
  chatAvatars: 'chatingHeaderPics',
  /** the stand-in for the push client id */
  pushClientId: 'tvsk_push_client_id',
  /** this device's IM resource: a restarted app takes the place of its last session */
  imResource: 'tvsk_im_resource',
} as const
export type StorageKeyName = keyof typeof StorageKey

function textKey(key: string) {
  return {
    get: (): string => getStorageText(key),
    set: (v: string): void => setStorage(key, v),
    remove: (): void => removeStorage(key),
  }
}

/** Typed accessors of the stored values. */
export const stored = {
  token: textKey(StorageKey.token),
  companyApiBase: textKey(StorageKey.companyApiBase),
  companyAccount: textKey(StorageKey.companyAccount),
  lastAccount: textKey(StorageKey.lastAccount),
  pendingPackage: textKey(StorageKey.pendingPackage),
  imUserName: textKey(StorageKey.imUserName),
  pushClientId: textKey(StorageKey.pushClientId),
  imResource: textKey(StorageKey.imResource),
  privacyAccepted: {
    get: (): boolean => getStorage(StorageKey.privacyAccepted) === true,
    set: (v: boolean): void => setStorage(StorageKey.privacyAccepted, v),
  },
  serviceRoots: {
    /** the table as stored (an empty list when none) */
    get: (): unknown[] => {
      const v = getStorage<unknown>(StorageKey.serviceRoots)
      return Array.isArray(v) ? v : []
    },
    set: (roots: string[]): void => setStorage(StorageKey.serviceRoots, roots),
    /** one entry as text ("" when missing or not a text) */
    at: (i: number): string => {
      const v = stored.serviceRoots.get()[i]
      return typeof v === 'string' ? v : ''
    },
  },
  chatAvatars: {
    get: (): Record<string, unknown> => {
      const v = getStorage<unknown>(StorageKey.chatAvatars)
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
    },
  },
  imGroups: {
    get: (): Array<{ roomId?: string }> => {
      const v = getStorage<unknown>(StorageKey.imGroups)
      return Array.isArray(v) ? v.filter((g): g is { roomId?: string } => typeof g === 'object' && g !== null) : []
    },
    set: (rooms: Array<{ roomId: string; name: string }>): void => setStorage(StorageKey.imGroups, rooms),
  },
}
