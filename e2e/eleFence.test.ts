/*
 * Exercises the electronic fence page on its Leaflet map: drawing, renaming and deleting fences,
 * finding a device and replaying its track. Tests open the page through openFencePage, after
 * changing the servers' state or registering a failure where they need one, and compare what the
 * map shows with what the servers logged. drawNewFence turns pixel taps into map positions, so the
 * outline sent can be checked against where the taps landed. The clock is not fixed here, so
 * expected dates are patterns or are computed at run time.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { mapPositionOf, openFencePage, tapMap } from './support/eleFence'

// The expected days of the track query are computed in this same zone; with another one they could
// differ around midnight.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * The name matches by substring and may find several markers, as in the test with two fields of
 * one name. A click on such a result fails until it is narrowed down.
 */
const marker = (page: Page, name: string) =>
  page.locator('.leaflet-marker-pane').getByRole('button', { name })
/** A pin as a finger finds it: its picture. */
const pin = (page: Page, name: string) => marker(page, name).locator('.fence-pin img')
/**
 * Needs the fence list dialog to be open. The name is a substring match, so 'F1' would also find a
 * row called 'F1 gate'.
 */
const fenceRow = (page: Page, name: string) =>
  page.getByRole('dialog', { name: 'Electronic fence editing' }).getByRole('listitem', { name })
const infoForm = (page: Page) => page.getByRole('form', { name: 'Electronic fence information editing' })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** A four-corner outline, in tap order, as pixels of the map box. */
const CORNERS: [number, number][] = [
  [90, 160],
  [300, 180],
  [280, 380],
  [110, 360],
]

/**
 * Leaves the form open with the outline taken over but not yet sent, so each caller decides
 * whether to confirm or back out. The returned positions are in tap order and do not repeat the
 * first corner.
 */
async function drawNewFence(page: Page, name: string, corners: [number, number][]) {
  await page.getByRole('button', { name: 'Electronic fence setting' }).click()
  await page.getByRole('button', { name: 'Add electronic fence' }).click()
  await infoForm(page).getByLabel('Region name').fill(name)
  await infoForm(page).getByLabel('Note').fill('By the gate')
  await infoForm(page).getByRole('button', { name: 'Edit electronic fence area' }).click()
  // The form has to be gone before the taps, or they could land on it instead of the map.
  await expect(infoForm(page)).toBeHidden()
  const tapped = await tapMap(page, corners)
  // Where the map puts each tapped pixel, [lng, lat] as it draws them, before anything moves the view.
  const positions: [number, number][] = []
  for (const point of tapped) positions.push(await mapPositionOf(page, point))
  // Ends the drawing and brings the form back, where the callers press Confirm to send.
  await page.getByRole('button', { name: 'Confirm selected area' }).click()
  return positions
}

