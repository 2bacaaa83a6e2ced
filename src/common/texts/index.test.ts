/*
 * Checks the lookup of texts by id, two-digit padding and the fetching of tables by language. The
 * earlier groups use the module imported here, while the last group resets the module registry and
 * imports again, so that it begins with an empty `tables`. After a reset, `./tables` and
 * `@/platform` are new instances too, so a test that watches them must import them after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { T, poliTowZero } from './index'

describe('T', () => {
  // The id may be a number or its digits as text, and a language other than "cn", such as "fr",
  // reads the English table.
  it.each([
    [undefined, 100116, 'Cancel'],
    ['cn', 100116, '取消'],
    ['en', '100116', 'Cancel'],
    ['cn', '100116', '取消'],
    ['fr', 100116, 'Cancel'],
  ])('with tlvLang %s, %s gives %s', (lang, id, want) => {
    if (lang !== undefined) setStorageSync('tlvLang', lang)
    expect(T(id)).toBe(want)
  })

  // 100313 passes the digits test but has no entry in a table, while "12a" fails the pattern and
  // is returned before the lookup.
  it.each([[100313], ['100313'], ['The server said no'], [''], [null], ['12a']])(
    '%s is not a text id and comes back as given',
    (value) => {
      expect(T(value)).toBe(value)
    },
  )

  it('follows a change of the stored language at once', () => {
    setStorageSync('tlvLang', 'en')
    expect(T(100116)).toBe('Cancel')
    setStorageSync('tlvLang', 'cn')
    expect(T(100116)).toBe('取消')
  })
})

describe('poliTowZero', () => {
  // null gives an empty text, unlike undefined and "", and 123 stays whole because padding never
  // shortens.
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [123, '123'],
    ['5', '05'],
    ['', '00'],
    [undefined, '00'],
    [null, ''],
  ])('%s gives "%s"', (value, want) => {
    expect(poliTowZero(value)).toBe(want)
  })
})

describe('text tables fetched one language at a time', () => {
  // A fresh module, as a page starts: no table fetched yet.
  async function freshTexts() {
    vi.resetModules()
    return import('./index')
  }

  it('fetches only the language asked for, and the other when the stored language changes to it', async () => {
    setStorageSync('tlvLang', 'en')
    const texts = await freshTexts()
    const { tables } = await import('./tables')
    await texts.loadTexts('en')
    expect(Object.keys(tables.value)).toEqual(['en'])
    expect(texts.T(100116)).toBe('Cancel')

    // The fresh texts module registered its change listener with this platform instance, so the
    // write must go through it.
    const platform = await import('@/platform')
    platform.setStorageSync('tlvLang', 'cn')
    // Until the table is here the screen keeps the texts it shows.
    expect(texts.T(100116)).toBe('Cancel')
    // The listener starts the fetch without waiting for it, so the new text has to be polled for.
    await vi.waitFor(() => expect(texts.T(100116)).toBe('取消'))
    expect(Object.keys(tables.value).sort()).toEqual(['cn', 'en'])
  })

  it('asks again for a table whose fetch failed', async () => {
    vi.resetModules()
    // `doMock` is not hoisted, so it affects the imports that follow; the throwing factory makes
    // the loader's import of `./zh` reject.
    vi.doMock('./zh', () => {
      throw new Error('offline')
    })
    const { loadTexts, tables } = await import('./tables')
    await expect(loadTexts('cn')).rejects.toThrow()
    vi.doUnmock('./zh')
    await loadTexts('cn')
    expect(tables.value.cn?.[100116]).toBe('取消')
  })

  it.each([
    ['cn', '网络错误，请稍后重试', '重试'],
    ['en', 'Network error, please try again later', 'retry'],
  ])('with no table fetched, the failure message still reads in %s', async (lang, message, retry) => {
    setStorageSync('tlvLang', lang)
    const texts = await freshTexts()
    // The first two ids are in the built-in failure texts; 100116 is not, so the number itself
    // comes back.
    expect([texts.T(100946), texts.T(100947), texts.T(100116)]).toEqual([message, retry, 100116])
  })
})
