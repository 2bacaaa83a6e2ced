// `npm run bench`: how the control list renders 100 and 2000 devices at 4× CPU slowdown, whether the long
// list stays interactive, and how long the fence map takes to draw a 5,000-point track. Builds the app
// into its own folder and serves it with the stand-ins.
import { devices, type Browser, type Page } from '@playwright/test'
import type { MockServers } from '../mock-servers/server'
import { buildAndServe, launchChromium, median, ms, seedSession } from './bench-support'

const OUT_DIR = 'dist-bench'
const ROUTE = 'subPackagesControl/pages/control/control'
const FIELD = 'North Greenhouse'
const SIZES = [100, 2000] as const
const RUNS = 3
const CPU_SLOWDOWN = 4
/** A tap must be answered, and no task of the tap or of a fling (half a screen a frame) may run, longer than this. */
const INTERACTION_BUDGET_MS = 100
/** Only the rows in view and a few around them are drawn. */
const MAX_DRAWN_ROWS = 60

interface RenderRun {
  /** From the devices' reply arriving to the first painted frame with rows. */
  renderMs: number
  longestTaskMs: number
  drawnRows: number
}

const FENCE_ROUTE = 'subPackagesMine/pages/mine/eleFence/eleFence'
/** The stand-in tracker whose track has 5,000 points. */
const LONG_TRACK_FIELD = 'South Orchard'

interface Watch {
  /** Part of the address of the reply whose arrival starts the clock. */
  resource: string
  /** What is drawn once the reply is shown. */
  selector: string
  count: number
}
const CONTROL_WATCH: Watch = {
  resource: '/Device/GetControlEquipmentList',
  selector: '.device-list .device',
  count: 1,
}
const TRACK_WATCH: Watch = { resource: '/Chart/GetIDList', selector: 'path.fence-track', count: 2 }
/** Long enough, at the slowdown, for the last dots of the track to be drawn. */
const DOTS_SETTLE_MS = 3000

// Runs in the page before the app: records when the watched reply arrives, when what it brings is first
// painted, and every long task of the main thread.
function instrument(watch: Watch) {
  const bench = {
    replyAt: 0,
    paintedAt: 0,
    longTasks: [] as { start: number; duration: number }[],
  }
  Object.assign(window, { __bench: bench })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.includes(watch.resource))
        bench.replyAt = (entry as PerformanceResourceTiming).responseEnd
  }).observe({ type: 'resource', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const rows = new MutationObserver(() => {
    if (document.querySelectorAll(watch.selector).length < watch.count) return
    rows.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.paintedAt = performance.now())))
  })
  rows.observe(document, { childList: true, subtree: true })
}

interface BenchState {
  replyAt: number
  paintedAt: number
  longTasks: { start: number; duration: number }[]
}
const benchState = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench)

function longestSince(state: BenchState, since: number): number {
  return Math.max(0, ...state.longTasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration))
}

async function openList(
  browser: Browser,
  servers: MockServers,
  url: string,
  route = ROUTE,
  watch: Watch = CONTROL_WATCH,
) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', baseURL: url })
  const page = await context.newPage()
  await seedSession(page, servers, url)
  // The script runner names functions through a helper of its own; the page needs it for what it evaluates.
  await page.addInitScript('globalThis.__name ??= (target) => target')
  await page.addInitScript(instrument, watch)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(`/#/${route}`)
  if (watch !== CONTROL_WATCH) return { context, page }
  await page.waitForFunction(
    () => (window as unknown as { __bench: BenchState }).__bench.paintedAt > 0,
    null,
    {
      timeout: 60_000,
    },
  )
  return { context, page }
}

async function renderOnce(
  browser: Browser,
  servers: MockServers,
  url: string,
  size: number,
): Promise<RenderRun> {
  servers.reset()
  servers.fillField(FIELD, size)
  const { context, page } = await openList(browser, servers, url)
  try {
    const state = await benchState(page)
    return {
      renderMs: state.paintedAt - state.replyAt,
      longestTaskMs: longestSince(state, state.replyAt),
      drawnRows: await page.locator('.device-list .device').count(),
    }
  } finally {
    await context.close()
  }
}

/** A tap on a switch until its question shows, and a jump to the middle of the list, on the long list. */
async function interact(browser: Browser, servers: MockServers, url: string) {
  servers.reset()
  servers.fillField(FIELD, 2000)
  const { context, page } = await openList(browser, servers, url)
  try {
    await page.waitForTimeout(1500)
    const tap = await page.evaluate(async () => {
      const bench = (window as unknown as { __bench: BenchState }).__bench
      const toggle = document.querySelector<HTMLElement>('.device-list [role="switch"]')
      if (!toggle) throw new Error('no switch on screen')
      const start = performance.now()
      const shown = new Promise<number>((resolve) => {
        const watch = () => {
          const dialog = document.querySelector<HTMLElement>('.popup-confirm')
          if (dialog && getComputedStyle(dialog).display !== 'none') {
            requestAnimationFrame(() => resolve(performance.now()))
            return
          }
          requestAnimationFrame(watch)
        }
        watch()
      })
      toggle.click()
      const answeredAt = await shown
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { answerMs: answeredAt - start, longestTaskMs: longestSince(bench, start) }

      function longestSince(state: BenchState, since: number) {
        return Math.max(
          0,
          ...state.longTasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration),
        )
      }
    })
    await page.locator('.popup-confirm').getByRole('button', { name: 'Cancel' }).click()
    await page.waitForTimeout(500)
    const scroll = await page.evaluate(async () => {
      const bench = (window as unknown as { __bench: BenchState }).__bench
      const area = document.querySelector<HTMLElement>('.control__scroll')
      if (!area) throw new Error('no scroll area')
      // A fast fling: half a screen further on every frame, for 40 frames.
      const start = performance.now()
      for (let i = 1; i <= 40; i++) {
        area.scrollTop += area.clientHeight / 2
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
      await new Promise((resolve) => setTimeout(resolve, 300))
      const tasks = bench.longTasks.filter((t) => t.start + t.duration >= start).map((t) => t.duration)
      return {
        longestTaskMs: Math.max(0, ...tasks),
        drawnRows: document.querySelectorAll('.device-list .device').length,
      }
    })
    return { tap, scroll }
  } finally {
    await context.close()
  }
}

