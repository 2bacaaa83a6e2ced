import { test, expect } from './fixtures'
import { openGroup, pickFirstPlace, seedUser, shown } from './support/followLight'

// 08:00 in Shanghai on the longest day.
const NOW = new Date('2026-06-21T08:00:00+08:00')
const SHANGHAI = { date: '2026-06-21', Gps: '121.473701,31.230416' }

test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('the group page’s popups', () => {
  test.beforeEach(async ({ page, servers }) => {
    await page.clock.install({ time: NOW })
    await seedUser(page, servers, 'admin')
  })

  const demonstration = (page: import('@playwright/test').Page) =>
    page.getByRole('dialog', { name: 'Chasing the Light Demonstration' })

  test('the demonstration fetches the day’s sun at the group’s place and plays one pass', async ({
    page,
    servers,
  }) => {
    // The clock steps through a whole 20 s pass in 10 ms ticks, each one a render.
    test.slow()
    // Without an answer the demonstration runs from 06:00 to 18:00.
    servers.fail('/ZGmaster/GetSunTimes', { mode: 'refuse' })
    await openGroup(page, 'East Row Lumora')
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toEqual([SHANGHAI])
    await shown(page).getByRole('button', { name: 'Automatic Light Tracking Demo' }).click()
    const popup = demonstration(page)
    const bar = popup.getByRole('progressbar')
    await expect(bar).toHaveAttribute('aria-valuetext', '06:00:00')
    await expect(popup.getByRole('button', { name: /^Select the address 上海市$/ })).toBeVisible()

    // A confirmed date asks again for the same place.
    servers.heal()
    await popup.getByRole('button', { name: 'Date 2026-06-21' }).click()
    await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click()
    await expect(popup).toContainText('sunrise time 04:50')
    await expect(popup).toContainText('Sunset Time 19:01')
    expect(servers.log('/ZGmaster/GetSunTimes')).toEqual([SHANGHAI, SHANGHAI])
    await expect(bar).toHaveAttribute('aria-valuetext', '04:50:00')

    // Time stands still from here on and moves only as the test says.
    await page.clock.pauseAt(NOW.getTime() + 60_000)
    await popup.getByRole('button', { name: 'Play' }).click()
    await expect(popup.getByRole('button', { name: 'Pause' })).toBeVisible()
    await page.clock.runFor(10_000)
    // 50.5 % of the way from 04:50 to 19:01.
    await expect(bar).toHaveAttribute('aria-valuetext', '11:59:45')
    await page.clock.runFor(9_900)
    await expect(bar).toHaveAttribute('aria-valuetext', '04:50:00')
    await expect(popup.getByRole('button', { name: 'Play' })).toBeVisible()
    await page.clock.runFor(5_000)
    await expect(bar).toHaveAttribute('aria-valuenow', '0')
    await expect(popup.getByRole('button', { name: 'Play' })).toBeVisible()
  })

  test('a municipality picked as place keeps its name and takes its districts’ position', async ({
    page,
    servers,
  }) => {
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Automatic Light Tracking Demo' }).click()
    const popup = demonstration(page)
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toEqual([SHANGHAI])
    // Only the demonstration's picker is there outside edit mode.
    expect(servers.log('/LIBServer/GetAgriCity_JsonP')).toEqual([{}])

    await pickFirstPlace(page, popup.getByRole('button', { name: /^Select the address/ }))
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toHaveLength(2)
    expect(servers.log('/ZGmaster/GetSunTimes')[1]).toEqual({
      date: '2026-06-21',
      Gps: '121.472644,31.231706',
    })
    await expect(popup.getByRole('button', { name: /^Select the address 上海市$/ })).toBeVisible()
    // The picker starts again at its first entries.
    await expect.poll(() => servers.log('/LIBServer/GetAgriCity_JsonP')).toHaveLength(2)

    // A confirmed date asks again for the same place.
    await popup.getByRole('button', { name: 'Date 2026-06-21' }).click()
    await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toHaveLength(3)
    expect(servers.log('/ZGmaster/GetSunTimes')[2]).toEqual({
      date: '2026-06-21',
      Gps: '121.472644,31.231706',
    })
  })

  test('the instructions close with OK', async ({ page }) => {
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Instructions for Use' }).click()
    const manual = page.getByRole('dialog', { name: 'Instructions for Use' })
    await expect(manual.getByText(/^13，/)).toHaveText(
      '13，Automatic mode requires a working network connection of the control cabinet.',
    )
    await manual.getByRole('button', { name: 'OK' }).click()
    await expect(manual).toBeHidden()
  })

  test('a place picked on the group page reaches the demonstration', async ({ page, servers }) => {
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Edit', exact: true }).click()
    await pickFirstPlace(page, shown(page).getByRole('button', { name: /^Select the address：/ }))
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toHaveLength(2)
    expect(servers.log('/ZGmaster/GetSunTimes')[1]).toEqual({
      date: '2026-06-21',
      Gps: '121.472644,31.231706',
    })
  })
})
