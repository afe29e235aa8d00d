import { ref } from 'vue'

// Bumped on every write so computed values that read storage stay fresh.
export const storageVersion = ref(0)

/** Synchronous key-value storage; values keep their JSON type, a missing key reads as "". */
export function getStorage<T = unknown>(key: string): T | '' {
  void storageVersion.value
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    // written by something other than setStorage: hand back the text itself
    value = raw
  }
  return value as T
}

export function setStorage(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value))
  storageVersion.value++
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
  storageVersion.value++
}

export function clearStorage(): void {
  localStorage.clear()
  storageVersion.value++
}

/** Reads a stored value as text ("" when missing or not a text/number). */
export function getStorageText(key: string): string {
  const v = getStorage(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

// Browser-tab storage: what must survive a reload of the same tab (the user store, applied updates).
export const tabStorage = {
  get(key: string): string | null {
    try {
      return sessionStorage.getItem(key)
    } catch {
      return null
    }
  },
  set(key: string, value: string): void {
    try {
      sessionStorage.setItem(key, value)
    } catch {
      /* quota or privacy mode: nothing to keep */
    }
  },
  remove(key: string): void {
    try {
      sessionStorage.removeItem(key)
    } catch {
      /* ignore */
    }
  },
}
