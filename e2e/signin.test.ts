import type { Page } from '@playwright/test'
import { test, expect, readStorage, seedStorage, type Servers } from './fixtures'
import {
  adminSession,
  dragKnob,
  fillSignIn,
  gapPosition,
  openSignIn,
  pinRandom,
  signIn,
} from './support/signin'

const ROAD = ['/login/PlatformVerify', '/Project/GetList', '/User/UserLogin', '/ProjectData/UserClient_Login']

/** The requests of the sign-in road, in the order the servers received them. */
function road(servers: Servers) {
  return servers
    .requests()
    .filter((entry) => ROAD.includes(entry.path))
    .map(({ server, method, path, fields }) => ({ server, method, path, fields }))
}

/** The app has started and asked for its project record; the road's log starts after that. */
async function readyToSignIn(page: Page, servers: Servers) {
  await pinRandom(page)
  await openSignIn(page)
  await expect.poll(() => servers.log('/Project/GetList')).toHaveLength(1)
  servers.clearLog()
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true })
const slider = (page: Page) => page.getByRole('slider', { name: 'Slide to the right to fill the puzzle' })
const message = (page: Page) => page.getByRole('alert')
const loadingOverlay = (page: Page) => page.locator('.van-toast--loading')

async function expectCaptchaRedrawn(page: Page) {
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0')
  await expect(slider(page)).not.toHaveAttribute('aria-disabled', 'true')
}

