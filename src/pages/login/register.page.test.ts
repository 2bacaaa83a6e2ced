import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  PAGE_KEY,
  createPageHooks,
  hideToast,
  isLoadingShown,
  resetLoading,
  setStorageSync,
  type PageInstance,
} from '@/platform'
import Register from './register.vue'

type Reply = () => Promise<Response>
const json =
  (body: unknown): Reply =>
  async () =>
    new Response(JSON.stringify(body))

/** Each path's next answer; a held one waits until the test lets it go. */
let replies: Record<string, Reply>
let fetchMock: ReturnType<typeof vi.fn>
/** The texts the message popup was opened with, in order. */
let opened: unknown[]
let wrapper: VueWrapper | undefined

function hold(path: string, body: unknown): () => Promise<void> {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  replies[path] = async () => {
    await gate
    return json(body)()
  }
  return async () => {
    release()
    await flushPromises()
  }
}

const PopupStub = defineComponent({
  props: { message: { type: [String, Number], default: '' } },
  setup(props, { expose }) {
    // The page sets the text, then opens: the text reaches the popup with the next render.
    expose({ open: () => void nextTick(() => opened.push(props.message)) })
    return () => h('div')
  },
})

async function mountRegister() {
  const hooks = createPageHooks()
  const page = { id: 1, route: 'pages/login/register', options: {}, hooks } as unknown as PageInstance
  wrapper = mount(Register, {
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { PopupMessage: PopupStub } },
    attachTo: document.body,
  })
  const fire = (name: keyof PageInstance['hooks']) => hooks[name].forEach((hook) => hook(undefined))
  fire('show')
  await flushPromises()
  return { wrapper, fire }
}

const input = (placeholder: string) => wrapper!.get(`input[placeholder="${placeholder}"]`)
const sentTo = (path: string) =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).includes(path))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)))

/** Through the invitation code to a filled form whose SMS code is the one sent, with the box ticked. */
async function fillRegistration() {
  await input('Please enter your exclusive invitation code').setValue('demo')
  await wrapper!.get('form').trigger('submit')
  await flushPromises()
  await input('Phone number').setValue('13800000001')
  await wrapper!.get('button.register__send').trigger('click')
  await flushPromises()
  await input('Verification code').setValue(sentTo('/AliyunSdk/SendAppSMS')[0].tempCode)
  await input('Input your password').setValue('grow2026')
  await input('Input your password again').setValue('grow2026')
  await wrapper!.get('[role="checkbox"]').trigger('click')
}

const register = async () => {
  await wrapper!.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  setStorageSync('tlvLang', 'en')
  opened = []
  replies = {
    '/login/PlatformVerify': json({ Code: 200 }),
    '/Project/GetList': json({ code: 200, rows: { PROJ_IsHttps: 0, PROJ_Webaddr: 'project.example' } }),
    '/AliyunSdk/SendAppSMS': json({ Code: 200, Msg: '' }),
    '/User/AppRegister': json({ Code: 200, Msg: '' }),
  }
  fetchMock = vi.fn((url: string) => {
    const path = Object.keys(replies).find((known) => url.includes(known))
    return path ? replies[path]!() : Promise.reject(new Error(`unexpected ${url}`))
  })
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllGlobals()
  resetLoading()
  hideToast()
})

describe('the registration page', () => {
  it('tells a refused lookup once when "Register" waits on the lookup "Next step" started, and registers nothing', async () => {
    const release = hold('/Project/GetList', { code: 400, msg: 'Project closed' })
    await mountRegister()
    await fillRegistration()
    await register()
    expect(isLoadingShown()).toBe(true)
    await release()
    expect(opened).toEqual(['Project closed'])
    expect(isLoadingShown()).toBe(false)
    expect(sentTo('/User/AppRegister')).toEqual([])
  })

  it('takes its overlay down when the user leaves during the registration, and drops the late reply', async () => {
    const release = hold('/User/AppRegister', { Code: 200, Msg: '' })
    const { fire } = await mountRegister()
    await fillRegistration()
    await register()
    expect(sentTo('/User/AppRegister')).toEqual([{ User_LogName: '13800000001', User_Password: 'grow2026' }])
    expect(isLoadingShown()).toBe(true)
    fire('unload')
    expect(isLoadingShown()).toBe(false)
    await release()
    expect(opened).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })
})
