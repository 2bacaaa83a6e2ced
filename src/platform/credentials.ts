// Protected store for secrets (the session password): AES-GCM under a non-extractable key that
// lives in IndexedDB, so the ciphertext in localStorage is useless on its own.

import { fromBase64, toBase64 } from './base64'
import { getStorageSync, onStorageChange, removeStorageSync, setStorageSync } from './storage'

const DB_NAME = 'platform-credentials'
const STORE = 'keys'
const KEY_ID = 'credential-key'
/** Storage key prefix of the enciphered secrets; they are app data, so a storage clear removes them. */
export const CREDENTIAL_PREFIX = 'credential:'

let keyPromise: Promise<CryptoKey> | null = null
// Where the browser offers no protected store (no Web Crypto outside a secure context, IndexedDB
// refused), a secret lives in memory for this run only: never in the clear in storage.
const unprotected = new Map<string, string>()
onStorageChange((key) => {
  if (key === null) unprotected.clear()
})

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE))
    request.onsuccess = () => resolve(request.result as T)
    request.onerror = () => reject(request.error)
  })
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

async function loadKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') return newKey() // no persistent key store: secrets last this run only
  const db = await openDb()
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
    if (existing) return existing
    const key = await newKey()
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
    return key
  } finally {
    db.close()
  }
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error) => {
    keyPromise = null
    throw error
  })
  return keyPromise
}

export async function saveCredential(name: string, secret: string): Promise<void> {
  unprotected.delete(name)
  try {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const plain = new TextEncoder().encode(secret)
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), plain)
    setStorageSync(CREDENTIAL_PREFIX + name, { iv: toBase64(iv), data: toBase64(new Uint8Array(cipher)) })
  } catch {
    removeStorageSync(CREDENTIAL_PREFIX + name)
    unprotected.set(name, secret)
  }
}

/** The secret, or the empty text when none is kept or it cannot be read any more. */
export async function readCredential(name: string): Promise<string> {
  const kept = unprotected.get(name)
  if (kept !== undefined) return kept
  const stored = getStorageSync<{ iv: string; data: string }>(CREDENTIAL_PREFIX + name)
  if (!stored || typeof stored !== 'object') return ''
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(stored.iv) },
      await cryptoKey(),
      fromBase64(stored.data),
    )
    return new TextDecoder().decode(plain)
  } catch {
    return ''
  }
}

export function removeCredential(name: string): void {
  unprotected.delete(name)
  removeStorageSync(CREDENTIAL_PREFIX + name)
}