test.describe('signing in', () => {
  test('a first sign-in sends the four requests in order, stores the records and shows the guide', async ({
    page,
    servers,
  }) => {
    await readyToSignIn(page, servers)
    await fillSignIn(page, { company: 'demo', user: 'admin', password: 'admin123', drag: 'touch' })
    await loginButton(page).click()

    await expect(page.getByRole('button', { name: 'Next step' })).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/subPackagesHome/pages/home/guidePage/guidePage')
    expect(road(servers)).toEqual([
      { server: 'central', method: 'POST', path: '/login/PlatformVerify', fields: { Prefix: 'demo' } },
      { server: 'central', method: 'GET', path: '/Project/GetList', fields: { PARA_CompCode: 'demo' } },
      {
        server: 'project',
        method: 'POST',
        path: '/User/UserLogin',
        fields: { User_LogName: 'admin', User_Password: 'admin123' },
      },
      {
        server: 'central',
        method: 'POST',
        path: '/ProjectData/UserClient_Login',
        fields: {
          PARA_CompCode: 'demo',
          USER_Account: 'admin',
          Client_Type: 'android',
          Client_CID: expect.stringMatching(/^[0-9a-f]{32}$/),
        },
      },
    ])

    expect(await readStorage(page, 'userInfo')).toEqual(adminSession(servers.url))
    expect(await readStorage(page, 'key')).toMatchObject({
      PARA_CompCode: 'demo',
      PROJ_Webaddr: `${new URL(servers.url).host}/project`,
      taskTimeTempShow: true,
      eleFenceTempShow: true,
    })
    expect(await readStorage(page, 'isLoginedTlv')).toBe(true)
    const plain = await page.evaluate(() =>
      Object.entries({ ...localStorage })
        .flat()
        .join('\n'),
    )
    // Neither the password nor the camera cloud's key and secret stand in plain storage.
    expect(plain).not.toMatch(/admin123|demo-video-key|demo-video-secret/)
    const project = (await readStorage(page, 'key')) as Record<string, unknown>
    expect(Object.keys(project)).not.toContain('PARA_VKey')
    expect(Object.keys(project)).not.toContain('PARA_VSecret')

    // The guide: three steps with skip, the last with "Got it", which ends on the home tab.
    for (let step = 0; step < 3; step++) {
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible()
      await page.getByRole('button', { name: 'Next step' }).click()
    }
    await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden()
    await page.getByRole('button', { name: 'Got it' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home')
  })

  test('a second sign-in on the phone lands on the home tab; the mouse drags the knob too', async ({
    page,
    servers,
  }) => {
    await seedStorage(page, { isLoginedTlv: true })
    await readyToSignIn(page, servers)

    // 6 px off the gap misses and draws a new puzzle; at the gap it passes.
    const gap = await gapPosition(page)
    await dragKnob(page, gap + 6, 'mouse')
    await expect(page.getByText('Verification failed')).toBeVisible()
    await expectCaptchaRedrawn(page)

    await fillSignIn(page, { company: 'demo', user: 'grower', password: 'grow123', drag: 'mouse' })
    await expect(page.getByText('Verification successful')).toBeVisible()
    await loginButton(page).click()

    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home')
    expect(road(servers).map((entry) => entry.path)).toEqual(ROAD)
    expect(await readStorage(page, 'userInfo')).toMatchObject({ UserID: 2, User_Type: 'NU' })
    expect(await readStorage(page, 'isLoginedTlv')).toBe(true)
  })

  test('with a stored session the sign-in page switches to the home tab at once', async ({
    page,
    servers,
  }) => {
    await seedStorage(page, {
      userInfo: { UserID: 1, User_Name: 'Demo Admin', TLV_URL: `${servers.url}/project` },
    })
    await page.goto('/#/pages/login/login')
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home')
  })

  test('a stored record without a base address is removed and the page stays', async ({ page }) => {
    await seedStorage(page, { userInfo: { UserID: 1, User_Name: 'Demo Admin' } })
    await openSignIn(page)
    await expect.poll(() => readStorage(page, 'userInfo')).toBeNull()
    expect(new URL(page.url()).hash).toBe('#/pages/login/login')
  })
})

test.describe('refusals', () => {
  test('an unknown company code shows 101038 and redraws the captcha', async ({ page, servers }) => {
    await readyToSignIn(page, servers)
    await fillSignIn(page, { company: 'nosuch' })
    await loginButton(page).click()

    await expect(message(page)).toHaveText('Please enter the correct enterprise code')
    await expectCaptchaRedrawn(page)
    await expect(loadingOverlay(page)).toBeHidden()
    expect(road(servers)).toEqual([
      { server: 'central', method: 'POST', path: '/login/PlatformVerify', fields: { Prefix: 'nosuch' } },
    ])
    expect(await readStorage(page, 'userInfo')).toBeNull()
    // The form keeps its entries, and the check must be passed again.
    await expect(page.getByLabel('Please enter the company code')).toHaveValue('nosuch')
    await loginButton(page).click()
    await expect(message(page)).toHaveText('Please swipe to verify')
  })

  test("a wrong password shows the server's message and redraws the captcha", async ({ page, servers }) => {
    await readyToSignIn(page, servers)
    await fillSignIn(page, { user: 'admin', password: 'wrong' })
    await loginButton(page).click()

    await expect(message(page)).toHaveText('用户名或密码错误')
    await expectCaptchaRedrawn(page)
    await expect(loadingOverlay(page)).toBeHidden()
    expect(road(servers).map((entry) => entry.path)).toEqual(ROAD.slice(0, 3))
    expect(await readStorage(page, 'userInfo')).toBeNull()
    // The project record of step 2 stays; the next attempt overwrites it.
    expect(await readStorage(page, 'key')).toMatchObject({ PARA_CompCode: 'demo' })
  })

  for (const path of ROAD.slice(0, 3)) {
    test(`a transport failure at ${path} ends with a message, the captcha redrawn and no overlay`, async ({
      page,
      servers,
    }) => {
      await readyToSignIn(page, servers)
      servers.fail(path, { mode: 'drop' })
      await fillSignIn(page)
      await loginButton(page).click()

      await expect(message(page)).toHaveText('Network error, please try again later')
      await expectCaptchaRedrawn(page)
      await expect(loadingOverlay(page)).toBeHidden()
      expect(await readStorage(page, 'userInfo')).toBeNull()
      expect(new URL(page.url()).hash).toBe('#/pages/login/login')
    })
  }

  test('a failed push registration does not stop the sign-in', async ({ page, servers }) => {
    servers.fail('/ProjectData/UserClient_Login', { mode: 'drop' })
    await signIn(page, { company: 'demo', user: 'visitor', password: 'look123' })
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ UserID: 3, User_Type: 'GU_RO' })
    // Attempted (the browser itself may resend a request whose reused connection dies).
    expect(servers.log('/ProjectData/UserClient_Login').length).toBeGreaterThan(0)
  })
})

