/*
 * Exercises the valve page's rules as plain functions, with no page mounted. Records are written
 * by hand and a fixed clock is passed in, so each expectation follows from the literals alone. The
 * cases go from selecting and normalising a controller's rows, through parsing its remark and
 * times, to openings, sensor tiles and the page query. Many tables pair ordinary input with
 * missing or malformed input, because the page has to draw something for either.
 */
import { describe, expect, it } from 'vitest'
import type { EquipmentRecord } from '@/api/device'
import {
  controllerRecords,
  formatLglt,
  getNewTime,
  getStringkhValue,
  hasValve,
  isOpen,
  parseValveQuery,
  powerAndSignal,
  sensorTiles,
  threeWayAfter,
  valveFlag,
} from './valveDetail'

/**
 * Replaces the Date.now() default of controllerRecords, so a reading stamped NOW - 1000 is one
 * second old whenever the suite runs.
 */
const NOW = Date.UTC(2024, 4, 1, 8)
const date = (ms: number) => `/Date(${ms})/`

describe('the controller records', () => {
  it('keeps the serial in reply order, turning on/off into openings after the status class', () => {
    const rows: EquipmentRecord[] = [
      { IE_ID: 1, IE_API_Param: 'v-1', IE_Realtime_Data: 'On', IE_Realtime_Time: date(NOW - 1000) },
      { IE_ID: 2, IE_API_Param: 'v-2', IE_Realtime_Data: '50' },
      {
        IE_ID: 3,
        IE_API_Param: 'v-1',
        IE_Realtime_Data: 'off',
        IE_Realtime_Time: date(NOW - 1000),
        IE_Range: '0~1',
      },
    ]
    const kept = controllerRecords(rows, 'v-1', NOW)
    // Row 2 falls out by serial. The class is taken from the copied row before "On" is overwritten
    // with "100", so it reflects the raw reading.
    expect(kept.map((r) => [r.IE_ID, r.IE_Realtime_Data, r.IE_Realtime_Data_class])).toEqual([
      [1, '100', 'eq-status-normal'],
      [3, '0', 'eq-status-normal'],
    ])
    // Each kept record is a spread copy; writing the opening into the caller's row would change
    // this to "100".
    expect(rows[0]!.IE_Realtime_Data).toBe('On')
  })
})

describe('battery and signal', () => {
  // Parts 1 and 2 of the split on "-" are used: "a-b-c-d" yields b and c, and d is ignored. The
  // percentage stops at the first ASCII "(".
  it.each([
    ['a-b(c)-d(e)', { elect: 'b(c)', electPercent: 'b', singal: 'd(e)', singalType: 'd' }],
    [
      'TV1-85%(3.6V)-Strong(RSSI 24)',
      { elect: '85%(3.6V)', electPercent: '85%', singal: 'Strong(RSSI 24)', singalType: 'Strong' },
    ],
    ['no dash', { elect: '', electPercent: '', singal: '', singalType: '' }],
    ['a-b-c-d', { elect: 'b', electPercent: 'b', singal: 'c', singalType: 'c' }],
    [undefined, { elect: '', electPercent: '', singal: '', singalType: '' }],
  ])('%j', (remark, want) => {
    expect(powerAndSignal(remark)).toEqual(want)
  })

  // Either bracket style may open or close the pair, so "a(b）c" still gives b, while an unclosed
  // bracket counts as none.
  it.each([
    ['85%(3.6V)', '3.6V'],
    ['强（-67dBm）', '-67dBm'],
    ['a(b）c', 'b'],
    ['no bracket', '-'],
    ['open( only', '-'],
    ['', '-'],
  ])('the bracket value of %j is %j', (text, want) => {
    expect(getStringkhValue(text)).toBe(want)
  })
})

