import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'

const tabBar = (page: Page) => page.locator('.page-frame:visible nav.view-tabbar')
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name, exact: true })
const menuItem = (page: Page, name: string) =>
  tabBar(page).getByRole('menu').getByRole('menuitem', { name, exact: true })
const hash = (page: Page) => new URL(page.url()).hash

test.describe('shell', () => {
  test('walks the five tabs and the charts menu', async ({ page, servers }) => {
    await seedSignedIn(page, servers, { PROJ_ParamStr: 'NA_IotUseCheck' })
    await page.goto('/#/pages/home/home')
    await expect(page.locator('.page-frame:visible').getByRole('heading', { name: 'Tillavo' })).toBeVisible()
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page')

    for (const [name, route] of [
      ['Control', 'pages/control/menu/menu'],
      ['Monitor', 'pages/monitor/monitorCloud'],
      ['Mine', 'pages/mine/mine'],
    ] as const) {
      await tab(page, name).click()
      await expect.poll(() => hash(page)).toBe(`#/${route}`)
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page')
      await expect(
        page.locator('.page-frame:visible').getByRole('heading', { name: 'Tillavo' }),
      ).toBeVisible()
    }

    // The charts tab opens its menu and stays on the page below until an entry is chosen.
    await tab(page, 'Chart').click()
    await expect(tabBar(page).getByRole('menuitem')).toHaveText([
      'Chart',
      'Log',
      'Early warning',
      '使用情况统计',
    ])
    expect(hash(page)).toBe('#/pages/mine/mine')
    await tab(page, 'Chart').click()
    await expect(tabBar(page).getByRole('menu')).toBeHidden()

    await tab(page, 'Chart').click()
    await menuItem(page, 'Chart').click()
    await expect.poll(() => hash(page)).toBe('#/pages/charts/charts')
    await expect(tab(page, 'Chart')).toHaveAttribute('aria-current', 'page')
    await expect(tabBar(page).getByRole('menu')).toBeHidden()

    for (const [name, route, title] of [
      ['Log', 'subPackagesCharts/pages/charts/operationLog/operationLog', 'Log'],
      ['Early warning', 'subPackagesCharts/pages/charts/warningRecord/warningRecord', 'Early warning'],
      ['使用情况统计', 'subPackagesCharts/pages/charts/baseCheck/baseCheck', 'Tillavo'],
    ] as const) {
      await tab(page, 'Chart').click()
      await menuItem(page, name).click()
      await expect.poll(() => hash(page)).toBe(`#/${route}`)
      const shown = page.locator('.page-frame:visible')
      await expect(shown.getByRole('heading', { name: title })).toBeVisible()
      // The charts tab stays below the page, so back returns to it.
      await shown.getByRole('button', { name: 'Back off' }).click()
      await expect.poll(() => hash(page)).toBe('#/pages/charts/charts')
      await expect(tabBar(page).getByRole('menu')).toBeHidden()
      await expect(tabBar(page).locator('.view-tabbar__tab--active')).toHaveText('Chart')
    }

    await tab(page, 'Home').click()
    await expect.poll(() => hash(page)).toBe('#/pages/home/home')
    // The quiet check ran on each show of the home tab, against the central server, and offered nothing.
    await expect.poll(() => servers.log('/Platform/GetAppVersion')).toHaveLength(2)
    expect(
      servers.requests('/Platform/GetAppVersion').map((entry) => [entry.server, entry.method, entry.fields]),
    ).toEqual([
      ['central', 'POST', { appName: 'App' }],
      ['central', 'POST', { appName: 'App' }],
    ])
    await expect(page.getByRole('dialog')).toBeHidden()
  })

  test('the home tab offers a newer release that the central server announces', async ({ page, servers }) => {
    Object.assign(servers.state.appVersion, {
      Ver: 132,
      Name: '3.3.2',
      Content: 'Faster charts##Fewer taps#',
      Url: 'https://127.0.0.1:1/app/tillavo-3.3.2.apk',
    })
    await seedSignedIn(page, servers)
    await page.goto('/#/pages/home/home')

    const offer = page.getByRole('dialog').filter({ hasText: 'Update prompt' })
    await expect(offer).toBeVisible()
    await expect(offer).toContainText('Discovered a new version:V3.3.2')
    await expect(offer).toContainText('Faster charts')
    await expect(offer).toContainText('Fewer taps')
    await offer.getByRole('button', { name: 'Cancel' }).click()
    await expect(offer).toBeHidden()

    // Back on the home tab the quiet check runs again; confirming tries the download, which a browser cannot install.
    await tab(page, 'Mine').click()
    await tab(page, 'Home').click()
    await expect(offer).toBeVisible()
    await offer.getByRole('button', { name: 'Confirm Update' }).click()
    await expect(page.getByText('Download failed')).toBeVisible()
    expect(servers.log('/Platform/GetAppVersion')).toEqual([{ appName: 'App' }, { appName: 'App' }])
  })

  test('a package announced at an address that is not https is never fetched', async ({ page, servers }) => {
    Object.assign(servers.state.appVersion, {
      Ver: 140,
      Name: '3.4.0',
      Url: `${servers.url}/central/app.apk`,
    })
    const asked: string[] = []
    page.on('request', (request) => asked.push(request.url()))
    await seedSignedIn(page, servers)
    await page.goto('/#/pages/home/home')
    const offer = page.getByRole('dialog').filter({ hasText: 'Update prompt' })
    await expect(offer).toContainText('Discovered a new version:V3.4.0')
    await offer.getByRole('button', { name: 'Confirm Update' }).click()
    await expect(page.getByText('Download failed')).toBeVisible()
    expect(asked.filter((url) => url.includes('app.apk'))).toEqual([])
    expect(servers.requests().filter((entry) => entry.path.includes('app.apk'))).toEqual([])
  })
})

test.describe('shell in Chinese', () => {
  test.use({ locale: 'zh-CN' })

  test('shows the tab bar and the charts menu in Chinese', async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto('/#/pages/home/home')
    await expect(tabBar(page).getByRole('button')).toHaveText(['首页', '控制', '监控', '图表', '我的'])
    await tab(page, '图表').click()
    await expect(tabBar(page).getByRole('menuitem')).toHaveText(['图表', '日志', '预警'])
  })
})
