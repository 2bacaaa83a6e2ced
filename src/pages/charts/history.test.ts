/*
 * Checks the pure rules behind the charts: range dates, the chart made of a history reply, the
 * dates written into a record, the field and sensor lookups, and the reading of handed-over state.
 * Each case passes plain values in and compares what comes back, with no page or server involved.
 * Times are written as Shanghai local times, so the expected dates hold only in that zone.
 */
import { describe, expect, it } from 'vitest'
import {
  chartFieldList,
  chartOfHistory,
  isRangeText,
  parseHandOver,
  rangeDates,
  sensorByName,
  withDates,
  type RangeText,
} from './history'

// The tests run in Asia/Shanghai.
const at = (text: string) => new Date(`${text}+08:00`).getTime()
/**
 * Wraps a local time in the server's date form, milliseconds inside "/Date(...)/".
 */
const date = (text: string) => `/Date(${at(text)})/`

// Both end days count. 100485 goes back 518,400,000 ms, which is 6 days, so 10 March gives 4 March
// and a span of 7 days. 100486 goes back 29 days, to 9 February, for a span of 30.
describe('rangeDates', () => {
  it.each<[RangeText, string, [string, string]]>([
    [100332, '2026-03-10T09:30:00', ['2026-03-10', '2026-03-10']],
    [100485, '2026-03-10T09:30:00', ['2026-03-04', '2026-03-10']],
    [100486, '2026-03-10T09:30:00', ['2026-02-09', '2026-03-10']],
    // Just after midnight the start is still a whole calendar day count back.
    [100485, '2026-03-10T00:05:00', ['2026-03-04', '2026-03-10']],
    [100486, '2026-01-01T23:59:00', ['2025-12-03', '2026-01-01']],
  ])('%i at %s is %j', (text, now, want) => {
    expect(rangeDates(text, at(now))).toEqual(want)
  })

  // A text id counts as a number or as digits. The custom label becomes NaN, which is no key of
  // the ranges, and null fails the type check before any conversion; otherwise it would turn into
  // 0.
  it.each([
    [100485, true],
    ['100486', true],
    ['2026-03-01~2026-03-05', false],
    [100950, false],
    [null, false],
  ])('%j is a list range: %s', (label, want) => {
    expect(isRangeText(label)).toBe(want)
  })
})

describe('chartOfHistory', () => {
  it('draws the points in time order, named after the sensor asked for', () => {
    const chart = chartOfHistory(
      [
        { ID_Time: date('2026-03-10T08:10:00'), ID_Value: '21.5', ID_Item: '温度' },
        { ID_Time: date('2026-03-09T23:50:00'), ID_Value: '18', ID_Item: '湿度' },
        { ID_Time: date('2026-03-10T08:00:00'), ID_Value: 'n/a', ID_Item: '温度' },
        { ID_Time: '2026-03-10', ID_Value: '99', ID_Item: '温度' },
      ],
      'Air temperature',
    )
    // The 9 March row moves to the front and so supplies ID_Item, while the series name comes from
    // the argument. "n/a" keeps its place on the axis as a null gap. The row with the bare date
    // "2026-03-10" is dropped with its 99, as that is no server date.
    expect(chart).toEqual({
      categories: ['2026/03/09 23:50', '2026/03/10 08:00', '2026/03/10 08:10'],
      series: [{ name: 'Air temperature', data: [18, null, 21.5] }],
      ID_Item: '湿度',
    })
  })

  // Words are turned into degrees only for the item "风向". An empty value is plotted as 0 here,
  // where any other item would give null.
  it.each([
    ['东北', -45],
    ['南', 180],
    ['西北偏北', 15],
    ['静风', 0],
    ['', 0],
  ])('plots the wind word "%s" as %i', (word, degrees) => {
    const chart = chartOfHistory(
      [{ ID_Time: date('2026-03-10T08:00:00'), ID_Value: word, ID_Item: '风向' }],
      'Wind',
    )
    expect(chart.series[0]!.data).toEqual([degrees])
  })

  // The series stays, with its name and no data, so a reader of series[0] needs no special case.
  it('gives an empty chart for no rows', () => {
    expect(chartOfHistory([], 'X')).toEqual({
      categories: [],
      series: [{ name: 'X', data: [] }],
      ID_Item: '',
    })
  })
})

