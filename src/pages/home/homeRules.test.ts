/*
 * Checks the home page's rules on plain data: how stations, sensors, counters, plan cards,
 * warnings and a stored notice are shaped for display, and how the refresh gate admits one refresh
 * at a time. The current time is passed in where a rule depends on it, and the gate gets its timer
 * from the test, so nothing waits for a real clock. Several cases compare the input afterwards as
 * well, because the rules must return new data and leave the reply alone.
 */
import { describe, expect, it } from 'vitest'
import { useZone } from '@/test-zone'
import type { PlanEntry } from '@/common/plan/records'
import {
  applyCounts,
  counterList,
  headerColour,
  homeCard,
  homeCards,
  noticeOf,
  placeEquipment,
  plotsOf,
  refreshGate,
  showsTile,
  stationStatus,
  stationValue,
  warningSlides,
  warningTime,
} from './homeRules'

/**
 * Months count from 0, so this is noon on 31 March 2024, local time.
 */
const NOW = new Date(2024, 2, 31, 12, 0).getTime()
const MIN = 60_000
const at = (millis: number) => `/Date(${millis})/`

describe('weather stations', () => {
  // The limit is inclusive: exactly 10 minutes (600,000 ms) is still connected, half a minute more
  // is not. The last two times are only a minute old and still count as disconnected, because just
  // the form "/Date(...)/" is read.
  it.each([
    ['read 10 minutes ago', at(NOW - 10 * MIN), 'connectStatus'],
    ['read 10.5 minutes ago', at(NOW - 10.5 * MIN), 'disconnectStatus'],
    ['never read', '', 'disconnectStatus'],
    ['read at a time that is no server date', '2024-03-31 11:59', 'disconnectStatus'],
    ['with its digits in another wrapper', `/Time(${NOW - MIN})/`, 'disconnectStatus'],
  ])('a station %s is %s', (_, time, status) => {
    expect(stationStatus({ IE_Realtime_Time: time }, NOW)).toBe(status)
  })

  // A wind value is shown as it came, even the numeric "12.345"; other items get two decimals, so
  // "21.456" reads "21.46". Blank text must stay blank: Number(" ") is 0 and would show as "0.00".
  // A missing value shows as empty text, and a real number is accepted too.
  it.each([
    [{ IE_Sensor: '风向', IE_Realtime_Data: '东北偏北' }, '东北偏北'],
    [{ IE_Sensor: '风向', IE_Realtime_Data: '12.345' }, '12.345'],
    [{ IE_Sensor: '温度', IE_Realtime_Data: '21.456' }, '21.46'],
    [{ IE_Sensor: '温度', IE_Realtime_Data: '--' }, '--'],
    [{ IE_Sensor: '温度', IE_Realtime_Data: ' ' }, ' '],
    [{ IE_Sensor: '温度', IE_Realtime_Data: '' }, ''],
    [{ IE_Sensor: '温度' }, ''],
    [{ IE_Sensor: '温度', IE_Realtime_Data: 7 as unknown as string }, '7.00'],
  ])('%o shows "%s"', (row, shown) => {
    expect(stationValue(row)).toBe(shown)
  })

  // A tile needs a value to show. A gateway, or a station whose owner is "隐藏", has none even with
  // a value.
  it.each([
    [{ IE_Realtime_Data_str: '21.46' }, true],
    [{ IE_Realtime_Data_str: '' }, false],
    [{ IE_Realtime_Data_str: '1', IE_Type: '气象站网关' }, false],
    [{ IE_Realtime_Data_str: '1', IE_Owner: '隐藏' }, false],
  ])('%o has a tile: %s', (station, shown) => {
    expect(showsTile(station)).toBe(shown)
  })
})

