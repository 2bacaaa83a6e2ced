/*
 * Works through the plan lists as a user would: switching, grouping, issuing, viewing, copying,
 * filtering and deleting plans, for the ordinary kind and the light-accumulation kind. Each test
 * signs in, opens a list and acts on a card, a swiped row or a group heading, mostly finding them
 * through shared helpers. After the screen shows the outcome, the exact request bodies are
 * compared with the server's log, so a missing, repeated or altered call fails. Plans and groups
 * are known by fixed ids, for example plan 3 for `Night heating`.
 */
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import { confirmDialog, front, messageBar } from './support/control'
import { planCard, openPlanList, swipeOpen, swipeRow, toast } from './support/plans'

test.describe('the ordinary plan list, signed in as the administrator', () => {
  test.beforeEach(async ({ page, servers }) => {
    // Only the session is prepared here. Each test opens the list itself, since one of them has to
    // come in through the menu.
    await seedSignedIn(page, servers)
  })

  test('switching a paused plan on asks, sends its creator and shows it running; off sends 0', async ({
    page,
    servers,
  }) => {
    await openPlanList(page, 'General Scheme')
    const card = planCard(page, 'Night heating')
    await expect(card.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await card.getByRole('switch').click()
    await expect(confirmDialog(page)).toContainText('Are you sure to enable the execution plan?')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    // The list has to show the plan as on before the next click, because the switch asks to enable
    // or to disable according to the state it shows.
    await expect(card.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await expect(card.getByRole('switch')).toHaveText('Run')
    expect(servers.log('/AutoPlan/SetEnableStatus')).toEqual([{ PlanID: 3, UserID: 1, EnableStatus: 1 }])

    await card.getByRole('switch').click()
    await expect(confirmDialog(page)).toContainText('Are you sure to disable the execution plan?')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(card.getByRole('switch')).toHaveText('Pause')
    // The log accumulates over the test, so the earlier call is expected again ahead of the new
    // one.
    expect(servers.log('/AutoPlan/SetEnableStatus')).toEqual([
      { PlanID: 3, UserID: 1, EnableStatus: 1 },
      { PlanID: 3, UserID: 1, EnableStatus: 0 },
    ])
    // The list is loaded three times: on opening and once after each of the two switches.
    // `AP_Reamrk` tells the kinds apart, `N` here and `GLJ` for light accumulation.
    expect(servers.log('/AutoPlan/LoadQueryGroupPlanData')).toEqual(
      Array(3).fill({ Add_User: 1, AP_Reamrk: 'N' }),
    )
  })

  test('a card shows its counts, editor, validity and last run, each with its fallback', async ({ page }) => {
    await openPlanList(page, 'General Scheme')
    const night = planCard(page, 'Night heating')
    // The array checks eight values by position. The counts are padded to two digits, so 2 reads
    // `02` and none reads `00`. The time is matched by its shape only, and a value that is absent
    // shows as `-`.
    await expect(night.getByRole('definition')).toHaveText([
      '02',
      '07',
      '00',
      '00',
      'Demo Admin',
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      'Permanently valid',
      '-',
    ])
    await front(page).getByRole('button', { name: 'North greenhouse' }).click()
    // `nth` counts from zero, so 6 is the seventh value, the validity: an end date here, where the
    // card above reads `Permanently valid`.
    await expect(planCard(page, 'Heat protection').getByRole('definition').nth(6)).toHaveText('2030.06.30')
  })

  test('moves a plan into a group and out of all groups', async ({ page, servers }) => {
    await openPlanList(page, 'General Scheme')
    const row = swipeRow(page, 'Night heating')
    // The group button belongs to the row's swipe actions, so the row is pulled open first.
    await swipeOpen(page, row)
    await row.getByRole('button', { name: 'Editing Proposal Group' }).click()
    const pop = page.getByRole('dialog', { name: 'Import Scheme Group' })
    await pop.getByRole('button', { name: 'OK' }).click()
    // OK without a choice only brings the hint. The popup stays open, and the next step chooses in
    // it.
    await expect(toast(page, 'Please select a scheme group')).toBeVisible()
    await pop.getByRole('radio', { name: 'Spring trials' }).click()
    await pop.getByRole('button', { name: 'OK' }).click()
    await expect(pop).toBeHidden()
    expect(servers.log('/PlanGroup/JoinGroup')).toEqual([{ AP_ID: 3, PG_ID: 4, UserID: 1 }])
    const trials = front(page).getByRole('region', { name: 'Spring trials' })
    // The group's count comes from the list drawn after the move, so it shows that the plan has
    // arrived.
    await expect(trials).toContainText('1 One Plan')

    // The moved card now lies inside this group, which has to be opened before the row can be
    // swiped.
    await trials.getByRole('button', { name: 'Spring trials' }).click()
    const moved = swipeRow(page, 'Night heating')
    await swipeOpen(page, moved)
    await moved.getByRole('button', { name: 'Editing Proposal Group' }).click()
    // Leaving all groups is a call of its own: `Not grouped` goes to `RemoveGroupRef` with `PG_ID`
    // 0, while a real group goes to `JoinGroup`.
    await pop.getByRole('radio', { name: 'Not grouped' }).click()
    // `pop` can be reused for the second opening because a locator looks its element up afresh
    // each time it is used.
    await pop.getByRole('button', { name: 'OK' }).click()
    await expect(pop).toBeHidden()
    expect(servers.log('/PlanGroup/RemoveGroupRef')).toEqual([{ AP_ID: 3, PG_ID: 0 }])
    await expect(trials).toContainText('0 One Plan')
  })

  test('issues all plans twice with one controller-flag request, to the central server', async ({
    page,
    servers,
  }) => {
    await openPlanList(page, 'General Scheme')
    // The second round shows what is kept between two issues: the controller flag is fetched in
    // the first and reused in the second.
    for (let time = 0; time < 2; time++) {
      await front(page).getByRole('button', { name: 'Issuance Plan' }).click()
      await expect(confirmDialog(page)).toContainText('It will take about 1 minute')
      await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
      await expect(messageBar(page)).toHaveText('Successful operation')
    }
    // One device list for two issues; asking again each time would make this two.
    expect(servers.log('/Device/GetAllList')).toHaveLength(1)
    // The expected flag is taken from the first device in the server's own data and turned into
    // text, as the request carries it.
    const serverFlag = String(servers.state.farm.devices[0]!.IE_Use_Comp)
    const issue = { ieid: 'refresh', flag: 'ap', uname: 'Demo Admin(ap)', serverFlag }
    const central = servers.requests().filter((r) => r.path === '/Plc/SwitchPlc')
    // The server's name is compared along with the fields, so a correct body sent to another
    // server still fails.
    expect(central.map((r) => [r.server, r.fields])).toEqual([
      ['central', issue],
      ['central', issue],
    ])
  })

  test('view opens the editor on the plan and saves it as an update; copy adds and leaves the card', async ({
    page,
    servers,
  }) => {
    await openPlanList(page, 'General Scheme')
    await planCard(page, 'Night heating').getByRole('button', { name: 'View' }).click()
    await expect(front(page).getByRole('textbox', { name: 'Scheme Name' })).toHaveValue('Night heating')
    // The editor fills in its data after opening. Saving while something is still marked busy
    // could send a plan that is only partly loaded.
    await expect(front(page).locator('[aria-busy]')).toHaveCount(0)
    await front(page).getByRole('button', { name: 'Temp Save', exact: true }).click()
    await expect(messageBar(page)).toHaveText('Saved successfully')
    await expect(planCard(page, 'Night heating')).toBeVisible()
    const [update] = servers.log('/AutoPlan/AutoPlanUpdate') as { AutoPlan: { AP_ID: number } }[]
    // Viewing and saving keeps the plan's own id and goes to the update path, so the existing plan
    // is changed and no new one appears.
    expect(update!.AutoPlan.AP_ID).toBe(3)

    await planCard(page, 'Night heating').getByRole('button', { name: 'copy' }).click()
    const name = front(page).getByRole('textbox', { name: 'Scheme Name' })
    await expect(name).toHaveValue('Night heating')
    // The new name is typed only after loading has ended, so that late data cannot overwrite it.
    await expect(front(page).locator('[aria-busy]')).toHaveCount(0)
    await name.fill('Night heating copy')
    await front(page).getByRole('button', { name: 'Save&Apply', exact: true }).click()
    await expect(planCard(page, 'Night heating copy')).toBeVisible()
    await expect(planCard(page, 'Night heating')).toBeVisible()
    const [add] = servers.log('/AutoPlan/AutoPlanAdd') as { AutoPlan: { AP_ID: number } }[]
    // The copy is sent with the id of the plan it came from. What makes it a new plan is the add
    // path, so the id in the body must not be read as the plan to change.
    expect(add!.AutoPlan.AP_ID).toBe(3)
    // The server's own data confirms that the original kept its name; the cards on screen could
    // not rule out a change there.
    expect(servers.state.farm.plans.find((p) => p.AutoPlan.AP_ID === 3)!.AutoPlan.AP_Name).toBe(
      'Night heating',
    )
  })

  test('a long group draws only the cards in view', async ({ page }) => {
    await openPlanList(page, 'General Scheme')
    await front(page).getByRole('button', { name: 'Orchard rows' }).click()
    await expect(planCard(page, 'Pear row 1')).toBeVisible()
    // `count()` looks once without waiting, so a card of the group is awaited first.
    const drawn = await front(page).getByRole('article').count()
    // The bounds accept 3 to 29 drawn cards: enough to show that the group is open, yet fewer than
    // a list that draws everything would give.
    expect(drawn).toBeGreaterThan(2)
    expect(drawn).toBeLessThan(30)
  })

  test('a new group from the menu is added once, and a reload adds no second', async ({ page, servers }) => {
    await page.goto('/#/pages/control/menu/menu')
    await front(page).getByRole('button', { name: 'New', exact: true }).click()
    const kinds = page.getByRole('dialog', { name: 'New' })
    // The kind of plan stays at its preset, which is why the group is sent with `PG_Type` `N`.
    await kinds.getByRole('radio', { name: 'Grouping' }).click()
    await kinds.getByRole('button', { name: 'OK' }).click()
    await page.getByRole('textbox', { name: 'Please input group name.' }).fill('Roses & lilies')
    await page.getByRole('button', { name: 'Confirm' }).click()
    await expect(front(page).getByRole('region', { name: 'Roses & lilies' })).toBeVisible()
    // The name reaches the list through the address and is gone from it once the group has been
    // added. Were it to stay, the reload below would add the group again.
    expect(decodeURIComponent(page.url())).not.toContain('PG_Name')
    // The name arrives whole although it holds `&`, which would end the value in an unencoded
    // query. A new group is sent with `PG_ID` 0.
    expect(servers.log('/PlanGroup/AddGroup')).toEqual([
      { PG_ID: 0, PG_Name: 'Roses & lilies', PG_Type: 'N', Add_User: 1, Edit_User: 1 },
    ])
    await page.reload()
    await expect(front(page).getByRole('heading', { name: 'General Scheme' })).toBeVisible()
    await expect(front(page).getByRole('region', { name: 'Roses & lilies' })).toBeVisible()
    // The heading and the group are awaited first, so the reloaded list is up when the log is
    // counted.
    expect(servers.log('/PlanGroup/AddGroup')).toHaveLength(1)
  })
})

test('groups are added as typed, an empty name too, renamed and deleted, leaving their plans ungrouped', async ({
  page,
  servers,
}) => {
  await seedSignedIn(page, servers)
  await openPlanList(page, 'General Scheme')
  // This goes through the list's own New button, which leads to a naming popup on the same page,
  // unlike the menu, which passes the name in the address.
  const addGroup = async (name: string) => {
    await front(page).getByRole('button', { name: 'New', exact: true }).click()
    const kinds = page.getByRole('dialog', { name: 'New' })
    await kinds.getByRole('radio', { name: 'Grouping' }).click()
    await kinds.getByRole('button', { name: 'OK' }).click()
    const pop = page.getByRole('dialog', { name: 'New Group' })
    await pop.getByRole('textbox', { name: 'Please input group name.' }).fill(name)
    await pop.getByRole('button', { name: 'Confirm' }).click()
  }
  // The page does not hold back an empty name: the request is sent, as the log below shows, and
  // the message follows.
  await addGroup('')
  await expect(messageBar(page)).toHaveText('分组名称不能为空')
  await addGroup('Herbs')
  await expect(front(page).getByRole('region', { name: 'Herbs' })).toBeVisible()
  expect(servers.log('/PlanGroup/AddGroup').map((body) => (body as { PG_Name: string }).PG_Name)).toEqual([
    '',
    'Herbs',
  ])

  // The swipe cell is found by the group region inside it. The name is a parameter because a
  // renamed group no longer matches a locator made for its old name.
  const groupRow = (name: string) =>
    front(page)
      .locator('.van-swipe-cell')
      .filter({ has: page.getByRole('region', { name, exact: true }) })
  await swipeOpen(page, groupRow('North greenhouse'))
  await groupRow('North greenhouse').getByRole('button', { name: 'Rename' }).click()
  const rename = page.getByRole('dialog', { name: 'Rename' })
  // The popup starts with the current name, so the user edits it and does not have to type it from
  // nothing.
  await expect(rename.getByRole('textbox')).toHaveValue('North greenhouse')
  await rename.getByRole('textbox').fill('North house')
  await rename.getByRole('button', { name: 'Confirm' }).click()
  await expect(front(page).getByRole('region', { name: 'North house' })).toBeVisible()
  // The id stays 1 and only the name differs, so the group's plans remain attached to it.
  expect(servers.log('/PlanGroup/UpdateGroup')).toEqual([
    { PG_ID: 1, PG_Name: 'North house', PG_Type: 'N', Add_User: 1, Edit_User: 1 },
  ])

  await swipeOpen(page, groupRow('North house'))
  await groupRow('North house').getByRole('button', { name: 'Delete' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure to delete?' })
    .getByRole('button', { name: 'OK' })
    .click()
  await expect(front(page).getByRole('region', { name: 'North house' })).toHaveCount(0)
  expect(servers.log('/PlanGroup/DeleteGroup')).toEqual([{ PG_ID: 1 }])
  // The plan's card can now be seen without opening a group: deleting the group released the plan
  // and did not remove it.
  await expect(planCard(page, 'Morning irrigation')).toBeVisible()
})

test('a read-only user sees no issue button and is told so at a switch, with nothing sent', async ({
  page,
  servers,
}) => {
  await seedSignedIn(page, servers)
  // The init script runs before the page's own scripts on every load, so the app finds the changed
  // record as soon as it starts. The stored fields are copied and only `User_Type` is replaced;
  // the fallback covers a page with nothing stored.
  await page.addInitScript(() => {
    const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
    localStorage.setItem('userInfo', JSON.stringify({ ...record, User_Type: 'GU_RO' }))
  })
  await openPlanList(page, 'General Scheme')
  await expect(planCard(page, 'Night heating')).toBeVisible()
  // The card above shows that the list is drawn. On an empty page this count would be zero for any
  // user.
  await expect(front(page).getByRole('button', { name: 'Issuance Plan' })).toHaveCount(0)
  await planCard(page, 'Night heating').getByRole('switch').click()
  await expect(toast(page, 'No permission available')).toBeVisible()
  // The refusal comes before the question, so the user is not asked to confirm something that
  // would then be turned down.
  await expect(confirmDialog(page)).toBeHidden()
  expect(servers.log('/AutoPlan/SetEnableStatus')).toEqual([])
})

test.describe('the light-accumulation plan list', () => {
  test.beforeEach(async ({ page, servers }) => {
    // The seeding comes first because opening the list needs a signed-in session. The list's
    // unfiltered load is therefore always the first entry in these tests' logs.
    await seedSignedIn(page, servers)
    await openPlanList(page, 'Light Accumulation Scheme')
  })

  test('a filter sends its fields and the page keeps only what passes; the next reload brings all back', async ({
    page,
    servers,
  }) => {
    // The filter's days are today's, where the browser and the stand-in stand: the plan ran just now.
    const cucumber = servers.state.farm.plans.find((plan) => plan.AutoPlan.AP_ID === 5)!
    // The list is already loaded at this point, so the new time reaches the page only with the
    // filtered load. The milliseconds are wrapped in the `/Date(...)/` form the plan data uses.
    cucumber.AutoPlan.AP_LastRunTime = `/Date(${Date.now()})/`
    await front(page).getByRole('button', { name: 'Filter', exact: true }).click()
    const filter = page.getByRole('dialog', { name: 'Filter' })
    await filter.getByRole('textbox', { name: 'Scheme name filtering' }).fill('Cucumber')
    // The radio is looked up within its own group, so an option with the same label elsewhere in
    // the filter cannot be hit.
    await filter
      .getByRole('radiogroup', { name: 'Running state' })
      .getByRole('radio', { name: 'running', exact: true })
      .click()
    await filter.getByRole('button', { name: 'OK' }).click()
    await expect(front(page).getByRole('region', { name: 'Tomato house' })).toContainText('1 One Plan')
    await front(page).getByRole('button', { name: 'Tomato house' }).click()
    await expect(planCard(page, 'Cucumber stages')).toBeVisible()
    // A single card in the opened group shows that the plans which do not pass have left the page.
    await expect(front(page).getByRole('article')).toHaveCount(1)
    // The first entry is the unfiltered load from the setup and is skipped; the second is the one
    // the filter sent.
    const [, filtered] = servers.log('/AutoPlan_GLJ/LoadQueryGroupPlanData') as Record<string, unknown>[]
    // Only the name and the running state were set by hand, yet the days and `AP_Enable` are sent
    // too. The days are checked by shape, so the test does not depend on the date.
    expect(filtered).toEqual({
      Add_User: 1,
      AP_Reamrk: 'GLJ',
      AP_Name: 'Cucumber',
      AP_LastRunTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      AP_LastStopTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      AP_Enable: '1',
      AP_RunStatus: '1',
    })

    const row = swipeRow(page, 'Cucumber stages')
    await swipeOpen(page, row)
    await row.getByRole('button', { name: 'Delete' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure to delete?' })
      .getByRole('button', { name: 'OK' })
      .click()
    await expect(messageBar(page)).toHaveText('Deletion successful')
    // Plans of either kind are deleted by the ordinary path.
    expect(servers.log('/AutoPlan/AutoPlanDetel')).toEqual([{ AP_ID: 5 }])
    expect(servers.log('/AutoPlan_GLJ/AutoPlanDetel')).toEqual([])
    // This plan was hidden by the filter. Its return shows that the load after a deletion no
    // longer carries the filter's fields.
    await expect(planCard(page, 'Pepper draft')).toBeVisible()
    await expect(planCard(page, 'Cucumber stages')).toHaveCount(0)
  })

  test("a card's run log opens with its kind", async ({ page }) => {
    await planCard(page, 'Seedling periods').getByRole('button', { name: 'Running logs' }).click()
    // The question mark is escaped because it is literal here, and the closing `$` rules out
    // further parameters. `planType` tells the log page which kind of plan id 6 belongs to.
    await expect(page).toHaveURL(
      /#\/subPackagesHome\/pages\/home\/runLog\/runLog\?AP_ID=6&backNum=1&planType=GLJ$/,
    )
  })
})
