// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from './server'

let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  url = await servers.listen(0)
})
afterAll(() => servers.close())
// Each test starts without the accounts and texted codes of the one before, which the checks for
// an empty `smsSent` and for a first registration depend on.
beforeEach(() => servers.reset())

const post = async (path: string, body: Record<string, unknown>) => {
  const reply = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}
/**
 * A well-formed request by default; each test overrides just the field it is about. An override of
 * undefined removes the field, since `JSON.stringify` leaves such keys out.
 */
const sms = (over: Record<string, unknown> = {}) =>
  post('/sms/AliyunSdk/SendAppSMS', {
    phoneNum: '13800138000',
    tempCode: '012345',
    CompCode: 'demo',
    SubSys: 'tillavoApp',
    ...over,
  })
const account = { User_LogName: '13800138000', User_Password: 'grow2026' }

describe('the stand-in SMS service', () => {
  it('records each code it is asked to text', async () => {
    expect(await sms()).toEqual({ Code: 200, Msg: '' })
    expect(await sms({ tempCode: '999999', CompCode: undefined })).toEqual({ Code: 200, Msg: '' })
    // Codes stay strings, so '012345' keeps its leading zero. The second request had no
    // `CompCode`, and it is recorded as ''.
    expect(servers.state.smsSent).toEqual([
      { phoneNum: '13800138000', tempCode: '012345', CompCode: 'demo', SubSys: 'tillavoApp' },
      { phoneNum: '13800138000', tempCode: '999999', CompCode: '', SubSys: 'tillavoApp' },
    ])
  })

  it.each([
    ['a number that is no number', { phoneNum: 'admin' }, '手机号码格式错误'],
    ['a code of five digits', { tempCode: '12345' }, '验证码格式错误'],
  ])('refuses %s and records nothing', async (_case, over, msg) => {
    expect(await sms(over)).toEqual({ Code: 400, Msg: msg })
    expect(servers.state.smsSent).toEqual([])
  })
})

describe('the stand-in registration', () => {
  it('makes an account that signs in, and refuses the same number again', async () => {
    expect(await post('/project/User/AppRegister', account)).toEqual({ Code: 200, Msg: '注册成功' })
    expect(await post('/project/User/UserLogin', account)).toMatchObject({
      code: 200,
      data: { User_LogName: '13800138000', User_Type: 'GU_RO' },
    })
    // The number alone decides: a different password doesn't make it a new account.
    expect(await post('/project/User/AppRegister', { ...account, User_Password: 'other2026' })).toEqual({
      Code: 400,
      Msg: '该手机号已注册',
    })
    // Signing in with the second password must fail, which shows the refused registration didn't
    // overwrite the first one.
    expect(await post('/project/User/UserLogin', { ...account, User_Password: 'other2026' })).toMatchObject({
      code: 400,
    })
  })

  it.each([
    ['no number', { User_Password: 'grow2026' }],
    ['no password', { User_LogName: '13800138000', User_Password: '' }],
  ])('refuses %s', async (_case, body) => {
    expect(await post('/project/User/AppRegister', body)).toEqual({ Code: 400, Msg: '用户名或密码不能为空' })
    // The refusal must also leave nothing behind: signing in with the full account still fails, so
    // no half-made user was stored.
    expect(await post('/project/User/UserLogin', account)).toMatchObject({ code: 400 })
  })
})
