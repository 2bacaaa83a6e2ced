/*
 * Records a browser trace of one warm, CPU-throttled start and prints the costly main-thread
 * events in it, then the long tasks. A first visit in the same context fills the cache before
 * tracing begins. The trace comes back as a stream, is joined and parsed, and is then narrowed to
 * the renderer process that parsed the app's page.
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
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' })
await page.goto('/')
await page.waitForLoadState('networkidle')
/**
 * The listener is set before `Tracing.end` is sent, so the completion event with the stream handle
 * cannot slip past.
 */
const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!)))
await cdp.send('Tracing.end')
const stream = await done
let data = ''
for (;;) { const r = await cdp.send('IO.read', { handle: stream }); data += r.data; if (r.eof) break }
/**
 * A trace is either an object holding `traceEvents` or a bare array; the fallback covers the
 * array.
 */
const events = JSON.parse(data).traceEvents ?? JSON.parse(data)
/**
 * Keyed by process and thread together, as the same thread id may occur in several processes.
 */
const names = new Map(events.filter((e: any) => e.name === 'thread_name').map((e: any) => [`${e.pid}:${e.tid}`, e.args.name]))
const pagePid = events.find((e: any) => e.name === 'ParseHTML' && String(e.args?.beginData?.url ?? '').includes('127.0.0.1'))?.pid
const isMain = (e: any) => e.pid === pagePid && names.get(`${e.pid}:${e.tid}`) === 'CrRendererMain'
/**
 * Trace times are in microseconds: 15000 keeps tasks over 15 ms, and the 4000 below keeps events
 * over 4 ms. Listed events can nest, so their durations must not be added up.
 */
const tasks = events.filter((e: any) => isMain(e) && e.name === 'RunTask' && e.dur > 15000).map((e: any) => ({ ts: e.ts, dur: e.dur / 1000, tid: e.tid }))
const main = events.filter((e: any) => ['EvaluateScript','v8.compileModule','v8.evaluateModule','FunctionCall','ParseHTML','UpdateLayoutTree','Layout','Paint','v8.compile','CompileScript','ParseAuthorStyleSheet','TimerFire','RunMicrotasks','EventDispatch', 'v8.produceModuleCache','v8.produceCache'].includes(e.name) && e.dur > 4000 && isMain(e))
/**
 * Metadata events carry a zero timestamp and would drag the origin to 0, hence `ts > 0`.
 */
const nav = events.find((e: any) => e.name === 'navigationStart' || e.name === 'NavigationBodyLoader::StartLoadingBody' ) ; const t0 = Math.min(...events.filter((e: any) => e.ts > 0 && isMain(e)).map((e: any) => e.ts))
for (const e of main) console.log(((e.ts - t0) / 1000).toFixed(0), e.name, (e.dur / 1000).toFixed(1), e.args?.data?.url?.split('/').pop() ?? e.args?.data?.functionName ?? '')
console.log('long tasks', tasks.map((t: any) => `${((t.ts - t0)/1000).toFixed(0)}:${t.dur.toFixed(0)}`).join(' '))
await browser.close(); await servers.close()
