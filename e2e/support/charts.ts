// The charts tab and the pages of its menu, opened signed in with the weather stations stored.
import { expect, type Page } from '@playwright/test'
import type { Servers } from '../fixtures'
import { seedSignedIn } from './shell'
import { demoStations } from '../../mock-servers/fixtures/sensors'

export const CHARTS_ROUTE = 'pages/charts/charts'
export const LANDSCAPE_ROUTE = 'subPackagesCharts/pages/charts/landscapeCharts/landscapeCharts'
export const LOG_ROUTE = 'subPackagesCharts/pages/charts/operationLog/operationLog'
export const WARNING_ROUTE = 'subPackagesCharts/pages/charts/warningRecord/warningRecord'
export const BASE_CHECK_ROUTE = 'subPackagesCharts/pages/charts/baseCheck/baseCheck'

export const front = (page: Page) => page.locator('.page-frame:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/** Local "YYYY-MM-DD" of an instant; the browser and the stand-ins share the machine's zone. */
export const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE')
export const DAY_MS = 86_400_000

/** The clock stands still at the moment the test starts, so that every "today" is one day. */
export async function fixClock(page: Page): Promise<number> {
  const now = Date.now()
  await page.clock.setFixedTime(now)
  return now
}

/** A sensor record as "/Device/GetSensorList" gives it. */
export function sensorRecord(servers: Servers, id: number): Record<string, unknown> {
  const { item: _item, ...record } = servers.state.charts.sensors.find((s) => s.IE_ID === id)!
  return record
}

/** How many points a chart drew last; cheap to ask while the page is measured. */
export function drawnPoints(page: Page, id: string) {
  return page.evaluate((name) => window.__charts?.[name]?.categories.length ?? null, id)
}

/** The data a chart drew last, by its id. */
export function drawn(page: Page, id: string) {
  return page.evaluate((name) => window.__charts?.[name] ?? null, id)
}

export async function openCharts(page: Page, servers: Servers): Promise<number> {
  await seedSignedIn(page, servers)
  // The home tab would have stored them; the seeding above runs once, this on every load.
  await page.addInitScript((stations) => {
    if (localStorage.getItem('fields') === null) localStorage.setItem('fields', JSON.stringify(stations))
  }, demoStations())
  await page.addInitScript(() => (window.__charts = {}))
  const now = await fixClock(page)
  await page.goto(`/#/${CHARTS_ROUTE}`)
  return now
}

/** Opens a drop-down box by what it shows and picks an entry. */
export async function choose(page: Page, box: string, entry: string): Promise<void> {
  await front(page).getByRole('button', { name: box, exact: true }).click()
  await front(page).getByRole('option', { name: entry, exact: true }).first().click()
}

/** In the open range picker, moves the start's year one back. */
export async function startYearBack(page: Page, title = 'Date filtering') {
  const dialog = page.getByRole('dialog', { name: title })
  await expect(dialog).toBeVisible()
  const startButton = dialog.locator('.dt-picker__end').first()
  await startButton.click()
  const year = Number((await startButton.textContent())!.slice(0, 4)) - 1
  await dialog
    .locator('.van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: `${year}year` })
    .click()
  return dialog
}

/** The start's year one back, confirmed. */
export async function pickYearBack(page: Page, title = 'Date filtering'): Promise<void> {
  const dialog = await startYearBack(page, title)
  await dialog.getByRole('button', { name: 'OK', exact: true }).click()
}

/** Scrolls the page in front to its end, as a finger would. */
export async function scrollToEnd(page: Page): Promise<void> {
  await front(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

export async function scrollToTop(page: Page): Promise<void> {
  await front(page).evaluate((el) => el.scrollTo({ top: 0 }))
}

/** The addresses of the scripts the page fetched. */
export function scriptsOf(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url())
  })
  return urls
}
