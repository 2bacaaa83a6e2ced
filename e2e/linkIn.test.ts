/*
 * Checks the two pages that sign a user in from a link's query, one with the parameters c, u and
 * p, the other with enterPriseCode, userName and userPwd. Both go the same road: verify the
 * company, fetch its project record, then sign in at the project's server. A failure ends the road
 * at that step and leads to the sign-in page, by itself on the first page and after a dialog on
 * the second. The tests compare the road with the request log and look at what remains in address,
 * history and storage.
 */
import type { Page } from '@playwright/test'
import { test, expect, backgroundAndReturn, readStorage, seedStorage, type Servers } from './fixtures'
import { demoCompany } from '../mock-servers/state'
import { adminSession } from './support/signin'

/**
 * In a query a plus sign can be read as a space, so this password shows whether the page restores
 * it.
 */
const PASSWORD = 'ad+min+1'
/**
 * The last path is missing from signInRoad, so a push registration sent on the way would make the
 * comparison fail.
 */
const ROAD = ['/login/PlatformVerify', '/Project/GetList', '/User/UserLogin', '/ProjectData/UserClient_Login']

/** Gives the demo admin a password with plus signs, which a link's query must carry intact. */
function plusPassword(servers: Servers) {
  // Changes the server's own state, so it has to run before the link is opened.
  demoCompany(servers.state).users[0]!.User_Password = PASSWORD
}

/**
 * The link's sign-in requests, in the order the servers received them; the app's own refresh of the
 * stored project record on every show (for another company, or none) is not part of it.
 */
function road(servers: Servers, company = 'demo') {
  // The company matters for /Project/GetList alone. With 'demo', a refresh for a stored company
  // 'other' is dropped, while a lookup for demo stays in the list whoever sent it.
  return servers
    .requests()
    .filter((entry) => ROAD.includes(entry.path))
    .filter((entry) => entry.path !== '/Project/GetList' || entry.fields.PARA_CompCode === company)
    .map(({ server, path, fields }) => ({ server, path, fields }))
}

/**
 * The steps in their required order. Tests in which the project lookup fails take only the first
 * two.
 */
const signInRoad = (password = PASSWORD) => [
  { server: 'central', path: '/login/PlatformVerify', fields: { Prefix: 'demo' } },
  { server: 'central', path: '/Project/GetList', fields: { PARA_CompCode: 'demo' } },
  { server: 'project', path: '/User/UserLogin', fields: { User_LogName: 'admin', User_Password: password } },
]

/** Nothing of the password in the address, the history entry or the app's storage. */
async function expectNoPasswordKept(page: Page, password = PASSWORD) {
  // 'min' survives in every spelling of the password that the links use: plus, %2B or %20. It is
  // also part of 'admin', so the user name must be gone from address and history as well.
  expect(page.url()).not.toContain('min')
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('min')
  // Storage may hold the user name 'admin', so here the whole password is searched for, plain and
  // percent-encoded.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  expect(stored).not.toContain(password)
  expect(stored).not.toContain(encodeURIComponent(password))
}

/**
 * Includes a query written after the route, so comparing with the bare route also proves that the
 * query is gone.
 */
const hash = (page: Page) => new URL(page.url()).hash
const onHome = (page: Page) => expect.poll(() => hash(page)).toBe('#/pages/home/home')
const onSignIn = async (page: Page) => {
  // The button is awaited first, because the hash below is read only once, without a retry.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  expect(hash(page)).toBe('#/pages/login/login')
}
const loading = (page: Page) => page.locator('.van-toast--loading')

