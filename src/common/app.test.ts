/*
 * Exercises the app's work on coming to the foreground: choosing the language, refreshing the
 * stored project record and registering the push client. A fetch stub stands in for the central
 * server while storage and the page stack come from the platform module, so results are checked by
 * reading storage back and by listing the requests sent. Each test starts with a fresh stub and a
 * default project reply, which it may replace before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { configurePages, getStorageSync, reLaunch, resetPageStack, setStorageSync } from '@/platform'
import { GetKeyFn, initAppLang, onAppShowHook } from './app'
import { centralUrl } from './config'

const Blank = defineComponent({ render: () => null })
let fetchMock: ReturnType<typeof vi.fn>
let projectReply: unknown

/**
 * The project request is a GET and carries its code in the address, so it has no body to parse and
 * shows undefined here.
 */
function calls() {
  return fetchMock.mock.calls.map(([url, init]) => ({
    url: String(url),
    body: (init as RequestInit).body ? JSON.parse(String((init as RequestInit).body)) : undefined,
  }))
}

beforeEach(() => {
  resetPageStack()
  configurePages(
    ['pages/login/login', 'pages/home/home'].map((route) => ({
      route,
      tab: false,
      pullDownRefresh: false,
      load: async () => Blank,
    })),
    Blank,
  )
  projectReply = { code: 200, rows: { PARA_CompCode: 'demo', PROJ_AppVer: '3.0.5' } }
  // The stub reads projectReply when it is called, so a test can still swap the reply after this
  // runs. Each call builds its own Response because a body can be read only once.
  fetchMock = vi.fn((url: string) =>
    Promise.resolve(
      new Response(JSON.stringify(url.includes('/Project/GetList') ? projectReply : { code: 200 })),
    ),
  )
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => vi.unstubAllGlobals())

describe('initAppLang', () => {
  it.each([
    ['zh-CN', 'cn'],
    ['zh', 'cn'],
    ['en-US', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('%s stores %s', (language, want) => {
    initAppLang(language)
    expect(getStorageSync('tlvLang')).toBe(want)
  })
})

describe('GetKeyFn', () => {
  it('stores the reply record with both flags, asking with the stored company code', async () => {
    setStorageSync('key', { PARA_CompCode: 'demo' })
    await GetKeyFn()
    expect(calls()[0]!.url).toBe(`${centralUrl('/Project/GetList')}?PARA_CompCode=demo`)
    expect(getStorageSync('key')).toEqual({
      PARA_CompCode: 'demo',
      PROJ_AppVer: '3.0.5',
      taskTimeTempShow: true,
      eleFenceTempShow: false,
    })
  })

  it('asks with an empty code when nothing is stored', async () => {
    projectReply = { code: 500, msg: 'no' }
    await GetKeyFn()
    expect(calls()[0]!.url).toBe(`${centralUrl('/Project/GetList')}?PARA_CompCode=`)
    expect(getStorageSync('key')).toBe('')
  })

  it.each([
    ['a refusal', { code: 400, rows: { PARA_CompCode: 'demo' } }],
    ['rows that are no record', { code: 200, rows: [] }],
    ['no rows', { code: '200' }],
    ['a text reply', 'error'],
  ])('keeps the stored record on %s', async (_, reply) => {
    projectReply = reply
    setStorageSync('key', { PARA_CompCode: 'demo', kept: true })
    await GetKeyFn()
    expect(getStorageSync('key')).toEqual({ PARA_CompCode: 'demo', kept: true })
  })

  it('leaves the record alone when the company changed while asking', async () => {
    setStorageSync('key', { PARA_CompCode: 'demo' })
    // GetKeyFn reads the company code before its first await, so this call asks for demo; the
    // write below lands while the reply is pending, and the codes no longer match.
    const pending = GetKeyFn()
    setStorageSync('key', { PARA_CompCode: 'other' })
    await pending
    expect(getStorageSync('key')).toEqual({ PARA_CompCode: 'other' })
  })
})

describe('show hook', () => {
  const session = { UserID: 1, User_LogName: 'ann', TLV_URL: 'http://p.test' }

  async function showOn(route: string) {
    await reLaunch(`/${route}`)
    onAppShowHook()
    // The hook returns nothing to await. The project request shows it has started, and the 10 ms
    // more let the storage read and any push registration follow, without which a count of zero
    // would prove little.
    await vi.waitFor(() => expect(calls().some((c) => c.url.includes('/Project/GetList'))).toBe(true))
    await new Promise((resolve) => setTimeout(resolve, 10))
  }

  it('registers the push client on a page that is not a sign-in page', async () => {
    setStorageSync('userInfo', session)
    setStorageSync('key', { PARA_CompCode: 'demo' })
    await showOn('pages/home/home')
    const push = calls().filter((c) => c.url.includes('/ProjectData/UserClient_Login'))
    expect(push).toHaveLength(1)
    expect(push[0]!.body).toEqual({
      PARA_CompCode: 'demo',
      USER_Account: 'ann',
      Client_Type: 'android',
      Client_CID: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
  })

  it('sends no push registration on the sign-in page', async () => {
    setStorageSync('userInfo', session)
    await showOn('pages/login/login')
    expect(calls().filter((c) => c.url.includes('UserClient_Login'))).toHaveLength(0)
  })
})
