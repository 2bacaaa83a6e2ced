/*
 * Drives the plan editor in a browser against the mock servers and checks both what the page shows
 * and what it sends. A test signs in, opens the editor as new, edit or copy, acts on it, waits for
 * a visible result and then reads the servers' log or stored state. Edits and copies need a plan
 * seeded as a mirror before the editor opens, and the helpers that add conditions and actions need
 * the editor in front. The page's clock and time zone are the same for the whole file, so dates
 * can be compared literally.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signIn } from './support/signin'
import { seedSignedIn } from './support/shell'
import { front, messageBar } from './support/control'
import {
  EDIT_PLAN_ROUTE,
  keepFirstPlans,
  PLAN_LIST_ROUTE,
  conditionPop,
  contentPop,
  openEditor,
  openNewPlanFromMenu,
  picker,
  planEntry,
  seedPlanMirror,
  toast,
  typeAddress,
} from './support/plans'
import { demoCompany } from '../mock-servers/state'

/**
 * Several expected values follow from this instant: the times '2026-03-10 09:30' in the sent plans
 * and the chart range that ends on 2026-03-10. Changing it means changing those too.
 */
const NOW = new Date('2026-03-10T09:30:00+08:00')

// Matches the +08:00 offset of NOW, so the page writes 09:30 whatever zone the machine running the
// tests is in.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page, servers }) => {
  // Only the date stands still; timers keep running, so delays and animations in the page still
  // finish.
  await page.clock.setFixedTime(NOW)
  // The tests count on plans 1 to 4 being there: an added plan is expected as 5, and deleting 2
  // must leave 1, 3 and 4.
  keepFirstPlans(servers)
})

