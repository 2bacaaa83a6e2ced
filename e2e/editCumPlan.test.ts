/*
 * Creates, reopens and refuses light-accumulation plans in the browser and checks the bodies that
 * reach the plan endpoints. One helper opens an empty form and another enters a complete plan; a
 * test then saves it, or spoils one value first to see the refusal. The clock is fixed and the
 * session seeded before each test, so no test signs in through the page. Reopening the saved plan
 * checks the way back from stored text to form fields.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import { front, messageBar } from './support/control'
import { GLJ_EDIT_ROUTE, contentPop, openPlanList, picker, planCard, toast } from './support/plans'

/**
 * The offset matches the zone set below, so the page's local time is 09:30 whatever zone the
 * machine runs in.
 */
const NOW = new Date('2026-03-10T09:30:00+08:00')

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page, servers }) => {
  // Set before the session is seeded and a plan page is opened. It freezes what Date returns while
  // timers go on running, so waits in the page still end.
  await page.clock.setFixedTime(NOW)
  await seedSignedIn(page, servers)
})

const box = (page: Page, name: string) => front(page).getByRole('textbox', { name, exact: true })

/**
 * A time is two text boxes, named by the label plus Hours or Minutes. Pass a stage's region as
 * scope to keep to the boxes of that stage; by default the whole front page is searched.
 */
async function time(page: Page, label: string, hours: string, minutes: string, scope = front(page)) {
  await scope.getByRole('textbox', { name: `${label} Hours` }).fill(hours)
  await scope.getByRole('textbox', { name: `${label} Minutes` }).fill(minutes)
}

