/*
 * Tests the page that sends one command to many controllers with a pause between them. Each test
 * starts signed in with the tiles loaded; startBatch then goes through ticking, command choice and
 * confirmation until the progress dialog shows. From there the tests read two things side by side:
 * the marks in the dialog and the SwitchPlc requests with their arrival times. The timing checks
 * rest on the interval of three seconds that startBatch enters by default.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Servers } from './fixtures'
import { seedSignedIn } from './support/shell'
import { front, messageBar } from './support/control'

const ALL_CONTROL = '/#/subPackagesControl/pages/control/allControl/allControl'
/**
 * The same three seconds as the default gap of startBatch, in milliseconds. A test that passes
 * another gap cannot compare with this value.
 */
const GAP_MS = 3000

/**
 * The blank at the end of the pattern marks the end of the device name, so "Pump A" does not match
 * a longer word beginning the same way. The name goes into the pattern unescaped and must hold no
 * special characters.
 */
const tile = (page: Page, name: string) =>
  front(page).getByRole('checkbox', { name: new RegExp(`^${name} `) })
const selection = (page: Page) => page.getByRole('dialog', { name: 'Select the device' })
const progress = (page: Page) => page.getByRole('dialog', { name: 'Executing command' })
const commands = (servers: Servers) => servers.requests('/Plc/SwitchPlc')

/** Ticks the devices, chooses the commands and the interval, and confirms up to the run. */
async function startBatch(page: Page, names: string[], gap = '3') {
  // A click toggles a tile, so the named devices must be unticked when the helper is called.
  for (const name of names) await tile(page, name).click()
  await front(page).getByRole('button', { name: 'Confirm start' }).click()
  // The two choices hold side by side, one for each kind of controller: in the batch of three,
  // Pump A and Gate switch receive "True" while Roof vent receives "stop".
  await selection(page).getByRole('radio', { name: 'Open' }).click()
  await selection(page).getByRole('radio', { name: 'stop' }).click()
  await selection(page).getByLabel('Interval time').fill(gap)
  await selection(page).getByRole('button', { name: 'Confirm' }).click()
  const confirm = page.getByRole('dialog', { name: 'Confirm execution' })
  await confirm.getByRole('button', { name: 'Confirm' }).click()
  await expect(progress(page)).toBeVisible()
}

/**
 * Gives the milliseconds between neighbouring commands. Because slice(1) drops the first time,
 * index i in the map points at the command before: times 1000, 4100 and 7300 give 3100 and 3200.
 * With fewer than two commands the list is empty, so a caller must check the number of commands
 * separately.
 */
function gaps(servers: Servers): number[] {
  const times = commands(servers).map((r) => r.at)
  return times.slice(1).map((at, i) => at - times[i]!)
}

