/*
 * Pins down how a typed setting is judged against a device's range text, from accepted values to
 * the exact refusal messages in two languages. Later groups check the number and range parsing
 * that this judgement rests on, and the copying of a device into the popup's state. The language
 * lives in storage, so it is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import { checkSetValue, decimalNumber, pickSetVal, rangeBounds } from './setValue'

// One test below switches storage to Chinese; without this reset the English messages expected
// after it would depend on test order.
beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
})

const EMPTY = 'The setting value cannot be empty'
/**
 * The colon is the full-width one, also in English, and the range is echoed exactly as stored,
 * spaces included.
 */
const outside = (range: string) => `Set value range to：${range}`

describe('checkSetValue', () => {
  // Both bounds are inclusive, and an accepted value is passed on as trimmed text, not as a
  // number: "90.0" equals the bound 90 yet stays "90.0". A bound that cannot be read drops out
  // alone, so "x~40" still refuses 50.
  it.each([
    ['inside the range', '50', '10~90', { ok: true, flag: '50' }],
    ['on the lower bound', '10', '10~90', { ok: true, flag: '10' }],
    ['on the upper bound, with decimals', '90.0', '10~90', { ok: true, flag: '90.0' }],
    ['below the range', '9.99', '10~90', { ok: false, toast: outside('10~90') }],
    ['above the range', '91', '10~90', { ok: false, toast: outside('10~90') }],
    ['a range as stored, with negative bounds', '-25', '-20~ 40', { ok: false, toast: outside('-20~ 40') }],
    ['no range accepts any number', '12345.6', '', { ok: true, flag: '12345.6' }],
    ['no range accepts a negative number', '-3', undefined, { ok: true, flag: '-3' }],
    ['surrounding spaces are not sent', ' 42 ', '0~100', { ok: true, flag: '42' }],
    ['0 is a value', '0', '0~100', { ok: true, flag: '0' }],
    ['a missing lower bound never refuses', '-500', '~90', { ok: true, flag: '-500' }],
    ['a missing upper bound never refuses', '500', '10~', { ok: true, flag: '500' }],
    ['a bound that is no number never refuses', '500', 'low~high', { ok: true, flag: '500' }],
    ['the other bound still refuses', '50', 'x~40', { ok: false, toast: outside('x~40') }],
    ['a range without "~" gives a lower bound only', '5', '10', { ok: false, toast: outside('10') }],
  ])('%s: %j in %j', (_case, value, range, want) => {
    expect(checkSetValue(value, range)).toEqual(want)
  })

  // Text that is no plain decimal gets the range message if there is a range, else the empty
  // message. "1e3" is refused in "0~10000" although 1000 would lie inside, because exponents are
  // not accepted.
  it.each([
    ['', '10~90', EMPTY],
    ['   ', '10~90', EMPTY],
    [undefined, '', EMPTY],
    ['abc', '10~90', outside('10~90')],
    ['-', '10~90', outside('10~90')],
    ['.', '10~90', outside('10~90')],
    ['1e3', '0~10000', outside('0~10000')],
    ['1e3', '', EMPTY],
    ['1.2.3', '0~100', outside('0~100')],
    ['1.2.3', '', EMPTY],
    ['0x1A', '0~100', outside('0~100')],
    ['Infinity', '0~100', outside('0~100')],
    ['1,5', '0~100', outside('0~100')],
    ['abc', '', EMPTY],
    ['NaN', undefined, EMPTY],
  ])('%j is refused before sending (range %j): %s', (value, range, toast) => {
    expect(checkSetValue(value, range)).toEqual({ ok: false, toast })
  })

  it('speaks Chinese with the full-width colon', () => {
    setStorageSync(LANG_KEY, 'cn')
    expect(checkSetValue('95', '10~90')).toEqual({ ok: false, toast: '设置值范围为：10~90' })
    expect(checkSetValue('', '10~90')).toEqual({ ok: false, toast: '设置值不能为空' })
  })
})

describe('plain decimals and range bounds', () => {
  // A leading or trailing point is allowed, a plus sign or exponent is not. Real numbers pass
  // through their text form, so NaN fails the pattern and gives null.
  it.each([
    ['12', 12],
    ['-0.5', -0.5],
    ['1.', 1],
    ['.25', 0.25],
    [7.5, 7.5],
    ['', null],
    ['+3', null],
    ['1e2', null],
    ['--1', null],
    [null, null],
    [Number.NaN, null],
  ])('%j reads as %j', (text, want) => {
    expect(decimalNumber(text)).toBe(want)
  })

  // The separator is "~", so a minus sign stays with its number: "-5.5~0" splits into -5.5 and 0.
  // A lone "~" leaves two empty bounds, both null.
  it.each([
    ['10~90', { lower: 10, upper: 90 }],
    ['-5.5~0', { lower: -5.5, upper: 0 }],
    ['~', { lower: null, upper: null }],
    [undefined, { lower: null, upper: null }],
  ])('%j bounds %j', (range, want) => {
    expect(rangeBounds(range)).toEqual(want)
  })
})

describe('pickSetVal', () => {
  it('copies the device fields as text and leaves the record untouched', () => {
    const device = {
      IE_ID: 305,
      IE_Name: 'EC target',
      IE_Use_Comp: 'srv-fert',
      IE_Type_str: '设置值',
      IE_Remark: null,
      IE_Sensor: '施肥设定',
      IE_Unit: 'mS/cm',
      IE_Realtime_Data: 1.8,
      IE_Type: '读写传感器',
      IE_Range: '0~5',
    }
    const state = pickSetVal(device)
    // The id keeps its type while the reading 1.8 becomes "1.8" and the null remark an empty
    // string. `IE_Name` is not carried over, and an extra field would fail this comparison.
    expect(state).toEqual({
      IE_ID: 305,
      IE_Use_Comp: 'srv-fert',
      IE_Type_str: '设置值',
      IE_Remark: '',
      IE_Sensor: '施肥设定',
      IE_Unit: 'mS/cm',
      IE_Realtime_Data: '1.8',
      IE_Type: '读写传感器',
      IE_Range: '0~5',
    })
    // Editing the popup's value must not change the device's reading before anything is sent.
    state.IE_Realtime_Data = '2'
    expect(device.IE_Realtime_Data).toBe(1.8)
  })
})
