/*
 * Checks the popup's rules as plain functions, with no component mounted and no request sent. Most
 * groups are tables of inputs and expected results, weighted towards empty, malformed and
 * near-miss values. The save group chains two steps, since `updateBody` works on the record that
 * `serverRecord` has merged and stripped. The URL group parses the built address back, so it
 * compares route and parameters instead of encoded text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parsePageUrl } from '@/platform'
import {
  bracketLines,
  currentStatus,
  kindWord,
  logDateLines,
  machinePageUrl,
  nameMissing,
  operationLogQuery,
  parseEquipmentModel,
  sameUnitSensors,
  saveOutcome,
  serverRecord,
  updateBody,
} from './deviceDetail'

describe('kindWord', () => {
  // The valve check runs before the type lookup, so "单点控制" with "水阀-单通" gives "设置值" and not "单点".
  // A valve with an empty type still gets its word, while a plain sensor gets none.
  it.each([
    ['单点控制', '水泵', '单点'],
    ['行程控制', '卷膜', '行程'],
    ['读写传感器', '设置值', '设置值'],
    ['单点控制', '水阀-单通', '设置值'],
    ['', '水阀-三通', '设置值'],
    ['传感器', '温度', undefined],
  ])('IE_Type %s of kind %s gives %s', (type, sensor, word) => {
    expect(kindWord({ IE_Type: type, IE_Sensor: sensor })).toBe(word)
  })
})

describe('parseEquipmentModel', () => {
  const doc = JSON.stringify({ result: { rows: [{ IE_ID: 7, IE_Name: 'Pump' }] } })
  // Each failing row stops at a different step: the empty text is under two characters, "{result:"
  // throws in `JSON.parse`, missing rows are no array, and 'x' is no record. The last row holds a
  // usable-looking object but is refused because only text is accepted.
  it.each([
    ['a wrapped document', `"${doc}"`, { IE_ID: 7, IE_Name: 'Pump' }],
    ['an empty text', '', null],
    ['a text that does not parse', '"{result:"', null],
    ['a document without rows', `"${JSON.stringify({ result: {} })}"`, null],
    ['rows holding no record', `"${JSON.stringify({ result: { rows: ['x'] } })}"`, null],
    ['a parsed object', { result: { rows: [{}] } }, null],
  ])('%s', (_, reply, want) => {
    expect(parseEquipmentModel(reply)).toEqual(want)
  })
})

describe('sameUnitSensors', () => {
  // For unit u1, entry 2 drops out by type and entry 3 by unit. Entry 4 stays because the type
  // only has to contain "传感器", which "读写传感器" does.
  const all = [
    { IE_ID: 1, IE_API_Param: 'u1', IE_Type: '传感器' },
    { IE_ID: 2, IE_API_Param: 'u1', IE_Type: '单点控制' },
    { IE_ID: 3, IE_API_Param: 'u2', IE_Type: '传感器' },
    { IE_ID: 4, IE_API_Param: 'u1', IE_Type: '读写传感器' },
  ]
  it('keeps the sensors of the same unit', () => {
    expect(sameUnitSensors(all, { IE_API_Param: 'u1' }).map((d) => d.IE_ID)).toEqual([1, 4])
  })
  it('gives none without a unit key or a project list', () => {
    // Without the early return, an empty key would match every sensor whose own key is empty too.
    expect(sameUnitSensors(all, { IE_API_Param: '' })).toEqual([])
    expect(sameUnitSensors([], { IE_API_Param: 'u1' })).toEqual([])
  })
})

describe('currentStatus', () => {
  // The numbers are text ids and the strings are shown as they are. A single-point reading that is
  // neither open nor closed gives an empty text, a stroke device prefers its prepared wording over
  // the raw reading, and other kinds append the unit.
  it.each([
    [{ IE_Type_str: '单点', IE_Realtime_Data: 'true' }, 100295],
    [{ IE_Type_str: '单点', IE_Realtime_Data: '0' }, 100255],
    [{ IE_Type_str: '单点', IE_Realtime_Data: 'x' }, ''],
    [{ IE_Type_str: '行程', IE_Realtime_Data: 'on', IE_Realtime_Data_str: '展开' }, '展开'],
    [{ IE_Type_str: '行程', IE_Realtime_Data: 'on' }, 'on'],
    [{ IE_Type_str: '设置值', IE_Realtime_Data: '20', IE_Unit: '℃' }, '20℃'],
  ])('%o shows %s', (device, want) => {
    expect(currentStatus(device)).toBe(want)
  })
})

describe('record cells', () => {
  // The bracket stays with the second part: in "手动控制（App）" it is found at index 4, so the text is
  // cut into characters 0 to 3 and the rest. A split needs an index above 0, so a cell never
  // starts with an empty line.
  it.each([
    ['手动控制（App）', ['手动控制', '（App）']],
    ['Demo Admin(android)', ['Demo Admin', '(android)']],
    ['打开', ['打开']],
    ['', ['-']],
  ])('%s splits into %o', (value, want) => {
    expect(bracketLines(value)).toEqual(want)
  })

  it('writes a server date as date and time, anything else as "-"', () => {
    // Built from local date parts because `logDateLines` formats in local time, so the expected
    // texts hold in any time zone.
    const millis = new Date(2026, 0, 5, 9, 3, 7).getTime()
    expect(logDateLines(`/Date(${millis})/`)).toEqual(['2026-01-05', '09:03:07'])
    expect(logDateLines('2026-01-05')).toEqual(['-'])
    expect(logDateLines(undefined)).toEqual(['-'])
  })
})

describe('operationLogQuery', () => {
  // Where clocks change: 30 × 24 hours back from just after midnight lands on the day before.
  beforeEach(() => vi.stubEnv('TZ', 'Europe/Berlin'))
  afterEach(() => vi.unstubAllEnvs())

  it('asks for 30 calendar days of the device by field and name', () => {
    // Berlin moves its clocks on 29 March 2026, so 30 × 24 hours before 30 March 00:30 is 27
    // February 23:30. Subtracting calendar days keeps the clock time and gives 28 February.
    const now = new Date(2026, 2, 30, 0, 30).getTime()
    expect(operationLogQuery({ IE_Field: 'North', IE_Name: 'Pump A' }, 2, now)).toEqual({
      Start_Date: '2026-02-28',
      End_Date: '2026-03-30',
      itemsPerPage: 5,
      currentPage: 2,
      Control_Type: 'North-Pump A',
    })
  })
})

describe('saving a device', () => {
  // Mixes server fields with ones the control list adds, and its reading '100' differs from the
  // project copy's 'On', so the result shows which source was used.
  const row = {
    IE_ID: 112,
    IE_Name: 'Drip valve',
    IE_Field: 'North',
    IE_Realtime_Data: '100',
    IE_Remark: '',
    check: false,
    eq_Icon: 'eq-valve',
    IE_Type_str: '',
    IE_Realtime_Data_class: 'eq-status-normal',
    taskPageSize: 1,
  }
  const projectCopy = { IE_ID: 112, IE_Name: 'Drip valve', IE_Field: 'North', IE_Realtime_Data: 'On' }

  it('posts the server record with only name and field changed', () => {
    const record = serverRecord(row, projectCopy, { IE_Model: 'V-2' })
    // The project copy replaces the row instead of merging with it: the reading is 'On', and
    // `IE_Remark`, which only the row has, is absent. `IE_Model` comes from the model reply.
    expect(updateBody(record, { IE_Name: 'Drip valve 2', IE_Field: 'South' }, 1)).toEqual({
      IE_ID: 112,
      IE_Name: 'Drip valve 2',
      IE_Field: 'South',
      IE_Realtime_Data: 'On',
      IE_Model: 'V-2',
      Edit_User: 1,
    })
  })

  it('without the project copy keeps the row but none of the list fields', () => {
    expect(Object.keys(serverRecord(row, undefined, null)).sort()).toEqual(
      ['IE_Field', 'IE_ID', 'IE_Name', 'IE_Realtime_Data', 'IE_Remark'].sort(),
    )
  })

  // A plain truthiness test would wrongly reject the number 0, so the check names undefined, null
  // and the empty text.
  it.each([
    ['', true],
    [undefined, true],
    ['0', false],
    [0, false],
    ['Pump', false],
  ])('the name %o is missing: %s', (name, want) => {
    expect(nameMissing(name)).toBe(want)
  })

  // Success is the exact text 'OK'. An object whose `Msg` is 'OK' still counts as a failure, and
  // so does lower-case 'ok', which carries no message and gives null.
  it.each([
    ['OK', { ok: true }],
    [{ Msg: 'Name in use' }, { ok: false, msg: 'Name in use' }],
    [{ Msg: 'OK' }, { ok: false, msg: 'OK' }],
    ['ok', { ok: false, msg: null }],
    [null, { ok: false, msg: null }],
  ])('the reply %o', (reply, want) => {
    expect(saveOutcome(reply)).toEqual(want)
  })
})

describe('machinePageUrl', () => {
  const machine = {
    IE_ID: 301,
    IE_Name: 'Fert 1',
    IE_Field: 'North',
    IE_API_Param: 'sfj-1',
    IE_Sensor: '施肥机',
  }
  // Undoes both layers of the address, first the query string and then the JSON text in its
  // `params` value. An address without `params` gives null.
  const query = (url: string) => {
    const { route, query } = parsePageUrl(url)
    return { route, params: JSON.parse(query.params ?? 'null') as unknown }
  }

  it('opens the tapped outside machine with its own address', () => {
    expect(query(machinePageUrl({ ...machine, IE_Param: 'https://fert.example.com/m/1' }, null))).toEqual({
      route: 'subPackagesMine/pages/mine/otherApply/otherApply',
      params: { title: 'Fert 1详情', url: 'https://fert.example.com/m/1' },
    })
  })

  it.each(['javascript:alert(1)//https://x', 'https://', 'ftp://fert.example.com', ''])(
    'an address %s that is not http(s) is not passed on',
    (address) => {
      expect(query(machinePageUrl({ ...machine, IE_Param: address }, null)).params).toEqual({
        title: 'Fert 1详情',
        url: '',
      })
    },
  )

  it('opens the machine detail page with the picked field', () => {
    // This kind contains "施肥机" but is not equal to it. The outside page is chosen by equality, so
    // this machine goes to the detail page.
    const device = { ...machine, IE_Sensor: '水肥一体机施肥机' }
    expect(query(machinePageUrl(device, { FieldID: 11, Field_para: '电子围栏定位,x' }))).toEqual({
      route: 'subPackagesControl/pages/control/equipDetail/sfjEquipDetail',
      params: {
        IE_Field: 'North',
        IE_API_Param: 'sfj-1',
        IE_Sensor: '水肥一体机施肥机',
        hasEleFence: true,
        FieldID: 11,
      },
    })
    // With no picked field, `FieldID` is left out altogether and `hasEleFence` falls back to
    // false.
    expect(query(machinePageUrl(device, null)).params).toEqual({
      IE_Field: 'North',
      IE_API_Param: 'sfj-1',
      IE_Sensor: '水肥一体机施肥机',
      hasEleFence: false,
    })
  })
})
