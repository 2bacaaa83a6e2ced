// The video pages inside the app: who is signed in, the visible page, its player and its commands.
import { expect, type Locator, type Page } from '@playwright/test'
import type { Servers } from '../fixtures'
import { signIn } from './signin'

export const MONITOR_CLOUD = 'pages/monitor/monitorCloud'
export const MONITOR = 'pages/monitor/monitor'
export const SCREEN_ROUT = 'subPackagesMonitor/pages/monitor/screenRout/screenRout'
export const KEYS = { appKey: 'demo-video-key', appSecret: 'demo-video-secret' }

const USERS: Record<string, { user: string; password: string }> = {
  SA: { user: 'admin', password: 'admin123' },
  GU_RO: { user: 'visitor', password: 'look123' },
}

/** Signs in through the sign-in page, which keeps the camera key and secret, then opens a video page. */
export async function openAs(page: Page, servers: Servers, route: string, userType = 'SA'): Promise<void> {
  await signIn(page, USERS[userType])
  servers.clearLog()
  await page.goto(`/#/${route}`)
}

export const screen = (page: Page) => page.locator('.page-frame:visible')
export const tabButton = (page: Page, name: string) =>
  screen(page).locator('nav.view-tabbar').getByRole('button', { name, exact: true })
export const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/** The cloud player's <video>: its HLS address and whether its picture advances. */
export async function expectPlaying(video: Locator, stream: RegExp): Promise<void> {
  await expect(video).toHaveAttribute('data-stream', stream)
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3)
}

/** Holds a button down with the mouse for `ms`, then lets go. */
export async function holdButton(page: Page, button: Locator, ms: number): Promise<void> {
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(ms)
  await page.mouse.up()
}

export const command = (direction: number, deviceSerial = 'D1234', channelNo = '1') => ({
  deviceSerial,
  direction,
  channelNo,
  ...KEYS,
})
