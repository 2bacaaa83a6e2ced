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

/**
 * Replies are read as text because this family isn't uniform: the model document is wrapped in
 * extra characters and a saved device answers a bare OK, both of which would make `json()` throw.
 * Tests parse the text themselves where it is JSON.
 */
const get = (path: string, query: Record<string, string>) =>
  fetch(`${url}/project${path}?${new URLSearchParams(query)}`).then((r) => r.text())
const post = async (path: string, body: unknown) =>
  (
    await fetch(`${url}/project${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).text()

describe('the stand-in device details, records and timed tasks', () => {
  it('wraps the model document in one character at each end and saves a device', async () => {
    const text = await get('/Device/GetEquipmentModel', { Equ_ID: '101' })
    // `slice(1, -1)` cuts off the wrapping character at each end; what is left parses as ordinary
    // JSON.
    expect(JSON.parse(text.slice(1, -1)).result.rows[0]).toMatchObject({
      IE_ID: 101,
      IE_Model: expect.any(String),
    })
    // `eq_Icon` is sent on purpose: the device record has no such field, so the update has to
    // ignore it while it saves the name and the plot.
    expect(
      await post('/Device/Update', {
        IE_ID: 101,
        IE_Name: 'Pump B',
        IE_Field: 'South Orchard',
        eq_Icon: 'x',
      }),
    ).toBe('OK')
    expect(servers.state.farm.devices.find((d) => d.IE_ID === 101)).toMatchObject({
      IE_Name: 'Pump B',
      IE_Field: 'South Orchard',
    })
    expect(servers.state.farm.devices.find((d) => d.IE_ID === 101)).not.toHaveProperty('eq_Icon')
    // A refusal is a JSON object with its code in the body, unlike the bare text of a successful
    // save.
    expect(JSON.parse(await post('/Device/Update', { IE_ID: 101, IE_Name: '' }))).toMatchObject({ Code: 400 })
  })

  it("pages a device's operation records of a period, newest first", async () => {
    // Builds the day from local date parts. `toISOString` would give the UTC day, which can differ
    // from the local one near midnight.
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86_400_000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    const page = (currentPage: string) =>
      get('/Logs/GetListApp', {
        Start_Date: day(-30),
        End_Date: day(0),
        itemsPerPage: '5',
        currentPage,
        Control_Type: 'North Greenhouse-Pump A',
      }).then((text) => JSON.parse(text))
    expect(await page('1')).toMatchObject({ code: 200, total: 12 })
    // Twelve records at five a page make 5, 5 and 2, so page 3 is the short last one.
    expect((await page('3')).rows).toHaveLength(2)
  })

  it('adds, lists, edits and deletes timed tasks', async () => {
    // `itemsPerPage` is passed both as a number and as a string below, so the route has to accept
    // either. State 0 is asked for in ascending order and other states in descending order.
    const list = async (State: string, itemsPerPage: number | string) =>
      JSON.parse(
        await post('/TimingControl/GetLogsList', {
          FType: 'EQ',
          State,
          FID: 101,
          OrderBy: State === '0' ? 'Asc' : 'Desc',
          LogsQuery: { currentPage: 1, itemsPerPage },
        }),
      )
    expect(await list('0', 5)).toMatchObject({ code: 200, total: 7 })
    // Five minutes ahead, so that the new task is expected at the head of the ascending list,
    // where its generated id is then picked up.
    const soon = new Date(Date.now() + 5 * 60_000)
    // Month, day, hour and minute are not padded: five past nine is sent as 9:5, and the route
    // must still read it.
    const time = `${soon.getFullYear()}-${soon.getMonth() + 1}-${soon.getDate()} ${soon.getHours()}:${soon.getMinutes()}`
    const added = [{ TC_Time: time, TC_Type: 'EQ', TC_FID: 101, TC_RunParam: 'True', Add_User: 1 }]
    expect(JSON.parse(await post('/TimingControl/Add', added))).toEqual({ Code: 200, Msg: 'OK' })
    const first = (await list('0', '10')).rows[0]
    expect(first).toMatchObject({ TC_RunParam: 'True', TC_FID: 101 })
    const edit = {
      TC_Time: time,
      TC_Type: 'EQ',
      TC_FID: 101,
      TC_RunParam: 'False',
      TC_ID: first.TC_ID,
      Edit_User: 1,
    }
    expect(JSON.parse(await post('/TimingControl/UpdateModel', edit))).toMatchObject({ Code: 200 })
    expect(JSON.parse(await post('/TimingControl/Del', { id: first.TC_ID }))).toMatchObject({ Code: 200 })
    // Seven tasks, one added and one deleted, give seven again; the edit in between must not have
    // created another.
    expect((await list('0', 10)).total).toBe(7)
    expect((await list('1', 5)).rows.map((r: { TC_Result: string }) => r.TC_Result)).toEqual([
      'Executed',
      'Executed',
      'Controller offline',
    ])
    // Spreads the valid task and spoils just its time, so the 400 can come from nothing else.
    expect(
      JSON.parse(await post('/TimingControl/Add', [{ ...added[0], TC_Time: 'tomorrow' }])),
    ).toMatchObject({ Code: 400 })
  })
})
