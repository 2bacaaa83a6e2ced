/*
 * Checks that the browser's history, a reload and a failed script download all leave the user on a
 * usable page. Tests start on the menu with a signed-in session, open a page from it and then move
 * with the browser's or the page's own controls. The visible heading or device row shows which
 * page is in front, the hash shows whether the address agrees, and the log of device loads shows
 * how often the list was really opened.
 */
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import { CONTROL_ROUTE, front, row } from './support/control'

/**
 * This has no leading slash so that it can be compared with the hash directly; navigation adds the
 * slash.
 */
const MENU = '#/pages/control/menu/menu'
/** The control list's device load for the user's first field. */
const NORTH = { IE_Field: 'North Greenhouse', Field_Img: 'bg-7dapeng' }
const hash = (url: string) => decodeURIComponent(new URL(url).hash)
const menuHeading = (page: import('@playwright/test').Page) =>
  front(page).getByRole('heading', { name: 'Manual control' })

test.describe("the browser's back and forward", () => {
  test.beforeEach(async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/${MENU}`)
    await expect(menuHeading(page)).toBeVisible()
  })

  test('back from the control list returns to the menu, and back again stays in the app', async ({
    page,
    servers,
  }) => {
    await front(page).getByRole('button', { name: 'Equ Control', exact: true }).click()
    await expect(row(page, 'Pump A')).toBeVisible()
    // The exact list also fixes the count: one load for one opening, the baseline for the second
    // load below.
    expect(servers.log('/Device/GetControlEquipmentList')).toEqual([NORTH])

    await page.goBack()
    await expect(menuHeading(page)).toBeVisible()
    expect(hash(page.url())).toBe(MENU)

    // Forward opens the control list again, which loads its field afresh.
    await page.goForward()
    await expect(row(page, 'Pump A')).toBeVisible()
    expect(hash(page.url())).toBe(`#/${CONTROL_ROUTE}`)
    await expect.poll(() => servers.log('/Device/GetControlEquipmentList')).toEqual([NORTH, NORTH])

    await page.goBack()
    await expect(menuHeading(page)).toBeVisible()
    // This step goes back from the menu itself, where no page of the app is left beneath. The menu
    // must stay in front with its address unchanged.
    await page.goBack()
    await expect(menuHeading(page)).toBeVisible()
    expect(hash(page.url())).toBe(MENU)
    // The way back keeps working after that.
    await front(page).getByRole('button', { name: 'Equ Control', exact: true }).click()
    await expect(row(page, 'Pump A')).toBeVisible()
    await page.goBack()
    await expect(menuHeading(page)).toBeVisible()
  })

  test('a page opened from a popup goes back to the menu, and forward does not add its group twice', async ({
    page,
  }) => {
    await front(page).getByRole('button', { name: 'New', exact: true }).click()
    const choice = page.getByRole('dialog', { name: 'New' })
    // Only Grouping is chosen. The kind of plan stays at its preset, which is why the general list
    // opens below.
    await choice.getByRole('radio', { name: 'Grouping' }).click()
    await choice.getByRole('button', { name: 'OK' }).click()
    const naming = page.getByRole('dialog', { name: 'Please input group name.' })
    await naming.getByRole('textbox').fill('Beds')
    await naming.getByRole('button', { name: 'Confirm' }).click()
    await expect
      .poll(() => hash(page.url()))
      .toBe('#/subPackagesControl/pages/control/commonPlan/commonPlan?PG_Name=Beds')

    await page.goBack()
    await expect(menuHeading(page)).toBeVisible()
    // The popup was open when the page was left, so it could reappear over the menu on the way
    // back.
    await expect(naming).toBeHidden()
    // The address ahead carried `PG_Name`, which asks the list to add a group. Ending on the menu
    // shows that this address is not acted on a second time.
    await page.goForward()
    await expect(menuHeading(page)).toBeVisible()
    expect(hash(page.url())).toBe(MENU)
  })

  test('a reload on the control list shows the control list, over the menu', async ({ page, servers }) => {
    await front(page).getByRole('button', { name: 'Equ Control', exact: true }).click()
    await expect(row(page, 'Pump A')).toBeVisible()
    await page.reload()
    await expect(row(page, 'Pump A')).toBeVisible()
    expect(hash(page.url())).toBe(`#/${CONTROL_ROUTE}`)
    // One load came from the first opening and one from the reload.
    expect(servers.log('/Device/GetControlEquipmentList')).toHaveLength(2)

    // The menu has to be found beneath the list although the reload discarded the page's earlier
    // state.
    await front(page).getByRole('button', { name: 'Back off', exact: true }).click()
    await expect(menuHeading(page)).toBeVisible()
  })
})

test.describe('a chunk that fails to load', () => {
  test('shows the failure with a retry and the way back; the retry opens the page', async ({
    page,
    servers,
  }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/${MENU}`)
    await expect(menuHeading(page)).toBeVisible()
    const errors: string[] = []
    // The listener is attached before the click, so an import failure that nobody catches would be
    // recorded and fail the last check.
    page.on('pageerror', (error) => errors.push(error.message))

    let blocked = true
    // The pattern matches the chunk whatever stands between the dash and `.js`. One handler reads
    // `blocked` on each request, so clearing the flag is enough to let the retry through.
    await page.route(/subPackagesControl-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()))
    await front(page).getByRole('button', { name: 'Equ Control', exact: true }).click()
    const failure = front(page).getByRole('alert')
    await expect(failure).toContainText('Network error, please try again later')
    await expect(failure.getByRole('button', { name: 'Back off' })).toBeVisible()

    blocked = false
    await failure.getByRole('button', { name: 'retry' }).click()
    await expect(row(page, 'Pump A')).toBeVisible()
    // One load in total: the failed attempt never got as far as asking for devices.
    expect(servers.log('/Device/GetControlEquipmentList')).toEqual([NORTH])
    expect(errors).toEqual([])
  })
})
