import { describe, expect, it, vi } from 'vitest'
import type { ProjectLookup } from './login'
import { makeSmsCode, passwordRule, sharedProjectLookup, trimForm, validateRegisterForm } from './register'

describe('passwordRule', () => {
  it.each([
    ['abc123', true],
    ['a'.repeat(19) + '1', true],
    ['a'.repeat(20) + '1', false],
    ['ab12', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['密码密码密码1a', true],
    ['!@#$%^1a', true],
  ])('%s passes: %s', (password, passes) => {
    expect(passwordRule(password)).toBe(passes)
  })
})

describe('validateRegisterForm', () => {
  const filled = { phone: '13800000000', captcha: '123456', password: 'abc123', aginPassword: 'abc123' }

  it('passes a filled form and trims every field first', () => {
    const form = trimForm({
      phone: ' 13800000000 ',
      captcha: '123456 ',
      password: ' abc123',
      aginPassword: 'abc123',
    })
    expect(form).toEqual(filled)
    expect(validateRegisterForm(form)).toEqual({})
  })

  it.each([
    [{ phone: '' }, { phone: 101053 }],
    [{ captcha: '' }, { captcha: 100453 }],
    [{ password: '' }, { password: 100004 }],
    [{ password: 'abcdef' }, { password: 101061 }],
    [{ aginPassword: '' }, { aginPassword: 101054 }],
    [{ aginPassword: 'abc' }, { aginPassword: 101061 }],
    [
      { phone: '', captcha: '', password: '', aginPassword: '' },
      { phone: 101053, captcha: 100453, password: 100004, aginPassword: 101054 },
    ],
  ])('%j gives %j', (change, errors) => {
    expect(validateRegisterForm({ ...filled, ...change })).toEqual(errors)
  })
})

describe('makeSmsCode', () => {
  it.each([
    [0, '000000'],
    [42, '000042'],
    [999_999, '999999'],
  ])('draw %i gives %s', (draw, code) => {
    expect(makeSmsCode(() => draw)).toBe(code)
  })

  it('draws six digits from the secure source', () => {
    const codes = new Set(Array.from({ length: 50 }, () => makeSmsCode()))
    for (const code of codes) expect(code).toMatch(/^\d{6}$/)
    expect(codes.size).toBeGreaterThan(40)
  })
})

describe('sharedProjectLookup', () => {
  const found: ProjectLookup = { kind: 'found', project: {}, baseUrl: 'http://project.example' }

  it('runs one lookup for everyone waiting and tells its message once', async () => {
    let answer!: (lookup: ProjectLookup) => void
    const lookUp = vi.fn(() => new Promise<ProjectLookup>((resolve) => (answer = resolve)))
    const tell = vi.fn()
    const lookup = sharedProjectLookup(lookUp, tell)
    const fromNextStep = lookup('demo')
    const fromRegister = lookup('demo')
    answer({ kind: 'refused', msg: 'Project closed' })
    expect(await Promise.all([fromNextStep, fromRegister])).toEqual([undefined, undefined])
    expect(lookUp).toHaveBeenCalledTimes(1)
    expect(tell.mock.calls).toEqual([['Project closed']])

    lookUp.mockResolvedValueOnce(found)
    expect(await lookup('demo')).toBe('http://project.example')
    expect(lookUp).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a found project', async () => found, 'http://project.example', []],
    ['a refusal without a message', async () => ({ kind: 'refused', msg: null }) as const, undefined, []],
    ['a record without an address', async () => ({ kind: 'noAddress' }) as const, undefined, []],
    ['a lost request', () => Promise.reject(new TypeError('Failed to fetch')), undefined, [[100946]]],
  ])('%s answers %s and tells %j', async (_case, lookUp, baseUrl, told) => {
    const tell = vi.fn()
    expect(await sharedProjectLookup(lookUp, tell)('demo')).toBe(baseUrl)
    expect(tell.mock.calls).toEqual(told)
  })
})
