import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  PAGE_KEY,
  createPageHooks,
  getStorageSync,
  hideLoading,
  hideToast,
  setStorageSync,
  type PageInstance,
} from '@/platform'
import Login from './login.vue'
import TfVerifyImg from '@/components/tf-verify-img/tf-verify-img.vue'

const nav = vi.hoisted(() => ({ switchTab: vi.fn(), reLaunch: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  switchTab: async (url: string) => nav.switchTab(url),
  reLaunch: async (url: string) => nav.reLaunch(url),
  navigateTo: async (url: string) => nav.navigateTo(url),
}))

type HookName = keyof PageInstance['hooks']
function fakePage() {
  const hooks = createPageHooks()
  const page = { id: 1, route: 'pages/login/login', options: {}, hooks } as unknown as PageInstance
  const fire = (name: HookName) => hooks[name].forEach((hook) => hook(undefined))
  return { page, fire }
}

let fetchMock: ReturnType<typeof vi.fn>
const mounted: { unmount(): void }[] = []

async function mountLogin() {
  const { page, fire } = fakePage()
  const wrapper = mount(Login, {
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  fire('show')
  fire('ready')
  await flushPromises()
  return { wrapper, fire }
}

const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null
const alertShown = () => {
  const popup = document.querySelector('[role="alert"]')?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}

beforeEach(() => {
  Object.values(nav).forEach((spy) => spy.mockReset())
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ Code: 200, code: 200 })))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  hideLoading()
  hideToast()
})

describe('the sign-in page', () => {
  it('gives a quick second message its full time: one pending close at a time', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountLogin()
    const submit = () => wrapper.get('form').trigger('submit')

    await submit()
    expect(alertText()).toBe('Enterprise code cannot be empty')
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.get('input[aria-label="Please enter the company code"]').setValue('demo')
    await submit()
    expect(alertText()).toBe('Username cannot be empty')
    await vi.advanceTimersByTimeAsync(1000)
    expect(alertShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(alertShown()).toBe(false)
  })

  it('runs one road at a time, however often the form is sent', async () => {
    let release: (value: Response) => void = () => {}
    fetchMock.mockImplementation((url: string) =>
      url.includes('PlatformVerify')
        ? new Promise<Response>((resolve) => (release = resolve))
        : Promise.resolve(new Response(JSON.stringify({ code: 200 }))),
    )
    const { wrapper } = await mountLogin()
    await wrapper.get('input[aria-label="Please enter the company code"]').setValue('demo')
    await wrapper.get('input[aria-label="Enter your user name"]').setValue('admin')
    await wrapper.get('input[aria-label="Input your password"]').setValue('admin123')
    await wrapper.get('[role="checkbox"]').trigger('click')
    wrapper.findComponent(TfVerifyImg).vm.$emit('succeed')

    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('button[type="submit"]').trigger('click')
    await flushPromises()
    const verifies = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('PlatformVerify'))
    expect(verifies()).toHaveLength(1)

    release(new Response(JSON.stringify({ Code: 400 })))
    await flushPromises()
    expect(alertText()).toBe('Please enter the correct enterprise code')
    // The road has ended, so the next press is checked again: the captcha was reset.
    await wrapper.get('form').trigger('submit')
    expect(alertText()).toBe('Please swipe to verify')
    expect(verifies()).toHaveLength(1)
  })

  it.each([
    ['a session with its base address', { UserID: 1, TLV_URL: 'http://project.example' }, true],
    ['a record without a base address', { UserID: 1 }, false],
    ['a record with an empty base address', { UserID: 1, TLV_URL: '' }, false],
  ])('on show, %s', async (_case, stored, kept) => {
    setStorageSync('userInfo', stored)
    await mountLogin()
    // A kept session sends the user on to the home tab; any other record is removed and the page stays.
    expect(nav.switchTab.mock.calls).toEqual(kept ? [['/pages/home/home']] : [])
    expect(getStorageSync('userInfo')).toEqual(kept ? stored : '')
  })

  it('clears its pending close when it unloads', async () => {
    vi.useFakeTimers()
    const { wrapper, fire } = await mountLogin()
    await wrapper.get('form').trigger('submit')
    fire('unload')
    await vi.advanceTimersByTimeAsync(2000)
    // The close never runs: its timer went with the page.
    expect(alertShown()).toBe(true)
  })
})
