/*
 * Checks the date logic behind the picker without mounting it. The first part covers the wheel
 * lists, which are cut at a latest selectable date, and the clamping of a chosen date into them.
 * The rest covers reading and writing date texts, the quick ranges counted back from a given time,
 * and the result objects handed out. The current time is passed in wherever it matters, so
 * outcomes do not depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DEFAULT_PARAMS,
  clampToLists,
  dayList,
  fmtOf,
  formatParts,
  monthList,
  orderedRange,
  parseDateText,
  quickRange,
  rangeResult,
  singleResult,
  yearList,
  type DateParts,
  type OptionMode,
} from './datetimePicker'

/**
 * Takes the month from 1 to 12. Noon is the default hour, which keeps the date well away from
 * midnight and clock changes.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()
const date = (year: number, month: number, day: number): DateParts => ({ year, month, day })
const text = (parts: DateParts) => formatParts(parts, 'yyyy-mm-dd')

describe('the wheels within the latest selectable date', () => {
  // The bound cuts a list only where the chosen date reaches it: months in 2024, days in February
  // 2024. An earlier year or month keeps its full length.
  const end = date(2024, 2, 10)
  it.each([
    ['months in the latest year', monthList(date(2024, 1, 5), end, DEFAULT_PARAMS).length, 2],
    ['months in an earlier year', monthList(date(2023, 1, 5), end, DEFAULT_PARAMS).length, 12],
    ['days in the latest month', dayList(date(2024, 2, 5), end, DEFAULT_PARAMS).length, 10],
    ['days of February 2023', dayList(date(2023, 2, 5), end, DEFAULT_PARAMS).length, 28],
    [
      'days of February 2024, no bound in reach',
      dayList(date(2024, 2, 5), date(2025, 1, 1), DEFAULT_PARAMS).length,
      29,
    ],
    ['days of April', dayList(date(2023, 4, 5), end, DEFAULT_PARAMS).length, 30],
  ])('%s: %i', (_, got, want) => {
    expect(got).toBe(want)
  })

  it('years run from 1950 to the latest year, or only 1950 before it', () => {
    expect([yearList(end)[0], yearList(end).at(-1)]).toEqual([1950, 2024])
    // A bound before the first year still leaves one entry, so the year wheel is not empty.
    expect(yearList(date(1900, 1, 1))).toEqual([1950])
  })

  // Year, month and day are brought in so that each fits the ones before it. 2026-05-05 under a
  // bound of 2024-02-10 becomes 2024, then February, and the 5th may stay because it lies before
  // the 10th. A 31st in February 2024 falls back to the 29th.
  it.each([
    ['a 31st moved to February 2024', date(2024, 2, 31), date(2030, 1, 1), date(2024, 2, 29)],
    ['a month past the latest one', date(2024, 7, 3), date(2024, 2, 10), date(2024, 2, 3)],
    ['a day past the latest one', date(2024, 2, 20), date(2024, 2, 10), date(2024, 2, 10)],
    ['a year past the latest one', date(2026, 5, 5), date(2024, 2, 10), date(2024, 2, 5)],
  ])('%s is brought into the lists', (_, time, end, want) => {
    expect(clampToLists(time, end, DEFAULT_PARAMS)).toEqual(want)
  })
})

describe('date texts', () => {
  const now = at(2026, 3, 4)
  // Missing parts read as 1, and a time alone gives 2020-01-01. A text that does not read gives
  // the date of now. The impossible 30 February counts as unreadable and does not roll over into
  // March.
  it.each([
    ['2024-02-10', date(2024, 2, 10)],
    ['2024/2/9', date(2024, 2, 9)],
    ['2024-02', date(2024, 2, 1)],
    ['2024', date(2024, 1, 1)],
    ['08:30', date(2020, 1, 1)],
    ['2024-02-10 08:30:00', date(2024, 2, 10)],
    ['', date(2026, 3, 4)],
    ['2024-02-30', date(2026, 3, 4)],
    ['Feb 10 2024', date(2026, 3, 4)],
    ['10/02/2024', date(2026, 3, 4)],
  ])('%s reads as %o', (value, want) => {
    expect(parseDateText(value, now)).toEqual(want)
  })

  it('writes only the parts whose wheels exist', () => {
    const noDay = { ...DEFAULT_PARAMS, day: false }
    expect(fmtOf(noDay)).toBe('yyyy-mm')
    // Day 0 stands for the missing day wheel here. The shorter format leaves it out, while the
    // full format writes it as 01.
    expect(formatParts(date(2024, 2, 0), fmtOf(noDay))).toBe('2024-02')
    expect(formatParts(date(2024, 2, 0), 'yyyy-mm-dd')).toBe('2024-02-01')
  })
})

describe('quick ranges end today', () => {
  // Where clocks change, so that days back count calendar days and not 24-hour steps.
  beforeEach(() => vi.stubEnv('TZ', 'Europe/Berlin'))
  // The time zone belongs to the whole process, so it is put back for the tests that follow.
  afterEach(() => vi.unstubAllEnvs())

  // Month buttons go back 3, 6 and 12 months. 31 May less three months would be 31 February, which
  // rolls on to 3 March in 2026 and to 2 March in the leap year 2024. Day button 1 goes back six
  // days, so today is the seventh. Six steps of 24 hours from midnight on 30 March would land at
  // 23:00 on the 23rd, because the clocks changed on the 29th.
  it.each<[OptionMode, number, [number, number, number, number?], string]>([
    ['month', 0, [2026, 5, 31], '2026-03-03'],
    ['month', 0, [2024, 5, 31], '2024-03-02'],
    ['month', 1, [2026, 3, 15], '2025-09-15'],
    ['month', 2, [2026, 3, 15], '2025-03-15'],
    ['day', 0, [2026, 3, 1], '2026-02-27'],
    ['day', 1, [2026, 3, 4], '2026-02-26'],
    ['day', 2, [2026, 3, 4], '2026-02-18'],
    ['day_today', 0, [2026, 3, 4], '2026-03-04'],
    ['day_today', 1, [2026, 3, 4], '2026-02-26'],
    ['day_today', 2, [2026, 3, 31], '2026-03-02'],
    // Across the spring clock change, still seven calendar days.
    ['day_today', 1, [2026, 3, 30, 0], '2026-03-24'],
  ])('%s button %i on %j starts %s', (mode, index, [y, m, d, h], start) => {
    // A row without an hour passes undefined, so the default of noon applies.
    const now = at(y, m, d, h)
    const range = quickRange(mode, index, now)
    expect(text(range.start)).toBe(start)
    expect(range.end).toEqual(parseDateText('', now))
  })
})

describe('results', () => {
  const now = at(2026, 3, 4)
  it('a single date with the half-day', () => {
    // The chosen half-day 2 and state 3 come back unchanged. The parts are two-digit texts, and
    // the timestamp is local midnight of that day, not the time of now.
    expect(singleResult('2024-02-09', 2, { ...DEFAULT_PARAMS, half: true }, 3, now)).toEqual({
      year: '2024',
      month: '02',
      day: '09',
      time: '2024-02-09',
      half: 2,
      timestamp: new Date(2024, 1, 9).getTime(),
      state: 3,
    })
  })

  it('a month without the day wheel has no day', () => {
    const result = singleResult('2024-02', 1, { ...DEFAULT_PARAMS, day: false }, 1, now)
    // With the day wheel off the timestamp falls on the first of the month. The half-day passed in
    // is not reported either, since these parameters do not switch it on.
    expect(result).toEqual({
      year: '2024',
      month: '02',
      time: '2024-02',
      timestamp: new Date(2024, 1, 1).getTime(),
      state: 1,
    })
  })

  it('a range with the start after the end comes back swapped', () => {
    // The swap happens on the texts, before the result is built, so rangeResult receives the
    // earlier date first.
    const [start, end] = orderedRange('2024-03-01', '2024-02-10', now)
    expect(rangeResult(start, end, DEFAULT_PARAMS, 1, now)).toMatchObject({
      start_time: { time: '2024-02-10', day: '10' },
      end_time: { time: '2024-03-01', month: '03' },
      state: 1,
    })
    // A range already in order comes back as it was.
    expect(orderedRange('2024-02-10', '2024-03-01', now)).toEqual(['2024-02-10', '2024-03-01'])
  })
})
