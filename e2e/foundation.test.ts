/*
 * Checks what the app does around its pages: the refresh of the project record and the push
 * registration on return to the foreground, the way to the sign-in page without a session, the
 * language taken from the browser's locale, and the size of the sign-in page's scripts. Where a
 * test needs a session, it seeds the storage before the first load, because the app reads it at
 * start-up. The results are read from the page, the storage and the servers' request log.
 */
import { gzipSync } from 'node:zlib'
import { test, expect, readStorage, seedStorage, backgroundAndReturn } from './fixtures'

/**
 * Holds no TLV_URL. The foreground test adds one to make a full session; the sign-in test uses the
 * record as it stands.
 */
const session = { UserID: 1, User_Name: 'Demo Admin', User_LogName: 'admin', User_Type: 'SA' }

test.describe('start-up', () => {
  test('coming back to the foreground on an ordinary page refreshes the project and registers the push client', async ({
    page,
    servers,
  }) => {
    const project = `${servers.url}/project`
    await seedStorage(page, {
      userInfo: { ...session, TLV_URL: project },
      key: { PARA_CompCode: 'demo' },
    })
    await page.goto('/#/pages/mine/mine')
    await expect(page.getByRole('heading', { name: 'Tillavo' })).toBeVisible()
    // The flag appears in the stored record once start-up has refreshed it. Clearing the log
    // earlier could let a late start-up request count as one caused by the return.
    await expect.poll(() => readStorage(page, 'key')).toMatchObject({ taskTimeTempShow: true })
    servers.clearLog()

    await backgroundAndReturn(page)

    await expect.poll(() => servers.log('/ProjectData/UserClient_Login')).toHaveLength(1)
    // Read without a poll of its own: the project request must already be in the log when the push
    // registration arrives.
    expect(servers.log('/Project/GetList')).toEqual([{ PARA_CompCode: 'demo' }])
    const [push] = servers.log('/ProjectData/UserClient_Login')
    expect(push).toEqual({
      PARA_CompCode: 'demo',
      USER_Account: 'admin',
      Client_Type: 'android',
      Client_CID: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(await readStorage(page, 'key')).toMatchObject({
      PARA_CompCode: 'demo',
      PROJ_Webaddr: expect.stringContaining('/project'),
      taskTimeTempShow: true,
      eleFenceTempShow: true,
    })
    expect(await readStorage(page, 'tlvLang')).toBe('en')
    // The address mirrors the top page.
    expect(new URL(page.url()).hash).toBe('#/pages/mine/mine')
  })

  test('on the sign-in page no push registration is sent', async ({ page, servers }) => {
    // A record without its base address keeps the sign-in page in front (the page removes it).
    await seedStorage(page, {
      userInfo: session,
      key: { PARA_CompCode: 'demo' },
    })
    await page.goto('/#/pages/login/login')
    await expect.poll(() => servers.log('/Project/GetList')).toHaveLength(1)
    // Waits until the page has removed the incomplete session, so that the return to the
    // foreground happens without one.
    await expect.poll(() => readStorage(page, 'userInfo')).toBeNull()
    await backgroundAndReturn(page)
    // The second project request proves that the return was handled; without this wait the empty
    // push log below would prove nothing.
    await expect.poll(() => servers.log('/Project/GetList')).toHaveLength(2)
    expect(new URL(page.url()).hash).toBe('#/pages/login/login')
    expect(servers.log('/ProjectData/UserClient_Login')).toEqual([])
  })
})

test.describe('without a session', () => {
  test('opening the control list directly relaunches the sign-in page once, and nothing goes to a project', async ({
    page,
    servers,
  }) => {
    await page.goto('/#/subPackagesControl/pages/control/control')
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/login/login')
    // The sign-in page asks for the app version on each show: once, so it was opened once.
    await expect.poll(() => servers.log('/Platform/GetAppVersion')).toHaveLength(1)
    // The poll above passes at the first request, so a second relaunch would go unnoticed; this
    // second gives it time to show.
    await page.waitForTimeout(1000)
    expect(servers.log('/Platform/GetAppVersion')).toHaveLength(1)
    expect(new URL(page.url()).hash).toBe('#/pages/login/login')
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
    expect(servers.requests().filter((r) => r.server === 'project')).toEqual([])
  })
})

test.describe('language', () => {
  test.use({ locale: 'zh-CN' })

  test('follows the phone', async ({ page }) => {
    await page.goto('/#/subPackagesMonitor/pages/monitor/videoReback/videoReback')
    await expect(page.getByText('该页面尚未开放')).toBeVisible()
    expect(await readStorage(page, 'tlvLang')).toBe('cn')
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')
  })

  test('in English the page says so, and has the app icon', async ({ browser, servers }) => {
    // The page fixture would bring the zh-CN of this group, so the test opens a page of its own in
    // English and closes it itself.
    const page = await browser.newPage({ locale: 'en-US' })
    // Starts listening before the page loads and is awaited only at the end, since the icon may
    // arrive during the load.
    const icon = page.waitForResponse((response) => response.url().endsWith('/favicon.svg'))
    await page.goto(`${servers.url}/#/pages/login/login`)
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    expect((await icon).status()).toBe(200)
    await page.close()
  })
})

test.describe('budget', () => {
  test('the sign-in page loads with at most 120 KB of gzipped JavaScript', async ({ page }) => {
    // The handler cannot wait for a body, so it collects the promises, which are awaited together
    // after the load.
    const scripts: Promise<Buffer>[] = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body())
    })
    await page.goto('/#/pages/login/login')
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
    // Scripts may still be loading when the button is visible; they count towards the budget too.
    await page.waitForLoadState('networkidle')
    const bodies = await Promise.all(scripts)
    // Each file is compressed on its own, as it would be sent, and the sizes are added up; the
    // limit is 122,880 bytes.
    const gzipped = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0)
    console.log(
      `sign-in page JavaScript: ${(gzipped / 1024).toFixed(1)} KB gzipped in ${bodies.length} files`,
    )
    expect(gzipped).toBeLessThanOrEqual(120 * 1024)
  })
})
