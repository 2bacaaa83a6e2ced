// The control list as a user reaches and reads it.
import { expect, type Page } from '@playwright/test'

export const CONTROL_ROUTE = 'subPackagesControl/pages/control/control'
export const MANUAL_CONTROL_WARNING = /When manual control is used, the intelligent control/

/** The page in front; hidden pages of the stack stay mounted. */
export const front = (page: Page) => page.locator('.page-frame:visible')

/** From any tab page: the Control tab, then the menu's entry to the control list. */
export async function openControlList(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: 'Control', exact: true }).click()
  await front(page).getByRole('button', { name: 'Equ Control', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/${CONTROL_ROUTE}$`))
}

/** A device row, a group or a scheme, by its name. */
export const row = (page: Page, name: string) => front(page).getByRole('group', { name, exact: true })

/** The confirmation dialog before a command. */
export const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'Warning' })

/** The message bar at the top after a command. */
export const messageBar = (page: Page) => front(page).locator('.popup-message')

export async function openSection(page: Page, name: 'Senior Control' | 'Grouping Control') {
  const head = front(page).getByRole('button', { name, exact: true })
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
}

/** Scrolls the list to a kind through the kind menu, as a user does; the rows outside the view are not drawn. */
export async function showKind(page: Page, kind: string): Promise<void> {
  await front(page)
    .getByRole('navigation', { name: 'Single Control' })
    .getByRole('button', { name: kind, exact: true })
    .click()
}

/** Opens the control list afresh at an address, as a link from another page or app would. */
export async function openControlAt(page: Page, query: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#/${CONTROL_ROUTE}${query}`)
}
