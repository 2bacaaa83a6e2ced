import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, createPageHooks, hideToast, setStorageSync, type PageInstance } from '@/platform'
import type { EquipmentRecord } from '@/api/device'
import Control from './control.vue'

const api = vi.hoisted(() => ({
  getControlEquipmentList: vi.fn(),
  getDeviceAllList: vi.fn(),
  getGroupList: vi.fn(),
  getEquipGroupRefList: vi.fn(),
  getHighControlList: vi.fn(),
  getUserFieldList: vi.fn(),
  getAllFarmList: vi.fn(),
  getWarningList: vi.fn(),
}))
vi.mock('@/api/device', () => ({
  getControlEquipmentList: api.getControlEquipmentList,
  getDeviceAllList: api.getDeviceAllList,
}))
vi.mock('@/api/group', () => ({
  getGroupList: api.getGroupList,
  getEquipGroupRefList: api.getEquipGroupRefList,
}))
vi.mock('@/api/highControl', () => ({ getHighControlList: api.getHighControlList }))
vi.mock('@/api/warning', () => ({ getWarningList: api.getWarningList }))
vi.mock('@/api/area', async (original) => ({
  ...(await original<typeof import('@/api/area')>()),
  getUserFieldList: api.getUserFieldList,
  getAllFarmList: api.getAllFarmList,
}))

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const ok = <R>(rows: R[]) => ({ code: 200, rows })
const device = (IE_ID: number, IE_Sensor: string, IE_Field: string): EquipmentRecord => ({
  IE_ID,
  IE_Name: `Device ${IE_ID}`,
  IE_Sensor,
  IE_Field,
  IE_Type: '单点控制',
  IE_Realtime_Data: 'False',
  IE_Realtime_Time: `/Date(${Date.now()})/`,
})
const fields = [
  { FieldID: 1, Field_Name: 'North' },
  { FieldID: 2, Field_Name: 'South' },
]

function fakePage(options: Record<string, string> = {}) {
  const hooks = createPageHooks()
  const page = { id: 1, route: 'subPackagesControl/pages/control/control', options, hooks } as PageInstance
  const fire = (name: keyof PageInstance['hooks'], arg?: unknown) => hooks[name].forEach((hook) => hook(arg))
  return { page, fire }
}

let wrapper: VueWrapper | null = null

async function mountControl() {
  const { page, fire } = fakePage()
  wrapper = mount(Control, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  fire('load', {})
  fire('show')
  await flushPromises()
  return wrapper
}

const kinds = (w: VueWrapper) => w.findAll('.kind-menu__item').map((b) => b.attributes('aria-label'))

beforeEach(() => {
  Object.values(api).forEach((spy) => spy.mockReset())
  setStorageSync('tlvLang', 'en')
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Ann', User_Type: 'SA', TLV_URL: 'http://farm' })
  api.getUserFieldList.mockResolvedValue(ok(fields))
  api.getAllFarmList.mockResolvedValue(fields)
  api.getGroupList.mockResolvedValue(ok([]))
  api.getHighControlList.mockResolvedValue({ Code: 200, Rows: [] })
  api.getDeviceAllList.mockResolvedValue(ok([]))
  api.getWarningList.mockResolvedValue(ok([]))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  hideToast()
})

describe('the control list', () => {
  it('drops a reply for a field that is no longer shown', async () => {
    const north = deferred<unknown>()
    const south = deferred<unknown>()
    api.getControlEquipmentList.mockImplementation((name: string) =>
      name === 'North' ? north.promise : south.promise,
    )
    const w = await mountControl()
    expect(api.getControlEquipmentList).toHaveBeenCalledWith('North')

    ;(w.vm as unknown as { checkFarm(field: object): void }).checkFarm(fields[1]!)
    await flushPromises()
    expect(w.get('.control__field').text()).toBe('South')
    south.resolve(ok([device(2, '水泵', 'South')]))
    await flushPromises()
    expect(kinds(w)).toEqual(['水泵'])

    // The slower answer for the field left behind arrives last and changes nothing.
    north.resolve(ok([device(1, '天窗', 'North'), device(3, '照明', 'North')]))
    await flushPromises()
    expect(kinds(w)).toEqual(['水泵'])
    expect(w.get('.control__field').text()).toBe('South')
  })

  it('shows "no devices" for a group only once the project list has answered', async () => {
    const all = deferred<unknown>()
    api.getDeviceAllList.mockReturnValue(all.promise)
    api.getControlEquipmentList.mockResolvedValue(ok([device(1, '水泵', 'North')]))
    api.getGroupList.mockResolvedValue(
      ok([
        { IEG_ID: 7, IEG_Name: 'Pumps', IEG_Type: '单点' },
        { IEG_ID: 8, IEG_Name: 'Gone', IEG_Type: '单点' },
      ]),
    )
    api.getEquipGroupRefList.mockImplementation(async (id: number) =>
      ok([{ IEG_ID: id, IE_ID: id === 7 ? 101 : 999 }]),
    )
    const w = await mountControl()
    await w.get('[aria-label="Grouping Control"] button[aria-expanded]').trigger('click')
    const group = (name: string) => w.get(`[role="group"][aria-label="${name}"]`)
    expect(group('Pumps').text()).not.toContain('No devices currently available')
    expect(group('Gone').text()).not.toContain('No devices currently available')

    all.resolve(ok([{ ...device(101, '水泵', 'North'), IE_Name: 'Main pump' }]))
    await flushPromises()
    expect(group('Pumps').text()).toContain('Main pump')
    expect(group('Pumps').text()).not.toContain('No devices currently available')
    expect(group('Gone').text()).toContain('No devices currently available')
  })

  it('shows the user\'s first field; a field without devices shows "No data"', async () => {
    api.getControlEquipmentList.mockResolvedValue(ok([]))
    const w = await mountControl()
    expect(w.get('.control__field').text()).toBe('North')
    expect(api.getGroupList).toHaveBeenCalledWith('North')
    // A field without devices: no kinds, the empty line.
    expect(kinds(w)).toEqual([])
    expect(w.text()).toContain('No data')
  })
})

describe('reloads of the control list', () => {
  it('reloads the shown field on every return to the page and on pull-down', async () => {
    api.getControlEquipmentList.mockResolvedValue(ok([device(1, '水泵', 'North')]))
    const { page, fire } = fakePage()
    wrapper = mount(Control, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
    fire('load', {})
    fire('show')
    await flushPromises()
    // The first show comes before any field is known: one load, from the user's fields.
    expect(api.getControlEquipmentList.mock.calls).toEqual([['North']])

    fire('hide')
    fire('show')
    await flushPromises()
    expect(api.getControlEquipmentList.mock.calls).toEqual([['North'], ['North']])
    expect(api.getGroupList).toHaveBeenCalledTimes(1)

    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(api.getControlEquipmentList).toHaveBeenCalledTimes(3)
    expect(api.getGroupList).toHaveBeenCalledTimes(2)
    expect(api.getHighControlList).toHaveBeenCalledTimes(2)
    expect(api.getDeviceAllList).toHaveBeenCalledTimes(2)
  })

  it('drops the answers that arrive after the page has closed', async () => {
    const late = deferred<unknown>()
    api.getControlEquipmentList.mockReturnValue(late.promise)
    const { page, fire } = fakePage()
    wrapper = mount(Control, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
    fire('load', {})
    fire('show')
    await flushPromises()
    fire('unload')
    late.resolve(ok([]))
    await flushPromises()
    // A field without devices would toast; a closed page stays silent.
    expect(document.body.textContent).not.toContain('Control device list is empty')
  })
})
