/*
 * Follows a follow-light group through its life on the group page: picking units, naming, setting
 * travel, saving, editing, switching mode and deleting. Edits are held on the page until Save, and
 * the tests read the logged request body to see what was really sent. Refusals are injected with
 * servers.fail and lifted with servers.heal, which shows whether the page keeps its state when the
 * server says no. Many of them arrive as HTTP 200 with a code of 400 in the body, so the page has
 * to look at the body and not just at the status.
 */
import { test, expect } from './fixtures'
import { openFollowList, openGroup, pickFirstPlace, seedUser, shown } from './support/followLight'

/**
 * Matches a popup while it is on screen; a hidden one left in the DOM is ignored.
 */
const confirmDialog = (page: import('@playwright/test').Page) => page.locator('.popup-confirm:visible')

test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('follow-light group page: building and editing', () => {
  test('a new group is picked, named, given its travel and saved', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openFollowList(page)
    await shown(page).getByRole('button', { name: 'New' }).click()
    const picker = page.getByRole('dialog', { name: 'Add Lumora' })
    await expect(picker.getByRole('checkbox')).toHaveCount(5)
    expect(servers.log('/ZGmaster/LoadElevatorData')).toEqual([{ User_ID: '1' }])
    // By name, plain text order: capitals first.
    await expect(picker.getByRole('checkbox')).toHaveText([
      'H1 Hoist',
      'H2 Hoist',
      'H3 Hoist',
      'H4 Hoist',
      'R5 Roller hoist',
    ])
    // OK with nothing ticked must leave the picker open, because the ticks that follow are made in
    // the same dialog.
    await picker.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('alert')).toHaveText('Please select the Lumora you need to add.')
    for (const name of ['H1 Hoist', 'H2 Hoist', 'H3 Hoist'])
      await picker.getByRole('checkbox', { name }).click()
    await picker.getByRole('button', { name: 'OK' }).click()
    await expect(picker).toBeHidden()

    const units = shown(page).locator('.fol-unit')
    await expect(units).toHaveCount(3)
    await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText(
      'Please enter the name of the Lumora Group.',
    )
    // No name, nothing sent.
    await shown(page).getByRole('button', { name: 'Save' }).click()
    // The heading's placeholder and this alert share their wording, so the role is what tells the
    // two apart.
    await expect(page.getByRole('alert')).toHaveText('Please enter the name of the Lumora Group.')
    expect(servers.log('/ZGmaster/ZGmasterAdd')).toEqual([])

    await shown(page).getByRole('button', { name: 'Edit Lumora Group Name' }).click()
    const editor = page.getByRole('dialog', { name: 'Edit Lumora Group Name' })
    await editor.getByRole('textbox').fill('T1')
    await editor.getByRole('button', { name: 'OK' }).click()
    await shown(page).getByRole('button', { name: 'Edit All' }).click()
    const travel = page.getByRole('dialog', { name: 'Edit All' })
    // Edit All fills in every unit at once; the saved rows below must therefore carry 12 and 800
    // three times.
    await travel.getByRole('textbox', { name: /Maximum travel duration/ }).fill('12')
    await travel.getByRole('textbox', { name: /Maximum travel height/ }).fill('800')
    await travel.getByRole('button', { name: 'OK' }).click()
    await expect(units.first()).toContainText('Maximum travel duration 12s')
    await expect(units.first()).toContainText('Maximum travel height 800mm')

    // A refused add keeps the group in edit mode, to be saved again.
    servers.fail('/ZGmaster/ZGmasterAdd', {
      mode: 'refuse',
      status: 200,
      body: { code: 400, Msg: 'Too many groups' },
    })
    await shown(page).getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('alert')).toHaveText('Too many groups')
    // Without this the second save would be refused as well.
    servers.heal()
    await shown(page).getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('status')).toHaveText('添加成功')
    // The refused attempt was logged too, so the first entry is skipped and the second one is
    // examined.
    const [, sent] = servers.log('/ZGmaster/ZGmasterAdd') as { Model: object; ZGdetail: object[] }[]
    // Checks the order of the keys as well, which the toEqual comparisons here would not notice.
    expect(Object.keys(sent!)).toEqual(['Model', 'ZGdetail'])
    expect(sent!.Model).toEqual({
      ZG_Name: 'T1',
      ZG_Type: 'A',
      ZG_Location: '上海市',
      ZG_GPS: '121.473701,31.230416',
      Add_User: 1,
      Edit_User: 1,
    })
    expect(sent!.ZGdetail).toHaveLength(3)
    // The rows follow the order of the ticks, H1 to H3. ZGD_IEID is a number, while height and
    // length are sent as the text that was typed; ZG_ID is '0' because the group does not exist
    // yet. Other fields of a row are not compared.
    expect(sent!.ZGdetail.map((row) => row)).toEqual(
      [701, 702, 703].map((id) =>
        expect.objectContaining({
          ZG_ID: '0',
          ZGD_IEID: id,
          ZGD_Height: '800',
          ZGD_Length: '12',
          ZGD_RealHeight: '0',
        }),
      ),
    )
    await expect.poll(() => new URL(page.url()).hash).toContain('followList')
    await expect(shown(page).getByRole('listitem', { name: 'T1' })).toContainText('Lumora Count 3')
  })

  test('the unit picker draws only the rows in view of a long list', async ({ page, servers }) => {
    const [hoists] = servers.state.followLight.elevators
    const model = hoists!.item[0]!
    // Clones one hoist into 400 with ids 2000 to 2399. The zero padding makes text order equal
    // number order: unpadded, "Hoist 10" would come before "Hoist 2" and Hoist 400 would not be
    // last.
    hoists!.item = Array.from({ length: 400 }, (_, i) => ({
      ...model,
      IE_ID: 2000 + i,
      IE_Name: `Hoist ${String(i + 1).padStart(3, '0')}`,
    }))
    await seedUser(page, servers, 'admin')
    await openFollowList(page)
    await shown(page).getByRole('button', { name: 'New' }).click()
    const picker = page.getByRole('dialog', { name: 'Add Lumora' })
    await expect(picker.getByRole('checkbox', { name: 'Hoist 001' })).toBeVisible()
    // count() does not retry, so the first row is awaited beforehand. Fewer than 30 checkboxes for
    // 400 units shows that rows out of view are not in the DOM.
    expect(await picker.getByRole('checkbox').count()).toBeLessThan(30)
    // The browser limits scrollTop to the largest possible offset, so assigning the full height
    // lands at the bottom.
    await picker.locator('.unit-picker__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await picker.getByRole('checkbox', { name: 'Hoist 400' }).click()
    expect(await picker.getByRole('checkbox').count()).toBeLessThan(30)
    await picker.getByRole('button', { name: 'OK' }).click()
    // A unit ticked far down the list must reach the group as its unit number 1.
    await expect(shown(page).locator('.fol-unit')).toHaveText([/^1\s*Hoist 400/])
  })

  test('an edit removes a unit and moves the group to a city of the picker', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    await expect(shown(page).locator('.nav-header')).toContainText('上海市')
    await shown(page).getByRole('button', { name: 'Edit', exact: true }).click()
    await shown(page).getByRole('button', { name: 'Delete 2#Lumora' }).click()
    await expect(confirmDialog(page)).toContainText('Do you want to delete the current record?')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(shown(page).locator('.fol-unit')).toHaveCount(2)
    // The unit list and the control drawing show the same units, so a deletion has to reach both.
    await expect(shown(page).locator('.fol-control__unit')).toHaveCount(2)

    await pickFirstPlace(page, shown(page).getByRole('button', { name: /^Select the address：/ }))
    // Drops the query made when the group was opened, so that the single one expected later is the
    // reload after saving.
    servers.clearLog()
    await shown(page).getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('status')).toHaveText('修改成功')
    const [sent] = servers.log('/ZGmaster/ZGmasterUpdate') as {
      Model: Record<string, unknown>
      ZGdetail: Record<string, unknown>[]
      ZGdetail_Del: Record<string, unknown>[]
    }[]
    // The place name is the same before and after, so the coordinates prove the pick: the stored
    // 121.473701,31.230416 has become 121.472644,31.231706.
    expect(sent!.Model).toMatchObject({ ZG_ID: 1, ZG_Location: '上海市', ZG_GPS: '121.472644,31.231706' })
    // A removed unit is not simply left out: units 11 and 13 stay in ZGdetail, and 12 is listed in
    // ZGdetail_Del.
    expect(sent!.ZGdetail.map((row) => [row.ZGD_ID, row.ZGD_IEID])).toEqual([
      [11, 601],
      [13, 603],
    ])
    expect(sent!.ZGdetail_Del.map((row) => [row.ZGD_ID, row.ZGD_IEID])).toEqual([[12, 602]])
    // The page shows the group as saved, out of edit mode.
    await expect.poll(() => servers.log('/ZGmaster/QueryZGmasterModel')).toEqual([{ ZG_ID: '1' }])
    await expect(shown(page).getByRole('button', { name: 'Edit', exact: true })).toBeVisible()
    await expect(shown(page).locator('.fol-unit')).toHaveCount(2)
  })

  test('a pick from a region tree that failed to load keeps the stored place', async ({ page, servers }) => {
    // Set before the app opens, so the region tree fails whenever the page asks for it.
    servers.fail('/LIBServer/GetAgriCity_JsonP', { mode: 'refuse' })
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Edit', exact: true }).click()
    await shown(page)
      .getByRole('button', { name: /^Select the address：/ })
      .click()
    // Confirms a picker that has no regions to offer; an empty pick must not overwrite the stored
    // place.
    await page.getByRole('dialog', { name: 'Select the address' }).getByRole('button', { name: 'OK' }).click()
    await expect(shown(page).getByRole('button', { name: /^Select the address：\s*上海市$/ })).toBeVisible()
    await shown(page).getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('status')).toHaveText('修改成功')
    const [sent] = servers.log('/ZGmaster/ZGmasterUpdate') as { Model: Record<string, unknown> }[]
    expect(sent!.Model).toMatchObject({ ZG_Location: '上海市', ZG_GPS: '121.473701,31.230416' })
  })

  test('a refused update keeps the edits and edit mode', async ({ page, servers }) => {
    servers.fail('/ZGmaster/ZGmasterUpdate', {
      mode: 'refuse',
      status: 200,
      body: { code: 400, Msg: 'Name taken' },
    })
    // Gives the user an Edit_User that differs from the user id 1, so the value found in the saved
    // body shows which of the two was used.
    await seedUser(page, servers, 'admin', { Edit_User: 7 })
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Edit', exact: true }).click()
    await shown(page).getByRole('button', { name: '1 1#Lumora' }).click()
    const travel = page.getByRole('dialog', { name: '1#Lumora' })
    await expect(travel.getByRole('textbox', { name: /Maximum travel duration/ })).toHaveValue('95')
    // A negative duration is rejected with the dialog still open, which lets the next lines
    // correct it in place.
    await travel.getByRole('textbox', { name: /Maximum travel duration/ }).fill('-3')
    await travel.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('Enter a number of 0 or more')).toBeVisible()
    // A blank field means no change: the duration stays at 95 while the height becomes 1500.
    await travel.getByRole('textbox', { name: /Maximum travel duration/ }).fill('')
    await travel.getByRole('textbox', { name: /Maximum travel height/ }).fill('1500')
    await travel.getByRole('button', { name: 'OK' }).click()
    await expect(travel).toBeHidden()
    await expect(shown(page).locator('.fol-unit').first()).toContainText('95s')
    await expect(shown(page).locator('.fol-unit').first()).toContainText('1500mm')
    servers.clearLog()
    await shown(page).getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('status')).toHaveText('Name taken')
    const [sent] = servers.log('/ZGmaster/ZGmasterUpdate') as { Model: Record<string, unknown> }[]
    // Every save names its editor.
    expect(sent!.Model.Edit_User).toBe(7)
    // Reading the group again after the refusal would replace the user's edits with the stored
    // values, so no query may be sent.
    expect(servers.log('/ZGmaster/QueryZGmasterModel')).toEqual([])
    await expect(shown(page).getByRole('button', { name: 'Save' })).toBeVisible()
    await expect(shown(page).locator('.fol-unit').first()).toContainText('1500mm')
  })

  test('a mode switch takes effect only when the server takes it', async ({ page, servers }) => {
    // Refuses the switch while it is in force; the radio has to go on showing the mode the server
    // still holds.
    servers.fail('/ZGmaster/SetZGmasterType', { mode: 'refuse', status: 200, body: { code: 400, Msg: '' } })
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    const manual = shown(page).getByRole('radio', { name: 'Manual Mode' })
    const auto = shown(page).getByRole('radio', { name: 'Auto Light Tracking' })
    await expect(auto).toHaveAttribute('aria-checked', 'true')
    await manual.click()
    await expect(confirmDialog(page)).toContainText('Confirm to change the spotlight mode?')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('alert')).toHaveText('operation failed')
    expect(servers.log('/ZGmaster/SetZGmasterType')).toEqual([{ ZG_ID: '1', val: 'M' }])
    await expect(auto).toHaveAttribute('aria-checked', 'true')
    // Run Control belongs to manual mode, so its absence is a second sign that the group is still
    // automatic.
    await expect(shown(page).getByRole('button', { name: 'Run Control' })).toHaveCount(0)

    servers.heal()
    // Repeats the same steps with the refusal lifted; now the radio changes and Run Control
    // appears.
    await manual.click()
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('status')).toHaveText('切换成功')
    await expect(manual).toHaveAttribute('aria-checked', 'true')
    await expect(shown(page).getByRole('button', { name: 'Run Control' })).toBeVisible()
  })

  test('a deleted group leaves the list', async ({ page, servers }) => {
    await seedUser(page, servers, 'admin')
    await openGroup(page, 'East Row Lumora')
    await shown(page).getByRole('button', { name: 'Delete Group' }).click()
    await expect(confirmDialog(page)).toContainText('Do you want to delete the current solution?')
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('status')).toHaveText('删除成功')
    expect(servers.log('/ZGmaster/ZGmasterDel')).toEqual([{ ZG_ID: '1' }])
    await expect.poll(() => new URL(page.url()).hash).toContain('followList')
    // Waiting for another group first shows that the list has been drawn. On an empty page the
    // zero count below would pass for the wrong reason.
    await expect(shown(page).getByRole('listitem', { name: 'West Row Lumora' })).toBeVisible()
    await expect(shown(page).getByRole('listitem', { name: 'East Row Lumora' })).toHaveCount(0)
  })
})
