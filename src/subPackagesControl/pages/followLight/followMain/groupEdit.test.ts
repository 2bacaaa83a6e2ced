/*
 * Covers editing a light group's units before anything is saved. Removing and picking both take
 * the current list and the pending deletions and return a new pair, which the next step must
 * receive. At save time the pending deletions are checked against the rows first loaded, so only
 * units the server holds are reported. The remaining cases cover the picker's device list, the
 * travel values typed for units, and the query that names a group.
 */
import { describe, expect, it } from 'vitest'
import type { ZGEquipment, ZGUnit } from '@/common/followLight'
import {
  addPicked,
  applyTravel,
  checkedDevices,
  deletionsToSend,
  parseLookEdit,
  pickerDevices,
  removeUnit,
  travelValue,
  uniqueUnits,
} from './groupEdit'

const device = (id: number, name: string): ZGEquipment => ({ IE_ID: id, IE_Name: name })
/**
 * The row id is ten times the device id, so mixing up the two shows. Height and length are
 * non-zero to tell a loaded row from a newly picked one.
 */
const loadedRow = (id: number, name: string): ZGUnit => ({
  ZGD_ID: id * 10,
  ZG_ID: 1,
  ZGD_IEID: id,
  ZG_EQName: name,
  ZGD_Height: '1800',
  ZGD_Length: '95',
  ZG_EQ: device(id, name),
})
const ids = (units: readonly ZGUnit[]) => units.map((u) => u.ZGD_IEID)

describe('the deletions a save sends', () => {
  const loaded = [loadedRow(1, 'A'), loadedRow(2, 'B'), loadedRow(3, 'C')]
  type Step = ['remove', number] | ['pick', ZGEquipment]
  // Replays the steps on a copy of the list, handing each result to the next step, while loaded
  // stays as the reference for deletionsToSend.
  const edit = (steps: Step[]) => {
    let state = { list: [...loaded], deleted: [] as ZGUnit[] }
    for (const [kind, arg] of steps) {
      state =
        kind === 'remove'
          ? removeUnit(
              state.list,
              state.deleted,
              state.list.findIndex((u) => u.ZGD_IEID === arg),
              2,
            )
          : addPicked(state.list, state.deleted, [arg])
    }
    return { ...state, sent: deletionsToSend(state.deleted, loaded) }
  }

  // Columns are the steps, the device ids left in the list, and the device ids whose deletion is
  // sent. D was never loaded, so removing it sends nothing; C taken back cancels its own deletion;
  // B removed twice is sent once.
  it.each<[string, Step[], number[], unknown[]]>([
    ['remove B', [['remove', 2]], [1, 3], [2]],
    [
      'add D, then remove it',
      [
        ['pick', device(4, 'D')],
        ['remove', 4],
      ],
      [1, 2, 3],
      [],
    ],
    [
      'remove C, then take it back',
      [
        ['remove', 3],
        ['pick', device(3, 'C')],
      ],
      [1, 2, 3],
      [],
    ],
    [
      'remove B twice over a take-back',
      [
        ['remove', 2],
        ['pick', device(2, 'B')],
        ['remove', 2],
      ],
      [1, 3],
      [2],
    ],
  ])('%s', (_, steps, units, sent) => {
    const result = edit(steps)
    expect(ids(result.list)).toEqual(units)
    // A deletion names the row the server holds, never a new row of zeros.
    expect(result.sent).toEqual(sent.map((id) => loaded.find((u) => u.ZGD_IEID === id)))
  })

  it('sends a unit taken back as a new row of zeros', () => {
    // C was removed from the end and is appended again, so it sits at index 2, which is also its
    // ZGD_Sort. The loaded "1800" and "95" are not restored.
    const back = edit([
      ['remove', 3],
      ['pick', device(3, 'C')],
    ]).list[2]!
    expect(back).toEqual({
      ZG_ID: '0',
      ZGD_Height: '0',
      ZG_EQName: 'C',
      ZGD_IEID: 3,
      ZGD_Length: '0',
      ZGD_RealHeight: '0',
      ZGD_TempHeight: '0',
      ZGD_PrevHeigh: '0',
      ZGD_Sort: '2',
      ZGD_Status: '0',
      ZG_EQ: device(3, 'C'),
    })
  })

  it('keeps no deletion of a new group, and a device picked twice is one unit', () => {
    // Duplicates are dropped both within one pick and against units already listed, so the second
    // call adds only device 6.
    const first = addPicked([], [], [device(5, 'E'), device(5, 'E')])
    const second = addPicked(first.list, first.deleted, [device(5, 'E'), device(6, 'F')])
    expect(ids(second.list)).toEqual([5, 6])
    // With 1 as the last argument the removal records no deletion, unlike the 2 that edit passes.
    expect(removeUnit(second.list, [], 0, 1).deleted).toEqual([])
    expect(ids(uniqueUnits([...loaded, loadedRow(2, 'B again')]))).toEqual([1, 2, 3])
  })
})

