import { test, expect, readStorage, seedStorage, backgroundAndReturn } from './fixtures'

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
    await page.goto('/#/pages/home/home')
    await expect(page.getByText('This page is not available yet')).toBeVisible()
    await expect.poll(() => readStorage(page, 'key')).toMatchObject({ taskTimeTempShow: true })
    servers.clearLog()

    await backgroundAndReturn(page)

    await expect.poll(() => servers.log('/ProjectData/UserClient_Login')).toHaveLength(1)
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
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
  })

  test('on the sign-in page no push registration is sent', async ({ page, servers }) => {
    await seedStorage(page, {
      userInfo: { ...session, TLV_URL: `${servers.url}/project` },
      key: { PARA_CompCode: 'demo' },
    })
    await page.goto('/#/pages/login/login')
    await expect.poll(() => servers.log('/Project/GetList')).toHaveLength(1)
    await backgroundAndReturn(page)
    await expect.poll(() => servers.log('/Project/GetList')).toHaveLength(2)
    expect(servers.log('/ProjectData/UserClient_Login')).toEqual([])
  })
})

test.describe('language', () => {
  test.use({ locale: 'zh-CN' })

  test('follows the phone', async ({ page }) => {
    await page.goto('/#/pages/mine/mine')
    await expect(page.getByText('该页面尚未开放')).toBeVisible()
    expect(await readStorage(page, 'tlvLang')).toBe('cn')
  })
})
