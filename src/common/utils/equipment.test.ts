/*
 * Tests the helpers that turn a device record into a status class, icon, wind angle or travel
 * word, and the one that thins a list to one record per kind. Status cases pass a fixed present
 * moment and build reading times relative to it, so ages are exact to the millisecond.
 * `PercentButton` and `RemoveArr` also write to the records they are given, so their tests check
 * the input as well as the result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  PercentButton,
  RemoveArr,
  eqIcon,
  eqStatus,
  eqStatusAll,
  getEqStatusInfo,
  windNum,
  type TravelFields,
} from './equipment'

/**
 * Months count from 0, so this is 1 May 2024, 08:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0)
const MIN = 60_000
/**
 * Server date text of the moment `ms` before `now`; a test that uses another present moment must
 * pass it here as well.
 */
const ago = (ms: number, now = NOW) => `/Date(${now - ms})/`

describe('eqStatus', () => {
  const fresh = ago(MIN)
  // The time is decided first: without a readable one, or with one more than 30 minutes old, the
  // result is offline whatever the reading. Exactly 30 minutes is still fresh. Range limits are
  // inclusive, and a side that is empty or no number sets no limit, so 105 against "0~" is normal
  // while 105 against "0~100" is a warning.
  it.each([
    ['a fresh "True" in range', fresh, 'True', '0~100', 'eq-status-run'],
    ['"True" without a time', undefined, 'True', '0~100', 'eq-status-discon'],
    ['an empty time', '', '5', undefined, 'eq-status-discon'],
    ['the time "null"', 'null', '5', undefined, 'eq-status-discon'],
    ['the time "undefined"', 'undefined', '5', undefined, 'eq-status-discon'],
    ['a time in another form', '2024-05-01 08:00', '5', undefined, 'eq-status-discon'],
    ['a negative time', '/Date(-5)/', '5', undefined, 'eq-status-discon'],
    ['a reading exactly 30 minutes old', ago(30 * MIN), '5', undefined, 'eq-status-normal'],
    ['a reading 30 minutes and 1 s old', ago(30 * MIN + 1000), '5', undefined, 'eq-status-discon'],
    ['105 above 0~100', fresh, '105', '0~100', 'eq-status-warn'],
    ['-0.5 below 0~100', fresh, '-0.5', '0~100', 'eq-status-warn'],
    ['100 on the bound', fresh, '100', '0~100', 'eq-status-normal'],
    ['105 with no maximum', fresh, '105', '0~', 'eq-status-normal'],
    ['-5 with no minimum', fresh, '-5', '~100', 'eq-status-normal'],
    ['105 with a maximum that is no number', fresh, '105', '0~max', 'eq-status-normal'],
    ['105 with a range without "~"', fresh, '105', '100', 'eq-status-normal'],
    ['a reading that is no number', fresh, 'False', '0~100', 'eq-status-normal'],
  ])('%s', (_, time, data, range, want) => {
    expect(eqStatus({ IE_Realtime_Time: time, IE_Realtime_Data: data, IE_Range: range }, NOW)).toBe(want)
  })

  it('gives offline for no record', () => {
    expect(eqStatus(null, NOW)).toBe('eq-status-discon')
  })

  it('counts a reading from its whole second', () => {
    // The reading falls at 700 ms within its second. Counted from the start of that second it is
    // 30 minutes and 0.5 s old, just over the limit, although its true age is 29:59.8.
    const now = NOW + 500
    // 29:59.8 old, but its second began more than 30 minutes ago.
    expect(eqStatus({ IE_Realtime_Time: `/Date(${now - 30 * MIN + 200})/` }, now)).toBe('eq-status-discon')
  })

  it('reads the present moment from the clock by default', () => {
    // Both sides must use the real clock here, because a reading dated from `NOW` would be long
    // out of date.
    expect(eqStatus({ IE_Realtime_Time: ago(MIN, Date.now()), IE_Realtime_Data: '1' })).toBe(
      'eq-status-normal',
    )
  })
})

