// What the benchmarks share: a production build of their own, the browser, and the figures they print.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { createMockServers, type MockServers } from '../mock-servers/server'
import { demoCompany } from '../mock-servers/state'
import { findChromium } from './ensure-chromium.mjs'

/** Builds the app into its own folder, so a running test server keeps its build, and serves it. */
export async function buildAndServe(outDir: string) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  )
  if (result.status !== 0) throw new Error('the build failed')
  return createMockServers({ appDir: fileURLToPath(new URL(`../${outDir}`, import.meta.url)) })
}

export async function launchChromium() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
  return chromium.launch({ executablePath, args: ['--disable-quic'] })
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN
export const ms = (value: number) => `${value.toFixed(1)} ms`

/** The demo user's session, project and language in storage before the app starts, once a tab. */
export async function seedSession(page: Page, servers: MockServers, url: string) {
  const user = demoCompany(servers.state).users[0]!
  const { User_Password: _password, ...session } = user
  await page.addInitScript(
    ({ session: record, project }) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('userInfo', JSON.stringify(record))
      localStorage.setItem('key', JSON.stringify(project))
      localStorage.setItem('tlvLang', JSON.stringify('en'))
    },
    { session: { ...session, TLV_URL: `${url}/project` }, project: demoCompany(servers.state).project },
  )
}
