import { stored } from '@/platform/storageKeys'
import { defineStore } from 'pinia'
import { tabStorage } from '@/platform/storage'

export interface UserState {
  apiUrlBase: string
  Account: string
  Name: string
  Sex: string
  DepCode: string
  DepName: string
  PostID: string
  PostName: string
  Phone: string
  Admin: string
  Token: string
  DeviceNo: string
}

const initial = (): UserState => ({
  apiUrlBase: '',
  Account: '',
  Name: '',
  Sex: '',
  DepCode: '',
  DepName: '',
  PostID: '',
  PostName: '',
  Phone: '',
  Admin: '',
  Token: '',
  DeviceNo: '',
})

const USER_FIELD = /^[A-Z][A-Za-z0-9_]+$/
const TAB_KEY = 'store'

type Value = UserState[keyof UserState]
/** The capitalised fields: the user as the server sends it, plus the login's token and device. */
const USER_KEYS = (Object.keys(initial()) as Array<keyof UserState>).filter((k) => USER_FIELD.test(k))

function toValue(v: unknown): Value {
  // values are kept as the server sends them; absent fields become empty
  return v === undefined || v === null ? '' : (v as Value)
}

export const useUserStore = defineStore('user', {
  state: initial,
  getters: {
    /** the company API base, falling back to the stored `weburl` after a restart */
    ApiUrlBase(state): string {
      return state.apiUrlBase || stored.companyApiBase.get()
    },
  },
  actions: {
    setApiUrlBase(base: string) {
      this.apiUrlBase = base
      stored.companyApiBase.set(base)
    },
    LOGIN(record: Record<string, unknown> | null | undefined) {
      const src = record ?? {}
      const next: Partial<UserState> = {}
      for (const key of USER_KEYS) next[key] = toValue(src[key])
      this.$patch(next)
    },
    LOGOUT() {
      const next: Partial<UserState> = {}
      for (const key of USER_KEYS) next[key] = ''
      this.$patch(next)
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>

/** Keeps the store over a reload of the same browser tab. */
export function persistStoreInTab(store: UserStore): void {
  const saved = tabStorage.get(TAB_KEY)
  if (saved) {
    tabStorage.remove(TAB_KEY)
    try {
      const data = JSON.parse(saved) as Partial<UserState>
      store.$patch(data)
    } catch {
      /* a damaged copy is simply dropped */
    }
  }
  window.addEventListener('pagehide', () => tabStorage.set(TAB_KEY, JSON.stringify(store.$state)))
}
