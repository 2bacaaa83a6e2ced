// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'

let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  // Port 0 lets the system pick a free port, and `listen` returns the address with the port
  // actually taken, so runs side by side don't collide.
  url = await servers.listen(0)
})
afterAll(() => servers.close())
// A reset puts a fresh state into the object the routes already hold, so edits to groups, set
// faults and logged requests don't leak into the next test, while the server keeps running.
beforeEach(() => servers.reset())

/**
 * The `UID` header matters to the tests that add a group: `ZGmasterAdd` uses it to decide whose
 * list of visible groups gains the new one.
 */
const post = async (path: string, body: Record<string, unknown>, server = 'project') =>
  (
    await fetch(`${url}/${server}${path}`, {
      method: 'POST',
      // Signed in as the demo admin, as the app sends it.
      headers: { 'Content-Type': 'application/json', UID: '1' },
      body: JSON.stringify(body),
    })
  ).json()
const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${url}/project${path}?${new URLSearchParams(query)}`)).json()

describe('the stand-in follow-light family', () => {
  it('lists the groups a user sees, with their unit counts', async () => {
    const reply = await post('/ZGmaster/LoadQueryZGmasterData', { Add_User: '1' })
    expect(reply.code).toBe(200)
    // `ZG_Num` is counted from the units on each request, while `ZG_ActiveNum` is passed on as
    // stored. That is why group 3 has the string '0' among numbers, and `toEqual` tells the two
    // apart.
    expect(reply.rows.map((r: Record<string, unknown>) => [r.ZG_ID, r.ZG_Num, r.ZG_ActiveNum])).toEqual([
      [1, 3, 0],
      [2, 4, 4],
      [3, 5, '0'],
      [4, 7, 0],
    ])
    // An empty array, not null, shows that user 2 is a known viewer with no groups; an unknown
    // user would get null rows.
    expect((await post('/ZGmaster/LoadQueryZGmasterData', { Add_User: 2 })).rows).toEqual([])
  })

  it('stops every unit of a group on "0" and starts them on "1"', async () => {
    // The `ieid` of a whole group is "ZG" followed by its `ZG_ID`, so this stops group 2 with its
    // four units.
    const stop = { ieid: 'ZG2', flag: '0', uname: 'Demo(android)', serverFlag: 'srv-zg-c' }
    expect(await post('/Plc/SwitchPlc', stop)).toEqual({ code: 200, data: '已停止执行' })
    const detail = await get('/ZGmaster/GetZGdetail', { ZG_ID: '2' })
    expect(detail.Data.map((u: Record<string, unknown>) => u.ZGD_Status)).toEqual(['0', '0', '0', '0'])
    expect((await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '2' })).Model.ZG_ActiveNum).toBe(0)
    await post('/Plc/SwitchPlc', { ...stop, ieid: 'ZG1', flag: '1' })
    // Group 1 starts with an active count of 0; starting it sets the count to its number of units,
    // 3.
    expect((await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' })).Model.ZG_ActiveNum).toBe(3)
  })

  it('answers the sun times of the nearest known place by month', async () => {
    expect(
      await post('/ZGmaster/GetSunTimes', { date: '2026-06-21', Gps: '121.473701,31.230416' }),
    ).toMatchObject({
      code: 200,
      Data: { SunriseTime: '04:50', SunsetTime: '19:01' },
    })
    // Each refusal spoils one input only: here the month is 13 with readable coordinates, and next
    // the coordinates are empty with a good date.
    expect((await post('/ZGmaster/GetSunTimes', { date: '2026-13-01', Gps: '1,2' })).code).toBe(400)
    expect((await post('/ZGmaster/GetSunTimes', { date: '2026-01-01', Gps: '' })).code).toBe(400)
  })

  it('can garble an answer', async () => {
    // Faults are keyed by the path without the server prefix, and they answer before the route's
    // handler runs.
    servers.fail('/ZGmaster/GetSunTimes', { mode: 'garble' })
    const reply = await fetch(`${url}/project/ZGmaster/GetSunTimes`, { method: 'POST' })
    // The status is still 200, so a client notices the damage only when it parses the cut-off
    // JSON; the body is therefore read as text here.
    expect(reply.status).toBe(200)
    expect(await reply.text()).toBe('{"code":20')
  })

  it('wraps the region tree in brackets on the central server', async () => {
    const text = await (await fetch(`${url}/central/LIBServer/GetAgriCity_JsonP`)).text()
    expect(text.startsWith('(') && text.endsWith(')')).toBe(true)
    // The text is not valid JSON until the outer brackets are sliced off.
    const provinces = JSON.parse(text.slice(1, -1)).Data.Data[0].Children
    expect(provinces[0]).toMatchObject({ REG_Name: '上海市', Children: [{ REG_Name: '市辖区' }] })
  })

  it('offers the hoists in no group by category, one in both, and drops those that join a group', async () => {
    const offered = await get('/ZGmaster/LoadElevatorData', { User_ID: '1' })
    // 705 stands in both categories, so it has to be seen leaving both once it joins a group.
    expect(
      offered.Rows.map((c: { type: string; item: { IE_ID: number }[] }) => [
        c.type,
        c.item.map((d) => d.IE_ID),
      ]),
    ).toEqual([
      ['升降机', [703, 701, 702, 704, 705]],
      ['卷膜升降机', [705, 706]],
    ])
    expect((await get('/ZGmaster/LoadElevatorData', {})).code).toBe(400)

    // 705 is sent twice on purpose. The first row for a device is kept and the repeat skipped, so
    // three rows make two units.
    const added = await post('/ZGmaster/ZGmasterAdd', {
      Model: { ZG_Name: 'T1', ZG_Type: 'A', ZG_Location: '上海市', ZG_GPS: '1,2', Add_User: 1, Edit_User: 1 },
      ZGdetail: [705, 701, 705].map((id) => ({
        ZG_ID: '0',
        ZGD_IEID: id,
        ZGD_Height: '800',
        ZGD_Length: '12',
      })),
    })
    expect(added).toEqual({ code: 200, Msg: '添加成功' })
    const group = (await post('/ZGmaster/LoadQueryZGmasterData', { Add_User: 1 })).rows.at(-1)
    // The highest group id in the fixtures is 4, so the new group gets 5. It is visible to user 1
    // because the request carried that `UID`.
    expect([group.ZG_ID, group.ZG_Name, group.ZG_Num]).toEqual([5, 'T1', 2])
    const after = await get('/ZGmaster/LoadElevatorData', { User_ID: '1' })
    expect(after.Rows.map((c: { item: { IE_ID: number }[] }) => c.item.map((d) => d.IE_ID))).toEqual([
      [703, 702, 704],
      [706],
    ])
  })

  it('makes an update’s rows the unit set, keyed by the device, with its values as sent', async () => {
    const { Model, Detail } = await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' })
    // The rows cover three cases: 603 is already held and carries a height full of quote marks,
    // 601 is held but sent without its `ZGD_ID`, and 701 is new to the group. 602 is left out,
    // which is what removes it.
    const rows = [
      { ...Detail[2], ZGD_Height: "1'; DROP TABLE ZG--" },
      { ZG_ID: '0', ZGD_IEID: 601, ZGD_Height: '0', ZGD_Length: '0', ZGD_RealHeight: '0' },
      { ZG_ID: '0', ZGD_IEID: 701, ZGD_Height: '0' },
    ]
    const reply = await post('/ZGmaster/ZGmasterUpdate', {
      Model: { ...Model, ZG_Name: 'East' },
      ZGdetail: rows,
      ZGdetail_Del: [Detail[1]],
    })
    expect(reply).toEqual({ code: 200, Msg: '修改成功' })
    const saved = await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' })
    expect(saved.Model.ZG_Name).toBe('East')
    // Held units keep their ids, 13 and 11, matched by device even where the row gave none. 701
    // gets 48, one above the highest unit id across the groups, 47. The order is that of the rows
    // sent.
    expect(saved.Detail.map((u: Record<string, unknown>) => [u.ZGD_ID, u.ZGD_IEID, u.ZGD_Height])).toEqual([
      [13, 603, "1'; DROP TABLE ZG--"],
      [11, 601, '0'],
      [48, 701, '0'],
    ])
  })

  it('calibrates a unit by GET, or by POST with the fields in the query and the operator quoted', async () => {
    // The operator's name carries its own single quotes, which the route strips for itself; the
    // request log still shows them as sent.
    const query = {
      ZGD_ID: '12',
      ieid: '602',
      flag: 'off',
      uname: "'Demo Admin(android)'",
      serverFlag: 'srv-zg-a',
    }
    const byPost = await fetch(`${url}/project/ZGmaster/SetCalibration?${new URLSearchParams(query)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
    expect(await byPost.json()).toEqual({ code: 200, Msg: '2#Lumora校准中' })
    // For a POST the log's `fields` come from the body, here `{}`, so the values can be found only
    // under `query`.
    expect(servers.requests('/ZGmaster/SetCalibration')[0]).toMatchObject({
      method: 'POST',
      fields: {},
      query,
    })
    const byGet = await get('/ZGmaster/SetCalibration', {
      ...query,
      ZGD_ID: '11',
      ieid: '601',
      uname: 'Demo',
    })
    expect(byGet.code).toBe(200)
    const detail = (await get('/ZGmaster/GetZGdetail', { ZG_ID: '1' })).Data
    // Units 11 and 12 were calibrated, by GET and by POST, and now read height '0' with status
    // '2'. Unit 13 was not named and keeps '60' and '3'.
    expect(detail.map((u: Record<string, unknown>) => [u.ZGD_RealHeight, u.ZGD_Status])).toEqual([
      ['0', '2'],
      ['0', '2'],
      ['60', '3'],
    ])
    // A unit of another device is not this one.
    expect((await get('/ZGmaster/SetCalibration', { ...query, ieid: '603' })).code).toBe(400)
  })

  it('switches a mode, and deletes a group with its units', async () => {
    expect(await get('/ZGmaster/SetZGmasterType', { ZG_ID: '1', val: 'M' })).toEqual({
      code: 200,
      Msg: '切换成功',
    })
    expect((await get('/ZGmaster/SetZGmasterType', { ZG_ID: '1', val: 'X' })).code).toBe(400)
    // Still 'M' from the first call, so the refused 'X' wrote nothing.
    expect((await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' })).Model.ZG_Type).toBe('M')
    expect(await get('/ZGmaster/ZGmasterDel', { ZG_ID: '1' })).toEqual({ code: 200, Msg: '删除成功' })
    expect((await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' })).code).toBe(400)
    const left = (await post('/ZGmaster/LoadQueryZGmasterData', { Add_User: 1 })).rows
    // The deleted id must leave the viewer's list as well as the groups, and the other groups stay
    // in order.
    expect(left.map((g: { ZG_ID: number }) => g.ZG_ID)).toEqual([2, 3, 4])
  })
})
