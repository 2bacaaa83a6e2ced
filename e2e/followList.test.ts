/*
 * Checks the follow-light group list and the two ways out of its View button: an idle group opens
 * the group page, a running one opens a popup over the list. The popup loads the units' details
 * and can stop the run, with the answer to that stop scripted per group on the mock servers. The
 * number of list requests in the log tells whether the page has reloaded its groups. The remaining
 * tests cover a read-only user, a user without groups and a list request that fails.
 */
import { test, expect } from './fixtures'
import { FOLLOW_MAIN_ROUTE, openFollowList, seedUser } from './support/followLight'

/**
 * Limits lookups to the page on screen, since frames that are hidden can still be in the DOM.
 */
const frame = (page: import('@playwright/test').Page) => page.locator('.page-frame:visible')
const card = (page: import('@playwright/test').Page, name: string) =>
  frame(page).getByRole('listitem', { name })
const runPopup = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: 'Executing command' })

// The edit time is compared as formatted text, so the zone is fixed here and not left to the host.
test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('follow-light group list', () => {
  test('lists the user’s groups with their edit time and mode, and opens an idle group', async ({
    page,
    servers,
  }) => {
    await seedUser(page, servers, 'admin')
    await openFollowList(page)
    const east = card(page, 'East Row Lumora')
    await expect(east).toContainText('Lumora Count 3')
    await expect(east).toContainText('Editor：Demo Admin')
    await expect(east).toContainText('Edit Time：2026/03/14 09:30:05')
    await expect(east).toContainText('Address：上海市')
    await expect(east.locator('[aria-current="true"]')).toHaveText('Auto Light Tracking')
    await expect(card(page, 'West Row Lumora').locator('[aria-current="true"]')).toHaveText('Manual Mode')
    expect(servers.log('/ZGmaster/LoadQueryZGmasterData')).toEqual([{ Add_User: 1 }])

    await east.getByRole('button', { name: 'View' }).click()
    // Navigation is asynchronous, hence the poll. Given a string, toMatch looks for a substring,
    // so the question mark is literal.
    await expect.poll(() => new URL(page.url()).hash).toMatch(`#/${FOLLOW_MAIN_ROUTE}?lookEdit=`)
    // With hash routing the query sits behind the #, where URL.searchParams does not see it, so it
    // is cut from the hash by hand.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(JSON.parse(query.get('lookEdit')!)).toEqual({ ZG_ID: 1, ZG_ActiveNum: 0 })
    // Unit details belong to the popup; an idle group must go to its page without requesting them.
    expect(servers.log('/ZGmaster/GetZGdetail')).toEqual([])
  })

  test('a running group shows its units, and a stop ends the run', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openFollowList(page)
    await card(page, 'West Row Lumora').getByRole('button', { name: 'View' }).click()
    const popup = runPopup(page)
    await expect(popup).toBeVisible()
    expect(servers.log('/ZGmaster/GetZGdetail')).toEqual([{ ZG_ID: '2' }])
    const rows = popup.getByRole('listitem')
    await expect(rows).toHaveCount(4)
    // The row number and the state are adjacent in the text, so unit 1 in state "running" reads
    // "1running". The fourth row has no state text, just its number and name.
    await expect(rows.nth(0)).toContainText('1running')
    await expect(rows.nth(1)).toContainText('2Close')
    await expect(rows.nth(3)).toHaveText(/^4\s*W4 Lumora$/)
    const icons = popup.getByRole('img')
    await expect(icons).toHaveCount(4)
    // evaluateAll reads once without retrying, which is why the count of four is awaited first.
    // The labels come in row order.
    expect(await icons.evaluateAll((all) => all.map((i) => i.getAttribute('aria-label')))).toEqual([
      'Moving up',
      'Moving down',
      'Completed',
      'Ready',
    ])

    servers.clearLog()
    await popup.getByRole('button', { name: 'stop execution' }).click()
    await expect(popup).toBeHidden()
    await expect(page.getByRole('status')).toHaveText('已停止执行')
    expect(servers.log('/Plc/SwitchPlc')).toEqual([
      { ieid: 'ZG2', flag: '0', uname: 'Demo Admin(android)', serverFlag: 'srv-zg-c' },
    ])
    // The log was cleared before the stop, so this one entry is the reload that the stop caused.
    // It is polled because it may follow the closing of the popup.
    await expect.poll(() => servers.log('/ZGmaster/LoadQueryZGmasterData')).toEqual([{ Add_User: 1 }])

    // Stopped, the group is idle and opens as a group.
    await card(page, 'West Row Lumora').getByRole('button', { name: 'View' }).click()
    await expect.poll(() => new URL(page.url()).hash).toMatch(`#/${FOLLOW_MAIN_ROUTE}?lookEdit=`)
  })

  test('a Refresh answered after a stop does not bring the popup back', async ({ page, servers }) => {
    // The stop is answered after 400 ms and the refresh after 1200 ms, so the popup closes while
    // the refresh is still under way.
    servers.state.farm.plcScripts.set('ZG2', { mode: 'delay', ms: 400 })
    await seedUser(page, servers, 'admin')
    await openFollowList(page)
    await card(page, 'West Row Lumora').getByRole('button', { name: 'View' }).click()
    const popup = runPopup(page)
    await expect(popup).toBeVisible()

    // Set after the popup has opened, so that its first load is not slowed down.
    servers.fail('/ZGmaster/GetZGdetail', { mode: 'delay', ms: 1200 })
    // The wait is registered before the clicks, so the response cannot slip past it.
    const lateDetail = page.waitForResponse((r) => r.url().includes('/ZGmaster/GetZGdetail'))
    await popup.getByRole('button', { name: 'stop execution' }).click()
    await popup.getByRole('button', { name: 'Refresh' }).click()
    await expect(popup).toBeHidden()
    await lateDetail
    // The loading toast must be gone before the last check; right after the response, the page
    // might not have handled it yet.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(popup).toBeHidden()
  })

  // A refusal shows the server's own text, while a dropped connection has no answer to quote and
  // shows a general network message.
  for (const [fault, script, shown] of [
    ['refused', { mode: 'refuse', data: 'Controller offline' }, 'Controller offline'],
    ['dropped', { mode: 'drop' }, 'Network error, please try again later'],
  ] as const) {
    test(`a ${fault} stop keeps the popup and says why`, async ({ page, servers }) => {
      servers.state.farm.plcScripts.set('ZG2', script)
      await seedUser(page, servers, 'admin')
      await openFollowList(page)
      await card(page, 'West Row Lumora').getByRole('button', { name: 'View' }).click()
      const popup = runPopup(page)
      await popup.getByRole('button', { name: 'stop execution' }).click()
      await expect(page.getByRole('alert')).toHaveText(shown)
      await expect(popup).toBeVisible()
      expect(servers.log('/Plc/SwitchPlc')).toHaveLength(1)
      // The list was not reloaded behind the popup; closing it reloads.
      expect(servers.log('/ZGmaster/LoadQueryZGmasterData')).toHaveLength(1)
      await popup.getByRole('button', { name: 'Close' }).click()
      await expect(popup).toBeHidden()
      await expect.poll(() => servers.log('/ZGmaster/LoadQueryZGmasterData')).toHaveLength(2)
    })
  }

  test('a read-only user sees add and stop greyed, and a tap sends nothing', async ({ page, servers }) => {
    await seedUser(page, servers, 'visitor')
    await openFollowList(page)
    const add = frame(page).getByRole('button', { name: 'New' })
    await expect(add).toHaveAttribute('aria-disabled', 'true')
    await add.click({ force: true })
    await expect(page.getByText('No permission available')).toBeVisible()
    await expect.poll(() => new URL(page.url()).hash).toContain('followList')
    // Waits for the first message to go, so that the same text expected after the stop tap can
    // only come from that tap.
    await expect(page.getByText('No permission available')).toBeHidden()

    await card(page, 'West Row Lumora').getByRole('button', { name: 'View' }).click()
    const stop = runPopup(page).getByRole('button', { name: 'stop execution' })
    await expect(stop).toHaveAttribute('aria-disabled', 'true')
    await stop.click({ force: true })
    await expect(page.getByText('No permission available')).toBeVisible()
    await runPopup(page).getByRole('button', { name: 'Refresh' }).click()
    // Opening the popup made the first request and Refresh the second: a read-only user may still
    // read.
    await expect.poll(() => servers.log('/ZGmaster/GetZGdetail')).toHaveLength(2)
    expect(servers.log('/Plc/SwitchPlc')).toEqual([])
  })

  test('a user without groups sees no data and may add one', async ({ page, servers }) => {
    await seedUser(page, servers, 'grower')
    await openFollowList(page)
    await expect(frame(page).getByText('No data')).toBeVisible()
    expect(servers.log('/ZGmaster/LoadQueryZGmasterData')).toEqual([{ Add_User: 2 }])
    await frame(page).getByRole('button', { name: 'New' }).click()
    await expect.poll(() => new URL(page.url()).hash).toMatch(`#/${FOLLOW_MAIN_ROUTE}?newAdd=`)
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(JSON.parse(query.get('newAdd')!)).toEqual({ type: 1, data: [] })
  })

  // Both a refusal and a garbled answer have to end in the same alert and an empty list, without a
  // half-drawn card.
  for (const mode of ['refuse', 'garble'] as const) {
    test(`a list the server answers with ${mode} says the feature is not available`, async ({
      page,
      servers,
    }) => {
      servers.fail('/ZGmaster/LoadQueryZGmasterData', { mode })
      await seedUser(page, servers, 'admin')
      await openFollowList(page)
      await expect(page.getByRole('alert')).toContainText('The system did not detect a tracking device')
      await expect(page.locator('.page-frame:visible').getByRole('listitem')).toHaveCount(0)
    })
  }
})
