/*
 * Drives the fertiliser machine page and the valve-controller page in a real browser and checks
 * both what they show and what they send to the mock servers. A test signs in, opens a page,
 * presses its controls and then compares the request bodies in the servers' log with the ones it
 * expects. The mock farm state is shared between test and server, so a test that needs a missing
 * point or device changes it before the page loads. Device ids for machine commands are looked up
 * in that state. Commands are read from the log after the page has shown its message, when the
 * answer has arrived.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Servers } from './fixtures'
import { signIn } from './support/signin'
import {
  MANUAL_CONTROL_WARNING,
  confirmDialog,
  front,
  messageBar,
  openControlAt,
  row,
  showKind,
} from './support/control'

/**
 * Used after "/#/", because the app routes by the hash part of the address.
 */
const MACHINE_ROUTE = 'subPackagesControl/pages/control/equipDetail/sfjEquipDetail'
/**
 * The user name expected in each command body, including the suffix in brackets.
 */
const ADMIN = 'Demo Admin(android)'
const FIELD = 'East Tea Garden'
/**
 * The record handed to the page in its address. Tests for another model spread it and override the
 * serial and IE_Sensor together, since the first is displayed and the second also selects the
 * device points in idOf.
 */
const VORIN = {
  IE_Field: FIELD,
  IE_API_Param: 'sfj-vorin-01',
  IE_Sensor: '施肥机-vorin',
  hasEleFence: true,
  FieldID: 13,
}

/** Opens the machine page afresh at its address, as a link does. */
async function openMachine(page: Page, fields: Record<string, unknown> = VORIN) {
  // The JSON is percent-encoded because its quotes, braces and Chinese text sit inside the hash's
  // query.
  await page.goto(`/#/${MACHINE_ROUTE}?params=${encodeURIComponent(JSON.stringify(fields))}`)
  // A goto that changes nothing but the hash stays in the same document, so the running app would
  // keep its memory. The reload makes the app start again from the address alone.
  await page.reload()
  // Waiting for the serial means callers start with a drawn page. The match is exact, so a longer
  // text containing the serial does not count.
  await expect(front(page).getByText(String(fields.IE_API_Param), { exact: true })).toBeVisible()
}

/**
 * The items of the warning list. Comparing them with an array of texts also fixes their number and
 * their order.
 */
const warnings = (page: Page) => front(page).locator('.run-status__warnings li')
/** The kit's own question dialog before a valve opening. */
const valveModal = (page: Page) => page.locator('.van-dialog').filter({ hasText: MANUAL_CONTROL_WARNING })

/**
 * The bodies of the switch commands, oldest first, so a test can compare the whole sequence or
 * take the newest with at(-1).
 */
const commands = (servers: Servers) => servers.log('/Plc/SwitchPlc')
/**
 * The machine page loads its data here, while the valve tests count the control list requests
 * below. Counting these entries shows whether a command or a refresh caused a reload.
 */
const machineLoads = (servers: Servers) => servers.log('/Device/GetEquipmentList')
const listLoads = (servers: Servers) => servers.log('/Device/GetControlEquipmentList')

/** The id of the stand-in's device of a kind with a point key. */
function idOf(servers: Servers, sensor: string, key: string): string {
  // The stored key is trimmed before the comparison, so pass the key without outer spaces. The
  // sensor has to match exactly, and the first match wins.
  const device = servers.state.farm.devices.find((d) => d.IE_Sensor === sensor && d.IE_Param.trim() === key)
  // Fails at once with the key's name. Without it a mistyped key would surface later as a
  // confusing error on undefined.
  if (!device) throw new Error(`no point ${key}`)
  // Ids are numbers in the farm state but strings in the command body, so they are converted here
  // for toEqual to match.
  return String(device.IE_ID)
}
/**
 * Builds the complete command body expected for one point of the Vorin machine. The flag is a
 * string even when it holds a number, such as '45', and toEqual would reject 45.
 */
const vorin = (servers: Servers, key: string, flag: string) => ({
  ieid: idOf(servers, VORIN.IE_Sensor, key),
  flag,
  uname: ADMIN,
  serverFlag: 'srv-east',
})

/**
 * Toasts carry the page's own refusals, such as a value out of range, while the outcome of a
 * command is read from the message bar.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Finds a button by its name whether or not it is pressed; the tests check aria-pressed
 * themselves. The exact match matters: a loose 'Run' would also find 'Running logs', and 'Ratio'
 * would find 'Set water fertilizer ratio'.
 */
