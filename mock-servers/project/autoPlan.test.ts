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
// The ids below count from the first four demo plans.
beforeEach(() => {
  servers.reset()
  servers.state.farm.plans.splice(4)
})

const post = async (path: string, body: object = {}) => {
  const reply = await fetch(`${url}/project${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const text = await reply.text()
  return text.startsWith('{') ? JSON.parse(text) : text
}
const plans = () => servers.state.farm.plans
const planOf = (id: number) => plans().find((p) => p.AutoPlan.AP_ID === id)!
const copyOf = (id: number) => structuredClone(planOf(id))
const day = (y: number, m: number, d: number) => `/Date(${new Date(y, m - 1, d).getTime()})/`

describe('the stand-in plan store', () => {
  it("adds a copy with fresh ids, leaving the source's intact, and ignores unknown keys", async () => {
    const source = copyOf(1)
    const body = {
      AutoPlan: { ...source.AutoPlan, AP_ValidTimeText: 'x', AP_Reamrk: 'GLJ', AP_ValidTime: '2030.06.30' },
      Condition: source.Condition.map((c) => ({ ...c, weekDays: [], checkEqData: {} })),
      Execute: source.Execute.map((e) => ({ ...e, delayShow: true })),
    }
    expect(await post('/AutoPlan/AutoPlanAdd', body)).toBe('OK')
    const added = plans().at(-1)!
    expect(added.AutoPlan).toMatchObject({ AP_ID: 5, AP_Reamrk: 'N', AP_ValidTime: day(2030, 6, 30) })
    expect(added.AutoPlan).not.toHaveProperty('AP_ValidTimeText')
    expect(added.Condition.map((c) => [c.C_ID, c.AP_ID])).toEqual([
      [7, 5],
      [8, 5],
    ])
    expect(added.Condition[0]).not.toHaveProperty('weekDays')
    expect(added.Execute.map((e) => e.EX_ID)).toEqual([19, 20, 21, 22])
    expect(planOf(1)).toEqual(copyOf(1))
    expect(planOf(1).Condition.map((c) => c.C_ID)).toEqual([1, 2])
  })

  it('updates by plan id, reads both day forms as that day, and keeps the ids it knows', async () => {
    const plan = copyOf(2)
    plan.AutoPlan.AP_ValidTime = '2031-01-05'
    plan.AutoPlan.Add_Time = '2026-01-02 06:07'
    plan.Execute.push({ ...plan.Execute[0]!, EX_ID: 1 })
    expect(await post('/AutoPlan/AutoPlanUpdate', plan)).toBe('OK')
    expect(planOf(2).AutoPlan).toMatchObject({
      AP_ValidTime: day(2031, 1, 5),
      Add_Time: `/Date(${new Date(2026, 0, 2, 6, 7).getTime()})/`,
    })
    // Action 1 is another plan's: the stored one gets an id of its own.
    expect(planOf(2).Execute.map((e) => e.EX_ID)).toEqual([5, 6, 7, 8, 9, 10, 19])
    expect(planOf(1).Execute[0]!.EX_ID).toBe(1)
    expect(
      await post('/AutoPlan/AutoPlanUpdate', { ...plan, AutoPlan: { ...plan.AutoPlan, AP_ID: 99 } }),
    ).not.toBe('OK')
  })

  it('deletes a plan of either kind through the ordinary path, and refuses a nameless plan', async () => {
    expect(await post('/AutoPlan/AutoPlanDetel', { AP_ID: 4 })).toBe('OK')
    expect(await post('/AutoPlan_GLJ/AutoPlanDetel', { AP_ID: 1 })).toBe('OK')
    expect(plans().map((p) => p.AutoPlan.AP_ID)).toEqual([2, 3])
    expect(await post('/AutoPlan/AutoPlanDetel', { AP_ID: 4 })).not.toBe('OK')
    const nameless = copyOf(2)
    nameless.AutoPlan.AP_Name = ' '
    expect(await post('/AutoPlan/AutoPlanAdd', nameless)).not.toBe('OK')
    expect(plans()).toHaveLength(2)
  })

  it('adds a light-accumulation plan from its one condition object', async () => {
    const source = copyOf(4)
    expect(await post('/AutoPlan_GLJ/AutoPlanAdd', { ...source, Condition: source.Condition[0] })).toBe('OK')
    expect(plans().at(-1)!).toMatchObject({
      AutoPlan: { AP_ID: 5, AP_Reamrk: 'GLJ' },
      Condition: [{ GLJ_ID: 2, AP_ID: 5, GLJ_Sensor: 115 }],
    })
  })

  it("answers a sensor's history for the days asked, and nothing for an unknown one", async () => {
    const reply = await post('/Chart/GetContrastList', {
      type: 'T',
      model: { IE_ID: 104, IE_Realtime_Time: '2020-03-04', Edit_Time: '2020-03-10' },
    })
    expect(reply.rows).toHaveLength(7 * 12)
    expect(reply.rows[0].ID_Time).toBe(day(2020, 3, 4))
    expect(reply.rows.some((row: { ID_Value: string }) => row.ID_Value === '')).toBe(true)
    const none = await post('/Chart/GetContrastList', { type: 'T', model: { IE_ID: 999 } })
    expect(none.rows).toEqual([])
    expect((await post('/Group/GetAllList')).rows).toHaveLength(4)
  })
})
