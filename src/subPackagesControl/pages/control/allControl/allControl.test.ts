/*
 * Runs the batch page's rules as plain functions, with no page mounted and no server. Raw records
 * go through controllerList first, so the kind word that batchCommand and startRefusal branch on
 * is the derived one, not one set by hand. The tables then pin which fault wins when several apply
 * and which interval entries count as numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  batchCommand,
  batchKinds,
  controllerList,
  emptyChoice,
  gapSeconds,
  startRefusal,
  storedGap,
  type BatchChoice,
  type BatchDevice,
} from './allControl'

/**
 * The type must contain 控制器: controllerList drops any other record, and the first element would
 * then be undefined.
 */
const device = (IE_ID: number, IE_Type: string, extra: Record<string, unknown> = {}) =>
  controllerList([
    { IE_ID, IE_Name: `D${IE_ID}`, IE_Field: 'F', IE_Sensor: '水泵', IE_Type, IE_Use_Comp: 'srv', ...extra },
  ])[0]!

/**
 * The two flags differ, so a command shows which kind's choice it was built from.
 */
const chosen: BatchChoice = {
  parmasTwoName: 100295,
  parmasTwoVal: 'True',
  parmasThreeName: 100390,
  parmasThreeVal: 'stop',
}

describe('the devices offered', () => {
  it('are the shown controllers with their kind word; a reply without rows is none', () => {
    const rows = [
      { IE_ID: 1, IE_Type: '单点控制器', IE_Sensor: '水泵' },
      { IE_ID: 2, IE_Type: '行程控制器', IE_Sensor: '卷膜' },
      { IE_ID: 3, IE_Type: '单点控制器', IE_Owner: '隐藏' },
      { IE_ID: 4, IE_Type: '传感器' },
      { IE_ID: 5, IE_Type: '调速控制器', IE_Sensor: '远程控制开关' },
    ]
    // Record 3 goes because it is hidden and 4 because its type lacks 控制器; 5 stays, though it has
    // no kind word.
    const list = controllerList(rows)
    expect(list.map((d) => [d.IE_ID, d.IE_Type_str, d.check])).toEqual([
      [1, '单点', false],
      [2, '行程', false],
      [5, undefined, false],
    ])
    expect(batchKinds(list).map((k) => k.IE_Sensor)).toEqual(['远程控制开关', '水泵', '卷膜'])
    expect(controllerList(undefined)).toEqual([])
    expect(controllerList(null)).toEqual([])
  })
})

describe('the command of a device', () => {
  it.each([
    ['单点控制器', 'True'],
    ['行程控制器', 'stop'],
    ['单点行程控制器', 'stop'],
  ])('%s is sent %s with all four fields', (type, flag) => {
    expect(batchCommand(device(7, type), chosen, 'Demo(android批量)')).toEqual({
      ieid: '7',
      flag,
      uname: 'Demo(android批量)',
      serverFlag: 'srv',
    })
  })

  // Both cases leave the flag empty, and batchCommand builds nothing from an empty flag.
  it('a device of neither kind, or a kind without a choice, gets none', () => {
    expect(batchCommand(device(7, '调速控制器'), chosen, 'u')).toBeNull()
    expect(batchCommand(device(7, '单点控制器'), emptyChoice(), 'u')).toBeNull()
  })
})

describe('the start', () => {
  it.each([
    ['2', null],
    ['', null],
    ['abc', null],
    ['Infinity', null],
    [Number.NaN, null],
    ['3', 3],
    [' 10 ', 10],
    [4.5, 4.5],
  ])('takes the interval %j as %j', (text, want) => {
    // An empty entry becomes 0 and so falls below 3; Infinity parses as a number but is not
    // finite.
    expect(gapSeconds(text)).toBe(want)
  })

  const single = device(1, '单点控制器')
  const stroke = device(2, '行程控制器')
  const other = device(3, '调速控制器')
  const only = (two: boolean, three: boolean): BatchChoice => ({
    ...emptyChoice(),
    ...(two ? { parmasTwoName: 100295, parmasTwoVal: 'True' } : {}),
    ...(three ? { parmasThreeName: 100198, parmasThreeVal: 'on' } : {}),
  })
  // The checks run in a fixed order, so each row passes the earlier ones. The 100472 row needs a
  // device of neither kind, since a single-point one would stop at 100470.
  it.each<[string, BatchDevice[], BatchChoice, unknown, number | null]>([
    ['a short interval', [single], chosen, '2', 100937],
    ['no devices', [], chosen, '3', 100888],
    ['a single-point device without its choice', [single, stroke], only(false, true), '3', 100470],
    ['a stroke device without its choice', [single, stroke], only(true, false), '3', 100471],
    ['no choice at all', [other], emptyChoice(), '3', 100472],
    ['everything chosen', [single, stroke, other], chosen, 3, null],
  ])('%s', (_name, devices, choice, gap, want) => {
    expect(startRefusal(devices, choice, gap)).toBe(want)
  })

  it.each([
    ['10', '10'],
    [7, 7],
    ['', null],
    [0, null],
    [null, null],
  ])('a stored interval %j is kept as %j', (stored, want) => {
    // The value keeps its type, so '10' stays a string; the minimum of 3 is left to gapSeconds.
    expect(storedGap(stored)).toBe(want)
  })
})
