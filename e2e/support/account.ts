// The account centre as a user reaches it: signed in, then the mine tab.
import { expect, type Page } from '@playwright/test'
import type { Servers } from '../fixtures'
import { demoCompany } from '../../mock-servers/state'
import { signIn, type SignInOptions } from './signin'

export const MINE_ROUTE = 'pages/mine/mine'

/** Signs in through the sign-in page (the password goes to the credential store) and opens the mine tab. */
export async function openMineTab(
  page: Page,
  servers: Servers,
  options: SignInOptions & { project?: Record<string, unknown> } = {},
): Promise<void> {
  Object.assign(demoCompany(servers.state).project, options.project ?? {})
  await signIn(page, options)
  // The home tab loads on its own after a sign-in; its requests and stored rows must not fall into the test.
  if (page.url().includes('#/pages/home/home')) {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('AllList') !== null)).toBe(true)
    await settled(servers)
  }
  await page.getByRole('button', { name: /^(Mine|我的)$/ }).click()
  await expect(page.getByText(/^(Enterprise Code|企业编码)：/)).toBeVisible()
}

/** Waits until the stand-ins have had no new request for 300 ms. */
async function settled(servers: Servers): Promise<void> {
  let seen = -1
  await expect
    .poll(
      () => {
        const now = servers.requests().length
        const still = now === seen
        seen = now
        return still
      },
      { intervals: [300] },
    )
    .toBe(true)
}

export const menuRow = (page: Page, name: string) => page.locator('.mine-menu').getByRole('button', { name })

/** Every stored value of the app's origin, as raw text. */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  // Named access would miss the project record: its key is "key", a method of storage.
  return page.evaluate(() => {
    const texts: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!
      texts[name] = localStorage.getItem(name)!
    }
    return texts
  })
}

/** Requests the stand-ins got on one of their servers. */
export const requestsTo = (servers: Servers, server: string) =>
  servers.requests().filter((entry) => entry.server === server)
