// The ordinary plan editor as a user reaches it, and plan entries as a plan card hands them over.
import { expect, type Locator, type Page } from '@playwright/test'
import type { Servers } from '../fixtures'
import { front } from './control'

export const EDIT_PLAN_ROUTE = 'subPackagesControl/pages/control/commonPlan/editPlan'
export const PLAN_LIST_ROUTE = 'subPackagesControl/pages/control/commonPlan/commonPlan'

export const picker = (page: Page) => page.getByRole('dialog', { name: 'Equipment selection' })
export const conditionPop = (page: Page) => page.getByRole('dialog', { name: 'Add Execution Condition' })
export const contentPop = (page: Page) => page.getByRole('dialog', { name: 'Add Execution Content' })
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** From a tab page: the control tab's New, the ordinary plan kind, OK. */
export async function openNewPlanFromMenu(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: 'Control', exact: true }).click()
  await front(page).getByRole('button', { name: 'New', exact: true }).click()
  await page.getByRole('dialog', { name: 'New' }).getByRole('button', { name: 'OK' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${EDIT_PLAN_ROUTE}\\?type=add&lastPath=menu$`))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A stored plan as the plan list hands it on: a limited validity day as "YYYY.MM.DD". */
export function planEntry(servers: Servers, planId: number): Record<string, unknown> {
  const plan = structuredClone(servers.state.farm.plans.find((p) => p.AutoPlan.AP_ID === planId)!)
  const head = plan.AutoPlan
  const millis = /^\/Date\((\d+)\)\/$/.exec(String(head.AP_ValidTime))?.[1]
  if (String(head.AP_EnableValid) === '1' && millis) {
    const day = new Date(Number(millis))
    head.AP_ValidTime = `${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`
  }
  return {
    AP_ID: head.AP_ID,
    AP_Enable: head.AP_Enable,
    AP_RunStatus: head.AP_RunStatus,
    item: [head],
    Condition: plan.Condition,
    Execute: plan.Execute,
  }
}

/** Puts an entry where the editor finds it after a reload, as a card's hand-over leaves it. */
export async function seedPlanMirror(page: Page, entry: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('planItData') === null) sessionStorage.setItem('planItData', value)
  }, JSON.stringify(entry))
}

/**
 * Types an address once the app's pages stand. The page's load comes before the app's start ends,
 * and an address typed before that is the one the app starts on, with nothing under it.
 */
export async function typeAddress(page: Page, hash: string): Promise<void> {
  await page.waitForFunction(() => (history.state as { pageStack?: boolean } | null)?.pageStack === true)
  await page.evaluate((address) => (location.hash = address), hash)
}

/** Opens the editor above the page in front, as a typed address or link does. */
export async function openEditor(page: Page, type: 'edit' | 'copy'): Promise<void> {
  await typeAddress(page, `#/${EDIT_PLAN_ROUTE}?type=${type}`)
  await expect(front(page).getByRole('textbox', { name: 'Scheme Name' })).toBeVisible()
  // The page answers once its lists are in.
  await expect(front(page).locator('[aria-busy]')).toHaveCount(0)
}

/** Leaves the first four demo plans, the ones the editor's tests count their ids from. */
export function keepFirstPlans(servers: Servers): void {
  servers.state.farm.plans.splice(4)
}

export const GLJ_LIST_ROUTE = 'subPackagesControl/pages/control/shineCumPlan/shineCumPlan'
export const GLJ_EDIT_ROUTE = 'subPackagesControl/pages/control/shineCumPlan/editCumPlan'

/** A plan's card on the list in front, named by the plan. */
export const planCard = (page: Page, name: string) => front(page).getByRole('article', { name, exact: true })

/** The swipe row that holds a plan's card. */
export const swipeRow = (page: Page, name: string) =>
  front(page)
    .locator('.van-swipe-cell')
    .filter({ has: page.getByRole('article', { name, exact: true }) })

/** Opens a plan list from the control menu, signed in as the user the session names. */
export async function openPlanList(page: Page, kind: 'General Scheme' | 'Light Accumulation Scheme') {
  await page.goto('/#/pages/control/menu/menu')
  await front(page).getByRole('button', { name: kind, exact: true }).click()
  await expect(front(page).getByRole('heading', { name: kind, exact: true })).toBeVisible()
}

/** Swipes a row open with a finger, so that its hidden buttons can be tapped. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + Math.min(40, box.height / 2)
  const from = box.x + box.width - 20
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from - (box.width * 0.6 * i) / 8, y }],
      })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
