/*
 * Checks the arithmetic that links a slider's reading, its share of the range and the knob's
 * position on the track, in both directions. Range text becomes bounds and a number of decimals; a
 * reading becomes a starting share, a dragged position becomes a value again, and typed values and
 * key presses go through the same bounds. Positions are measured from the top, so the maximum lies
 * at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import {
  checkSliderValue,
  knobY,
  percentAtY,
  percentOf,
  sliderBounds,
  sliderDecimals,
  sliderStart,
  steppedValue,
  toDecimals,
  usableHeight,
  valueAtPercent,
} from './slider'

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
})

describe('bounds and decimals', () => {
  // A bound that is missing or unreadable counts as 0, so ['20'] gives a max below its min.
  // Exponents are read here: "1e2" is 100.
  it.each([
    [['0', '100'], { min: 0, max: 100 }],
    [['20', '60'], { min: 20, max: 60 }],
    [['-10.5', ' 10.25 '], { min: -10.5, max: 10.25 }],
    ['0~100.5', { min: 0, max: 100.5 }],
    [['abc', '60'], { min: 0, max: 60 }],
    [['', '1e2'], { min: 0, max: 100 }],
    [['20'], { min: 20, max: 0 }],
    [undefined, { min: 0, max: 0 }],
  ])('%j gives %j', (range, want) => {
    expect(sliderBounds(range)).toEqual(want)
  })

  // Without a usable `decNum` the decimals follow the upper bound: "10.25" gives 2, while "0.5" as
  // lower bound adds none. A negative `decNum` falls back to that rule.
  it.each([
    [{ sliderRange: ['0', '100.5'] }, 1],
    [{ sliderRange: ['10', '90'] }, 0],
    [{ sliderRange: ['0', '10.25'] }, 2],
    [{ sliderRange: ['0.5', '10'] }, 0],
    [{ sliderRange: ['0', '10.25'], decNum: 1 }, 1],
    [{ sliderRange: ['0', '10.25'], decNum: '3' }, 3],
    [{ sliderRange: ['0', '100'], decNum: undefined }, 0],
    [{ sliderRange: ['0', '10.25'], decNum: -1 }, 2],
  ])('%j writes %i decimals', (device, want) => {
    expect(sliderDecimals(device)).toBe(want)
  })

  // Halves go up, towards the larger number: 50.5 gives 51 and -2.5 gives -2. Plain `toFixed`
  // would give "1.00" for 1.005, which is stored slightly below the half.
  it.each([
    [5.125, 2, '5.13'],
    [1.005, 2, '1.01'],
    [50.5, 0, '51'],
    [33.333333, 1, '33.3'],
    [-2.5, 0, '-2'],
    [60, 0, '60'],
  ])('%f with %i decimals is %s', (value, decimals, want) => {
    expect(toDecimals(value, decimals)).toBe(want)
  })
})

describe('opening the slider', () => {
  // Track of 200 px: the knob takes 17 %, so its top runs over 166 px.
  const h = usableHeight(200)

  it('measures the usable track to one decimal', () => {
    expect(h).toBe(166)
    // 83 % of 333 is 276.39, kept as 276.4.
    expect(usableHeight(333)).toBe(276.4)
  })

  // The share is (reading - min) / span, and the knob's top is the usable height times what is
  // left: 40 in 20 to 60 gives 0.5 and 83 px. Readings outside the range are clamped before either
  // is computed.
  it.each([
    ['a reading inside the range', '40', { min: 20, max: 60 }, '40', 0.5, 83],
    ['a reading above max opens at max, knob at the top', '75', { min: 20, max: 60 }, '60', 1, 0],
    ['a reading below min opens at min, knob at the bottom', '5', { min: 20, max: 60 }, '20', 0, 166],
    ['a reading that is no number opens at min', 'off', { min: 20, max: 60 }, '20', 0, 166],
    ['an empty reading opens at min', '', { min: 20, max: 60 }, '20', 0, 166],
    ['a numeric reading', 7.5, { min: 0, max: 10 }, '7.5', 0.75, 41.5],
  ])('%s', (_case, reading, bounds, value, percent, y) => {
    const start = sliderStart(reading, bounds)
    expect(start).toEqual({ value, sliderPercent: percent })
    expect(knobY(h, start.sliderPercent)).toBeCloseTo(y, 6)
  })

  // A span of zero or less cannot be divided by, so the share falls back to 0.
  it('keeps the knob at the bottom for a range without span', () => {
    expect(percentOf(5, { min: 10, max: 10 })).toBe(0)
    expect(percentOf(5, { min: 10, max: 0 })).toBe(0)
  })
})

describe('moving the knob', () => {
  // The reverse path: at 124.5 of 166 px the share is 41.5 / 166 = 0.25, which in 0 to 100.5 gives
  // 25.125, written "25.1". Positions off the track are clamped to its ends.
  it.each([
    ['the middle of 0 to 10.25', 83, { min: 0, max: 10.25 }, 2, '5.13'],
    ['the top', 0, { min: 20, max: 60 }, 0, '60'],
    ['the bottom', 166, { min: 20, max: 60 }, 0, '20'],
    ['above the track clamps to max', -30, { min: 20, max: 60 }, 0, '60'],
    ['below the track clamps to min', 400, { min: 20, max: 60 }, 0, '20'],
    ['a quarter up 0 to 100.5, one decimal', 124.5, { min: 0, max: 100.5 }, 1, '25.1'],
    ['a third up 10 to 90, whole numbers', 110.66, { min: 10, max: 90 }, 0, '37'],
  ])('%s', (_case, y, bounds, decimals, want) => {
    const percent = percentAtY(y, 166)
    expect(percent).not.toBeNull()
    expect(valueAtPercent(percent!, bounds, decimals)).toBe(want)
  })

  it('ignores knob events while the track has no height', () => {
    // Null rather than 0, so that an unmeasured track is not taken for a knob at the bottom.
    expect(percentAtY(10, 0)).toBeNull()
  })
})

describe('checkSliderValue', () => {
  const bounds = { min: 20, max: 60 }
  const outside = 'Set value range to：20~60'

  // Success returns the knob's share, not the value: 30 in 20 to 60 gives 10 / 40 = 0.25. "4e1" is
  // refused although 40 would fit.
  it.each([
    ['60', { ok: true, sliderPercent: 1 }],
    ['20', { ok: true, sliderPercent: 0 }],
    ['30', { ok: true, sliderPercent: 0.25 }],
    [' 40 ', { ok: true, sliderPercent: 0.5 }],
    ['', { ok: false, toast: 'The setting value cannot be empty' }],
    ['  ', { ok: false, toast: 'The setting value cannot be empty' }],
    ['19.99', { ok: false, toast: outside }],
    ['60.01', { ok: false, toast: outside }],
    ['0', { ok: false, toast: outside }],
    ['-', { ok: false, toast: outside }],
    ['abc', { ok: false, toast: outside }],
    ['4e1', { ok: false, toast: outside }],
    ['30.5.1', { ok: false, toast: outside }],
  ])('%j gives %j', (value, want) => {
    expect(checkSliderValue(value, bounds)).toEqual(want)
  })

  // "0" must not be mistaken for an empty entry: it is accepted where the range holds it and
  // otherwise gets the range message.
  it('takes 0 as a value where the range holds it', () => {
    expect(checkSliderValue('0', { min: 0, max: 10.25 })).toEqual({ ok: true, sliderPercent: 0 })
    expect(checkSliderValue('0', { min: 0.5, max: 10.25 })).toEqual({
      ok: false,
      toast: 'Set value range to：0.5~10.25',
    })
  })
})

describe('key steps', () => {
  // A step is a share of the span but at least one unit of the last decimal: 1 % of 40 is 0.4,
  // which would round away, so 40 becomes 41. Ten percent takes off the full 4. Results stop at
  // the bounds, and an empty value counts from min.
  it.each([
    ['40', 0.01, { min: 20, max: 60 }, 0, '41'],
    ['40', -0.1, { min: 20, max: 60 }, 0, '36'],
    ['59.5', 0.01, { min: 20, max: 60 }, 0, '60'],
    ['5', 0.01, { min: 0, max: 10.25 }, 2, '5.10'],
    ['5', -1, { min: 0, max: 10.25 }, 2, '0.00'],
    ['', 0.01, { min: 20, max: 60 }, 0, '21'],
  ])('%j stepped by %f of %j is %s', (current, share, bounds, decimals, want) => {
    expect(steppedValue(current, share, bounds, decimals)).toBe(want)
  })
})
