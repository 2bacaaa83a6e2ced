/*
 * Checks the control list's rules as plain functions, without mounting a page or mocking a
 * request. Records built by `device` go through `prepareDevice`, and the prepared rows then feed
 * `rowKind`, `valueSetter`, `kindList` and `listItems`. Group, field, scheme and header rules get
 * their input directly. A fixed `NOW` is passed wherever a status depends on a reading's age, so
 * results don't drift with the clock.
 */
import { describe, expect, it } from 'vitest'
import type { EquipmentRecord } from '@/api/device'
import {
  fieldToShow,
  groupMembers,
  headerColor,
  kindList,
  lastRun,
  listItems,
  prepareDevice,
  prepareScheme,
  rowKind,
  singleState,
  valueSetter,
} from './controlList'

/**
 * Months count from zero in `Date.UTC`, so 4 is May; the last-run test below expects 2024/05/01
 * for this reason.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0)
/**
 * One minute old, so a row counts as connected unless a case gives it another time.
 */
const fresh = `/Date(${NOW - 60_000})/`

/**
 * Returns a new object per call, which matters because `prepareDevice` writes into the record it
 * gets. Overrides are spread last, so even an explicit `undefined` replaces a default.
 */
const device = (fields: EquipmentRecord): EquipmentRecord => ({
  IE_ID: 1,
  IE_Name: 'Device',
  IE_Sensor: '水泵',
  IE_Type: '单点控制',
  IE_Realtime_Data: 'False',
  IE_Realtime_Time: fresh,
  IE_Range: '',
  ...fields,
})

