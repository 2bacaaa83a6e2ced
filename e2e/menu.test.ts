/*
 * Drives the control menu in a browser and checks where each of its entries and its New dialog
 * lead. The shared setup seeds a signed-in session and loads the menu, so the tests start with its
 * heading on screen. They then act through roles and labels, and judge the outcome by the decoded
 * hash of the address, by the dialogs on screen and, in the first test, by the requests the
 * servers logged.
 */
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'

/**
 * Decoding lets the expected addresses be written as plain text: `%20` in the query compares as a
 * space and `%26` as `&`.
 */
const hash = (url: string) => decodeURIComponent(new URL(url).hash)

test.describe('control menu', () => {
  test.beforeEach(async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto('/#/pages/control/menu/menu')
    await expect(page.getByRole('heading', { name: 'Manual control' })).toBeVisible()
  })

  test('each entry opens its page on the stack, and back returns to the menu', async ({ page, servers }) => {
    // A menu sends nothing of its own; the warning ticker on it asks once for the user's warnings.
    await expect.poll(() => servers.log('/WarningInfo/GetWarningList')).toEqual([{ UserID: '1' }])
    // The poll above has already seen the ticker's request arrive, so this single look at the
    // whole project log would show any other call the menu had made by then.
    expect(
      servers
        .requests()
        .filter((r) => r.server === 'project')
        .map((r) => r.path),
    ).toEqual(['/WarningInfo/GetWarningList'])
    const entries: [string, string][] = [
      ['Equ Control', 'subPackagesControl/pages/control/control'],
      ['Global Control', 'subPackagesControl/pages/control/allControl/allControl'],
      ['Pursuing Light at Lumora', 'subPackagesControl/pages/followLight/followList/followList'],
      ['General Scheme', 'subPackagesControl/pages/control/commonPlan/commonPlan'],
      ['Light Accumulation Scheme', 'subPackagesControl/pages/control/shineCumPlan/shineCumPlan'],
      ['Group', 'subPackagesControl/pages/control/equipGroup/list'],
      ['Add Device', 'subPackagesControl/pages/control/addEquip/addEquip'],
    ]
    for (const [name, route] of entries) {
      await page.getByRole('button', { name, exact: true }).click()
      // The address is polled because the route may change a moment after the click resolves.
      await expect.poll(() => hash(page.url())).toBe(`#/${route}`)
      // The built pages have the header's arrow, the others the not-built page's button.
      await page
        .locator('.page-frame:visible')
        .getByRole('button', { name: /^Back( off)?$/ })
        .click()
      // The next round looks its entry up on the menu again, so the menu has to be back before the
      // loop goes on.
      await expect(page.getByRole('heading', { name: 'Manual control' })).toBeVisible()
    }
  })

  test('a new plan opens the general editor for adding, from the menu', async ({ page }) => {
    await page.getByRole('button', { name: 'New', exact: true }).click()
    // OK is pressed with no radio touched, so this covers the dialog's preset choice: a single
    // plan of the general kind.
    await page.getByRole('dialog', { name: 'New' }).getByRole('button', { name: 'OK' }).click()
    await expect
      .poll(() => hash(page.url()))
      .toBe('#/subPackagesControl/pages/control/commonPlan/editPlan?type=add&lastPath=menu')
  })

  test('a new group of light-accumulation plans asks for a name and opens its list with it', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'New', exact: true }).click()
    const choice = page.getByRole('dialog', { name: 'New' })
    await choice.getByRole('radio', { name: 'Grouping' }).click()
    await choice.getByRole('radio', { name: 'Light Accumulation Scheme' }).click()
    await choice.getByRole('button', { name: 'OK' }).click()

    const naming = page.getByRole('dialog', { name: 'Please input group name.' })
    // The heading is three labels joined without spaces: `New`, the chosen kind and `Grouping`.
    await expect(naming.getByRole('heading')).toHaveText('NewLight Accumulation SchemeGrouping')
    await naming.getByRole('button', { name: 'Confirm' }).click()
    // The same words can stand in several elements at once, and a locator matching more than one
    // would fail, hence `last()`. The unchanged address below shows that an empty name opens
    // nothing.
    await expect(page.getByText('Please input group name.', { exact: true }).last()).toBeVisible()
    expect(hash(page.url())).toBe('#/pages/control/menu/menu')

    // The outer blanks are deliberate: the expected query keeps them, so trimming the name
    // anywhere on the way would fail the test.
    await naming.getByRole('textbox').fill(' Beds A&B = 1 ')
    await naming.getByRole('button', { name: 'Confirm' }).click()
    await expect
      .poll(() => hash(page.url()))
      .toBe('#/subPackagesControl/pages/control/shineCumPlan/shineCumPlan?PG_Name= Beds A&B = 1 ')
  })

  test('the name popup can be dismissed without creating anything', async ({ page }) => {
    await page.getByRole('button', { name: 'New', exact: true }).click()
    const choice = page.getByRole('dialog', { name: 'New' })
    await choice.getByRole('radio', { name: 'Grouping' }).click()
    await choice.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('dialog', { name: 'Please input group name.' })).toBeVisible()
    // The click lands near the overlay's corner, clear of the popup. `last()` takes the overlay
    // latest in the document, as the first dialog may have left one of its own.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(page.getByRole('dialog', { name: 'Please input group name.' })).toBeHidden()
    expect(hash(page.url())).toBe('#/pages/control/menu/menu')
  })
})