const pressed = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true })

/**
 * Takes a command from the question to its result: the warning must be there, OK is pressed, and
 * the given text must appear. The text is the server's reason when the command is refused, so the
 * helper serves both outcomes.
 */
async function confirmAndExpect(page: Page, message: string) {
  await expect(confirmDialog(page)).toContainText(MANUAL_CONTROL_WARNING)
  await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(messageBar(page)).toHaveText(message)
}

test.describe('the water-and-fertiliser machine page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
  })

  test('shows the machine by model: its warnings, parts, modes and run data', async ({ page, servers }) => {
    await openMachine(page)
    const screen = front(page)
    // One request on opening, holding just the field. Neither the serial nor the model is sent.
    expect(machineLoads(servers)).toEqual([{ IE_Field: FIELD }])
    await expect(screen.locator('.sfj-detail__info')).toContainText(FIELD)
    // The time differs between runs, so only its shape is checked.
    await expect(screen.locator('.sfj-detail__info')).toContainText(
      /Update time\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
    )
    // The field's faulted devices: a status word 3 and a two-digit fault value.
    await expect(warnings(page)).toHaveText(['Blender 3 status', 'Tank C low level'])
    await expect(screen.getByRole('group', { name: 'Blender3' })).toContainText('0.35 m')
    // The state words arrive in Chinese even though the labels are English: 故障 means fault, and 运行
    // below means running.
    await expect(screen.getByRole('group', { name: 'Blender3' })).toContainText('故障')
    await expect(screen.getByRole('group', { name: 'Main pump' })).toContainText('运行')
    // This model has no such filter, and further down no filter settings button. The Ostra test
    // checks the opposite case.
    await expect(screen.getByRole('group', { name: 'Sand and gravel filter' })).toHaveCount(0)
    await expect(pressed(page, 'Automatic mode')).toHaveAttribute('aria-pressed', 'true')
    await expect(pressed(page, 'Ratio')).toHaveAttribute('aria-pressed', 'true')
    // The name is matched by a pattern because the button's text also holds the current value,
    // which would defeat an exact match.
    await expect(screen.getByRole('button', { name: /Set water fertilizer ratio/ })).toContainText('1~100')
    await expect(pressed(page, 'stop')).toHaveAttribute('aria-pressed', 'true')
    await expect(screen.getByRole('button', { name: 'Filter Settings' })).toHaveCount(0)
    await expect(screen.getByRole('region', { name: 'Discharge flow rate' })).toContainText('12.6 m³/h')
    // No space stands between label and value because they are neighbouring elements and their
    // texts are joined as they are.
    await expect(screen.getByRole('region', { name: 'Other data' })).toContainText('Suction pressure0.32 MPa')
  })

  test('each control sends its command, and the page reloads after an accepted one', async ({
    page,
    servers,
  }) => {
    await openMachine(page)
    const screen = front(page)

    // A feed tile turns its value over; cancelling sends nothing.
    await pressed(page, 'Blender1').click()
    await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click()
    // Checked before the second press, so a command sent by the cancelled question cannot hide
    // behind the confirmed one.
    expect(commands(servers)).toEqual([])
    await pressed(page, 'Blender1').click()
    await confirmAndExpect(page, 'Successful operation')
    // The flag sent is '0', yet the tile then shows as pressed. For this point aria-pressed="true"
    // goes with the value 0, not 1.
    expect(commands(servers)).toEqual([vorin(servers, 'JBJ1 Auto', '0')])
    await expect(pressed(page, 'Blender1')).toHaveAttribute('aria-pressed', 'true')
    // One load from opening the page and one after the accepted command.
    expect(machineLoads(servers)).toHaveLength(2)

    // The automatic mode shows its own set point after the reload.
    await pressed(page, 'Timed').click()
    await confirmAndExpect(page, 'Successful operation')
    await expect(screen.getByRole('button', { name: /Set time/ })).toContainText('30 min')
    await pressed(page, 'Run').click()
    await confirmAndExpect(page, 'Successful operation')
    await expect(pressed(page, 'Run')).toHaveAttribute('aria-pressed', 'true')

    await pressed(page, 'Manual Mode').click()
    await confirmAndExpect(page, 'Successful operation')
    // After the switch to manual mode the page has moved to the manual tab by itself; the test
    // does not click it.
    await expect(screen.getByRole('tab', { name: 'Manual control' })).toHaveAttribute('aria-selected', 'true')
    const start = screen.getByRole('group', { name: 'Manual start', exact: true })
    await expect(start).toContainText('Off')
    await start.getByRole('button', { name: 'On' }).click()
    await confirmAndExpect(page, 'Successful operation')
    await expect(start.getByRole('button', { name: 'On' })).toHaveAttribute('aria-pressed', 'true')

    // The first command, for Blender1, was compared above, so slice(1) leaves the four later ones
    // in the order they were pressed.
    expect(commands(servers).slice(1)).toEqual([
      vorin(servers, 'Auto Mode', '4'),
      vorin(servers, 'Auto ON/OFF', '1'),
      vorin(servers, 'Sys Man/Aut', '0'),
      vorin(servers, 'Manual start', '1'),
    ])
    // One load for opening plus one for each of the five accepted commands, 1 + 5 = 6.
    expect(machineLoads(servers)).toHaveLength(6)

    // A set value goes without the warning, once it passes the range check.
    await screen.getByRole('tab', { name: 'Manual timing' }).click()
    await screen.getByRole('button', { name: /Manual start time/ }).click()
    await expect(page.getByRole('heading', { name: 'Manual start time' })).toBeVisible()
    // The label alone could also match another element that carries the same name, so both
    // conditions must hold for one element: an input, and labelled exactly so.
    const field = page.locator('input').and(page.getByLabel('Manual start time', { exact: true }))
    const popup = page.locator('.set-val')
    await expect(popup).toHaveClass(/van-popup--bottom/)
    await expect(field).toHaveAttribute('placeholder', 'Enter')
    // 150 lies above the upper limit of 120, so the popup answers with a toast and stays open for
    // the next try.
    await field.fill('150')
    await popup.getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'Set value range to：0~120')).toBeVisible()
    await field.fill('')
    await popup.getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'The setting value cannot be empty')).toBeVisible()
    // Still the five earlier commands: neither the value out of range nor the empty one was sent.
    expect(commands(servers)).toHaveLength(5)
    await field.fill('45')
    await popup.getByRole('button', { name: 'Confirm' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    // Looked for after the success message, when a question would already have had to appear for
    // the command to go out.
    await expect(confirmDialog(page)).toBeHidden()
    expect(commands(servers).at(-1)).toEqual(vorin(servers, 'Manual start time', '45'))
    // The button shows the new value with its unit, which the command itself did not carry.
    await expect(screen.getByRole('button', { name: /Manual start time/ })).toContainText('45 min')
  })

  test('a refused command shows the reason and reloads nothing', async ({ page, servers }) => {
    await openMachine(page)
    // The script is keyed by point id, so just the manual/automatic switch refuses. It is set
    // after the page has opened and before the press, and its data text is what the message bar
    // must show.
    servers.state.farm.plcScripts.set(idOf(servers, VORIN.IE_Sensor, 'Sys Man/Aut'), {
      mode: 'refuse',
      data: 'Controller offline',
    })
    await pressed(page, 'Manual Mode').click()
    await confirmAndExpect(page, 'Controller offline')
    // The single load is the one from opening the page. With no reload, the mode buttons must keep
    // their old state, which the next check confirms.
    expect(machineLoads(servers)).toHaveLength(1)
    await expect(pressed(page, 'Automatic mode')).toHaveAttribute('aria-pressed', 'true')
  })

  test('a failed reload keeps the picture and its warnings', async ({ page, servers }) => {
    await openMachine(page)
    const screen = front(page)
    const refresh = screen.getByRole('button', { name: 'Refresh' })

    // An empty field may be answered without rows: nothing to tell.
    servers.fail('/Device/GetEquipmentList', {
      mode: 'refuse',
      status: 200,
      body: { code: 200, msg: 'success' },
    })
    // The wait is set up before the click, since an answer that came back before anyone listened
    // would be missed.
    const answered = page.waitForResponse((r) => r.url().includes('/Device/GetEquipmentList'))
    await refresh.click()
    await (await answered).finished()
    // A message stands for two seconds: look once, a moment after the answer, without waiting it out.
    await page.waitForTimeout(300)
    // count() reads the page once. A retrying check such as toHaveCount(0) would keep looking and
    // pass as soon as a message had faded.
    expect(await messageBar(page).count()).toBe(0)
    // Shows that the refresh really sent a second request. Otherwise the missing message would
    // prove nothing.
    expect(machineLoads(servers)).toHaveLength(2)

    // An answer with an error code shows the server's own Msg text.
    servers.fail('/Device/GetEquipmentList', { mode: 'refuse', body: { code: 500, Msg: 'Server busy' } })
    await refresh.click()
    await expect(messageBar(page)).toHaveText('Server busy')
    // A dropped connection brings no text to show, so the page falls back on its own wording.
    servers.fail('/Device/GetEquipmentList', { mode: 'drop' })
    await refresh.click()
    await expect(messageBar(page)).toHaveText('Data retrieval failed')
    // The loading toast must also go away when the request fails, or it would stay over the page.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)

    // After three refreshes without usable data the page still shows the values of the first load,
    // the same ones the opening test checks.
    await expect(warnings(page)).toHaveText(['Blender 3 status', 'Tank C low level'])
    await expect(screen.getByRole('group', { name: 'Blender3' })).toContainText('0.35 m')
    await expect(screen.getByText('sfj-vorin-01')).toBeVisible()
    await expect(pressed(page, 'Automatic mode')).toHaveAttribute('aria-pressed', 'true')
  })

  test('a choice whose point the machine lacks is greyed and sends nothing', async ({ page, servers }) => {
    const missing = new Set(['Sys Man/Aut', 'SSFSF'])
    // The points are removed before the page opens, because it reads them when it loads. Other
    // models keep theirs, and keys are compared as stored, without the trimming idOf does.
    servers.state.farm.devices = servers.state.farm.devices.filter(
      (d) => !(d.IE_Sensor === '施肥机-ostra' && missing.has(d.IE_Param)),
    )
    await openMachine(page, { ...VORIN, IE_API_Param: 'sfj-ostra-01', IE_Sensor: '施肥机-ostra' })
    const screen = front(page)
    for (const name of ['Automatic mode', 'Manual Mode']) {
      // Both mode buttons depend on the one missing point, so both are greyed and neither is
      // marked as the current mode.
      await expect(pressed(page, name)).toBeDisabled()
      await expect(pressed(page, name)).toHaveAttribute('aria-pressed', 'false')
    }
    // Playwright would otherwise wait for the disabled button to become enabled and time out. The
    // forced click makes the attempt, and the empty command log at the end shows that it had no
    // effect.
    await pressed(page, 'Manual Mode').click({ force: true })

    await screen.getByRole('button', { name: 'Filter Settings' }).click()
    const filters = page.getByRole('dialog', { name: 'Filter Settings' })
    const sand = filters.getByRole('group', { name: 'Sand and gravel backwash valve' })
    // This choice belongs to the removed SSFSF point, the one the Ostra test below sends when it
    // presses the same button.
    await expect(sand.getByRole('button', { name: 'Time' })).toBeDisabled()
    await expect(confirmDialog(page)).toBeHidden()
    // The disc filter's point is there and still asks.
    await filters
      .getByRole('group', { name: 'Stacked backwash valve' })
      .getByRole('button', { name: 'Differential pressure' })
      .click()
    await expect(confirmDialog(page)).toBeVisible()
    await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click()
    // Covers the whole test: the forced click, the greyed filter choice and the cancelled question
    // all sent nothing.
    expect(commands(servers)).toEqual([])
  })

  test('the menu opens the operation log and the fence page with the field', async ({ page }) => {
    await openMachine(page)
    const menu = front(page).getByRole('navigation', { name: 'Device Details' })
    await menu.getByRole('button', { name: 'Running logs' }).click()
    // Navigation finishes some time after the click, so the address is polled. It is decoded to
    // compare readable JSON, and the exact match also fixes the order of the keys.
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).hash))
      .toBe(`#/subPackagesCharts/pages/charts/operationLog/operationLog?params={"IE_Field":"${FIELD}"}`)
    await expect(front(page).getByRole('heading', { name: 'Log' })).toBeVisible()
    // Returns to the machine page. The menu locator is looked up again on each use, so it can be
    // used after coming back.
    await front(page).getByRole('button', { name: 'Back off' }).click()

    await menu.getByRole('button', { name: 'Electron fence' }).click()
    // The fence page gets the FieldID as well, as a number without quotes, while the log page gets
    // the field name alone.
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).hash))
      .toBe(`#/subPackagesMine/pages/mine/eleFence/eleFence?params={"IE_Field":"${FIELD}","FieldID":13}`)
  })

  test('the other models show their own parts, drives and filters; without a fence no fence entry', async ({
    page,
    servers,
  }) => {
    await openMachine(page, {
      ...VORIN,
      IE_API_Param: 'sfj-ostra-01',
      IE_Sensor: '施肥机-ostra',
      hasEleFence: false,
    })
    const screen = front(page)
    // Follows from hasEleFence: false in the address; the Vorin record has it true and its menu
    // offers the entry.
    await expect(screen.getByRole('button', { name: 'Electron fence' })).toHaveCount(0)
    await expect(screen.getByRole('group', { name: 'Stacked filter' })).toBeVisible()
    await expect(screen.getByRole('group', { name: 'Blender2' })).toHaveCount(0)
    // Both drive cards mark from the suction pump drive, which runs on mains.
    const drive = screen.getByRole('region', { name: 'Main pump drive' })
    await expect(drive.getByRole('button', { name: 'Power frequency' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await screen.getByRole('button', { name: 'Filter Settings' }).click()
    const filters = page.getByRole('dialog', { name: 'Filter Settings' })
    await expect(filters.getByRole('button', { name: /Set pressure difference/ })).toContainText('0.05 MPa')
    await expect(filters.getByRole('button', { name: /Set time/ })).toContainText('90 s')
    await filters
      .getByRole('group', { name: 'Sand and gravel backwash valve' })
      .getByRole('button', { name: 'Time' })
      .click()
    await confirmAndExpect(page, 'Successful operation')
    expect(commands(servers)).toEqual([
      { ieid: idOf(servers, '施肥机-ostra', 'SSFSF'), flag: '1', uname: ADMIN, serverFlag: 'srv-east' },
    ])
    // Before the command one such button matched, or the check above would have failed as
    // ambiguous. Choosing time for the sand filter adds its own set point, which makes two.
    await expect(filters.getByRole('button', { name: /Set time/ })).toHaveCount(2)
  })
})

// Stands outside the group above so that its beforeEach does not sign in the administrator first.
test('a read-only user is told "No permission available" and sends nothing', async ({ page, servers }) => {
  await signIn(page, { user: 'visitor', password: 'look123' })
  await openMachine(page)
  // The forced click reaches the button even if it is marked as disabled, and the toast shows that
  // the page handled it.
  await pressed(page, 'Manual Mode').click({ force: true })
  await expect(toast(page, 'No permission available')).toBeVisible()
  await expect(confirmDialog(page)).toBeHidden()
  expect(commands(servers)).toEqual([])
})

test.describe('the valve-controller page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
    // The field goes in the address, so the control page opens on it and the tests need not choose
    // it.
    await openControlAt(page, `?f_name=${encodeURIComponent(FIELD)}`)
  })

  test('a one-way valve shows battery and signal, and opens after the warning', async ({ page, servers }) => {
    await showKind(page, '水阀-单通')
    await row(page, 'Tea row valve').getByRole('button', { name: 'Set' }).click()
    const screen = front(page)
    await expect(screen.getByRole('heading', { name: `${FIELD}--Tea row valve` })).toBeVisible()
    await expect(screen.getByText('valve-02')).toBeVisible()
    // One pattern runs through the whole box, so it fixes the order of state, battery and signal.
    // \s* allows for the gaps between elements.
    await expect(screen.locator('.status-box')).toHaveText(
      /on\s*Device Status\s*85%\s*Electricity level\s*3.6V\s*Strong\s*Signal strength\s*RSSI 24/,
    )
    const valve = screen.getByRole('group', { name: 'Valve opening' })
    await expect(valve).toContainText('35%')
    // The list was already loaded before this page opened, so the test compares with a starting
    // count instead of a fixed number.
    const loads = listLoads(servers).length

    // The switch does not act directly. It opens the dialog, whose knob starts at the current
    // opening of 35.
    await valve.getByRole('switch').click()
    const slider = page.getByRole('dialog', { name: 'Valve opening' })
    const knob = slider.getByRole('slider')
    await expect(knob).toHaveAttribute('aria-valuenow', '35')
    // The opening is read out, not typed.
    await expect(slider.getByText('35%', { exact: true })).toBeVisible()
    await expect(slider.getByRole('textbox')).toHaveCount(0)
    // Open asks for 100 whatever the knob shows, here 35.
    await slider.getByRole('button', { name: 'Open' }).click()
    await valveModal(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    await expect(valve).toContainText('100%')
    expect(listLoads(servers).length).toBe(loads + 1)

    await valve.getByRole('switch').click()
    // Key presses go to the focused element, so the knob needs focus first.
    await knob.focus()
    // The knob starts at 100. Five PageDown steps of 10 bring it to 50, and seven ArrowDown steps
    // of 1 bring it to 43.
    for (const key of [...Array(5).fill('PageDown'), ...Array(7).fill('ArrowDown')]) await knob.press(key)
    await expect(slider.getByText('43%', { exact: true })).toBeVisible()
    // Close asks for 0 without moving the knob: after Cancel, OK sends the knob's place.
    await slider.getByRole('button', { name: 'Close' }).click()
    await valveModal(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(knob).toHaveAttribute('aria-valuenow', '43')
    await expect(slider.getByText('43%', { exact: true })).toBeVisible()
    await expect(slider.getByRole('button', { name: 'Close' })).toHaveAttribute('aria-pressed', 'false')
    await slider.getByRole('button', { name: 'OK', exact: true }).click()
    await valveModal(page).getByRole('button', { name: 'OK' }).click()
    await expect(valve).toContainText('43%')
    // Two commands, not three: the 0 from Close was cancelled and never went out.
    expect(commands(servers)).toEqual([
      { ieid: '3401', flag: '100', uname: ADMIN, serverFlag: 'srv-east' },
      { ieid: '3401', flag: '43', uname: ADMIN, serverFlag: 'srv-east' },
    ])
  })

  test('a three-way valve shows its sensors and opens one inlet at a time without a reload', async ({
    page,
    servers,
  }) => {
    await showKind(page, '水阀-三通')
    await row(page, 'Tea inlet-Left').getByRole('button', { name: 'Set' }).click()
    const screen = front(page)
    await expect(screen.locator('.tiles__item')).toHaveText([
      /18.6 ℃\s*Valve soil temperature/,
      /42 %\s*Valve soil moisture/,
      /116.4068\s*39.9125\s*Valve position/,
    ])
    // The newest of these requests carries no filter at all, neither the field nor the serial.
    expect(servers.log('/Device/GetAllList').at(-1)).toEqual({})
    const left = screen.getByRole('group', { name: 'Left Valve opening' })
    const right = screen.getByRole('group', { name: 'Right Valve opening' })
    await expect(left).toContainText('100%')
    await expect(right).toContainText('0%')
    await expect(right.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    // The starting count for the check at the end, which expects no further list load after two
    // accepted commands.
    const loads = listLoads(servers).length

    await right.getByRole('switch').click()
    const slider = page.getByRole('dialog', { name: 'Right Valve opening' })
    const knob = slider.getByRole('slider')
    await knob.focus()
    // From 0, four steps of 10 give 40.
    for (const key of Array(4).fill('PageUp')) await knob.press(key)
    await expect(slider.getByText('40%', { exact: true })).toBeVisible()
    await slider.getByRole('button', { name: 'OK', exact: true }).click()
    await valveModal(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    await expect(right).toContainText('40%')
    await expect(left).toContainText('0%')

    // Closing the left inlet leaves the right one open.
    await left.getByRole('switch').click()
    await page
      .getByRole('dialog', { name: 'Left Valve opening' })
      .getByRole('button', { name: 'Close' })
      .click()
    await valveModal(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    await expect(right).toContainText('40%')
    // The openings above changed on screen although the list was not fetched again, unlike the
    // one-way valve, which reloads once after a command.
    expect(listLoads(servers).length).toBe(loads)
    // The inlets are separate devices, 3403 on the right and 3402 on the left. Opening the right
    // one sent a single command, for that inlet alone.
    expect(commands(servers)).toEqual([
      { ieid: '3403', flag: '40', uname: ADMIN, serverFlag: 'srv-east' },
      { ieid: '3402', flag: '0', uname: ADMIN, serverFlag: 'srv-east' },
    ])
  })

  test('a three-way valve with one record offers only that valve', async ({ page, servers }) => {
    // The serial keeps its left inlet alone.
    servers.state.farm.devices = servers.state.farm.devices.filter(
      (d) => d.IE_API_Param !== 'valve-03' || d.IE_ID === 3402,
    )
    await showKind(page, '水阀-三通')
    await row(page, 'Tea inlet-Left').getByRole('button', { name: 'Set' }).click()
    const screen = front(page)
    await expect(screen.getByRole('group', { name: 'Left Valve opening' })).toContainText('100%')
    // The pattern would match the left and the right group alike, so a count of one means the
    // right one is not offered.
    await expect(screen.getByRole('group', { name: /Valve opening/ })).toHaveCount(1)
    await expect(screen.getByRole('switch')).toHaveCount(1)
    await expect(screen.locator('.valve-picture__inlet--right')).not.toHaveClass(/is-open/)
    expect(commands(servers)).toEqual([])
  })
})
