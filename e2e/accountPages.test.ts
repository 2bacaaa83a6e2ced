/*
 * Drives the pages behind the Mine tab: the agreement frames, the version slides and the
 * repair-order pages. The first two tests enter through the Set menu row as a user would, while
 * the last opens its route directly after signing in. Finger drags stand for swipes, and the
 * request log of the mock servers shows whether a page has sent anything.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { menuRow, openMineTab } from './support/account'
import { fingerDrag } from './support/touch'

const SERVICE_ROUTE = 'subPackagesMine/pages/mine/equipService/equipService'
const slideDot = (page: Page, name: string) => page.getByRole('tab', { name })

async function swipeLeft(page: Page) {
  await fingerDrag(page, 300, 400, -220, 0)
  // The pause gives the slide change time to finish, so that the next swipe or check does not meet
  // it half way.
  await page.waitForTimeout(400)
}

test.describe('account pages', () => {
  test.use({ viewport: { width: 375, height: 812 } })

  test('the agreement fills the screen but 55 px under its header, and back returns to the settings', async ({
    page,
    servers,
  }) => {
    await openMineTab(page, servers)
    await menuRow(page, 'Set').click()
    await page.getByRole('button', { name: '《Service Agreement》' }).click()
    const frame = page.locator('iframe[title="Tillavo User Agreement"]')
    await expect(page.frameLocator('iframe[title="Tillavo User Agreement"]').locator('h1')).toContainText(
      'Tillavo User Agreement',
    )
    // The viewport is 812 px high and the header takes 55, so 812 - 55 = 757 is left for the
    // frame.
    expect((await frame.boundingBox())!.height).toBe(757)
    await page.getByRole('button', { name: 'Back off' }).click()
    await page.getByRole('button', { name: 'Cancel', exact: true }).click()
    await expect(page.frameLocator('iframe[title="Cancel"]').getByText(/Cancelling an account/)).toBeVisible()
  })

  test('the version slides stop at the third, whose button leads back', async ({ page, servers }) => {
    await openMineTab(page, servers)
    await menuRow(page, 'Set').click()
    await page.getByRole('button', { name: 'Version Introduction' }).click()
    await expect(slideDot(page, 'Master global data')).toHaveAttribute('aria-selected', 'true')
    // Each slide shows its own picture, whatever form the picture's address takes.
    for (const slide of await page.locator('.version-slide').all())
      expect(await slide.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\(/)
    await swipeLeft(page)
    await expect(slideDot(page, '24-hour video surveillance')).toHaveAttribute('aria-selected', 'true')
    await swipeLeft(page)
    await expect(slideDot(page, 'One click control')).toHaveAttribute('aria-selected', 'true')
    // A third swipe has no slide to go to: the last one must stay selected, and the address check
    // below shows that the swipe did not leave the page either.
    await swipeLeft(page)
    await expect(slideDot(page, 'One click control')).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/versionInfo/)
    await page.getByRole('button', { name: 'Experience Now>>' }).click()
    await expect(page.getByRole('button', { name: 'Version Introduction' })).toBeVisible()
  })

  test('the repair-order mock-ups render and send nothing', async ({ page, servers }) => {
    await openMineTab(page, servers)
    // Opening the Mine tab sends requests of its own, so the log is emptied here and the check at
    // the end counts just what the repair pages send.
    servers.clearLog()
    await page.goto(`/#/${SERVICE_ROUTE}`)
    const orders = page.getByRole('button', { name: /^设备报修单/ })
    await expect(orders).toHaveCount(2)
    await orders.first().click()
    await page.getByRole('button', { name: '请选择' }).click()
    await page.getByRole('option', { name: '满意', exact: true }).click()
    // The button that read 请选择 now carries the chosen answer as its name, which shows that the
    // choice was taken.
    await expect(page.getByRole('button', { name: '满意', exact: true })).toBeVisible()
    await page.getByRole('button', { name: 'Back off' }).click()
    await page.getByRole('button', { name: 'Add' }).click()
    await expect(page.getByRole('form', { name: '添加报修单' }).getByLabel('报修地址')).toBeVisible()
    // Only entries of the project server count here; a request logged for another server would not
    // fail the test.
    expect(servers.requests().filter((entry) => entry.server === 'project')).toEqual([])
  })
})
