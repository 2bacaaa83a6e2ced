// The first screen: drawn by the page before the app runs, then the app's; what a start fetches; how the
// server sends it.
import { devices, type Page, type Route } from '@playwright/test'
import { test, expect, seedStorage, backgroundAndReturn, readStorage } from './fixtures'
import { adminSession, dragKnob, gapPosition, pinRandom } from './support/signin'

const companyBox = (page: Page) => page.getByRole('textbox', { name: 'Please enter the company code' })
const drawnScreen = (page: Page) => page.locator('#first-screen')

/** Holds back the files until `release` is called. */
async function hold(page: Page, files: RegExp) {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(files, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

/** Holds back the app's start-up chunk, so that the drawn screen is all there is. */
const holdStartup = (page: Page) => hold(page, /\/assets\/startup-[^/]+\.js$/)

/** Files of a kind the page asked for, by file name. */
function filesAsked(page: Page, kind = '.js'): string[] {
  const files: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(kind)) files.push(new URL(request.url()).pathname.split('/').pop()!)
  })
  return files
}

// Counts the frames, from the first that shows a company box, that show none or more than one.
function watchCompanyBoxes() {
  const seen = { frames: 0, wrong: 0 }
  Object.assign(window, { __boxes: seen })
  const look = () => {
    const shown = [...document.querySelectorAll('input[autocomplete="organization"]')].filter((box) =>
      box.checkVisibility(),
    ).length
    if (shown > 0 || seen.frames > 0) {
      seen.frames++
      if (shown !== 1) seen.wrong++
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

test.describe('the drawn sign-in screen', () => {
  test('takes typing before the app runs; the app takes it over with the text and the caret, without a flash', async ({
    page,
    servers,
  }) => {
    await page.addInitScript(watchCompanyBoxes)
    await pinRandom(page)
    const release = await holdStartup(page)
    // The page's load waits for the app's script, which is held.
    await page.goto('/', { waitUntil: 'commit' })

    await companyBox(page).click()
    await page.keyboard.type('dem')
    await expect(drawnScreen(page)).toHaveCount(1)
    expect(servers.requests()).toEqual([])
    // Enter before the app is here sends nothing and leaves the address alone.
    await page.keyboard.press('Enter')
    expect(new URL(page.url()).search).toBe('')

    release()
    await expect(drawnScreen(page)).toHaveCount(0)
    await expect(companyBox(page)).toHaveCount(1)
    await expect(companyBox(page)).toHaveValue('dem')
    await expect(companyBox(page)).toBeFocused()
    await page.keyboard.type('o')
    await expect(companyBox(page)).toHaveValue('demo')
    await page.waitForTimeout(300)
    const frames = await page.evaluate(() => (window as unknown as { __boxes: { wrong: number } }).__boxes)
    expect(frames.wrong).toBe(0)

    // The form is the app's now: it signs in.
    await page.evaluate(() => localStorage.setItem('isLoginedTlv', 'true'))
    await page.getByLabel('Enter your user name').fill('admin')
    await page.getByLabel('Input your password').fill('admin123')
    await page.getByRole('checkbox').click()
    await dragKnob(page, await gapPosition(page))
    await page.getByRole('button', { name: 'Login', exact: true }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home')
    expect(servers.log('/login/PlatformVerify')).toEqual([{ Prefix: 'demo' }])
  })

  // Every computed style of the drawn screen's elements and of their ::before and ::after, by place.
  function drawnStyles(): string[] {
    const styles: string[] = []
    document.querySelectorAll('#first-screen *').forEach((element, index) => {
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(element, pseudo)
        for (const name of style)
          if (!name.startsWith('--'))
            styles.push(
              `${index} ${element.className}${pseudo ?? ''} ${name}: ${style.getPropertyValue(name)}`,
            )
      }
    })
    return styles
  }

  for (const [screen, locale, session, pageFiles] of [
    ['sign-in', 'en-US', false, /\/assets\/login-[^/]+\.js$/],
    ['sign-in', 'zh-CN', false, /\/assets\/login-[^/]+\.js$/],
    ['home', 'en-US', true, /\/assets\/home-[^/]+\.js$/],
    ['home', 'zh-CN', true, /\/assets\/home-[^/]+\.js$/],
  ] as const)
    test(`the drawn ${screen} screen (${locale}) looks the same before the app wakes its styles and after`, async ({
      browser,
      servers,
    }) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale, baseURL: servers.url })
      const page = await context.newPage()
      if (session)
        await seedStorage(page, { userInfo: adminSession(servers.url), key: { PARA_CompCode: 'demo' } })
      await hold(page, pageFiles)
      const release = await holdStartup(page)
      await page.goto('/', { waitUntil: 'commit' })
      await expect(drawnScreen(page).locator('.page-frame')).toBeVisible()
      const drawn = await page.evaluate(drawnStyles)

      release()
      // The app has started and woken all its styles; its first page is still on its way.
      await page.waitForFunction(() => {
        const asleep = (rules: CSSRuleList): boolean =>
          [...rules].some(
            (rule) =>
              rule instanceof CSSMediaRule && (rule.media.mediaText === 'not all' || asleep(rule.cssRules)),
          )
        return [...document.styleSheets].every((sheet) => !asleep(sheet.cssRules))
      })
      await expect(drawnScreen(page).locator('.page-frame')).toBeVisible()
      const styled = await page.evaluate(drawnStyles)
      expect(styled.length).toBeGreaterThan(1000)
      expect(styled.filter((style, index) => style !== drawn[index])).toEqual([])
      expect(styled).toEqual(drawn)
      await context.close()
    })

  test('speaks the phone language from the first frame', async ({ browser, servers }) => {
    const context = await browser.newContext({ locale: 'zh-CN', baseURL: servers.url })
    const page = await context.newPage()
    await holdStartup(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.getByRole('textbox', { name: '请输入企业编码' })).toBeVisible()
    await expect(page.getByRole('button', { name: /^登\s+录$/ })).toBeVisible()
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN')
    await context.close()
  })

  for (const [what, files] of [
    ['a sign-in chunk', /\/assets\/login-[^/]+\.js$/],
    ['a texts table', /\/assets\/en-[^/]+\.js$/],
  ] as const)
    test(`${what} that fails to load gives the message and a retry in its place`, async ({ page }) => {
      await page.route(files, (route) => route.abort())
      await page.goto('/')
      await expect(page.getByRole('alert')).toContainText('Network error, please try again later')
      await expect(drawnScreen(page)).toHaveCount(0)
      await expect(companyBox(page)).toHaveCount(0)

      await page.unroute(files)
      await page.getByRole('button', { name: 'retry' }).click()
      await expect(companyBox(page)).toBeVisible()
      await companyBox(page).fill('demo')
      await expect(companyBox(page)).toHaveValue('demo')
    })
})