test.describe('the link-in page', () => {
  // The three spellings must reach the server as the same password, ad+min+1.
  for (const [how, sent] of [
    ['as they stand', 'ad+min+1'],
    ['percent-encoded', 'ad%2Bmin%2B1'],
    ['turned into spaces', 'ad%20min%201'],
  ]) {
    test(`a link signs in with plus signs ${how} and keeps no password`, async ({ page, servers }) => {
      plusPassword(servers)
      // Slow enough to look at the address while the page is still in front.
      servers.fail('/User/UserLogin', { mode: 'delay', ms: 800 })
      await page.goto(`/#/pages/login/accept?c=demo&u=admin&p=${sent}`)
      await expect(loading(page)).toHaveText('Logging in')
      expect(hash(page)).toBe('#/pages/login/accept')
      await expectNoPasswordKept(page)

      await onHome(page)
      await expect(loading(page)).toBeHidden()
      expect(road(servers)).toEqual(signInRoad())
      expect(await readStorage(page, 'userInfo')).toEqual(adminSession(servers.url))
      const project = await readStorage(page, 'key')
      expect(project).toMatchObject({ PARA_CompCode: 'demo' })
      // At start-up with a full session the stored record gains this flag (see
      // foundation.test.ts); the record stored by a link does not have it.
      expect(project).not.toHaveProperty('taskTimeTempShow')
      expect(await readStorage(page, 'isLoginedTlv')).toBeNull()
      await expectNoPasswordKept(page)
    })
  }

  for (const [how, body, text] of [
    ['with its message', { code: 400, msg: 'Project closed' }, 'Project closed'],
    ['without a message', { code: 400 }, 'Data retrieval failed'],
    ['without a project record', { code: 200, rows: null }, 'Data retrieval failed'],
  ] as const) {
    test(`a lookup answered ${how} is told on the page, then the sign-in page opens`, async ({
      page,
      servers,
    }) => {
      // The HTTP status is 200 in each case, so the page has to judge by the body: its code, or
      // the missing record despite code 200.
      servers.fail('/Project/GetList', { mode: 'refuse', status: 200, body })
      await page.goto('/#/pages/login/accept?c=demo&u=admin&p=admin123')
      await expect(page.getByRole('alert')).toHaveText(text)
      // The message is shown while the link page is still in front; the sign-in page follows by
      // itself.
      expect(hash(page)).toBe('#/pages/login/accept')
      await onSignIn(page)
      await expect(loading(page)).toBeHidden()
      expect(await readStorage(page, 'key')).toBeNull()
      // No sign-in is tried without a project record.
      expect(road(servers)).toEqual(signInRoad().slice(0, 2))
    })
  }

  for (const [what, query, password] of [
    ['a wrong password', 'c=demo&u=admin&p=wrong', 'wrong'],
    ['a missing password', 'c=demo&u=admin', ''],
  ] as const) {
    test(`${what} is refused at sign-in, leaving the stored project record, and the sign-in page tells why`, async ({
      page,
      servers,
    }) => {
      await seedStorage(page, { key: { PARA_CompCode: 'other', PROJ_Webaddr: 'other.example' } })
      await page.goto(`/#/pages/login/accept?${query}`)
      await onSignIn(page)
      await expect(page.locator('.van-toast--text')).toHaveText('用户名或密码错误')
      // The lookup for demo succeeded, yet the old record is still there: the new one may replace
      // it only after the sign-in has succeeded.
      expect(await readStorage(page, 'key')).toMatchObject({ PARA_CompCode: 'other' })
      // A missing password does not stop the road: it is sent as empty text, and the server
      // refuses it.
      expect(road(servers)).toEqual(signInRoad(password))
    })
  }

  for (const [company, query, prefix] of [
    ['an unknown company', 'c=nope&u=admin&p=admin123', 'nope'],
    ['a missing company code', 'u=admin&p=admin123', ''],
  ] as const) {
    test(`${company} goes back to the sign-in page without a message`, async ({ page, servers }) => {
      // The app's own refresh then asks for this company, not for the empty code.
      await seedStorage(page, { key: { PARA_CompCode: 'other', PROJ_Webaddr: 'other.example' } })
      await page.goto(`/#/pages/login/accept?${query}`)
      await onSignIn(page)
      await expect(page.getByRole('alert')).toHaveCount(0)
      // The road ends at the first step: a project lookup for the refused code would show up here.
      expect(road(servers, prefix)).toEqual([
        { server: 'central', path: '/login/PlatformVerify', fields: { Prefix: prefix } },
      ])
    })
  }
})