/** From the 5,000-point track's reply to both of its lines painted, and the longest task meanwhile. */
async function drawLongTrack(browser: Browser, servers: MockServers, url: string) {
  servers.reset()
  const { context, page } = await openList(browser, servers, url, FENCE_ROUTE, TRACK_WATCH)
  try {
    const pin = page
      .locator('.leaflet-marker-pane [role="button"]')
      .filter({ hasText: LONG_TRACK_FIELD })
      .locator('.fence-pin img')
    await pin.click({ timeout: 60_000 })
    await page.getByRole('button', { name: 'Historical Trajectory' }).click({ timeout: 60_000 })
    await page.locator('.dt-picker__btn--ok').click({ timeout: 60_000 })
    await page.waitForFunction(
      () => (window as unknown as { __bench: BenchState }).__bench.paintedAt > 0,
      null,
      { timeout: 120_000 },
    )
    // The dots go on being added in small batches after the lines show; their tasks count too.
    await page.waitForTimeout(DOTS_SETTLE_MS)
    const state = await benchState(page)
    return { drawMs: state.paintedAt - state.replyAt, longestTaskMs: longestSince(state, state.replyAt) }
  } finally {
    await context.close()
  }
}

async function main() {
  const servers = await buildAndServe(OUT_DIR)
  const url = await servers.listen(0)
  const browser = await launchChromium()
  const failures: string[] = []
  try {
    const results = new Map<number, RenderRun>()
    for (const size of SIZES) {
      const runs: RenderRun[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await renderOnce(browser, servers, url, size))
      const run = {
        renderMs: median(runs.map((r) => r.renderMs)),
        longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
        drawnRows: Math.max(...runs.map((r) => r.drawnRows)),
      }
      results.set(size, run)
      console.log(
        `${String(size).padStart(5)} devices: rendered in ${ms(run.renderMs)} (median of ${RUNS}), ` +
          `longest task ${ms(run.longestTaskMs)}, ${run.drawnRows} rows drawn`,
      )
      if (run.drawnRows > MAX_DRAWN_ROWS) failures.push(`${size} devices drew ${run.drawnRows} rows`)
    }
    const small = results.get(SIZES[0])!
    const large = results.get(SIZES[1])!
    console.log(`ratio 2000 / 100: ${(large.renderMs / small.renderMs).toFixed(2)}`)

    const { tap, scroll } = await interact(browser, servers, url)
    console.log(
      `2000 devices, tap on a switch: question shown after ${ms(tap.answerMs)}, longest task ${ms(tap.longestTaskMs)}`,
    )
    console.log(
      `2000 devices, flinging through the list: longest task ${ms(scroll.longestTaskMs)}, ${scroll.drawnRows} rows drawn`,
    )
    if (tap.answerMs > INTERACTION_BUDGET_MS) failures.push(`the tap took ${ms(tap.answerMs)}`)
    if (tap.longestTaskMs > INTERACTION_BUDGET_MS)
      failures.push(`a task of the tap took ${ms(tap.longestTaskMs)}`)
    if (scroll.longestTaskMs > INTERACTION_BUDGET_MS)
      failures.push(`a task while scrolling took ${ms(scroll.longestTaskMs)}`)
    if (scroll.drawnRows > MAX_DRAWN_ROWS) failures.push(`scrolling drew ${scroll.drawnRows} rows`)

    const tracks = []
    for (let i = 0; i < RUNS; i++) tracks.push(await drawLongTrack(browser, servers, url))
    const track = {
      drawMs: median(tracks.map((t) => t.drawMs)),
      longestTaskMs: median(tracks.map((t) => t.longestTaskMs)),
    }
    console.log(
      `5000-point track on the fence map: drawn in ${ms(track.drawMs)} (median of ${RUNS}), ` +
        `longest task ${ms(track.longestTaskMs)}`,
    )
    if (track.longestTaskMs > INTERACTION_BUDGET_MS)
      failures.push(`a task of the track draw took ${ms(track.longestTaskMs)}`)
  } finally {
    await browser.close()
    await servers.close()
  }
  console.log(
    `budget at ${CPU_SLOWDOWN}× slowdown: a tap answered and every task of a tap, a scroll or the ` +
      `track draw within ` +
      `${INTERACTION_BUDGET_MS} ms; at most ${MAX_DRAWN_ROWS} rows drawn`,
  )
  if (failures.length) {
    console.error(`not interactive enough: ${failures.join('; ')}`)
    process.exit(1)
  }
  console.log('the 2000-device list and the fence track stay interactive')
}

await main()
