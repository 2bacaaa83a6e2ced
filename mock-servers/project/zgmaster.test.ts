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

const post = async (path: string, body: Record<string, unknown>, server = 'project') =>
  (
    await fetch(`${url}/${server}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${url}/project${path}?${new URLSearchParams(query)}`)).json()

describe('the stand-in follow-light family', () => {
  it('lists the groups a user sees, with their unit counts', async () => {
    const reply = await post('/ZGmaster/LoadQueryZGmasterData', { Add_User: '1' })
    expect(reply.code).toBe(200)
    expect(reply.rows.map((r: Record<string, unknown>) => [r.ZG_ID, r.ZG_Num, r.ZG_ActiveNum])).toEqual([
      [1, 3, 0],
      [2, 4, 4],
      [3, 5, '0'],
      [4, 7, 0],
    ])
    expect((await post('/ZGmaster/LoadQueryZGmasterData', { Add_User: 2 })).rows).toEqual([])
  })

  it('stops every unit of a group on "0" and starts them on "1"', async () => {
    const stop = { ieid: 'ZG2', flag: '0', uname: 'Demo(android)', serverFlag: 'srv-zg-c' }
    expect(await post('/Plc/SwitchPlc', stop)).toEqual({ code: 200, data: '已停止执行' })
    const detail = await get('/ZGmaster/GetZGdetail', { ZG_ID: '2' })
    expect(detail.Data.map((u: Record<string, unknown>) => u.ZGD_Status)).toEqual(['0', '0', '0', '0'])
    expect((await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '2' })).Model.ZG_ActiveNum).toBe(0)
    await post('/Plc/SwitchPlc', { ...stop, ieid: 'ZG1', flag: '1' })
    expect((await get('/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' })).Model.ZG_ActiveNum).toBe(3)
  })

  it('answers the sun times of the nearest known place by month', async () => {
    expect(
      await post('/ZGmaster/GetSunTimes', { date: '2026-06-21', Gps: '121.473701,31.230416' }),
    ).toMatchObject({
      code: 200,
      Data: { SunriseTime: '04:50', SunsetTime: '19:01' },
    })
    expect((await post('/ZGmaster/GetSunTimes', { date: '2026-13-01', Gps: '1,2' })).code).toBe(400)
    expect((await post('/ZGmaster/GetSunTimes', { date: '2026-01-01', Gps: '' })).code).toBe(400)
  })

  it('can garble an answer', async () => {
    servers.fail('/ZGmaster/GetSunTimes', { mode: 'garble' })
    const reply = await fetch(`${url}/project/ZGmaster/GetSunTimes`, { method: 'POST' })
    expect(reply.status).toBe(200)
    expect(await reply.text()).toBe('{"code":20')
  })

  it('wraps the region tree in brackets on the central server', async () => {
    const text = await (await fetch(`${url}/central/LIBServer/GetAgriCity_JsonP`)).text()
    expect(text.startsWith('(') && text.endsWith(')')).toBe(true)
    const provinces = JSON.parse(text.slice(1, -1)).Data.Data[0].Children
    expect(provinces[0]).toMatchObject({ REG_Name: '上海市', Children: [{ REG_Name: '市辖区' }] })
  })
})
