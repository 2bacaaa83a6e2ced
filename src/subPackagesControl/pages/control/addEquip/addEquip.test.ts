/*
 * Pins the text id nameFault gives: an empty name has its own, while a lone space fails the
 * pattern instead.
 */
import { describe, expect, it } from 'vitest'
import { nameFault } from './addEquip'

describe('a device name', () => {
  it.each([
    ['', 100878],
    ['Valve.7', 100942],
    ['Valve 7', 100942],
    [' ', 100942],
    ['东区阀门', null],
    ['Valve', null],
    ['2024', null],
    ['Valve-7_东区', null],
  ])('%j gives %j', (name, want) => {
    expect(nameFault(name)).toBe(want)
  })
})
