/*
 * Runs the inline start script from its generated text against a small copy of the page. The start
 * helper sets storage, language, history and markup, evaluates the script, and lists the links and
 * scripts in the head at three moments on a fake clock. The clock has to be faked before the
 * script runs, because the script schedules its frames and its 500 ms fallback at once. What is
 * drawn is read from the label of the template copied into the first-screen element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { StorageKeys, sessionOf } from './session'
import { startScript, type StartFiles } from './startRules'

const files: StartFiles = {
  app: './assets/index.js',
  signIn: { route: 'pages/login/login', js: ['./assets/login.js'], css: ['./assets/login.css'] },
  home: { js: ['./assets/home.js', './assets/pull.js'], css: [] },
  texts: { cn: ['./assets/zh.js'], en: ['./assets/en.js'] },
  signInRoutes: ['pages/login/login', 'pages/login/register'],
}

const session = { UserID: 1, TLV_URL: 'http://127.0.0.1/project' }

/** The page as the build writes it, and its inline check run as the browser runs it. */
function start(options: { stored?: string; language?: string; hash?: string; state?: unknown } = {}) {
  if (options.stored !== undefined) localStorage.setItem('userInfo', options.stored)
  // An own property hides the browser's getter; it must be configurable because one test may call
  // start more than once.
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => options.language ?? 'en-US' })
  // Sets the state and the hash without loading a page; the script reads both to tell a reload or
  // a link from a plain start.
  history.replaceState(options.state ?? null, '', `/${options.hash ?? ''}`)
  document.body.innerHTML = `<div id="app"></div><div id="first-screen"></div>
    <template id="first-screen-cn"><form><input aria-label="企业编码"></form></template>
    <template id="first-screen-en"><form><input aria-label="company code"></form></template>
    <template id="first-home-cn"><nav aria-label="首页"><button class="view-tabbar__tab"></button><button class="view-tabbar__tab"></button></nav></template>
    <template id="first-home-en"><nav aria-label="home"><button class="view-tabbar__tab"></button><button class="view-tabbar__tab"></button></nav></template>`
  // A function made from text sees only globals, so a rule that came to use an import or a module
  // constant would throw here, as it would in the page.
  new Function(startScript(files))()
  const asked = () =>
    [...document.head.querySelectorAll('link, script')].map((element) =>
      element instanceof HTMLScriptElement
        ? `script ${element.getAttribute('src')}`
        : `${(element as HTMLLinkElement).rel} ${element.getAttribute('href')}`,
    )
  // No timer has run yet, so this holds only what the script added while it was being evaluated.
  const beforePaint = asked()
  // The first frame and the task after its paint; then the next frame and the task after it.
  vi.advanceTimersByTime(20)
  const firstFrame = asked()
  // With frames 16 ms apart, the second frame and the zero timeout it sets have run by 40 ms,
  // while the 500 ms fallback is still far off.
  vi.advanceTimersByTime(20)
  return {
    drawn: document.querySelector('#first-screen [aria-label]')?.getAttribute('aria-label') ?? null,
    beforePaint,
    firstFrame,
    fetched: asked(),
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  document.head.innerHTML = ''
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // The background test runs the script without start, so a leftover state or hash would reach it
  // and could keep the first page's files out of its count.
  history.replaceState(null, '', '/')
})

