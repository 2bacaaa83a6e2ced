/*
 * Drives `request` against a stubbed `fetch` and a real page stack, so a case can check both what
 * would be sent and which page is showing afterwards. Paths are resolved against the base address
 * in the stored session, while absolute addresses need no session. A project path without a
 * session is rejected unsent and leads to the sign-in page. The setup before each case resets the
 * page stack and the request state, because one relaunch must not affect the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  configurePages,
  getCurrentPages,
  onRelaunch,
  reLaunch,
  resetPageStack,
  setStorageSync,
} from '@/platform'
import { defineComponent } from 'vue'
import { request, resetRequestState, shouldRelaunch } from './request'

/**
 * The page stack needs a component for each route, and one that renders nothing is enough.
 */
const Blank = defineComponent({ render: () => null })
const routes = [
  'pages/login/login',
  'pages/login/register',
  'pages/login/accept',
  'pages/home/home',
  'pages/x/page',
]

const BASE = 'http://project.test/api'
const session = { UserID: 42, User_Name: 'Ann', TLV_URL: BASE }

let fetchMock: ReturnType<typeof vi.fn>

/**
 * Text is passed on unquoted so that a case can answer with something that is not JSON; anything
 * else is serialised.
 */
function reply(body: unknown, status = 200) {
  return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
}

/**
 * Reads the recorded calls in order, so the first entry is the first request sent.
 */
function sent(): { url: string; init: RequestInit }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), init: init as RequestInit }))
}

