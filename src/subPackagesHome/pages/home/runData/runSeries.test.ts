import { describe, expect, it } from 'vitest'
import { useZone } from '@/test-zone'
import {
  historyDays,
  historyQuery,
  parseLineTitle,
  parseRunQuery,
  rangeText,
  replyDevices,
  tabChart,
  type TabPair,
} from './runSeries'

const at = (millis: number) => `/Date(${millis})/`
const reading = (PRD_Data: string, millis: number) => ({ PRD_Data, PRD_Time: at(millis) })

describe('what a run-data page is opened with', () => {
  it.each([
    ['{"PlanID":1,"StartTime":5,"EndTime":9,"IDList":["1"]}', true],
    ['{"PlanID":1,"StartTime":"5","IDList":[]}', false],
    ['{"PlanID":1,"StartTime":5}', false],
    ['[1,2]', false],
    ['not json', false],
    [undefined, false],
  ])('the query %s is a record: %s', (text, ok) => {
    expect(parseRunQuery(text) !== null).toBe(ok)
  })

  it.each([
    [
      '[["A&B","12"],["Air",14]]',
      [
        ['A&B', '12'],
        ['Air', 14],
      ],
    ],
    ['[]', []],
    ['[["A"],[3,"x"]]', null],
    ['{"A":1}', null],
    ['', null],
  ])('the tab table %s reads %o', (text, table) => {
    expect(parseLineTitle(text)).toEqual(table)
  })
})

describe('the chart of a tab', () => {
  const devices = replyDevices({
    Data: [
      { IE_ID: 11, rows: [] },
      {
        IE_ID: '12',
        rows: [reading('20.5', Date.UTC(2024, 4, 10, 0, 40)), reading('--', Date.UTC(2024, 4, 10, 0, 50))],
      },
      'junk',
    ],
  })
  const tab = (id: unknown): TabPair => ['A&B', id]

  it('draws the readings of the tab’s own device under the tab’s name, a number and a text id alike', () => {
    const want = {
      categories: ['05-10 08:40', '05-10 08:50'],
      series: [{ name: 'A&B', data: ['20.5', '--'] }],
    }
    expect(tabChart(devices, tab(12))).toEqual(want)
    expect(tabChart(devices, tab('12'))).toEqual(want)
  })

  it.each([
    ['a device without readings', tab(11)],
    ['a device the reply lacks', tab(99)],
    ['a tab without a device', tab('')],
    ['no tab', undefined],
  ])('%s gives no chart', (_, which) => {
    expect(tabChart(devices, which)).toBeNull()
  })

  it('never draws another device’s line for a device the reply lacks', () => {
    expect(tabChart([...devices!].reverse(), tab(99))).toBeNull()
  })

  it('takes a reply without a device list as none', () => {
    expect(replyDevices({ Data: 'x' })).toBeNull()
    expect(replyDevices('OK')).toBeNull()
    expect(tabChart(null, tab(12))).toBeNull()
  })
})

describe.each([
  { zone: 'Asia/Shanghai', hours: [24, 24], dayBefore: '2024-03-31' },
  // Berlin's clocks go forward on 31 March 2024: that day has 23 hours, so 24 hours back lands a day earlier.
  { zone: 'Europe/Berlin', hours: [23, 24], dayBefore: '2024-03-30' },
])('ranges in $zone', ({ zone, hours, dayBefore }) => {
  useZone(zone)

  it('opens history on the days 24 hours either side of the start', () => {
    expect(historyDays(new Date(2024, 4, 10, 6, 30).getTime())).toEqual({
      start: '2024-05-09',
      end: '2024-05-11',
    })
    expect(historyDays(new Date(2024, 3, 1, 0, 30).getTime())).toEqual({
      start: dayBefore,
      end: '2024-04-02',
    })
  })

  it('asks from the start day’s midnight to the end day’s, the end day itself left out', () => {
    const query = { PlanID: 1, StartTime: 5, EndTime: 9, IDList: ['1'], extra: 'kept' }
    const asked = historyQuery(query, '2024-03-31', '2024-04-02')
    expect(asked).toEqual({
      ...query,
      StartTime: new Date(2024, 2, 31).getTime(),
      EndTime: new Date(2024, 3, 2).getTime(),
    })
    expect((asked.EndTime! - asked.StartTime) / 3_600_000).toBe(hours[0]! + hours[1]!)
    expect(query.StartTime).toBe(5)
    const same = historyQuery(query, '2024-05-10', '2024-05-10')
    expect(same.EndTime).toBe(same.StartTime)
  })

  it('shows a run’s range by its local days', () => {
    const query = { PlanID: 1, StartTime: new Date(2024, 2, 30, 23, 0).getTime(), IDList: [] }
    expect(rangeText({ ...query, EndTime: new Date(2024, 2, 31, 4, 0).getTime() })).toBe(
      '2024/03/30-2024/03/31',
    )
  })
})
