import type { Page } from '@playwright/test'
import { test, expect, type Servers } from './fixtures'
import { signIn } from './support/signin'
import { front, messageBar, openControlList, row, showKind } from './support/control'
import { option, pickerButton } from './support/fieldpicker'

const tasksOf = (page: Page) => row(page, 'Pump A').getByRole('tabpanel', { name: 'Scheduled tasks' })
const taskRows = (page: Page) => tasksOf(page).locator('tbody tr')
const taskPopup = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true })
const lists = (servers: Servers) => servers.log('/TimingControl/GetLogsList')
const pending = (currentPage: number, itemsPerPage: number | string) => ({
  FType: 'EQ',
  State: '0',
  FID: 101,
  OrderBy: 'Asc',
  LogsQuery: { currentPage, itemsPerPage },
})

const pad = (n: number) => String(n).padStart(2, '0')
/** The phone's clock stands still at a known second, so "one minute ahead" is known. */
async function fixClock(page: Page): Promise<Date> {
  const now = new Date()
  now.setSeconds(10, 0)
  await page.clock.setFixedTime(now)
  return now
}

test("a grower pages through a device's tasks, adds one a minute ahead, edits it and deletes it", async ({
  page,
  servers,
}) => {
  const now = await fixClock(page)
  await signIn(page)
  await openControlList(page)
  await row(page, 'Pump A').getByRole('button', { name: 'Scheduled tasks' }).click()
  await expect(taskRows(page)).toHaveCount(5)
  await expect(tasksOf(page).getByRole('columnheader')).toHaveText(['Time', 'Operate', 'Delete'])
  await expect(taskRows(page).first().locator('td').nth(1)).toHaveText('Open')
  await tasksOf(page).getByRole('button', { name: 'More' }).click()
  await expect(taskRows(page)).toHaveCount(7)
  await expect(tasksOf(page).getByRole('button', { name: 'More' })).toHaveCount(0)
  expect(lists(servers)).toEqual([pending(1, 5), pending(2, 5)])

  // Add: the next minute, the device's first word.
  await tasksOf(page)
    .getByRole('button', { name: /Add scheduled task/ })
    .click()
  const add = taskPopup(page, 'Pump A-New Scheduled tasks')
  await expect(add.getByRole('radio', { name: 'Open' })).toHaveAttribute('aria-checked', 'true')
  await add.getByRole('button', { name: 'OK' }).click()
  await expect(messageBar(page)).toHaveText('Successful operation')
  await expect(add).toBeHidden()
  const next = new Date(now.getTime() + 60_000)
  const plain = `${next.getFullYear()}-${next.getMonth() + 1}-${next.getDate()} ${next.getHours()}:${next.getMinutes()}`
  expect(servers.log('/TimingControl/Add')).toEqual([
    [{ TC_Time: plain, TC_Type: 'EQ', TC_FID: 101, TC_RunParam: 'True', Add_User: 1 }],
  ])
  // Everything loaded so far comes again in one request.
  expect(lists(servers).at(-1)).toEqual(pending(1, '10'))
  await expect(taskRows(page)).toHaveCount(8)
  const shown = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())} ${pad(next.getHours())}:${pad(next.getMinutes())}`
  await expect(taskRows(page).first().locator('td').first()).toHaveText(shown)
  const added = servers.state.farm.timingTasks.find((task) => task.TC_RunParam === 'True' && task.TC_ID > 12)!

  // Edit: the same minute, the other word.
  await taskRows(page).first().getByRole('button', { name: shown, exact: true }).click()
  const edit = taskPopup(page, 'Pump A-Edit Scheduled tasks')
  await edit.getByRole('radio', { name: 'Close' }).click()
  await edit.getByRole('button', { name: 'OK' }).click()
  await expect(messageBar(page)).toHaveText('Successful operation')
  expect(servers.log('/TimingControl/UpdateModel')).toEqual([
    { TC_Time: shown, TC_Type: 'EQ', TC_FID: 101, TC_RunParam: 'False', TC_ID: added.TC_ID, Edit_User: 1 },
  ])
  await expect(taskRows(page).first().locator('td').nth(1)).toHaveText('Close')

  // Delete, after the warning.
  await taskRows(page)
    .first()
    .getByRole('button', { name: `Delete ${shown}` })
    .click()
  const warning = page.getByRole('dialog').filter({ hasText: 'Are you sure to delete this scheduled task' })
  await expect(warning).toContainText('Warning')
  await warning.getByRole('button', { name: 'Confirm' }).click()
  await expect(taskRows(page)).toHaveCount(7)
  expect(servers.log('/TimingControl/Del')).toEqual([{ id: added.TC_ID }])
  expect(lists(servers).at(-1)).toEqual(pending(1, '10'))

  // The record of executed tasks, newest first.
  await row(page, 'Pump A').getByRole('tab', { name: 'Task Record' }).click()
  const records = row(page, 'Pump A').getByRole('tabpanel', { name: 'Task Record' }).locator('tbody tr')
  await expect(records).toHaveCount(3)
  await expect(records.first().locator('td').nth(2)).toHaveText('Executed')
  expect(lists(servers).at(-1)).toEqual({ ...pending(1, 5), State: '1', OrderBy: 'Desc' })

  // A reloaded list has new rows: their tables start closed, not with what was loaded before.
  const loads = servers.log('/Device/GetControlEquipmentList').length
  await front(page).getByRole('button', { name: 'North Greenhouse', exact: true }).click()
  await option(page, 'North Greenhouse').click()
  await pickerButton(page, 'OK').click()
  await expect.poll(() => servers.log('/Device/GetControlEquipmentList').length).toBe(loads + 1)
  await expect(row(page, 'Pump A').getByRole('button', { name: 'Scheduled tasks' })).toHaveAttribute(
    'aria-expanded',
    'false',
  )
  await expect(tasksOf(page)).toHaveCount(0)
})

test('a set value outside the range, or a past time, is refused before anything is sent', async ({
  page,
  servers,
}) => {
  await fixClock(page)
  await signIn(page)
  await openControlList(page)
  await showKind(page, '设定值')
  const setter = row(page, 'Dosing set point')
  await setter.getByRole('button', { name: 'Scheduled tasks' }).click()
  await expect(setter.locator('tbody tr')).toHaveCount(1)
  await setter.getByRole('button', { name: /Add scheduled task/ }).click()
  const add = taskPopup(page, 'Dosing set point-New Scheduled tasks')
  await expect(add).toContainText('Value Range：10~40')
  const value = add.getByRole('spinbutton', { name: 'Operate' })
  const toast = page.locator('.van-toast')
  await add.getByRole('button', { name: 'OK' }).click()
  await expect(toast.getByText('The setting value cannot be empty')).toBeVisible()
  await value.fill('41')
  await add.getByRole('button', { name: 'OK' }).click()
  await expect(toast.getByText('Set value range to：10~40')).toBeVisible()
  expect(servers.log('/TimingControl/Add')).toEqual([])

  // A task whose time has passed may be neither edited nor deleted.
  await add.getByRole('button', { name: 'Cancel' }).click()
  const task = servers.state.farm.timingTasks.find((t) => t.TC_ID === 8)!
  task.TC_Time = `/Date(${Date.now() - 60_000})/`
  await setter.getByRole('tab', { name: 'Scheduled tasks' }).click()
  await setter.locator('tbody tr').first().getByRole('button').first().click()
  await taskPopup(page, 'Dosing set point-Edit Scheduled tasks').getByRole('button', { name: 'OK' }).click()
  await expect(toast.getByText('This task cannot be edited temporarily')).toBeVisible()
  await taskPopup(page, 'Dosing set point-Edit Scheduled tasks')
    .getByRole('button', { name: 'Cancel' })
    .click()
  await setter
    .locator('tbody tr')
    .first()
    .getByRole('button', { name: /^Delete/ })
    .click()
  await expect(toast.getByText('This task cannot be deleted')).toBeVisible()
  await expect(page.getByRole('dialog').filter({ hasText: 'Are you sure' })).toHaveCount(0)
  expect(servers.log('/TimingControl/UpdateModel')).toEqual([])
  expect(servers.log('/TimingControl/Del')).toEqual([])
})

test('a read-only user reads the tasks but is refused adding, editing and deleting', async ({
  page,
  servers,
}) => {
  await signIn(page, { user: 'visitor', password: 'look123' })
  await openControlList(page)
  await row(page, 'Pump A').getByRole('button', { name: 'Scheduled tasks' }).click()
  await expect(taskRows(page)).toHaveCount(5)
  const noRight = page.locator('.van-toast').getByText('No permission available')
  for (const control of [
    tasksOf(page).getByRole('button', { name: /Add scheduled task/ }),
    taskRows(page).first().getByRole('button').first(),
    taskRows(page)
      .first()
      .getByRole('button', { name: /^Delete/ }),
  ]) {
    await expect(noRight).toBeHidden()
    await expect(control).toHaveAttribute('aria-disabled', 'true')
    // Greyed controls are not enabled for the pointer; the tap still reaches them.
    await control.dispatchEvent('click')
    await expect(noRight).toBeVisible()
  }
  await expect(front(page).getByRole('dialog')).toHaveCount(0)
  expect(servers.requests().filter((r) => /TimingControl\/(Add|UpdateModel|Del)/.test(r.path))).toEqual([])
})
