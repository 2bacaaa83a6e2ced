/*
 * Opens the operation log, warning records and base check pages as a signed-in user against mock
 * servers, and checks both what is shown and which requests were sent. The servers keep a log per
 * endpoint, and most checks compare it in order, so a repeated request fails a test just as a
 * wrong row does. Expected dates are derived from the time that the fixed clock returns, not from
 * the real day. Scrolling drives the paging, and a delay set on an endpoint opens the window in
 * which requests can overlap.
 */
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import {
  BASE_CHECK_ROUTE,
  DAY_MS,
  LOG_ROUTE,
  WARNING_ROUTE,
  day,
  fixClock,
  front,
  pickYearBack,
  scriptsOf,
  scrollToEnd,
  scrollToTop,
  toast,
} from './support/charts'

const entries = (page: import('@playwright/test').Page) => front(page).getByRole('listitem')
/**
 * The hyphen is part of the match: LineChart-abc.js counts, LineChart.js does not.
 */
const chartScripts = (urls: string[]) => urls.filter((url) => /LineChart-/.test(url))

test.describe('operation log', () => {
  // The clock is fixed before the page loads, so the page's default range and the returned time
  // agree. Waiting for the first entry means the first request is already in the log when this
  // returns.
  const open = async (page: import('@playwright/test').Page, servers: import('./fixtures').Servers) => {
    await seedSignedIn(page, servers)
    const now = await fixClock(page)
    // The field name holds an ampersand, which would end the parameter early if it were not
    // encoded.
    const params = encodeURIComponent(JSON.stringify({ IE_Field: '一号棚&2' }))
    await page.goto(`/#/${LOG_ROUTE}?params=${params}`)
    await expect(entries(page).first()).toContainText('一号棚&2-Fertiliser pump')
    return now
  }

  test("from the machine page lists its field's entries ten at a time, one page at a time", async ({
    page,
    servers,
  }) => {
    // Taken before the page opens, because the check on this list at the end has to cover the
    // page's first load too.
    const scripts = scriptsOf(page)
    const now = await open(page, servers)
    // The paging values are strings here, while the warnings endpoint below gets numbers; toEqual
    // tells '10' from 10.
    const first = {
      Start_Date: day(now - 7 * DAY_MS),
      End_Date: day(now),
      itemsPerPage: '10',
      currentPage: '1',
      Control_Type: '一号棚&2',
    }
    expect(servers.log('/Logs/GetListApp')).toEqual([first])
    await expect(front(page).getByText('Loading', { exact: true })).toBeVisible()

    // Two arrivals at the bottom while the next page is on its way ask for it once.
    servers.fail('/Logs/GetListApp', { mode: 'delay', ms: 1000 })
    await scrollToEnd(page)
    await expect.poll(() => servers.log('/Logs/GetListApp').length).toBe(2)
    // Scrolling further at the bottom would move nothing, so the list goes up 200 pixels first to
    // make a second arrival.
    await front(page).evaluate((el) => el.scrollBy({ top: -200 }))
    await scrollToEnd(page)
    await expect(front(page).getByText('I have a bottom line')).toBeVisible()
    // Compared after the second page has come in, so a duplicate request sent meanwhile would show
    // up as a third entry.
    expect(servers.log('/Logs/GetListApp')).toEqual([first, { ...first, currentPage: '2' }])
    servers.heal()
    await expect(entries(page).last()).toContainText('一号棚&2')

    await front(page).evaluate((el) => el.scrollBy({ top: -200 }))
    await scrollToEnd(page)
    await expect(toast(page, 'No more data available')).toBeVisible()
    expect(servers.log('/Logs/GetListApp')).toHaveLength(2)

    // The filters travel as they were typed.
    await scrollToTop(page)
    await front(page).getByRole('button', { name: 'Filter' }).click()
    const dialog = page.getByRole('dialog', { name: 'Filter' })
    // These characters have a meaning in encoded addresses and forms: a bare + may be read as a
    // space, and & starts a new parameter.
    await dialog.getByRole('textbox', { name: 'Operating equipment' }).fill('a&b #%+')
    await dialog.getByRole('textbox', { name: 'Operator' }).fill('Grower')
    await dialog.getByRole('button', { name: 'OK', exact: true }).click()
    await expect.poll(() => servers.log('/Logs/GetListApp').length).toBe(3)
    // Spreading the first request also asserts that a new filter keeps the dates and returns to
    // page 1.
    expect(servers.log('/Logs/GetListApp')[2]).toEqual({
      ...first,
      Control_Type: 'a&b #%+',
      Control_Man: 'Grower',
    })
    await expect(entries(page)).toHaveCount(0)
    expect(chartScripts(scripts)).toEqual([])
  })

  test('a range change while a page is on its way starts again at page 1', async ({ page, servers }) => {
    const now = await open(page, servers)
    // Holds the second page back long enough for the filter to be changed before it arrives.
    servers.fail('/Logs/GetListApp', { mode: 'delay', ms: 1200 })
    await scrollToEnd(page)
    await expect.poll(() => servers.log('/Logs/GetListApp').length).toBe(2)
    await scrollToTop(page)
    await front(page).getByRole('button', { name: 'Filter' }).click()
    await pickYearBack(page, 'Filter')
    await expect.poll(() => servers.log('/Logs/GetListApp').length).toBe(3)
    // The picker starts from the shown start, a week back, and its year moves back one.
    const weekBack = new Date(now - 7 * DAY_MS)
    // setFullYear returns the new time in milliseconds, which goes straight to day(): 3 May 2026
    // becomes 3 May 2025.
    const start = day(weekBack.setFullYear(weekBack.getFullYear() - 1))
    expect(servers.log('/Logs/GetListApp')[2]).toMatchObject({ Start_Date: start, currentPage: '1' })
    // Outlasts the 1200 ms delay, so the late page has arrived by now and had its chance to spoil
    // the list.
    await page.waitForTimeout(1600)
    servers.heal()
    // The late second page was dropped: the list holds page 1 again, and the next page is page 2.
    await expect(front(page).getByText('Loading', { exact: true })).toBeVisible()
    await scrollToEnd(page)
    await expect.poll(() => servers.log('/Logs/GetListApp').length).toBe(4)
    // Had the dropped page still moved the counter on, this request would ask for page 3.
    expect(servers.log('/Logs/GetListApp')[3]).toMatchObject({ Start_Date: start, currentPage: '2' })
  })
})