describe('the inline start check', () => {
  it('draws the sign-in screen in the phone language and fetches its files and texts', () => {
    // Texts lead the list because the queue begins with them; the page's scripts and then its
    // styles are pushed after.
    expect(start({ language: 'zh-CN' })).toEqual({
      drawn: '企业编码',
      // The page's first paint waits for no fetch, nor does the frame after it; the app's script runs in a task
      // of its own.
      beforePaint: ['script ./assets/index.js'],
      firstFrame: ['script ./assets/index.js'],
      fetched: [
        'script ./assets/index.js',
        'modulepreload ./assets/zh.js',
        'modulepreload ./assets/login.js',
        'preload ./assets/login.css',
      ],
    })
    expect(document.documentElement.lang).toBe('zh-CN')
    // The head still holds the elements of the first start, so only the drawn screen and the
    // language are compared here.
    expect(start({ language: 'fr-FR' }).drawn).toBe('company code')
    expect(document.documentElement.lang).toBe('en')
  })

  it("draws home's frame for a stored session and fetches home instead of sign-in", () => {
    expect(start({ stored: JSON.stringify(session) })).toEqual({
      drawn: 'home',
      beforePaint: ['script ./assets/index.js'],
      firstFrame: ['script ./assets/index.js'],
      fetched: [
        'script ./assets/index.js',
        'modulepreload ./assets/en.js',
        'modulepreload ./assets/home.js',
        'modulepreload ./assets/pull.js',
      ],
    })
    expect(start({ stored: JSON.stringify(session), language: 'zh-CN' }).drawn).toBe('首页')
  })

  // The check reads storage as the app does, so both agree on every stored form.
  it.each([
    ['a session', JSON.stringify(session)],
    ['a record without its base address', JSON.stringify({ UserID: 1 })],
    ['an empty base address', JSON.stringify({ UserID: 1, TLV_URL: '' })],
    ['a list', JSON.stringify([session])],
    ['plain text', 'not json'],
    ['the empty text', '""'],
  ])('with %s stored it decides as the app does', (_, stored) => {
    const signIn = start({ stored }).drawn === 'company code'
    // The expected answer comes from the app's own reading of the same stored text, so the test
    // fails as soon as the two ways of reading differ.
    expect(signIn).toBe(sessionOf(getStorageSync(StorageKeys.userInfo)) === null)
  })

  // A null means the script returned before copying a template. The sign-in link matches in spite
  // of its query, since only the start of the hash is compared.
  it.each([
    ['a link to another page', { hash: '#/pages/mine/mine' }, null],
    ['a link to the sign-in page', { hash: '#/pages/login/login?c=demo' }, 'company code'],
    ['a reload of a page that opens again', { state: { pageStack: true, route: 'pages/home/home' } }, null],
    [
      'a reload of a sign-in page',
      { state: { pageStack: true, route: 'pages/login/register' } },
      'company code',
    ],
  ])('%s: the app draws that page, not a drawn screen', (_, options, drawn) => {
    expect(start(options).drawn).toBe(drawn)
  })

  it('asks for the files of a page opened in the background, which paints no frame, on its timer', () => {
    const frames: FrameRequestCallback[] = []
    // Collects the callbacks without running them; push returns the new length, which serves as
    // the frame's id.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    new Function(startScript(files))()
    const links = () => document.head.querySelectorAll('link').length
    vi.advanceTimersByTime(499)
    expect(links()).toBe(0)
    vi.advanceTimersByTime(1)
    // One text file and two files of the first page, all within a single batch of up to eight.
    expect(links()).toBe(3)
    // The frame that comes later asks for nothing twice.
    while (frames.length) frames.shift()!(0)
    // Draining the frames also ran the nested one, which set a zero timeout; that fires here and
    // stops at the script's asked flag.
    vi.advanceTimersByTime(0)
    expect(links()).toBe(3)
  })

  it('keeps a press of Enter on the drawn form from sending it', () => {
    start()
    const form = document.querySelector('#first-screen form')!
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const submit = new Event('submit', { cancelable: true })
    form.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
  })

  it('marks a tab tapped on the drawn frame, for the app to tap again', () => {
    start({ stored: JSON.stringify(session) })
    const host = document.getElementById('first-screen')!
    expect(host.dataset.tab).toBeUndefined()
    // The click bubbles from the button to the host, where the listener stores the tab's
    // zero-based index as text.
    host.querySelectorAll<HTMLElement>('.view-tabbar__tab')[1]!.click()
    expect(host.dataset.tab).toBe('1')
  })
})
