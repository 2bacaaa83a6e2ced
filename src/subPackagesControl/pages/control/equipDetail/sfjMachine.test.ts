/*
 * Checks how field rows become the machine picture, how the page's query is read and which menu
 * entries result. Rows come from a factory with defaults, and the clock is passed to
 * `buildMachine` as an argument, so results don't depend on when the tests run. Records are mostly
 * compared by id, which shows which row ended up where and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { EquipmentRecord } from '@/api/device'
import { buildMachine, menuEntries, parseMachineQuery } from './sfjMachine'

const NOW = Date.UTC(2024, 4, 1, 8)
/**
 * One minute (60,000 ms) before `NOW`, so every default row has the same age at the clock passed
 * to the builder.
 */
const fresh = `/Date(${NOW - 60_000})/`
const VORIN = '施肥机-vorin'

/**
 * `fields` is spread last, so a case can override any default, including the machine kind.
 */
const point = (
  IE_ID: number,
  IE_Param: string | undefined,
  fields: EquipmentRecord = {},
): EquipmentRecord => ({
  IE_ID,
  IE_Name: `P${IE_ID}`,
  IE_Sensor: VORIN,
  IE_Type: '读写传感器',
  IE_Realtime_Data: '0',
  IE_Realtime_Time: fresh,
  IE_Param,
  ...fields,
})

const ids = (list: readonly { IE_ID?: unknown }[]) => list.map((record) => record.IE_ID)

describe('the machine map', () => {
  it('gathers the points of exactly the machine kind, by trimmed key, a later key winning', () => {
    // Rows 2 and 3 share a key, row 4 is of another kind, row 5 has no key, and row 6 is named
    // like a member inherited by ordinary objects.
    const rows = [
      point(1, ' Sys Man/Aut '),
      point(2, 'Auto Mode'),
      point(3, 'Auto Mode', { IE_Realtime_Data: '3' }),
      point(4, 'Sys Man/Aut', { IE_Sensor: '施肥机-telmar' }),
      point(5, undefined),
      point(6, 'constructor'),
    ]
    const picture = buildMachine(rows, VORIN, NOW)
    // The list keeps both `Auto Mode` rows although the map holds only the later one.
    expect(ids(picture.sfjEqList)).toEqual([1, 2, 3, 5, 6])
    // A replaced key keeps its first position, so `Auto Mode` stays second after row 3 overwrites
    // row 2.
    expect(Object.keys(picture.sfjEqMap)).toEqual(['Sys Man/Aut', 'Auto Mode', '', 'constructor'])
    expect(picture.sfjEqMap['Auto Mode']?.IE_ID).toBe(3)
    expect(picture.sfjEqMap['']?.IE_ID).toBe(5)
    // The map is created without a prototype. On an ordinary object this lookup would find the
    // inherited function.
    expect(picture.sfjEqMap['toString']).toBeUndefined()
    expect(picture.baseSfjInfo?.IE_ID).toBe(1)
    // The reply's records are not changed.
    expect(rows[0]!.IE_Param).toBe(' Sys Man/Aut ')
  })

  // Row 3 holds "1" where the remark knows 0 and 10, so it must not be taken for the fault value
  // 10. Rows 2 and 5 are of other kinds and are listed all the same, since neither list depends on
  // the machine asked for.
  it('lists faulted and fixed-amount devices of any kind, and only keyed ones as fixed amounts', () => {
    const picture = buildMachine(
      [
        point(1, 'FSTC alarm', { IE_Remark: '0=正常,10=故障', IE_Realtime_Data: '10' }),
        point(2, 'Pressure', { IE_Sensor: '压力', IE_Remark: '0=正常,1=报警', IE_Realtime_Data: '1' }),
        point(3, 'Tank', { IE_Remark: '0=正常,10=故障', IE_Realtime_Data: '1' }),
        point(4, 'Fixed amount A'),
        point(5, ' Fixed amount B', { IE_Sensor: '其他' }),
        point(6, undefined, { IE_Sensor: '其他' }),
      ],
      VORIN,
      NOW,
    )
    expect(ids(picture.warnEqList)).toEqual([1, 2])
    expect(ids(picture.fixNumEq)).toEqual([4, 5])
    // Another kind's key is not trimmed, and a row without a key gets "".
    expect(picture.fixNumEq[1]!.IE_Param).toBe(' Fixed amount B')
  })

  it('adds the client fields the panels read', () => {
    const { sfjEqMap } = buildMachine(
      [
        point(1, 'Manual start', { IE_Remark: 'BT:1=on;0=off' }),
        point(2, 'WFR SP', { IE_Remark: 'BAR:0~12.50' }),
        point(3, 'JBJ1 status', {
          IE_Type: '传感器',
          IE_Remark: '0=停止,1=运行，3=故障',
          IE_Realtime_Data: '3',
        }),
        point(4, 'Pump', { IE_Type: '单点控制', IE_Remark: undefined }),
      ],
      VORIN,
      NOW,
    )
    expect(sfjEqMap['Manual start']).toMatchObject({
      quickBtnShow: true,
      quickBtns: [
        { value: '1', label: 'on' },
        { value: '0', label: 'off' },
      ],
      IE_Type_str: '设置值',
      IE_Realtime_Data_class: 'eq-status-normal',
    })
    // The slider bounds stay strings, and the two decimals of "12.50" give `decNum` 2.
    expect(sfjEqMap['WFR SP']).toMatchObject({ sliderSetShow: true, sliderRange: ['0', '12.50'], decNum: 2 })
    // The class is set after the record enters the map; it is visible here because the map holds
    // the same object.
    expect(sfjEqMap['JBJ1 status']!.IE_Status_Class).toBe('equip_warn')
    // An undefined remark becomes an empty string, and the class of a device without status words
    // is a single space, not an empty string.
    expect(sfjEqMap['Pump']).toMatchObject({ IE_Remark: '', IE_Type_str: '单点', IE_Status_Class: ' ' })
  })

  // In the second case the row's kind equals the query's, both empty. Equality alone would accept
  // it, so this pins the separate check for an empty kind.
  it.each([
    ['a field without the machine', [point(1, 'Auto Mode', { IE_Sensor: '水泵' })], VORIN],
    ['a query naming no kind, over rows without one', [point(1, 'Auto Mode', { IE_Sensor: '' })], ''],
  ])('%s gives an empty picture', (_case, rows, sensor) => {
    const picture = buildMachine(rows, sensor, NOW)
    expect(picture.sfjEqList).toEqual([])
    expect(Object.keys(picture.sfjEqMap)).toEqual([])
    expect(picture.baseSfjInfo).toBeNull()
  })
})