describe('a device row as the list prepares it', () => {
  it.each([
    ['单点控制', '单点', 'single'],
    ['行程控制', '行程', 'stroke'],
    ['读写传感器', '设置值', 'value'],
    // A later word replaces an earlier one.
    ['单点行程', '行程', 'stroke'],
    ['单点读写传感器', '设置值', 'value'],
    ['传感器', undefined, ''],
  ])('IE_Type %s gives IE_Type_str %s', (IE_Type, str, kind) => {
    // For 传感器 no kind is found, so `IE_Type_str` is never set and `rowKind` falls through to ''.
    const row = prepareDevice(device({ IE_Type }), NOW)
    expect(row.IE_Type_str).toBe(str)
    expect(rowKind(row)).toBe(kind)
  })

  it.each([
    ['水阀-单通', 'On', '100'],
    ['水阀-三通', 'off', '0'],
    ['水阀-单通', '37', '37'],
  ])('a water valve (%s) reading %s shows %s, with no control kind', (IE_Sensor, data, shown) => {
    // The read-write type would normally give 设置值; a valve gets '' instead, and `rowKind`
    // recognises it by its sensor name. A reading such as 37 is neither on nor off and passes
    // unchanged.
    const row = prepareDevice(device({ IE_Sensor, IE_Type: '读写传感器', IE_Realtime_Data: data }), NOW)
    expect(row.IE_Realtime_Data).toBe(shown)
    expect(row.IE_Type_str).toBe('')
    expect(rowKind(row)).toBe('valve')
  })

  it('tests for the machine before the control kind', () => {
    expect(rowKind(prepareDevice(device({ IE_Sensor: '施肥机', IE_Type: '单点控制' }), NOW))).toBe('machine')
  })

  it('takes the status class, icon, paging fields and an empty remark', () => {
    // 75 lies outside 20~60 and the time is fresh, so the class is the warning one rather than the
    // disconnected one.
    const record = device({ IE_Realtime_Data: '75', IE_Range: '20~60', IE_Remark: undefined })
    const row = prepareDevice(record, NOW)
    expect(row).toMatchObject({
      check: false,
      IE_Realtime_Data_class: 'eq-status-warn',
      eq_Icon: 'eq-shuibeng',
      IE_Remark: '',
      quickBtnShow: false,
      sliderSetShow: false,
      taskPageSize: 1,
      taskPageNum: 5,
      taskPagelength: '5',
      recordPageSize: 1,
      recordPageNum: 5,
      recordPagelength: '5',
    })
    const offline = prepareDevice(device({ IE_Realtime_Time: `/Date(${NOW - 31 * 60_000})/` }), NOW)
    expect(offline.IE_Realtime_Data_class).toBe('eq-status-discon')
  })

  it('gives a stroke device its three buttons, its state word and the third piece of IE_Param', () => {
    // Splitting on "|" gives a, b, sky-1, d; index 2 is the piece kept.
    const row = prepareDevice(
      device({ IE_Sensor: '天窗', IE_Type: '行程控制', IE_Realtime_Data: 'off', IE_Param: 'a|b|sky-1|d' }),
      NOW,
    )
    expect(row.IE_Param_second).toBe('sky-1')
    expect(row.IE_Realtime_Data_arr?.map((b) => [b.lable, b.name])).toEqual([
      ['on', '开窗'],
      ['off', '关窗'],
      ['stop', '停'],
    ])
    expect(row.IE_Realtime_Data_str).toBe('关窗')
  })

  // The slider is tested before the quick buttons, so a remark with both leads to 滑动设置. Bounds of
  // 90~10 yield no slider, and with no buttons either the plain 设置值 remains. Null means the row
  // has no setter because its buttons suffice.
  it.each([
    ['no remark format', '0=停止,1=运行', '设置值'],
    ['quick buttons only', 'BT:0=Off;50=Half;100=Full', null],
    ['a slider', 'BAR:0~100.5', '滑动设置'],
    ['quick buttons and a slider', 'BT:0=Off;BAR:0~10', '滑动设置'],
    ['a slider whose bounds are not two rising numbers', 'BAR:90~10', '设置值'],
  ])('a read-write device with %s sets through %s', (_case, IE_Remark, setter) => {
    const row = prepareDevice(device({ IE_Type: '读写传感器', IE_Remark }), NOW)
    expect(valueSetter(row)).toBe(setter)
  })

  it('keeps the quick buttons and the slider bounds with their decimals', () => {
    const quick = prepareDevice(
      device({ IE_Type: '读写传感器', IE_Remark: 'BT:0=Off;50=Half;100=Full' }),
      NOW,
    )
    expect(quick.quickBtnShow).toBe(true)
    expect(quick.quickBtns.map((b) => b.value)).toEqual(['0', '50', '100'])
    // Bounds stay text, so the written decimals survive: "100.5" has one digit after the point and
    // gives `decNum` 1.
    const slider = prepareDevice(device({ IE_Type: '读写传感器', IE_Remark: 'BAR:0~100.5' }), NOW)
    expect(slider).toMatchObject({ sliderSetShow: true, sliderRange: ['0', '100.5'], decNum: 1 })
    const whole = prepareDevice(device({ IE_Type: '读写传感器', IE_Remark: 'BAR:10~90' }), NOW)
    expect(whole.decNum).toBe(0)
  })
})

// Matching is by exact string, so "on", which a valve or stroke device may report, is unknown
// here.
describe('the single-point state', () => {
  it.each([
    ['True', 'open'],
    ['true', 'open'],
    ['1', 'open'],
    ['False', 'closed'],
    ['false', 'closed'],
    ['0', 'closed'],
    ['', 'unknown'],
    ['on', 'unknown'],
    [undefined, 'unknown'],
  ])('%s is %s', (data, state) => {
    expect(singleState(data)).toBe(state)
  })
})