test.describe('electronic fences', () => {
  test('counts the devices, draws the sound fences and lists who is outside', async ({ page, servers }) => {
    await openFencePage(page, servers)
    const top = page.getByRole('region', { name: 'Electron fence' })
    // The text found is just the label; its parent also holds the number and the unit, which read
    // together as '4Platform'. The four devices split into two normal and two outside.
    await expect(top.getByText('Total number of devices').locator('..')).toContainText('4Platform')
    await expect(top.getByText('Normal device').locator('..')).toContainText('2Platform')
    await expect(top.getByRole('button', { name: /Equipment outside the fence/ })).toContainText('2Platform')
    // The torn, the three-position and the empty outline are left out; the others draw.
    await expect(page.locator('.fence-label')).toHaveText(['Greenhouse block', 'Tea garden'])
    // Two of the five stored outlines are drawn, while the list dialog below still counts all
    // five.
    await expect(page.locator('path.fence-area')).toHaveCount(2)
    // The nursery has no position: counted, but no marker.
    await expect(page.locator('.leaflet-marker-pane [role="button"]')).toHaveText([
      'North Greenhouse',
      'South Orchard',
      'East Tea Garden',
    ])
    await expect(marker(page, 'South Orchard').locator('.fence-pin--warn')).toHaveCount(1)

    await top.getByRole('button', { name: /Equipment outside the fence/ }).click()
    const outside = page.getByRole('list', { name: 'Equipment outside the fence' }).getByRole('button')
    // Patterns are matched to the items in order. The first one also checks that a time to the
    // minute follows the device's name.
    await expect(outside).toHaveText([/^Tracker SO-2\s*\d{4}-\d\d-\d\d \d\d:\d\d$/, /^Tracker WN-4/])
    // Comparing the whole log shows that each list was fetched exactly once, with an empty body.
    expect(servers.log('/EFence/GetEFenceList')).toEqual([{}])
    expect(servers.log('/EFence/GetEFenceEqList')).toEqual([{}])

    await page.getByRole('button', { name: 'Electronic fence setting' }).click()
    await expect(page.getByRole('dialog', { name: 'Electronic fence editing' })).toContainText(
      'Electronic fence editing(5one)',
    )
  })

  test('adds a fence by four taps, renames it, and deletes it after asking', async ({ page, servers }) => {
    await openFencePage(page, servers)
    // Waits until the stored fences are drawn, so the taps come after the map has its first
    // content.
    await expect(page.locator('.fence-label')).toHaveCount(2)
    const tapped = await drawNewFence(page, 'F1', CORNERS)
    await infoForm(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'Successful operation')).toBeVisible()

    const sent = servers.log('/EFence/Add')
    expect(sent).toHaveLength(1)
    // The outline depends on the map's view and is checked separately below; the other fields can
    // be compared exactly.
    const { EF_Content, ...rest } = sent[0] as { EF_Content: string }
    expect(rest).toEqual({ EF_Name: 'F1', EF_Remark: 'By the gate', Add_User: 1 })
    const ring = JSON.parse(EF_Content) as [number, number][]
    // Four taps give five points, because the ring is closed by repeating the first corner at the
    // end.
    expect(ring).toHaveLength(5)
    expect(ring[4]).toEqual(ring[0])
    // Goes through the four tapped corners; the closing point was compared above. The tolerance of
    // 0.000001 degrees is about 0.1 m in latitude, enough to absorb rounding but not a misplaced
    // corner.
    for (const [i, [mapLng, mapLat]] of tapped.entries()) {
      const [lng, lat] = ring[i]!
      expect(Math.abs(lng - mapLng)).toBeLessThan(1e-6)
      expect(Math.abs(lat - mapLat)).toBeLessThan(1e-6)
    }
    await expect(page.locator('.fence-label')).toHaveText(['Greenhouse block', 'Tea garden', 'F1'])

    // Renamed without redrawing: the stored outline travels unchanged.
    await page.getByRole('button', { name: 'Electronic fence setting' }).click()
    await fenceRow(page, 'F1').getByRole('button', { name: 'Edit' }).click()
    await infoForm(page).getByLabel('Region name').fill('F1 gate')
    await infoForm(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(page.locator('.fence-label')).toHaveText(['Greenhouse block', 'Tea garden', 'F1 gate'])
    const [update] = servers.log('/EFence/Update')
    // The new fence has id 6, after the five stored ones. EF_Content is the very string sent by
    // the add, so a rename that rebuilt the outline would fail here.
    expect(update).toEqual({
      EF_ID: 6,
      EF_Name: 'F1 gate',
      EF_Remark: 'By the gate',
      EF_Content,
      Edit_User: 1,
      Edit_Time: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
    })

    await page.getByRole('button', { name: 'Electronic fence setting' }).click()
    await fenceRow(page, 'F1 gate').getByRole('button', { name: 'Delete' }).click()
    // A locator is looked up anew at each use, so this one serves both the cancelled and the
    // confirmed question.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('Do you want to delete the electronic fence:F1 gate?')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    // Cancelling must send nothing and leave the row in place, since the next step uses it again.
    expect(servers.log('/EFence/Delete')).toEqual([])
    await fenceRow(page, 'F1 gate').getByRole('button', { name: 'Delete' }).click()
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    await expect(fenceRow(page, 'F1 gate')).toHaveCount(0)
    expect(servers.log('/EFence/Delete')).toEqual([{ id: 6 }])
    await expect(page.locator('.fence-label')).toHaveText(['Greenhouse block', 'Tea garden'])
  })

  test('a refused add keeps the form and sends the same outline again', async ({ page, servers }) => {
    // Only the add address is made to fail, so the page itself still opens normally.
    servers.fail('/EFence/Add', { mode: 'refuse', status: 200, body: '名称重复' })
    await openFencePage(page, servers)
    await drawNewFence(page, 'F1', CORNERS)
    await infoForm(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'operation failed')).toBeVisible()
    await expect(infoForm(page).getByLabel('Region name')).toHaveValue('F1')
    // The drawn outline stays on the map next to the open form, so the user can retry without
    // tapping the corners again.
    await expect(page.locator('path.fence-edit')).toHaveCount(1)

    // Lifts the failure set at the start, so the same form can now be sent successfully.
    servers.heal()
    await infoForm(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'Successful operation')).toBeVisible()
    const [first, second] = servers.log('/EFence/Add')
    // Both attempts are in the log, the refused one included, and must be identical.
    expect(second).toEqual(first)
    // Still five points: the first, failed attempt did not leave a ring that would be closed a
    // second time.
    expect(JSON.parse((first as { EF_Content: string }).EF_Content)).toHaveLength(5)
  })

  test('two corners are no fence: nothing is sent', async ({ page, servers }) => {
    await openFencePage(page, servers)
    await drawNewFence(page, 'F1', CORNERS.slice(0, 2))
    await infoForm(page).getByRole('button', { name: 'Confirm' }).click()
    // The outline is checked before sending, so the form answers with this notice and the log
    // stays empty.
    await expect(toast(page, 'Please edit the electronic fence area')).toBeVisible()
    expect(servers.log('/EFence/Add')).toEqual([])

    // Cancelled, every fence and marker is back.
    await infoForm(page).getByRole('button', { name: 'Back off' }).click()
    // Compares with the state on opening: two drawn fences and three markers. Nothing of the
    // abandoned outline may take their place.
    await expect(page.locator('.fence-label')).toHaveCount(2)
    await expect(page.locator('.leaflet-marker-pane [role="button"]')).toHaveCount(3)
  })

  test('a read-only user sees the fence controls greyed and is told so', async ({ page, servers }) => {
    await openFencePage(page, servers, 'GU_RO')
    await page.getByRole('button', { name: 'Electronic fence setting' }).click()
    const add = page.getByRole('button', { name: 'Add electronic fence' })
    await expect(add).toHaveAttribute('aria-disabled', 'true')
    // A ratio of 1 means the whole button is on screen, so a read-only user can see it and tap it
    // to get the notice.
    await expect(add).toBeInViewport({ ratio: 1 })
    await add.click({ force: true })
    await expect(toast(page, 'No permission available')).toBeVisible()
    // Both icons are tried in turn, and the checks after the loop show that neither the form nor
    // the delete question opened.
    for (const name of ['Delete', 'Edit']) {
      const icon = fenceRow(page, 'Greenhouse block').getByRole('button', { name })
      await expect(icon).toHaveAttribute('aria-disabled', 'true')
      await icon.click({ force: true })
    }
    await expect(infoForm(page)).toBeHidden()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Viewing stays open to all: a fence is still brought into view.
    await fenceRow(page, 'Greenhouse block')
      .getByRole('button', { name: /Greenhouse block/ })
      .click()
    expect(servers.log('/EFence/Add')).toEqual([])
    expect(servers.log('/EFence/Delete')).toEqual([])
  })

  test('finds a device, replays its track inside and outside, and comes back to all devices', async ({
    page,
    servers,
  }) => {
    await openFencePage(page, servers)
    await page.getByRole('button', { name: 'Search' }).click()
    await page.getByRole('option', { name: 'North Greenhouse' }).click()
    await page.locator('.list-search').getByRole('button', { name: 'OK' }).click()
    // This finds the chosen marker centred; the next line, without a name, makes sure that no
    // other marker is.
    await expect(marker(page, 'North Greenhouse').locator('.fence-pin.is-centred')).toHaveCount(1)
    await expect(page.locator('.fence-pin.is-centred')).toHaveCount(1)

    await pin(page, 'North Greenhouse').click()
    const popup = page.getByRole('dialog', { name: 'Tracker NG-1' })
    await expect(popup).toContainText('NG-1 battery')
    // The popup leaves out the service sensor, although the battery sensor of the same device is
    // shown.
    await expect(popup).not.toContainText('NG-1 service')
    await popup.getByRole('button', { name: 'Historical Trajectory' }).click()
    // Accepts the range the picker proposes, which the query below shows to be six days back up to
    // today.
    await page.locator('.dt-picker__btn--ok').click()

    // The first item of the first field is the sensor whose track is expected; the query must
    // carry its whole record with just the three date fields replaced.
    const sensor = servers.state.fence.fields[0]!.Item[0]!
    // The Swedish format gives year-month-day, such as 2026-03-10, which is the form the query
    // uses.
    const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
    const [query] = servers.log('/Chart/GetIDList')
    expect(query).toEqual({
      ...sensor,
      Realtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      IE_Realtime_Time: day(Date.now() - 6 * 86_400_000),
      Edit_Time: day(Date.now()),
    })
    // The track is split by position: the part inside the fence and the part outside have their
    // own colours, and the count below allows one path of each.
    await expect(page.locator('path.fence-track--inside')).toHaveAttribute('stroke', 'rgba(62,222,192,1)')
    await expect(page.locator('path.fence-track--outside')).toHaveAttribute('stroke', 'rgba(255,90,31,1)')
    await expect(page.locator('path.fence-track')).toHaveCount(2)
    // While a track is shown, the markers of the other devices are taken off the map.
    await expect(page.locator('.leaflet-marker-pane [role="button"]')).toHaveText(['North Greenhouse'])
    await expect(page.getByRole('button', { name: /^Fence Trajectory:/ })).toBeVisible()
    // A tap on the first dot, where the start marker stands, labels it with its date.
    const start = page.locator('.fence-end').filter({ hasText: 'Beginning' })
    const startDate = await start.locator('.fence-end__date').textContent()
    // Again until the view has come to rest and the dots stand where they are drawn.
    await expect(async () => {
      // The parent's top left corner is taken as the point where the dot lies. It is measured
      // again at each attempt, because the view may still be moving.
      const anchor = await start.locator('..').boundingBox()
      await page.mouse.click(anchor!.x, anchor!.y)
      // The short limit lets a missed tap fail quickly, so the surrounding block can measure and
      // tap again.
      await expect(page.locator('.fence-dot-label')).toHaveText(startDate!, { timeout: 500 })
    }).toPass()
    await expect(page.locator('.fence-dot-label')).toHaveCount(1)

    // Looks in the bottom bar alone, since the fence form has a button with the same name.
    await page.locator('.ele-fence__bottom').getByRole('button', { name: 'Back off' }).click()
    await expect(page.locator('path.fence-track')).toHaveCount(0)
    await expect(page.locator('.leaflet-marker-pane [role="button"]')).toHaveCount(3)
  })

  test('a device without a fence sensor has no track to ask for', async ({ page, servers }) => {
    await openFencePage(page, servers)
    await pin(page, 'East Tea Garden').click()
    await page
      .getByRole('dialog', { name: 'Tracker TG-3' })
      .getByRole('button', { name: 'Historical Trajectory' })
      .click()
    // The page answers at once instead of opening the date picker, so no query is sent.
    await expect(toast(page, 'No data')).toBeVisible()
    expect(servers.log('/Chart/GetIDList')).toEqual([])
  })

  test('of two fields with one name, only the chosen one is centred', async ({ page, servers }) => {
    // A second farm has a field of the same name; its device stands a little further east.
    const [north] = servers.state.fence.fields
    // Field_Gps is a 'longitude,latitude' string. Adding 0.01 to the first number moves the copy
    // east and keeps its latitude.
    const [lng, lat] = north!.Field_Gps.split(',').map(Number)
    servers.state.fence.fields.push({
      ...north!,
      FieldID: 21,
      Field_Gps: `${lng! + 0.01},${lat}`,
      Name: 'Tracker NG-9',
    })
    // The page is opened after the second field is added, so its first load already contains both.
    await openFencePage(page, servers)
    await expect(marker(page, 'North Greenhouse')).toHaveCount(2)
    await page.getByRole('button', { name: 'Search' }).click()
    // Both options read the same; the last one is the field added above, as the popup of Tracker
    // NG-9 confirms at the end.
    await page.getByRole('option', { name: 'North Greenhouse' }).last().click()
    await page.locator('.list-search').getByRole('button', { name: 'OK' }).click()
    await expect(page.locator('.fence-pin.is-centred')).toHaveCount(1)
    // Two pins carry this name, so the click is narrowed to the image that also lies inside the
    // centred one.
    await pin(page, 'North Greenhouse').and(page.locator('.is-centred img')).click()
    await expect(page.getByRole('dialog', { name: 'Tracker NG-9' })).toBeVisible()
  })

  test('opened from a machine page, it centres on that field by its id', async ({ page, servers }) => {
    await openFencePage(page, servers)
    // The machine page's hand-over is JSON in the query of the hash route. It has to be encoded so
    // that its quotes, braces and spaces survive in the address.
    await page.goto(
      `/#/subPackagesMine/pages/mine/eleFence/eleFence?params=${encodeURIComponent(JSON.stringify({ IE_Field: 'South Orchard', FieldID: 12 }))}`,
    )
    // Going to an address that differs only after the hash does not load the document again, so
    // the reload makes the page start with these parameters.
    await page.reload()
    await expect(marker(page, 'South Orchard').locator('.fence-pin.is-centred')).toHaveCount(1)
    await expect(page.locator('.fence-pin.is-centred')).toHaveCount(1)
  })
})

test.describe('on a phone set to Chinese', () => {
  // Changes the browser language for this group alone; the time zone set at the top still applies.
  test.use({ locale: 'zh-CN' })

  test('the fence page speaks Chinese', async ({ page, servers }) => {
    await openFencePage(page, servers)
    // A pattern is used because the button's name can hold more than this label, such as the count
    // of devices.
    await expect(page.getByRole('button', { name: /围栏外设备/ })).toBeVisible()
    await expect(page.getByRole('button', { name: '电子围栏设置' })).toBeVisible()
  })
})
