import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { PAGE_KEY, createPageHooks, emit, off, on, setStorageSync, type PageInstance } from '@/platform'
import PlanListPage from './PlanListPage.vue'

const api = vi.hoisted(() => ({
  loadGroupPlanData: vi.fn(),
  getUserName: vi.fn(),
  addPlanGroup: vi.fn(),
}))
vi.mock('@/api/autoPlan', async (original) => ({
  ...(await original<typeof import('@/api/autoPlan')>()),
  loadGroupPlanData: api.loadGroupPlanData,
}))
vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  getUserName: api.getUserName,
}))
vi.mock('@/api/planGroup', async (original) => ({
  ...(await original<typeof import('@/api/planGroup')>()),
  addPlanGroup: api.addPlanGroup,
}))

const plan = (id: number, name: string, editor = 1) => ({
  AP_ID: id,
  AP_Enable: '1',
  AP_RunStatus: '0',
  item: [{ AP_ID: id, AP_Name: name, AP_Enable: '1', AP_EnableValid: '0', Edit_User: editor }],
  Condition: [],
  Execute: [],
})
const reply = (...names: string[]) => ({
  code: 200,
  Group_Data: [],
  AutoPlan_Rows: names.map((name, index) => plan(index + 1, name)),
})

// Every row drawn: the page has no layout to window it by here.
const AllRows = defineComponent({
  props: { items: { type: Array as PropType<{ key: string }[]>, required: true } },
  setup:
    (props, { slots }) =>
    () =>
      h(
        'div',
        props.items.map((item, index) => h('div', { key: item.key }, slots.default?.({ item, index }))),
      ),
})

let wrapper: VueWrapper | null = null

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function openList(query: Record<string, string> = {}) {
  const route = 'subPackagesControl/pages/control/commonPlan/commonPlan'
  const hooks = createPageHooks()
  const page = { id: 1, route, options: query, definition: { route }, hooks } as unknown as PageInstance
  wrapper = mount(PlanListPage, {
    props: { kind: 'N' },
    global: {
      plugins: [createPinia()],
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { HDatetimePicker: true, PlanAddTypePop: true, ViewTabbar: true, VirtualList: AllRows },
    },
    attachTo: document.body,
  })
  await flushPromises()
  return page
}

const names = () => [...document.querySelectorAll('article h3')].map((h) => h.textContent)

beforeEach(() => {
  Object.values(api).forEach((spy) => spy.mockReset())
  setStorageSync('tlvLang', 'en')
  setStorageSync('userInfo', { UserID: 1, User_Type: 'SA', User_Name: 'Demo', TLV_URL: 'http://farm' })
  api.getUserName.mockResolvedValue({ status: '200', UserData: [] })
  api.addPlanGroup.mockResolvedValue({ Code: 200, Msg: 'OK' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  off('updateList')
})

describe('the plan list page', () => {
  it("reloads on updateList, leaves others' listeners, and takes only its own away when it goes", async () => {
    const other = vi.fn()
    on('updateList', other)
    api.loadGroupPlanData.mockResolvedValue(reply('Morning'))
    await openList()
    emit('updateList', { msg: '页面更新' })
    await flushPromises()
    expect(api.loadGroupPlanData).toHaveBeenCalledTimes(2)
    expect(other).toHaveBeenCalledTimes(1)
    wrapper!.unmount()
    wrapper = null
    emit('updateList', {})
    expect(api.loadGroupPlanData).toHaveBeenCalledTimes(2)
    expect(other).toHaveBeenCalledTimes(2)
  })

  it('shows the reply of the latest load, whatever order the replies come in', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.loadGroupPlanData.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await openList()
    emit('updateList', {})
    second.resolve(reply('Newer'))
    await flushPromises()
    first.resolve(reply('Older'))
    await flushPromises()
    expect(names()).toEqual(['Newer'])
  })

  it('names the editors of its entries when the name reply comes after the list', async () => {
    const late = deferred<unknown>()
    api.getUserName.mockReturnValueOnce(late.promise)
    api.loadGroupPlanData.mockResolvedValue(reply('Morning'))
    await openList()
    late.resolve({ status: '200', UserData: [{ UserID: 1, User_Name: 'Demo Admin' }] })
    await flushPromises()
    expect(document.querySelector('article dl:last-of-type dd')?.textContent).toBe('Demo Admin')
  })

  it('adds the group its query names once, and takes the name out of the query', async () => {
    api.loadGroupPlanData.mockResolvedValue(reply())
    const page = await openList({ PG_Name: 'Roses & lilies' })
    expect(api.addPlanGroup).toHaveBeenCalledTimes(1)
    expect(api.addPlanGroup).toHaveBeenCalledWith(
      expect.objectContaining({ PG_ID: 0, PG_Name: 'Roses & lilies', PG_Type: 'N', Add_User: 1 }),
    )
    expect(page.options).toEqual({})
  })
})
