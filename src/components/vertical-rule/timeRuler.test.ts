import { describe, expect, it } from 'vitest'
import {
  buildTicks,
  computerTime,
  getSecondToValue,
  getValueToSecond,
  playbackStart,
  secondsToHms,
  snapValue,
} from './timeRuler'

describe('time ruler arithmetic', () => {
  it.each([
    [0, 'hh:mm:ss', '00:00:00'],
    [27360, 'hh:mm:ss', '07:36:00'],
    [86400, 'hh:mm:ss', '24:00:00'],
    [32400, 'hh:mm', '09:00'],
    [45, 'mm', ''],
  ])('%i seconds as %s give %j', (seconds, format, want) => {
    expect(secondsToHms(seconds, format)).toBe(want)
  })

  it.each([
    [15.2, 48, 27360],
    [48, 48, 86400],
    [12, 24, 43200],
  ])('value %f of %i is %i seconds', (value, max, seconds) => {
    expect(getValueToSecond(value, max)).toBe(seconds)
    expect(computerTime({ value, max })).toBe(secondsToHms(seconds))
  })

  it.each([
    [45000, 48, 25],
    [51600, 48, 28.67],
    [32400, 48, 18],
  ])('%i seconds on %i give value %f', (seconds, max, want) => {
    expect(getSecondToValue(seconds, max)).toBe(want)
  })

  it('snaps to the nearest tick', () => {
    expect(snapValue(15.23, 10)).toBe(15.2)
    expect(snapValue(15.26, 10)).toBe(15.3)
  })
})

describe('ruler ticks', () => {
  const shown = (initSecond: number | null, type = '30m', max = 48) =>
    buildTicks({ min: 0, max, multiple: 10, type, initSecond }).filter((tick) => tick.shown)

  it.each([
    // initSecond, last tick drawn, how many
    [45000, 25, 251],
    // 14:20: the last tick is 14:18, the one before the current time
    [51600, 28.6, 287],
    // 14:20:59 rounds to value 28.70, yet the 14:21 tick lies after now
    [51659, 28.6, 287],
    [0, 48, 481],
    [null, 48, 481],
  ])('with initSecond %j the last drawn tick is %f (%i ticks)', (initSecond, last, count) => {
    const ticks = shown(initSecond)
    expect(ticks.at(-1)?.valueNum).toBe(last)
    expect(ticks).toHaveLength(count)
  })

  it.each([
    ['hour', 24, 241, '00:00', '24:00'],
    ['3h', 8, 81, '00:00', '24:00'],
    ['30m', 48, 481, '00:00', '24:00'],
    ['200s', 432, 4321, '00:00:00', '24:00:00'],
  ])('a %s ruler has %i… ticks labelled from %s to %s', (type, max, count, first, last) => {
    const ticks = buildTicks({ min: 0, max, multiple: 10, type })
    const labels = ticks.filter((tick) => tick.type === 'line-lg').map((tick) => tick.val)
    expect(ticks).toHaveLength(count)
    expect([labels[0], labels.at(-1)]).toEqual([first, last])
  })

  it('marks every fifth and tenth tick, and an untyped ruler labels values', () => {
    const ticks = buildTicks({ min: 0, max: 2, multiple: 10, type: '' })
    expect(ticks.slice(4, 11).map((tick) => tick.type)).toEqual([
      'line-sm',
      'line-md',
      'line-sm',
      'line-sm',
      'line-sm',
      'line-sm',
      'line-lg',
    ])
    expect(ticks[10]?.val).toBe(1)
    expect(buildTicks({ min: 3, max: 3, multiple: 10, type: '' })).toEqual([])
  })
})

describe('the playback start', () => {
  const now = new Date(2026, 11, 31, 14, 20, 5)
  it.each([
    ['2026-12-31', '00:00:00', '20261231000000'],
    ['2026-12-31', '07:36:00', '20261231073600'],
    // never after now, never 24:00
    ['2026-12-31', '18:00:00', '20261231142005'],
    ['2026-12-30', '24:00:00', '20261230235959'],
  ])('%s at %s plays from %s', (date, time, want) => {
    expect(playbackStart(date, time, now)).toBe(want)
  })
})
