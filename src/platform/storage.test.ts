/*
 * Runs the storage functions against the browser's own localStorage. Nothing is reset between
 * cases, so a key written by one stays for the next until the clear in the last case.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageSync,
  on,
  setStorageSync,
  PLATFORM_KEY_PREFIX,
} from './index'

describe('storage', () => {
  it('keeps each key under its own name, JSON-encoded', async () => {
    setStorageSync('userInfo', { UserID: 1 })
    expect(localStorage.getItem('userInfo')).toBe('{"UserID":1}')
    expect(getStorageSync('userInfo')).toEqual({ UserID: 1 })
    await expect(getStorage('userInfo')).resolves.toEqual({ UserID: 1 })
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it('reports a full storage instead of throwing', () => {
    const errors: unknown[] = []
    on('storageError', (e) => errors.push(e))
    // The throw lands in setStorageSync's catch, which emits storageError once and returns false
    // before any change listener is called.
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(setStorageSync('big', 'x')).toBe(false)
    spy.mockRestore()
    expect(errors).toHaveLength(1)
  })

  it('clears the app keys and keeps the platform ones', () => {
    setStorageSync('userInfo', 1)
    setStorageSync(`${PLATFORM_KEY_PREFIX}id`, 'abc')
    // Removal works from a list of keys gathered beforehand, since removing while walking by index
    // would shift the rest.
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync(`${PLATFORM_KEY_PREFIX}id`)).toBe('abc')
  })
})
