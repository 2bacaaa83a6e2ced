// The home tab as a user sees it, on a fixed clock that the stand-in's readings follow.
import { expect, type Page } from '@playwright/test'
import type { Servers } from '../fixtures'
import { stationDevices } from '../../mock-servers/fixtures/home'
import { demoRunLogs } from '../../mock-servers/fixtures/runLogs'
import { front } from './control'
import { fingerDrag } from './touch'

export const HOME_ROUTE = 'pages/home/home'
export const RUN_LOG_ROUTE = 'subPackagesHome/pages/home/runLog/runLog'

/** 10 May 2026, 09:00 on this machine's clock. */
export const NOW = new Date(2026, 4, 10, 9, 0).getTime()
export const TODAY = '2026-05-10'

/** Fixes the page's clock and dates the stand-in's stations, readings and run logs from it. */
export async function fixClock(page: Page, servers: Servers): Promise<void> {
  await page.clock.setFixedTime(NOW)
  const stations = new Map(stationDevices(NOW).map((station) => [station.IE_ID, station]))
  for (const device of servers.state.farm.devices) {
    const station = stations.get(device.IE_ID)
    if (station) device.IE_Realtime_Time = station.IE_Realtime_Time
  }
  servers.state.farm.runLogs = demoRunLogs(NOW)
}

/** A second plot of the first plot's name, among the admin's plots. */
export function addNamesake(servers: Servers): void {
  const first = servers.state.farm.fields[0]!
  servers.state.farm.fields.push({ ...first, FieldID: 21 })
  servers.state.farm.userFields.get(1)!.push(21)
}

export const section = (page: Page, name: 'Sensor Data' | 'Execution plan') =>
  front(page).getByRole('button', { name, exact: true })

export const stationTiles = (page: Page) =>
  front(page).getByRole('region', { name: 'Meteorological Data' }).getByRole('listitem')

export const planCard = (page: Page, name: string) => front(page).getByRole('article', { name, exact: true })

/** Pulls the page down by a finger from below the header. */
export async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelector('.page-frame:not([style*="display: none"])')?.scrollTo(0, 0),
  )
  await fingerDrag(page, 200, 200, 0, 260, 12)
}

/** Waits until the home tab has placed its equipment. */
export async function homeLoaded(page: Page): Promise<void> {
  await expect(stationTiles(page).first()).toBeVisible({ timeout: 10_000 })
}
