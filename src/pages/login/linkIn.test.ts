import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, readCredential, setStorageSync } from '@/platform'
import { GetQueryString, linkInRoad } from './linkIn'

const form = { enterPriseCode: 'demo', userName: 'admin', userPwd: 'ad+min 1' }
const project = {
  PARA_CompCode: 'demo',
  PROJ_Webaddr: 'project.example',
  PROJ_IsHttps: '1',
  PROJ_AppVer: '3.0.8',
}
const user = { UserID: 1, User_Name: 'Demo Admin', User_LogName: 'admin', User_Password: 'ad+min 1' }

let replies: Record<string, unknown>
let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  replies = {
    '/login/PlatformVerify': { Code: 200 },
    '/Project/GetList': { code: 200, rows: project },
    '/User/UserLogin': { code: 200, msg: '登录成功', data: user },
  }
  fetchMock = vi.fn(async (url: string) => {
    const reply = replies[Object.keys(replies).find((path) => url.includes(path)) ?? '']
    if (reply instanceof Error) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(reply ?? {}))
  })
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => vi.unstubAllGlobals())

const current = () => true
const paths = () => fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname)

describe('GetQueryString', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['admin', 'admin'],
    ['ad min', 'ad+min'],
    ['a b\tc', 'a+b+c'],
    ['ad+min', 'ad+min'],
  ])('%j gives %j', (value, want) => {
    expect(GetQueryString(value)).toBe(want)
  })
})

describe('the link-in road', () => {
  it('signs in with the three requests, storing the bare project record and the session together', async () => {
    setStorageSync('isLoginedTlv', '')
    expect(await linkInRoad(form, current)).toEqual({ kind: 'signedIn' })
    expect(paths()).toEqual(['/central/login/PlatformVerify', '/central/Project/GetList', '/User/UserLogin'])
    expect(JSON.parse(String((fetchMock.mock.calls[2]![1] as RequestInit).body))).toEqual({
      User_LogName: 'admin',
      User_Password: 'ad+min 1',
    })
    expect(getStorageSync('key')).toEqual(project)
    expect(getStorageSync('userInfo')).toEqual({
      UserID: 1,
      User_Name: 'Demo Admin',
      User_LogName: 'admin',
      TLV_URL: 'https://project.example',
    })
    expect(JSON.stringify(localStorage)).not.toContain('ad+min')
    expect(await readCredential('User_Password')).toBe('ad+min 1')
    expect(getStorageSync('isLoginedTlv')).toBe('')
  })

  it.each([
    ['company', '/login/PlatformVerify', { Code: 400, Msg: '企业编码不存在' }, null, 1],
    ['project', '/Project/GetList', { code: 400, msg: '未找到项目' }, '未找到项目', 2],
    ['project', '/Project/GetList', { code: 200, rows: { PROJ_Webaddr: '' } }, null, 2],
    ['signIn', '/User/UserLogin', { code: 400, msg: '用户名或密码错误' }, '用户名或密码错误', 3],
    ['signIn', '/User/UserLogin', { code: 200, msg: 'ok' }, null, 3],
  ])('a refusal at %s (%s) leaves the stored records as they were', async (step, path, reply, msg, count) => {
    const before = { PARA_CompCode: 'other', PROJ_Webaddr: 'other.example' }
    setStorageSync('key', before)
    replies[path] = reply
    expect(await linkInRoad(form, current)).toEqual({ kind: 'refused', step, msg })
    expect(fetchMock).toHaveBeenCalledTimes(count)
    expect(getStorageSync('key')).toEqual(before)
    expect(getStorageSync('userInfo')).toBe('')
  })

  it.each(['/login/PlatformVerify', '/Project/GetList', '/User/UserLogin'])(
    'a lost request at %s ends the road as lost',
    async (path) => {
      replies[path] = new Error()
      expect(await linkInRoad(form, current)).toEqual({ kind: 'lost' })
      expect(getStorageSync('userInfo')).toBe('')
    },
  )

  it('drops the replies once the page has gone, storing nothing', async () => {
    let alive = true
    replies['/User/UserLogin'] = { code: 200, data: user }
    fetchMock.mockImplementationOnce(async () => {
      alive = false
      return new Response(JSON.stringify({ Code: 200 }))
    })
    expect(await linkInRoad(form, () => alive)).toEqual({ kind: 'dropped' })
    expect(getStorageSync('key')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
  })
})
