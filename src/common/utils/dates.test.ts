/*
 * Tests the reading of server date texts and local texts, the counting of days, the picker columns
 * and the weekday words. Groups whose results depend on local time run in Shanghai, which has no
 * clock change in these dates, and in Berlin, which has two a year. Expected values there are
 * built from local date parts, so that the same row holds in both zones.
 */
import { describe, expect, it } from 'vitest'
import { useZone } from '@/test-zone'
import {
  dateTimeText,
  format,
  getDaysBetweenDates,
  getMultiRange,
  getTime,
  localMillis,
  replaceDayNumbers,
} from './dates'

/**
 * Builds the server's form of a date, so a case can start from local parts and still go through
 * the parser.
 */
const serverDate = (date: Date) => `/Date(${date.getTime()})/`

// `offsets` are minutes from local time to UTC, so zones east of Greenwich are negative: -480 is
// UTC+8. The same 1700000000000 ms falls on 15 November in Shanghai and on 14 November in Berlin.
describe.each([
  { zone: 'Asia/Shanghai', offsets: [-480, -480], instant: '2023/11/15 06:13:20' },
  { zone: 'Europe/Berlin', offsets: [-60, -120], instant: '2023/11/14 23:13:20' },
])('in $zone', ({ zone, offsets, instant }) => {
  useZone(zone)

  it('runs with the zone offsets of winter and summer', () => {
    // If the zone were not in force, the cases below would run in some other zone and the
    // clock-change rows could pass without proving anything.
    expect([new Date(2024, 0, 1).getTimezoneOffset(), new Date(2024, 6, 1).getTimezoneOffset()]).toEqual(
      offsets,
    )
  })

  describe('format', () => {
    // The first ten characters of `instant` are its date, which is expected for mode "date" and
    // for no mode; the 999 ms in the second row are dropped, not rounded up.
    it.each([
      ['/Date(1700000000000)/', 'time', instant],
      ['/Date(1700000000999)/', 'time', instant],
      ['/Date(1700000000000)/', undefined, instant.slice(0, 10)],
      ['/Date(1700000000000)/', 'date', instant.slice(0, 10)],
    ])('%s in mode %s gives the local %s', (text, mode, want) => {
      expect(format(text, mode)).toBe(want)
    })

    it.each([
      [[2024, 0, 5, 3, 4, 5], '2024/01/05 03:04:05'],
      [[2024, 2, 31, 4, 30, 0], '2024/03/31 04:30:00'],
      [[2024, 9, 27, 1, 59, 59], '2024/10/27 01:59:59'],
    ])('local time %j is written back with two-digit fields', (parts, want) => {
      const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = parts
      expect(format(serverDate(new Date(y, mo, d, h, mi, s)), 'time')).toBe(want)
    })

    // The pattern takes digits alone between the brackets, so a minus sign or a "+0800" is
    // refused; the last row has the right form but exceeds 8.64e15, the largest instant a Date
    // holds.
    it.each([
      '',
      undefined,
      null,
      '/Date(-1000)/',
      '/Date(abc)/',
      '1700000000000',
      '2023-11-15 06:13',
      '/Date(1700000000000+0800)/',
      '/Date(99999999999999999)/',
    ])('%j has no date and gives false', (text) => {
      expect(format(text, 'time')).toBe(false)
    })
  })

  describe('getDaysBetweenDates', () => {
    // In Berlin the spring row spans 47 hours, which divided by 24 gives 1.96 and not 2. The
    // autumn row spans 26.5 hours yet crosses two midnights, and its later date comes first, so
    // the sign must be dropped too.
    it.each([
      ['the same day early and late', [2024, 2, 31, 0, 1], [2024, 2, 31, 23, 59], 0],
      ['across the spring change', [2024, 2, 30, 12, 0], [2024, 3, 1, 12, 0], 2],
      ['across the autumn change, late to early', [2024, 9, 28, 0, 30], [2024, 9, 26, 23, 0], 2],
      ['across a new year', [2023, 11, 31, 23, 59], [2024, 0, 1, 0, 0], 1],
    ])('%s', (_, a, b, want) => {
      const local = ([y = 0, mo = 0, d = 0, h = 0, mi = 0]: number[]) => new Date(y, mo, d, h, mi)
      expect(getDaysBetweenDates(local(a), local(b))).toBe(want)
    })

    it('reads picker texts as local calendar dates', () => {
      expect(getDaysBetweenDates('2024-03-30', '2024-04-07')).toBe(8)
    })

    // An invalid date becomes NaN, which passes through the subtraction and `Math.abs`, so a
    // caller has to check for it.
    it('gives NaN, not a count, for a text that is no date', () => {
      expect(getDaysBetweenDates('someday', '2024-04-07')).toBeNaN()
    })
  })
})

