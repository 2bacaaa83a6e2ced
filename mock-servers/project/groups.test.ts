// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'

let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  url = await servers.listen(0)
})
afterAll(() => servers.close())
beforeEach(() => servers.reset())

const post = async (path: string, body: Record<string, unknown> = {}) => {
  const reply = await fetch(`${url}/project${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const text = await reply.text()
  // Group writes answer bare text while lists answer a JSON object, so the first character decides
  // whether to parse.
  return text.startsWith('{') ? JSON.parse(text) : text
}
/**
 * A valid new group, id "0" meaning add. `over` is spread last, so a test can spoil or change a
 * single field.
 */
const info = (over: Record<string, unknown> = {}) => ({
  IEG_Name: 'Vents',
  IEG_ID: '0',
  IEG_Type: '行程',
  IEG_Field: 'North Greenhouse',
  IEG_Use_Comp: 'Demo Farm',
  ...over,
})
const members = async (id: number) =>
  (await post('/EquipGroupRef/GetList', { IEG_ID: id })).rows.map((r: { IE_ID: number }) => r.IE_ID)

describe('the stand-in groups', () => {
  it('adds a group with its members, changes both, and deletes them', async () => {
    expect(await post('/Group/SaveEquipGroup', { EquipGroupInfo: info(), item: [102, 106] })).toBe('OK')
    // A new group is pushed at the end of the list, so the last row is the one just added.
    const added = (await post('/Group/GetList', { IEG_Field: 'North Greenhouse' })).rows.at(-1)
    // The fixtures hold groups 1 to 4, and a new id is the highest plus one, hence 5.
    expect(added).toMatchObject({ IEG_ID: 5, IEG_Name: 'Vents', IEG_Use_Comp: 'Demo Farm' })
    expect(await members(5)).toEqual([102, 106])

    // The id goes out as a number this time. It is turned into text before the comparison with
    // "0", so 5 takes the change path and the shorter list replaces both members.
    expect(await post('/Group/SaveEquipGroup', { EquipGroupInfo: info({ IEG_ID: 5 }), item: [102] })).toBe(
      'OK',
    )
    expect(await members(5)).toEqual([102])

    expect(await post('/Group/DeleteALL', { IEG_ID: 5 })).toBe('OK')
    // Asking for the members of the deleted group shows that its membership rows went too.
    expect(await members(5)).toEqual([])
    expect(servers.state.farm.groups.map((g) => g.IEG_ID)).toEqual([1, 2, 3, 4])
  })

  // Each case breaks one thing in an otherwise valid request. The null member matters because it
  // would convert to device 0, and 77 is an id that no group has.
  it.each([
    ['a blank name', { EquipGroupInfo: info({ IEG_Name: ' ' }), item: [102] }],
    ['no field', { EquipGroupInfo: info({ IEG_Field: '' }), item: [102] }],
    ['a member without an id', { EquipGroupInfo: info(), item: [null] }],
    ['a group that is gone', { EquipGroupInfo: info({ IEG_ID: 77 }), item: [102] }],
  ])('refuses %s', async (_case, body) => {
    expect(await post('/Group/SaveEquipGroup', body)).not.toBe('OK')
    // Still four groups: the refusal came before anything was stored.
    expect(servers.state.farm.groups).toHaveLength(4)
  })

  it('lists the devices in the plots of a user', async () => {
    // The route takes `userID` or `userId`; this covers the first spelling.
    const rows = (await post('/Device/GetUserFieldList', { userID: 3 })).rows
    expect(new Set(rows.map((d: { IE_Field: string }) => d.IE_Field))).toEqual(new Set(['North Greenhouse']))
  })
})