describe('eqStatusAll', () => {
  // Every row carries the range "5~10", yet "1", which lies below it, gives the class for an
  // unknown reading and not a warning: this function goes by the state words.
  it.each([
    ['True', 'eq-status-on'],
    ['on', 'eq-status-on'],
    ['False', 'eq-status-off'],
    ['off', 'eq-status-off'],
    ['stop', 'eq-status-stop'],
    ['1', 'eq-status-blak'],
  ])('a fresh reading %j is %s', (data, want) => {
    expect(eqStatusAll({ IE_Realtime_Time: ago(MIN), IE_Realtime_Data: data, IE_Range: '5~10' }, NOW)).toBe(
      want,
    )
  })

  // A controller without a current reading shares the class of an unknown word; `eqStatus` would
  // answer "eq-status-discon" for the same records.
  it.each([
    ['stale', { IE_Realtime_Time: ago(31 * MIN), IE_Realtime_Data: 'on' }],
    ['without a time', { IE_Realtime_Data: 'on' }],
    ['with a malformed time', { IE_Realtime_Time: '/Date(17x)/', IE_Realtime_Data: 'on' }],
    ['absent', undefined],
  ])('a controller %s is "eq-status-blak"', (_, record) => {
    expect(eqStatusAll(record, NOW)).toBe('eq-status-blak')
  })
})

describe('when the clocks go back', () => {
  let before: string | undefined
  // The old zone is kept because `process.env` is shared by whatever else runs in this process.
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = 'Europe/Berlin'
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })

  it('keeps a reading of the repeated hour fresh', () => {
    // 02:40 of the second pass through 02:00-03:00 on 29 October 2023; a local-text round trip would age it an hour.
    const reading = Date.UTC(2023, 9, 29, 1, 40)
    const record = { IE_Realtime_Time: `/Date(${reading})/`, IE_Realtime_Data: 'on' }
    // -60 is winter time and proves that this is the second 02:40; the first one, an hour earlier,
    // would give -120.
    expect(new Date(reading).getTimezoneOffset()).toBe(-60)
    // The reading is 10 minutes old, so an error of one hour would make it 70 and push it past the
    // 30-minute limit in both functions.
    expect([eqStatus(record, reading + 10 * MIN), eqStatusAll(record, reading + 10 * MIN)]).toEqual([
      'eq-status-normal',
      'eq-status-on',
    ])
  })
})

describe('getEqStatusInfo', () => {
  // "eq-status-blak" and a missing class have neither word nor type, so both fields are empty
  // texts and not undefined.
  it.each([
    ['eq-status-discon', '离线', 'discon'],
    ['eq-status-normal', '在线', 'normal'],
    ['eq-status-run', '运行', 'run'],
    ['eq-status-warn', '故障', 'warn'],
    ['eq-status-blak', '', ''],
    [undefined, '', ''],
  ])('%s gives %j and %j', (statusClass, text, type) => {
    expect(getEqStatusInfo(statusClass)).toEqual({ IE_Status_text: text, IE_Status_type: type })
  })
})

describe('eqIcon', () => {
  // A sensor without an icon of its own gets "eq-shebei", which includes 侧保温 although 内保温 has one.
  // "constructor" guards against a plain object lookup finding an inherited member.
  it.each([
    ['温度', 'eq-wendu'],
    ['重量', 'eq-trshidu'],
    ['PM2.5', 'eq-pm25'],
    ['内保温', 'eq-juanmo'],
    ['卷膜', 'eq-juanmo'],
    ['水阀', 'eq-famen'],
    ['升降机', 'eq-upDown'],
    ['小时用水量', 'eq-shiyongshui'],
    ['侧保温', 'eq-shebei'],
    ['pump', 'eq-shebei'],
    ['constructor', 'eq-shebei'],
    [undefined, 'eq-shebei'],
  ])('%j gives %s', (sensor, want) => {
    expect(eqIcon(sensor)).toBe(want)
  })
})

