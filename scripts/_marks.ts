import { devices } from '@playwright/test'
import { createMockServers } from '../mock-servers/server'
import { launchChromium, seedSession } from './bench-support'
const servers = await createMockServers({ appDir: '/work/wt24/dist' })
const url = await servers.listen(0)
const browser = await launchChromium()
const mode = process.argv[2] ?? 'home'
for (let run = 0; run < 3; run++) {
const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', baseURL: url })
// The observer notes each long task as start+duration: one of 130 ms that began at 412 ms reads
// `412+130`.
const open = async () => { const p = await context.newPage(); if (mode === 'home') await seedSession(p, servers, url); await p.addInitScript('globalThis.__name ??= (t) => t'); await p.addInitScript(() => { new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__lt = [...((window as any).__lt ?? []), `${e.startTime.toFixed(0)}+${e.duration.toFixed(0)}`] }).observe({ type: 'longtask', buffered: true }) }); return p }
// This unthrottled visit fills the context's cache, so the page measured next is a warm start.
const first = await open(); await first.goto('/'); await first.waitForLoadState('networkidle'); await first.close()
const page = await open()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto('/')
await page.locator(mode === 'home' ? '.view-tabbar' : 'input').first().waitFor()
await page.waitForLoadState('networkidle')
console.log(await page.evaluate(() => {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
  const marks = performance.getEntriesByType('mark').map((m) => `${m.name}@${m.startTime.toFixed(0)}`)
  const paints = performance.getEntriesByType('paint').map((m) => `${m.name}@${m.startTime.toFixed(0)}`)
  // Each asset prints as the first 14 characters of its file name, then its start and end in
  // milliseconds since navigation began.
  const res = performance.getEntriesByType('resource').filter((r) => r.name.includes('/assets/')).map((r: any) => `${r.name.split('/').pop().slice(0, 14)} ${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)}`)
  return [`html ${nav.responseEnd.toFixed(0)} dcl ${nav.domContentLoadedEventStart.toFixed(0)} load ${nav.loadEventStart.toFixed(0)}`, ...paints, ...marks, 'LT ' + ((window as any).__lt ?? []).join(' '), ...res].join('\n')
}))
await context.close()
}
await browser.close(); await servers.close()
