// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'

let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  // The server must be listening before a test runs, since `url` stays empty until this resolves.
  // Port 0 asks for a free one.
  url = await servers.listen(0)
})
afterAll(() => servers.close())
// Needed because a later test swaps the devices of a plot for 2000 generated ones, which would
// break the fixed ids expected elsewhere.
beforeEach(() => servers.reset())

const get = async (path: string, query: Record<string, string> = {}) =>
  (await fetch(`${url}/project${path}?${new URLSearchParams(query)}`)).json()
const post = async (path: string, body: Record<string, unknown> = {}) =>
  (
    await fetch(`${url}/project${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

describe('the stand-in lists of the control list', () => {
  it('serves the devices of one plot and of the whole project', async () => {
    const plot = await get('/Device/GetControlEquipmentList', {
      Field_Img: 'bg-7dapeng',
      IE_Field: 'South Orchard',
    })
    // `toMatchObject` compares array lengths too, so this also proves that the plot has exactly
    // one device.
    expect(plot).toMatchObject({ code: 200, rows: [{ IE_ID: 201 }] })
    const all = await get('/Device/GetAllList')
    // Measured against the live state rather than a fixed number, so adding a device to the
    // fixtures doesn't break it.
    expect(all.rows).toHaveLength(servers.state.farm.devices.length)
  })

  it('serves the groups of a plot by POST and by GET, and their members', async () => {
    const byPost = await post('/Group/GetList', { IEG_Field: 'North Greenhouse' })
    const byGet = await get('/Group/GetList', { IEG_Field: 'North Greenhouse' })
    // The order counts here: rows come back in the order the groups are stored.
    expect(byPost.rows.map((g: { IEG_Type: string }) => g.IEG_Type)).toEqual(['单点', '行程', '单点'])
    // Both methods share one handler, which reads the plot from the query for GET and from the
    // body for POST.
    expect(byGet.rows).toEqual(byPost.rows)
    const refs = await post('/EquipGroupRef/GetList', { IEG_ID: 2 })
    expect(refs.rows.map((r: { IE_ID: number }) => r.IE_ID)).toEqual([102, 106])
    // The default body is {}, so IEG_ID arrives undefined and the membership filter lets every row
    // through.
    expect((await post('/EquipGroupRef/GetList')).rows).toHaveLength(servers.state.farm.groupRefs.length)
  })

  it('serves the schemes in capitalised fields, one running and one stopped', async () => {
    const reply = await post('/HighControl/GetHighControlList')
    // This family answers with Code and Rows; the lower-case names used by the other lists would
    // be undefined here.
    expect(reply.Code).toBe(200)
    expect(reply.Rows.map((h: { HC_RunStatus: string }) => h.HC_RunStatus)).toEqual(['1', '0'])
  })

  it('fills a plot with generated devices and keeps the other plots', async () => {
    servers.fillField('North Greenhouse', 2000)
    const plot = await get('/Device/GetControlEquipmentList', { IE_Field: 'North Greenhouse' })
    expect(plot.rows).toHaveLength(2000)
    // A Set drops duplicates, so a size of 2000 means that no two generated devices share an id.
    expect(new Set(plot.rows.map((d: { IE_ID: number }) => d.IE_ID)).size).toBe(2000)
    const other = await get('/Device/GetControlEquipmentList', { IE_Field: 'South Orchard' })
    expect(other.rows).toHaveLength(1)
  })
})
