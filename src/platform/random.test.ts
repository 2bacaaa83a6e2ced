import { afterEach, describe, expect, it, vi } from 'vitest'
import { randomBelow } from './random'

afterEach(() => vi.restoreAllMocks())

describe('randomBelow', () => {
  it('redraws past the last full span, so every number is equally likely', () => {
    // 2^32 = 4294 full spans of 1e6 and a remainder; draws in the remainder would favour small numbers.
    const draws = [4_294_967_295, 4_294_000_000, 4_293_999_999]
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint32Array)[0] = draws.shift()!
      return array
    })
    expect(randomBelow(1_000_000)).toBe(999_999)
    expect(draws).toEqual([])
  })
})