test.describe('warning records', () => {
  test('lists the warnings of the week ten at a time, then says there are no more', async ({
    page,
    servers,
  }) => {
    const scripts = scriptsOf(page)
    await seedSignedIn(page, servers)
    const now = await fixClock(page)
    await page.goto(`/#/${WARNING_ROUTE}`)
    const first = entries(page).first()
    await expect(first).toContainText('Air temperature above 35 ℃')
    await expect(first).toContainText('trigger')
    await expect(first).not.toContainText('Relieve')
    const body = { Start_Date: day(now - 7 * DAY_MS), End_Date: day(now), itemsPerPage: 10 }
    expect(servers.log('/Logs/GetWarningList')).toEqual([{ ...body, currentPage: 1 }])

    await scrollToEnd(page)
    // Polls the whole log instead of its length, so the wait ends only when both pages were asked
    // for in order.
    await expect
      .poll(() => servers.log('/Logs/GetWarningList'))
      .toEqual([
        { ...body, currentPage: 1 },
        { ...body, currentPage: 2 },
      ])
    await expect(entries(page).last()).toContainText('Roof vent did not close')
    await expect(entries(page).last()).toContainText('Relieve')
    await front(page).evaluate((el) => el.scrollBy({ top: -200 }))
    await scrollToEnd(page)
    await expect(toast(page, 'No more data available')).toBeVisible()
    expect(servers.log('/Logs/GetWarningList')).toHaveLength(2)
    expect(chartScripts(scripts)).toEqual([])
  })
})

test.describe('base check', () => {
  test("frames the central usage view of the user's fields", async ({ page, servers }) => {
    const scripts = scriptsOf(page)
    await seedSignedIn(page, servers, { PROJ_ParamStr: 'NA_IotUseCheck' })
    await page.goto(`/#/${BASE_CHECK_ROUTE}`)
    const frame = front(page).locator('iframe')
    // The address carries the field ids joined by commas, so it can be complete only after the
    // field list is answered.
    await expect(frame).toHaveAttribute('src', `${servers.url}/central/web/#/BaseCheck/11,12,13,14`)
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    expect(servers.log('/Area/GetUserFieldList')).toEqual([{ UserId: '1' }])
    // A frame can have the right address and still be collapsed, so its laid-out height is checked
    // as well.
    await expect.poll(() => frame.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(0)
    expect(chartScripts(scripts)).toEqual([])
  })

  test('frames nothing when the fields are refused', async ({ page, servers }) => {
    // The HTTP status is 200 and the refusal stands in the body's code, so a page that looked at
    // the status alone would miss it.
    servers.fail('/Area/GetUserFieldList', { mode: 'refuse', status: 200, body: { code: 500 } })
    await seedSignedIn(page, servers)
    await page.goto(`/#/${BASE_CHECK_ROUTE}`)
    await expect.poll(() => servers.log('/Area/GetUserFieldList').length).toBe(1)
    // A count of zero would pass at once, so the page first gets time to handle the refusal and
    // wrongly add a frame.
    await page.waitForTimeout(300)
    await expect(front(page).locator('iframe')).toHaveCount(0)
  })
})
