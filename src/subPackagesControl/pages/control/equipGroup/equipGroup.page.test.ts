import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import {
  PAGE_KEY,
  createPageHooks,
  emit as emitEvent,
  off,
  on,
  setStorageSync,
  type PageInstance,
} from '@/platform'
import List from './list.vue'
import Edit from './edit.vue'

const api = vi.hoisted(() => ({
  getUserFarms: vi.fn(),
  getGroupList: vi.fn(),
  getEquipGroupRefList: vi.fn(),
  deleteEquipGroup: vi.fn(),
  saveEquipGroup: vi.fn(),
  getFieldEquipmentList: vi.fn(),
  getWarningList: vi.fn(),
  navigateBack: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/api/area', () => ({ getUserFarms: api.getUserFarms }))
vi.mock('@/api/group', () => ({
  getGroupList: api.getGroupList,
  getEquipGroupRefList: api.getEquipGroupRefList,
  deleteEquipGroup: api.deleteEquipGroup,
  saveEquipGroup: api.saveEquipGroup,
}))
vi.mock('@/api/device', () => ({ getFieldEquipmentList: api.getFieldEquipmentList }))
vi.mock('@/api/warning', () => ({ getWarningList: api.getWarningList }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: api.navigateBack,
  showModal: api.showModal,
}))

enableAutoUnmount(afterEach)

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function open(component: typeof List | typeof Edit, query: Record<string, string> = {}) {
  const hooks = createPageHooks()
  const page = { id: 1, route: 'x', options: query, hooks } as PageInstance
  const fire = (name: keyof PageInstance['hooks'], arg?: unknown) => hooks[name].forEach((hook) => hook(arg))
  const wrapper = mount(component, {
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  fire('load', query)
  fire('show')
  return { wrapper, fire }
}

const fields = [
  { FieldID: 1, Field_Name: 'North' },
  { FieldID: 2, Field_Name: 'South' },
]
const editor = (w: ReturnType<typeof open>['wrapper']) => w.vm as unknown as InstanceType<typeof Edit>
const cards = (w: ReturnType<typeof open>['wrapper']) => w.findAll('.group-card__name').map((c) => c.text())

beforeEach(() => {
  Object.values(api).forEach((spy) => spy.mockReset())
  off('updateList')
  setStorageSync('tlvLang', 'en')
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Ann', User_Type: 'SA', TLV_URL: 'http://farm' })
  api.getWarningList.mockResolvedValue({ code: 200, rows: [] })
  api.getUserFarms.mockResolvedValue(fields)
  api.getEquipGroupRefList.mockResolvedValue({ code: 200, rows: [{ IEG_ID: 1, IE_ID: 10 }] })
  api.getGroupList.mockImplementation(async (name: string) => ({
    code: 200,
    rows: [{ IEG_ID: name === 'North' ? 1 : 2, IEG_Name: `${name} group`, IEG_Type: '单点' }],
  }))
})

describe('the group list', () => {
  it('shows the empty box when no plot is among the user’s fields', async () => {
    api.getUserFarms.mockResolvedValue([])
    const { wrapper } = open(List)
    await flushPromises()
    expect(wrapper.find('.group-list__empty').text()).toContain('There are currently no groups to add...')
    expect(api.getGroupList).not.toHaveBeenCalled()
  })

  it('drops the groups of a field that is no longer shown', async () => {
    const { wrapper } = open(List)
    await flushPromises()
    const late = deferred<unknown>()
    api.getGroupList.mockImplementationOnce(() => late.promise)
    wrapper.vm.checkFarm(fields[1]!)
    wrapper.vm.checkFarm(fields[0]!)
    await flushPromises()
    late.resolve({ code: 200, rows: [{ IEG_ID: 2, IEG_Name: 'South group' }] })
    await flushPromises()
    expect(cards(wrapper)).toEqual(['North group'])
  })

  it('reloads on updateList, switching to the field it names', async () => {
    const { wrapper } = open(List)
    await flushPromises()
    emitEvent('updateList', { msg: '页面更新', acFarm: fields[1] })
    await flushPromises()
    expect(cards(wrapper)).toEqual(['South group'])
    expect(api.getEquipGroupRefList).toHaveBeenCalledTimes(2)
  })
})

describe('the group editor', () => {
  const editQuery = {
    type: 'edit',
    farm: JSON.stringify(fields[0]),
    group: JSON.stringify({
      IEG_ID: 1,
      IEG_Name: 'Pumps',
      IEG_Type: '单点',
      IEG_Field: 'North',
      eqItlist: [{ IEG_ID: 1, IE_ID: 10 }],
    }),
  }

  // Each write, the request it sends, how often it asks first, and what the list hears afterwards.
  const writes = [
    ['save', 'saveGroup', api.saveEquipGroup, 0, { msg: '页面更新', acFarm: fields[0] }],
    ['delete', 'delGroup', api.deleteEquipGroup, 1, { msg: '页面更新' }],
  ] as const

  beforeEach(() => {
    api.getFieldEquipmentList.mockResolvedValue({ rows: [{ IE_ID: 10, IE_Name: 'Pump A' }] })
    api.showModal.mockResolvedValue({ confirm: true, cancel: false })
  })

  describe.each(writes)('after a %s', (_, action, request, questions, payload) => {
    async function doneAndWaiting() {
      const heard = vi.fn()
      on('updateList', heard)
      request.mockResolvedValue('OK')
      const page = open(Edit, editQuery)
      await flushPromises()
      await editor(page.wrapper)[action]()
      return { ...page, heard }
    }

    it('goes back when the wait ends and tells the list once', async () => {
      vi.useFakeTimers()
      try {
        const { fire, heard } = await doneAndWaiting()
        vi.advanceTimersByTime(1500)
        expect(api.navigateBack).toHaveBeenCalledTimes(1)
        fire('unload')
        expect(heard.mock.calls).toEqual([[payload]])
      } finally {
        vi.useRealTimers()
      }
    })

    it('left during the wait, it does not go back but still tells the list', async () => {
      vi.useFakeTimers()
      try {
        const { fire, heard } = await doneAndWaiting()
        fire('unload')
        expect(heard.mock.calls).toEqual([[payload]])
        vi.advanceTimersByTime(2000)
        expect(api.navigateBack).not.toHaveBeenCalled()
        expect(heard).toHaveBeenCalledTimes(1)
      } finally {
        vi.useRealTimers()
      }
    })

    it('a second one while the first is pending sends nothing, and the page is inert meanwhile', async () => {
      const reply = deferred<unknown>()
      request.mockImplementation(() => reply.promise)
      const { wrapper } = open(Edit, editQuery)
      await flushPromises()
      void editor(wrapper)[action]()
      await flushPromises()
      expect(wrapper.find('.tab-page').attributes('inert')).toBeDefined()
      void editor(wrapper)[action]()
      await flushPromises()
      expect(request).toHaveBeenCalledTimes(1)
      expect(api.showModal).toHaveBeenCalledTimes(questions)
      reply.resolve('busy')
      await flushPromises()
      // Refused: the page takes touches again.
      expect(wrapper.find('.tab-page').attributes('inert')).toBeUndefined()
    })
  })

  it('a late member lookup does not replace members the user already chose', async () => {
    const lookup = deferred<unknown>()
    api.getFieldEquipmentList.mockImplementation(() => lookup.promise)
    const { wrapper } = open(Edit, editQuery)
    await flushPromises()
    editor(wrapper).checkEq([{ IE_ID: 11, IE_Name: 'Mixer' }])
    lookup.resolve({ rows: [{ IE_ID: 10, IE_Name: 'Pump A' }] })
    await flushPromises()
    expect(wrapper.findAll('.group-edit__member').map((m) => m.text())).toEqual(['Mixer'])
  })
})
