/*
 * Takes equipment groups through their list, editor and device picker and checks the requests that
 * reach the mock servers. The long test signs in through the form and follows one group from
 * creation through switching and changing to deletion. The others put a session into storage and
 * go straight to the list, which is quicker and allows a read-only user to be set up. Results are
 * checked on the page first and then in the servers' log, so the request has been answered by the
 * time it is compared.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type Servers } from './fixtures'
import { signIn } from './support/signin'
import { seedSignedIn, demoSession } from './support/shell'
import { confirmDialog, front, messageBar, openSection, row } from './support/control'
import { demoCompany } from '../mock-servers/state'

/**
 * The list opens without a query and the editor with one, which is how the address checks tell a
 * return to the list from staying in the editor.
 */
const LIST_ROUTE = 'subPackagesControl/pages/control/equipGroup/list'
const EDIT_ROUTE = 'subPackagesControl/pages/control/equipGroup/edit'

/**
 * Exact, because a loose 'Side vent' would also find a card still named 'Side vents' after the
 * renaming.
 */
const card = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true })
const picker = (page: Page) => page.getByRole('dialog', { name: 'Equipment selection' })
/** The picker's item buttons, or those marked or unmarked. */
const choices = (page: Page, pressed?: boolean) =>
  picker(page)
    .locator('.equip-select__list')
    .getByRole('button', pressed === undefined ? {} : { pressed })
/** The save bodies as sent, their keys in the order sent. */
const saveBodies = (servers: Servers) =>
  servers.log('/Group/SaveEquipGroup').map((body) => JSON.stringify(body))
/**
 * Cuts each logged request down to method and fields, so toEqual does not trip over anything else
 * recorded with it.
 */
const requests = (servers: Servers, path: string) =>
  servers.requests(path).map(({ method, fields }) => ({ method, fields }))
const members = (page: Page) => front(page).getByRole('list', { name: 'In Group' }).getByRole('listitem')

async function openGroupList(page: Page) {
  await front(page).getByRole('button', { name: 'Control', exact: true }).click()
  await front(page).getByRole('button', { name: 'Group', exact: true }).click()
  // The $ demands an address without a query, so the helper returns once the list itself is open.
  await expect(page).toHaveURL(new RegExp(`#/${LIST_ROUTE}$`))
}