describe('the machine page query and menu', () => {
  // The broken JSON case makes the parser log an error; the stub keeps that out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {})

  // The text "true" is not the boolean, so it gives no fence. A missing query yields the empty
  // one, whereas unreadable JSON yields null, which lets a caller tell the two apart.
  it.each([
    [
      '{"IE_Field":"Tea","IE_API_Param":"s-1","IE_Sensor":"施肥机-vorin","hasEleFence":true,"FieldID":13}',
      { IE_Field: 'Tea', IE_API_Param: 's-1', IE_Sensor: VORIN, hasEleFence: true, FieldID: 13 },
    ],
    [
      '{"IE_Field":"Tea","hasEleFence":"true"}',
      { IE_Field: 'Tea', IE_API_Param: '', IE_Sensor: '', hasEleFence: false },
    ],
    [undefined, { IE_Field: '', IE_API_Param: '', IE_Sensor: '', hasEleFence: false }],
    ['{not json', null],
  ])('%j reads %j', (params, want) => {
    expect(parseMachineQuery(params)).toEqual(want)
  })

  // The fence entry is appended last, so the four fixed entries keep their positions either way.
  it.each([
    [false, ['运行状态', '设备控制', '运行数据', '运行日志']],
    [true, ['运行状态', '设备控制', '运行数据', '运行日志', '电子围栏']],
  ])('with a fence %s the menu holds %j', (fence, names) => {
    expect(menuEntries(fence).map((entry) => entry.name)).toEqual(names)
  })
})
