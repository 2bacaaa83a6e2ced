/*
 * Exercises everything that moves units from the follow-light group page: manual runs, shape
 * presets, stops, calibration and the limits set by permission. A test seeds a user, opens a group
 * by name, operates the controls and then inspects the requests the mock servers recorded.
 * Clearing the log just before an action separates its requests from those of the page load. A run
 * is a fixed chain of group query, update and switch command, and the query can end it early. Some
 * tests change the servers' state halfway, so that a group is already running or a stop gets lost.
 */
import { test, expect } from './fixtures'
import { dragByFinger, openGroup, seedUser, shown } from './support/followLight'

/**
 * The :visible filter passes over popups that are in the DOM but hidden, so a count of zero means
 * none is on screen.
 */
const confirmDialog = (page: import('@playwright/test').Page) => page.locator('.popup-confirm:visible')
const progress = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: 'Executing command' })
/**
 * The order matters: this list filters the log and is also the expected sequence of a preset run.
 */
const DRIVE_PATHS = ['/ZGmaster/QueryZGmasterModel', '/ZGmaster/ZGmasterUpdate', '/Plc/SwitchPlc']

/** The requests of an execute, in the order they arrived. */
function driven(servers: import('./fixtures').Servers) {
  // Filtering keeps the arrival order and drops unrelated requests. The tuples hold method, path
  // and fields, so sent[1]![2] is the body of the second request.
  return servers
    .requests()
    .filter((r) => DRIVE_PATHS.includes(r.path))
    .map((r) => [r.method, r.path, r.fields] as const)
}

/**
 * Turns an update body into height and status pairs: a unit saved at 100 with status 0 becomes
 * [100, 0]. The body must carry a ZGdetail array, otherwise the map throws.
 */
const heights = (fields: Record<string, unknown>) =>
  (fields.ZGdetail as Record<string, unknown>[]).map((u) => [u.ZGD_RealHeight, u.ZGD_Status])

