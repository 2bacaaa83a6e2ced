/*
 * Takes phone-sized screenshots of the built app in dist while the mock servers answer it. The
 * shot list is a JSON array in the first argument, and without one nothing is shot. Each shot gets
 * a fresh browser context, is signed in through storage before the app runs, may press a chain of
 * buttons, and ends as a PNG under /tmp. The servers and the browser are shared by the shots and
 * closed after the last.
 */
import { fileURLToPath } from 'node:url'
import { chromium, devices } from '@playwright/test'
import { createMockServers } from './mock-servers/server'
import { demoCompany } from './mock-servers/state'

const servers = await createMockServers({ appDir: fileURLToPath(new URL('./dist', import.meta.url)) })
const url = await servers.listen(0)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-quic'] })
const shots = JSON.parse(process.argv[2] ?? '[]') as { name: string; hash: string; lang: string; click?: string[]; full?: boolean }[]
for (const shot of shots) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: shot.lang, baseURL: url })
  const page = await context.newPage()
  const user = demoCompany(servers.state).users[0]!
  const { User_Password: _p, ...session } = user
  // The script runs again on every document load, so the session mark keeps a reload from
  // overwriting what the app has stored since.
  await page.addInitScript(([s, k]) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('userInfo', JSON.stringify(s))
    localStorage.setItem('key', JSON.stringify(k))
    localStorage.setItem('isLoginedTlv', 'true')
  }, [{ ...session, TLV_URL: `${url}/project` }, demoCompany(servers.state).project] as const)
  await page.goto(`/${shot.hash}`)
  await page.waitForTimeout(1500)
  for (const name of shot.click ?? []) {
    await page.locator('.page-frame:visible').getByRole('button', { name, exact: true }).first().click()
    await page.waitForTimeout(800)
  }
  await page.screenshot({ path: `/tmp/shot-${shot.name}.png`, fullPage: shot.full ?? false })
  await context.close()
}
await browser.close()
await servers.close()
