// Key-value storage over localStorage: each key under its own name, values JSON-encoded.
// A missing key reads as the empty text, like the phone kit's storage.

import { emit } from './events'

/** Keys of the platform itself (install id); kept when the app clears its storage. */
export const PLATFORM_KEY_PREFIX = '__platform:'

type Listener = (key: string | null) => void
const listeners = new Set<Listener>()

/** Called with the key after every write or removal, and with null after a clear. */
export function onStorageChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function changed(key: string | null) {
  for (const listener of listeners) listener(key)
}

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** Writes the value; a full or unavailable storage is reported on the bus and answered with false. */
export function setStorageSync(key: string, value: unknown): boolean {
  const target = store()
  try {
    if (!target) throw new Error('storage unavailable')
    target.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (error) {
    emit('storageError', { key, error })
    return false
  }
  changed(key)
  return true
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
  changed(key)
}

/** Clears every key of the app; the platform's own keys stay. */
export function clearStorageSync(): void {
  const target = store()
  if (target) {
    const keys: string[] = []
    for (let i = 0; i < target.length; i++) {
      const key = target.key(i)
      if (key !== null && !key.startsWith(PLATFORM_KEY_PREFIX)) keys.push(key)
    }
    for (const key of keys) target.removeItem(key)
  }
  changed(null)
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<boolean> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

export function clearStorage(): Promise<void> {
  return Promise.resolve().then(() => clearStorageSync())
}