describe('withDates', () => {
  it('writes the range into the record kept, and leaves an empty record empty', () => {
    const record = { IE_ID: 3, IE_Realtime_Time: '/Date(1)/' }
    // toBe checks identity: the record is changed in place and handed back, not copied.
    expect(withDates(record, ['2026-03-04', '2026-03-10'])).toBe(record)
    expect(record).toEqual({ IE_ID: 3, IE_Realtime_Time: '2026-03-04', Edit_Time: '2026-03-10' })
    expect(withDates({}, ['2026-03-04', '2026-03-10'])).toEqual({})
  })
})

describe('chartFieldList', () => {
  const plots = [
    { FieldID: 1, Field_Name: 'North', Field_Type: '地块' },
    { FieldID: 2, Field_Name: 'Store', Field_Type: '仓库' },
  ]

  // "Store" is dropped for its type. Only the first station can add a field, so "Hill" is listed
  // and "Vale" is not, and a name already among the plots is not repeated.
  it.each([
    ['no stations', [], ['North']],
    ['a station off the plots', [{ IE_Field: 'Hill' }, { IE_Field: 'Vale' }], ['North', 'Hill']],
    ['a station on a plot', [{ IE_Field: 'North' }], ['North']],
    ['a station without a field', [{ IE_Name: 'S' }], ['North']],
  ])('with %s lists %j', (_case, stations, names) => {
    const list = chartFieldList(plots, stations)
    expect(list.map((field) => field.Field_Name)).toEqual(names)
    expect(list[0]).toMatchObject({ FieldID: 1, Field_Show: false, Field_Sensor_List: [] })
  })
})

describe('sensorByName', () => {
  const list = [
    { IE_ID: 1, IE_Name: 'Air' },
    { IE_ID: 2, IE_Name: 'Soil' },
    { IE_ID: 3, IE_Name: 'Air' },
  ]
  // Of two sensors named "Air" the later one wins. The number 100246 is the text id shown when a
  // field has no sensor; it equals no name and gives an empty record.
  it.each([
    ['Air', { IE_ID: 3, IE_Name: 'Air' }],
    ['Soil', { IE_ID: 2, IE_Name: 'Soil' }],
    [100246, {}],
  ])('%j gives %j', (name, want) => {
    expect(sensorByName(list, name)).toEqual(want)
  })
})

describe('parseHandOver', () => {
  // "{" fails to parse; null, the array and the string parse but are no plain objects; undefined
  // is not text at all. All end as an empty state.
  it.each([['{'], ['null'], ['[1,2]'], ['"text"'], [undefined]])('opens empty for %j', (text) => {
    expect(parseHandOver(text)).toEqual({})
  })

  it('takes the sound parts and drops the rest', () => {
    const text = JSON.stringify({
      defaultFieldName: 'North',
      fieldList: [{ Field_Name: 'North' }, 7],
      equipCurrent: 'Air',
      equipList: [{ IE_ID: 1, IE_Name: '<b>Air</b>' }, null],
      timeRangeCurrent: '2026-03-01~2026-03-05',
      chartsData: { categories: ['a', 2], series: [{ name: 'Air', data: [1, '2', null] }], ID_Item: '温度' },
      charts_IE_Unit: 5,
      diyTime: ['2026-03-01', 'soon'],
    })
    // Each key is judged alone, so one bad part does not cost the others. In the chart a category
    // 2 becomes text, but the data value "2" becomes null, since only numbers are kept as points.
    // The unit 5 is no string and goes. Markup in a name is kept as it came.
    expect(parseHandOver(text)).toEqual({
      defaultFieldName: 'North',
      fieldList: [{ Field_Name: 'North' }],
      equipCurrent: 'Air',
      equipList: [{ IE_ID: 1, IE_Name: '<b>Air</b>' }],
      timeRangeCurrent: '2026-03-01~2026-03-05',
      chartsData: {
        categories: ['a', '2'],
        series: [{ name: 'Air', data: [1, null, null] }],
        ID_Item: '温度',
      },
    })
    // The two dates are taken together or not at all: above, "soon" made the sound first date go
    // as well.
    expect(parseHandOver(JSON.stringify({ diyTime: ['2026-03-01', '2026-03-05'] }))).toEqual({
      diyTime: ['2026-03-01', '2026-03-05'],
    })
  })
})
