/*
 * Covers the cache size text and what signing out clears. The sign-out tests fill storage, the
 * credential store and the Pinia stores, run signOut, then read each back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { readCredential, saveCredential, setStorageSync } from '@/platform'
import { cacheSizeText, signOut } from './account'
import { useChartsStore, usePlanStore } from './stores'

describe('cacheSizeText', () => {
  // Sizes are cut to two decimals, not rounded: 1048575 / 1024 is 1023.999, which reads 1023.99KB,
  // where rounding would give 1024KB. The unit changes exactly at 1024 and 1048576, and NaN counts
  // as zero.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [12637, '12.34KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    [NaN, '0B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('signOut', () => {
  beforeEach(() => {
    localStorage.clear()
    // A fresh Pinia for each test keeps store contents from leaking into the next one.
    setActivePinia(createPinia())
  })

  it('keeps only the first-sign-in flag, with its value, and forgets the password', async () => {
    setStorageSync('isLoginedTlv', true)
    setStorageSync('userInfo', { UserID: 1, TLV_URL: 'http://p' })
    setStorageSync('key', { PARA_CompCode: 'demo' })
    setStorageSync('tlvAppCardSN', 'WELL-0801')
    // Written directly to localStorage under a platform key, this entry must survive sign-out
    // along with the flag.
    localStorage.setItem('__platform:install', '"x"')
    await saveCredential('User_Password', 'secret')
    await signOut()
    expect(Object.keys(localStorage).sort()).toEqual(['__platform:install', 'isLoginedTlv'])
    expect(localStorage.getItem('isLoginedTlv')).toBe('true')
    expect(await readCredential('User_Password')).toBe('')
  })

  it("empties the shared stores, so the next user sees nothing of this one's", async () => {
    useChartsStore().set_fields([{ FieldID: 1 }])
    usePlanStore().planItData = { AutoPlan: {} } as never
    await signOut()
    expect(useChartsStore().fields).toEqual([])
    expect(usePlanStore().planItData).toBeNull()
  })

  it('writes no flag back when there was none, even with a session', async () => {
    setStorageSync('userInfo', { UserID: 1, TLV_URL: 'http://p' })
    await signOut()
    expect(localStorage.getItem('isLoginedTlv')).toBeNull()
    // Zero entries also proves that the session record itself is gone.
    expect(localStorage.length).toBe(0)
  })
})
