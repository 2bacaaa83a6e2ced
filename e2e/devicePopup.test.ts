/*
 * Exercises the popup that opens from a device's name in the control list, and the pages that open
 * from machine rows. A popup is found by its title, which is the device name, so after a rename it
 * has to be looked up under the new one. Reading is checked through the tiles and the paged
 * records, editing through the record posted to the server and the list shown afterwards. The
 * tests outside the group sign in on their own, since they need another field or another user.
 */
import { test, expect, type Servers } from './fixtures'
import { signIn } from './support/signin'
import { front, openControlAt, openControlList, row, showKind } from './support/control'
import { option, picker, pickerButton } from './support/fieldpicker'
import { modelOf } from '../mock-servers/fixtures/deviceRecords'
import type { Page } from '@playwright/test'

/**
 * Exact matching matters: without it Pump A would also find the popup of the renamed Pump A1.
 */
const popup = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * Limited to the table body, so that a heading row is not counted as a record.
 */
const recordRows = (page: Page) => popup(page, 'Pump A').locator('tbody tr')
/**
 * Returns the record held in the servers' state and not a copy, so a test that needs the values
 * from before a save must clone it first.
 */
const pumpOf = (servers: Servers) => servers.state.farm.devices.find((d) => d.IE_ID === 101)!

/**
 * Gives the day offsetDays from today as year-month-day in local time. Going through toISOString
 * would give the UTC day, which can differ from the local one around midnight.
 */
