/*
 * Follows a camera on the monitor tab from the token request to the stream address in the video
 * element, and checks the zoom commands sent while a button is held. Each test opens the tab with
 * `openAs` on the same setup and reads the outcome from the player and the server logs. Replies
 * are delayed, refused or blocked on purpose to show that a zoom start gets its stop, that a
 * failed token can be retried and that a missing player script is reported.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import {
  MONITOR_CLOUD,
  command,
  expectPlaying,
  holdButton,
  openAs,
  screen,
  tabButton,
  toast,
} from './support/video'

const video = (page: Page) => screen(page).locator('video.camera-player')

test.describe('monitor tab: a camera live through the camera cloud', () => {
  test('plays the first camera, zooms while held and stops after the start reply, even across a tab change', async ({
    page,
    servers,
  }) => {
    await openAs(page, servers, MONITOR_CLOUD)
    // The expected address names the camera, its channel, the quality and the kind of stream,
    // followed by the token; `1.rec` takes the place of `1.live` for a recording.
    await expectPlaying(video(page), /\/camcloud\/D1234\/1\.hd\.live\.m3u8\?accessToken=at\./)
    await expect(screen(page).getByRole('button', { name: 'Camera: Greenhouse dome' })).toBeVisible()
    expect(servers.log('/Video/LoadVideoData')).toEqual([{ User_ID: '1' }])
    expect(servers.log('/Area/GetAllList')).toEqual([{ Field_Type: '地块' }])
    expect(servers.requests('/Project/GetToken_Api').map((r) => [r.server, r.fields])).toEqual([
      ['maker', {}],
    ])

    // Minus, then plus with a slow start: the release waits for its reply, whatever the page does meanwhile.
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom out' }), 200)
    // `command(9)` belongs to zooming out and `command(8)` to zooming in. The stop repeats the
    // command of its start.
    await expect.poll(() => servers.log('/CameraControl/StopCameraControl')).toEqual([command(9)])
    // The start reply takes 2.5 seconds while the button is held for 0.3, so the release and the
    // tab change both happen with the reply outstanding.
    servers.fail('/CameraControl/StartCameraControl', { mode: 'delay', ms: 2500 })
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom in' }), 300)
    await tabButton(page, 'Home').click()
    // The timeout is raised so that the delayed reply and the stop that follows it fit in.
    await expect
      .poll(() => servers.log('/CameraControl/StopCameraControl'), { timeout: 6000 })
      .toEqual([command(9), command(8)])
    expect(servers.log('/CameraControl/StartCameraControl')).toEqual([command(9), command(8)])
    const [start, stop] = [
      servers.requests('/CameraControl/StartCameraControl')[1]!,
      servers.requests('/CameraControl/StopCameraControl')[1]!,
    ]
    // A stop sent at the release would come about 300 ms after the start. At least 2500 ms shows
    // that it waited for the reply.
    expect(stop.at - start.at).toBeGreaterThanOrEqual(2500)

    // Back on the tab: a new token, the same camera.
    await tabButton(page, 'Monitor').click()
    // One token was fetched on opening the tab and one on returning to it.
    await expect.poll(() => servers.log('/Project/GetToken_Api').length).toBe(2)
    await expectPlaying(video(page), /D1234\/1\.hd\.live/)
  })

  test('a refused token offers a retry; another field plays its first camera; the playback plays the recording', async ({
    page,
    servers,
  }) => {
    // The refusal is an HTTP 200 with `Code` 500 in its body, set before the tab opens because
    // opening it asks for the token.
    servers.fail('/Project/GetToken_Api', { mode: 'refuse', status: 200, body: { Code: 500, Msg: 'busy' } })
    await openAs(page, servers, MONITOR_CLOUD)
    const dialog = page.getByRole('dialog').filter({ hasText: 'Network error, please try again later' })
    await expect(dialog).toBeVisible()
    // The server has to answer normally again before the retry, or the second token request would
    // be refused too.
    servers.heal()
    await dialog.getByRole('button', { name: 'retry' }).click()
    await expectPlaying(video(page), /D1234\/1\.hd\.live/)

    await screen(page).getByRole('button', { name: 'Camera group: North Greenhouse' }).click()
    await screen(page)
      .locator('.farm-select')
      .getByRole('option', { name: 'South Orchard', exact: true })
      .click()
    // Picking an option only marks it; the field changes with OK.
    await screen(page).locator('.farm-select').getByRole('button', { name: 'OK', exact: true }).click()
    await expectPlaying(video(page), /\/camcloud\/E2468\/1\.live\.m3u8/)
    await expect(screen(page).getByRole('listbox')).toBeVisible()

    // A field without cameras says so and keeps the group picker, so the grower can go back.
    await pickGroup(page, 'South Orchard', 'East Tea Garden')
    await expect(screen(page).getByText('No data')).toBeVisible()
    await pickGroup(page, 'East Tea Garden', 'South Orchard')
    await expectPlaying(video(page), /\/camcloud\/E2468\/1\.live\.m3u8/)

    // A camera whose unit has no "|" plays nothing and asks no token.
    const tokens = servers.log('/Project/GetToken_Api').length
    await screen(page).getByRole('option', { name: 'Orchard old' }).click()
    // The negated pattern passes for a missing attribute as well as an empty one: either way no
    // stream is set.
    await expect(video(page)).not.toHaveAttribute('data-stream', /.+/)
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom in' }), 100)
    // The count is compared with the one taken just before the choice, since the earlier cameras
    // had already asked for tokens.
    expect(servers.log('/Project/GetToken_Api').length).toBe(tokens)

    await screen(page).getByRole('button', { name: 'Camera: Orchard old' }).click()
    // Waiting until this option has left the document keeps the next click from landing on a list
    // that is still changing.
    await screen(page).getByRole('option', { name: 'Greenhouse door' }).waitFor({ state: 'detached' })
    await screen(page).getByRole('option', { name: 'Orchard gate' }).click()
    await screen(page).getByRole('button', { name: 'Replay' }).click()
    await expectPlaying(video(page), /\/camcloud\/E2468\/1\.rec\.m3u8/)
    await expect(screen(page).getByRole('button', { name: 'Camera: Orchard gate' })).toBeVisible()
    // This covers the whole test, including the zoom button held while no stream was set.
    expect(servers.log('/CameraControl/StartCameraControl')).toEqual([])
  })

  test('a player that cannot load says so, and a read-only user zooms nothing', async ({ page, servers }) => {
    // The player script is blocked before the tab first asks for it.
    await page.route('**/assets/hls-*.js', (route) => route.abort())
    await openAs(page, servers, MONITOR_CLOUD, 'GU_RO')
    await expect(
      screen(page).getByText('Video player failed to load, please contact the administrator'),
    ).toBeVisible()
    await page.unroute('**/assets/hls-*.js')
    // The reload makes the browser request the script again, now that the route no longer aborts
    // it.
    await page.reload()
    await expectPlaying(video(page), /D1234/)
    await holdButton(page, screen(page).getByRole('button', { name: 'Zoom in' }), 200)
    await expect(toast(page, 'No permission available')).toBeVisible()
    expect(servers.log('/CameraControl/StartCameraControl')).toEqual([])
    // The release must stay silent as well: where no start was sent, no stop may follow.
    expect(servers.log('/CameraControl/StopCameraControl')).toEqual([])
  })
})

/**
 * `from` has to be the group now shown, because it is part of the picker button's name; with any
 * other value the click finds no button.
 */
async function pickGroup(page: Page, from: string, to: string) {
  await screen(page)
    .getByRole('button', { name: `Camera group: ${from}` })
    .click()
  await screen(page).locator('.farm-select').getByRole('option', { name: to, exact: true }).click()
  await screen(page).locator('.farm-select').getByRole('button', { name: 'OK', exact: true }).click()
}