describe('getTime', () => {
  it.each([
    ['/Date(1700000000000)/', '1700000000000'],
    ['/Date(999999999999)/', '999999999999'],
    ['', undefined],
    [undefined, undefined],
    ['2023-11-15 06:13', undefined],
  ])('%j gives %j', (text, want) => {
    expect(getTime(text)).toBe(want)
  })
})

describe('getMultiRange', () => {
  // Columns run from year to second whatever the order in the format, as "DD/MM/YYYY" shows. Case
  // matters, since "MM" is the month and "mm" the minute, and 1900 to 2100 inclusive makes 201
  // years.
  it.each([
    ['HH:mm', ['0时', '0分'], [24, 60]],
    ['DD/MM/YYYY', ['1900年', '1月', '1日'], [201, 12, 31]],
    ['YYYY-MM-DD HH:mm:ss', ['1900年', '1月', '1日', '0时', '0分', '0秒'], [201, 12, 31, 24, 60, 60]],
    ['mm', ['0分'], [60]],
    ['', [], []],
  ])('%j gives columns starting %j', (text, firsts, lengths) => {
    const columns = getMultiRange(text)
    expect(columns.map((column) => column[0])).toEqual(firsts)
    expect(columns.map((column) => column.length)).toEqual(lengths)
  })

  it('writes numbers unpadded up to the last value', () => {
    const [years = [], months = []] = getMultiRange('YYYY-MM')
    expect([months[8], years.at(-1)]).toEqual(['9月', '2100年'])
  })
})

describe('replaceDayNumbers', () => {
  // "7" is made of digits but lies past the seven words, so it stays; "01" is read as 1, "1.5"
  // fails the digits test, and the blanks around a replaced item disappear.
  it.each([
    ['1,3,7', '周一,周三,7'],
    ['0, 6 ,x', '周日,周六,x'],
    ['01,1.5,', '周一,1.5,'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, want) => {
    expect(replaceDayNumbers(text)).toBe(want)
  })
})

describe('dateTimeText', () => {
  // The first instant is made from local parts, so its text is the same in any zone the tests run
  // in.
  it.each([
    [`/Date(${new Date(2024, 2, 5, 7, 8, 9).getTime()})/`, '2024-03-05 07:08:09'],
    ['2024-03-05', ''],
    ['/Date(abc)/', ''],
    [undefined, ''],
  ])('%j reads %j', (text, want) => {
    expect(dateTimeText(text)).toBe(want)
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin'])('localMillis in %s', (zone) => {
  useZone(zone)

  // On 31 March 2024 Berlin skips from 02:00 to 03:00, so adding three and a half hours to
  // midnight would give 04:30; reading the parts gives the 03:30 that is written.
  it.each([
    ['2024-03-31 03:30:05', [2024, 2, 31, 3, 30, 5]],
    ['2024-03-31 03:30', [2024, 2, 31, 3, 30, 0]],
    ['2024-5-9', [2024, 4, 9, 0, 0, 0]],
    ['2024-10-27T23:59:00', [2024, 9, 27, 23, 59, 0]],
  ])('reads %s as that local wall time', (text, parts) => {
    const [y, m, d, h, min, s] = parts as number[]
    expect(localMillis(text)).toBe(new Date(y!, m!, d, h, min, s).getTime())
  })

  // 30 February has the right form, but `Date` rolls it over to 1 March, and the comparison of the
  // parts then refuses it.
  it.each([['2024-02-30'], ['2024/03/31'], ['/Date(1700000000000)/'], [''], [20240331]])(
    'refuses %s',
    (text) => {
      expect(localMillis(text)).toBeNull()
    },
  )
})