function localDay(offsetDays: number) {
  const day = new Date()
  // Date carries over month ends by itself: on the 10th of March an offset of -30 sets day -20,
  // which in a year with a 28-day February is the 8th of February.
  day.setDate(day.getDate() + offsetDays)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

test.describe('the device popup, signed in as the admin', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
    await openControlList(page)
  })

  test('shows the device, its unit and its records page by page', async ({ page, servers }) => {
    await row(page, 'Pump A').getByRole('button', { name: 'Pump A', exact: true }).click()
    const pump = popup(page, 'Pump A')
    // Two separate readings: the device status is on while its switch state is Close.
    await expect(pump).toContainText('Device Status on')
    await expect(pump).toContainText('Current Status: Close')
    // The sensors on the same controller, hidden ones left out.
    await expect(pump.locator('.eq-detail__tile-name')).toHaveText([
      'Dosing set point',
      'Air temperature',
      'Shade position',
      'Vent opening',
      'Soil moisture',
    ])
    await expect(pump.getByRole('columnheader')).toHaveText(['Date', 'Block', 'Operator'])
    // Twelve records in pages of five give 5, 10 and then 12 rows, as each page is added to the
    // rows already shown. Once the last two have come, the More button goes.
    await expect(recordRows(page)).toHaveCount(5)
    await expect(recordRows(page).first().locator('td').nth(1)).toHaveText('Open(App)')
    // An operator cell can hold two parts, the name and a note in full-width brackets, each in its
    // own span.
    await expect(recordRows(page).nth(1).locator('td').nth(2).locator('span')).toHaveText([
      'System',
      '（timed）',
    ])

    await pump.getByRole('button', { name: 'More' }).click()
    await expect(recordRows(page)).toHaveCount(10)
    await pump.getByRole('button', { name: 'More' }).click()
    await expect(recordRows(page)).toHaveCount(12)
    await expect(pump.getByRole('button', { name: 'More' })).toHaveCount(0)

    // Paging through the records must not ask for the device again: one model request covers the
    // whole visit.
    expect(servers.log('/Device/GetEquipmentModel')).toEqual([{ Equ_ID: '101' }])
    // Both ends are worked out when the test runs, because the page asks for the period from 30
    // days ago up to today.
    const period = { Start_Date: localDay(-30), End_Date: localDay(0), itemsPerPage: '5' }
    // Records are requested by the text made of field name, hyphen and device name, not by id.
    // Page numbers go out as text, and each page is asked for once.
    expect(servers.log('/Logs/GetListApp')).toEqual(
      ['1', '2', '3'].map((currentPage) => ({
        ...period,
        currentPage,
        Control_Type: 'North Greenhouse-Pump A',
      })),
    )

    // A device without records says so; the mask does not close the popup, the close icon does.
    await pump.getByRole('button', { name: 'Close' }).click()
    await expect(pump).toBeHidden()
    await showKind(page, '鼓风机')
    await row(page, 'Blower').getByRole('button', { name: 'Blower', exact: true }).click()
    await expect(popup(page, 'Blower')).toContainText('Device Status off')
    await expect(popup(page, 'Blower')).toContainText('No operation record at present')
  })

  test('renames a device and moves it to another field, posting the server record', async ({
    page,
    servers,
  }) => {
    // A deep copy from before the save. The expected request further down is built from the old
    // values, which the update may change in the servers' state.
    const before = structuredClone(pumpOf(servers))
    await row(page, 'Pump A').getByRole('button', { name: 'Pump A', exact: true }).click()
    // The five records show that the popup has loaded before the edit is opened on top of it.
    await expect(popup(page, 'Pump A').locator('tbody tr')).toHaveCount(5)
    await popup(page, 'Pump A').getByRole('button', { name: 'Edit information' }).click()
    const edit = popup(page, 'Edit information')
    const name = edit.getByRole('textbox', { name: 'Name' })
    await expect(name).toHaveValue('Pump A')

    await name.fill('')
    await edit.getByRole('button', { name: 'OK' }).click()
    await expect(toast(page, 'Device name cannot be empty')).toBeVisible()
    // The empty name is caught in the page, before a request goes out.
    expect(servers.log('/Device/Update')).toEqual([])

    await name.fill('Pump A1')
    await edit.getByRole('textbox', { name: 'land parcel' }).click()
    await option(page, 'South Orchard').click()
    // This OK settles the choice in the picker. Nothing is posted until the edit dialog's own OK,
    // and the picker has to be gone before that one is clicked.
    await pickerButton(page, 'OK').click()
    await expect(picker(page)).toBeHidden()
    await expect(edit.getByRole('textbox', { name: 'land parcel' })).toHaveValue('South Orchard')
    // The page still shows its own field.
    await expect(front(page).getByRole('button', { name: 'North Greenhouse', exact: true })).toBeVisible()

    await edit.getByRole('button', { name: 'OK' }).click()
    await expect(toast(page, 'Successful operation')).toBeVisible()
    await expect(edit).toBeHidden()
    // Later spreads win: the stored record, then the model's fields, then the two edited values
    // and the editor's id. The page must post the whole record back, not just what changed.
    expect(servers.log('/Device/Update')).toEqual([
      { ...before, ...modelOf(before), IE_Name: 'Pump A1', IE_Field: 'South Orchard', Edit_User: 1 },
    ])
    // The popup shows the saved device; the list of the shown field no longer holds it.
    await expect(popup(page, 'Pump A1')).toBeVisible()
    // One request from opening the popup and one after the save. The second may still be on its
    // way, hence the polling.
    await expect.poll(() => servers.log('/Device/GetEquipmentModel').length).toBe(2)
    await popup(page, 'Pump A1').getByRole('button', { name: 'Close' }).click()
    await showKind(page, '水泵')
    // Mixer is of the same kind and stays in the field. Its row shows that the list is filled,
    // which gives the zero count for Pump A its meaning.
    await expect(row(page, 'Mixer')).toBeVisible()
    await expect(row(page, 'Pump A')).toHaveCount(0)
  })

  test('a refused save shows the server text and keeps the edit open', async ({ page, servers }) => {
    // The refusal arrives with status 200 and its reason in Msg, so the page cannot go by the HTTP
    // status alone.
    servers.fail('/Device/Update', { mode: 'refuse', status: 200, body: { Msg: 'Name already in use' } })
    await row(page, 'Pump A').getByRole('button', { name: 'Pump A', exact: true }).click()
    await popup(page, 'Pump A').getByRole('button', { name: 'Edit information' }).click()
    await popup(page, 'Edit information').getByRole('button', { name: 'OK' }).click()
    await expect(toast(page, 'Name already in use')).toBeVisible()
    await expect(popup(page, 'Edit information')).toBeVisible()
  })
})

