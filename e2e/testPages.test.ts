import { test, expect } from './fixtures'
import { seedSignedIn } from './support/shell'
import { front } from './support/control'

const HOME = 'subPackagesHome/pages/home'
const log = (page: import('@playwright/test').Page) => front(page).getByRole('list', { name: '日志' })

test.describe('developer test pages', () => {
  test('the push page renders and logs that a browser has no push service or cloud function', async ({
    page,
    servers,
  }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/#/${HOME}/push/pushTest`)
    await expect(front(page).getByPlaceholder('请输入标题')).toHaveValue('测试pushTest')
    await expect(front(page).getByPlaceholder('内容')).toHaveValue('测试pushTest一下呀')
    await expect(log(page)).toContainText('获取推送服务失败: push providers: not available in a browser')
    await front(page).getByRole('button', { name: '发送推送消息' }).click()
    await expect(log(page).getByRole('listitem').last()).toHaveText(
      '推送失败: cloud function: not available in a browser',
    )
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(servers.requests().filter((r) => r.server === 'project')).toEqual([])
  })

  test('the subscription page logs that a browser is no chat-app host', async ({ page, servers }) => {
    await seedSignedIn(page, servers)
    await page.goto(`/#/${HOME}/push/subscribeTest`)
    await front(page).getByRole('button', { name: '获取用户token' }).click()
    await expect(log(page)).toHaveText('获取用户信息失败: host settings: not available in a browser')
    await front(page).getByRole('button', { name: '申请订阅消息' }).click()
    await expect(log(page).getByRole('listitem').last()).toHaveText(
      '订阅失败: subscription messages: not available in a browser',
    )
  })

  test('the sample chart turns with the screen angle the platform reports', async ({ page, servers }) => {
    await page.addInitScript(() => {
      window.__charts = {}
      const state = { angle: 0 }
      Object.defineProperty(window, '__angle', { value: state })
      Object.defineProperty(screen, 'orientation', {
        configurable: true,
        get: () => ({ angle: state.angle }),
      })
    })
    await seedSignedIn(page, servers)
    await page.goto(`/#/${HOME}/demo/demo?data=${encodeURIComponent('{"PlanID":1}')}`)
    await expect(front(page).locator('.rotated-page')).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.__charts!.demotype?.categories.length)).toBe(32)
    expect(await page.evaluate(() => window.__charts!.demotype!.series[0]!.name)).toBe('土壤温度')

    await page.evaluate(() => {
      ;(window as unknown as { __angle: { angle: number } }).__angle.angle = 90
      window.dispatchEvent(new Event('orientationchange'))
    })
    await expect(front(page).locator('.rotated-page')).toHaveCount(0)
    await expect(front(page).getByText('55')).toBeVisible()
    expect(servers.requests().filter((r) => r.server === 'project')).toEqual([])
  })
})