test.describe('checks before the road', () => {
  test('each check shows its message in order, and the agreement sheet stands in for the box', async ({
    page,
    servers,
  }) => {
    await readyToSignIn(page, servers)
    const company = page.getByLabel('Please enter the company code')

    await loginButton(page).click()
    await expect(message(page)).toHaveText('Enterprise code cannot be empty')
    await company.fill('   ')
    await loginButton(page).click()
    await expect(message(page)).toHaveText('Enterprise code cannot be empty')

    await company.fill('demo')
    await loginButton(page).click()
    await expect(message(page)).toHaveText('Username cannot be empty')

    await page.getByLabel('Enter your user name').fill('admin')
    await loginButton(page).click()
    await expect(message(page)).toHaveText('Password cannot be empty')

    await page.getByLabel('Input your password').fill('admin123')
    await loginButton(page).click()
    const sheet = page.getByRole('dialog', { name: 'User Service Authorization Application' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: 'Later' }).click()
    await expect(sheet).toBeHidden()
    await expect(page.getByRole('checkbox', { name: 'View and Agree' })).toHaveAttribute(
      'aria-checked',
      'false',
    )

    // "Agree & Continue" ticks the box and tries again, so the slider check still applies.
    await loginButton(page).click()
    await sheet.getByRole('button', { name: 'Agree & Continue' }).click()
    await expect(sheet).toBeHidden()
    await expect(page.getByRole('checkbox', { name: 'View and Agree' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await expect(message(page)).toHaveText('Please swipe to verify')

    // The message closes itself.
    await expect(message(page)).toBeHidden({ timeout: 3000 })
    expect(road(servers)).toEqual([])
  })

  test('the agreement pages open on the stack and the form keeps its entries on return', async ({ page }) => {
    await openSignIn(page)
    await page.getByLabel('Please enter the company code').fill('demo')
    await page.getByRole('button', { name: '《Service Agreement》' }).click()
    await expect(page.getByRole('heading', { name: 'Tillavo User Agreement' })).toBeVisible()
    await page.getByRole('button', { name: 'Back off' }).click()
    await expect(page.getByLabel('Please enter the company code')).toHaveValue('demo')

    await page.getByRole('button', { name: '《Privacy Policy》' }).click()
    await expect(page.getByRole('heading', { name: 'Tillavo User Privacy Agreement' })).toBeVisible()
    await page.getByRole('button', { name: 'Back off' }).click()
    await expect(page.getByLabel('Please enter the company code')).toHaveValue('demo')
  })
})

test.describe('languages', () => {
  test('the page renders in English with the installed version', async ({ page }) => {
    await openSignIn(page)
    await expect(page.getByText('V3.3.1')).toBeVisible()
    await expect(loginButton(page)).toBeVisible()
    await expect(page.getByPlaceholder('Please enter the company code')).toBeVisible()
    await expect(page.getByText('Slide to the right to fill the puzzle')).toBeVisible()
    await expect(page.getByText(/All rights reserved/)).toBeVisible()
  })

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' })

    test('the page renders in Chinese', async ({ page }) => {
      await openSignIn(page)
      await expect(page.getByRole('button', { name: '登  录' })).toBeVisible()
      await expect(page.getByPlaceholder('请输入企业编码')).toBeVisible()
      await expect(page.getByPlaceholder('请输入用户名')).toBeVisible()
      await expect(page.getByPlaceholder('请输入密码')).toBeVisible()
      await expect(page.getByRole('checkbox', { name: '查看并同意' })).toBeVisible()
      await expect(page.getByText('向右滑动完成拼图')).toBeVisible()
      await expect(page.getByText(/版权所有/)).toBeVisible()
      await page.getByRole('button', { name: '登  录' }).click()
      await expect(message(page)).toHaveText('企业编码不能为空')
      expect(await readStorage(page, 'tlvLang')).toBe('cn')
    })
  })
})
