// `npm run bench:start`: how soon the first screen is usable, against a blank page with one input served by
// the same server, at 4× CPU slowdown and, separately, on a slow phone network. Runs are interleaved so that
// the machine's other load falls on both sides alike; the budgets are ratios to the blank page.
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { buildAndServe, launchChromium, median, ms, seedSession } from './bench-support'

const OUT_DIR = 'dist-bench'
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7)
const BLANK_PATH = '/bench-blank.html'
const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><input aria-label="blank"></body></html>'
/** No task of the start-up may block the main thread longer than this at the CPU slowdown. */
const TASK_BUDGET_MS = 100

interface Condition {
  name: string
  apply: (page: Page, context: BrowserContext) => Promise<void>
}
const CONDITIONS: Condition[] = [
  {
    name: '4× CPU',
    async apply(page, context) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    },
  },
  {
    name: 'slow network',
    async apply(page, context) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      })
    },
  },
]

interface Scenario {
  name: string
  /** Where the app opens, and what shows it usable. */
  address: string
  ready: string
  session: boolean
  cached: boolean
  /** Budgets as ratios to the blank page, by condition. */
  budgets: Partial<Record<string, number>>
  /** Whether the long-task budget holds for its start-up. */
  taskBudget: boolean
}
const SCENARIOS: Scenario[] = [
  {
    name: 'sign-in, cold',
    address: '/',
    ready: 'input[autocomplete="organization"]',
    session: false,
    cached: false,
    budgets: { '4× CPU': 2, 'slow network': 3 },
    taskBudget: true,
  },
  {
    name: 'home with a session, cold cache',
    address: '/',
    ready: '.page-frame[data-route="pages/home/home"] .view-tabbar',
    session: true,
    cached: false,
    budgets: {},
    taskBudget: true,
  },
  {
    name: 'home with a session, cached',
    address: '/',
    ready: '.page-frame[data-route="pages/home/home"] .view-tabbar',
    session: true,
    cached: true,
    budgets: { '4× CPU': 2, 'slow network': 2 },
    taskBudget: true,
  },
  {
    name: 'control list with a session, cold cache',
    address: '/#/subPackagesControl/pages/control/control',
    ready: '.device-list .device',
    session: true,
    cached: false,
    budgets: {},
    taskBudget: false,
  },
  {
    name: 'control list with a session, cached',
    address: '/#/subPackagesControl/pages/control/control',
    ready: '.device-list .device',
    session: true,
    cached: true,
    budgets: {},
    taskBudget: false,
  },
]

/** How long without a request made or answered ends the start-up. */
const QUIET_MS = 2000

/** Resolves once the page has made and received no request for the given time. */
function networkQuiet(page: Page, quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let inFlight = 0
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = () => {
      clearTimeout(timer)
      if (inFlight === 0) timer = setTimeout(resolve, quietMs)
    }
    page.on('request', () => {
      inFlight++
      settle()
    })
    const done = () => {
      inFlight = Math.max(0, inFlight - 1)
      settle()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    settle()
  })
}

interface StartState {
  usableAt: number
  longTasks: number[]
}