/** A stored server date as the phone, in its time zone, writes it. */
function shanghaiTime(serverDate: unknown): string {
  // Takes the first run of digits, the milliseconds in a '/Date(…)/' string. A value without
  // digits makes the match null and the test throws here.
  const millis = Number(/\d+/.exec(String(serverDate))![0])
  // Shifts the instant by eight hours and then reads it as UTC, so the result does not depend on
  // the runner's own zone. For example 1773106200000 is 01:30 UTC and comes out as '2026-03-10
  // 09:30'; the slice drops seconds and the zone mark.
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * Role names match by substring unless exact is set, so a longer label containing the same words
 * would otherwise be found as well.
 */
const field = (page: Page, name: string) => front(page).getByRole('textbox', { name, exact: true })
/**
 * Resolves once the click is done, not once the plan is stored. Callers wait for the message bar
 * or a toast before they read the servers' log.
 */
const save = (page: Page, name: 'Temp Save' | 'Save&Apply') =>
  front(page).getByRole('button', { name, exact: true }).click()

/**
 * Adds a condition for Monday and Wednesday from 7:05 to 8:00. The first test expects it in the
 * request as CT_Date '1,3' with '07:05' and '08:00', so the single digits typed here also cover
 * the padding.
 */
async function addTimeCondition(page: Page) {
  await front(page).getByRole('button', { name: 'Add Execution Condition' }).click()
  const pop = conditionPop(page)
  await pop.getByRole('button', { name: 'Mon.' }).click()
  await pop.getByRole('button', { name: 'Wednesday' }).click()
  await pop.getByRole('textbox', { name: 'Start time Hours' }).fill('7')
  await pop.getByRole('textbox', { name: 'Start time Minutes' }).fill('5')
  await pop.getByRole('textbox', { name: 'Stop time Hours' }).fill('8')
  await pop.getByRole('textbox', { name: 'Stop time Minutes' }).fill('0')
  await pop.getByRole('button', { name: 'OK' }).click()
  // Waiting for the popup to close keeps the next step from acting on the editor while it is still
  // covered.
  await expect(pop).toBeHidden()
}

/**
 * Adds the condition "Air temperature <= 30, waiting 2", which the first test expects as sensor
 * 104 with CS_Compare '30' and CS_ReturnVal '2'.
 */
async function addSensorCondition(page: Page) {
  await front(page).getByRole('button', { name: 'Add Execution Condition' }).click()
  const pop = conditionPop(page)
  await pop.getByRole('radio', { name: 'If' }).click()
  await pop.getByRole('button', { name: 'Select the device' }).click()
  await picker(page).getByRole('button', { name: 'Air temperature', exact: true }).click()
  await picker(page).getByRole('button', { name: 'OK' }).click()
  // The chosen device becomes part of the button's name, so this waits until the picker's choice
  // has reached the condition popup.
  await expect(pop.getByRole('button', { name: 'Select the device Air temperature' })).toBeVisible()
  await pop.getByRole('radio', { name: '<=' }).click()
  await pop.getByRole('textbox', { name: 'Condition value' }).fill('30')
  await pop.getByRole('textbox', { name: 'Waiting' }).fill('2')
  await pop.getByRole('button', { name: 'OK' }).click()
  await expect(pop).toBeHidden()
}

/**
 * Picks the device but leaves the content popup open, because the settings differ by kind of
 * device. The caller fills them in and presses OK. A null tab keeps the one the picker opens on.
 */
async function addAction(page: Page, tab: string | null, device: string) {
  await front(page).getByRole('button', { name: 'Add Execution Content' }).click()
  await contentPop(page).getByRole('button', { name: 'Add Device' }).click()
  if (tab) await picker(page).getByRole('tab', { name: tab }).click()
  await picker(page).getByRole('button', { name: device }).click()
  await picker(page).getByRole('button', { name: 'OK' }).click()
  await expect(contentPop(page).getByRole('button', { name: `Select the device ${device}` })).toBeVisible()
}

test.describe('the ordinary plan editor, signed in as the administrator', () => {
  test('a new plan from the menu is applied with two conditions and two actions', async ({
    page,
    servers,
  }) => {
    await signIn(page)
    await openNewPlanFromMenu(page)
    await expect(front(page).getByRole('heading', { name: 'New plan' })).toBeVisible()
    await field(page, 'Scheme Name').fill('Morning airing')
    await addTimeCondition(page)
    // Without a sensor condition there is no confirm time to give.
    await expect(field(page, 'After time to start')).toBeDisabled()
    await addSensorCondition(page)
    // The field was disabled after the time condition alone. Filling it waits until it is enabled,
    // so this step also shows that the sensor condition unlocked it.
    await field(page, 'After time to start').fill('5')

    await addAction(page, null, 'Pump A')
    // The two numbers of an interval travel in one string, opening first and pause second: 60 and
    // 30 become EX_RunParam '60|30'.
    await contentPop(page).getByRole('radio', { name: 'Interval' }).click()
    await contentPop(page).getByRole('textbox', { name: 'Every opening' }).fill('60')
    await contentPop(page).getByRole('textbox', { name: 'Pause' }).fill('30')
    await contentPop(page).getByRole('button', { name: 'OK' }).click()
    await expect(contentPop(page)).toBeHidden()

    await addAction(page, 'Equipment grouping', 'Roof films')
    // The run type is already chosen for this group, so the test sets only the amount, and '20' is
    // sent without a separator.
    await expect(contentPop(page).getByRole('radio', { name: 'Travel open' })).toBeChecked()
    await contentPop(page).getByRole('textbox', { name: 'Set', exact: true }).fill('20')
    await contentPop(page).getByRole('button', { name: 'OK' }).click()
    // Conditions and actions are both shown as cards with the article role: two of each make four.
    await expect(front(page).getByRole('article')).toHaveCount(4)

    await save(page, 'Save&Apply')
    // The message marks the end of the round trip; only after it is the request certain to be in
    // the log.
    await expect(messageBar(page)).toHaveText('Saved successfully')
    await expect(page).toHaveURL(new RegExp(`#/${PLAN_LIST_ROUTE}$`))

    const [body] = servers.log('/AutoPlan/AutoPlanAdd') as {
      AutoPlan: Record<string, unknown>
      Condition: Record<string, unknown>[]
      Execute: Record<string, unknown>[]
    }[]
    // The destructuring above looks at the first body alone, so this rules out a second add from
    // the same click.
    expect(servers.log('/AutoPlan/AutoPlanAdd')).toHaveLength(1)
    // A plan not stored yet goes out with id 0, and Save&Apply shows as AP_Apply '1'. Keys not
    // listed here are ignored by the match.
    expect(body!.AutoPlan).toMatchObject({
      AP_ID: 0,
      AP_Name: 'Morning airing',
      AP_Apply: '1',
      AP_ConfirmTime: '5',
      AP_EnableValid: '0',
      AP_ValidTime: '',
      AP_Reamrk: '',
      Add_User: 1,
      Edit_User: 1,
      Add_Time: '2026-03-10 09:30',
      Edit_Time: '2026-03-10 09:30',
    })
    // For arrays the match also fixes length and order, so the conditions must arrive as they were
    // added: time first, sensor second.
    expect(body!.Condition).toMatchObject([
      { C_Type: 'CT', CT_Date: '1,3', CT_StartTime: '07:05', CT_EndTime: '08:00', CS_SensorID: 0 },
      {
        C_Type: 'CS',
        CS_SensorID: 104,
        CS_Condition: '<=',
        CS_Compare: '30',
        CS_ReturnVal: '2',
        CT_Date: '',
      },
    ])
    // EX_EqGp tells which kind of id EX_EID holds: 'EQ' with 101 for the single pump, 'GP' with 2
    // for the group of films.
    expect(body!.Execute).toMatchObject([
      {
        EX_Type: '智控',
        EX_EqGp: 'EQ',
        EX_EID: 101,
        EX_RunType: '间歇开启',
        EX_RunParam: '60|30',
        EX_Delay: '0',
      },
      { EX_Type: '智控', EX_EqGp: 'GP', EX_EID: 2, EX_RunType: '行程打开', EX_RunParam: '20' },
    ])
    // The stand-in stored it with its own ids and kind.
    const stored = servers.state.farm.plans.at(-1)!
    // It reads the sent time on its own clock.
    const sent = new Date(2026, 2, 10, 9, 30).getTime()
    // The sent id 0 has been replaced by 5, the next after the four kept plans, and the empty
    // AP_Reamrk by 'N'.
    expect(stored.AutoPlan).toMatchObject({ AP_ID: 5, AP_Reamrk: 'N', Add_Time: `/Date(${sent})/` })
    expect(servers.requests('/AutoPlan/AutoPlanAdd')[0]!.headers.uid).toBe('1')
  })

  test("a sensor condition's data curve asks for six days back to today", async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await seedPlanMirror(page, planEntry(servers, 1))
    const scripts: string[] = []
    // Registered before the page loads, so scripts fetched during start-up are recorded too. The
    // check that no chart script was among them depends on it.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    // Runs before the page's own scripts, so the object is in place when a chart is drawn. The
    // drawn data is read back from it under 'chart-pop' further down.
    await page.addInitScript(() => (window.__charts = {}))
    await page.goto('/#/pages/control/menu/menu')
    await openEditor(page, 'edit')
    // The chart code is loaded on demand: not requested when the editor opens, but present in the
    // list once the curve has been shown.
    expect(scripts.some((url) => url.includes('LineChart'))).toBe(false)

    const sensorCard = front(page).getByRole('article', { name: 'If Conditions 02' })
    await sensorCard.getByRole('button', { name: 'Data Curve' }).click()
    const chart = page.getByRole('dialog', { name: 'Soil moistureTrend chart' })
    await expect(chart.getByRole('img', { name: 'Soil moistureTrend chart' })).toBeVisible()
    // Six days back from the 10th is the 4th, so the range covers seven calendar days with both
    // ends counted.
    await expect(chart).toContainText('Query time：2026-03-04 ~ 2026-03-10')
    // The range travels in two fields of the sensor record: IE_Realtime_Time holds the first day
    // and Edit_Time the last. Comparing the whole log also proves that one request was made.
    expect(servers.log('/Chart/GetContrastList')).toEqual([
      {
        type: 'T',
        model: expect.objectContaining({
          IE_ID: 111,
          IE_Name: 'Soil moisture',
          IE_Realtime_Time: '2026-03-04',
          Edit_Time: '2026-03-10',
        }),
      },
    ])
    expect(scripts.some((url) => url.includes('LineChart'))).toBe(true)
    const drawn = (await page.evaluate(() => window.__charts!['chart-pop']))!
    // The series keeps the Chinese sensor name although the dialog's title is in English.
    expect(drawn.series[0]!.name).toBe('土壤湿度')
    expect(drawn.categories[0]).toMatch(/^2026-03-04 {2}\d\d:\d\d$/)
    // Each point needs its own label on the time axis, so both lists must have the same length.
    expect(drawn.categories).toHaveLength(drawn.series[0]!.data.length)
  })

  test('an edit handed over by a card is updated with its ids, and then deleted', async ({
    page,
    servers,
  }) => {
    await seedSignedIn(page, servers)
    await seedPlanMirror(page, planEntry(servers, 2))
    await page.goto('/#/pages/control/menu/menu')
    await openEditor(page, 'edit')
    await expect(front(page).getByRole('heading', { name: 'Scheme Details' })).toBeVisible()
    await expect(field(page, 'Scheme Name')).toHaveValue('Heat protection')
    await expect(front(page).getByRole('button', { name: /Select date 2030\.06\.30/ })).toBeVisible()
    // Opening a plan for editing asks once for each of the three device lists. The high control
    // list is checked by its method alone.
    expect(servers.requests('/Device/GetUserFieldList').map((r) => r.fields)).toEqual([{ userID: 1 }])
    expect(servers.log('/Group/GetAllList')).toEqual([{}])
    expect(servers.requests('/HighControl/GetHighControlList').map((r) => r.method)).toEqual(['POST'])

    // The sensor that left the project has no name; it is replaced by one that is there.
    const first = front(page).getByRole('article', { name: 'If Conditions 01' })
    // The exact name finds a button with no device in it; a chosen device would be appended to the
    // name.
    await expect(first.getByRole('button', { name: 'Select the device', exact: true })).toBeVisible()
    await first.getByRole('button', { name: 'Select the device', exact: true }).click()
    // Air temperature is the second condition's sensor already.
    await picker(page).getByRole('button', { name: 'Air temperature', exact: true }).click()
    await expect(toast(page, 'The device already exists.')).toBeVisible()
    // The refusal leaves the picker open, so another sensor can be chosen without starting again.
    await picker(page).getByRole('button', { name: 'Soil moisture', exact: true }).click()
    await picker(page).getByRole('button', { name: 'OK' }).click()

    // Read before saving, so the expected creation time cannot come from what the save itself
    // wrote. Index 1 is the plan with id 2.
    const created = shanghaiTime(servers.state.farm.plans[1]!.AutoPlan.Add_Time)
    await save(page, 'Temp Save')
    await expect(messageBar(page)).toHaveText('Saved successfully')
    // An update ends on the menu page the editor was opened from, while the new plan above ended
    // on the plan list.
    await expect(page).toHaveURL(/#\/pages\/control\/menu\/menu$/)
    const [body] = servers.log('/AutoPlan/AutoPlanUpdate') as {
      AutoPlan: Record<string, unknown>
      Condition: Record<string, unknown>[]
      Execute: Record<string, unknown>[]
    }[]
    // Temp Save sends AP_Apply '0'. The creation time stays as it was, and only Edit_Time takes
    // the page's current time.
    expect(body!.AutoPlan).toMatchObject({
      AP_ID: 2,
      AP_Apply: '0',
      AP_ValidTime: '2030.06.30',
      Add_Time: created,
      Edit_Time: '2026-03-10 09:30',
      Add_User: 1,
      Edit_User: 1,
    })
    // Replacing the sensor keeps the condition's own id: condition 3 now points to sensor 111, and
    // 4 is untouched.
    expect(body!.Condition.map((c) => [c.C_ID, c.CS_SensorID])).toEqual([
      [3, 111],
      [4, 104],
    ])
    // None of the actions was touched, so each must return with its id, run type and parameters,
    // including the empty parameter of action 9.
    expect(body!.Execute.map((e) => [e.EX_ID, e.EX_RunType, e.EX_RunParam])).toEqual([
      [5, '设置到', '25|20'],
      [6, '跟随数据', '104|50'],
      [7, '行程保护打开', '15'],
      [8, '轮流开启', '2|60'],
      [9, '保护关闭', ''],
      [10, '行程保护关闭', '25'],
    ])
    expect(servers.log('/AutoPlan/AutoPlanAdd')).toEqual([])

    // Delete, from a fresh hand-over of the same plan.
    await openEditor(page, 'edit')
    await front(page).getByRole('button', { name: 'Delete', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Deletion successful')
    expect(servers.log('/AutoPlan/AutoPlanDetel')).toEqual([{ AP_ID: 2 }])
    expect(servers.state.farm.plans.map((p) => p.AutoPlan.AP_ID)).toEqual([1, 3, 4])
  })

  test("a copy is added with its source's ids and the source stays", async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await seedPlanMirror(page, planEntry(servers, 1))
    await page.goto('/#/pages/control/menu/menu')
    await openEditor(page, 'copy')
    await expect(front(page).getByRole('heading', { name: 'New plan' })).toBeVisible()
    await expect(field(page, 'Scheme Name')).toHaveValue('Morning irrigation')
    await expect(front(page).getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0)
    await save(page, 'Save&Apply')
    await expect(messageBar(page)).toHaveText('Saved successfully')
    const [body] = servers.log('/AutoPlan/AutoPlanAdd') as {
      AutoPlan: Record<string, unknown>
      Condition: Record<string, unknown>[]
      Execute: Record<string, unknown>[]
    }[]
    // The copy still carries the source's ids. What makes it a new plan is the add address it is
    // sent to, and the server then stores it as 5.
    expect(body!.AutoPlan.AP_ID).toBe(1)
    expect(body!.Condition.map((c) => c.C_ID)).toEqual([1, 2])
    expect(body!.Execute.map((e) => [e.EX_ID, e.EX_RunParam, e.EX_Delay])).toEqual([
      [1, '60|30', '0'],
      [2, '20|1|30', '3'],
      [3, '600', '0'],
      [4, '', '0'],
    ])
    const named = servers.state.farm.plans.filter((p) => p.AutoPlan.AP_Name === 'Morning irrigation')
    expect(named.map((p) => p.AutoPlan.AP_ID)).toEqual([1, 5])
    // The source must keep its own conditions even though the copy was sent with the same ids.
    expect(named[0]!.Condition.map((c) => c.C_ID)).toEqual([1, 2])
  })

  test('checks, a refused save and a read-only user send nothing they should not', async ({
    page,
    servers,
  }) => {
    await signIn(page)
    await openNewPlanFromMenu(page)
    await save(page, 'Save&Apply')
    await expect(toast(page, 'Scheme name can not be empty')).toBeVisible()
    // The checks stop at the first failure: the plan has no condition either, but only the missing
    // name is reported.
    await expect(toast(page, 'Execution condition cannot be empty')).toHaveCount(0)
    expect(servers.log('/AutoPlan/AutoPlanAdd')).toEqual([])

    await field(page, 'Scheme Name').fill('Refused')
    await addTimeCondition(page)
    await addAction(page, null, 'Pump A')
    await contentPop(page).getByRole('button', { name: 'OK' }).click()
    // The refusal comes with status 200, so the page cannot learn of the failure from the HTTP
    // status alone.
    servers.fail('/AutoPlan/AutoPlanAdd', { mode: 'refuse', status: 200, body: 'ok' })
    await save(page, 'Temp Save')
    await expect(messageBar(page)).toHaveText('Save failed')
    // The escaped question mark demands a query after the route, which shows that the editor is
    // still open with its parameters.
    await expect(page).toHaveURL(new RegExp(`#/${EDIT_PLAN_ROUTE}\\?`))
    await expect(field(page, 'Scheme Name')).toHaveValue('Refused')
    await expect(front(page).getByRole('article')).toHaveCount(2)
    // The refused request is logged as well, so a count of one means the page did not try again by
    // itself.
    expect(servers.log('/AutoPlan/AutoPlanAdd')).toHaveLength(1)
  })

  test('an edit with nothing handed over gives way to the plan list and sends nothing', async ({
    page,
    servers,
  }) => {
    await seedSignedIn(page, servers)
    await page.goto('/#/pages/control/menu/menu')
    // No mirror was seeded, so the address says edit while there is no plan to edit.
    await typeAddress(page, `#/${EDIT_PLAN_ROUTE}?type=edit`)
    await expect(page).toHaveURL(new RegExp(`#/${PLAN_LIST_ROUTE}$`))
    // The editor must give way before it asks for the lists that a normal edit loads.
    expect(servers.log('/Device/GetUserFieldList')).toEqual([])
    expect(servers.log('/Group/GetAllList')).toEqual([])
  })

  test('a read-only user is told so and nothing is sent', async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    // Runs at every page load and changes just the id and type, keeping the rest of the stored
    // sign-in record.
    await page.addInitScript(() => {
      const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
      localStorage.setItem('userInfo', JSON.stringify({ ...record, UserID: 3, User_Type: 'GU_RO' }))
    })
    await seedPlanMirror(page, planEntry(servers, 1))
    // Confirms that user 3 is read-only in the mock data too, so the browser's record and the
    // servers agree.
    expect(demoCompany(servers.state).users.find((u) => u.UserID === 3)!.User_Type).toBe('GU_RO')
    await page.goto('/#/pages/control/menu/menu')
    await openEditor(page, 'edit')
    // The forced click skips Playwright's wait for an enabled button, so the tap lands even when
    // the button is greyed.
    await front(page).getByRole('button', { name: 'Save&Apply', exact: true }).click({ force: true })
    await expect(toast(page, 'No permission available')).toBeVisible()
    await front(page).getByRole('button', { name: 'Delete', exact: true }).click({ force: true })
    // Permission is checked before the question is asked, so the confirmation does not appear at
    // all.
    await expect(page.getByRole('dialog', { name: 'Are you sure to delete?' })).toHaveCount(0)
    expect(servers.log('/AutoPlan/AutoPlanUpdate')).toEqual([])
    expect(servers.log('/AutoPlan/AutoPlanDetel')).toEqual([])
  })
})
