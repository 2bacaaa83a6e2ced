/*
 * Pins how raw follow-light readings, which may come as numbers, text or nothing, become an idle
 * flag, an icon name, a text id or a signature.
 */
import { describe, expect, it } from 'vitest'
import { followUname, isIdle, stateWord, unitStatus } from './followLight'

describe('follow-light rules', () => {
  // The comparison must stay strict: with loose equality '', ' 0' and [] would all equal 0 and an
  // unknown group would count as idle.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['3', false],
    ['', false],
    [undefined, false],
    [null, false],
    [' 0', false],
    [[], false],
  ])('a run marker of %j is idle: %s', (marker, idle) => {
    expect(isIdle(marker)).toBe(idle)
  })

  it.each<[unknown, string]>([
    ['0', 'stopped'],
    [0, 'stopped'],
    ['1', 'up'],
    ['2', 'down'],
    [3, 'completed'],
    ['7', 'ready'],
    ['', 'ready'],
    [undefined, 'ready'],
  ])('status %j shows the %s icon', (status, icon) => {
    expect(unitStatus(status)).toBe(icon)
  })

  it.each<[unknown, number | null]>([
    ['stop', 100376],
    ['off', 100255],
    ['on', 100071],
    ['True', null],
    [undefined, null],
  ])('device state %j shows text %j', (reading, word) => {
    expect(stateWord({ ZG_EQ: { IE_Realtime_Data: reading as string } })).toBe(word)
    expect(stateWord({ ZG_EQ: null })).toBeNull()
  })

  it('signs commands with the user and the platform', () => {
    expect(followUname({ User_Name: 'Demo Admin' })).toBe('Demo Admin(android)')
    // Without a user the name part is empty, but the platform brackets remain.
    expect(followUname(null)).toBe('(android)')
  })
})