describe('kinds and the list lines', () => {
  // Devices 3 and 5 are hidden. Pump 3 has visible siblings, while 5 is the sole 照明, which tests a
  // title with nothing beneath it.
  const rows = [
    device({ IE_ID: 1, IE_Sensor: '水泵' }),
    device({ IE_ID: 2, IE_Sensor: '天窗' }),
    device({ IE_ID: 3, IE_Sensor: '水泵', IE_Owner: '隐藏' }),
    device({ IE_ID: 4, IE_Sensor: '远程控制开关' }),
    device({ IE_ID: 5, IE_Sensor: '照明', IE_Owner: '隐藏' }),
    device({ IE_ID: 6, IE_Sensor: '水泵' }),
  ].map((r) => prepareDevice(r, NOW))

  it('puts the remote switch first and keeps the order of first devices otherwise', () => {
    expect(kindList(rows).map((k) => k.IE_Sensor)).toEqual(['远程控制开关', '水泵', '天窗', '照明'])
  })

  it('lists each kind title with its shown devices; a kind of hidden devices keeps its title', () => {
    const items = listItems(rows, kindList(rows))
    expect(items.map((i) => (i.type === 'title' ? i.kind.IE_Sensor : i.device.IE_ID))).toEqual([
      '远程控制开关',
      4,
      '水泵',
      1,
      6,
      '天窗',
      2,
      '照明',
    ])
  })

  it('keys a repeated device id apart', () => {
    // The keys come out as kind-0, eq-7 and eq-7#1; Vue needs sibling keys to be unique.
    const twice = [device({ IE_ID: 7 }), device({ IE_ID: 7 })].map((r) => prepareDevice(r, NOW))
    const keys = listItems(twice, kindList(twice)).map((i) => i.key)
    expect(new Set(keys).size).toBe(keys.length)
  })
})

describe('the field to show', () => {
  const mine = [
    { FieldID: 11, Field_Name: 'North' },
    { FieldID: 12, Field_Name: 'South' },
  ]
  it.each([
    ['no name asked', undefined, 'North'],
    ['a name of the user', 'South', 'South'],
    ['a name of a field the user may not see', 'Secret', 'North'],
    ['an empty name', '', 'North'],
  ])('%s shows %s', (_case, asked, shown) => {
    expect(fieldToShow(mine, asked)).toBe(shown)
  })

  // An asked name can't match an empty list, and the absent first field turns into ''.
  it('is none without fields', () => {
    expect(fieldToShow([], 'North')).toBe('')
  })
})

describe('group members', () => {
  it('takes the named devices of the project list, in row order, with status and icon', () => {
    const all = [
      device({ IE_ID: 101, IE_Name: 'Pump', IE_Sensor: '水泵' }),
      device({ IE_ID: 102, IE_Name: 'Vent', IE_Sensor: '卷膜', IE_Realtime_Time: '' }),
    ]
    // Ids are compared as strings, so '101' finds the numeric 101. 999 matches nothing and is
    // skipped, and 102 comes first because the membership rows set the order.
    const members = groupMembers([{ IE_ID: 102 }, { IE_ID: 999 }, { IE_ID: '101' }], all, NOW)
    expect(members).toEqual([
      { IE_ID: 102, IE_Name: 'Vent', IE_Realtime_Data_class: 'eq-status-discon', eq_Icon: 'eq-juanmo' },
      { IE_ID: 101, IE_Name: 'Pump', IE_Realtime_Data_class: 'eq-status-normal', eq_Icon: 'eq-shuibeng' },
    ])
  })
})

describe('scheme lines and the header colour', () => {
  it('writes the last run with its man, or none', () => {
    const ran = prepareScheme({ HC_LastTime: `/Date(${NOW})/`, HC_LastMan: 'Ann' })
    expect(lastRun(ran)).toMatch(/^2024\/05\/01 \d\d:00:00 · Ann$/)
    // The null depends on the empty `HC_LastMan`; the time isn't consulted.
    expect(lastRun(prepareScheme({ HC_LastTime: '', HC_LastMan: '' }))).toBeNull()
  })

  // 10 is still the resting colour because the switch needs a distance above 10; at 100 the
  // opacity is 100 / 200 = 0.5. The strings are compared exactly, including their uneven spaces.
  it.each([
    [0, 'rgba(0,0,0,0.3)'],
    [10, 'rgba(0,0,0,0.3)'],
    [100, 'rgba(25, 185 ,85,0.5)'],
  ])('at %i the header is %s', (distance, color) => {
    expect(headerColor(distance)).toBe(color)
  })
})
