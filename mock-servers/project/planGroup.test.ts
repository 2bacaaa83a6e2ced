// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'

/**
 * One set of servers serves all the tests here; it is started once, and the reset before each test
 * undoes what the previous one changed.
 */
let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  // Port 0 lets the operating system pick a free port, so the real address is known only after
  // listening.
  url = await servers.listen(0)
})
afterAll(() => servers.close())
beforeEach(() => servers.reset())

/**
 * Posts as user 1: the `UID` header is what the permission check reads, apart from any `UserID` in
 * the body. The HTTP status is not looked at, since the tests judge the code inside the reply.
 */
const post = async (path: string, body: object = {}) => {
  const reply = await fetch(`${url}/project${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', UID: '1' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/**
 * Just the fields the tests read; the cast in `list` checks nothing at run time.
 */
interface ListReply {
  code: number
  Group_Data: { PG_ID: number; PG_Name: string; planData: { AP_ID: number; item: unknown[] }[] }[]
  AutoPlan_Rows: { AP_ID: number }[]
}
/**
 * The extra query is spread last, so a test can override the defaults, as with `Add_User: 2`
 * below.
 */
const list = (kind: 'N' | 'GLJ', query: object = {}) =>
  post(`/${kind === 'N' ? 'AutoPlan' : 'AutoPlan_GLJ'}/LoadQueryGroupPlanData`, {
    Add_User: 1,
    AP_Reamrk: kind,
    ...query,
  }) as Promise<ListReply>
const ids = (rows: { AP_ID: number }[]) => rows.map((row) => row.AP_ID)

describe('the stand-in plan lists and plan groups', () => {
  it("lists one kind's plans of their creator by group, with 300 plans in the demo", async () => {
    const ordinary = await list('N')
    const light = await list('GLJ')
    // The counts add up to the 300 checked below: 2 + 293 + 0 grouped and 1 ungrouped ordinary
    // plans make 296, and 2 + 2 light ones make 4.
    expect(ordinary.Group_Data.map((g) => [g.PG_Name, g.planData.length])).toEqual([
      ['North greenhouse', 2],
      ['Orchard rows', 293],
      ['Spring trials', 0],
    ])
    expect(ids(ordinary.AutoPlan_Rows)).toEqual([3])
    expect(light.Group_Data.map((g) => ids(g.planData))).toEqual([[4, 5]])
    expect(ids(light.AutoPlan_Rows)).toEqual([6, 7])
    expect(servers.state.farm.plans).toHaveLength(300)
    expect((await list('N', { Add_User: 2 })).AutoPlan_Rows).toEqual([])
  })

  it('filters by name, enable, run state and the days of the last run, keeping every group', async () => {
    // The three filters must hold together. The group's two plans drop out, yet the group itself
    // stays in the reply with an empty list.
    const byName = await list('GLJ', { AP_Name: 'Seedling', AP_Enable: '0', AP_RunStatus: '0' })
    expect(byName.Group_Data.map((g) => g.planData)).toEqual([[]])
    expect(ids(byName.AutoPlan_Rows)).toEqual([6])
    const lastRun = String(
      servers.state.farm.plans.find((p) => p.AutoPlan.AP_ID === 4)!.AutoPlan.AP_LastRunTime,
    )
    // The stored date is text around a number of milliseconds, so the first run of digits is the
    // time.
    const ran4 = new Date(Number(/\d+/.exec(lastRun)![0]))
    // Built from local date parts because the route also takes local midnight; month and day stay
    // unpadded, which its day pattern accepts.
    const day = `${ran4.getFullYear()}-${ran4.getMonth() + 1}-${ran4.getDate()}`
    // The same day at both ends covers that whole day, as the end day is included.
    const ran = await list('GLJ', { AP_LastRunTime: day, AP_LastStopTime: day })
    expect(ids(ran.Group_Data[0]!.planData)).toContain(4)
    expect(ids(ran.AutoPlan_Rows)).not.toContain(6)
  })

  it('moves plans in and out of groups, and a deleted group leaves its plans ungrouped', async () => {
    expect(await post('/PlanGroup/JoinGroup', { AP_ID: 3, PG_ID: 4, UserID: 1 })).toMatchObject({ Code: 200 })
    // Group 2 is of the light kind and plan 3 is an ordinary one, so the join is refused and plan
    // 3 stays in group 4.
    expect(await post('/PlanGroup/JoinGroup', { AP_ID: 3, PG_ID: 2, UserID: 1 })).toMatchObject({ Code: 400 })
    expect(await post('/PlanGroup/DeleteGroup', { PG_ID: 1 })).toMatchObject({ Code: 200 })
    const after = await list('N')
    expect(after.Group_Data.map((g) => g.PG_ID)).toEqual([3, 4])
    expect(ids(after.Group_Data[1]!.planData)).toEqual([3])
    // Plans 1 and 2 were in the deleted group 1 and now come back as ungrouped rows.
    expect(ids(after.AutoPlan_Rows)).toEqual([1, 2])
    // The route goes by `AP_ID` alone; the `PG_ID` sent along has no effect.
    expect(await post('/PlanGroup/RemoveGroupRef', { AP_ID: 3, PG_ID: 0 })).toMatchObject({ Code: 200 })
    expect(ids((await list('N')).AutoPlan_Rows)).toEqual([1, 2, 3])
  })

  it('adds and renames groups, refusing an empty name with a reason', async () => {
    // The `PG_ID` of 0 is ignored on adding. The demo's highest group id is 4, so the new group
    // gets 5, the id renamed below.
    const group = { PG_ID: 0, PG_Name: 'Roses', PG_Type: 'GLJ', Add_User: 1, Edit_User: 1 }
    expect(await post('/PlanGroup/AddGroup', group)).toMatchObject({ Code: 200 })
    expect(await post('/PlanGroup/AddGroup', { ...group, PG_Name: '' })).toEqual({
      Code: 400,
      Msg: '分组名称不能为空',
    })
    expect(await post('/PlanGroup/UpdateGroup', { ...group, PG_ID: 5, PG_Name: 'Lilies' })).toMatchObject({
      Code: 200,
    })
    expect((await list('GLJ')).Group_Data.map((g) => g.PG_Name)).toEqual(['Tomato house', 'Lilies'])
  })

  it("switches a plan for its creator's id only, and names every user", async () => {
    expect(await post('/AutoPlan/SetEnableStatus', { PlanID: 6, UserID: 1, EnableStatus: 1 })).toMatchObject({
      code: 200,
    })
    // The request carries the number 1, while the plan keeps the text '1'.
    expect(servers.state.farm.plans.find((p) => p.AutoPlan.AP_ID === 6)!.AutoPlan.AP_Enable).toBe('1')
    // The header still names user 1, so the permission check passes and the refusal comes from
    // comparing the body's `UserID` with the plan's creator.
    expect(await post('/AutoPlan/SetEnableStatus', { PlanID: 6, UserID: 2, EnableStatus: 0 })).toMatchObject({
      code: 400,
    })
    const names = await post('/User/GetUserName')
    expect(names.status).toBe('200')
    expect(names.UserData).toContainEqual({ UserID: 2, User_Name: 'Grower' })
  })
})
