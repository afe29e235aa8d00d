// The chat store's lists: kept in IndexedDB (no localStorage quota for long histories), read
// synchronously from memory. A write that fails is reported; the lists in memory stay as they are.
import { ref } from 'vue'

export interface ChatBackend {
  load(): Promise<Map<string, unknown[]>>
  put(key: string, list: unknown[]): Promise<void>
  remove(key: string): Promise<void>
}

const DB_NAME = 'tvsk-chat'
const STORE = 'lists'

function requestDone<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'))
  })
}

export function indexedDbBackend(name = DB_NAME): ChatBackend {
  let db: Promise<IDBDatabase> | null = null
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(name, 1)
      r.onupgradeneeded = () => r.result.createObjectStore(STORE)
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'))
    }))
  const tx = async (mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest) => {
    const t = (await open()).transaction(STORE, mode)
    const done = new Promise<void>((resolve, reject) => {
      t.oncomplete = () => resolve()
      t.onerror = () => reject(t.error ?? new Error('IndexedDB write failed'))
      t.onabort = () => reject(t.error ?? new Error('IndexedDB write aborted'))
    })
    const result = requestDone(fn(t.objectStore(STORE)))
    await done
    return result
  }
  return {
    async load() {
      const keys = (await tx('readonly', (s) => s.getAllKeys())) as IDBValidKey[]
      const values = (await tx('readonly', (s) => s.getAll())) as unknown[]
      const out = new Map<string, unknown[]>()
      keys.forEach((k, i) => {
        const v = values[i]
        if (typeof k === 'string' && Array.isArray(v)) out.set(k, v)
      })
      return out
    },
    async put(key, list) {
      await tx('readwrite', (s) => s.put(list, key))
    },
    async remove(key) {
      await tx('readwrite', (s) => s.delete(key))
    },
  }
}

/** Lists kept in memory only (a browser without IndexedDB, and the unit tests). */
export function memoryBackend(): ChatBackend {
  const kept = new Map<string, unknown[]>()
  return {
    load: async () => new Map(kept),
    put: async (k, l) => void kept.set(k, l),
    remove: async (k) => void kept.delete(k),
  }
}

const lists = new Map<string, unknown[]>()
let backend: ChatBackend | null = null
let opened: Promise<void> | null = null
/** bumped on every change so computed values that read the lists stay fresh */
export const chatDbVersion = ref(0)

type FailureListener = (key: string, error: unknown) => void
const failureListeners = new Set<FailureListener>()

/** Loads the kept lists once; every later call answers the same promise. */
export function openChatDb(b?: ChatBackend): Promise<void> {
  if (opened) return opened
  backend = b ?? (typeof indexedDB !== 'undefined' ? indexedDbBackend() : memoryBackend())
  const from = backend
  opened = from
    .load()
    .then((kept) => {
      // what was written while loading is newer than what was kept
      for (const [k, v] of kept) if (!lists.has(k)) lists.set(k, v)
      chatDbVersion.value++
    })
    .catch((e: unknown) => {
      for (const fn of failureListeners) fn('', e)
    })
  return opened
}

/** Forgets the memory and the backend (tests only). */
export function resetChatDb(): void {
  lists.clear()
  pending.clear()
  backend = null
  opened = null
  chatDbVersion.value++
}

export function onChatDbFailure(fn: FailureListener): () => void {
  failureListeners.add(fn)
  return () => failureListeners.delete(fn)
}

/** The list under key (empty when none); treat it as read-only. */
export function chatList<T = unknown>(key: string): T[] {
  void chatDbVersion.value
  return (lists.get(key) as T[] | undefined) ?? []
}

export function hasChatList(key: string): boolean {
  return lists.has(key)
}

// one write per key in flight; a newer value waits and replaces any older waiting one
const pending = new Map<string, { queued: boolean; done: Promise<void> }>()

function persist(key: string): Promise<void> {
  const existing = pending.get(key)
  if (existing) {
    existing.queued = true
    return existing.done
  }
  const entry = { queued: false, done: Promise.resolve() }
  pending.set(key, entry)
  entry.done = (async () => {
    do {
      entry.queued = false
      const value = lists.get(key)
      const b = backend
      if (!b) break
      try {
        if (value) await b.put(key, value)
        else await b.remove(key)
      } catch (e) {
        for (const fn of failureListeners) fn(key, e)
      }
    } while (entry.queued)
    pending.delete(key)
  })()
  return entry.done
}

/** Keeps the list in memory at once and writes it behind; the promise tells when the write ended. */
export function setChatList(key: string, list: unknown[]): Promise<void> {
  lists.set(key, list)
  chatDbVersion.value++
  return persist(key)
}

export function removeChatList(key: string): Promise<void> {
  lists.delete(key)
  chatDbVersion.value++
  return persist(key)
}