describe('placing the equipment', () => {
  // Two plots share the name "North", so a sensor naming its field matches both. "Store" is no
  // plot and is dropped.
  const plots = plotsOf([
    { FieldID: 1, Field_Name: 'North', Field_Type: '地块' },
    { FieldID: 2, Field_Name: 'Store', Field_Type: '仓库' },
    { FieldID: 3, Field_Name: 'North', Field_Type: '地块' },
    { FieldID: 4, Field_Name: 'South', Field_Type: '地块' },
  ])
  // The types cover the edges of the match on "传感器": after another word (1 and 3), standing alone
  // (2), absent (4 and 5), and no type at all (6).
  const rows = [
    { IE_ID: 1, IE_Field: 'North', IE_Type: '温度传感器', IE_Use_Comp: 'srv-a', IE_Realtime_Time: at(NOW) },
    { IE_ID: 2, IE_Field: 'North', IE_Type: '传感器' },
    { IE_ID: 3, IE_Field: 'South', IE_Type: '读写传感器' },
    { IE_ID: 4, IE_Field: 'North', IE_Type: '气象站', IE_Realtime_Data: '3', IE_Realtime_Time: at(NOW) },
    { IE_ID: 5, IE_Field: 'South', IE_Type: '气象站网关' },
    { IE_ID: 6, IE_Field: 'North' },
  ]

  it('keeps only plots, each closed and empty but the first', () => {
    expect(plots.map((plot) => [plot.FieldID, plot.Field_Show, plot.Field_Sensor_List])).toEqual([
      [1, true, []],
      [3, false, []],
      [4, false, []],
    ])
  })

  // The word has to come after something else in the type. Row 2, whose type is the bare word, is
  // therefore in no plot, while row 1 is in both plots named "North".
  it('puts a sensor into every plot of its field name, never one whose type begins with the word', () => {
    const placed = placeEquipment(rows, plots, NOW)
    expect(placed.plots.map((plot) => plot.Field_Sensor_List.map((sensor) => sensor.IE_ID))).toEqual([
      [1],
      [1],
      [3],
    ])
    expect(placed.plots[0]!.Field_Sensor_List[0]).toMatchObject({
      status_class: 'eq-status-normal',
      Field_Sensor_Status: 'detIconAc',
      name_all: false,
      value_all: false,
    })
    // The two plots hold their own copies: opening one name in full leaves the other as it was.
    expect(placed.plots[0]!.Field_Sensor_List[0]).not.toBe(placed.plots[1]!.Field_Sensor_List[0])
    // The plots passed in stay empty, so the same list can be filled again from a later reply.
    expect(plots[0]!.Field_Sensor_List).toEqual([])
  })

  it('lists the stations in reply order, gateways too, and takes the flag of the first row', () => {
    const placed = placeEquipment(rows, plots, NOW)
    // Station 4 was read at NOW. Gateway 5 has no time and so counts as disconnected, but it is
    // still listed; leaving it out of the tiles is a separate rule.
    expect(placed.stations.map((station) => [station.IE_ID, station.IE_Sensor_Status])).toEqual([
      [4, 'connectStatus'],
      [5, 'disconnectStatus'],
    ])
    // The flag is the first row's IE_Use_Comp, whatever kind of equipment that row is; without
    // rows it is null.
    expect(placed.serverFlag).toBe('srv-a')
    expect(placeEquipment([], plots, NOW).serverFlag).toBeNull()
  })
})

describe('counters', () => {
  // Rows are matched by name, not by position. The text "7" is taken as a number, "many" is not,
  // and "Contrl" has no row, so the last two keep their 9. A null reply changes nothing.
  it('take the count of their own row; one without a readable row keeps its number', () => {
    const before = counterList().map((counter) => ({ ...counter, num: 9 }))
    const after = applyCounts(before, [
      { name: 'Online', id: 12 },
      { name: 'Sensor', id: '7' },
      { name: 'Alarm', id: 'many' },
    ])
    expect(after.map((counter) => [counter.type, counter.num])).toEqual([
      ['Sensor', 7],
      ['Contrl', 9],
      ['Online', 12],
      ['Alarm', 9],
    ])
    expect(applyCounts(before, null)).toEqual(before)
  })
})

// Instants around Berlin's changes of clock: 31 March 01:30 UTC is the first summer hour there,
// 27 October 00:30 UTC the last hour before the clocks go back.
const VALID = at(Date.UTC(2024, 2, 31, 1, 30))
const LAST_RUN = at(Date.UTC(2024, 9, 27, 0, 30))

