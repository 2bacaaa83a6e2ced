import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { T, poliTowZero } from './index'

describe('T', () => {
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