test.describe('equipment groups, signed in as the administrator', () => {
  test('a stroke group is created with two members, counted, switched, changed and deleted', async ({
    page,
    servers,
  }) => {
    await signIn(page)
    await openGroupList(page)
    await expect(card(page, 'Pumps')).toContainText('equipment： 2 one')
    // The card's name is the group name alone. Type, count and field are given as its description,
    // which is why an exact name still finds the card.
    await expect(card(page, 'Pumps')).toHaveAccessibleDescription(
      'Single equipment equipment： 2 one North Greenhouse',
    )
    await expect(card(page, 'Old lights')).toContainText('equipment： 1 one')
    await expect(card(page, 'Roof films')).toContainText('Stroke equipment')

    // A new group of the list's field.
    await front(page).getByRole('button', { name: 'New', exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`#/${EDIT_ROUTE}\\?`))
    await front(page).getByLabel('Equipment grouping name').fill('Side vents')
    await front(page).getByRole('button', { name: 'Stroke', exact: true }).click()
    // The field is already filled in from the list, and the test never picks one.
    await expect(front(page).getByRole('button', { name: /land parcel/ })).toContainText('North Greenhouse')
    await front(page).getByLabel('Note').fill('Opened on hot afternoons')
    await front(page).getByRole('button', { name: 'Go add device' }).click()

    // Only the stroke devices of the field are offered.
    await expect(choices(page)).toHaveText(['Roof vent', 'Skylight'])
    await picker(page).getByRole('button', { name: 'Roof vent' }).click()
    await picker(page).getByRole('button', { name: 'Skylight' }).click()
    await picker(page).getByRole('button', { name: 'OK' }).click()
    // The members show in the editor as soon as the picker is confirmed, before anything is saved.
    await expect(members(page)).toHaveText(['Roof vent', 'Skylight'])

    await front(page).getByRole('button', { name: 'Save', exact: true }).click()
    await expect(messageBar(page)).toHaveText('Saved successfully')
    await expect(page).toHaveURL(new RegExp(`#/${LIST_ROUTE}$`))
    // A new group is sent with the string '0' as its id, and its members as numeric device ids in
    // the order they were picked. 行程 is the stored word for the stroke type, whatever the
    // interface language.
    expect(saveBodies(servers)).toEqual([
      JSON.stringify({
        EquipGroupInfo: {
          IEG_Name: 'Side vents',
          IEG_Remark: 'Opened on hot afternoons',
          IEG_ID: '0',
          IEG_Type: '行程',
          IEG_Field: 'North Greenhouse',
          IEG_Use_Comp: 'Demo Farm',
        },
        item: [102, 106],
      }),
    ])
    expect(servers.log('/Device/GetUserFieldList')).toEqual([{ userID: 1 }])
    await expect(card(page, 'Side vents')).toContainText('equipment： 2 one')

    // The control list switches the new group as one.
    await front(page).getByRole('button', { name: 'Back off' }).click()
    await front(page).getByRole('button', { name: 'Equ Control', exact: true }).click()
    await openSection(page, 'Grouping Control')
    const vents = row(page, 'Side vents')
    await expect(vents.getByRole('listitem')).toHaveText(['Roof vent', 'Skylight'])
    await vents.getByRole('button', { name: 'On', exact: true }).click()
    await confirmDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Successful operation')
    // A group is switched by one command, not one per member. Its ieid is GP followed by the group
    // id, here 5, and serverFlag holds the company name that the group was saved with.
    expect(servers.log('/Plc/SwitchPlc')).toEqual([
      { ieid: 'GP5', flag: 'on', uname: 'Demo Admin(android)', serverFlag: 'Demo Farm' },
    ])

    // Back to the groups: the new group opens with its members marked in the picker.
    await front(page).getByRole('button', { name: 'Back off' }).click()
    await front(page).getByRole('button', { name: 'Group', exact: true }).click()
    await card(page, 'Side vents').click()
    await expect(front(page).getByRole('heading', { name: 'Grouping Details' })).toBeVisible()
    await expect(members(page)).toHaveText(['Roof vent', 'Skylight'])
    // The type of a saved group is locked, so a group of stroke devices cannot be turned into a
    // single one here.
    await expect(front(page).getByRole('button', { name: 'Single', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    )
    await front(page).getByRole('button', { name: 'In Group' }).click()
    await expect(choices(page, true)).toHaveText(['Roof vent', 'Skylight'])
    // Pressing a marked item takes the mark away, which leaves Roof vent alone.
    await picker(page).getByRole('button', { name: 'Skylight' }).click()
    await picker(page).getByRole('button', { name: 'OK' }).click()
    await expect(members(page)).toHaveText(['Roof vent'])
    await front(page).getByLabel('Equipment grouping name').fill('Side vent')
    await front(page).getByRole('button', { name: 'Save', exact: true }).click()
    await expect(messageBar(page)).toHaveText('Saved successfully')
    await expect(card(page, 'Side vent')).toContainText('equipment： 1 one')
    // The newest of the two saves. The id is now the number 5 instead of '0', and item holds the
    // full remaining list, not the change.
    expect(saveBodies(servers).at(-1)).toEqual(
      JSON.stringify({
        EquipGroupInfo: {
          IEG_Name: 'Side vent',
          IEG_Remark: 'Opened on hot afternoons',
          IEG_ID: 5,
          IEG_Type: '行程',
          IEG_Field: 'North Greenhouse',
          IEG_Use_Comp: 'Demo Farm',
        },
        item: [102],
      }),
    )

    // Deleted from its editor, after the question.
    await card(page, 'Side vent').click()
    await front(page).getByRole('button', { name: 'Delete', exact: true }).click()
    const question = page.getByRole('dialog').filter({ hasText: 'Are you sure to delete?' })
    await expect(question).toContainText('After deleting this group, it will not be recoverable')
    await question.getByRole('button', { name: 'OK' }).click()
    await expect(messageBar(page)).toHaveText('Deletion successful')
    await expect(page).toHaveURL(new RegExp(`#/${LIST_ROUTE}$`))
    // Waits for another group first. While the list is still empty, the check that the deleted
    // card is gone would pass for the wrong reason.
    await expect(card(page, 'Pumps')).toBeVisible()
    await expect(card(page, 'Side vent')).toHaveCount(0)
    expect(servers.log('/Group/DeleteALL')).toEqual([{ IEG_ID: 5 }])
  })

  test('a saved group whose member left the field keeps it; a refused save says so and stays', async ({
    page,
    servers,
  }) => {
    // Starts from a stored session, so the sign-in form is skipped and the list can be opened by
    // its address.
    await seedSignedIn(page, servers)
    await page.goto(`/#/${LIST_ROUTE}`)
    await card(page, 'Old lights').click()
    // Device 999 is not among the field's devices, so there is no name to show and the editor
    // falls back on the id.
    await expect(members(page)).toHaveText(['#999'])
    expect(requests(servers, '/Device/GetEquipmentList')).toEqual([
      { method: 'POST', fields: { IE_Field: 'North Greenhouse', Field_Img: 'bg-7dapeng' } },
    ])
    // The status is 200, so only the body tells the page that the save failed.
    servers.fail('/Group/SaveEquipGroup', { mode: 'refuse', status: 200, body: 'busy' })
    await front(page).getByRole('button', { name: 'Save', exact: true }).click()
    await expect(messageBar(page)).toHaveText('Save failed')
    // Staying in the editor keeps the entries for another try.
    await expect(page).toHaveURL(new RegExp(`#/${EDIT_ROUTE}\\?`))

    // Lifts the failure set above, so the same button now gets a normal answer.
    servers.heal()
    await front(page).getByRole('button', { name: 'Save', exact: true }).click()
    await expect(messageBar(page)).toHaveText('Saved successfully')
    // The refused save is logged too, which gives two entries. Both still hold 999, so saving does
    // not drop a member the field no longer has.
    expect(servers.log('/Group/SaveEquipGroup').map((body) => body.item)).toEqual([[999], [999]])
    await expect(card(page, 'Old lights')).toContainText('equipment： 1 one')
  })

  test('the field picker switches the list to another field', async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/#/${LIST_ROUTE}`)
    await expect(card(page, 'Pumps')).toBeVisible()
    // As a GET the user id travels in the address and arrives as the string '1', while the JSON
    // bodies elsewhere hold it as a number.
    expect(requests(servers, '/Area/GetUserFieldList')).toEqual([{ method: 'GET', fields: { UserID: '1' } }])
    expect(requests(servers, '/Area/GetAllList')).toEqual([
      { method: 'POST', fields: { Field_Type: '地块' } },
    ])
    await front(page).getByRole('button', { name: 'land parcel North Greenhouse' }).click()
    await front(page).locator('.farm-select').getByRole('option', { name: 'West Nursery' }).click()
    await front(page).locator('.farm-select').getByRole('button', { name: 'OK' }).click()
    await expect(front(page).getByText('There are currently no groups to add...')).toBeVisible()
    // One request for the first field and one after the change, each asking for a single field.
    expect(servers.log('/Group/GetList')).toEqual([
      { IEG_Field: 'North Greenhouse' },
      { IEG_Field: 'West Nursery' },
    ])
    // The links between groups and devices were fetched once without a filter and not again when
    // the field changed.
    expect(servers.log('/EquipGroupRef/GetList')).toEqual([{}])
  })
})

test('a read-only user sees the groups and is told on every change that he may not', async ({
  page,
  servers,
}) => {
  // The demo session is spread first so that the read-only user type and name override it. The
  // company record is copied, so the stored session does not hold the servers' own object.
  await seedStorage(page, {
    userInfo: {
      ...demoSession,
      UserID: 3,
      User_Name: 'Visitor',
      User_Type: 'GU_RO',
      TLV_URL: `${servers.url}/project`,
    },
    key: { ...demoCompany(servers.state).project },
  })
  await page.goto(`/#/${LIST_ROUTE}`)
  await expect(card(page, 'Pumps')).toBeVisible()
  const noRight = page.locator('.van-toast').getByText('No permission available')
  // Forced so that the click goes through even if the button is marked as disabled; the toast is
  // the page's answer to it.
  await front(page).getByRole('button', { name: 'New', exact: true }).click({ force: true })
  await expect(noRight).toBeVisible()
  // The same text is expected three times. Waiting until it is gone means the next one must come
  // from the next click.
  await expect(noRight).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#/${LIST_ROUTE}$`))
  await card(page, 'Pumps').click()
  // Reading is allowed: the editor opens with its members, and only the changes are turned down.
  await expect(members(page)).toHaveText(['Pump A', 'Mixer'])
  await front(page).getByRole('button', { name: 'Delete', exact: true }).click({ force: true })
  await expect(noRight).toBeVisible()
  await expect(noRight).toBeHidden()
  await front(page).getByRole('button', { name: 'Save', exact: true }).click({ force: true })
  await expect(noRight).toBeVisible()
  expect(servers.log('/Group/SaveEquipGroup')).toEqual([])
  expect(servers.log('/Group/DeleteALL')).toEqual([])
})

test.describe('in Chinese', () => {
  // Sets the browser's language for the tests in this block; the other tests read English texts.
  test.use({ locale: 'zh-CN' })

  test('the groups and the editor read in Chinese', async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/#/${LIST_ROUTE}`)
    await expect(front(page).getByRole('heading', { name: '设备分组' })).toBeVisible()
    await expect(card(page, 'Roof films')).toContainText('行程设备')
    // The Chinese form of the count that reads "equipment： 2 one" in English.
    await expect(card(page, 'Roof films')).toContainText('设备： 2 个')
    await card(page, 'Roof films').click()
    await expect(front(page).getByRole('heading', { name: '分组详情' })).toBeVisible()
    // The members helper looks for the English list name, so the list is found by its Chinese name
    // here. Device names are stored data and stay untranslated.
    await expect(front(page).getByRole('list', { name: '组内设备' }).getByRole('listitem')).toHaveText([
      'Roof vent',
      'Skylight',
    ])
  })
})
