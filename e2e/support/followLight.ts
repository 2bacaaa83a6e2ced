// The follow-light pages as a user reaches them, signed in as one of the demo users.
import { expect, type Locator, type Page } from '@playwright/test'
import { fingerDrag } from './touch'
import { seedStorage, type Servers } from '../fixtures'
import { demoCompany } from '../../mock-servers/state'

export const FOLLOW_LIST_ROUTE = 'subPackagesControl/pages/followLight/followList/followList'
export const FOLLOW_MAIN_ROUTE = 'subPackagesControl/pages/followLight/followMain/followMain'

export const followUsers = {
  admin: {
    UserID: 1,
    User_Name: 'Demo Admin',
    User_LogName: 'admin',
    User_Type: 'SA',
    Add_User: 1,
    Edit_User: 1,
  },
  grower: {
    UserID: 2,
    User_Name: 'Grower',
    User_LogName: 'grower',
    User_Type: 'NU',
    Add_User: 1,
    Edit_User: 1,
  },
  visitor: {
    UserID: 3,
    User_Name: 'Visitor',
    User_LogName: 'visitor',
    User_Type: 'GU_RO',
    Add_User: 1,
    Edit_User: 1,
  },
} as const

/** Stores a user's session and the project record, as the sign-in leaves them. */
export async function seedUser(
  page: Page,
  servers: Servers,
  user: keyof typeof followUsers,
  changes: Record<string, unknown> = {},
) {
  await seedStorage(page, {
    userInfo: { ...followUsers[user], ...changes, TLV_URL: `${servers.url}/project` },
    key: { ...demoCompany(servers.state).project },
  })
}

/** Opens the group list from the control menu. */
export async function openFollowList(page: Page) {
  await page.goto('/#/pages/control/menu/menu')
  await page.getByRole('button', { name: /^(Pursuing Light at Lumora|Lumora追光)$/ }).click()
  await expect.poll(() => new URL(page.url()).hash).toBe(`#/${FOLLOW_LIST_ROUTE}`)
}

/** The page in front. */
export const shown = (page: Page) => page.locator('.page-frame:visible')

/** Opens a group from its card on the list, as a user does. */
export async function openGroup(page: Page, name: string) {
  await openFollowList(page)
  await shown(page).getByRole('listitem', { name }).getByRole('button', { name: 'View' }).click()
  await expect.poll(() => new URL(page.url()).hash).toMatch(`#/${FOLLOW_MAIN_ROUTE}?lookEdit=`)
  await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText(name)
}

/** Drags an element by finger from its middle by `dy` px. */
export async function dragByFinger(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to drag on screen')
  await fingerDrag(page, box.x + box.width / 2, box.y + box.height / 2, 0, dy, 10)
}

/** Opens the place picker with `opener` and takes its first entries: 上海市, 市辖区. */
export async function pickFirstPlace(page: Page, opener: Locator) {
  await opener.click()
  const picker = page.getByRole('dialog', { name: 'Select the address' })
  await expect(picker.getByText('市辖区')).toBeVisible()
  await picker.getByRole('button', { name: 'OK' }).click()
}
