/*
 * Follows a plan's run log from a home card or the plan list to the environment data of one run
 * and on to its history. The clock is fixed wherever dates matter, and requests, totals and drawn
 * points are compared with values worked out from that day. Two of the tests delay one answer and
 * let a later one overtake it, to prove that the latest choice stays on screen. Script requests
 * are recorded to show that chart code is loaded with the run data and not with the log.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signIn } from './support/signin'
import { front } from './support/control'
import { keepFirstPlans, openPlanList, planCard as listCard } from './support/plans'
import { readingsOf } from '../mock-servers/fixtures/runLogs'
import { NOW, TODAY, fixClock, homeLoaded, planCard, section } from './support/home'

/**
 * This label is expected in Chinese even though the rest of the page is in English.
 */
const ENV_LINK = '查看运行期间环境数据'
/**
 * Takes the month as people write it, since Date counts from 0: local(2026, 5, 10, 6, 30) is 10
 * May at 06:30. The result follows the time zone of the test process, which the page has to share
 * for the numbers to match.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime()

/** Picks a day of the month on the open date picker named by its title, and confirms it. */
async function pickDay(page: Page, title: 'Start' | 'Stop', day: number) {
  await front(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click()
  const picker = page.getByRole('dialog', { name: title })
  // The third column holds the days, with labels padded to two digits, so 9 is looked up as
  // '09day'. The year and month stay as the picker opened them.
  await picker
    .locator('.van-picker-column')
    .nth(2)
    .getByText(`${String(day).padStart(2, '0')}day`, { exact: true })
    .click()
  // The column needs a moment to settle on the tapped day before OK reads it.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: 'OK' }).click()
}

const totals = (page: Page) => front(page).locator('.run-log__totals dd')
/**
 * The returned array goes on filling after the call, so take it before the navigation to be
 * watched and read it at the end.
 */
const scripts = (page: Page) => {
  const urls: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url())
  })
  return urls
}

async function openRunLogFromHome(page: Page) {
  await homeLoaded(page)
  await section(page, 'Execution plan').click()
  await planCard(page, 'Morning irrigation').getByRole('button', { name: 'run Log' }).click()
  await expect(front(page).getByRole('heading', { name: 'Log', exact: true })).toBeVisible()
}

