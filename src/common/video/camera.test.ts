import { describe, expect, it } from 'vitest'
import { cameraCommand, isCentralAddress, mergeGroups, parseUnit, webPlayerUrl } from './camera'

const keys = { appKey: 'k', appSecret: 's' }

describe('a camera unit', () => {
  it.each([
    ['D1234|1.hd', { deviceSerial: 'D1234', channelNo: '1.hd' }],
    ['D1234|2|extra', { deviceSerial: 'D1234', channelNo: '2' }],
    ['F1357', null],
    ['|1', null],
    ['D1|', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (unit, want) => {
    expect(parseUnit(unit)).toEqual(want)
  })

  it('commands carry the channel without its ".hd", and a unit without "|" sends nothing', () => {
    expect(cameraCommand('D1234|1.hd', 8, keys)).toEqual({
      deviceSerial: 'D1234',
      direction: 8,
      channelNo: '1',
      appKey: 'k',
      appSecret: 's',
    })
    expect(cameraCommand('F1357', 8, keys)).toBeNull()
  })
})

describe('web player addresses', () => {
  it('keep the order h, u, k, s, vq, pb and encode the unit', () => {
    const query = { h: 318, u: 'D1234|1.hd', k: 'key', s: 's&x', vq: 'sd' }
    expect(webPlayerUrl('https://c.example', query)).toBe(
      'https://c.example/VideoPlayer/chrome_live.html?h=318&u=D1234%7C1.hd&k=key&s=s%26x&vq=sd',
    )
    expect(webPlayerUrl('https://c.example', { ...query, pb: '20261231073600' })).toMatch(
      /&vq=sd&pb=20261231073600$/,
    )
  })

  it.each([
    ['https://c.example/VideoPlayer/chrome_Ctrol_h5.html?u=X9', true],
    ['javascript:alert(1)', false],
    ['https://evil.example/VideoPlayer/chrome_Ctrol_h5.html', false],
    ['not an address', false],
  ])('%s is framed: %s', (url, want) => {
    expect(isCentralAddress(url, 'https://c.example/central')).toBe(want)
  })
})

it('groups take their plot record; a group without one stays as it came', () => {
  const groups = [
    { type: 'A', item: [] },
    { type: 'B', item: [] },
  ]
  expect(mergeGroups(groups, [{ Field_Name: 'A', FieldID: 1, Field_Gps: '1,2' }])).toEqual([
    { type: 'A', item: [], Field_Name: 'A', FieldID: 1, Field_Gps: '1,2' },
    { type: 'B', item: [] },
  ])
})
