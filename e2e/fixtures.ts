// The stand-in servers, one set per worker, serving the built app; each test starts from the fixtures.
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page } from '@playwright/test'
import { createMockServers, type MockServers } from '../mock-servers/server'

export interface Servers extends MockServers {
  url: string
}

export const test = base.extend<{ servers: Servers }, { workerServers: Servers }>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await createMockServers({
        appDir: fileURLToPath(new URL(`../${process.env.APP_DIST ?? 'dist'}`, import.meta.url)),
      })
      const url = await servers.listen(0)
      await use(Object.assign(servers, { url }))
      await servers.close()
    },
    { scope: 'worker' },
  ],
  servers: async ({ workerServers }, use) => {
    workerServers.reset()
    await use(workerServers)
  },
  baseURL: async ({ servers }, use) => use(servers.url),
})

export { expect }

/** Storage of the app's origin, read in the page. */
export function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Puts records in the app's storage before the app starts. */
export async function seedStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, records)
}

/** Hides and shows the page as a phone does when the app goes to the background and back. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}
