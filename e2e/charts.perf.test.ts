/*
 * Measures how long the charts block the page's main thread on a slowed processor. An observer
 * placed before the app starts collects long tasks; the test then picks a long range, scrolls
 * through it and opens landscape, and the longest task seen may last 100 ms at most. Steps inside
 * the measured part are run as plain DOM calls.
 */
import { test, expect } from './fixtures'
import { choose, front, openCharts, startYearBack } from './support/charts'

const heading = (name: string) => ({ name: `${name}Trend chart`, exact: true })

test.describe('charts at 4× CPU slowdown', () => {
  // A timing on a shared machine: a run slowed by other work is run again.
  test.describe.configure({ retries: 2 })

  test('thirty days of readings load, scroll and reach landscape with no task over 100 ms', async ({
    page,
    servers,
  }) => {
    await page.addInitScript(() => {
      const tasks: number[] = []
      Object.assign(window, { __longTasks: tasks })
      // The browser reports a task as long from 50 ms on, so shorter ones never reach the list.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration)
      }).observe({ type: 'longtask' })
    })
    await openCharts(page, servers)
    await expect(front(page).getByRole('heading', heading('Air temperature'))).toBeVisible()
    await choose(page, 'Today', 'Custom')
    await startYearBack(page)

    // From the range's confirmation on, the test only pokes the page: its own queries would count too.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The list is emptied by its length and not replaced, because the observer keeps adding to
    // this same array. What the page did before the range was confirmed is thereby left out.
    await page.evaluate(() => {
      ;(window as unknown as { __longTasks: number[] }).__longTasks.length = 0
      document.querySelector<HTMLElement>('.dt-picker__btn--ok')!.click()
    })
    // Thirty days of readings every ten minutes make 30 × 24 × 6 = 4320 points.
    await page.waitForFunction(() => window.__charts?.charts?.categories.length === 4320)
    for (const share of [0.25, 0.5, 0.75, 1]) {
      await page.evaluate((at) => {
        const bar = document.querySelector<HTMLElement>('.page-frame:not([aria-hidden]) [role="scrollbar"]')!
        // A share of 1 reaches the far end, since the greatest scroll offset is the full width
        // less the visible part.
        bar.scrollTo({ left: at * (bar.scrollWidth - bar.clientWidth) })
      }, share)
      await page.waitForTimeout(100)
    }
    expect(
      await page.evaluate(() => document.querySelector('[role="scrollbar"]')!.getAttribute('aria-valuenow')),
    ).toBe('4290')
    await page.evaluate(() => document.querySelector<HTMLElement>('.charts__landscape')!.click())
    await page.waitForFunction(() => window.__charts?.['landscape-2']?.categories.length === 4320)
    await page.waitForTimeout(500)
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
    console.log(`charts at 4× CPU: longest task ${Math.max(0, ...tasks).toFixed(0)} ms of ${tasks.length}`)
    // The 0 covers an empty list, for which Math.max alone would give -Infinity.
    expect(Math.max(0, ...tasks)).toBeLessThanOrEqual(100)
  })
})
