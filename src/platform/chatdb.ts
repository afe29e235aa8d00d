// The chat store's lists: kept in IndexedDB (no localStorage quota for long histories), read
// synchronously from memory. A write that fails is reported; the lists in memory stay as they are.
// A list is kept in chunks of CHUNK records, each written in a task of its own and only when it
// changed, so that a message arriving in a long conversation writes one chunk, not the whole list.
import { ref } from 'vue'
import { nextTask } from './tasks'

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
      const out = new Map<string, unknown[]>()
      // one read per chunk: each is read back in a task of its own
      for (const k of keys) {
        if (typeof k !== 'string') continue
        const v: unknown = await tx('readonly', (s) => s.get(k))
        if (Array.isArray(v)) out.set(k, v)
      }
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

export const CHUNK = 500
// not a character of an IM user or room name: the chunks of a list sit beside its first one
const SEP = '\u0001'
const chunkKey = (key: string, i: number) => (i === 0 ? key : key + SEP + i)

const lists = new Map<string, unknown[]>()
/** chunks each list has in the backend */
const keptChunks = new Map<string, number>()
/** chunks to write; 'all' when the list was replaced or its records moved */
const dirty = new Map<string, Set<number> | 'all'>()
/** bumped when a list is replaced, removed or loaded (not when records are appended) */
const generations = new Map<string, number>()
let backend: ChatBackend | null = null
let opened: Promise<void> | null = null
/** bumped on every change so computed values that read the lists stay fresh */
export const chatDbVersion = ref(0)

type FailureListener = (key: string, error: unknown) => void
const failureListeners = new Set<FailureListener>()

// one counter for all keys, never reset: a generation is never seen twice
let generationSeq = 0
function bump(key: string): void {
  generations.set(key, ++generationSeq)
}

/** Changes whenever the list under key was replaced, removed or loaded. */
export function listGeneration(key: string): number {
  return generations.get(key) ?? 0
}

/** The kept entries, chunks joined in order; a list whose chunks are not all full is rewritten on its next change. */
function assemble(kept: Map<string, unknown[]>): Map<string, { list: unknown[]; chunks: number; regular: boolean }> {
  const parts = new Map<string, Array<[number, unknown[]]>>()
  for (const [k, v] of kept) {
    const at = k.indexOf(SEP)
    const base = at < 0 ? k : k.slice(0, at)
    const i = at < 0 ? 0 : Number(k.slice(at + 1))
    if (!Number.isInteger(i) || i < 0) continue
    parts.set(base, [...(parts.get(base) ?? []), [i, v]])
  }
  const out = new Map<string, { list: unknown[]; chunks: number; regular: boolean }>()
  for (const [base, ps] of parts) {
    ps.sort((a, b) => a[0] - b[0])
    const list: unknown[] = []
    let regular = true
    ps.forEach(([i, v], n) => {
      if (i !== n || (n < ps.length - 1 && v.length !== CHUNK) || v.length > CHUNK) regular = false
      for (const r of v) list.push(r)
    })
    out.set(base, { list, chunks: (ps.at(-1)?.[0] ?? 0) + 1, regular })
  }
  return out
}

