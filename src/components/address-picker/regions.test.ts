/*
 * Checks the path from region text to a place: parsing the wrapped tree, cutting it into picker
 * columns for the chosen indices, and turning the chosen entries into a name with coordinates. The
 * functions are pure, so one small tree serves the parsing and column tests. Its gaps are
 * deliberate, since missing children and empty coordinates are where the rules branch.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenEntries,
  parseRegionText,
  placeOfPick,
  regionColumns,
  turnColumn,
  type RegionNode,
} from './regions'

/**
 * 舟山市 has no `Children` and empty coordinates, so choosing it gives an empty third column; 西湖区 is
 * the one entry at the third level.
 */
const tree: RegionNode[] = [
  {
    REG_Name: '上海市',
    REG_ID: 31,
    REG_GPS: '121.473701,31.230416',
    Children: [{ REG_Name: '市辖区', REG_ID: 3101, REG_GPS: '121.47,31.23', Children: [] }],
  },
  {
    REG_Name: '浙江省',
    REG_ID: 33,
    REG_GPS: '120.15,30.28',
    Children: [
      {
        REG_Name: '杭州市',
        REG_ID: 3301,
        REG_GPS: '120.21,30.25',
        Children: [{ REG_Name: '西湖区', REG_ID: 330106 }],
      },
      { REG_Name: '舟山市', REG_ID: 3309, REG_GPS: '' },
    ],
  },
]
/**
 * The parser drops one character from each end after trimming, so these brackets go and the JSON
 * between them remains.
 */
const wrap = (value: unknown) => `(${JSON.stringify(value)})`

describe('parseRegionText', () => {
  it('takes the provinces from the wrapped tree', () => {
    expect(parseRegionText(wrap({ Data: { Data: [{ Children: tree }] } }))).toEqual(tree)
    expect(parseRegionText(` ${wrap({ Data: { Data: [{ Children: tree }] } })}\n`)).toEqual(tree)
  })

  // Null means no usable tree, which differs from an empty list. The script case loses its outer
  // brackets and leaves `alert(1)`, which JSON parsing rejects without running it. An object
  // already parsed is refused too, because only a string is read.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['only the wrapping', '()'],
    ['malformed JSON', '({"Data":)'],
    ['a script instead of data', '(alert(1))'],
    ['no provinces', wrap({ Data: { Data: [] } })],
    ['no Data', wrap({ Msg: 'x' })],
    ['an object already parsed', { Data: { Data: [{ Children: tree }] } }],
    ['null', null],
  ])('keeps the columns on %s', (_, text) => {
    expect(parseRegionText(text)).toBeNull()
  })
})

describe('columns', () => {
  it('fills each column from the entry chosen before it', () => {
    const names = (chosen: number[], level: number) =>
      regionColumns(tree, chosen, level).map((column) => column.map((n) => n.REG_Name))
    expect(names([0, 0], 2)).toEqual([['上海市', '浙江省'], ['市辖区']])
    expect(names([1, 0, 0], 3)).toEqual([['上海市', '浙江省'], ['杭州市', '舟山市'], ['西湖区']])
    // Index 1 picks 浙江省, then index 1 picks 舟山市, whose missing children become an empty column and
    // not a missing one.
    expect(names([1, 1, 0], 3)).toEqual([['上海市', '浙江省'], ['杭州市', '舟山市'], []])
    expect(regionColumns([], [0, 0], 2)).toEqual([[], []])
  })

  it('starts every later column again when one turns', () => {
    // Turning column 0 resets both columns after it; in the next case column 0 keeps its 1 and
    // only column 2 restarts.
    expect(turnColumn([1, 1, 0], 0, 0, 3)).toEqual([0, 0, 0])
    expect(turnColumn([1, 0, 0], 1, 1, 3)).toEqual([1, 1, 0])
  })

  it('hands back empty fields for a column without entries', () => {
    const columns = regionColumns(tree, [1, 1, 0], 3)
    expect(chosenEntries(columns, [1, 1, 0])).toEqual([
      { REG_Name: '浙江省', REG_ID: 33, REG_GPS: '120.15,30.28' },
      { REG_Name: '舟山市', REG_ID: 3309, REG_GPS: '' },
      { REG_Name: '', REG_ID: '', REG_GPS: '' },
    ])
  })
})

describe('placeOfPick', () => {
  const province = { REG_Name: '上海市', REG_GPS: '121.473701,31.230416' }
  // Name and coordinates are chosen separately: a municipal word takes the province's name but
  // keeps its own coordinates, while a city without a name loses its coordinates as well.
  it.each<[string, { REG_Name?: string; REG_GPS?: string }, { adName: string; adGps: string }]>([
    ['a city', { REG_Name: '杭州市', REG_GPS: '120.21,30.25' }, { adName: '杭州市', adGps: '120.21,30.25' }],
    [
      'municipal districts',
      { REG_Name: '市辖区', REG_GPS: '121.47,31.23' },
      { adName: '上海市', adGps: '121.47,31.23' },
    ],
    [
      'municipal counties',
      { REG_Name: '市辖县', REG_GPS: '121.4,31.2' },
      { adName: '上海市', adGps: '121.4,31.2' },
    ],
    [
      'a city without coordinates',
      { REG_Name: '舟山市', REG_GPS: '' },
      { adName: '舟山市', adGps: province.REG_GPS },
    ],
    ['no city', { REG_Name: '', REG_GPS: '1,2' }, { adName: '上海市', adGps: province.REG_GPS }],
  ])('%s', (_, city, want) => {
    expect(placeOfPick([province, city])).toEqual(want)
  })

  it('takes the province alone when the pick has one column', () => {
    expect(placeOfPick([province])).toEqual({ adName: '上海市', adGps: province.REG_GPS })
  })
})
