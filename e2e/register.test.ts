/*
 * Walks through registration in a browser against mock servers that log the requests. An accepted
 * invitation code opens a form, where a phone number is sent a code by SMS, and that code with a
 * password makes the account. The tests read the code from the mock's state, so the send has to
 * succeed before the form is filled. Besides the plain path they cover refusals, field messages,
 * double presses, the resend countdown on a controlled clock and the Chinese text.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Servers } from './fixtures'

const PHONE = '13800138000'
const REGISTER = '/#/pages/login/register'

/**
 * The exact match matters: 'Input your password' is also the beginning of 'Input your password
 * again'.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
/**
 * The tests go on finding the button by this name while its text is a bare number, so its
 * accessible name has to keep starting with 'Send Code' during the countdown.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: /^Send Code/ })
const toast = (page: Page, text: string) => page.locator('.van-toast--text', { hasText: text })

/**
 * The spaces around the invitation code are deliberate: the verify request is later expected to
 * carry 'demo' without them. Seeing the phone field proves that the code was accepted.
 */
async function toRegisterStage(page: Page) {
  await page.goto(REGISTER)
  await field(page, 'Please enter your exclusive invitation code').fill(' demo ')
  await page.getByRole('button', { name: 'Next step' }).click()
  await expect(field(page, 'Phone number')).toBeVisible()
}

/** The code the stand-in SMS service was last asked to text. */
function sentCode(servers: Servers): string {
  // Read this after 'Send Success' has shown; earlier, the last entry is missing or belongs to a
  // previous send.
  return servers.state.smsSent.at(-1)?.tempCode ?? ''
}

/**
 * Puts the same password in both fields. The default meets the rule of 6 to 20 characters with
 * letters and digits; the phone number and the agreement box are left to the caller.
 */
async function fillForm(page: Page, code: string, password = 'grow2026') {
  await field(page, 'Verification code').fill(code)
  await field(page, 'Input your password').fill(password)
  await field(page, 'Input your password again').fill(password)
}

