import { describe, expect, it } from 'vitest'
import { deepCopy, isPositiveInt } from './functions'

describe('isPositiveInt', () => {
  it.each([
    [12, true],
    ['12', true],
    ['1e3', true],
    ['0', false],
    ['', false],
    ['  ', false],
    ['1.5', false],
    ['-3', false],
    [0, false],
    [Infinity, false],
    [NaN, false],
    [true, false],
    [[5], false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, want) => {
    expect(isPositiveInt(value)).toBe(want)
  })
})

describe('deepCopy', () => {
  it.each([null, undefined, 0, 'text', true])('returns %j as it is', (value) => {
    expect(deepCopy(value)).toBe(value)
  })

  it('copies an object that holds itself as a copy that holds the copy', () => {
    const source: { name: string; self?: unknown } = { name: 'pump' }
    source.self = source
    const copy = deepCopy(source)
    expect(copy).not.toBe(source)
    expect(copy.self).toBe(copy)
  })

  it('keeps shared members shared, and lists lists, without touching the source', () => {
    const valve = { IE_ID: 7, tags: ['a'] }
    const source = { map: { first: valve, again: valve }, list: [valve] }
    const copy = deepCopy(source)
    expect(copy.map.again).toBe(copy.map.first)
    expect(copy.list[0]).toBe(copy.map.first)
    expect(Array.isArray(copy.list)).toBe(true)
    copy.map.first.tags.push('b')
    expect(valve.tags).toEqual(['a'])
  })
})