// Runs in the page before anything else: the first frame after the watched element shows, and every long
// task of the main thread.
function instrument(selector: string) {
  const state: StartState = { usableAt: 0, longTasks: [] }
  Object.assign(window, { __start: state })
  // The task this runs in is the browser driver's, which puts its own scripts and this one in every new page
  // (the blank page's too): it is no task of the app's.
  const driverTask = performance.now()
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (driverTask < entry.startTime || driverTask > entry.startTime + entry.duration)
        state.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const look = () => {
    const element = document.querySelector(selector)
    if (element && element.checkVisibility() && element.getBoundingClientRect().height > 0) {
      // This frame paints it; the next one starts after the paint.
      requestAnimationFrame(() => (state.usableAt = performance.now()))
      return
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

interface Run {
  usableMs: number
  longestTaskMs: number
}

async function measure(
  browser: Browser,
  servers: Awaited<ReturnType<typeof buildAndServe>>,
  url: string,
  target: { address: string; ready: string; session: boolean; cached: boolean },
  condition: Condition,
): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', baseURL: url })
  try {
    const open = async () => {
      const page = await context.newPage()
      if (target.session) await seedSession(page, servers, url)
      // The script runner names functions through a helper of its own; the page needs it for what it evaluates.
      await page.addInitScript('globalThis.__name ??= (target) => target')
      await page.addInitScript(instrument, target.ready)
      return page
    }
    if (target.cached) {
      // A first visit fills the cache; the measured one is a new start in the same browser.
      const first = await open()
      await first.goto(target.address)
      await first.waitForFunction(() => (window as unknown as { __start: StartState }).__start.usableAt > 0)
      await first.waitForLoadState('networkidle')
      await first.close()
    }
    const page = await open()
    const quiet = networkQuiet(page, QUIET_MS)
    await condition.apply(page, context)
    await page.goto(target.address, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => (window as unknown as { __start: StartState }).__start.usableAt > 0,
      null,
      {
        timeout: 60_000,
      },
    )
    // The start-up goes on after the first screen (home asks for its data a second after it shows): its tasks
    // count until no request has been made or answered for a while.
    await quiet
    const state = await page.evaluate(() => (window as unknown as { __start: StartState }).__start)
    return { usableMs: state.usableAt, longestTaskMs: Math.max(0, ...state.longTasks) }
  } finally {
    await context.close()
  }
}

const summary = (values: number[]) =>
  `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`

async function main() {
  const servers = await buildAndServe(OUT_DIR)
  servers.app.get(BLANK_PATH, (_, reply) => reply.type('text/html; charset=utf-8').send(BLANK_PAGE))
  const url = await servers.listen(0)
  const browser = await launchChromium()
  const results = new Map<string, { app: Run[]; blank: Run[] }>()
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const scenario of SCENARIOS)
        for (const condition of CONDITIONS) {
          const key = `${scenario.name} | ${condition.name}`
          const entry = results.get(key) ?? { app: [], blank: [] }
          results.set(key, entry)
          const blank = { ...scenario, address: BLANK_PATH, ready: 'input', session: false }
          // Which side goes first alternates, so neither always meets a warmer machine.
          const order = i % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const)
          for (const side of order) {
            servers.reset()
            entry[side].push(
              await measure(browser, servers, url, side === 'app' ? scenario : blank, condition),
            )
          }
        }
      process.stdout.write(`run ${i + 1} of ${RUNS} done\n`)
    }
  } finally {
    await browser.close()
    await servers.close()
  }

  const failures: string[] = []
  for (const scenario of SCENARIOS)
    for (const condition of CONDITIONS) {
      const key = `${scenario.name} | ${condition.name}`
      const { app, blank } = results.get(key)!
      const appUsable = app.map((run) => run.usableMs)
      const ratio = median(appUsable) / median(blank.map((run) => run.usableMs))
      const tasks = app.map((run) => run.longestTaskMs)
      const longest = median(tasks)
      const blankLongest = median(blank.map((run) => run.longestTaskMs))
      const budget = scenario.budgets[condition.name]
      console.log(
        `${key}\n  app   ${summary(appUsable)}\n  blank ${summary(blank.map((run) => run.usableMs))}\n` +
          `  ratio ${ratio.toFixed(2)}${budget ? ` (budget ${budget})` : ''}, longest task median ${ms(longest)} (max ${ms(Math.max(...tasks))}; blank ${ms(blankLongest)})`,
      )
      if (budget && ratio > budget) failures.push(`${key}: ${ratio.toFixed(2)}× the blank page`)
      if (scenario.taskBudget && condition.name === '4× CPU' && longest > TASK_BUDGET_MS)
        failures.push(`${key}: a start-up task took ${ms(longest)}`)
    }
  if (failures.length) {
    console.error(`start-up budgets missed:\n  ${failures.join('\n  ')}`)
    process.exit(1)
  }
  console.log(`start-up within its budgets (${RUNS} interleaved runs each)`)
}

await main()