test.describe('registration', () => {
  test('a new account is made with the code the SMS service sent; a wrong code is refused', async ({
    page,
    servers,
  }) => {
    await toRegisterStage(page)
    await expect(page.getByRole('heading', { name: 'Tillavo' })).toBeVisible()
    await field(page, 'Phone number').fill(PHONE)
    await sendButton(page).click()
    await expect(toast(page, 'Send Success')).toBeVisible()
    await expect(sendButton(page)).toBeDisabled()
    // The countdown runs in real time here, so a second may pass before the text is read.
    await expect(sendButton(page)).toHaveText(/^(60|59)$/)
    const code = sentCode(servers)
    // The digits are not known beforehand, so just their shape is checked, while CompCode must be
    // the invitation code from the first stage.
    expect(servers.log('/AliyunSdk/SendAppSMS')).toEqual([
      { phoneNum: PHONE, tempCode: expect.stringMatching(/^\d{6}$/), CompCode: 'demo', SubSys: 'tillavoApp' },
    ])

    // Picks a code that is sure to differ: 000000, or 111111 should the sent code happen to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    await fillForm(page, wrong)
    // Without the tick, pressing Register would open the agreement sheet, as the next test shows.
    await page.getByRole('checkbox', { name: 'I have read and agreed' }).click()
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('Verification code incorrect')
    // An empty log means that the wrong code was stopped before any account request went out.
    expect(servers.log('/User/AppRegister')).toEqual([])

    // The other fields keep their values, and the sent code still works: the failed try did not
    // use it up.
    await field(page, 'Verification code').fill(code)
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(page.getByRole('status')).toHaveText('Registration successful')
    expect(servers.log('/login/PlatformVerify')).toEqual([{ Prefix: 'demo' }])
    // Looks for one matching entry, so other calls to this endpoint do not matter.
    expect(servers.log('/Project/GetList')).toContainEqual({ PARA_CompCode: 'demo' })
    expect(servers.log('/User/AppRegister')).toEqual([{ User_LogName: PHONE, User_Password: 'grow2026' }])

    // Each code serves one attempt.
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('Verification code incorrect')
    expect(servers.log('/User/AppRegister')).toHaveLength(1)

    // The new account signs in.
    await page.goto(`/#/pages/login/accept?c=demo&u=${PHONE}&p=grow2026`)
    // The whole hash is compared, so none of the sign-in parameters may remain in the address.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home')
  })

  test('the agreement sheet stands in for the box and registers on agreeing', async ({ page, servers }) => {
    await toRegisterStage(page)
    await field(page, 'Phone number').fill(PHONE)
    await sendButton(page).click()
    await expect(toast(page, 'Send Success')).toBeVisible()
    await fillForm(page, sentCode(servers))
    // The box is left unticked on purpose, which makes this press open the sheet instead of
    // registering.
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: 'User Service Authorization Application' })
    await sheet.getByRole('button', { name: 'Agree & Continue' }).click()
    await expect(page.getByRole('status')).toHaveText('Registration successful')
    await expect(page.getByRole('checkbox', { name: 'I have read and agreed' })).toBeChecked()
  })

  test('a number already registered is refused with the server message', async ({ page, servers }) => {
    await toRegisterStage(page)
    await field(page, 'Phone number').fill('admin')
    await sendButton(page).click()
    await expect(toast(page, '手机号码格式错误')).toBeVisible()
    await field(page, 'Phone number').fill(PHONE)
    // The refused number must not have started the countdown, or the button would be disabled for
    // this press.
    await sendButton(page).click()
    await expect(toast(page, 'Send Success')).toBeVisible()
    await fillForm(page, sentCode(servers))
    await page.getByRole('checkbox', { name: 'I have read and agreed' }).click()
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(page.getByRole('status')).toHaveText('Registration successful')

    // The same number again, from a fresh page with a code of its own.
    await page.reload()
    await toRegisterStage(page)
    await field(page, 'Phone number').fill(PHONE)
    await sendButton(page).click()
    await expect(toast(page, 'Send Success')).toBeVisible()
    // A different password shows that the refusal depends on the number alone.
    await fillForm(page, sentCode(servers), 'other2026')
    await page.getByRole('checkbox', { name: 'I have read and agreed' }).click()
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('该手机号已注册')
    // Both attempts are logged, so it is the server that turns the repeated number down, not the
    // page.
    expect(servers.log('/User/AppRegister')).toEqual([
      { User_LogName: PHONE, User_Password: 'grow2026' },
      { User_LogName: PHONE, User_Password: 'other2026' },
    ])
    // Two sends are recorded and neither is for 'admin': a number refused for its format gets no
    // text.
    expect(servers.state.smsSent.map((sms) => sms.phoneNum)).toEqual([PHONE, PHONE])
  })

  test('each field tells what it lacks, and the invitation code must be known', async ({ page, servers }) => {
    await page.goto(REGISTER)
    await page.getByRole('button', { name: 'Next step' }).click()
    await expect(page.getByText('Please enter the invitation code')).toBeVisible()
    const invite = field(page, 'Please enter your exclusive invitation code')
    await expect(invite).toHaveAttribute('aria-invalid', 'true')
    // The message has to be tied to the input as its description, so that a screen reader
    // announces it with the field.
    await expect(invite).toHaveAccessibleDescription('Please enter the invitation code')
    await field(page, 'Please enter your exclusive invitation code').fill('nope')
    await page.getByRole('button', { name: 'Next step' }).click()
    await expect(page.getByText('Invitation code error, please re-enter')).toBeVisible()
    // One entry for two presses: the empty field never reached the server.
    expect(servers.log('/login/PlatformVerify')).toEqual([{ Prefix: 'nope' }])

    await field(page, 'Please enter your exclusive invitation code').fill('demo')
    await page.getByRole('button', { name: 'Next step' }).click()
    // Seven characters satisfy the length rule, but there is no digit, so the password fails on
    // its content while the other three fields fail as empty.
    await field(page, 'Input your password').fill('letters')
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    for (const [name, text] of [
      ['Phone number', 'Please enter your phone number'],
      ['Verification code', 'Input your Verification code'],
      ['Input your password', 'Password length 6-20, must contain numbers and letters'],
      ['Input your password again', 'Input your password again'],
    ] as const) {
      // Searched by class because a text such as 'Input your password again' is also the name of
      // its field.
      await expect(page.locator('.van-field__error-message', { hasText: text })).toBeVisible()
      await expect(field(page, name)).toHaveAttribute('aria-invalid', 'true')
      await expect(field(page, name)).toHaveAccessibleDescription(text)
    }
    await sendButton(page).click()
    await expect(toast(page, 'Please enter your phone number')).toBeVisible()
    expect(servers.log('/AliyunSdk/SendAppSMS')).toEqual([])

    // A field that passes on the next press is no longer marked.
    await field(page, 'Phone number').fill(PHONE)
    // Validation runs on the press, so filling the number is not expected to clear its mark by
    // itself. The code field is still empty and must stay marked.
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(field(page, 'Phone number')).not.toHaveAttribute('aria-invalid')
    await expect(field(page, 'Phone number')).toHaveAccessibleDescription('')
    await expect(field(page, 'Verification code')).toHaveAttribute('aria-invalid', 'true')
  })

  test('a second press while a code is on its way sends nothing more', async ({ page, servers }) => {
    await toRegisterStage(page)
    servers.fail('/AliyunSdk/SendAppSMS', { mode: 'delay', ms: 800 })
    await field(page, 'Phone number').fill(PHONE)
    await sendButton(page).click()
    // Playwright waits for a button to be enabled before it clicks, so the button must stay
    // pressable while the request is pending and the second press has to be ignored by the page
    // itself.
    await sendButton(page).click()
    await expect(toast(page, 'Send Success')).toBeVisible()
    expect(servers.log('/AliyunSdk/SendAppSMS')).toHaveLength(1)
  })

  test('the countdown goes on while an agreement page is open on top', async ({ page }) => {
    // Installed before the page loads, so that the page's own timers run on this clock.
    await page.clock.install()
    await toRegisterStage(page)
    // From here the page's time moves only as the test says.
    await page.clock.pauseAt(Date.now() + 60_000)
    await field(page, 'Phone number').fill(PHONE)
    await sendButton(page).click()
    await expect(sendButton(page)).toHaveText('60')
    await page.clock.runFor(2_000) // the toast blocks touches meanwhile
    await expect(sendButton(page)).toHaveText('58')
    await page.getByRole('button', { name: '《Service Agreement》' }).first().click()
    await expect(sendButton(page)).toBeHidden()
    // The button is out of sight for these 20 seconds, yet they must count: 58 - 20 = 38 on
    // return.
    await page.clock.runFor(20_000)
    await page.goBack()
    await expect(sendButton(page)).toHaveText('38')
    // Runs the remaining 38 seconds down to zero, which brings back the label and enables the
    // button.
    await page.clock.runFor(38_000)
    await expect(sendButton(page)).toHaveText('Send Code')
    await expect(sendButton(page)).toBeEnabled()
  })

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' })

    test('the page reads in Chinese', async ({ page }) => {
      // The helpers above search by English names, so this test looks up placeholders and button
      // names directly.
      await page.goto(REGISTER)
      await expect(page.getByPlaceholder('请输入您的专属邀请码')).toBeVisible()
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
      await expect(page.getByRole('button', { name: '已有账号，去登录' })).toBeVisible()
      await expect(page.getByText(/版权所有/)).toBeVisible()
      await page.getByPlaceholder('请输入您的专属邀请码').fill('demo')
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page.getByPlaceholder('手机号')).toBeVisible()
      await expect(page.getByRole('button', { name: '发送验证码' })).toBeVisible()
      await expect(page.getByRole('button', { name: '注册' })).toBeVisible()
    })
  })
})

test('"I already have an account" opens the sign-in page', async ({ page }) => {
  await page.goto(REGISTER)
  await page.getByRole('button', { name: 'I already have an account, go log in' }).click()
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
})
