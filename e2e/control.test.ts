import type { Locator, Page } from '@playwright/test'
import { test, expect, type Servers } from './fixtures'
import { signIn } from './support/signin'
import {
  MANUAL_CONTROL_WARNING,
  confirmDialog,
  front,
  messageBar,
  openControlList,
  openControlAt,
  openSection,
  row,
  showKind,
} from './support/control'
import { demoCompany } from '../mock-servers/state'

/**
 * The value expected as uname in the commands that the default sign-in sends. It is compared
 * exactly, suffix included.
 */
const ADMIN = 'Demo Admin(android)'

/** What the stand-in received as commands, oldest first. */
const commands = (servers: Servers) => servers.log('/Plc/SwitchPlc')
/**
 * Requests for a field's devices. Opening the list already logs some, so tests note the length
 * before an action and look at what was added.
 */
const deviceLoads = (servers: Servers) => servers.log('/Device/GetControlEquipmentList')

/** Confirms the open warning and waits for the outcome in the message bar. */
async function confirmAndExpect(page: Page, message: string | RegExp) {
  // The wait after this click matters: callers read the command log right after this function
  // returns, without polling, so the outcome has to be on screen first.
  await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(messageBar(page)).toHaveText(message)
}

test.describe('the control list, signed in as a grower with rights', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
    await openControlList(page)
    // Gives the tests a settled start and pins the field: the device names and the routing word
    // srv-north they expect belong to North Greenhouse.
    await expect(front(page).getByRole('button', { name: 'North Greenhouse', exact: true })).toBeVisible()
  })

  test('a single-point device is switched on after the warning, and the list shows its new state', async ({
    page,
    servers,
  }) => {
    // A locator is resolved anew at each use, so this one still finds the switch after the list
    // has reloaded its rows.
    const pump = row(page, 'Pump A').getByRole('switch', { name: 'Pump A' })
    await expect(pump).toHaveAttribute('aria-checked', 'false')
    await expect(row(page, 'Pump A')).toContainText('Current Status: Close')
    // Taken before the first tap, so that the later slice holds the loads caused by the command
    // and not those of opening the page.
    const loadsBefore = deviceLoads(servers).length

    // Cancelling sends nothing.
    await pump.click()
    await expect(confirmDialog(page)).toContainText(MANUAL_CONTROL_WARNING)
    await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(confirmDialog(page)).toBeHidden()
    expect(commands(servers)).toEqual([])

    await pump.click()
    await confirmAndExpect(page, 'Successful operation')
    // The id goes out as text and the flag as the word True, not as a boolean. Comparing the whole
    // list also proves that the cancelled tap left nothing behind.
    expect(commands(servers)).toEqual([{ ieid: '101', flag: 'True', uname: ADMIN, serverFlag: 'srv-north' }])
    // The log gives the sent fields without headers, so the uid header is read from the request
    // itself.
    expect(servers.requests('/Plc/SwitchPlc')[0]!.headers.uid).toBe('1')
    await expect(pump).toHaveAttribute('aria-checked', 'true')
    await expect(row(page, 'Pump A')).toContainText('Current Status: Open')
    // The reload after the command: the shown field's devices and the schemes.
    expect(deviceLoads(servers).slice(loadsBefore)).toEqual([
      { Field_Img: 'bg-7dapeng', IE_Field: 'North Greenhouse' },
    ])
    // Polled because the schemes may arrive after the message. Two means one load on opening the
    // list and one after the command.
    await expect.poll(() => servers.log('/HighControl/GetHighControlList').length).toBe(2)

    // Switching it off again asks for "False".
    await pump.click()
    await confirmAndExpect(page, 'Successful operation')
    // Index 1 is the second command, as the log runs oldest first. The device and the word are
    // enough here; the other fields were compared above.
    expect(commands(servers)[1]).toMatchObject({ ieid: '101', flag: 'False' })
    await expect(pump).toHaveAttribute('aria-checked', 'false')
  })

  test('a stroke device travels on, off and stop', async ({ page, servers }) => {
    await showKind(page, '卷膜')
    const vent = row(page, 'Roof vent')
    // Pairs of button text and the word expected as flag: 停, for example, must send stop. The
    // turns share one page, so each starts from the state the one before it left.
    for (const [button, flag] of [
      ['展开', 'on'],
      ['收拢', 'off'],
      ['停', 'stop'],
    ] as const) {
      await vent.getByRole('button', { name: button, exact: true }).click()
      await expect(confirmDialog(page)).toContainText(MANUAL_CONTROL_WARNING)
      await confirmAndExpect(page, 'Successful operation')
      // The pressed mark shows that the row has caught up with the command before the next turn
      // taps it.
      await expect(vent.getByRole('button', { name: button, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      )
      expect(commands(servers).at(-1)).toEqual({ ieid: '102', flag, uname: ADMIN, serverFlag: 'srv-north' })
    }
    // The turns look at the newest entry alone, so this count is what rules out a tap that sent
    // its command twice.
    expect(commands(servers)).toHaveLength(3)
  })

  test('a group passes its word to its members; a group whose members are gone says so', async ({
    page,
    servers,
  }) => {
    await openSection(page, 'Grouping Control')
    await expect(row(page, 'Pumps').getByRole('listitem')).toHaveText(['Pump A', 'Mixer'])
    await expect(row(page, 'Old lights')).toContainText('No devices currently available')
    const films = row(page, 'Roof films')
    // With an array, toHaveText checks number and order as well. Pumps showing just Off and On
    // therefore proves that it offers no stop, unlike Roof films.
    await expect(films.getByRole('button')).toHaveText(['stop', 'Off', 'On'])
    await expect(row(page, 'Pumps').getByRole('button')).toHaveText(['Off', 'On'])

    await films.getByRole('button', { name: 'Off', exact: true }).click()
    await expect(confirmDialog(page)).toContainText(MANUAL_CONTROL_WARNING)
    await confirmAndExpect(page, 'Successful operation')
    // One command goes out for the whole group, under the group's own id. The members get no
    // commands from the page, so their new state has to come from the server.
    expect(commands(servers)).toEqual([{ ieid: 'GP2', flag: 'off', uname: ADMIN, serverFlag: 'srv-north' }])
    // Both members now read "off": the reloaded rows mark their off buttons.
    await showKind(page, '卷膜')
    await expect(row(page, 'Roof vent').getByRole('button', { name: '收拢' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The members are of different kinds, so the list is switched between the checks. The same off
    // state is marked on 收拢 for one and on 关窗 for the other.
    await showKind(page, '天窗')
    await expect(row(page, 'Skylight').getByRole('button', { name: '关窗' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  test('a running scheme is stopped after its own question, with the project routing word', async ({
    page,
    servers,
  }) => {
    await openSection(page, 'Senior Control')
    const airing = row(page, 'Morning airing')
    await expect(airing).toContainText('Last time: ')
    await expect(airing).toContainText('· Demo Admin')
    // The second form of the last-run text: None stands where Morning airing shows a time and a
    // name.
    await expect(row(page, 'Night heating')).toContainText('Last time: None')
    await expect(airing.getByRole('switch')).toHaveAttribute('aria-checked', 'true')

    await airing.getByRole('switch').click()
    // Schemes ask a question of their own instead of the manual control warning, so the text has
    // to be checked and not just the presence of a dialog.
    await expect(confirmDialog(page)).toContainText('Should this advanced control scheme be implemented?')
    await confirmAndExpect(page, 'Successful operation')
    // The routing word of a scheme is that of the project's first device.
    expect(commands(servers)).toEqual([{ ieid: 'HC1', flag: 'False', uname: ADMIN, serverFlag: 'srv-north' }])
    await expect(airing.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    // A regular expression is matched against the raw text, so \s* takes up whatever white space
    // lies between label and state.
    await expect(airing).toContainText(/Current Status:\s*Close/)

    await row(page, 'Night heating').getByRole('switch').click()
    await confirmAndExpect(page, 'Successful operation')
    expect(commands(servers)[1]).toMatchObject({ ieid: 'HC2', flag: 'True' })
  })

  test('a value is refused outside the range and sent within it', async ({ page, servers }) => {
    await showKind(page, '设定值')
    await row(page, 'Dosing set point').getByRole('button', { name: 'Set', exact: true }).click()
    // Keeps the element that satisfies both conditions, so something else carrying the same label
    // does not make the match ambiguous.
    const field = page.locator('input').and(page.getByLabel('Dosing set point', { exact: true }))
    // The box opens already filled, which is why the empty case below has to clear it first.
    await expect(field).toHaveValue('20')
    await expect(page.getByText('Set value range to：10~40')).toBeVisible()

    await field.fill('50')
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    // The same words stand on the page as a hint before anything is confirmed, so the search is
    // limited to the toast. Without that the check would pass with no refusal at all.
    await expect(page.locator('.van-toast').getByText('Set value range to：10~40')).toBeVisible()
    await field.fill('')
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    await expect(page.getByText('The setting value cannot be empty')).toBeVisible()
    // Checked after both refusals: 50 lies above the limit of 40, the empty box has its own
    // message, and neither may reach the server.
    expect(commands(servers)).toEqual([])

    await field.fill('25')
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    // This path has no warning to confirm, so the message bar is awaited directly and not through
    // confirmAndExpect. The value 25 lies within 10~40 and is sent as text.
    await expect(messageBar(page)).toHaveText('Successful operation')
    expect(commands(servers)).toEqual([{ ieid: '103', flag: '25', uname: ADMIN, serverFlag: 'srv-north' }])
    await expect(row(page, 'Dosing set point')).toContainText('25℃')
  })

  test('a quick button sends its value after the warning', async ({ page, servers }) => {
    await showKind(page, '设置值')
    const shade = row(page, 'Shade position')
    // The pattern would also catch a Set button, so finding exactly these three proves that a row
    // with quick buttons has none.
    await expect(shade.getByRole('button', { name: /^(Closed|Half|Open|Set)$/ })).toHaveText([
      'Closed',
      'Half',
      'Open',
    ])
    // Half is marked before anything has been tapped, so the mark follows the device's value and
    // not the last tap.
    await expect(shade.getByRole('button', { name: 'Half' })).toHaveAttribute('aria-pressed', 'true')
    await shade.getByRole('button', { name: 'Open', exact: true }).click()
    await expect(confirmDialog(page)).toContainText(MANUAL_CONTROL_WARNING)
    await confirmAndExpect(page, 'Successful operation')
    // The button's label is turned into its value: Open sends 100, as text.
    expect(commands(servers)).toEqual([{ ieid: '107', flag: '100', uname: ADMIN, serverFlag: 'srv-north' }])
    await expect(shade.getByRole('button', { name: 'Open' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('a slider goes to a typed value and to its maximum, each after the warning', async ({
    page,
    servers,
  }) => {
    await showKind(page, '设置值')
    const vent = row(page, 'Vent opening')
    await vent.getByRole('button', { name: 'Set', exact: true }).click()
    const slider = page.getByRole('slider', { name: 'Vent opening' })
    await expect(slider).toHaveAttribute('aria-valuenow', '30')
    // A maximum with a fraction, so that the Max button further down shows whether the value goes
    // out unrounded.
    await expect(slider).toHaveAttribute('aria-valuemax', '100.5')

    await page.getByLabel('Enter', { exact: true }).fill('60')
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    // The kit's own question dialog.
    const modal = page.locator('.van-dialog').filter({ hasText: MANUAL_CONTROL_WARNING })
    // Found by class and text, and confirmed with a button named Confirm, so confirmAndExpect with
    // its OK does not fit here. The same locator serves the second opening as well.
    await expect(modal).toContainText(MANUAL_CONTROL_WARNING)
    await modal.getByRole('button', { name: 'Confirm' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    expect(commands(servers)).toEqual([{ ieid: '108', flag: '60', uname: ADMIN, serverFlag: 'srv-north' }])
    await expect(vent).toContainText('60%')

    // The next opening starts from the new reading.
    await vent.getByRole('button', { name: 'Set', exact: true }).click()
    await expect(slider).toHaveAttribute('aria-valuenow', '60')
    // Max needs no OK: the tap leads straight to the warning, and the upper bound of the slider is
    // what gets sent.
    await page.getByRole('button', { name: 'Max', exact: true }).click()
    await modal.getByRole('button', { name: 'Confirm' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    expect(commands(servers)[1]).toEqual({
      ieid: '108',
      flag: '100.5',
      uname: ADMIN,
      serverFlag: 'srv-north',
    })
  })

  test('a refused command shows the server reason and reloads nothing', async ({ page, servers }) => {
    // Scripts the answer for device 101 before the tap. The text in data is what the message bar
    // has to show, word for word.
    servers.state.farm.plcScripts.set('101', { mode: 'refuse', data: 'Controller 7 is offline' })
    const loadsBefore = deviceLoads(servers).length
    await row(page, 'Pump A').getByRole('switch').click()
    await confirmAndExpect(page, 'Controller 7 is offline')
    await expect(messageBar(page)).toHaveAttribute('role', 'alert')
    expect(commands(servers)).toHaveLength(1)
    // The command did go out, once, but an unchanged count of loads shows that no reload followed
    // the refusal.
    expect(deviceLoads(servers)).toHaveLength(loadsBefore)
    // The device has not changed, so a state shown ahead of the answer would have to be taken back
    // by now.
    await expect(row(page, 'Pump A').getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    // The overlay is gone: the next tap opens the warning again.
    await row(page, 'Pump A').getByRole('switch').click()
    await expect(confirmDialog(page)).toBeVisible()
  })

  test('the rows show status, values, remarks, hidden devices and the water valve', async ({ page }) => {
    const list = front(page)
    // The remote switch heads the kinds; the hidden relay is not listed, its kind still is.
    await expect(
      list.getByRole('navigation', { name: 'Single Control' }).getByRole('button').first(),
    ).toHaveAccessibleName('远程控制开关')
    // The status is carried by a class on the icon: normal here, discon for Blower and warn for
    // Soil moisture. Those two belong to other kinds, which have to be opened before their rows
    // can be found.
    await expect(row(page, 'Pump A').locator('.eq-icon')).toHaveClass(/eq-status-normal/)
    // The text mixes half-width and full-width commas and is compared as it stands, so the
    // punctuation must not be evened out.
    await expect(row(page, 'Mixer')).toContainText('0=停止,1=运行，3=故障')
    // The rows checked above prove that the list is filled. On a page still loading, a count of
    // zero would hold as well.
    await expect(row(page, 'Spare relay')).toHaveCount(0)
    await showKind(page, '鼓风机')
    await expect(row(page, 'Blower').locator('.eq-icon')).toHaveClass(/eq-status-discon/)
    await showKind(page, '土壤湿度')
    await expect(row(page, 'Soil moisture').locator('.eq-icon')).toHaveClass(/eq-status-warn/)
    await showKind(page, '水阀-单通')
    await expect(row(page, 'Drip valve')).toContainText('100%')

    // The valve's set button opens its controller page with the device's field and key.
    await row(page, 'Drip valve').getByRole('button', { name: 'Set' }).click()
    // The route and its JSON sit in the encoded hash, so the address is decoded before comparing.
    // Polling allows for the time the navigation takes.
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).hash))
      .toBe(
        '#/subPackagesControl/pages/control/equipDetail/equipDetail?params={"IE_Field":"North Greenhouse","IE_API_Param":"valve-01"}',
      )
  })
})

test.describe('the control list for users without rights', () => {
  test('a read-only user sees greyed controls that answer "No permission available" and send nothing', async ({
    page,
    servers,
  }) => {
    await signIn(page, { user: 'visitor', password: 'look123' })
    await openControlList(page)
    const noRight = page.locator('.van-toast').getByText('No permission available')
    // Each tap has its own toast: the previous one is gone before the next tap.
    const tapGreyed = async (control: Locator) => {
      await expect(noRight).toBeHidden()
      // Greyed, yet a tap still tells why nothing happens.
      await control.click({ force: true })
      await expect(noRight).toBeVisible()
      await expect(confirmDialog(page)).toBeHidden()
    }

    // Pairs of kind and control. Null leaves the open kind as it is, since Bath Operate needs none
    // opened. Locators are lazy, so rows of kinds not yet open can be named here in advance.
    const greyed = [
      [null, front(page).getByRole('button', { name: 'Bath Operate' })],
      ['水泵', row(page, 'Pump A').getByRole('switch')],
      ['卷膜', row(page, 'Roof vent').getByRole('button', { name: '展开' })],
      ['设定值', row(page, 'Dosing set point').getByRole('button', { name: 'Set', exact: true })],
    ] as const
    for (const [kind, control] of greyed) {
      if (kind) await showKind(page, kind)
      // The attribute marks the control as disabled while it still answers taps. The forced click
      // in tapGreyed skips Playwright's own checks on whether a control can be clicked.
      await expect(control).toHaveAttribute('aria-disabled', 'true')
      await tapGreyed(control)
    }
    await openSection(page, 'Grouping Control')
    // For this user the buttons of the same group read Close and Open, where the grower with
    // rights sees Off and On.
    await expect(row(page, 'Roof films').getByRole('button')).toHaveText(['stop', 'Close', 'Open'])
    await tapGreyed(row(page, 'Roof films').getByRole('button', { name: 'Open' }))
    await openSection(page, 'Senior Control')
    await tapGreyed(row(page, 'Morning airing').getByRole('switch'))
    // Quick buttons are not offered at all.
    await showKind(page, '设置值')
    // Seeing the row first makes the zero count below mean a missing button and not a row that has
    // yet to load.
    await expect(row(page, 'Shade position')).toBeVisible()
    await expect(row(page, 'Shade position').getByRole('button', { name: 'Half' })).toHaveCount(0)

    expect(commands(servers)).toEqual([])
  })

  test('a user of another type sees the single-point states and no controls at all', async ({
    page,
    servers,
  }) => {
    // The account has to be in the servers' state before signIn runs, or there would be no such
    // user to sign in.
    demoCompany(servers.state).users.push({
      UserID: 4,
      User_Name: 'Guest',
      User_LogName: 'guest',
      User_Password: 'guest123',
      User_Type: 'GU',
      Add_User: 1,
      Edit_User: 1,
    })
    // Keyed by the UserID added above. With this entry the list opens on the field that holds Pump
    // A.
    servers.state.farm.userFields.set(4, [11])
    await signIn(page, { user: 'guest', password: 'guest123' })
    await openControlList(page)
    await expect(row(page, 'Pump A')).toContainText('Current Status: Close')
    // Absent, not greyed as for the read-only user. The state text checked just before proves that
    // the row itself has loaded.
    await expect(row(page, 'Pump A').getByRole('switch')).toHaveCount(0)
    await showKind(page, '卷膜')
    await expect(row(page, 'Roof vent').getByRole('button', { name: '展开' })).toHaveCount(0)
    await expect(row(page, 'Dosing set point').getByRole('button', { name: 'Set', exact: true })).toHaveCount(
      0,
    )
    await expect(front(page).getByRole('button', { name: 'Bath Operate' })).toHaveCount(0)
  })
})

test.describe('the field of the control list', () => {
  test('a link names a field of the user, or one the user may not see', async ({ page, servers }) => {
    await signIn(page)
    await openControlAt(page, '?f_name=South%20Orchard')
    await expect(front(page).getByRole('button', { name: 'South Orchard', exact: true })).toBeVisible()
    await expect(row(page, 'Orchard valve')).toBeVisible()
    // Exactly one load, for the named field: the page does not fetch the user's first field on the
    // way to the one in the link.
    expect(deviceLoads(servers).map((fields) => fields.IE_Field)).toEqual(['South Orchard'])

    // A field outside the user's own shows the user's first field.
    await openControlAt(page, '?f_name=Seed%20Store')
    await expect(front(page).getByRole('button', { name: 'North Greenhouse', exact: true })).toBeVisible()
    // The log still holds the load of South Orchard from the first link, so the check is for an
    // absent name and not for an exact list.
    expect(deviceLoads(servers).map((fields) => fields.IE_Field)).not.toContain('Seed Store')
  })

  test('a field without devices says so and shows "No data"', async ({ page, servers }) => {
    await signIn(page)
    await openControlAt(page, '?f_name=West%20Nursery')
    await expect(page.getByText('Control device list is empty')).toBeVisible()
    await expect(front(page).getByText('No data', { exact: true })).toBeVisible()
    await expect(front(page).getByRole('button', { name: 'Senior Control' })).toHaveCount(0)
    // Groups are asked for once even though the field has no devices, with the field's name as the
    // key.
    expect(servers.log('/Group/GetList')).toEqual([{ IEG_Field: 'West Nursery' }])
  })
})