// The pages must be configured before the relaunch, which needs the route to exist. Each case then
// starts on an ordinary page outside the sign-in ones.
beforeEach(async () => {
  configurePages(
    routes.map((route) => ({
      route,
      tab: route === 'pages/home/home',
      pullDownRefresh: false,
      load: async () => Blank,
    })),
    Blank,
  )
  resetPageStack()
  resetRequestState()
  // The function builds a new response for each call, because a response body can be read only
  // once.
  fetchMock = vi.fn(() => reply({ code: 200 }))
  vi.stubGlobal('fetch', fetchMock)
  await reLaunch('/pages/x/page')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('addresses and headers', () => {
  it('sends a project path to the session base address with the session headers', async () => {
    setStorageSync('userInfo', session)
    setStorageSync('authToken', 'tok')
    await request('/Device/GetStatusCount', { a: 'x y&z', n: 1 }, 'get')
    const { url, init } = sent()[0]!
    // The space becomes %20 and the ampersand %26; left raw, the ampersand would split the value
    // into two parameters.
    expect(url).toBe(`${BASE}/Device/GetStatusCount?a=x%20y%26z&n=1`)
    expect(init.method).toBe('GET')
    // The match is exact, so a GET carries no content type. The numeric user id 42 goes out as
    // text.
    expect(init.headers).toEqual({ token: 'tok', UID: '42' })
  })

  it('posts the fields as a JSON body, POST being the default', async () => {
    setStorageSync('userInfo', session)
    await request('/Plc/SwitchPlc', { ieid: '7', flag: 'True' })
    const { url, init } = sent()[0]!
    expect(url).toBe(`${BASE}/Plc/SwitchPlc`)
    expect(init.method).toBe('POST')
    expect(JSON.parse(String(init.body))).toEqual({ ieid: '7', flag: 'True' })
    // With no token stored the header is still present, but empty.
    expect(init.headers).toMatchObject({ token: '', UID: '42', 'Content-Type': 'application/json' })
  })

  it.each([
    ['with a session', session],
    ['without a session', null],
  ])('uses an absolute address as it stands %s', async (_, user) => {
    if (user) setStorageSync('userInfo', user)
    await request('https://central.test/Project/GetList', { PARA_CompCode: 'demo' }, 'GET')
    expect(sent()[0]!.url).toBe('https://central.test/Project/GetList?PARA_CompCode=demo')
    // The page has not changed, so the missing session caused no relaunch in the second row.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/x/page'])
  })

  it('treats an address that merely contains "http" as a path', async () => {
    setStorageSync('userInfo', session)
    await request('/Proxy/httpGet')
    expect(sent()[0]!.url).toBe(`${BASE}/Proxy/httpGet`)
  })
})

describe('replies', () => {
  beforeEach(() => setStorageSync('userInfo', session))

  // `fetch` resolves for a 500 as well, and callers are expected to read the `code` in the body
  // themselves.
  it('resolves with the body whatever the HTTP status', async () => {
    fetchMock.mockImplementation(() => reply({ code: 500, msg: 'broken' }, 500))
    await expect(request('/X/Y')).resolves.toEqual({ code: 500, msg: 'broken' })
  })

  it('hands a body that is not JSON over as text', async () => {
    fetchMock.mockImplementation(() => reply('OK'))
    await expect(request('/X/Y')).resolves.toBe('OK')
  })

  it('rejects with a transport error on a network failure', async () => {
    // `fetch` reports a network failure as a TypeError, which must reach the caller as the
    // `network` kind.
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request('/X/Y')).rejects.toMatchObject({ kind: 'network' })
  })

  it('rejects after the network time-out when no answer comes', async () => {
    vi.useFakeTimers()
    // This fake never answers and settles only when its signal is aborted, so the rejection proves
    // that the time-out aborts the call.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const pending = request('/X/Y')
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' })
    // The two steps add up to 60,000 ms, by which time the request must have been rejected.
    await vi.advanceTimersByTimeAsync(59_999)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    vi.useRealTimers()
  })
})

describe('without a session', () => {
  it('rejects a project path at once without sending it, and relaunches the sign-in page once', async () => {
    const relaunches: string[] = []
    const stop = onRelaunch((page) => relaunches.push(page.route))
    // Both requests start before either is awaited, so the second meets the missing session while
    // the first relaunch may still be under way. Two rejections but a single relaunch are
    // expected.
    const first = request('/Device/GetStatusCount')
    const second = request('/Plc/SwitchPlc')
    await expect(first).rejects.toMatchObject({ kind: 'invalid-url' })
    await expect(second).rejects.toMatchObject({ kind: 'invalid-url' })
    // Stops the listener so that relaunches in later cases are not recorded here.
    stop()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(relaunches).toEqual(['pages/login/login'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('counts a stored record without a base address as no session', async () => {
    setStorageSync('userInfo', { ...session, TLV_URL: '' })
    await expect(request('/Device/GetStatusCount')).rejects.toMatchObject({ kind: 'invalid-url' })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('does not relaunch again while the sign-in page is current', async () => {
    await reLaunch('/pages/login/login')
    // The stack is compared as a whole, since a second relaunch would replace the page and lose
    // what the user had typed. The request itself is still rejected.
    const before = getCurrentPages()
    await expect(request('/Device/GetStatusCount')).rejects.toBeDefined()
    expect(getCurrentPages()).toEqual(before)
  })
})

describe('shouldRelaunch', () => {
  // Each row gives the address, the current route and whether to relaunch. The first two differ
  // only in the route and show that an empty one does not prevent it. The next five keep the home
  // page and vary the address, so the address alone rules it out. The last four return to the
  // first address and vary the sign-in route.
  it.each([
    ['/Device/GetStatusCount', 'pages/home/home', true],
    ['/Device/GetStatusCount', '', true],
    ['/Area/GetList', 'pages/home/home', false],
    ['/User/UserLogin', 'pages/home/home', false],
    ['/login/PlatformVerify', 'pages/home/home', false],
    ['/ProjectData/UserClient_Login', 'pages/home/home', false],
    ['http://central.test/Platform/GetAppVersion', 'pages/home/home', false],
    ['/Device/GetStatusCount', 'pages/login/register', false],
    ['/Device/GetStatusCount', 'pages/login/accept', false],
    ['/Device/GetStatusCount', 'pages/login/freeLogin', false],
    ['/Device/GetStatusCount', 'pages/login/login', false],
  ])('%s on "%s": %s', (url, route, want) => {
    expect(shouldRelaunch(url, route)).toBe(want)
  })
})

describe('central addresses', () => {
  afterEach(() => vi.unstubAllEnvs())

  // The settings cover a path with a leading slash, one with a trailing slash instead, and a full
  // address.
  it.each([['/gateway/central'], ['gateway/central/'], ['https://central.example.com/api']])(
    'a central server set as %s is called at an absolute address and never relaunches the sign-in page',
    async (setting) => {
      vi.stubEnv('VITE_CENTRAL_URL', setting)
      // The modules are loaded again after the setting is stubbed, so that they are evaluated with
      // it; the `request` imported at the top was loaded before.
      vi.resetModules()
      const { centralUrl } = await import('./config')
      const fresh = await import('./request')
      fetchMock.mockImplementation(() => reply({ code: 200 }))
      await reLaunch('/pages/home/home')
      await fresh.request(centralUrl('/Platform/GetAppVersion'), {}, 'GET')
      // A setting that is only a path must gain a scheme and host, and the slashes must join
      // singly: "gateway/central/" and "/Platform" give "gateway/central/Platform".
      expect(sent()[0]!.url).toMatch(/^https?:\/\/[^/]+\/(gateway\/central|api)\/Platform\/GetAppVersion/)
      expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home'])
    },
  )
})
