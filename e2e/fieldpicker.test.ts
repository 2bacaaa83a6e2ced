/*
 * Drives the control list page against the mock servers, first through field selection and then
 * through a device command. Each test seeds a signed-in user, opens the route, acts on the page
 * and compares the servers' request log with what the page showed. The log is not cleared inside a
 * test here, so a later expectation counts the earlier requests too. The page is awaited before
 * the log is read, because a log read does not retry.
 */
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import {
  CONTROL_ROUTE,
  MARKUP_NAME,
  addPlot,
  fieldTitle,
  marker,
  option,
  picker,
  pickerButton,
} from './support/fieldpicker'

// Both roads run on the control list, which hosts the picker, the ticker and the commands.
test.describe('field picker, warning ticker and control command on the control list', () => {
  test('picks a field from the list, from the search and from the map, under the warnings', async ({
    page,
    servers,
  }) => {
    // Added before the page loads, because the list and the map are both expected to show this
    // plot.
    addPlot(servers, 16, MARKUP_NAME, '116.3990,39.9140')
    const alerts: string[] = []
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so leaving out
    // dismiss() would block the page. The recorded messages must still be empty at the end, which
    // shows that no name ran as script.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.dismiss()
    })
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ longitude: 116.3975, latitude: 39.9087 })
    await seedSignedIn(page, servers)
    await page.goto(`/#/${CONTROL_ROUTE}`)

    // The ticker shows the user's warnings, the triggered one first.
    await expect(page.getByRole('button', { name: /Air temperature above 35 ℃/ })).toBeVisible()
    expect(servers.log('/WarningInfo/GetWarningList')).toEqual([{ UserID: '1' }])
    expect(servers.log('/Area/GetUserFieldList')).toEqual([{ UserID: '1' }])
    expect(servers.log('/Area/GetAllList')).toEqual([{ Field_Type: '地块' }])

    // From the list.
    await fieldTitle(page, 'North Greenhouse').click()
    await expect(picker(page).getByRole('option')).toHaveText([
      'North Greenhouse',
      'South Orchard',
      'East Tea Garden',
      'West Nursery',
      MARKUP_NAME,
    ])
    await option(page, 'South Orchard').click()
    await expect(option(page, 'South Orchard')).toHaveAttribute('aria-selected', 'true')
    await pickerButton(page, 'OK').click()
    await expect(fieldTitle(page, 'South Orchard')).toBeVisible()

    // From the search: only names that hold the text, 800 ms after the last key.
    await fieldTitle(page, 'South Orchard').click()
    // No sleep is needed for the delay: the next expectation retries until the list has narrowed.
    await picker(page).getByRole('searchbox', { name: 'Search' }).fill('Tea')
    await expect(picker(page).getByRole('option')).toHaveText(['East Tea Garden'])
    await option(page, 'East Tea Garden').click()
    await pickerButton(page, 'OK').click()
    await expect(fieldTitle(page, 'East Tea Garden')).toBeVisible()

    // From the map: one marker per plot with a position, the markup name as plain text.
    await fieldTitle(page, 'East Tea Garden').click()
    await pickerButton(page, 'Map').click()
    await expect(picker(page).locator('.farm-map__marker')).toHaveText([
      'North Greenhouse',
      'South Orchard',
      'East Tea Garden',
      MARKUP_NAME,
    ])
    // A name parsed as HTML could have created elements inside the marker; a count of zero images
    // shows it stayed text.
    await expect(marker(page, MARKUP_NAME).locator('img')).toHaveCount(0)
    // The map opens on the chosen plot at the project's zoom; one step out brings its neighbours in.
    await picker(page).getByRole('button', { name: 'Zoom out' }).click()
    await marker(page, 'North Greenhouse').click()
    await expect(marker(page, 'North Greenhouse').locator('.markerLabelAc')).toBeVisible()
    await pickerButton(page, 'OK').click()
    await expect(fieldTitle(page, 'North Greenhouse')).toBeVisible()

    expect(alerts).toEqual([])
    // One load for the field shown at the start, then one per confirmed pick: South, East, North.
    // Selecting or searching without OK adds no entry.
    expect(servers.log('/Device/GetControlEquipmentList').map((fields) => fields.IE_Field)).toEqual([
      'North Greenhouse',
      'South Orchard',
      'East Tea Garden',
      'North Greenhouse',
    ])
  })

  test('a command is confirmed, sent once and answered; a refusal shows the reason', async ({
    page,
    servers,
  }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/#/${CONTROL_ROUTE}`)

    await page.getByRole('switch', { name: 'Pump A' }).click()
    await expect(page.getByText(/manual control/)).toBeVisible()
    await page.getByRole('button', { name: 'Cancel' }).click()
    // Cancelling must leave the log empty, so the single entry expected further down belongs to
    // the confirmed tap alone.
    expect(servers.log('/Plc/SwitchPlc')).toEqual([])

    await page.getByRole('switch', { name: 'Pump A' }).click()
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('Successful operation')).toBeVisible()
    await expect(page.getByRole('switch', { name: 'Pump A' })).toHaveAttribute('aria-checked', 'true')
    expect(servers.log('/Plc/SwitchPlc')).toEqual([
      { ieid: '101', flag: 'True', uname: 'Demo Admin(android)', serverFlag: 'srv-north' },
    ])

    // Keyed by the same ieid that the pump's command carries. It is set after the first success,
    // since an earlier script would have refused that command as well.
    servers.state.farm.plcScripts.set('101', { mode: 'refuse', data: '' })
    await page.getByRole('switch', { name: 'Pump A' }).click()
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('Control failed')).toBeVisible()
    // One accepted and one refused command make two; a retry after the refusal would make three.
    expect(servers.log('/Plc/SwitchPlc')).toHaveLength(2)
  })
})
