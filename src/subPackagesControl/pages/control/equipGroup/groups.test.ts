/*
 * Follows a group's membership from the server's rows to the body that saves it. withMembers and
 * memberIds read the rows, resolveMembers attaches device records, and saveBody turns the form
 * back into ids. The recurring rule is that ids are compared as text and a member is not lost
 * merely because its device cannot be found.
 */
import { describe, expect, it } from 'vitest'
import { memberIds, parseRecord, resolveMembers, saveBody, withMembers, type GroupForm } from './groups'

describe('withMembers', () => {
  it('gives each group the rows of its id; rows and groups without an id match nothing', () => {
    const groups = [{ IEG_ID: 1 }, { IEG_ID: '2' }, { IEG_Name: 'no id' }]
    // The numeric 2 meets the group id "2" because both become text. Rows 30 and 40 are skipped;
    // indexed under "", they would attach to the group without an id.
    const refs = [
      { IEG_ID: 1, IE_ID: 10 },
      { IEG_ID: 2, IE_ID: 20 },
      { IE_ID: 30 },
      { IEG_ID: '', IE_ID: 40 },
    ]
    expect(withMembers(groups, refs).map((g) => g.eqItlist.map((r) => r.IE_ID))).toEqual([[10], [20], []])
  })
})

describe('the editor’s members', () => {
  it('keep the id of a member whose record the field no longer lists', () => {
    // The third row has no IE_ID and is filtered out at once, whereas 999 is a real id that merely
    // finds no device.
    const members = memberIds([{ IEG_ID: 1, IE_ID: 101 }, { IEG_ID: 1, IE_ID: 999 }, { IEG_ID: 1 }])
    const resolved = resolveMembers(members, [{ IE_ID: 101, IE_Name: 'Pump A', IE_Sensor: '水泵' }])
    expect(resolved.map((m) => [m.IE_ID, m.IE_Name, m.missing])).toEqual([
      [101, 'Pump A', undefined],
      [999, undefined, true],
    ])
  })
})

describe('saveBody', () => {
  // The group says South and the chosen field says North, and the two routing words differ as
  // well, so each expectation shows which source won.
  const form = (over: Partial<GroupForm> = {}): GroupForm => ({
    adding: false,
    group: { IEG_ID: 4, IEG_Name: 'Valves', IEG_Type: '单点', IEG_Field: 'South', IEG_Use_Comp: 'srv-south' },
    field: { Field_Name: 'North' },
    project: { PARA_GpsTitle: 'Demo Farm' },
    members: [{ IE_ID: 201 }, { IE_ID: 999, missing: true }],
    ...over,
  })

  it('sends the group’s own id and field, the project’s routing word, and every member id', () => {
    // Id 999 is sent although flagged missing; leaving it out would save the group without that
    // member.
    expect(saveBody(form())).toEqual({
      EquipGroupInfo: {
        IEG_Name: 'Valves',
        IEG_ID: 4,
        IEG_Type: '单点',
        IEG_Field: 'South',
        IEG_Use_Comp: 'Demo Farm',
      },
      item: [201, 999],
    })
  })

  it.each([
    [
      'adding sends id "0" and the chosen field',
      { adding: true, group: { IEG_Name: 'New', IEG_Type: '行程' } },
      { IEG_ID: '0', IEG_Field: 'North', IEG_Use_Comp: 'Demo Farm' },
    ],
    ['a project without a routing word keeps the group’s', { project: {} }, { IEG_Use_Comp: 'srv-south' }],
    ['a project record that is missing keeps it too', { project: null }, { IEG_Use_Comp: 'srv-south' }],
  ])('%s', (_case, over, want) => {
    // toMatchObject compares just the keys named in the row, so each case states only what its
    // override changes.
    expect(saveBody(form(over as Partial<GroupForm>))?.EquipGroupInfo).toMatchObject(want)
  })

  it('has no body for a group without any field', () => {
    expect(saveBody(form({ group: { IEG_Name: 'x', IEG_Type: '单点' }, field: {} }))).toBeNull()
  })

  it('sends a typed note, and none when it was never typed', () => {
    // The note is tested for being a string, not for being non-empty, so a cleared note goes out
    // as "".
    expect(saveBody(form({ group: { ...form().group, IEG_Remark: '' } }))?.EquipGroupInfo).toHaveProperty(
      'IEG_Remark',
      '',
    )
    // An untyped note is a key holding undefined; the JSON round trip drops it, as serialising the
    // request would.
    expect(JSON.parse(JSON.stringify(saveBody(form())))).not.toHaveProperty('EquipGroupInfo.IEG_Remark')
  })
})

describe('parseRecord', () => {
  // Arrays and null parse without error, yet they are no record and so give the same empty object
  // as broken text.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', {}],
    ['null', {}],
    ['not json', {}],
    [undefined, {}],
  ])('%s gives %j', (text, want) => {
    expect(parseRecord(text)).toEqual(want)
  })
})