describe('the unit picker’s devices', () => {
  it('offers the category and the units removed here, once each, sorted by name, new units checked', () => {
    const removed = [loadedRow(9, 'Zed')]
    const list = [loadedRow(1, 'A'), { ...addPicked([], [], [device(7, 'b7')]).list[0]! }]
    // Device 8 is repeated and device 9 is in both the category and the removed units, yet each
    // comes out once. Unit 1 is listed but in neither source, so it is not offered.
    const rows = pickerDevices(
      [device(8, 'B8'), device(7, 'b7'), device(8, 'B8'), device(9, 'Zed')],
      removed,
      list,
    )
    // "Zed" precedes "b7": upper-case letters sort before lower-case ones here, not in dictionary
    // order.
    expect(rows.map((r) => [r.device.IE_Name, r.checked])).toEqual([
      ['B8', false],
      ['Zed', false],
      ['b7', true],
    ])
    expect(checkedDevices([...rows, { device: device(7, 'b7'), checked: true }])).toEqual([device(7, 'b7')])
  })
})

describe('the travel editors', () => {
  // Blank text is accepted as null, meaning no change, while "0" is a real value. "1e999" looks
  // numeric but overflows to Infinity, so it is refused like the word itself.
  it.each([
    ['', { ok: true, value: null }],
    ['  ', { ok: true, value: null }],
    ['12', { ok: true, value: '12' }],
    ['0', { ok: true, value: '0' }],
    [' 7.5 ', { ok: true, value: '7.5' }],
    ['-1', { ok: false }],
    ['abc', { ok: false }],
    ['1e999', { ok: false }],
    ['Infinity', { ok: false }],
  ])('%j gives %j', (text, want) => {
    expect(travelValue(text)).toEqual(want)
  })

  it('sets every unit, or the one unit named, and keeps a value left empty', () => {
    const list = [loadedRow(1, 'A'), loadedRow(2, 'B')]
    expect(applyTravel(list, null, '12', '800').map((u) => [u.ZGD_Length, u.ZGD_Height])).toEqual([
      ['12', '800'],
      ['12', '800'],
    ])
    // The "2" matches the device id, as the row ids are 10 and 20. A null length leaves "95" in
    // place while the height changes.
    expect(applyTravel(list, '2', null, '500').map((u) => [u.ZGD_Length, u.ZGD_Height])).toEqual([
      ['95', '1800'],
      ['95', '500'],
    ])
  })
})

describe('the group a look-and-edit query names', () => {
  // The id keeps the type it arrived with, number or text. An empty id, an object as id, an array
  // or cut-off JSON names no group and gives null, as does the literal word "undefined".
  it.each([
    ['{"ZG_ID":1,"ZG_ActiveNum":0}', { ZG_ID: 1, ZG_ActiveNum: 0 }],
    ['{"ZG_ID":"5"}', { ZG_ID: '5', ZG_ActiveNum: undefined }],
    ['undefined', null],
    ['{"ZG_ID":', null],
    ['{"ZG_ID":""}', null],
    ['{"ZG_ID":{"a":1}}', null],
    ['[1]', null],
    [undefined, null],
  ])('%j reads %j', (text, want) => {
    expect(parseLookEdit(text)).toEqual(want)
  })
})