test.describe('the free sign-in page', () => {
  test('a link signs in once, even when the app goes to the background and back meanwhile', async ({
    page,
    servers,
  }) => {
    plusPassword(servers)
    servers.fail('/User/UserLogin', { mode: 'delay', ms: 800 })
    await page.goto(
      `/#/pages/login/freeLogin?enterPriseCode=demo&userName=admin&userPwd=${encodeURIComponent(PASSWORD)}`,
    )
    await expect(loading(page)).toHaveText('Logging in')
    expect(hash(page)).toBe('#/pages/login/freeLogin')
    // Happens within the 800 ms that the sign-in is held back. A page that started over when shown
    // again would put further steps on the road.
    await backgroundAndReturn(page)
    await onHome(page)
    expect(road(servers)).toEqual(signInRoad())
    await expect(loading(page)).toBeHidden()
    await expectNoPasswordKept(page)
  })

  test('a link without a password asks nothing of the servers and removes the stored session', async ({
    page,
    servers,
  }) => {
    await seedStorage(page, {
      userInfo: { UserID: 1, User_Name: 'Demo Admin', TLV_URL: `${servers.url}/project` },
    })
    await page.goto('/#/pages/login/freeLogin?enterPriseCode=demo&userName=admin')
    const dialog = page.locator('.van-dialog')
    // Unlike the page above, this one checks for the password itself and sends nothing when it is
    // missing.
    await expect(dialog).toHaveText(/Account information is incorrect, please log in again/)
    await expect(loading(page)).toBeHidden()
    expect(road(servers)).toEqual([])
    // The session is already gone while the dialog is open, before Confirm is pressed.
    expect(await readStorage(page, 'userInfo')).toBeNull()
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    await onSignIn(page)
  })

  for (const [refusal, query, text, company, sent] of [
    [
      'company',
      'enterPriseCode=nope&userName=admin&userPwd=admin123',
      'Enterprise code is incorrect, please log in again',
      'nope',
      [{ server: 'central', path: '/login/PlatformVerify', fields: { Prefix: 'nope' } }],
    ],
    [
      'sign-in',
      'enterPriseCode=demo&userName=admin&userPwd=wrong',
      '用户名或密码错误',
      'demo',
      signInRoad('wrong'),
    ],
  ] as const) {
    test(`a refused ${refusal} shows its reason in the dialog, then the sign-in page`, async ({
      page,
      servers,
    }) => {
      await page.goto(`/#/pages/login/freeLogin?${query}`)
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText(text)
      // No project record was stored before, and a refused sign-in must not leave one behind, even
      // where the lookup for demo succeeded.
      expect(await readStorage(page, 'key')).toBeNull()
      expect(road(servers, company)).toEqual(sent)
      await dialog.getByRole('button').click()
      await onSignIn(page)
    })
  }
})

test.describe('a lost request', () => {
  // The pages differ in how they report the loss: the first shows a passing message and moves on
  // by itself, the second waits for a press on its dialog's button.
  for (const [name, link, leave] of [
    [
      'the link-in page',
      '/#/pages/login/accept?c=demo&u=admin&p=admin123',
      (page: Page) =>
        expect(page.locator('.van-toast--text')).toHaveText('Network error, please try again later'),
    ],
    [
      'the free sign-in page',
      '/#/pages/login/freeLogin?enterPriseCode=demo&userName=admin&userPwd=admin123',
      async (page: Page) => {
        const dialog = page.locator('.van-dialog')
        await expect(dialog).toContainText('Network error, please try again later')
        // The loading sign must already be gone while the dialog is open, not only after it
        // closes.
        await expect(loading(page)).toBeHidden()
        await dialog.getByRole('button').click()
      },
    ],
  ] as const) {
    test(`on ${name} ends on the sign-in page with the loading hidden`, async ({ page, servers }) => {
      servers.fail('/Project/GetList', { mode: 'drop' })
      await page.goto(link)
      await leave(page)
      await onSignIn(page)
      await expect(loading(page)).toBeHidden()
      // The dropped lookup is neither repeated nor followed by a sign-in.
      expect(road(servers).map((entry) => entry.path)).toEqual(['/login/PlatformVerify', '/Project/GetList'])
    })
  }
})
