/*
 * Runs secrets through save, read and removal against the real localStorage, and through the
 * in-memory fallback taken when enciphering fails. The module's key and memory map outlive a
 * single test, so each test saves its own value under the shared name first.
 */
import { describe, expect, it, vi } from 'vitest'
import { readCredential, removeCredential, saveCredential } from './credentials'
import { clearStorageSync } from './storage'

describe('credential store', () => {
  it('keeps a secret enciphered and gives it back', async () => {
    await saveCredential('pw', 'secret+1 ü')
    // Spreading copies the stored entries into a plain object, so the search covers every key and
    // value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret')
    await expect(readCredential('pw')).resolves.toBe('secret+1 ü')
  })

  it.each([
    ['removed', () => removeCredential('pw')],
    ['cleared with the storage', () => clearStorageSync()],
  ])('reads nothing once %s', async (_, drop) => {
    await saveCredential('pw', 'secret')
    drop()
    await expect(readCredential('pw')).resolves.toBe('')
  })

  // The rejected encrypt sends the save into its catch branch. The read then answers from memory
  // without deciphering, and the storage clear must empty that memory too.
  it('keeps the secret in memory only, never in storage, where the browser offers no protected store', async () => {
    const spy = vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValue(new Error('not a secure context'))
    await saveCredential('pw', 'secret')
    spy.mockRestore()
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret')
    await expect(readCredential('pw')).resolves.toBe('secret')
    clearStorageSync()
    await expect(readCredential('pw')).resolves.toBe('')
  })
})