/** Loads the kept lists once; every later call answers the same promise. */
export function openChatDb(b?: ChatBackend): Promise<void> {
  if (opened) return opened
  backend = b ?? (typeof indexedDB !== 'undefined' ? indexedDbBackend() : memoryBackend())
  const from = backend
  opened = from
    .load()
    .then((kept) => {
      for (const [k, v] of assemble(kept)) {
        if (!keptChunks.has(k)) keptChunks.set(k, v.chunks)
        // what was written while loading is newer than what was kept
        if (lists.has(k)) continue
        lists.set(k, v.list)
        bump(k)
        if (!v.regular) dirty.set(k, 'all')
      }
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
  keptChunks.clear()
  dirty.clear()
  generations.clear()
  backend = null
  opened = null
  chatDbVersion.value++
}

export function onChatDbFailure(fn: FailureListener): () => void {
  failureListeners.add(fn)
  return () => failureListeners.delete(fn)
}

/** The list under key (empty when none); change it only through the functions below. */
export function chatList<T = unknown>(key: string): T[] {
  void chatDbVersion.value
  return (lists.get(key) as T[] | undefined) ?? []
}

export function hasChatList(key: string): boolean {
  return lists.has(key)
}


// one writer per key; changes made while it writes are written in its next round
const pending = new Map<string, { queued: boolean; done: Promise<void> }>()

async function writeRound(key: string, b: ChatBackend): Promise<void> {
  const marks = dirty.get(key)
  dirty.delete(key)
  const list = lists.get(key)
  const count = list ? Math.ceil(list.length / CHUNK) : 0
  const had = keptChunks.get(key) ?? 0
  const todo = marks === 'all' || marks === undefined ? [...Array(count).keys()] : [...marks].filter((i) => i < count).sort((x, y) => x - y)
  // an empty list is kept as an empty first chunk, as a list was before chunks
  if (list && count === 0) todo.push(0)
  for (const i of todo) {
    await nextTask()
    const now = lists.get(key)
    if (now !== list) return
    await b.put(chunkKey(key, i), list ? list.slice(i * CHUNK, (i + 1) * CHUNK) : [])
    // a round cut short by a newer list still leaves its chunks to be taken away by the next one
    keptChunks.set(key, Math.max(keptChunks.get(key) ?? 0, i + 1))
  }
  for (let i = list ? Math.max(count, 1) : 0; i < Math.max(had, keptChunks.get(key) ?? 0); i++) await b.remove(chunkKey(key, i))
  keptChunks.set(key, list ? Math.max(count, 1) : 0)
}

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
      const b = backend
      if (!b) break
      try {
        await writeRound(key, b)
      } catch (e) {
        // written again in full next time
        dirty.set(key, 'all')
        for (const fn of failureListeners) fn(key, e)
      }
    } while (entry.queued)
    pending.delete(key)
  })()
  return entry.done
}

function markAll(key: string): void {
  dirty.set(key, 'all')
}

function markChunks(key: string, fromPos: number, toPos: number): void {
  const d = dirty.get(key)
  if (d === 'all') return
  const set = d ?? new Set<number>()
  for (let i = Math.floor(fromPos / CHUNK); i <= Math.floor(toPos / CHUNK); i++) set.add(i)
  dirty.set(key, set)
}

/** Keeps the list in memory at once and writes it behind; the promise tells when the write ended. */
export function setChatList(key: string, list: unknown[]): Promise<void> {
  lists.set(key, list)
  bump(key)
  markAll(key)
  chatDbVersion.value++
  return persist(key)
}

export function removeChatList(key: string): Promise<void> {
  lists.delete(key)
  bump(key)
  markAll(key)
  chatDbVersion.value++
  return persist(key)
}

/** Appends records to the list in place; only the chunks they fall in are written. */
export function appendChatList(key: string, items: unknown[]): Promise<void> {
  let list = lists.get(key)
  if (!list) {
    list = []
    lists.set(key, list)
    bump(key)
  }
  const from = list.length
  // in bulk: a first opening takes thousands of records at once
  for (let i = 0; i < items.length; i += 8192) Array.prototype.push.apply(list, items.slice(i, i + 8192))
  if (items.length > 0) markChunks(key, from, list.length - 1)
  chatDbVersion.value++
  return persist(key)
}

/** Puts records into the list at pos, in place; the chunks from pos to the end are written. */
export function insertChatList(key: string, pos: number, items: unknown[]): Promise<void> {
  const list = lists.get(key)
  if (!list || pos >= list.length) return appendChatList(key, items)
  const at = Math.max(0, pos)
  list.splice(at, 0, ...items)
  if (items.length > 0) markChunks(key, at, list.length - 1)
  chatDbVersion.value++
  return persist(key)
}

/** Moves one record of the list from one position to another; the chunks between are written. */
export function moveInChatList(key: string, from: number, to: number): Promise<void> {
  const list = lists.get(key)
  if (!list || from < 0 || from >= list.length || to < 0 || to >= list.length) return Promise.resolve()
  if (from !== to) list.splice(to, 0, ...list.splice(from, 1))
  markChunks(key, Math.min(from, to), Math.max(from, to))
  chatDbVersion.value++
  return persist(key)
}

/**
 * Tells that records of the list changed in place: at the given positions, or 'all' when records
 * were taken out or moved.
 */
export function changedChatList(key: string, positions: number[] | 'all'): Promise<void> {
  if (!lists.has(key)) return Promise.resolve()
  if (positions === 'all') markAll(key)
  else for (const p of positions) markChunks(key, p, p)
  chatDbVersion.value++
  return persist(key)
}

/** Takes the n oldest records off the list in place. */
export function trimChatList(key: string, n: number): unknown[] {
  const list = lists.get(key)
  if (!list || n <= 0) return []
  const gone = list.splice(0, n)
  markAll(key)
  chatDbVersion.value++
  void persist(key)
  return gone
}
