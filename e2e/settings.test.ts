import { test, expect } from './fixtures'
import { menuRow, openMineTab, storedTexts } from './support/account'
import { signIn } from './support/signin'

const passwordForm = (page: import('@playwright/test').Page) =>
  page.getByRole('form', { name: 'Change Password' })

async function openSettings(page: import('@playwright/test').Page) {
  await menuRow(page, 'Set').click()
  await expect(page.getByRole('button', { name: /^Check for new version/ })).toContainText('V3.3.1')
}

test.describe('settings', () => {
  test('the password changes after the four checks, and the farming app then signs in with it', async ({
    page,
    servers,
  }) => {
    await openMineTab(page, servers)
    await openSettings(page)
    await page.getByRole('button', { name: 'Change Password' }).click()
    const form = passwordForm(page)
    await form.getByRole('button', { name: 'Revise' }).click()
    await expect(page.getByRole('alert')).toHaveText('Old')
    await form.getByLabel('Old').fill('admin123')
    await form.getByLabel('New').fill('fresh-pass-1')
    await form.getByLabel('Confirm').fill('fresh-pass-2')
    await form.getByRole('button', { name: 'Revise' }).click()
    await expect(page.getByRole('alert')).toHaveText('The two password is inconsistent.')
    expect(servers.log('/user/AppUpdatePwd')).toEqual([])

    await form.getByLabel('Confirm').fill('fresh-pass-1')
    await form.getByRole('button', { name: 'Revise' }).click()
    await expect(page.getByRole('status')).toHaveText('密码修改成功')
    await expect(form).toBeHidden()
    expect(servers.log('/user/AppUpdatePwd')).toEqual([
      { OldPwd: 'admin123', NewPwd: 'fresh-pass-1', UserID: '1' },
    ])
    expect(Object.values(await storedTexts(page)).join('\n')).not.toContain('fresh-pass-1')

    await page.getByRole('button', { name: 'Back off' }).click()
    await menuRow(page, 'Agricultural Management').click()
    await expect(page.locator('iframe[title="Agricultural Management"]')).toHaveAttribute(
      'src',
      /pw=fresh-pass-1&/,
    )
  })

  test('a refused change shows the server reason, a lost one the network text', async ({ page, servers }) => {
    await openMineTab(page, servers)
    await openSettings(page)
    await page.getByRole('button', { name: 'Change Password' }).click()
    const form = passwordForm(page)
    await form.getByLabel('Old').fill('wrong')
    await form.getByLabel('New').fill('n1')
    await form.getByLabel('Confirm').fill('n1')
    await form.getByRole('button', { name: 'Revise' }).click()
    await expect(page.getByRole('alert')).toHaveText('原密码错误')
    await expect(form).toBeVisible()

    servers.fail('/user/AppUpdatePwd', { mode: 'drop' })
    await form.getByRole('button', { name: 'Revise' }).click()
    await expect(page.getByRole('alert')).toHaveText('Network error, please try again later')
    expect(servers.log('/user/AppUpdatePwd')).toHaveLength(2)
  })

  test('signing out asks first, keeps only the first-sign-in flag, and the next sign-in goes home', async ({
    page,
    servers,
  }) => {
    await openMineTab(page, servers)
    await openSettings(page)
    const before = await storedTexts(page)
    expect(Object.keys(before)).toEqual(expect.arrayContaining(['userInfo', 'key', 'isLoginedTlv']))
    expect(Object.keys(before).some((key) => key.startsWith('credential:'))).toBe(true)

    await page.getByRole('button', { name: 'quit the system' }).click()
    const ask = page.locator('.van-dialog')
    await expect(ask).toContainText('Are you sure you want to quit the system?')
    await ask.getByRole('button', { name: 'Cancel' }).click()
    await expect(ask).toBeHidden()
    expect(await storedTexts(page)).toEqual(before)

    await page.getByRole('button', { name: 'quit the system' }).click()
    await ask.getByRole('button', { name: 'Confirm' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    const after = await storedTexts(page)
    const kept = Object.fromEntries(Object.entries(before).filter(([key]) => key.startsWith('__platform:')))
    // The sign-in page writes the language and the app's version again on its own.
    delete after.tlvLang
    delete after.appVersionInfo
    expect(after).toEqual({ ...kept, isLoginedTlv: before.isLoginedTlv })

    await signIn(page, { firstSignIn: true })
    await expect(page).toHaveURL(/#\/pages\/home\/home/)
  })
})
