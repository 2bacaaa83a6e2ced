// Walks the real sign-in page: the form, the agreement box, the slider check and the button.
import { expect, type Page } from '@playwright/test'
import { fingerDrag } from './touch'

export const LOGIN_ROUTE = 'pages/login/login'

/** The fraction every draw of Math.random gives once `pinRandom` has run. */
export const PINNED_RANDOM = 0.5

export interface SignInOptions {
  company?: string
  user?: string
  password?: string
  /** How the knob is dragged. */
  drag?: 'touch' | 'mouse'
  /**
   * False (the default) marks the phone as signed in before, so the road ends on the home tab;
   * true leaves the first-sign-in flag alone, so a first sign-in ends on the guide.
   */
  firstSignIn?: boolean
}

/** Pins Math.random from the next page load on, so the captcha's gap lands where `gapPosition` says. */
export async function pinRandom(page: Page, value = PINNED_RANDOM): Promise<void> {
  await page.addInitScript((fraction) => {
    Math.random = () => fraction
  }, value)
}

/** The gap's left edge in pixels for a pinned fraction: 150 to 450 layout units, rounded inwards. */
export async function gapPosition(page: Page, fraction = PINNED_RANDOM): Promise<number> {
  const width = await page.evaluate(() => Math.min(window.innerWidth, 500))
  const lo = Math.ceil((150 * width) / 750)
  const hi = Math.floor((450 * width) / 750)
  return Math.floor(fraction * (hi - lo + 1) + lo)
}

/** Opens the sign-in page afresh, so that init scripts (a pinned Math.random) apply. */
export async function openSignIn(page: Page): Promise<void> {
  const fresh = page.url() === 'about:blank'
  await page.goto(`/#/${LOGIN_ROUTE}`)
  if (!fresh) await page.reload()
  await expect(page.getByRole('slider')).toBeVisible()
}

/** Drags the captcha knob right by `distance` pixels with a finger or the mouse, then lets go. */
export async function dragKnob(
  page: Page,
  distance: number,
  how: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const knob = page.getByRole('slider')
  const box = await knob.boundingBox()
  if (!box) throw new Error('the captcha knob is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const steps = 8
  if (how === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (let i = 1; i <= steps; i++) await page.mouse.move(x + (distance * i) / steps, y)
    await page.mouse.up()
    return
  }
  await fingerDrag(page, x, y, distance, 0, steps)
}

/** Fills the form on the open sign-in page, ticks the box and passes the check; does not press Login. */
export async function fillSignIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { company = 'demo', user = 'admin', password = 'admin123', drag = 'touch' } = options
  await page.getByLabel('Please enter the company code').or(page.getByLabel('请输入企业编码')).fill(company)
  await page.getByLabel('Enter your user name').or(page.getByLabel('请输入用户名')).fill(user)
  await page.getByLabel('Input your password').or(page.getByLabel('请输入密码')).fill(password)
  const box = page.getByRole('checkbox')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  await dragKnob(page, await gapPosition(page), drag)
  await expect(page.getByRole('slider')).toHaveAttribute('aria-disabled', 'true')
}

/**
 * Signs in through the sign-in page of a freshly opened app (Math.random pinned for the captcha)
 * and waits until the app has left the sign-in page.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  await pinRandom(page)
  await openSignIn(page)
  if (!options.firstSignIn) await page.evaluate(() => localStorage.setItem('isLoginedTlv', 'true'))
  await fillSignIn(page, options)
  await page.getByRole('button', { name: /^(Login|登\s+录)$/ }).click()
  await page.waitForURL((url) => !url.hash.startsWith(`#/${LOGIN_ROUTE}`))
}

/** The session record a sign-in of the demo admin stores: the user record without its password, with the base address. */
export function adminSession(serversUrl: string) {
  return {
    UserID: 1,
    User_Name: 'Demo Admin',
    User_LogName: 'admin',
    User_Type: 'SA',
    Add_User: 1,
    Edit_User: 1,
    TLV_URL: `${serversUrl}/project`,
  }
}