// The same two instants are read in both zones. 01:30 UTC is 09:30 in Shanghai and 03:30 in
// Berlin, already on summer time; 00:30 UTC in October is 08:30 and 02:30. An offset fixed once
// for the whole year would get a Berlin case wrong.
describe.each([
  { zone: 'Asia/Shanghai', valid: '2024.03.31 09:30', lastRun: '2024.10.27\u300008:30' },
  { zone: 'Europe/Berlin', valid: '2024.03.31 03:30', lastRun: '2024.10.27\u300002:30' },
])('plan cards in $zone', ({ zone, valid, lastRun }) => {
  useZone(zone)

  // The head's fields override the defaults of the item, and its AP_Enable is also set on the
  // entry itself. The extra fields are spread last and so win over everything before them.
  const entry = (head: Record<string, unknown>, extra: Record<string, unknown> = {}): PlanEntry => ({
    AP_Enable: head.AP_Enable as PlanEntry['AP_Enable'],
    item: [{ AP_ID: 1, AP_Name: 'Night', AP_Reamrk: 'N', ...head }],
    Condition: [{}, {}],
    Execute: [{ EX_Type: '智控' }, { EX_Type: '保护' }, { EX_Type: '智控' }, { EX_Type: '预警' }],
    ...extra,
  })

  // Null and empty text both mean no end date. Text that is already written out passes through
  // unchanged.
  it.each([
    [{ AP_ValidTime: null }, 'Permanently valid'],
    [{ AP_ValidTime: '' }, 'Permanently valid'],
    // Validity follows the date alone, whatever the valid flag says.
    [{ AP_ValidTime: null, AP_EnableValid: '1' }, 'Permanently valid'],
    [{ AP_ValidTime: '2030.06.30' }, '2030.06.30'],
  ])('validity of %o reads "%s"', (head, shown) => {
    expect(homeCard(entry(head), 0).item[0]!.AP_ValidTime).toBe(shown)
  })

  it('writes a validity date locally, whatever the valid flag says', () => {
    expect(homeCard(entry({ AP_ValidTime: VALID, AP_EnableValid: '0' }), 0).item[0]!.AP_ValidTime).toBe(valid)
  })

  it('writes the last run with an ideographic space and counts the conditions and actions', () => {
    const card = homeCard(entry({ AP_LastRunTime: LAST_RUN, AP_Enable: 1 }), 0)
    expect(card.item[0]).toMatchObject({ AP_LastRunTime: lastRun, AP_Enable_Class: 'topIcon' })
    // Two conditions; among the four actions two are "智控", one is "保护" and one is "预警".
    expect([card.conditionNum, card.zkNum, card.bhNum, card.alarmNum]).toEqual([2, 2, 1, 1])
    expect(card.Plan_Type_Class).toBe('generalPlanBox')
    // The remark "GLJ" selects the light plan's box; the remark "N" above gave the general one.
    // AP_Enable comes as a number or as text, and "0" has to count as off, although it is a truthy
    // string.
    expect(homeCard(entry({ AP_Reamrk: 'GLJ', AP_Enable: '0' }), 0)).toMatchObject({
      Plan_Type_Class: 'lightPlanBox',
      item: [{ AP_Enable_Class: 'botIcon' }],
    })
  })

  it('orders the cards as the plan lists do and leaves the reply untouched', () => {
    const reply = [
      entry({ AP_ID: 1, AP_Enable: 0, AP_LastRunTime: at(NOW) }, { AP_Enable: 0 }),
      entry({ AP_ID: 2, AP_Enable: 1, AP_LastRunTime: '' }, { AP_Enable: 1 }),
      entry({ AP_ID: 3, AP_Enable: 1, AP_LastRunTime: at(NOW) }, { AP_Enable: 1 }),
    ]
    const copy = structuredClone(reply)
    // Enabled plans come first, and among them one that has run comes before one that has not: 3,
    // 2. Plan 1 has run at NOW as well but is switched off, so it is last.
    expect(homeCards(reply).map((card) => card.item[0]!.AP_ID)).toEqual([3, 2, 1])
    // A sort in place or a date written into the reply would show up against this copy.
    expect(reply).toEqual(copy)
    // A reply that is no list gives no cards instead of throwing.
    expect(homeCards('none')).toEqual([])
  })
})

