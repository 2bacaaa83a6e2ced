/*
 * Checks the arithmetic of the sun pass and then its play clock. The frame and time functions
 * depend on their arguments alone, so they are compared with worked values. The clock runs on fake
 * timers with the time starting at 0, so elapsed milliseconds can be read straight off the
 * advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DEFAULT_SUN_TIMES,
  PASS_MS,
  SunPass,
  clockMinutes,
  dateText,
  nextSunTimes,
  shownTime,
  sunFrame,
  type SunTimes,
} from './sunPath'

describe('shownTime', () => {
  // From 05:12 to 19:06 is 50,040 s, so 25 % adds 12,510 s, or 3:28:30, and gives 08:40:30. In the
  // last row the sum falls about 0.000014 s short of 10:00:00. That is more than the 0.000001 s
  // allowance, so the second is still floored.
  it.each<[string, string, number, string]>([
    ['06:00', '18:00', 50, '12:00:00'],
    ['05:12', '19:06', 25, '08:40:30'],
    ['05:12', '19:06', 0, '05:12:00'],
    ['05:12', '19:06', 100, '19:06:00'],
    // 13 h 54 min × 0.1 % = 50.04 s: the fraction is dropped.
    ['05:12', '19:06', 0.1, '05:12:50'],
    ['06:00', '18:00', 33.3333333, '09:59:59'],
  ])('%s to %s at %d %% shows %s', (sunrise, sunset, percent, want) => {
    expect(shownTime({ sunrise, sunset }, percent)).toBe(want)
  })
})

describe('sunFrame', () => {
  const tops = (ms: number) => sunFrame(ms).units.map((u) => u.top)

  it('moves the sample units through their key positions', () => {
    expect(tops(0)).toEqual([155, 130, 105, 80, 55, 30])
    // At half time the units hang level; before and after they form mirrored slopes.
    expect(tops(PASS_MS / 2)).toEqual([155, 155, 155, 155, 155, 155])
    expect(tops(PASS_MS)).toEqual([30, 55, 80, 105, 130, 155])
    // A quarter of the pass is half of the way to noon: the second unit stands at 130 + 25 × 0.5 =
    // 142.5.
    expect(tops(PASS_MS / 4)).toEqual([155, 142.5, 130, 117.5, 105, 92.5])
  })

  it('gives each rope from its top offset', () => {
    const ropes = sunFrame(0).units.map((u) => u.rope)
    // Compared loosely, since 130 / 155 has no exact binary value.
    expect(ropes[0]).toBeCloseTo(130, 5)
    expect(ropes[1]).toBeCloseTo(109.03226, 5)
    expect(ropes[5]).toBeCloseTo(25.16129, 5)
  })

  it('runs the sun east to west, darkens the popup and grows the bar to 101 %', () => {
    expect(sunFrame(0)).toMatchObject({ sunDegrees: 0, shade: 0, percent: 0, wrapped: false })
    // The bar is at half of 101, the shade at half of 0.3.
    expect(sunFrame(PASS_MS / 2)).toMatchObject({ sunDegrees: 90, shade: 0.15, percent: 50.5 })
    expect(sunFrame(PASS_MS)).toMatchObject({ sunDegrees: 180, percent: 101, wrapped: true })
    // Times outside the pass are clamped to its ends.
    expect(sunFrame(PASS_MS * 2).percent).toBe(101)
    expect(sunFrame(-5).percent).toBe(0)
  })

  it('wraps once the bar reaches its track', () => {
    // About 19,801.98 ms, a little before the pass is over, because the bar runs to 101 %.
    const wrapAt = (PASS_MS * 100) / 101
    expect(sunFrame(wrapAt - 1).wrapped).toBe(false)
    // Rounded up to 19,802, clear of a floating-point tie at exactly 100 %.
    expect(sunFrame(Math.ceil(wrapAt)).wrapped).toBe(true)
  })
})

describe('sun times', () => {
  const previous: SunTimes = { sunrise: '05:00', sunset: '19:00' }

  // Both times are taken or neither is. Equal times are refused as well, since a day of no length
  // leaves the bar nothing to run along.
  it.each<[unknown, unknown, SunTimes]>([
    ['05:12', '19:06', { sunrise: '05:12', sunset: '19:06' }],
    ['5:12', '19:06', { sunrise: '5:12', sunset: '19:06' }],
    ['', '19:06', previous],
    ['05:12', 'dusk', previous],
    ['25:00', '19:06', previous],
    [undefined, null, previous],
    ['19:06', '05:12', previous],
    ['12:00', '12:00', previous],
  ])('sunrise %j and sunset %j', (sunrise, sunset, want) => {
    expect(nextSunTimes(sunrise, sunset, previous)).toEqual(want)
  })

  it('reads clock texts', () => {
    expect(clockMinutes('06:30')).toBe(390)
    // Seconds are accepted but do not count.
    expect(clockMinutes('06:30:15')).toBe(390)
    expect(clockMinutes('6.30')).toBeNull()
  })

  it('writes local dates with two-digit month and day', () => {
    // A minute before local midnight, so a date taken from another time zone could differ.
    expect(dateText(new Date(2026, 2, 7, 23, 59).getTime())).toBe('2026-03-07')
  })
})

describe('SunPass', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }))
  afterEach(() => vi.useRealTimers())

  const make = () => {
    const states: number[] = []
    // Date.now is looked up inside the test, after the fake timers replaced Date. Taken at module
    // level it would be the real clock.
    const pass = new SunPass(Date.now, (p) => states.push(p.state))
    return { pass, states }
  }

  it('plays one pass, wraps to the start and is paused 100 ms later', () => {
    const { pass } = make()
    pass.play()
    vi.advanceTimersByTime(10_000)
    expect(pass.state).toBe(2)
    // 10,000 ms is a share of 0.5 and a bar of 50.5 %; of twelve hours that is 6:03:36 after
    // 06:00.
    expect(shownTime(DEFAULT_SUN_TIMES, pass.frame.percent)).toBe('12:03:36')
    // Ticks come every 10 ms, so the first one past 19,801.98 is at 19,810, and the wrap happens
    // there.
    vi.advanceTimersByTime(9_810)
    expect(pass.state).toBe(3)
    expect(pass.frame.percent).toBe(0)
    // The rest runs from 19,810 to 19,910; one millisecond short of that the state is still 3.
    vi.advanceTimersByTime(99)
    expect(pass.state).toBe(3)
    vi.advanceTimersByTime(1)
    expect(pass.state).toBe(1)
    vi.advanceTimersByTime(30_000)
    expect(pass.state).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses where it stands and plays on from there', () => {
    const { pass } = make()
    pass.play()
    vi.advanceTimersByTime(5_000)
    pass.toggle()
    // Paused time must not count. Playing on at 65,000 sets the start to 65,000 − 5,000 = 60,000,
    // so 5,000 ms later the elapsed time is 10,000.
    vi.advanceTimersByTime(60_000)
    expect(pass.state).toBe(1)
    expect(pass.elapsed).toBe(5_000)
    pass.toggle()
    vi.advanceTimersByTime(5_000)
    expect(pass.frame.share).toBe(0.5)
  })

  it('leaves no timer after a reset, also during the rest after a wrap', () => {
    const { pass } = make()
    pass.play()
    // Lands exactly on the wrap, where the interval is gone but the rest timeout is pending. Reset
    // has to clear that one too.
    vi.advanceTimersByTime(19_810)
    expect(pass.state).toBe(3)
    pass.reset()
    expect(vi.getTimerCount()).toBe(0)
    expect(pass.state).toBe(1)
  })
})
