import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { MONITOR, SCREEN_ROUT, command, holdButton, openAs, screen, toast } from './support/video'

const frame = (page: Page) => screen(page).locator('iframe.web-frame')
const pick = async (page: Page, group: string, camera?: string) => {
  await screen(page)
    .getByRole('button', { name: /^Camera group:/ })
    .click()
  await screen(page).locator('.farm-select').getByRole('option', { name: group, exact: true }).click()
  await screen(page).locator('.farm-select').getByRole('button', { name: 'OK', exact: true }).click()
  if (camera) await screen(page).getByRole('option', { name: camera }).click()
}

test.describe('web player: live, playback and landscape', () => {
  test('live frames the camera, switches quality, turns it while held; the second player gets full screen only', async ({
    page,
    servers,
  }) => {
    await openAs(page, servers, MONITOR)
    const live = `${servers.url}/central/VideoPlayer/chrome_live.html?h=318&u=D1234%7C1.hd&k=demo-video-key&s=demo-video-secret`
    await expect(frame(page)).toHaveAttribute('src', `${live}&vq=sd`)
    await expect(page.frameLocator('iframe.web-frame').locator('#info')).toHaveText('u=D1234|1.hd  vq=sd')
    await screen(page).getByRole('radio', { name: 'HD' }).dispatchEvent('click')
    await expect(frame(page)).toHaveAttribute('src', `${live}&vq=hd`)

    for (const [name, direction] of [
      ['Up', 0],
      ['Down', 1],
      ['Left', 2],
      ['Right', 3],
    ] as const) {
      await holdButton(page, screen(page).getByRole('button', { name, exact: true }), 100)
      await expect
        .poll(() => servers.log('/CameraControl/StopCameraControl').at(-1))
        .toEqual(command(direction))
    }
    expect(servers.log('/CameraControl/StartCameraControl')).toEqual([0, 1, 2, 3].map((d) => command(d)))

    await pick(page, 'South Orchard', 'Orchard pole')
    await expect(frame(page)).toHaveAttribute(
      'src',
      `${servers.url}/central/VideoPlayer/chrome_Ctrol_h5.html?u=X9`,
    )
    await expect(screen(page).getByRole('radio')).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: 'Replay' })).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: 'Up', exact: true })).toHaveCount(0)
    await screen(page).getByRole('button', { name: 'Full screen' }).click()
    await expect(frame(page)).toHaveAttribute(
      'src',
      `${servers.url}/central/VideoPlayer/chrome_Ctrol_h5.html?u=X9`,
    )
    await expect(screen(page).getByRole('button', { name: 'Camera controls' })).toHaveCount(0)
  })

  test('a read-only user is told and nothing is sent', async ({ page, servers }) => {
    await openAs(page, servers, MONITOR, 'GU_RO')
    await expect(frame(page)).toHaveAttribute('src', /vq=sd$/)
    await screen(page).getByRole('button', { name: 'Full screen' }).click()
    await expect(toast(page, 'No permission!')).toBeVisible()
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom in' }), 100)
    expect(page.url()).toContain(MONITOR)

    // Reached by its route, the landscape ball is greyed to the read-only user: its quality too.
    const query = new URLSearchParams({
      IE_Unit: 'D1234|1.hd',
      vq: 'sd',
      IE_Type: '球形摄像头',
      control: '1',
    })
    await page.goto(`/#/${SCREEN_ROUT}?${query}`)
    await screen(page).getByRole('button', { name: 'Camera controls' }).click()
    await screen(page).getByRole('radio', { name: 'HD' }).dispatchEvent('click')
    await expect(toast(page, 'No permission available')).toBeVisible()
    await expect(frame(page)).toHaveAttribute('src', /&vq=sd$/)
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom in' }), 100)
    expect(servers.log('/CameraControl/StartCameraControl')).toEqual([])
  })

  test('playback at 14:20 ends its ruler at 14:18, settles on a scrolled time once and never plays 24:00', async ({
    page,
    servers,
  }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 31, 14, 20, 0))
    await openAs(page, servers, MONITOR)
    await screen(page).getByRole('button', { name: 'Replay' }).click()
    await expect(frame(page)).toHaveAttribute('src', /&vq=sd&pb=20261231000000$/)
    await expect(page.frameLocator('iframe.web-frame').locator('#info')).toContainText('pb=20261231000000')
    await expect(page.frameLocator('iframe.web-frame').locator('video')).toHaveAttribute(
      'data-stream',
      /D1234\/1\.hd\.rec\.m3u8/,
    )
    const ticks = screen(page).locator('.vertical-rule__tick')
    await expect(ticks).toHaveCount(287)

    const loads = () => servers.log('/VideoPlayer/chrome_live.html').length
    const before = loads()
    await screen(page)
      .getByRole('slider')
      .evaluate((el) => el.scrollTo({ top: 15.2 * 60, behavior: 'instant' }))
    await expect(screen(page).locator('.vertical-rule__mark-text')).toHaveText('07:36:00')
    await expect(frame(page)).toHaveAttribute('src', /pb=20261231073600$/)
    await page.waitForTimeout(1200)
    expect(loads()).toBe(before + 1)

    // Yesterday: the whole day is drawn, and 24:00 plays its last second.
    await screen(page)
      .getByRole('button', { name: /^Date:/ })
      .click()
    await page
      .locator('.van-picker-column')
      .nth(2)
      .getByRole('button', { name: '30' })
      .or(page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: /^30$/ }))
      .first()
      .click()
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    await expect(ticks).toHaveCount(481)
    await screen(page).getByRole('button', { name: '24:00' }).click()
    await expect(frame(page)).toHaveAttribute('src', /pb=20261230235959$/)

    await screen(page).getByRole('button', { name: 'Full screen' }).click()
    await expect(frame(page)).toHaveAttribute('src', /&pb=20261230235959$/)
    await expect(screen(page).getByRole('button', { name: 'Camera controls' })).toHaveCount(0)
  })

  test('playback of a time after now plays from now, and the snap after the scroll reloads nothing', async ({
    page,
    servers,
  }) => {
    await page.clock.install({ time: new Date(2026, 11, 31, 14, 20, 0) })
    await openAs(page, servers, MONITOR)
    await screen(page).getByRole('button', { name: 'Replay' }).click()
    await expect(frame(page)).toHaveAttribute('src', /pb=20261231\d{6}$/)
    await page.clock.pauseAt(new Date(2026, 11, 31, 14, 21, 0))
    const loads = () => servers.log('/VideoPlayer/chrome_live.html').length
    const before = loads()

    // 18:00:52 is off a tick: the ruler settles, snaps to 18:00 and settles again a second later.
    const slider = screen(page).getByRole('slider')
    await slider.evaluate((el) => el.scrollTo({ top: 36.03 * 60, behavior: 'instant' }))
    await expect(screen(page).locator('.vertical-rule__mark-text')).toHaveText('18:00:00')
    await page.clock.runFor(600)
    await expect(frame(page)).toHaveAttribute('src', /pb=20261231142100$/)
    await expect.poll(() => slider.evaluate((el) => el.scrollTop)).toBe(36 * 60)
    await page.clock.runFor(1000)
    await page.waitForTimeout(500)
    expect(loads()).toBe(before + 1)
    await expect(frame(page)).toHaveAttribute('src', /pb=20261231142100$/)
  })

  test('landscape: a non-dome camera sends nothing; an outside or script address is not framed', async ({
    page,
    servers,
  }) => {
    await openAs(page, servers, MONITOR)
    await screen(page)
      .getByRole('button', { name: /^Camera:/ })
      .click()
    await screen(page).getByRole('option', { name: 'Greenhouse door' }).click()
    await screen(page).getByRole('button', { name: 'Full screen' }).click()
    await screen(page).getByRole('button', { name: 'Camera controls' }).click()
    await holdButton(page, screen(page).getByRole('button', { name: 'Up', exact: true }), 100)
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom in' }), 100)
    await page.waitForTimeout(300)
    expect(servers.log('/CameraControl/StartCameraControl')).toEqual([])
    expect(servers.log('/CameraControl/StopCameraControl')).toEqual([])

    for (const address of [
      'javascript:alert(1)',
      'https://evil.example/VideoPlayer/chrome_Ctrol_h5.html?u=X9',
    ]) {
      const query = new URLSearchParams({
        IE_Unit: 'X9|1',
        control: '0',
        newVideoUrl: encodeURIComponent(address),
      })
      await page.goto(`/#/${SCREEN_ROUT}?${query}`)
      await expect(screen(page).getByText('No info')).toBeVisible()
      await expect(frame(page)).toHaveCount(0)
    }
  })
})