describe('warnings, notice and header', () => {
  // Two warnings go on a slide, and an odd one out gets the last slide to itself: 5 makes 2, 2 and
  // 1.
  it.each([
    [0, []],
    [1, [1]],
    [5, [2, 2, 1]],
    [6, [2, 2, 2]],
  ])('%i warnings make slides of %o', (count, sizes) => {
    expect(warningSlides(Array.from({ length: count }, (_, i) => i)).map((slide) => slide.length)).toEqual(
      sizes,
    )
  })

  it('writes a start time locally and shows any other text as it came', () => {
    // 00:05 UTC reads 08:05, so the case expects a local zone eight hours ahead.
    expect(warningTime(at(Date.UTC(2024, 2, 31, 0, 5)))).toBe('2024-03-31 08:05')
    expect(warningTime('yesterday')).toBe('yesterday')
  })

  // Only an object of type "click" gives a notice. If its data cannot be read, the notice is still
  // there with empty texts. JSON text is not parsed, and an array or empty text gives null.
  it.each([
    [
      { type: 'click', data: { title: '<b>Frost</b>', payload: { text: 'Cover the beds' } } },
      { title: '<b>Frost</b>', text: 'Cover the beds' },
    ],
    [
      { type: 'click', data: 'broken' },
      { title: '', text: '' },
    ],
    [{ type: 'receive', data: { title: 'x' } }, null],
    ['{"type":"click"}', null],
    [['click'], null],
    ['', null],
  ])('a stored notice %o gives %o', (stored, notice) => {
    expect(noticeOf(stored)).toEqual(notice)
  })

  // Near the top the header is a dark tint, still so at 10 px. Further down it is green, half
  // opaque at 100 px and fully opaque at 400 px.
  it.each([
    [0, 'rgba(0,0,0,0.3)'],
    [10, 'rgba(0,0,0,0.3)'],
    [100, 'rgba(25, 185, 85, 0.5)'],
    [400, 'rgba(25, 185, 85, 1)'],
  ])('scrolled %i px the header is %s', (top, colour) => {
    expect(headerColour(top)).toBe(colour)
  })
})

describe('the refresh gate', () => {
  // Timers run when the test says so.
  function clock() {
    const due: { at: number; fn: () => void }[] = []
    let now = 0
    return {
      // The due time is stored as an absolute time, so several advances add up.
      later: (fn: () => void, ms: number) => void due.push({ at: now + ms, fn }),
      advance(ms: number) {
        now += ms
        // The filter makes a new array, so removing a timer from the list inside the loop does not
        // make the loop skip the next one.
        for (const timer of due.filter((t) => t.at <= now)) {
          due.splice(due.indexOf(timer), 1)
          timer.fn()
        }
      },
    }
  }

  // begin() hands out a token, or null while a refresh is running. The second refresh is never
  // ended by hand: at 7999 ms it still holds the gate, and one millisecond later its timer lets
  // go.
  it('lets one refresh run at a time, until its end or 8000 ms', () => {
    const time = clock()
    const gate = refreshGate(time.later)
    const first = gate.begin()!
    expect(gate.begin()).toBeNull()
    gate.end(first)
    expect(gate.isRefreshing).toBe(false)
    gate.begin()
    time.advance(7999)
    expect(gate.isRefreshing).toBe(true)
    time.advance(1)
    expect(gate.isRefreshing).toBe(false)
  })

  // The first refresh starts at 0 and ends at 1000; the second starts at 2000, so its own limit is
  // 10000. At 8000 the first one's timer runs out and must not close the second. By 16000 the
  // second has timed out and a third begins, which the second's late end() must not stop.
  it('is ended only by the current refresh, neither by an older one’s timer nor by its late reply', () => {
    const time = clock()
    const gate = refreshGate(time.later)
    const answered = gate.begin()!
    time.advance(1000)
    gate.end(answered)
    time.advance(1000)
    const current = gate.begin()!
    // The first refresh's 8000 ms run out while the second is under way.
    time.advance(6000)
    expect(gate.isRefreshing).toBe(true)
    time.advance(8000)
    const late = gate.begin()!
    // The timed-out second refresh answers at last.
    gate.end(current)
    // The token can be called to ask whether its refresh is still the current one.
    expect(current()).toBe(false)
    expect(gate.isRefreshing).toBe(true)
    gate.end(late)
    expect(gate.isRefreshing).toBe(false)
  })
})
