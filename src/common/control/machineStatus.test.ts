/*
 * Pins how a remark's value table is read: the pairs it yields, the label and style of a live
 * reading, and the value that marks a fault. Label and style are checked on the same part because
 * they are found separately: the label comes from the parsed table, the style from a fixed choice
 * on 0, 1 and 3 that is reached only when the remark contains "0=停止".
 */
import { describe, expect, it } from 'vitest'
import {
  faultValue,
  getEqStatusByRemark,
  getEqStatusClass,
  isWarnDevice,
  parseStatusStringSimple,
} from './machineStatus'

describe('status table of a remark', () => {
  it.each([
    ['0=停止,1=运行，3=故障', { 0: '停止', 1: '运行', 3: '故障' }],
    [' 0 = 停止 , 1=运行', { 0: '停止', 1: '运行' }],
    ['0=停止,0=关闭', { 0: '关闭' }],
    ['1=运行=忙', { 1: '运行' }],
    ['=空,2=,BT:3', {}],
    ['', {}],
    [undefined, {}],
  ])('%j gives %j', (text, want) => {
    expect({ ...parseStatusStringSimple(text) }).toEqual(want)
  })

  it('looks up no inherited names', () => {
    // "constructor" exists on Object.prototype, so a table created as a plain {} would return a
    // function here instead of falling back to "".
    expect(getEqStatusByRemark({ IE_Remark: '0=停止', IE_Realtime_Data: 'constructor' })).toBe('')
  })

  it.each([
    [{ IE_Remark: '0=停止,1=运行，3=故障', IE_Realtime_Data: '1' }, '运行', 'equip_run'],
    [{ IE_Remark: '0=停止,1=运行，3=故障', IE_Realtime_Data: '0' }, '停止', 'equip_discon'],
    [{ IE_Remark: '0=停止,1=运行，3=故障', IE_Realtime_Data: '3' }, '故障', 'equip_warn'],
    [{ IE_Remark: '0=停止,1=运行', IE_Realtime_Data: '2' }, '', ''],
    [{ IE_Remark: '1=开', IE_Realtime_Data: '1' }, '开', ' '],
    [{ IE_Realtime_Data: '1' }, '', ' '],
    [null, '', ' '],
  ])('%j reads %j with style %j', (part, label, style) => {
    expect(getEqStatusByRemark(part)).toBe(label)
    expect(getEqStatusClass(part)).toBe(style)
  })
})

describe('fault value of a remark', () => {
  // In "=故障,5=报警" the fault marker stands at index 0 and is skipped, so the alarm marker is tried
  // and the scan back to the comma gives "5".
  it.each([
    ['0=正常,1=故障', '1'],
    ['0=正常,10=故障', '10'],
    ['BT:1=开;0=关;12=故障', '12'],
    ['0=停止，3=报警', '3'],
    ['故障码 7=故障', '7'],
    ['=故障', ''],
    ['=故障,5=报警', '5'],
    [',=故障', ''],
    ['0=停止,1=运行', ''],
    ['', ''],
    [undefined, ''],
  ])('%j names %j', (remark, want) => {
    expect(faultValue(remark)).toBe(want)
  })

  // An empty fault value must not match an empty reading, or "=故障" with no data would count as a
  // warning.
  it.each([
    [{ IE_Remark: '0=正常,10=故障', IE_Realtime_Data: '10' }, true],
    [{ IE_Remark: '0=正常,10=故障', IE_Realtime_Data: '1' }, false],
    [{ IE_Remark: '0=正常,10=故障', IE_Realtime_Data: '0' }, false],
    [{ IE_Remark: '1=故障', IE_Realtime_Data: 1 }, true],
    [{ IE_Remark: '=故障', IE_Realtime_Data: '' }, false],
    [{ IE_Realtime_Data: '' }, false],
  ])('%j is a warning device: %s', (device, want) => {
    expect(isWarnDevice(device)).toBe(want)
  })
})