test.describe('plan run log and the environment data of a run', () => {
  test('a home card opens today’s log; of two date changes the second shows; back leads home', async ({
    page,
    servers,
  }) => {
    await fixClock(page, servers)
    keepFirstPlans(servers)
    const loaded = scripts(page)
    await signIn(page)
    await openRunLogFromHome(page)
    expect(servers.log('/AutoPlan_GLJ/PlanRunList')).toEqual([
      { PlanID: '1', StartTime: TODAY, EndTime: TODAY },
    ])
    // The first figure is the sum of the other two: 6 = 4 + 2 here, and 4 = 3 + 1 after the date
    // change.
    await expect(totals(page)).toHaveText(['6 times', '4 times', '2 times'])
    // The start after the restart has no link; the one after a sensor check has.
    await expect(front(page).getByRole('button', { name: ENV_LINK })).toHaveCount(1)
    await expect(front(page).getByText('周一,周三,周五 06:30-07:00').first()).toBeVisible()

    servers.fail('/AutoPlan_GLJ/PlanRunList', { mode: 'delay', ms: 1500 })
    await pickDay(page, 'Start', 9)
    await expect.poll(() => servers.log('/AutoPlan_GLJ/PlanRunList').length).toBe(2)
    // Healed as soon as the slow request is logged: that one stays delayed, while the next is
    // answered at once and overtakes it.
    servers.heal('/AutoPlan_GLJ/PlanRunList')
    await pickDay(page, 'Stop', 9)
    await expect(totals(page)).toHaveText(['4 times', '3 times', '1 times'])
    // Waits past the 1500 ms delay, then reads the totals again, so a late answer that overwrote
    // them would be caught.
    await page.waitForTimeout(1600)
    await expect(totals(page)).toHaveText(['4 times', '3 times', '1 times'])
    expect(servers.log('/AutoPlan_GLJ/PlanRunList').slice(1)).toEqual([
      { PlanID: '1', StartTime: '2026-05-09', EndTime: TODAY },
      { PlanID: '1', StartTime: '2026-05-09', EndTime: '2026-05-09' },
    ])
    expect(loaded.some((url) => url.includes('LineChart'))).toBe(false)

    await front(page).getByRole('button', { name: 'Back off' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('run data posts what the log built, draws each tab’s own device, and history keeps the latest load', async ({
    page,
    servers,
  }) => {
    await fixClock(page, servers)
    keepFirstPlans(servers)
    // Set before any page script runs; the drawn chart data are read back from this object by
    // chart key.
    await page.addInitScript(() => (window.__charts = {}))
    const loaded = scripts(page)
    await signIn(page)
    await openRunLogFromHome(page)
    await front(page).getByRole('button', { name: ENV_LINK }).click()

    const tabs = front(page).getByRole('tab')
    await expect(tabs).toHaveText(['Air temperature', 'A&B', 'Solar radiation', 'Soil moisture'])
    // The times are milliseconds here, and PlanID is a number, unlike the string that the log
    // request carries.
    expect(servers.log('/AutoPlan/PlanRunLogList_APP')).toEqual([
      {
        PlanID: 1,
        StartTime: local(2026, 5, 10, 6, 30, 2),
        EndTime: local(2026, 5, 10, 7, 0),
        IDList: ['104', '111', '0', '0', '0', '0', '115', '111', '', ''],
      },
    ])
    await expect(front(page).getByText('2026/05/10-2026/05/10')).toBeVisible()
    // The first device recorded nothing.
    await expect(front(page).getByText('No data')).toBeVisible()
    await tabs.nth(1).click()
    await expect(front(page).getByRole('img', { name: 'A&B' })).toBeVisible()
    const drawn = await page.evaluate(() => window.__charts!['run-data'])
    // The expected values come from the mock's own fixture function, so this checks that readings
    // reach the chart unchanged, not what they are.
    const readings = readingsOf('111', 1, local(2026, 5, 10, 6, 30, 2), local(2026, 5, 10, 7, 0))
    // Points lie five minutes apart and strictly inside the run: it starts at 06:30:02, so 06:35
    // is the first, and 07:00 is left out.
    expect(drawn).toEqual({
      categories: ['05-10 06:35', '05-10 06:40', '05-10 06:45', '05-10 06:50', '05-10 06:55'],
      series: [{ name: 'A&B', data: readings.map((row) => row.PRD_Data) }],
    })
    expect(loaded.some((url) => url.includes('LineChart'))).toBe(true)
    // Returning to the empty device must not leave the previous tab's chart on screen.
    await tabs.nth(0).click()
    await expect(front(page).getByText('No data')).toBeVisible()

    // History: the days around the start, from midnight to midnight.
    await front(page).getByRole('button', { name: 'Historical data' }).click()
    await expect(front(page).getByRole('heading', { name: 'Historical Environmental Data' })).toBeVisible()
    await expect.poll(() => servers.log('/AutoPlan/PlanRunLogList_APP').length).toBe(2)
    expect(servers.log('/AutoPlan/PlanRunLogList_APP')[1]).toMatchObject({
      StartTime: local(2026, 5, 9),
      EndTime: local(2026, 5, 11),
    })
    await front(page).getByRole('tab', { name: 'A&B' }).click()
    // Gives undefined until the history chart is drawn, which keeps the poll waiting.
    const history = () => page.evaluate(() => window.__charts!['history-run-data']?.categories.length)
    // Two days at 12 points an hour: 48 * 12 = 576.
    await expect.poll(history).toBe(576)

    servers.fail('/AutoPlan/PlanRunLogList_APP', { mode: 'delay', ms: 1500 })
    await pickDay(page, 'Start', 8)
    await expect.poll(() => servers.log('/AutoPlan/PlanRunLogList_APP').length).toBe(3)
    servers.heal('/AutoPlan/PlanRunLogList_APP')
    await pickDay(page, 'Stop', 9)
    // From 8 May to midnight at the start of 9 May is one day, so 288 points. The delayed answer
    // covers three days, and 864 points would show that it had won.
    await expect.poll(history).toBe(288)
    await page.waitForTimeout(1600)
    expect(await history()).toBe(288)
    expect(servers.log('/AutoPlan/PlanRunLogList_APP').slice(2)).toMatchObject([
      { StartTime: local(2026, 5, 8), EndTime: local(2026, 5, 11) },
      { StartTime: local(2026, 5, 8), EndTime: local(2026, 5, 9) },
    ])
    // The dates written out in this test hold only while the fixed time is 10 May 2026, 09:00.
    expect(NOW).toBe(local(2026, 5, 10, 9))
  })

  test('opened from a plan list card, the log goes one page back', async ({ page, servers }) => {
    keepFirstPlans(servers)
    await signIn(page)
    await openPlanList(page, 'General Scheme')
    // Uses the plan list's card helper, renamed on import because the home helpers export a
    // planCard too.
    await listCard(page, 'Night heating').getByRole('button', { name: 'Running logs' }).click()
    await expect(front(page).getByRole('heading', { name: 'Log', exact: true })).toBeVisible()
    await front(page).getByRole('button', { name: 'Back off' }).click()
    // Back returns to the list the log was opened from, whereas a log opened on a home card leads
    // home.
    await expect(front(page).getByRole('heading', { name: 'General Scheme', exact: true })).toBeVisible()
  })
})
