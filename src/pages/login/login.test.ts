import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, readCredential, setStorageSync } from '@/platform'
import { centralUrl } from '@/common/config'
import {
  GUIDE_ROUTE,
  HOME_ROUTE,
  loginValidateHandle,
  signInRoad,
  type LoginData,
  type SignInForm,
} from './login'

const form: SignInForm = { enterPriseCode: 'demo', userName: 'admin', userPwd: 'admin123' }
const user = {
  UserID: 1,
  User_Name: 'Demo Admin',
  User_LogName: 'admin',
  User_Password: 'admin123',
  User_Type: 'SA',
}

type Replies = Record<string, unknown>
let replies: Replies
let fetchMock: ReturnType<typeof vi.fn>

function replyTo(url: string): unknown {
  const path = Object.keys(replies).find((key) => url.includes(key))
  const reply = path ? replies[path] : undefined
  if (reply instanceof Error) throw new TypeError('Failed to fetch')
  return reply ?? { code: 200 }
}

function sent() {
  return fetchMock.mock.calls.map(([url, init]) => {
    const body = (init as RequestInit).body
    return { url: String(url), body: body ? JSON.parse(String(body)) : undefined }
  })
}

beforeEach(() => {
  replies = {
    '/login/PlatformVerify': { Code: 200, Msg: 'success' },
    '/Project/GetList': {
      code: 200,
      rows: {
        PARA_CompCode: 'demo',
        PROJ_Webaddr: 'project.example:8080',
        PROJ_IsHttps: 1,
        PROJ_AppVer: '3.0.8',
      },
    },
    '/User/UserLogin': { code: 200, msg: '登录成功', data: user },
    '/ProjectData/UserClient_Login': { code: 200 },
  }
  fetchMock = vi.fn(async (url: string) => new Response(JSON.stringify(replyTo(url))))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => vi.unstubAllGlobals())

const current = () => true

describe('loginValidateHandle', () => {
  const filled: LoginData = { enterPriseCode: 'demo', userName: 'admin', userPwd: 'pw', fileChecked: true }
  it.each([
    [{ enterPriseCode: '' }, false, { kind: 'message', id: 101033 }],
    [{ enterPriseCode: '   ' }, true, { kind: 'message', id: 101033 }],
    [{ enterPriseCode: '', userName: '' }, true, { kind: 'message', id: 101033 }],
    [{ userName: '' }, true, { kind: 'message', id: 101034 }],
    [{ userPwd: ' ' }, true, { kind: 'message', id: 101035 }],
    [{ fileChecked: false }, false, { kind: 'agreement' }],
    [{}, false, { kind: 'message', id: 101036 }],
    [{}, true, { kind: 'ok' }],
  ])('%o with the check passed %s gives %o', (change, passed, want) => {
    expect(loginValidateHandle({ ...filled, ...change }, passed)).toEqual(want)
  })
})

describe('the sign-in road', () => {
  it('sends the four requests in order and stores the session without its password', async () => {
    const outcome = await signInRoad(form, current)

    expect(outcome).toEqual({ kind: 'signedIn', target: GUIDE_ROUTE })
    expect(sent()).toEqual([
      { url: centralUrl('/login/PlatformVerify'), body: { Prefix: 'demo' } },
      { url: `${centralUrl('/Project/GetList')}?PARA_CompCode=demo`, body: undefined },
      {
        url: 'https://project.example:8080/User/UserLogin',
        body: { User_LogName: 'admin', User_Password: 'admin123' },
      },
      {
        url: centralUrl('/ProjectData/UserClient_Login'),
        body: {
          PARA_CompCode: 'demo',
          USER_Account: 'admin',
          Client_Type: 'android',
          Client_CID: expect.stringMatching(/^[0-9a-f]{32}$/),
        },
      },
    ])
    const stored = getStorageSync<Record<string, unknown>>('userInfo')
    expect(stored).toEqual({
      UserID: 1,
      User_Name: 'Demo Admin',
      User_LogName: 'admin',
      User_Type: 'SA',
      TLV_URL: 'https://project.example:8080',
    })
    expect(await readCredential('User_Password')).toBe('admin123')
    expect(getStorageSync('key')).toMatchObject({ taskTimeTempShow: true, eleFenceTempShow: true })
    expect(getStorageSync('isLoginedTlv')).toBe(true)
  })

  it('goes to the home tab once the phone has signed in before', async () => {
    setStorageSync('isLoginedTlv', true)
    expect(await signInRoad(form, current)).toEqual({ kind: 'signedIn', target: HOME_ROUTE })
  })

  it.each([
    // PROJ_IsHttps, PROJ_AppVer, base address, taskTimeTempShow, eleFenceTempShow
    [1, '3.0.2', 'https://', false, false],
    ['1', '3.0.3', 'https://', true, false],
    [0, '3.0.8', 'http://', true, true],
    [undefined, '', 'http://', false, false],
    ['2', '3.10.1', 'http://', true, true],
    [true, '3.0.8', 'http://', true, true],
    ['01', '3.0.8', 'http://', true, true],
  ])('PROJ_IsHttps %s and version %s: %s, flags %s and %s', async (https, version, scheme, task, fence) => {
    replies['/Project/GetList'] = {
      code: '200',
      rows: {
        PARA_CompCode: 'demo',
        PROJ_Webaddr: 'project.example',
        PROJ_IsHttps: https,
        PROJ_AppVer: version,
      },
    }
    await signInRoad(form, current)
    expect(sent()[2]!.url).toBe(`${scheme}project.example/User/UserLogin`)
    expect(getStorageSync('userInfo')).toMatchObject({ TLV_URL: `${scheme}project.example` })
    expect(getStorageSync('key')).toMatchObject({ taskTimeTempShow: task, eleFenceTempShow: fence })
  })

  it.each([
    [
      'a refused company code',
      '/login/PlatformVerify',
      { Code: 400, Msg: '企业编码不存在' },
      101038,
      true,
      1,
    ],
    ['a company check answered with text', '/login/PlatformVerify', 'OK', 101038, true, 1],
    [
      'a refused project lookup',
      '/Project/GetList',
      { code: 400, msg: '未找到项目' },
      '未找到项目',
      false,
      2,
    ],
    ['a refused lookup without a message', '/Project/GetList', { code: 400 }, 100881, false, 2],
    ['a lookup without a record', '/Project/GetList', { code: 200, rows: null }, 100881, true, 2],
    [
      'a record without an address',
      '/Project/GetList',
      { code: 200, rows: { PROJ_Webaddr: '' } },
      100881,
      true,
      2,
    ],
    [
      'a refused sign-in',
      '/User/UserLogin',
      { code: 400, msg: '用户名或密码错误' },
      '用户名或密码错误',
      true,
      3,
    ],
    ['a sign-in without its user record', '/User/UserLogin', { code: 200, msg: 'ok' }, 101067, true, 3],
    ['a lost company check', '/login/PlatformVerify', new Error(), 100946, true, 1],
    ['a lost project lookup', '/Project/GetList', new Error(), 100946, true, 2],
    ['a lost sign-in', '/User/UserLogin', new Error(), 100946, true, 3],
  ])('%s ends the road with its message', async (_case, path, reply, message, resetCaptcha, requests) => {
    replies[path] = reply
    expect(await signInRoad(form, current)).toEqual({ kind: 'refused', message, resetCaptcha })
    expect(fetchMock).toHaveBeenCalledTimes(requests)
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('isLoginedTlv')).toBe('')
  })

  it('keeps no project record that has no address', async () => {
    replies['/Project/GetList'] = { code: 200, rows: { PARA_CompCode: 'demo', PROJ_Webaddr: ' ' } }
    await signInRoad(form, current)
    expect(getStorageSync('key')).toBe('')
  })

  it('signs in although the push registration is lost', async () => {
    replies['/ProjectData/UserClient_Login'] = new Error()
    expect(await signInRoad(form, current)).toEqual({ kind: 'signedIn', target: GUIDE_ROUTE })
    expect(getStorageSync('userInfo')).toMatchObject({ UserID: 1 })
  })

  it('drops the replies once the page has gone, storing nothing', async () => {
    let alive = true
    fetchMock.mockImplementation(async (url: string) => {
      if (url.includes('/Project/GetList')) alive = false
      return new Response(JSON.stringify(replyTo(url)))
    })
    expect(await signInRoad(form, () => alive)).toEqual({ kind: 'dropped' })
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(getStorageSync('key')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
  })
})
