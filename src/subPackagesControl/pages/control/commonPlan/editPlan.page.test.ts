import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { PAGE_KEY, createPageHooks, hideToast, setStorageSync, type PageInstance } from '@/platform'
import { PLAN_MIRROR_KEY } from '@/common/plan/handOver'
import { createFarmState } from '../../../../../mock-servers/fixtures/farm'
import { demoPlans } from '../../../../../mock-servers/fixtures/plans'
import EditPlan from './editPlan.vue'

const api = vi.hoisted(() => ({
  addPlan: vi.fn(),
  updatePlan: vi.fn(),
  deletePlan: vi.fn(),
  getUserDeviceList: vi.fn(),
  getGroupAllList: vi.fn(),
  getHighControlList: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  emit: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/api/autoPlan', () => ({
  addPlan: api.addPlan,
  updatePlan: api.updatePlan,
  deletePlan: api.deletePlan,
}))
vi.mock('@/api/device', async (original) => ({
  ...(await original<typeof import('@/api/device')>()),
  getUserDeviceList: api.getUserDeviceList,
}))
vi.mock('@/api/group', async (original) => ({
  ...(await original<typeof import('@/api/group')>()),
  getGroupAllList: api.getGroupAllList,
}))
vi.mock('@/api/highControl', async (original) => ({
  ...(await original<typeof import('@/api/highControl')>()),
  getHighControlList: api.getHighControlList,
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: api.navigateBack,
  redirectTo: api.redirectTo,
  emit: api.emit,
  showModal: api.showModal,
}))

const Slot = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const Empty = defineComponent({ setup: () => () => null })

const NOW = new Date(2026, 2, 10, 9, 30).getTime()
const farm = createFarmState(NOW)
let wrapper: VueWrapper | null = null
let hooks = createPageHooks()

type Exposed = { savePlan(apply: '0' | '1'): Promise<void>; delPlan(): Promise<void> }

/** The editor opened on the morning plan, its lists loaded and its first wait over. */
async function openEditor(query: Record<string, string>) {
  sessionStorage.setItem(
    PLAN_MIRROR_KEY,
    JSON.stringify({ item: [demoPlans(NOW)[0]!.AutoPlan], ...demoPlans(NOW)[0] }),
  )
  hooks = createPageHooks()
  const route = 'subPackagesControl/pages/control/commonPlan/editPlan'
  const page = { id: 1, route, options: query, definition: { route }, hooks } as unknown as PageInstance
  wrapper = mount(EditPlan, {
    global: {
      plugins: [createPinia()],
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { TabPage: Slot, EquipSelectPopNew: Empty, HDatetimePicker: Empty, ChartPop: Empty },
    },
    attachTo: document.body,
  })
  hooks.load.forEach((hook) => hook(query))
  hooks.ready.forEach((hook) => hook(undefined))
  await vi.advanceTimersByTimeAsync(800)
  return wrapper.vm as unknown as Exposed
}

const unload = () => hooks.unload.forEach((hook) => hook(undefined))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  Object.values(api).forEach((spy) => spy.mockReset())
  setStorageSync('tlvLang', 'en')
  setStorageSync('userInfo', { UserID: 1, User_Type: 'SA', TLV_URL: 'http://farm' })
  api.getUserDeviceList.mockResolvedValue({ rows: farm.devices })
  api.getGroupAllList.mockResolvedValue({ code: 200, rows: farm.groups })
  api.getHighControlList.mockResolvedValue({ Code: 200, Rows: farm.highControls })
  api.showModal.mockResolvedValue({ confirm: true })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  hideToast()
  vi.useRealTimers()
  sessionStorage.clear()
})

describe('the ordinary plan editor', () => {
  it.each([
    ['an edit, which goes back', { type: 'edit' }],
    ['a copy from the menu, which goes to the list', { type: 'copy', lastPath: 'menu' }],
  ])('left during the wait after %s, it navigates nowhere and the lists still reload', async (_, query) => {
    api.addPlan.mockResolvedValue('OK')
    api.updatePlan.mockResolvedValue('OK')
    const editor = await openEditor(query)
    await editor.savePlan('1')
    expect(query.type === 'edit' ? api.updatePlan : api.addPlan).toHaveBeenCalled()
    unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.navigateBack).not.toHaveBeenCalled()
    expect(api.redirectTo).not.toHaveBeenCalled()
    if (query.type === 'edit') expect(api.emit).toHaveBeenCalledWith('updateList', { msg: '页面更新' })
  })

  it('ignores a second save and a delete while a save is under way, and after its success', async () => {
    let answer!: (reply: unknown) => void
    api.updatePlan.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const editor = await openEditor({ type: 'edit' })
    void editor.savePlan('1')
    await editor.savePlan('0')
    await editor.delPlan()
    expect(api.updatePlan).toHaveBeenCalledTimes(1)
    expect(api.showModal).not.toHaveBeenCalled()

    answer('OK')
    await vi.advanceTimersByTimeAsync(0)
    await editor.savePlan('0')
    await editor.delPlan()
    expect(api.updatePlan).toHaveBeenCalledTimes(1)
    expect(api.deletePlan).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(api.navigateBack).toHaveBeenCalled()
  })
})
