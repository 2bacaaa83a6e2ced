import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim()
  } catch {
    return undefined
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One results folder per build under test, so parallel runs do not wipe each other's.
  outputDir: process.env.APP_DIST ? `test-results/${process.env.APP_DIST}` : 'test-results/dist',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Timings run once the roads are done, so that the suite's own load does not slow them.
  projects: [
    { name: 'roads', testIgnore: '**/*.perf.test.ts' },
    // Tracing snapshots the page's DOM in the page's own tasks, which the timings would count.
    { name: 'timings', testMatch: '**/*.perf.test.ts', dependencies: ['roads'], use: { trace: 'off' } },
  ],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-quic'] },
  },
})
