// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'
import { dayText } from '../fixtures/runLogs'

let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  url = await servers.listen(0)
})
afterAll(() => servers.close())
beforeEach(() => servers.reset())

const get = async (path: string) => (await fetch(`${url}/project${path}`)).json()
/**
 * `server` picks the first path segment, as plan issuing goes to the central server instead of the
 * project one. The UID header names the acting user, separately from any user id in the body.
 */
const post = async (path: string, body: object, uid: string, server = 'project') => {
  const reply = await fetch(`${url}/${server}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', UID: uid },
    body: JSON.stringify(body),
  })
  // Status and body are both returned because a refusal may show in the body's `code`, in the HTTP
  // status, or in both.
  return { status: reply.status, body: await reply.json() }
}

describe('the stand-in home tab requests', () => {
  it('answers the user field list in either key casing with whole records', async () => {
    const mine = await get('/Area/GetUserFieldList?UserId=2')
    expect(mine.rows).toEqual([
      expect.objectContaining({ FieldID: 11, Field_Name: 'North Greenhouse', Field_Type: '地块' }),
      expect.objectContaining({ FieldID: 12, Field_Type: '地块' }),
    ])
    // Same user, other key casing: the rows must be identical.
    expect((await get('/Area/GetUserFieldList?UserID=2')).rows).toEqual(mine.rows)
  })

  it('counts the equipment by kind and serves every plan of both kinds', async () => {
    const counts = await get('/Device/GetStatusCount')
    // Order is checked along with the names, as `toEqual` compares arrays position by position.
    expect(counts.rows.map((row: { name: string }) => row.name)).toEqual([
      'Sensor',
      'Contrl',
      'Online',
      'Alarm',
    ])
    const plans = await get('/AutoPlan/LoadAutoPlanData')
    expect(plans.code).toBe(200)
    expect(plans.rows).toHaveLength(servers.state.farm.plans.length)
    // The kind is read from the first item of each plan; the Set reduces the plans to the two
    // kinds, so both must occur and no third may.
    expect(new Set(plans.rows.map((e: { item: { AP_Reamrk: string }[] }) => e.item[0]!.AP_Reamrk))).toEqual(
      new Set(['N', 'GLJ']),
    )
  })

  it.each([
    ['1', 200],
    ['2', 200],
    ['3', 403],
    ['', 403],
  ])('lets user %s enable a plan with code %i', async (uid, code) => {
    // The body names user 1 in every case while the header changes, so the differing codes show
    // that the header decides.
    const { body } = await post('/AutoPlan/SetEnableStatus', { PlanID: 6, UserID: 1, EnableStatus: 1 }, uid)
    expect(body.code).toBe(code)
    // Checks the stored plan as well as the reply. The number 1 is kept as the text '1', and a
    // refused request must leave the plan at '0'.
    expect(servers.state.farm.plans.find((p) => p.AutoPlan.AP_ID === 6)!.AutoPlan.AP_Enable).toBe(
      code === 200 ? '1' : '0',
    )
  })

  it('refuses plan issuing without a controller flag, or from a read-only user', async () => {
    const issue = { ieid: 'refresh', flag: 'ap', uname: 'Demo(ap)', serverFlag: '' }
    const empty = await post('/Plc/SwitchPlc', issue, '1', 'central')
    expect(empty.status).toBe(500)
    // The message text is left open; it just has to contain something other than whitespace.
    expect(empty.body).toEqual({ code: 500, data: expect.stringMatching(/\S/) })
    // The flag is filled in here, so the 403 comes from the user and not from the missing flag
    // tested above.
    const visitor = await post('/Plc/SwitchPlc', { ...issue, serverFlag: 'srv-north' }, '3', 'central')
    expect(visitor.body.code).toBe(403)
  })
})

describe('the stand-in run log and run data', () => {
  it('lists a plan run log by day, both days included, oldest first', async () => {
    const today = dayText(Date.now())
    const yesterday = dayText(Date.now() - 86_400_000)
    const one = await get(`/AutoPlan_GLJ/PlanRunList?PlanID=1&StartTime=${today}&EndTime=${today}`)
    // `every` is also true for an empty list; the expected set of types below is what proves that
    // there are entries.
    expect(one.Data.every((entry: { Time: string }) => entry.Time.startsWith(today))).toBe(true)
    expect(new Set(one.Data.map((entry: { Type: string }) => entry.Type))).toEqual(
      new Set(['cond', 'text', 'plan0', 'restart', 'plan1', 'run']),
    )
    const times = one.Data.map((entry: { Time: string }) => entry.Time)
    // Sorting the times as text gives the order in time because they begin with year, month and
    // day.
    expect(times).toEqual([...times].sort())
    const two = await get(`/AutoPlan_GLJ/PlanRunList?PlanID=1&StartTime=${yesterday}&EndTime=${today}`)
    // The same end day with an earlier start must add entries, which shows that the first day is
    // included as well.
    expect(two.Data.length).toBeGreaterThan(one.Data.length)
    // An unreadable start day gives an empty list instead of an error.
    expect(await get(`/AutoPlan_GLJ/PlanRunList?PlanID=1&StartTime=x&EndTime=${today}`)).toEqual({ Data: [] })
  })

  it('lets every other plan read like the plan of its kind, so that each card opens a log', async () => {
    const today = dayText(Date.now())
    const logOf = async (id: unknown) =>
      (await get(`/AutoPlan_GLJ/PlanRunList?PlanID=${id}&StartTime=${today}&EndTime=${today}`)).Data
    // Finds a plan of the same kind other than the one whose log is compared. The fixtures need at
    // least two plans of each kind, or the lookup yields undefined and the test throws.
    const other = (kind: string, own: number) =>
      servers.state.farm.plans.find((p) => p.AutoPlan.AP_Reamrk === kind && p.AutoPlan.AP_ID !== own)!
    expect(await logOf(other('N', 1).AutoPlan.AP_ID)).toEqual(await logOf(1))
    expect(await logOf(other('GLJ', 4).AutoPlan.AP_ID)).toEqual(await logOf(4))
    // Without this the two checks above would also pass if every plan shared a single log.
    expect(await logOf(4)).not.toEqual(await logOf(1))
    expect(await logOf(99_999)).toEqual([])
  })

  it('gives each asked device its readings within the range, the end excluded', async () => {
    // Months count from 0, so this is 10 May 2026, local midnight, and the range covers one hour
    // from there.
    const start = new Date(2026, 4, 10).getTime()
    const end = start + 3_600_000
    const { body } = await post(
      '/AutoPlan/PlanRunLogList_APP',
      { PlanID: 1, StartTime: start, EndTime: end, IDList: ['104', '111', '', '0', '111'] },
      '1',
    )
    // Five asked ids become two entries: the blank and "0" are dropped and the repeated 111 is
    // answered once, in the order asked and as numbers.
    expect(body.Data.map((entry: { IE_ID: number }) => entry.IE_ID)).toEqual([104, 111])
    // A device without readings keeps its entry with empty rows, so the caller can still match it
    // by id.
    expect(body.Data[0].rows).toEqual([])
    const times = body.Data[1].rows.map((row: { PRD_Time: string }) => Number(/\d+/.exec(row.PRD_Time)![0]))
    // The start belongs to the range: the first reading falls exactly on it, while the last must
    // lie before the end.
    expect(times[0]).toBe(start)
    expect(times.at(-1)).toBeLessThan(end)
  })
})