describe('update time', () => {
  // Built from local calendar parts because the expected texts are local times; a UTC instant
  // would make the result depend on the machine's zone.
  const early = new Date(2024, 0, 2, 3, 4, 5).getTime()
  const late = new Date(2024, 0, 2, 9, 4, 5).getTime()
  // A missing time ranks as -Infinity, so the other one wins whichever side it is on.
  it.each([
    [date(early), date(late), '2024-01-02 09:04:05'],
    [date(late), date(early), '2024-01-02 09:04:05'],
    [date(early), '', '2024-01-02 03:04:05'],
    [undefined, date(late), '2024-01-02 09:04:05'],
    ['', 'x', ''],
  ])('%j and %j give %j', (a, b, want) => {
    expect(getNewTime(a, b)).toBe(want)
  })
})

describe('openings', () => {
  // isOpen asks hasValve first: the empty record's reading is not "0" either, and would otherwise
  // be drawn open.
  it.each([
    ['an open valve', { IE_ID: 1, IE_Realtime_Data: '35' }, true, true],
    ['a closed valve', { IE_ID: 1, IE_Realtime_Data: '0' }, true, false],
    ['the empty record of a missing second valve', { IE_Sensor: '' }, false, false],
  ])('%s', (_case, record, exists, open) => {
    expect([hasValve(record), isOpen(record)]).toEqual([exists, open])
  })

  // null means nothing is sent, unlike "0", which closes the valve. Numbers are rounded and then
  // held within 0 to 100.
  it.each([
    ['45', '45'],
    ['45.6', '46'],
    ['0', '0'],
    ['130', '100'],
    ['-5', '0'],
    ['', null],
    ['NaN', null],
    ['abc', null],
  ])('the value %j sends %j', (value, want) => {
    expect(valveFlag(value)).toBe(want)
  })

  const pair = [
    { IE_ID: 1, IE_Realtime_Data: '100' },
    { IE_ID: 2, IE_Realtime_Data: '0' },
  ]
  // Flag "40" is above 0, so inlet 1 drops from "100" to "0"; flag "0" opens nothing, so inlet 1
  // keeps "100".
  it.each([
    ['opening the right inlet closes the left', '2', '40', ['0', '40']],
    ['closing the right inlet leaves the left', '2', '0', ['100', '0']],
    ['opening the left inlet further', '1', '60', ['60', '0']],
  ])('%s', (_case, ieid, flag, want) => {
    expect(threeWayAfter(pair, ieid, flag).map((v) => v.IE_Realtime_Data)).toEqual(want)
  })
})

describe('sensors on the serial', () => {
  it('takes visible sensors of the serial and leaves out the valves shown', () => {
    const valves = [{ IE_ID: 1, IE_API_Param: 'v', IE_Type: '读写传感器' }]
    // Each rejected row fails one rule: 1 is a valve already shown, 3 is hidden, 4 has another
    // serial and 5 is no sensor type.
    const rows: EquipmentRecord[] = [
      ...valves,
      { IE_ID: 2, IE_API_Param: 'v', IE_Type: '传感器' },
      { IE_ID: 3, IE_API_Param: 'v', IE_Type: '传感器', IE_Owner: '隐藏' },
      { IE_ID: 4, IE_API_Param: 'w', IE_Type: '传感器' },
      { IE_ID: 5, IE_API_Param: 'v', IE_Type: '单点控制' },
      { IE_ID: 6, IE_API_Param: 'v', IE_Type: '定位传感器', IE_Realtime_Data: '116.4,39.9' },
    ]
    const tiles = sensorTiles(rows, 'v', valves)
    expect(tiles.map((r) => r.IE_ID)).toEqual([2, 6])
    expect(formatLglt(tiles[1]!)).toEqual(['116.4', '39.9'])
    expect(formatLglt({ IE_Realtime_Data: '' })).toEqual(['', ''])
  })

  // A numeric field becomes text and an absent key becomes "". An undefined query is parsed as "",
  // which throws and ends as null.
  it.each([
    ['{"IE_Field":"Tea","IE_API_Param":"v-3"}', { IE_Field: 'Tea', IE_API_Param: 'v-3' }],
    ['{"IE_Field":7}', { IE_Field: '7', IE_API_Param: '' }],
    ['nope', null],
    [undefined, null],
  ])('the query %j reads %j', (params, want) => {
    expect(parseValveQuery(params)).toEqual(want)
  })
})
