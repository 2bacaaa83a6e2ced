/*
 * Follows users through the home tab, from sign-in to the counters, stations, warnings, plots and
 * plans. Server data, delays and storage are prepared before signIn, because the home tab starts
 * its loads as soon as it opens. The plots are loaded before the equipment, whose reply fills the
 * sensor lists, sets the update time and supplies the controller flag for issuing plans. Several
 * tests therefore delay the equipment reply and look at the page while it is still out. Writes are
 * checked in the request log, refused ones by its staying empty.
 */
import { test, expect, readStorage, seedStorage } from './fixtures'
import { signIn } from './support/signin'
import { confirmDialog, front, messageBar } from './support/control'
import { keepFirstPlans } from './support/plans'
import { addNamesake, fixClock, homeLoaded, planCard, pullDown, section, stationTiles } from './support/home'

/**
 * The requests of one full load of the home tab. The pull test counts each of them: one after
 * sign-in, two after a reload.
 */
const HOME_LOADS = [
  '/Device/GetStatusCount',
  '/Area/GetUserFieldList',
  '/AutoPlan/LoadAutoPlanData',
  '/WarningInfo/GetWarningList',
  '/Device/GetAllList',
]

test.describe('home tab', () => {
  test('an operator signs in to the farm at a glance: counters, stations, warnings, plots', async ({
    page,
    servers,
  }) => {
    await fixClock(page, servers)
    addNamesake(servers)
    // Makes the order of the two loads measurable: equipment requested side by side with the plots
    // would arrive almost at the same time, not 400 ms later.
    servers.fail('/Area/GetUserFieldList', { mode: 'delay', ms: 400 })
    await signIn(page)
    await homeLoaded(page)

    // Gives method and fields of each request to a path, so comparing with a one-entry list also
    // proves that it was sent once. Field names keep their case: the plots take UserId, the
    // warnings UserID.
    const sent = (path: string) => servers.requests(path).map((r) => [r.method, r.fields])
    expect(sent('/Device/GetStatusCount')).toEqual([['GET', {}]])
    expect(sent('/Area/GetUserFieldList')).toEqual([['GET', { UserId: '1' }]])
    expect(sent('/AutoPlan/LoadAutoPlanData')).toEqual([['GET', {}]])
    expect(sent('/WarningInfo/GetWarningList')).toEqual([['GET', { UserID: '1' }]])
    expect(sent('/Device/GetAllList')).toEqual([['GET', {}]])
    // The equipment is asked for only once the plots have come.
    const [fields] = servers.requests('/Area/GetUserFieldList')
    const [equipment] = servers.requests('/Device/GetAllList')
    expect(equipment!.at - fields!.at).toBeGreaterThanOrEqual(400)

    const counters = front(page).getByRole('region', { name: 'Control Status' }).locator('dd')
    // A whole number above zero, so the wait ends only when the first counter holds a real count
    // and not an initial 0.
    await expect(counters.first()).toHaveAttribute('aria-label', /^[1-9]\d*$/)

    // Gateway and hidden stations have no tile; the age decides the colour; values as they read.
    await expect(stationTiles(page)).toHaveText([
      /Air temperature \(mast\)\s*21\.46℃/,
      /Air humidity\s*64\.50%/,
      /Wind direction\s*东北偏北/,
      /Wind speed\s*3\.20m\/s/,
      /Rainfall\s*--mm/,
    ])
    const states = await stationTiles(page).evaluateAll((tiles) =>
      tiles.map((tile) => (tile.classList.contains('connectStatus') ? 'on' : 'off')),
    )
    // In the order of the tiles above: humidity and wind speed are off, the other three on.
    // Rainfall is on although it has no value, so the colour does not depend on the reading.
    expect(states).toEqual(['on', 'off', 'on', 'off', 'on'])

    // Five warnings, two to a slide.
    const warnings = front(page).getByRole('region', { name: 'Warning Information' })
    await expect(warnings.getByRole('heading')).toHaveText(/5 Article/)
    const slides = await warnings
      .locator('.van-swipe-item')
      .evaluateAll((items) => items.map((item) => item.querySelectorAll('button').length))
    expect(slides).toEqual([2, 2, 1])

    // The first plot is open; its namesake holds the same sensors, closed. Types that begin with the word are none.
    const sensors = ['Dosing set point', 'Shade position', 'Vent opening', 'Drip valve']
    // The exact name keeps out regions that merely contain these words; the two that remain are
    // told apart by position alone.
    const blocks = front(page).getByRole('region', { name: 'North Greenhouse', exact: true })
    await expect(blocks).toHaveCount(2)
    // A list of patterns checks number and order as well as text. The patterns are not anchored,
    // so a reading may follow the name.
    await expect(blocks.nth(0).getByRole('listitem')).toHaveText(sensors.map((name) => new RegExp(name)))
    await expect(blocks.nth(1).getByRole('listitem')).toHaveCount(0)
    await blocks.nth(1).getByRole('button', { name: 'North Greenhouse' }).click()
    await expect(blocks.nth(1).getByRole('listitem')).toHaveCount(4)
    // The exact match passes over the station tile, which reads "Air temperature (mast)".
    await expect(front(page).getByText('Air temperature', { exact: true })).toHaveCount(0)

    // The control pages find every equipment record in storage.
    expect(await readStorage(page, 'AllList')).toEqual(JSON.parse(JSON.stringify(servers.state.farm.devices)))

    // Each counter shows its row of the reply.
    const reply = await (await fetch(`${servers.url}/project/Device/GetStatusCount`)).json()
    const shown = await counters.evaluateAll((cells) =>
      cells.map((cell) => Number(cell.getAttribute('aria-label'))),
    )
    // Rows are found by name and not by position, and the count stands in the row's id: the first
    // cell must equal the id of the row named Sensor.
    expect(shown).toEqual(
      ['Sensor', 'Contrl', 'Online', 'Alarm'].map(
        (name) => reply.rows.find((r: { name: string }) => r.name === name).id,
      ),
    )
  })

  test('a pull while the equipment is on its way sends nothing; after its reply it reloads', async ({
    page,
    servers,
  }) => {
    servers.fail('/Device/GetAllList', { mode: 'delay', ms: 4000 })
    await signIn(page)
    await expect.poll(() => servers.requests('/Device/GetAllList').length).toBe(1)
    await pullDown(page)
    // 1.5 s lies well inside the 4 s delay, so the equipment reply is still out when the requests
    // are counted.
    await page.waitForTimeout(1500)
    for (const path of HOME_LOADS) expect(servers.requests(path), path).toHaveLength(1)

    await homeLoaded(page)
    // Takes the delay away, so that the reload below is answered at once.
    servers.heal('/Device/GetAllList')
    await pullDown(page)
    for (const path of HOME_LOADS) await expect.poll(() => servers.requests(path).length, path).toBe(2)
  })

  test('a full storage loses only the equipment copy; the update time follows the equipment reply', async ({
    page,
    servers,
  }) => {
    // Runs before the app's own scripts and refuses only the key AllList. It is a plain function
    // and not an arrow, so that `this` is the storage object being written to and the other keys
    // pass through to the original method.
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'AllList') throw new DOMException('full', 'QuotaExceededError')
        write.call(this, key, value)
      }
    })
    servers.fail('/Device/GetAllList', { mode: 'delay', ms: 3000 })
    await signIn(page)
    const stamp = front(page).getByText(/^Data update time:/)
    const created = await stamp.textContent()
    // Still short of the 3 s delay: the time shown must be the one from the creation of the page,
    // as the equipment has not answered yet.
    await page.waitForTimeout(2500)
    expect(await stamp.textContent()).toBe(created)

    await homeLoaded(page)
    await expect(stamp).not.toHaveText(created!)
    const greenhouse = front(page).getByRole('region', { name: 'North Greenhouse', exact: true })
    // The sensors are listed although the copy was never stored, so the tab shows them from the
    // reply and not from storage.
    await expect(greenhouse.getByRole('listitem')).toHaveCount(4)
    expect(await readStorage(page, 'AllList')).toBeNull()
  })

  test('an operator enables a plan and issues all plans', async ({ page, servers }) => {
    keepFirstPlans(servers)
    await signIn(page)
    await homeLoaded(page)
    await section(page, 'Execution plan').click()
    await expect(front(page).getByRole('article')).toHaveCount(4)

    const night = planCard(page, 'Night heating')
    await expect(night).toContainText('Permanently valid')
    await expect(night).toContainText('Last time：-')
    await night.getByRole('switch').click()
    await expect(confirmDialog(page)).toContainText('Are you sure to enable the execution plan?')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('方案已启用')
    // The ids travel as numbers here, unlike the text '1' in the fields of the GET requests.
    expect(servers.log('/AutoPlan/SetEnableStatus')).toEqual([{ PlanID: 3, UserID: 1, EnableStatus: 1 }])
    // The plans are loaded a second time after the write; waiting for it lets the switch be
    // checked after the reload was requested.
    await expect.poll(() => servers.log('/AutoPlan/LoadAutoPlanData').length).toBe(2)
    await expect(night.getByRole('switch')).toHaveAttribute('aria-checked', 'true')

    await front(page).getByRole('button', { name: 'whole plan is issued' }).click()
    await expect(confirmDialog(page)).toContainText('It will take about 1 minute')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    // Issuing goes to the central server and not to the project. uname is the user's name with
    // "(ap)" added, and serverFlag comes with the equipment, which is why homeLoaded is awaited
    // first.
    const issues = servers.requests('/Plc/SwitchPlc').map((r) => [r.server, r.fields])
    expect(issues).toEqual([
      ['central', { ieid: 'refresh', flag: 'ap', uname: 'Demo Admin(ap)', serverFlag: 'srv-north' }],
    ])
  })

  test('issuing before the equipment has come sends an empty controller flag, and shows the refusal', async ({
    page,
    servers,
  }) => {
    keepFirstPlans(servers)
    // Holds the equipment back while the plans are issued. The test must not call homeLoaded,
    // which would wait for that reply.
    servers.fail('/Device/GetAllList', { mode: 'delay', ms: 8000 })
    await signIn(page)
    await section(page, 'Execution plan').click()
    await front(page).getByRole('button', { name: 'whole plan is issued' }).click()
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('未找到下发的控制器')
    expect(servers.log('/Plc/SwitchPlc')).toEqual([
      { ieid: 'refresh', flag: 'ap', uname: 'Demo Admin(ap)', serverFlag: '' },
    ])
  })

  test('a read-only user sees both plots of one name, the switches greyed and no issue-all; a tap writes nothing', async ({
    page,
    servers,
  }) => {
    keepFirstPlans(servers)
    await signIn(page, { user: 'visitor', password: 'look123' })
    await homeLoaded(page)
    // The visitor's two plots of one name both hold its sensors.
    const blocks = front(page).getByRole('region', { name: 'North Greenhouse', exact: true })
    await expect(blocks).toHaveCount(2)
    await blocks.nth(1).getByRole('button', { name: 'North Greenhouse' }).click()
    await expect(blocks.nth(1).getByRole('listitem')).toHaveCount(4)
    await section(page, 'Execution plan').click()
    const night = planCard(page, 'Night heating')
    await night.getByRole('switch').click()
    // The message shows that the tap was handled; only then do the missing dialog and the empty
    // log mean that nothing was written.
    await expect(page.locator('.van-toast').getByText('No permission available')).toBeVisible()
    await expect(confirmDialog(page)).toBeHidden()
    await expect(front(page).getByRole('button', { name: 'whole plan is issued' })).toHaveCount(0)
    expect(servers.log('/AutoPlan/SetEnableStatus')).toEqual([])
  })

  test('a tapped push notice shows its markup as text, and Confirm removes it', async ({ page, servers }) => {
    // Inserted as HTML, the broken image would run its handler and set __hit; shown as text, it
    // leaves __hit undefined.
    const markup = '<img src=x onerror="window.__hit=1">'
    await seedStorage(page, {
      pushData: { type: 'click', data: { title: '<b>Frost</b>', payload: { text: markup } } },
    })
    await signIn(page)
    const notice = page.getByRole('dialog', { name: '<b>Frost</b>' })
    await expect(notice).toContainText(markup)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    await notice.getByRole('button', { name: 'Confirm' }).click()
    await expect(notice).toBeHidden()
    expect(await readStorage(page, 'pushData')).toBeNull()
    // Closing the notice does not load the tab again: the plans were asked for once, at sign-in.
    expect(servers.log('/AutoPlan/LoadAutoPlanData')).toHaveLength(1)
  })
})
