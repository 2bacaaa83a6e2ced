// The account's own housekeeping: the cache size as the settings page shows it, and signing out.
import { clearCache, clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { StorageKeys, removeSession } from './session'
import { useChartsStore, usePlanStore } from './stores'

const KB = 1024
const MB = 1024 * 1024

/** Bytes as "512B", "12.34KB" or "1.5M": two decimals at most, cut rather than rounded. */
export function cacheSizeText(bytes: number): string {
  const b = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  if (b < KB) return `${b}B`
  if (b < MB) return `${Math.floor((b / KB) * 100) / 100}KB`
  return `${Math.floor((b / MB) * 100) / 100}M`
}

/**
 * Forgets everything this phone keeps of the user: every stored key, the kept password, the shared
 * stores and the file cache. Only the first-sign-in flag survives, with the value it had, so that the guide does
 * not show again at the next sign-in.
 */
export async function signOut(): Promise<void> {
  const firstSignIn = getStorageSync(StorageKeys.firstSignIn)
  removeSession()
  clearStorageSync()
  if (firstSignIn !== '') setStorageSync(StorageKeys.firstSignIn, firstSignIn)
  useChartsStore().$reset()
  usePlanStore().$reset()
  await clearCache().catch(() => undefined)
}
