/*
 * Tests the charts tab and its landscape page: choice of field, sensor and range, the requests
 * these cause, and the data finally drawn. Most checks read the drawn data through drawn and
 * drawnPoints instead of looking at pixels, and compare the logged GetIDList bodies with dates
 * worked out from the time openCharts returns. Delayed replies are used to show that an answer
 * reaches only the chart it was asked for. The landscape test builds on the tab, whose range and
 * series are handed over to it.
 */
import { test, expect } from './fixtures'
import {
  DAY_MS,
  LANDSCAPE_ROUTE,
  choose,
  day,
  drawn,
  drawnPoints,
  front,
  openCharts,
  pickYearBack,
  sensorRecord,
} from './support/charts'
import { option, picker } from './support/fieldpicker'

const heading = (name: string) => ({ name: `${name}Trend chart`, exact: true })

test.describe('charts tab', () => {
  test('charts the first sensor of the first field, then a week and a custom range', async ({
    page,
    servers,
  }) => {
    const now = await openCharts(page, servers)
    await expect(front(page).getByRole('heading', heading('Air temperature'))).toBeVisible()
    await expect(front(page).locator('.charts__unit')).toHaveText('℃')
    await expect(front(page).getByText('Data source:')).toBeVisible()
    expect(servers.log('/Area/GetUserFieldList')).toEqual([{ UserId: '1' }])
    expect(servers.log('/Area/GetAllList')).toEqual([{ Field_Type: '地块' }])
    expect(servers.log('/Device/GetSensorList')).toEqual([{ User_ID: 1 }])
    const today = day(now)
    // The request carries the whole sensor record with two dates added: the start in
    // IE_Realtime_Time and the end in Edit_Time. For "Today" both are the same day.
    expect(servers.log('/Chart/GetIDList')).toEqual([
      { ...sensorRecord(servers, 301), IE_Realtime_Time: today, Edit_Time: today },
    ])
    // Drawn in time order, whatever order the readings came in.
    const chart = (await drawn(page, 'charts'))!
    expect(chart.series[0]!.name).toBe('Air temperature')
    expect(chart.categories.length).toBeGreaterThan(0)
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always match.
    expect([...chart.categories].sort()).toEqual(chart.categories)

    await choose(page, 'Today', 'Nearly 7 days')
    await expect.poll(() => servers.log('/Chart/GetIDList').length).toBe(2)
    // Seven days include today, so the start lies six days back: on the 10th the range begins on
    // the 4th.
    expect(servers.log('/Chart/GetIDList')[1]).toMatchObject({
      IE_ID: 301,
      IE_Realtime_Time: day(now - 6 * DAY_MS),
      Edit_Time: today,
    })

    await choose(page, 'Nearly 7 days', 'Custom')
    await pickYearBack(page)
    // setFullYear changes the date and returns its timestamp, which is what day receives.
    const start = day(new Date(now).setFullYear(new Date(now).getFullYear() - 1))
    await expect(front(page).getByRole('button', { name: `${start}~${today}` })).toBeVisible()
    expect(servers.log('/Chart/GetIDList')[2]).toMatchObject({
      IE_ID: 301,
      IE_Realtime_Time: start,
      Edit_Time: today,
    })
    // Thirty days of ten-minute readings, thirty points in view and a bar to reach the rest.
    await expect.poll(() => drawnPoints(page, 'charts')).toBe(4320)
    // The bar counts the first point in view. With 30 of 4320 points showing, the last position is
    // 4320 - 30 = 4290.
    await expect(front(page).getByRole('scrollbar')).toHaveAttribute('aria-valuemax', '4290')
  })

  test('a late reply of an earlier sensor leaves the chart of the later one', async ({ page, servers }) => {
    await openCharts(page, servers)
    await expect(front(page).getByRole('heading', heading('Air temperature'))).toBeVisible()
    // Sensor 302 answers 1500 ms late, so the reply for 304, chosen after it, comes first. The
    // wait of 1800 ms below outlasts the delay, and the late reply must then change neither
    // heading, unit nor series.
    servers.state.charts.historyDelays.set(302, 1500)
    await choose(page, 'Air temperature', 'Air humidity')
    await choose(page, 'Air humidity', 'CO₂')
    await expect(front(page).getByRole('heading', heading('CO₂'))).toBeVisible()
    await page.waitForTimeout(1800)
    // All three sensors were really asked for, so the late reply did exist and was passed over.
    expect(servers.log('/Chart/GetIDList').map((q) => q.IE_ID)).toEqual([301, 302, 304])
    await expect(front(page).getByRole('heading', heading('CO₂'))).toBeVisible()
    await expect(front(page).locator('.charts__unit')).toHaveText('ppm')
    expect((await drawn(page, 'charts'))!.series[0]!.name).toBe('CO₂')
  })

  test('a range change charts the chosen sensor of two of one name', async ({ page, servers }) => {
    const now = await openCharts(page, servers)
    await expect(front(page).getByRole('heading', heading('Air temperature'))).toBeVisible()
    await front(page).getByRole('button', { name: 'Air temperature', exact: true }).click()
    // Two sensors share this name and the first is picked. The later range request must still
    // carry 301, which a search by name could get wrong.
    await front(page).getByRole('option', { name: 'Air temperature', exact: true }).first().click()
    await choose(page, 'Today', 'Nearly 30 days')
    // The three requests are the opening, the sensor choice and the range change, so index 2 is
    // the one for thirty days.
    await expect.poll(() => servers.log('/Chart/GetIDList').length).toBe(3)
    expect(servers.log('/Chart/GetIDList')[2]).toMatchObject({
      IE_ID: 301,
      IE_Realtime_Time: day(now - 29 * DAY_MS),
    })
  })

  test('fields: wind in degrees, a station off the plots, and a field without sensors', async ({
    page,
    servers,
  }) => {
    await openCharts(page, servers)
    await expect(front(page).getByRole('heading', heading('Air temperature'))).toBeVisible()
    await front(page).getByRole('button', { name: 'North Greenhouse', exact: true }).click()
    await expect(option(page, 'Hilltop Station')).toBeVisible()
    // The delay holds the empty state long enough to be seen; with a quick reply it could pass
    // between two checks.
    servers.fail('/Device/GetSensorList', { mode: 'delay', ms: 1000 })
    await option(page, 'South Orchard').click()
    await picker(page).getByRole('button', { name: 'OK' }).click()
    // Until the new field's sensors come, nothing of the old field's sensor stays on show.
    await expect(front(page).getByRole('button', { name: 'No data', exact: true })).toBeVisible()
    await expect(front(page).locator('.charts__empty')).toHaveText('No data')
    servers.heal()
    await expect(front(page).getByRole('heading', heading('Soil temperature'))).toBeVisible()
    await choose(page, 'Soil temperature', 'Wind direction')
    await expect(front(page).getByRole('heading', heading('Wind direction'))).toBeVisible()
    const degrees = new Set([0, 180, -15, -45, -65, -90, -115, -135, -155, 155, 135, 115, 90, 65, 45, 15])
    const wind = (await drawn(page, 'charts'))!.series[0]!.data as number[]
    // every is true for an empty list, so the series must first be shown to hold something.
    expect(wind.length).toBeGreaterThan(0)
    expect(wind.every((value) => degrees.has(value))).toBe(true)

    await front(page).getByRole('button', { name: 'South Orchard', exact: true }).click()
    await option(page, 'West Nursery').click()
    await picker(page).getByRole('button', { name: 'OK' }).click()
    await expect(front(page).getByRole('button', { name: 'No data', exact: true })).toBeVisible()
    await expect(front(page).locator('.charts__empty')).toHaveText('No data')
    // The count is noted beforehand because the number of earlier requests does not matter here,
    // only that the range change adds one.
    const sent = servers.log('/Chart/GetIDList').length
    await choose(page, 'Today', 'Nearly 7 days')
    await expect.poll(() => servers.log('/Chart/GetIDList').length).toBe(sent + 1)
    // With no sensor there is no record to send, yet the range change still makes a request, with
    // an empty body and without dates.
    expect(servers.log('/Chart/GetIDList').at(-1)).toEqual({})
    await expect(front(page).locator('.charts__empty')).toHaveText('No data')
  })

  test('landscape compares sensors slot by slot over the handed-over range', async ({ page, servers }) => {
    const now = await openCharts(page, servers)
    await expect(front(page).getByRole('heading', heading('Air temperature'))).toBeVisible()
    await choose(page, 'Today', 'Custom')
    await pickYearBack(page)
    // The full series must be drawn before it is read on the next line, as the landscape page is
    // compared with this reading.
    await expect.poll(() => drawnPoints(page, 'charts')).toBe(4320)
    const tab = (await drawn(page, 'charts'))!
    // Marks the end of the log so far. The slice taken from here later holds a single request,
    // which shows that opening landscape asks for nothing itself.
    const sent = servers.log('/Chart/GetIDList').length

    await front(page).getByRole('button', { name: 'Landscape' }).click()
    // The long record travels in the page's history entry, not in its address.
    await expect(page).toHaveURL(new RegExp(`#/${LANDSCAPE_ROUTE}$`))
    await expect
      .poll(() => drawn(page, 'landscape-2'))
      .toEqual({ categories: tab.categories, series: tab.series })
    // The handed-over series goes into the second slot; the first stays empty until a sensor is
    // chosen for it.
    expect((await drawn(page, 'landscape-1'))!.categories).toEqual([])
    // The bar reaches the last points of the long series.
    const bar = front(page).getByRole('button', { name: 'Trend chart 2' }).getByRole('scrollbar')
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(bar).toHaveAttribute('aria-valuenow', '4290')

    // The slot tapped when the sensor is chosen takes its reply, though another is tapped meanwhile.
    servers.state.charts.historyDelays.set(302, 800)
    await front(page).getByRole('button', { name: 'Trend chart 1' }).click()
    await choose(page, 'Air temperature', 'Air humidity')
    await front(page).getByRole('button', { name: 'Trend chart 3' }).click()
    // Until the reply comes the slot has no series, so the name is read with optional steps and
    // polled.
    await expect.poll(async () => (await drawn(page, 'landscape-1'))?.series[0]?.name).toBe('Air humidity')
    const start = day(new Date(now).setFullYear(new Date(now).getFullYear() - 1))
    expect(servers.log('/Chart/GetIDList').slice(sent)).toEqual([
      { ...sensorRecord(servers, 302), IE_Realtime_Time: start, Edit_Time: day(now) },
    ])
    // The late reply may touch slot 1 alone: slot 2 keeps the tab's series and slot 3, though
    // tapped last, remains empty.
    expect((await drawn(page, 'landscape-2'))!.series).toEqual(tab.series)
    expect((await drawn(page, 'landscape-3'))!.categories).toEqual([])

    // A reload opens the page again with what the tab handed over.
    await page.reload()
    await expect
      .poll(() => drawn(page, 'landscape-2'))
      .toEqual({ categories: tab.categories, series: tab.series })
    // The range is part of what was handed over, so after the reload the button must show the
    // custom dates and not fall back to "Today".
    await expect(front(page).getByRole('button', { name: `${start}~${day(now)}` })).toBeVisible()
  })
})
