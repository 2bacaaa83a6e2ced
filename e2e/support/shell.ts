// Opening the app signed in, for the shell's roads.
import type { Page } from '@playwright/test'
import { seedStorage, type Servers } from '../fixtures'
import { demoCompany } from '../../mock-servers/state'

export const demoSession = {
  UserID: 1,
  User_Name: 'Demo Admin',
  User_LogName: 'admin',
  User_Type: 'SA',
}

/** Stores a signed-in session and the project record, as the sign-in leaves them. */
export async function seedSignedIn(page: Page, servers: Servers, project: Record<string, unknown> = {}) {
  Object.assign(demoCompany(servers.state).project, project)
  await seedStorage(page, {
    userInfo: { ...demoSession, TLV_URL: `${servers.url}/project` },
    key: { ...demoCompany(servers.state).project },
  })
}
