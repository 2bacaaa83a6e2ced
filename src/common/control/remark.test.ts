/*
 * Pins the two mini-formats of a remark, buttons after "BT:" and slider bounds after "BAR:", which
 * may stand in one remark in either order. Malformed button pieces are dropped one by one while
 * the rest survive, but a single bad bound rejects the whole slider with null.
 */
import { describe, expect, it } from 'vitest'
import { parseQuickButtons, parseSliderBounds } from './remark'

describe('quick buttons of a remark', () => {
  // Each piece is cut at its first "=", so "1=a=b" keeps "a=b" as its label. In
  // "BT:0=Off;1=On;BAR:0~10" the slider piece has no "=" and drops out as "auto" does.
  it.each([
    [
      'three entries',
      'BT:0=Closed;50=Half;100=Open',
      [
        ['0', 'Closed'],
        ['50', 'Half'],
        ['100', 'Open'],
      ],
    ],
    [
      'the lower-case marker',
      'bt:1=开;0=关',
      [
        ['1', '开'],
        ['0', '关'],
      ],
    ],
    [
      'text before the marker',
      '遮阳 BT:0=关;100=开',
      [
        ['0', '关'],
        ['100', '开'],
      ],
    ],
    [
      'blanks around the parts',
      'BT: 0 = Off ; 1 = On ',
      [
        ['0', 'Off'],
        ['1', 'On'],
      ],
    ],
    [
      'empty pieces',
      'BT:;0=Off;;1=On;',
      [
        ['0', 'Off'],
        ['1', 'On'],
      ],
    ],
    [
      'a piece without "="',
      'BT:0=Off;auto;1=On',
      [
        ['0', 'Off'],
        ['1', 'On'],
      ],
    ],
    ['a piece without a value', 'BT:=Off;1=On', [['1', 'On']]],
    ['a piece without a label shows its value', 'BT:5=', [['5', '5']]],
    ['a label holding "="', 'BT:1=a=b', [['1', 'a=b']]],
    [
      'a slider after the buttons',
      'BT:0=Off;1=On;BAR:0~10',
      [
        ['0', 'Off'],
        ['1', 'On'],
      ],
    ],
    ['no marker', '0=停止,1=运行', []],
    ['an empty remark', '', []],
    ['no remark', undefined, []],
  ])('%s', (_case, remark, want) => {
    expect(parseQuickButtons(remark).map((b) => [b.value, b.label])).toEqual(want)
  })
})

describe('slider bounds of a remark', () => {
  // Bounds stay text, as the decimals are counted from the written maximum: "100.5" has 5
  // characters with the dot at index 3, so 5 - 3 - 1 gives 1.
  it.each([
    ['whole bounds give no decimals', 'BAR:10~90', ['10', '90'], 0],
    ['one decimal from the maximum', 'BAR:0~100.5', ['0', '100.5'], 1],
    ['two decimals', 'bar:0~10.25', ['0', '10.25'], 2],
    ['decimals of the minimum do not count', 'BAR:0.5~10', ['0.5', '10'], 0],
    ['negative bounds', 'BAR:-20~-5', ['-20', '-5'], 0],
    ['blanks and a following format', '风口 BAR: 0 ~ 60 ;BT:0=Off', ['0', '60'], 0],
  ])('%s', (_case, remark, range, decNum) => {
    expect(parseSliderBounds(remark)).toEqual({ sliderRange: range, decNum })
  })

  // A blank bound has to be refused before conversion, because Number('') is 0 and "BAR:~100"
  // would otherwise pass as 0 to 100.
  it.each([
    ['a missing maximum', 'BAR:0~'],
    ['a missing minimum', 'BAR:~100'],
    ['no "~"', 'BAR:100'],
    ['a bound that is no number', 'BAR:low~high'],
    ['a maximum equal to the minimum', 'BAR:5~5'],
    ['a maximum below the minimum', 'BAR:90~10'],
    ['an infinite bound', 'BAR:0~Infinity'],
    ['no marker', 'BT:0=Off'],
    ['no remark', undefined],
  ])('none for %s', (_case, remark) => {
    expect(parseSliderBounds(remark)).toBeNull()
  })
})
