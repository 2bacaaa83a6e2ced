import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, createPageHooks, setStorageSync, type PageInstance } from '@/platform'
import { useSmsCode } from './useSmsCode'

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (options: unknown) => toasts.push(options),
}))

type Sms = ReturnType<typeof useSmsCode>
let fetchMock: ReturnType<typeof vi.fn>
let answer: () => Promise<Response>
let codes: string[]

function mountSms() {
  const hooks = createPageHooks()
  const page = { id: 1, route: 'pages/login/register', options: {}, hooks } as unknown as PageInstance
  let sms!: Sms
  const host = defineComponent({
    setup() {
      sms = useSmsCode({ makeCode: () => codes.shift()! })
      return () => h('div')
    },
  })
  const wrapper = mount(host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const fire = (name: keyof PageInstance['hooks']) => hooks[name].forEach((hook) => hook(undefined))
  return { sms, fire, wrapper }
}

const sent = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)))
const toastTitles = () => toasts.map((toast) => (toast as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('tlvLang', 'en')
  toasts.length = 0
  codes = ['111111', '222222', '333333']
  answer = async () => new Response(JSON.stringify({ Code: 200, Msg: '' }))
  fetchMock = vi.fn(() => answer())
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the SMS code', () => {
  it('asks for a number first', async () => {
    const { sms } = mountSms()
    await sms.getCaptcha({ phone: '  ' }, 'demo')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(toasts).toEqual([
      { title: 'Please enter your phone number', icon: 'none', duration: 1500, mask: true },
    ])
  })

  it('sends one code while a send is in flight, and keeps it for the number it went to', async () => {
    let release!: () => void
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve(new Response(JSON.stringify({ Code: 200, Msg: '' })))
      })
    const { sms } = mountSms()
    const form = { phone: '13800000001' }
    const first = sms.getCaptcha(form, '')
    void sms.getCaptcha(form, '')
    form.phone = '13800000002' // changed while the code is on its way
    await flushPromises()
    void sms.getCaptcha(form, '')
    release()
    await first
    expect(sent()).toEqual([
      { phoneNum: '13800000001', tempCode: '111111', CompCode: 'demo', SubSys: 'tillavoApp' },
    ])
    expect(sms.codeMatches('13800000001', '111111')).toBe(true)
    expect(sms.codeMatches('13800000002', '111111')).toBe(false)
    expect(toastTitles()).toEqual(['Send Success'])
    sms.forgetCode('13800000001')
    expect(sms.codeMatches('13800000001', '111111')).toBe(false)
  })

  it('counts down from 60, sends nothing meanwhile, and goes on counting after the page was hidden', async () => {
    const { sms, fire } = mountSms()
    fire('show')
    await sms.getCaptcha({ phone: '13800000001' }, 'demo')
    expect(sms.captchaTime.value).toBe(60)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sms.captchaTime.value).toBe(50)
    await sms.getCaptcha({ phone: '13800000001' }, 'demo')
    expect(fetchMock).toHaveBeenCalledTimes(1)

    fire('hide') // an agreement page opens on top
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sms.captchaTime.value).toBe(50)
    expect(vi.getTimerCount()).toBe(0)
    fire('show')
    expect(sms.captchaTime.value).toBe(30)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sms.captchaTime.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)

    await sms.getCaptcha({ phone: '13800000001' }, 'demo')
    expect(sent().map((body) => body.tempCode)).toEqual(['111111', '222222'])
    expect(sms.codeMatches('13800000001', '222222')).toBe(true)
  })

  it('starts no countdown while the page is hidden, and runs it from the send on showing', async () => {
    let release!: () => void
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve(new Response(JSON.stringify({ Code: 200, Msg: '' })))
      })
    const { sms, fire } = mountSms()
    fire('show')
    const sending = sms.getCaptcha({ phone: '13800000001' }, 'demo')
    await flushPromises()
    fire('hide') // an agreement page opens while the code is on its way
    release()
    await sending
    expect(sms.captchaTime.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(sms.captchaTime.value).toBe(60)

    fire('show')
    expect(sms.captchaTime.value).toBe(45)
    await vi.advanceTimersByTimeAsync(45_000)
    expect(sms.captchaTime.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [
      'a refusal with a message',
      async () => new Response(JSON.stringify({ Code: 400, Msg: '发送过于频繁' })),
      '发送过于频繁',
    ],
    ['a refusal without one', async () => new Response(JSON.stringify({ Code: 500 })), 'Send Failed'],
    ['a lost request', async () => Promise.reject(new TypeError('Failed to fetch')), 'Send Failed'],
  ])('%s is told, remembers no code and lets the user try again at once', async (_case, reply, text) => {
    answer = reply
    const { sms } = mountSms()
    await sms.getCaptcha({ phone: '13800000001' }, 'demo')
    expect(toastTitles()).toEqual([text])
    expect(sms.codeMatches('13800000001', '111111')).toBe(false)
    expect(sms.captchaTime.value).toBe(0)
    answer = async () => new Response(JSON.stringify({ Code: 200, Msg: 'OK' }))
    await sms.getCaptcha({ phone: '13800000001' }, 'demo')
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(toastTitles()[1]).toBe('OK')
  })

  it('stops its timer when the page unloads', async () => {
    const { sms, fire } = mountSms()
    fire('show')
    await sms.getCaptcha({ phone: '13800000001' }, 'demo')
    fire('unload')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
