import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, createPageHooks, hideToast, setStorageSync, type PageInstance } from '@/platform'
import AddEquip from './addEquip.vue'

const api = vi.hoisted(() => ({ appBindGet: vi.fn(), appBindSave: vi.fn(), scanCode: vi.fn() }))
vi.mock('@/api/user', () => ({ appBindGet: api.appBindGet, appBindSave: api.appBindSave }))
vi.mock('@/platform/scanner', async (original) => ({
  ...(await original<typeof import('@/platform/scanner')>()),
  scanCode: api.scanCode,
}))

let wrapper: VueWrapper | null = null

function mountPage() {
  const route = 'subPackagesControl/pages/control/addEquip/addEquip'
  const page = { id: 1, route, options: {}, definition: { route }, hooks: createPageHooks() }
  wrapper = mount(AddEquip, {
    global: { provide: { [PAGE_KEY as symbol]: page as unknown as PageInstance } },
    attachTo: document.body,
  })
  return wrapper
}

beforeEach(() => {
  Object.values(api).forEach((spy) => spy.mockReset())
  setStorageSync('tlvLang', 'en')
  setStorageSync('userInfo', { UserID: 1 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  hideToast()
})

describe('adding a device', () => {
  it('a second submit during a save posts nothing more', async () => {
    let answer!: (reply: unknown) => void
    api.appBindSave.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = mountPage()
    const [code, name] = w.findAll('input')
    await code!.setValue('6901234567892')
    await name!.setValue('Gate3')
    await w.get('form').trigger('submit')
    await w.get('form').trigger('submit')
    expect(api.appBindSave).toHaveBeenCalledTimes(1)

    answer({ Code: 500, Msg: 'busy' })
    await flushPromises()
    await w.get('form').trigger('submit')
    expect(api.appBindSave).toHaveBeenCalledTimes(2)
  })

  it('leaving the page ends a scan still open', async () => {
    api.scanCode.mockReturnValue(new Promise(() => {}))
    const w = mountPage()
    await w.get('button[aria-label="Scan the code"]').trigger('click')
    const { signal } = api.scanCode.mock.calls[0]![0] as { signal: AbortSignal }
    expect(signal.aborted).toBe(false)
    w.unmount()
    wrapper = null
    expect(signal.aborted).toBe(true)
  })
})
