/*
 * Drives the popups of the harness page against mock servers, with the browser's clock under the
 * test's control. Each test starts on the harness page as the seeded admin, opens a popup by its
 * button and checks what it shows. The demonstration tests also compare the requests that the
 * servers logged. A request follows its click with a delay, so a visible result or a poll comes
 * before the log is compared.
 */
import { test, expect } from './fixtures'
import { seedUser } from './support/followLight'
import { HARNESS_PATH } from './harness/build'

// 08:00 in Shanghai on the longest day.
const NOW = new Date('2026-06-21T08:00:00+08:00')

// NOW is 00:00 UTC, so a browser in a zone west of Greenwich would still have 2026-06-20 as its
// local date, while the tests expect 2026-06-21.
test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('follow-light popups', () => {
  test.beforeEach(async ({ page, servers }) => {
    // The clock goes in before the page loads, so that the page's scripts start with NOW. It keeps
    // running from there until a test pauses it.
    await page.clock.install({ time: NOW })
    await seedUser(page, servers, 'admin')
    await page.goto(HARNESS_PATH)
  })

  test('the demonstration fetches the day’s sun at a place and plays one pass', async ({ page, servers }) => {
    // The clock steps through a whole 20 s pass in 10 ms ticks, each one a render.
    test.slow()
    await page.getByRole('button', { name: 'Demonstration' }).click()
    const popup = page.getByRole('dialog', { name: 'Chasing the Light Demonstration' })
    const bar = popup.getByRole('progressbar')
    // Without a place there is no sunrise to start from, and the bar stands at 06:00:00; the sun
    // times then move it to 04:50:00.
    await expect(bar).toHaveAttribute('aria-valuetext', '06:00:00')

    await page.getByRole('button', { name: 'Place Shanghai' }).click()
    await expect(popup).toContainText('sunrise time 04:50')
    await expect(popup).toContainText('Sunset Time 19:01')
    // Gps holds the longitude first, then the latitude. The single entry also shows that opening
    // the popup without a place sent no request.
    expect(servers.log('/ZGmaster/GetSunTimes')).toEqual([
      { date: '2026-06-21', Gps: '121.473701,31.230416' },
    ])
    await expect(popup.getByRole('button', { name: /^Select the address 上海市$/ })).toBeVisible()
    await expect(bar).toHaveAttribute('aria-valuetext', '04:50:00')

    // Time stands still from here on and moves only as the test says.
    await page.clock.pauseAt(NOW.getTime() + 60_000)
    await popup.getByRole('button', { name: 'Play' }).click()
    await expect(popup.getByRole('button', { name: 'Pause' })).toBeVisible()
    // 04:50 to 19:01 is 51,060 s; 50.5 % of it is about 25,785 s, or 7:09:45, which added to
    // 04:50:00 gives 11:59:45.
    await page.clock.runFor(10_000)
    // 50.5 % of the way from 04:50 to 19:01.
    await expect(bar).toHaveAttribute('aria-valuetext', '11:59:45')
    // This makes 19.9 s since Play: the pass is over, the bar back at sunrise.
    await page.clock.runFor(9_900)
    await expect(bar).toHaveAttribute('aria-valuetext', '04:50:00')
    await expect(popup.getByRole('button', { name: 'Play' })).toBeVisible()
    // Five more seconds show that no second pass starts by itself.
    await page.clock.runFor(5_000)
    await expect(bar).toHaveAttribute('aria-valuenow', '0')
    await expect(popup.getByRole('button', { name: 'Play' })).toBeVisible()
  })

  test('a municipality picked as place keeps its name and takes its districts’ position', async ({
    page,
    servers,
  }) => {
    await page.getByRole('button', { name: 'Demonstration' }).click()
    const popup = page.getByRole('dialog', { name: 'Chasing the Light Demonstration' })
    await page.getByRole('button', { name: 'Place Shanghai' }).click()
    // Waits for the request of the place button, so that index 1 below is the one the picker
    // caused.
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toHaveLength(1)
    expect(servers.log('/LIBServer/GetAgriCity_JsonP')).toEqual([{}])

    await popup.getByRole('button', { name: /^Select the address/ }).click()
    const picker = page.getByRole('dialog', { name: 'Select the address' })
    await expect(picker.getByText('市辖区')).toBeVisible()
    await picker.getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toHaveLength(2)
    // The position differs from the 121.473701,31.230416 of the place button, so it comes from the
    // picked entry.
    expect(servers.log('/ZGmaster/GetSunTimes')[1]).toEqual({
      date: '2026-06-21',
      Gps: '121.472644,31.231706',
    })
    await expect(popup.getByRole('button', { name: /^Select the address 上海市$/ })).toBeVisible()
    // The picker starts again at its first entries.
    await expect.poll(() => servers.log('/LIBServer/GetAgriCity_JsonP')).toHaveLength(2)

    // A confirmed date asks again for the same place.
    await popup.getByRole('button', { name: 'Date 2026-06-21' }).click()
    // The date stays as it was; OK alone causes the request, which must carry the picked position
    // and not that of the place button.
    await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => servers.log('/ZGmaster/GetSunTimes')).toHaveLength(3)
    expect(servers.log('/ZGmaster/GetSunTimes')[2]).toEqual({
      date: '2026-06-21',
      Gps: '121.472644,31.231706',
    })
  })

  test('a preset is applied for the host, and the instructions close with OK', async ({ page }) => {
    await page.getByRole('button', { name: 'Presets' }).click()
    const presets = page.getByRole('dialog', { name: 'Common Shape Presets' })
    await presets.getByRole('button', { name: /Select the shape/ }).click()
    await page.getByRole('button', { name: 'A-shaped' }).click()
    await presets.getByRole('button', { name: 'Apply this style' }).click()
    await expect(presets).toBeHidden()
    // The five numbers are the A shape: up from 0 to 100 in the middle and down again.
    await expect(page.getByRole('status', { name: 'Applied preset' })).toHaveText('0,50,100,50,0')

    await page.getByRole('button', { name: 'Instructions' }).click()
    const manual = page.getByRole('dialog', { name: 'Instructions for Use' })
    await expect(manual.getByText(/^13，/)).toHaveText(
      '13，Automatic mode requires a working network connection of the control cabinet.',
    )
    await manual.getByRole('button', { name: 'OK' }).click()
    await expect(manual).toBeHidden()
  })
})