test('a machine row opens the tapped machine, on its own page or on its outside web page', async ({
  page,
}) => {
  await signIn(page)
  await openControlAt(page, '?f_name=East%20Tea%20Garden')
  // Splits the part after #/ into route and query and parses the JSON in params, whose
  // percent-encoding URLSearchParams undoes. Without params the text null is parsed, which gives
  // null.
  const paramsOf = () => {
    const [route, query] = page.url().split('#/')[1]!.split('?') as [string, string]
    return { route, params: JSON.parse(new URLSearchParams(query).get('params') ?? 'null') as unknown }
  }

  // Before a field is chosen in the picker the page knows no fence and no field id.
  await showKind(page, '智能施肥机')
  await row(page, 'Fertigation unit 1').getByRole('button', { name: 'Set' }).click()
  // The address has to be awaited here, because paramsOf reads it once and does not retry.
  await expect(page).toHaveURL(/sfjEquipDetail/)
  expect(paramsOf()).toEqual({
    route: 'subPackagesControl/pages/control/equipDetail/sfjEquipDetail',
    params: {
      IE_Field: 'East Tea Garden',
      IE_API_Param: 'sfj-01',
      IE_Sensor: '智能施肥机',
      hasEleFence: false,
    },
  })
  await front(page).getByRole('button', { name: 'Back off' }).click()

  // Chosen in the picker, the field's fence and id go along.
  await front(page).getByRole('button', { name: 'East Tea Garden', exact: true }).click()
  // The field already shown is picked again, so the extra params below come from the picker and
  // not from a change of field.
  await option(page, 'East Tea Garden').click()
  await pickerButton(page, 'OK').click()
  await showKind(page, '智能施肥机')
  await row(page, 'Fertigation unit 1').getByRole('button', { name: 'Set' }).click()
  await expect(page).toHaveURL(/sfjEquipDetail/)
  expect(paramsOf().params).toEqual({
    IE_Field: 'East Tea Garden',
    IE_API_Param: 'sfj-01',
    IE_Sensor: '智能施肥机',
    hasEleFence: true,
    FieldID: 13,
  })
  await front(page).getByRole('button', { name: 'Back off' }).click()

  await showKind(page, '施肥机')
  await row(page, 'Fertigation unit 2').getByRole('button', { name: 'Set' }).click()
  await expect(page).toHaveURL(/otherApply/)
  // This kind opens a different route, and its title is the device name with 详情 added directly
  // behind it.
  expect(paramsOf()).toEqual({
    route: 'subPackagesMine/pages/mine/otherApply/otherApply',
    params: { title: 'Fertigation unit 2详情', url: 'https://fertigation.example.com/units/sfj-02' },
  })
})

test('a read-only user reads the device but may not edit it', async ({ page, servers }) => {
  await signIn(page, { user: 'visitor', password: 'look123' })
  await openControlList(page)
  await row(page, 'Pump A').getByRole('button', { name: 'Pump A', exact: true }).click()
  const edit = popup(page, 'Pump A').getByRole('button', { name: 'Edit information' })
  await expect(edit).toHaveAttribute('aria-disabled', 'true')
  // Force skips Playwright's wait for an enabled control, so that the page's own refusal can be
  // seen.
  await edit.click({ force: true })
  await expect(toast(page, 'No permission available')).toBeVisible()
  await expect(popup(page, 'Edit information')).toBeHidden()
  expect(servers.log('/Device/Update')).toEqual([])
})