// Keeps the page's local time independent of the host; the clock times used for calibration below
// carry the same +08:00 offset.
test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('follow-light group page: driving', () => {
  test('a unit dragged to the top is saved at 100 % and the group runs', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'Seedling Lumora')
    await shown(page).getByRole('button', { name: 'Run Control' }).click()
    const first = shown(page).getByRole('slider', { name: 'S1 Lumora' })
    await expect(first).toHaveAttribute('aria-valuenow', '0')
    // A negative distance drags upwards, here from 0 to 100. S2 staying at 25 then shows that,
    // without batch control, one drag leaves its neighbour alone.
    await dragByFinger(page, first, -400)
    await expect(first).toHaveAttribute('aria-valuenow', '100')
    await expect(first).toContainText('100%')
    await expect(shown(page).getByRole('slider', { name: 'S2 Lumora' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    )

    // Cleared after the drag, so that the first recorded query is the run check and not part of
    // opening the group.
    servers.clearLog()
    await shown(page).getByRole('button', { name: 'Confirm execution' }).click()
    await expect(progress(page)).toBeVisible()
    await expect(page.getByRole('status')).toHaveText('已开始执行')
    // Read after the status message has appeared, because the log is a snapshot. The slice below
    // leaves room for further group queries once the run has started.
    const sent = driven(servers)
    expect(sent.map(([method, path]) => [method, path]).slice(0, 3)).toEqual([
      ['GET', '/ZGmaster/QueryZGmasterModel'],
      ['POST', '/ZGmaster/ZGmasterUpdate'],
      ['POST', '/Plc/SwitchPlc'],
    ])
    expect(sent[0]![2]).toEqual({ ZG_ID: '3' })
    // The whole group is sent, not just the moved unit: S1 went from 0 to 100 while the others
    // keep 25, 50, 75 and 100.
    expect(heights(sent[1]![2])).toEqual([
      [100, 0],
      [25, 0],
      [50, 0],
      [75, 0],
      [100, 0],
    ])
    // Flag 1 starts the group; the stop tests below expect the same command with flag 0.
    expect(sent[2]![2]).toEqual({
      ieid: 'ZG3',
      flag: '1',
      uname: 'Demo Admin(android)',
      serverFlag: 'srv-zg-e',
    })
  })

  test('a mouse drags too, and a batch drag moves every unit', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'Seedling Lumora')
    await shown(page).getByRole('button', { name: 'Run Control' }).click()
    await shown(page).getByRole('radio', { name: 'Batch Control' }).click()
    const third = shown(page).getByRole('slider', { name: 'S3 Lumora' })
    const box = (await third.boundingBox())!
    // Presses in the middle of the slider and pulls 400 px down. The five steps produce
    // intermediate move events, as a real drag does, instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 400, { steps: 5 })
    await page.mouse.up()
    const values = await shown(page)
      .getByRole('slider')
      .evaluateAll((all) => all.map((s) => s.getAttribute('aria-valuenow')))
    // The units started at 0, 25, 50, 75 and 100, so zeros throughout prove that dragging S3 moved
    // the others as well.
    expect(values).toEqual(['0', '0', '0', '0', '0'])

    // Cancel puts every unit back.
    await shown(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(shown(page).getByRole('button', { name: 'Run Control' })).toBeVisible()
    // These are the stored heights, not the dragged zeros: cancelling discards the drawing.
    await expect(shown(page).locator('.fol-control__percent')).toHaveText(['0%', '25%', '50%', '75%', '100%'])
  })

  test('an unchanged drawing sends only the run check, and a running group nothing more', async ({
    page,
    servers,
  }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'Seedling Lumora')
    await shown(page).getByRole('button', { name: 'Run Control' }).click()
    // Nothing has been dragged since Run Control was opened, so the drawing still equals the
    // stored heights when it is confirmed.
    servers.clearLog()
    await shown(page).getByRole('button', { name: 'Confirm execution' }).click()
    await expect(page.getByRole('alert')).toHaveText(
      'The system has detected that there are no Lumoras that need to be adjusted',
    )
    // The check is a read. With no difference to apply, neither the update nor the switch command
    // may follow it.
    expect(driven(servers)).toEqual([['GET', '/ZGmaster/QueryZGmasterModel', { ZG_ID: '3' }]])

    // Changed behind the page's back: the group was opened while idle, and the check made on
    // confirmation has to discover that it is now running.
    servers.state.followLight.groups.find((g) => g.ZG_ID === 3)!.ZG_ActiveNum = 5
    await shown(page).getByRole('button', { name: 'Run Control' }).click()
    await dragByFinger(page, shown(page).getByRole('slider', { name: 'S1 Lumora' }), -400)
    servers.clearLog()
    await shown(page).getByRole('button', { name: 'Confirm execution' }).click()
    await expect(page.getByRole('alert')).toHaveText('Lumora group is running, please adjust later!')
    // Two queries are expected after the clear, and the second may arrive after the alert, hence
    // the poll. Waiting for it also gives a wrongly sent update time to show up before the next
    // two checks.
    await expect.poll(() => servers.log('/ZGmaster/QueryZGmasterModel')).toHaveLength(2)
    expect(servers.log('/ZGmaster/ZGmasterUpdate')).toEqual([])
    expect(servers.log('/Plc/SwitchPlc')).toEqual([])
  })

  test('a preset runs the group at once: A-shaped on three units', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Common Styles' }).click()
    const presets = page.getByRole('dialog', { name: 'Common Shape Presets' })
    await presets.getByRole('button', { name: /Select the shape/ }).click()
    await page.getByRole('button', { name: 'A-shaped' }).click()
    // Cleared just before applying, because the preset starts the run itself without a separate
    // Confirm execution.
    servers.clearLog()
    await presets.getByRole('button', { name: 'Apply this style' }).click()
    await expect(presets).toBeHidden()
    await expect(page.getByRole('status')).toHaveText('已开始执行')
    const sent = driven(servers)
    expect(sent.map(([, path]) => path).slice(0, 3)).toEqual(DRIVE_PATHS)
    // On three units the A shape puts the middle one at 100 and both ends at 0.
    expect(heights(sent[1]![2])).toEqual([
      [0, 0],
      [100, 0],
      [0, 0],
    ])
    expect(sent[2]![2]).toEqual({
      ieid: 'ZG1',
      flag: '1',
      uname: 'Demo Admin(android)',
      serverFlag: 'srv-zg-a',
    })
  })

  test('a five-unit preset, and a stop from the progress popup', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'Seedling Lumora')
    await shown(page).getByRole('button', { name: 'Common Styles' }).click()
    const presets = page.getByRole('dialog', { name: 'Common Shape Presets' })
    await presets.getByRole('button', { name: /Select the shape/ }).click()
    await page.getByRole('button', { name: 'A-shaped' }).click()
    await presets.getByRole('button', { name: 'Apply this style' }).click()
    await expect(page.getByRole('status')).toHaveText('已开始执行')
    const [saved] = servers.log('/ZGmaster/ZGmasterUpdate')
    // The same shape on five units climbs in steps of 50 to the middle unit and falls again, so
    // the heights depend on the number of units.
    expect(heights(saved!).map(([h]) => h)).toEqual([0, 50, 100, 50, 0])

    // Removes the start command from the log, so that the expected list holds the stop alone.
    servers.clearLog()
    await progress(page).getByRole('button', { name: 'stop execution' }).click()
    await expect(progress(page)).toBeHidden()
    await expect(page.getByRole('status')).toHaveText('已停止执行')
    expect(servers.log('/Plc/SwitchPlc')).toEqual([
      { ieid: 'ZG3', flag: '0', uname: 'Demo Admin(android)', serverFlag: 'srv-zg-e' },
    ])
  })

  test('a stop that never arrives says so', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'Seedling Lumora')
    await shown(page).getByRole('button', { name: 'Run Control' }).click()
    await dragByFinger(page, shown(page).getByRole('slider', { name: 'S1 Lumora' }), -400)
    await shown(page).getByRole('button', { name: 'Confirm execution' }).click()
    await expect(page.getByRole('status')).toHaveText('已开始执行')
    // Set only once the run has started. Start and stop go to the same path with the same ieid, so
    // an earlier script would have dropped the start too.
    servers.state.farm.plcScripts.set('ZG3', { mode: 'drop' })
    await progress(page).getByRole('button', { name: 'stop execution' }).click()
    await expect(page.getByRole('alert')).toHaveText('Network error, please try again later')
  })

  test('one-key calibration lowers a unit every 3 s', async ({ page, servers }) => {
    // The fake clock must be in place before the app loads, otherwise the app's timers would run
    // on real time.
    await page.clock.install({ time: new Date('2026-06-21T08:00:00+08:00') })
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    // The page loads with the clock running; from here on time stands still, and timers fire only
    // through runFor.
    await page.clock.pauseAt(new Date('2026-06-21T08:01:00+08:00'))
    await shown(page).getByRole('button', { name: 'One-Click Calibration' }).click()
    await expect(confirmDialog(page)).toContainText('Confirm execution of Lumora One-Key Calibration?')
    servers.clearLog()
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(progress(page)).toBeVisible()
    await expect(progress(page).getByRole('button', { name: 'Refresh' })).toHaveCount(0)
    // A function rather than a stored value, so that each poll reads the log afresh.
    const calibrations = () => servers.requests('/ZGmaster/SetCalibration')
    // The first unit is sent without advancing the clock, so the 3 s interval separates units and
    // does not delay the start.
    await expect.poll(() => calibrations().length).toBe(1)
    // 2900 ms is just short of the interval and must add nothing; the next 100 ms complete the
    // 3000 ms and release the second unit.
    await page.clock.runFor(2900)
    expect(calibrations()).toHaveLength(1)
    await page.clock.runFor(100)
    await expect.poll(() => calibrations().length).toBe(2)
    await page.clock.runFor(3000)
    await expect.poll(() => calibrations().length).toBe(3)
    // Two more intervals pass after the third unit. The exact list below would show a fourth
    // request if the sequence did not end with the group.
    await page.clock.runFor(6000)
    // One-key calibration is a POST with an empty body: its values travel in the query string, and
    // the name is wrapped in literal single quotes. Unit 603 has a different serverFlag, so that
    // value must come from the unit and not from the group.
    expect(calibrations().map((r) => [r.method, r.fields, r.query])).toEqual(
      [
        [11, 601],
        [12, 602],
        [13, 603],
      ].map(([id, ieid]) => [
        'POST',
        {},
        {
          ZGD_ID: String(id),
          ieid: String(ieid),
          flag: 'off',
          uname: "'Demo Admin(android)'",
          serverFlag: ieid === 603 ? 'srv-zg-b' : 'srv-zg-a',
        },
      ]),
    )
    await expect(progress(page).getByRole('img', { name: 'Completed' })).toHaveCount(3)
    // Both queries fall after the log was cleared; three units do not mean three checks.
    expect(servers.requests('/ZGmaster/QueryZGmasterModel')).toHaveLength(2)
  })

  test('one unit is calibrated after the run check', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Calibration 2#Lumora' }).click()
    await expect(confirmDialog(page)).toContainText('Please make sure someone is on site to watch.')
    servers.clearLog()
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('status')).toHaveText('2#Lumora校准中')
    // The sun times are left out because they are not part of the calibration and would upset the
    // exact sequence: check, calibrate, read the group again.
    const sent = servers.requests().filter((r) => r.path !== '/ZGmaster/GetSunTimes')
    // Unlike the one-key run, a single unit is calibrated by GET, and its name has no quotes
    // around it.
    expect(sent.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['GET', '/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' }],
      [
        'GET',
        '/ZGmaster/SetCalibration',
        { ZGD_ID: '12', ieid: '602', flag: 'off', uname: 'Demo Admin(android)', serverFlag: 'srv-zg-a' },
      ],
      ['GET', '/ZGmaster/QueryZGmasterModel', { ZG_ID: '1' }],
    ])

    // A running group is not calibrated.
    servers.state.followLight.groups.find((g) => g.ZG_ID === 1)!.ZG_ActiveNum = 3
    servers.clearLog()
    await shown(page).getByRole('button', { name: 'Calibration 1#Lumora' }).click()
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('alert')).toHaveText('Lumora group is running, please adjust later!')
    // One query means the run check ended the action: no calibration followed, and no second read
    // of the group.
    expect(servers.log('/ZGmaster/QueryZGmasterModel')).toEqual([{ ZG_ID: '1' }])
    expect(servers.log('/ZGmaster/SetCalibration')).toEqual([])
  })

  test('a read-only user sees every control greyed and sends nothing', async ({ page, servers }) => {
    await seedUser(page, servers, 'visitor')
    await openGroup(page, 'Seedling Lumora')
    servers.clearLog()
    const denied = page.getByText('No permission available')
    for (const name of ['Edit', 'Manual Mode', 'Delete Group', 'Common Styles', 'One-Click Calibration']) {
      // Manual Mode is a radio and the others are buttons. The exact match stops a short name such
      // as Edit from also finding longer names that contain it.
      const control = shown(page).getByRole(name === 'Manual Mode' ? 'radio' : 'button', {
        name,
        exact: true,
      })
      // Playwright waits for an aria-disabled control to become enabled before it clicks; force
      // skips that wait so the tap reaches the greyed control.
      await control.click({ force: true })
      await expect(denied).toBeVisible()
      // The message has to vanish before the next round, or the previous one would satisfy the
      // next visibility check.
      await expect(denied).toBeHidden()
    }
    await shown(page).getByRole('button', { name: 'Calibration S1 Lumora' }).click({ force: true })
    await expect(denied).toBeVisible()
    const run = shown(page).getByRole('button', { name: 'Run Control' })
    await expect(run).toHaveAttribute('aria-disabled', 'true')
    await run.click({ force: true })
    await expect(shown(page).getByRole('slider')).toHaveCount(0)
    await expect(confirmDialog(page)).toHaveCount(0)
    // Called without a path, this covers every request since the clear, so a denied tap may not
    // even trigger the run check.
    expect(servers.requests()).toEqual([])
  })

  test('a user of another type drives nothing; a long group scrolls sideways', async ({ page, servers }) => {
    // Still the admin account, but with another User_Type. The controls are then absent from the
    // page, whereas the read-only user sees them greyed.
    await seedUser(page, servers, 'admin', { User_Type: 'GU' })
    await openGroup(page, 'Long Row Lumora')
    const row = shown(page).locator('.fol-control__row')
    // Waits until the group is drawn. Without it, the width could be measured too early and the
    // zero counts below would pass on an empty page.
    await expect(shown(page).locator('.fol-control__unit')).toHaveCount(7)
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    for (const name of ['Common Styles', 'One-Click Calibration', 'Edit', 'Delete Group', 'Run Control'])
      await expect(shown(page).getByRole('button', { name, exact: true })).toHaveCount(0)
    await expect(shown(page).getByRole('radio')).toHaveCount(0)
    // The trailing space limits the pattern to the buttons of single units, whose names continue
    // with the unit's name.
    await expect(shown(page).getByRole('button', { name: /^Calibration / })).toHaveCount(0)
    await expect(shown(page).getByRole('button', { name: 'Automatic Light Tracking Demo' })).toBeVisible()
  })
})