test.describe('the batch page', () => {
  test.beforeEach(async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto(ALL_CONTROL)
    // Waiting for a tile here matters to the tests that expect a device to be absent: on a list
    // still loading, a count of 0 would pass at once.
    await expect(tile(page, 'Pump A')).toBeVisible()
  })

  test('lists the controllers of every field by kind, the remote switch first', async ({ page, servers }) => {
    expect(servers.log('/Device/GetUserFieldList')).toEqual([{ userId: 1 }])
    const kinds = front(page).locator('.kind-block__name')
    await expect(kinds.first()).toHaveText('远程控制开关')
    await expect(tile(page, 'Spare relay')).toHaveCount(0)
    await expect(tile(page, 'Air temperature')).toHaveCount(0)
    await expect(front(page).getByRole('button', { name: 'All plots', exact: true })).toBeVisible()
  })

  test('a batch of three runs at the set interval and ends with every mark', async ({ page, servers }) => {
    await tile(page, 'Pump A').click()
    await front(page).getByRole('button', { name: 'Confirm start' }).click()
    // Two seconds is under the minimum. The refusal leaves the selection dialog open, which is why
    // it can be cancelled next.
    await selection(page).getByLabel('Interval time').fill('2')
    await selection(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(messageBar(page)).toHaveText('The interval time cannot be less than 3 seconds')
    // startBatch clicks Pump A again and expects it to be sent, so it relies on this cancel having
    // cleared the tick set above.
    await selection(page).getByRole('button', { name: 'Cancel', exact: true }).click()

    await startBatch(page, ['Pump A', 'Roof vent', 'Gate switch'])
    // Three commands have two gaps of three seconds between them, so the run takes at least six
    // seconds, longer than the default wait of an expectation.
    await expect(progress(page).getByText('All executions completed')).toBeVisible({ timeout: 12_000 })
    expect(servers.log('/Plc/SwitchPlc')).toEqual([
      { ieid: '101', flag: 'True', uname: 'Demo Admin(android批量)', serverFlag: 'srv-north' },
      { ieid: '102', flag: 'stop', uname: 'Demo Admin(android批量)', serverFlag: 'srv-north' },
      { ieid: '113', flag: 'True', uname: 'Demo Admin(android批量)', serverFlag: 'srv-north' },
    ])
    for (const gap of gaps(servers)) expect(gap).toBeGreaterThanOrEqual(GAP_MS)
    await expect(progress(page).getByRole('img', { name: 'Successful operation' })).toHaveCount(3)
    // The interval typed stays for the next visit.
    expect(await page.evaluate(() => localStorage.getItem('controlGapTime'))).toBe('"3"')

    await progress(page).getByRole('button', { name: 'Done' }).click()
    await expect(progress(page)).toBeHidden()
    await expect(tile(page, 'Pump A')).toHaveAttribute('aria-checked', 'false')
  })

  test('pause and continue keep one request in flight', async ({ page, servers }) => {
    // The second command is answered late, so the pause and the continue fall while it is on its way.
    servers.state.farm.plcScripts.set('102', { mode: 'delay', ms: 1500 })
    await startBatch(page, ['Pump A', 'Roof vent', 'Gate switch'])
    // The second command leaves about three seconds after the first. Once it is logged, its reply
    // is still 1500 ms away, and the four presses below have to fit into that time.
    await expect.poll(() => commands(servers).length, { timeout: 6000 }).toBe(2)
    await progress(page).getByRole('button', { name: 'stop execution' }).click()
    await progress(page).getByRole('button', { name: 'Continue execution' }).click()
    await progress(page).getByRole('button', { name: 'stop execution' }).click()
    await progress(page).getByRole('button', { name: 'Continue execution' }).click()

    await expect(progress(page).getByText('All executions completed')).toBeVisible({ timeout: 12_000 })
    // Each controller appears once and in order. A continue that started a second run beside the
    // waiting one would show up here as a repeated or early command.
    expect(commands(servers).map((r) => r.fields.ieid)).toEqual(['101', '102', '113'])
    // The third went the interval after the late reply, not after the continue.
    const [, second, third] = commands(servers).map((r) => r.at)
    // The second reply takes 1500 ms and the interval after it 3000, so at least 4500 ms lie
    // between the second and the third request.
    expect(third! - second!).toBeGreaterThanOrEqual(1500 + GAP_MS)
  })

  test('a pause holds the run and the close mark ends it', async ({ page, servers }) => {
    await startBatch(page, ['Pump A', 'Roof vent', 'Gate switch'])
    // One mark means the first command has been answered and the run is waiting out the interval,
    // which is the moment to pause it.
    await expect(progress(page).getByRole('img', { name: 'Successful operation' })).toHaveCount(1)
    await progress(page).getByRole('button', { name: 'stop execution' }).click()
    // Half a second more than the interval: a timer left running would have sent the second
    // command by now.
    await page.waitForTimeout(GAP_MS + 500)
    expect(commands(servers)).toHaveLength(1)

    await progress(page).getByRole('button', { name: 'Continue execution' }).click()
    await expect.poll(() => commands(servers).length, { timeout: 6000 }).toBe(2)
    await progress(page).getByRole('button', { name: 'Close' }).click()
    await expect(progress(page)).toBeHidden()
    // The same wait after closing shows that the third command was dropped and not just put off.
    await page.waitForTimeout(GAP_MS + 500)
    expect(commands(servers)).toHaveLength(2)
  })

  test('a controller of neither kind is marked failed and never sent', async ({ page, servers }) => {
    await startBatch(page, ['Pump A', 'Main valve'])
    await expect(progress(page).getByText('All executions completed')).toBeVisible({ timeout: 8000 })
    // A row is named by field and device, such as "North Greenhouse-Pump A", and its image carries
    // the result as its accessible name.
    const mark = (name: string) =>
      progress(page)
        .getByRole('listitem', { name: `North Greenhouse-${name}` })
        .getByRole('img')
    await expect(mark('Pump A')).toHaveAccessibleName('Successful operation')
    await expect(mark('Main valve')).toHaveAccessibleName('operation failed')
    await expect(mark('Main valve')).toHaveClass(/mark--err/)
    // The failed valve must be missing from the log: its mark comes from the page itself and not
    // from an answer of the server.
    expect(commands(servers).map((r) => r.fields.ieid)).toEqual(['101'])
  })

  test('two chosen fields show only their devices and title the page by their number', async ({ page }) => {
    await front(page).getByRole('button', { name: 'All plots', exact: true }).click()
    const picker = front(page).locator('.farm-select')
    await picker.getByRole('option', { name: 'All plots', exact: true }).click()
    await picker.getByRole('option', { name: 'South Orchard', exact: true }).click()
    await picker.getByRole('option', { name: 'East Tea Garden', exact: true }).click()
    await picker.getByRole('button', { name: 'OK', exact: true }).click()
    // The button counts the chosen fields, here two. Pump A belongs to North Greenhouse, which is
    // not among them, so its tile has to go.
    await expect(front(page).getByRole('button', { name: '2 one Plot', exact: true })).toBeVisible()
    await expect(tile(page, 'Orchard valve')).toBeVisible()
    await expect(tile(page, 'Pump A')).toHaveCount(0)
  })
})