async function newPlan(page: Page) {
  await openPlanList(page, 'Light Accumulation Scheme')
  await front(page).getByRole('button', { name: 'New', exact: true }).click()
  // New opens a dialog first, and its OK leads to the form. The address then ends in type=add and
  // carries no plan id.
  await page.getByRole('dialog', { name: 'New' }).getByRole('button', { name: 'OK' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${GLJ_EDIT_ROUTE}\\?type=add$`))
  await expect(front(page).getByRole('heading', { name: '新建方案' })).toBeVisible()
}

/**
 * Expects the empty form that newPlan leaves open and fills in a plan that can be saved as it
 * stands.
 */
async function fillPlan(page: Page) {
  await box(page, 'Scheme Name').fill('Lettuce light')
  await front(page).getByRole('button', { name: 'Light Accumulation Sensor' }).click()
  await picker(page).getByRole('button', { name: 'Solar radiation', exact: true }).click()
  await picker(page).getByRole('button', { name: 'OK' }).click()
  // The two days end up in the saved body as 1,0, with the trailing comma kept.
  await front(page).getByRole('button', { name: 'Sunday' }).click()
  await front(page).getByRole('button', { name: 'Mon.' }).click()
  await time(page, 'Start time', '06', '00')
  await time(page, 'Stop time', '18', '00')
  await front(page).getByRole('radio', { name: 'Time period mode' }).click()
  await front(page).getByRole('button', { name: 'New time period' }).click()
  await box(page, 'Stage1').fill('100')
  const first = front(page).getByRole('region', { name: 'Stage1' })
  // The threshold is a sum of the sensor's readings, in its unit.
  await expect(first).toContainText('W/m²')
  // Stage1 runs from the plan's start at 06:00 to 12:00. Stage2 is added after this and gets no
  // typed times: it takes 12:00 as its start and the plan's stop time, 18:00, as its end.
  await time(page, 'End time', '12', '00', first)
  await front(page).getByRole('button', { name: 'New time period' }).click()
  await box(page, 'Stage2').fill('200')
  await front(page).getByRole('checkbox', { name: 'Enable minimum irrigation interval' }).check()
  await box(page, 'Minimum interval between two irrigations').fill('30')
  await front(page).getByRole('button', { name: 'Add Execution Content' }).click()
  await contentPop(page).getByRole('button', { name: 'Add Device' }).click()
  await picker(page).getByRole('button', { name: 'Pump A' }).click()
  await picker(page).getByRole('button', { name: 'OK' }).click()
  // Normal and 1 minute are what a newly added device starts with. They are left alone, and the
  // Execute entry is later compared with them.
  await expect(contentPop(page).getByRole('radio', { name: 'Normal' })).toBeChecked()
  await expect(contentPop(page).getByRole('textbox', { name: 'Stop in min' })).toHaveValue('1')
  await contentPop(page).getByRole('button', { name: 'OK' }).click()
  await expect(contentPop(page)).toBeHidden()
}

/**
 * The sent body as far as the tests need it. Condition is one object here, whereas a stored plan
 * keeps a list, read below with Condition[0].
 */
type Body = {
  AutoPlan: Record<string, unknown>
  Condition: Record<string, unknown>
  Execute: Record<string, unknown>[]
}

test('a new light-accumulation plan is saved as one condition object, then edited by its id', async ({
  page,
  servers,
}) => {
  await newPlan(page)
  await fillPlan(page)
  await front(page).getByRole('button', { name: 'Save&Apply', exact: true }).click()
  await expect(messageBar(page)).toHaveText('Saved successfully')
  await expect(planCard(page, 'Lettuce light')).toBeVisible()

  const [body] = servers.log('/AutoPlan_GLJ/AutoPlanAdd') as Body[]
  // AP_ID is 0 for a plan not stored yet. The update further down must carry the id of the stored
  // plan instead.
  expect(body!.AutoPlan).toMatchObject({ AP_ID: 0, AP_Name: 'Lettuce light', AP_Apply: '1', Add_User: 1 })
  // The cast above checks nothing at run time, so that the condition is not a list has to be
  // tested here.
  expect(Array.isArray(body!.Condition)).toBe(false)
  // In GLJ_PhaseVal the stages are joined by a bar, each as threshold, start and end:
  // 100,06:00,12:00 is Stage1, and Stage2 begins where it stops.
  expect(body!.Condition).toMatchObject({
    GLJ_Sensor: 115,
    GLJ_Date: '1,0,',
    GLJ_StartTime: '06:00',
    GLJ_EndTime: '18:00',
    GLJ_Type: '2',
    GLJ_PhaseVal: '100,06:00,12:00|200,12:00,18:00',
    GLJ_IsMinIrr: '1',
    GLJ_MinIrr: '30',
    EQ: { IE_ID: 115, IE_Name: 'Solar radiation', IE_Unit: 'W/m²' },
  })
  // The outer list is exact, so one entry must be sent, while fields of that entry not named here
  // are left open.
  expect(body!.Execute).toEqual([
    expect.objectContaining({
      EX_Type: '智控',
      EX_EqGp: 'EQ',
      EX_EID: 101,
      EX_RunType: '正常开启',
      EX_Delay: '1',
    }),
  ])

  // The plan just saved is the last in the servers' state. Its ids are the ones the page has to
  // send back.
  const stored = servers.state.farm.plans.at(-1)!
  await planCard(page, 'Lettuce light').getByRole('button', { name: 'View' }).click()
  await expect(front(page).getByRole('heading', { name: '方案详情' })).toBeVisible()
  // Shows that the joined stage text has been split back into separate stages.
  await expect(box(page, 'Stage2')).toHaveValue('200')
  await expect(front(page).getByRole('button', { name: 'Sunday' })).toHaveAttribute('aria-pressed', 'true')
  await box(page, 'Stop in min').fill('5')
  await front(page).getByRole('button', { name: 'Temp Save', exact: true }).click()
  await expect(messageBar(page)).toHaveText('Saved successfully')
  const [update] = servers.log('/AutoPlan_GLJ/AutoPlanUpdate') as Body[]
  expect(update!.AutoPlan.AP_ID).toBe(stored.AutoPlan.AP_ID)
  // The stored condition comes out of a list but goes back as a single object, with its own
  // GLJ_ID.
  expect(update!.Condition).toMatchObject({ GLJ_ID: stored.Condition[0]!.GLJ_ID, GLJ_Type: '2' })
  expect(update!.Execute[0]).toMatchObject({ EX_Delay: '5' })
})

test('a period that ends before it starts is refused with its number, and nothing is sent', async ({
  page,
  servers,
}) => {
  await newPlan(page)
  await fillPlan(page)
  const first = front(page).getByRole('region', { name: 'Stage1' })
  // 05:00 lies before the 06:00 at which Stage1 starts, so the plan that could be saved a moment
  // ago must now be refused.
  await time(page, 'End time', '05', '00', first)
  await front(page).getByRole('button', { name: 'Save&Apply', exact: true }).click()
  // The stage's name stands directly before the message, with no space between them.
  await expect(toast(page, 'Stage1The end time cannot be earlier than the start time')).toBeVisible()
  expect(servers.log('/AutoPlan_GLJ/AutoPlanAdd')).toEqual([])
})

test('a stored plan without a condition opens on the new plan window; a read-only user cannot save it', async ({
  page,
  servers,
}) => {
  // Runs in the browser ahead of the page's own scripts, so it cannot use variables of the test.
  // It changes the user's type alone and keeps the rest of the stored record.
  await page.addInitScript(() => {
    const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
    localStorage.setItem('userInfo', JSON.stringify({ ...record, User_Type: 'GU_RO' }))
  })
  await openPlanList(page, 'Light Accumulation Scheme')
  await planCard(page, 'Pepper draft').getByRole('switch').click()
  await expect(toast(page, 'No permission available')).toBeVisible()
  await planCard(page, 'Pepper draft').getByRole('button', { name: 'View' }).click()
  await expect(box(page, 'Scheme Name')).toHaveValue('Pepper draft')
  // Waits until nothing is marked busy, so that the hours below are read after the plan has
  // loaded.
  await expect(front(page).locator('[aria-busy]')).toHaveCount(0)
  // With no stored condition the form falls back to a window from hour 00 to hour 01.
  await expect(front(page).getByRole('textbox', { name: 'Start time Hours' })).toHaveValue('00')
  await expect(front(page).getByRole('textbox', { name: 'Stop time Hours' })).toHaveValue('01')
  await front(page).getByRole('button', { name: 'Save&Apply', exact: true }).click({ force: true })
  await expect(toast(page, 'No permission available')).toBeVisible()
  // Neither the save in the form nor the switch on the card may have sent its request.
  expect(servers.log('/AutoPlan_GLJ/AutoPlanUpdate')).toEqual([])
  expect(servers.log('/AutoPlan/SetEnableStatus')).toEqual([])
})