test.describe('what a start fetches', () => {
  test("a stored session draws home's frame at once, and neither draws nor fetches the sign-in page", async ({
    page,
    servers,
  }) => {
    await seedStorage(page, { userInfo: adminSession(servers.url), key: { PARA_CompCode: 'demo' } })
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const drawn = document.getElementById('first-screen')
        Object.assign(window, {
          __drawn: {
            home: drawn?.querySelectorAll('.page-frame[data-route="pages/home/home"] .view-tabbar').length,
            signIn: drawn?.querySelectorAll('input').length,
          },
        })
      })
    })
    const scripts = filesAsked(page)
    const styles = filesAsked(page, '.css')
    await page.goto('/')
    await expect(page.locator('.page-frame[data-route="pages/home/home"] .view-tabbar')).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
    expect(await page.evaluate(() => (window as unknown as { __drawn: unknown }).__drawn)).toEqual({
      home: 1,
      signIn: 0,
    })
    await expect(drawnScreen(page)).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    expect(scripts.filter((file) => file.startsWith('login-'))).toEqual([])
    // The frame's styles came with the page.
    expect(styles.filter((file) => /^(tab-page|nav-header)-/.test(file))).toEqual([])
  })

  test("a tab tapped on home's drawn frame before the app runs is tapped on the app's", async ({
    page,
    servers,
  }) => {
    await seedStorage(page, { userInfo: adminSession(servers.url), key: { PARA_CompCode: 'demo' } })
    const release = await holdStartup(page)
    await page.goto('/', { waitUntil: 'commit' })
    const drawnTab = drawnScreen(page).getByRole('button', { name: 'Control', exact: true })
    await drawnTab.click()
    expect(servers.requests()).toEqual([])

    release()
    await expect(drawnScreen(page)).toHaveCount(0)
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/control/menu/menu')
    await expect(
      page
        .locator('.page-frame:visible nav.view-tabbar')
        .getByRole('button', { name: 'Control', exact: true }),
    ).toHaveAttribute('aria-current', 'page')
  })

  test('the sign-in page takes its styles from the page itself, fetching none', async ({ page }) => {
    const styles = filesAsked(page, '.css')
    await page.goto('/')
    await expect(drawnScreen(page)).toHaveCount(0)
    await expect(companyBox(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(styles).toEqual([])
    // Its own styles still apply, and stand over the widget kit's: the text is in the app's font.
    expect(await page.locator('.login').evaluate((main) => getComputedStyle(main).display)).toBe('flex')
    expect(await companyBox(page).evaluate((box) => getComputedStyle(box).fontFamily)).toMatch(/^system-ui,/)
  })

  test("the other language's texts are fetched only when the language changes", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'language', {
        get: () => (window as unknown as { __phoneLang?: string }).__phoneLang ?? 'en-US',
      })
    })
    const scripts = filesAsked(page)
    await page.goto('/')
    await expect(drawnScreen(page)).toHaveCount(0)
    await expect(companyBox(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    const texts = () => scripts.filter((file) => /^(en|zh)-/.test(file)).map((file) => file.slice(0, 2))
    expect(new Set(texts())).toEqual(new Set(['en']))

    await page.evaluate(() => Object.assign(window, { __phoneLang: 'zh-CN' }))
    await backgroundAndReturn(page)
    await expect(page.getByRole('textbox', { name: '请输入企业编码' })).toBeVisible()
    expect(new Set(texts())).toEqual(new Set(['en', 'zh']))
    expect(await readStorage(page, 'tlvLang')).toBe('cn')
  })
})

/** The start-up chunk the page names. */
const startupChunk = (html: string) => /href="\.\/(assets\/startup-[^"]+\.js)"/.exec(html)![1]!

test.describe('serving', () => {
  for (const [asked, sent] of [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
  ] as const)
    test(`asked with Accept-Encoding "${asked}", the page and its files come as ${sent ?? 'they are'}`, async ({
      request,
    }) => {
      const page = await request.get('/', { headers: { 'Accept-Encoding': asked } })
      expect(page.headers()['content-encoding']).toBe(sent)
      const file = await request.get(`/${startupChunk(await page.text())}`, {
        headers: { 'Accept-Encoding': asked },
      })
      expect(file.headers()['content-encoding']).toBe(sent)
      expect((await file.text()).length).toBeGreaterThan(1000)
    })

  test('the page is asked for again on every start; hashed files are kept for a year', async ({
    request,
  }) => {
    const page = await request.get('/')
    expect(page.headers()['cache-control']).toBe('no-cache')
    const file = await request.get(`/${startupChunk(await page.text())}`)
    expect(file.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
  })
})
