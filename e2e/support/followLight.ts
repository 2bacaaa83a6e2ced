// The follow-light pages as a user reaches them, signed in as one of the demo users.
import { expect, type Page } from '@playwright/test'
import { seedStorage, type Servers } from '../fixtures'
import { demoCompany } from '../../mock-servers/state'

export const FOLLOW_LIST_ROUTE = 'subPackagesControl/pages/followLight/followList/followList'
export const FOLLOW_MAIN_ROUTE = 'subPackagesControl/pages/followLight/followMain/followMain'

export const followUsers = {
  admin: { UserID: 1, User_Name: 'Demo Admin', User_LogName: 'admin', User_Type: 'SA' },
  grower: { UserID: 2, User_Name: 'Grower', User_LogName: 'grower', User_Type: 'NU' },
  visitor: { UserID: 3, User_Name: 'Visitor', User_LogName: 'visitor', User_Type: 'GU_RO' },
} as const

/** Stores a user's session and the project record, as the sign-in leaves them. */
export async function seedUser(page: Page, servers: Servers, user: keyof typeof followUsers) {
  await seedStorage(page, {
    userInfo: { ...followUsers[user], TLV_URL: `${servers.url}/project` },
    key: { ...demoCompany(servers.state).project },
  })
}

/** Opens the group list from the control menu. */
export async function openFollowList(page: Page) {
  await page.goto('/#/pages/control/menu/menu')
  await page.getByRole('button', { name: /^(Pursuing Light at Lumora|Lumora追光)$/ }).click()
  await expect.poll(() => new URL(page.url()).hash).toBe(`#/${FOLLOW_LIST_ROUTE}`)
}