describe('windNum', () => {
  // Words on the east side give negative angles and those on the west positive ones, with south at
  // 180. An unknown word must give null and not 0, because 0 is north; "toString" checks again
  // that inherited names are not found.
  it.each([
    ['北', 0],
    ['东北偏北', -15],
    ['东北偏东', -65],
    ['东南偏南', -155],
    ['南', 180],
    ['西南偏西', 115],
    ['西北偏北', 15],
    ['north', null],
    ['toString', null],
    [undefined, null],
  ])('%j gives %j', (word, want) => {
    expect(windNum(word)).toBe(want)
  })
})

describe('PercentButton', () => {
  // The kind of sensor picks the pair of words and the reading picks one of them: "on" is 展开 for
  // 内保温 but 上升 for 升降机. The stop word is the same for all of these kinds.
  it.each([
    ['天窗', 'stop', '停', ['开窗', '关窗', '停']],
    ['侧窗', 'on', '开窗', ['开窗', '关窗', '停']],
    ['内保温', 'on', '展开', ['展开', '收拢', '停']],
    ['侧保温', 'off', '收拢', ['展开', '收拢', '停']],
    ['升降机', 'on', '上升', ['上升', '下降', '停']],
    ['水泵', 'off', '关闭', ['打开', '关闭', '停']],
  ])('a %s reading %s shows %s', (sensor, data, word, names) => {
    // A new record for each row, since the call adds the choices and the current word to it.
    const record: TravelFields = { IE_Sensor: sensor, IE_Realtime_Data: data }
    expect(PercentButton(record)).toBe(word)
    expect(record.IE_Realtime_Data_arr).toEqual([
      { lable: 'on', name: names[0] },
      { lable: 'off', name: names[1] },
      { lable: 'stop', name: names[2] },
    ])
    expect(record.IE_Realtime_Data_str).toBe(word)
  })

  // "True" matches none of on, off and stop, so there is no word to return and the earlier one
  // stays, but the three choices are still filled in.
  it('keeps the state word of a reading that is no travel state', () => {
    const record: TravelFields = {
      IE_Sensor: '卷膜',
      IE_Realtime_Data: 'True',
      IE_Realtime_Data_str: 'before',
    }
    expect(PercentButton(record)).toBeUndefined()
    expect(record.IE_Realtime_Data_str).toBe('before')
    expect(record.IE_Realtime_Data_arr).toHaveLength(3)
  })

  it('ignores a missing record', () => {
    expect(PercentButton(null)).toBeUndefined()
  })
})

describe('RemoveArr', () => {
  it('keeps the first record of each kind as a copy and marks the kept originals', () => {
    // Records 4 and 5 have no sensor; they count as one kind together, so 4 is kept and 5 dropped.
    const list: { IE_ID: number; IE_Sensor?: string; IsShow?: boolean }[] = [
      { IE_ID: 1, IE_Sensor: '温度' },
      { IE_ID: 2, IE_Sensor: '湿度' },
      { IE_ID: 3, IE_Sensor: '温度' },
      { IE_ID: 4 },
      { IE_ID: 5 },
    ]
    const kept = RemoveArr(list)
    expect(kept.map((record) => record.IE_ID)).toEqual([1, 2, 4])
    // Dropped originals are left without the mark, so `IsShow` is undefined there and not false.
    expect(list.map((record) => record.IsShow)).toEqual([true, true, undefined, true, undefined])
    // Editing a kept record must not reach the source list, which shows that the result holds
    // copies.
    kept[0]!.IE_Sensor = '风速'
    expect(list[0]!.IE_Sensor).toBe('温度')
  })

  it('gives an empty list for no list', () => {
    expect(RemoveArr(undefined)).toEqual([])
  })
})
