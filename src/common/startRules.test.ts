import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { StorageKeys, sessionOf } from './session'
import { startScript, type StartFiles } from './startRules'

const files: StartFiles = {
  signIn: { route: 'pages/login/login', js: ['./assets/login.js'], css: ['./assets/login.css'] },
  home: { js: ['./assets/home.js', './assets/pull.js'], css: [] },
  texts: { cn: ['./assets/zh.js'], en: ['./assets/en.js'] },
  signInRoutes: ['pages/login/login', 'pages/login/register'],
}

const session = { UserID: 1, TLV_URL: 'http://127.0.0.1/project' }

/** The page as the build writes it, and its inline check run as the browser runs it. */
function start(options: { stored?: string; language?: string; hash?: string; state?: unknown } = {}) {
  if (options.stored !== undefined) localStorage.setItem('userInfo', options.stored)
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => options.language ?? 'en-US' })
  history.replaceState(options.state ?? null, '', `/${options.hash ?? ''}`)
  document.body.innerHTML = `<div id="app"></div><div id="first-screen"></div>
    <template id="first-screen-cn"><form><input aria-label="企业编码"></form></template>
    <template id="first-screen-en"><form><input aria-label="company code"></form></template>`
  new Function(startScript(files))()
  return {
    drawn: document.querySelector('#first-screen input')?.getAttribute('aria-label') ?? null,
    fetched: [...document.head.querySelectorAll('link')].map(
      (link) => `${link.rel} ${link.getAttribute('href')}`,
    ),
  }
}

beforeEach(() => {
  document.head.innerHTML = ''
})
afterEach(() => {
  history.replaceState(null, '', '/')
})

describe('the inline start check', () => {
  it('draws the sign-in screen in the phone language and fetches its files and texts', () => {
    expect(start({ language: 'zh-CN' })).toEqual({
      drawn: '企业编码',
      fetched: [
        'modulepreload ./assets/zh.js',
        'modulepreload ./assets/login.js',
        'preload ./assets/login.css',
      ],
    })
    expect(document.documentElement.lang).toBe('zh-CN')
    expect(start({ language: 'fr-FR' }).drawn).toBe('company code')
    expect(document.documentElement.lang).toBe('en')
  })

  it('draws nothing for a stored session and fetches home instead of sign-in', () => {
    expect(start({ stored: JSON.stringify(session) })).toEqual({
      drawn: null,
      fetched: [
        'modulepreload ./assets/en.js',
        'modulepreload ./assets/home.js',
        'modulepreload ./assets/pull.js',
      ],
    })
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
    const drawn = start({ stored }).drawn !== null
    expect(drawn).toBe(sessionOf(getStorageSync(StorageKeys.userInfo)) === null)
  })

  it.each([
    ['a link to another page', { hash: '#/pages/mine/mine' }, null],
    ['a link to the sign-in page', { hash: '#/pages/login/login?c=demo' }, 'company code'],
    ['a reload of a page that opens again', { state: { pageStack: true, route: 'pages/home/home' } }, null],
    [
      'a reload of a sign-in page',
      { state: { pageStack: true, route: 'pages/login/register' } },
      'company code',
    ],
  ])('%s: the app draws that page, not the drawn sign-in', (_, options, drawn) => {
    expect(start(options).drawn).toBe(drawn)
  })

  it('keeps a press of Enter on the drawn form from sending it', () => {
    start()
    const form = document.querySelector('#first-screen form')!
    const submit = new Event('submit', { cancelable: true })
    form.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
  })
})
