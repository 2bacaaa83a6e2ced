/*
 * Samples the JavaScript CPU profile of one warm, throttled start and prints where the time went:
 * the 15 heaviest files, then the 25 heaviest functions. Only self time is counted, so a caller is
 * not charged for the functions it calls.
 */
import { devices } from '@playwright/test'
import { createMockServers } from '../mock-servers/server'
import { launchChromium, seedSession } from './bench-support'
const servers = await createMockServers({ appDir: '/work/wt24/dist' })
const url = await servers.listen(0)
const browser = await launchChromium()
const mode = process.argv[2] ?? 'home'
const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', baseURL: url })
const open = async () => { const p = await context.newPage(); if (mode === 'home') await seedSession(p, servers, url); return p }
const first = await open(); await first.goto('/'); await first.waitForLoadState('networkidle'); await first.close()
const page = await open()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start')
await page.goto('/')
await page.waitForLoadState('networkidle')
const { profile } = await cdp.send('Profiler.stop')
const byId = new Map(profile.nodes.map((n) => [n.id, n]))
const self = new Map<string, number>()
const dt = profile.timeDeltas!
const samples = profile.samples!
// Each sample names the node that was running, and the delta at the same index is its time in
// microseconds. Three samples of 200 in one function add 0.6 ms to it.
for (let i = 0; i < samples.length; i++) {
  const n = byId.get(samples[i]!)!
  const f = n.callFrame
  // Line numbers from the profiler count from zero. Unnamed functions on one line of a file share
  // an entry.
  const key = `${f.url.split('/').pop()}:${f.functionName || '(anon)'}:${f.lineNumber}`
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
}
const byFile = new Map<string, number>()
for (const [k, v] of self) { const file = k.split(':')[0]!; byFile.set(file, (byFile.get(file) ?? 0) + v) }
console.log([...byFile].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'))
console.log('---')
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'))
await browser.close(); await servers.close()
