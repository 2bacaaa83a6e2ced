/*
 * Pins how company codes become host names, how the sign-in fields are encoded into the farming
 * route, and how page queries are reduced to plain strings. The functions are pure, so each test
 * compares a return value and needs no setup.
 */
import { describe, expect, it } from 'vitest'
import { farmingFrameUrl, farmingPermissionUrl, parseNsParams, parseOtherApplyParams } from './webApps'

describe('farmingPermissionUrl', () => {
  const pattern = 'https://{code}.perm.example.com'
  it.each([
    ['demo', 'https://demo.perm.example.com/api/AppUser/GetFarmingAuthority'],
    ['Farm-01', 'https://Farm-01.perm.example.com/api/AppUser/GetFarmingAuthority'],
    ['a'.repeat(63), `https://${'a'.repeat(63)}.perm.example.com/api/AppUser/GetFarmingAuthority`],
  ])('names the host of %s', (code, url) => {
    expect(farmingPermissionUrl(code, pattern)).toBe(url)
  })

  // A host label holds at most 63 characters, so 64 is refused where 63 passed above. Dots,
  // slashes, spaces and @ would change which host the address names; undefined and 7 fail the type
  // check before the pattern is tried.
  it.each(['', 'a.evil', 'evil.com/x', 'a b', 'a'.repeat(64), 'x@y', 'ü', undefined, 7])(
    'refuses %j',
    (code) => {
      expect(farmingPermissionUrl(code, pattern)).toBeNull()
    },
  )
})

describe('farmingFrameUrl', () => {
  it('puts the four fields in the transfer route, each encoded', () => {
    const url = farmingFrameUrl(
      { user: 'a&b', pw: 'p#w=1', ty: 'Activities', Key: 'demo' },
      'https://farm.example',
    )
    expect(url).toBe('https://farm.example/#/transfer?user=a%26b&pw=p%23w%3D1&ty=Activities&Key=demo')
  })
})

describe('page queries', () => {
  it('take only texts and numbers from the JSON, and nothing from broken text', () => {
    expect(parseNsParams('{"userid":1,"user":"admin","ty":"Trace","Key":"demo","nameCode":100559}')).toEqual({
      userid: '1',
      user: 'admin',
      ty: 'Trace',
      Key: 'demo',
      nameCode: '100559',
    })
    // An object is neither text nor number, so the field becomes empty instead of "[object
    // Object]".
    expect(parseNsParams('{"user":{"x":1}}').user).toBe('')
    expect(parseOtherApplyParams('not json')).toEqual({ title: '', url: '', type: '' })
    // An array parses as valid JSON and has typeof "object", so it takes an explicit check to turn
    // it away.
    expect(parseOtherApplyParams('[1]')).toEqual({ title: '', url: '', type: '' })
  })
})
