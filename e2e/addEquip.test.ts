import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import { front, messageBar } from './support/control'
import { ean13Png, handScanCode, qrPng, useScanStandIn } from './support/scanner'

const ADD_EQUIP = '/#/subPackagesControl/pages/control/addEquip/addEquip'

/**
 * The match is exact because label matching otherwise accepts part of a label, and a short one
 * such as "Name" could then find more than one field.
 */
const field = (page: import('@playwright/test').Page, name: string) =>
  front(page).getByLabel(name, { exact: true })

test.describe('adding a device', () => {
  test.beforeEach(async ({ page, servers }) => {
    await seedSignedIn(page, servers)
  })

  test('a scanned code is looked up, named and bound with the exact body', async ({ page, servers }) => {
    await useScanStandIn(page)
    await page.goto(ADD_EQUIP)
    // Text is put in the name first, so that the check after the scan proves the look-up replaces
    // what was there.
    await field(page, 'Name').fill('left over')
    await handScanCode(page, 'TLV-VC-20240117')
    await front(page).getByRole('button', { name: 'Scan the code' }).click()

    await expect(field(page, 'Equipment number')).toHaveValue('TLV-VC-20240117')
    await expect(field(page, 'Name')).toHaveValue('Valve controller 7')
    await expect(field(page, 'Equipment Model')).toHaveValue('TLV-VC4 valve controller')
    expect(servers.log('/User/AppBindGet')).toEqual([{ EqCode: 'TLV-VC-20240117' }])

    // A blank is refused before anything is sent; the server's own check would refuse it too.
    await front(page).getByRole('button', { name: 'Confirm Submission' }).click()
    await expect(messageBar(page)).toHaveText(/can only contain Chinese characters/)
    expect(servers.log('/User/AppBindSave')).toEqual([])

    await field(page, 'Name').fill('Valve-7_东区')
    await front(page).getByRole('button', { name: 'Confirm Submission' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    expect(servers.log('/User/AppBindSave')).toEqual([
      { UserID: 1, EqCode: 'TLV-VC-20240117', EqName: 'Valve-7_东区' },
    ])
    // A success empties the form and takes the submit button away, so the same device cannot be
    // sent twice by a second press. The last check then reads the server's own state: bound to
    // user 1 under the name sent, not the one looked up.
    await expect(field(page, 'Equipment number')).toHaveValue('')
    await expect(front(page).getByRole('button', { name: 'Confirm Submission' })).toBeHidden()
    expect(servers.state.farm.bindable.find((d) => d.EqCode === 'TLV-VC-20240117')).toMatchObject({
      BoundTo: 1,
      BoundName: 'Valve-7_东区',
    })
  })

  test('a typed code is bound without a look-up; a refusal keeps the form', async ({ page, servers }) => {
    await page.goto(ADD_EQUIP)
    await field(page, 'Equipment number').fill('6901234567892')
    // The blanks around the name are there to be cut: "  Gate3  " must arrive as "Gate3", although
    // a blank inside a name is refused.
    await field(page, 'Name').fill('  Gate3  ')
    await expect(field(page, 'Equipment Model')).toHaveValue('')
    await front(page).getByRole('button', { name: 'Confirm Submission' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    expect(servers.log('/User/AppBindSave')).toEqual([
      { UserID: 1, EqCode: '6901234567892', EqName: 'Gate3' },
    ])

    // The same code again: the server holds it as bound since the first submission and refuses it.
    // The typed name must survive the refusal, so that the user can correct the form instead of
    // filling it in anew.
    await field(page, 'Equipment number').fill('6901234567892')
    await field(page, 'Name').fill('Gate3')
    await front(page).getByRole('button', { name: 'Confirm Submission' }).click()
    await expect(messageBar(page)).toHaveText('该设备已被绑定')
    await expect(field(page, 'Name')).toHaveValue('Gate3')
    await expect(field(page, 'Equipment Model')).toHaveValue('')
    // Checked at the end so that it covers both submissions: typing a code never starts a look-up.
    expect(servers.log('/User/AppBindGet')).toEqual([])
  })

  test('an unknown code shows the reason; a cancelled scan empties the form and shows nothing', async ({
    page,
    servers,
  }) => {
    await useScanStandIn(page)
    await page.goto(ADD_EQUIP)
    await handScanCode(page, 'NOPE-1')
    await front(page).getByRole('button', { name: 'Scan the code' }).click()
    await expect(messageBar(page)).toHaveText('未找到该设备')
    await expect(field(page, 'Name')).toHaveValue('')

    await field(page, 'Name').fill('Typed')
    await handScanCode(page, null)
    await front(page).getByRole('button', { name: 'Scan the code' }).click()
    await expect(field(page, 'Name')).toHaveValue('')
    expect(servers.log('/User/AppBindGet')).toEqual([{ EqCode: 'NOPE-1' }])
  })

  // One test is made per row. The pictures are generated from the same codes that are later
  // expected in the form, so a wrong reading shows up as a different number or model.
  for (const [kind, picture, code, model] of [
    ['a QR code', qrPng('TLV-WS-88310452'), 'TLV-WS-88310452', 'TLV-WS6 weather station'],
    ['an EAN-13 bar code', ean13Png('6901234567892'), '6901234567892', 'TLV-RC8 remote switch'],
  ] as const)
    test(`the camera view reads ${kind} from a chosen picture`, async ({ page, servers }) => {
      await page.goto(ADD_EQUIP)
      const scripts: string[] = []
      // The listener starts after the page has loaded and before the button is pressed, so a
      // decoder script found in the list was fetched later than the page itself and not as part of
      // its first load.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url())
      })
      await front(page).getByRole('button', { name: 'Scan the code' }).click()
      const view = page.getByRole('dialog', { name: 'Scan the code' })
      // No camera in the test browser: the view says so and still offers the album.
      await expect(view.getByRole('alert')).toHaveText('Failed to open the camera')
      expect(scripts.some((url) => /decoder-[\w-]+\.js$/.test(url))).toBe(true)

      // The picture is handed over from memory, so no file has to exist on disk.
      await view
        .getByLabel('Album')
        .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
      await expect(view).toBeHidden()
      await expect(field(page, 'Equipment number')).toHaveValue(code)
      await expect(field(page, 'Equipment Model')).toHaveValue(model)
      expect(servers.log('/User/AppBindGet')).toEqual([{ EqCode: code }])
    })

  test('going back while the camera view is open closes it with the page', async ({ page }) => {
    await page.goto('/#/pages/control/menu/menu')
    await page.getByRole('button', { name: 'Add Device', exact: true }).click()
    await front(page).getByRole('button', { name: 'Scan the code' }).click()
    const view = page.getByRole('dialog', { name: 'Scan the code' })
    // Waiting for the focus makes sure the view is really open before going back; an earlier step
    // back would test just the page.
    await expect(view).toBeFocused()
    await page.goBack()
    await expect(page.getByRole('heading', { name: 'Manual control' })).toBeVisible()
    // One step back must remove both the view and the page under it, so the view may not remain
    // over the menu.
    await expect(view).toHaveCount(0)
  })
})
