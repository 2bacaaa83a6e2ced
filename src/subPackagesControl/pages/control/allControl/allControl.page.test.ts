import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, createPageHooks, hideToast, setStorageSync, type PageInstance } from '@/platform'
import { resetSwitchPlc } from '@/common/control/switchPlc'
import AllControl from './allControl.vue'

const api = vi.hoisted(() => ({
  getUserFieldList: vi.fn(),
  getAllFarmList: vi.fn(),
  getUserFieldDevices: vi.fn(),
  switchPlc: vi.fn(),
  getWarningList: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/area', async (original) => ({
  ...(await original<typeof import('@/api/area')>()),
  getUserFieldList: api.getUserFieldList,
  getAllFarmList: api.getAllFarmList,
}))
vi.mock('@/api/device', () => ({ getUserFieldDevices: api.getUserFieldDevices }))
vi.mock('@/api/plc', () => ({ switchPlc: api.switchPlc }))
vi.mock('@/api/warning', () => ({ getWarningList: api.getWarningList }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: api.showToast,
}))

const device = (IE_ID: number, IE_Name: string) => ({
  IE_ID,
  IE_Name,
  IE_Field: 'North',
  IE_Sensor: '水泵',
  IE_Type: '单点控制器',
  IE_Use_Comp: 'srv',
  IE_Realtime_Data: 'False',
  IE_Realtime_Time: `/Date(${Date.now()})/`,
})

/** Command replies the test hands out when it chooses, with how many were awaited at once. */
function commandReplies() {
  const pending: (() => void)[] = []
  let open = 0
  let most = 0
  api.switchPlc.mockImplementation(
    () =>
      new Promise((resolve) => {
        most = Math.max(most, ++open)
        pending.push(() => {
          open--
          resolve({ code: 200 })
        })
      }),
  )
  return { answer: () => pending.shift()!(), most: () => most }
}

let wrapper: VueWrapper | null = null
let hooks = createPageHooks()
const settle = () => vi.advanceTimersByTimeAsync(0)

async function mountPage(userType: string) {
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Ann', User_Type: userType, TLV_URL: 'http://farm' })
  hooks = createPageHooks()
  const route = 'subPackagesControl/pages/control/allControl/allControl'
  const page = {
    id: 1,
    route,
    options: {},
    definition: { route, pullDownRefresh: true },
    hooks,
  } as unknown as PageInstance
  wrapper = mount(AllControl, {
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  hooks.load.forEach((hook) => hook({}))
  show()
  await settle()
  return wrapper
}
const show = () => hooks.show.forEach((hook) => hook(undefined))

const tiles = (w: VueWrapper) => w.findAll('.tile').map((t) => t.attributes('aria-label'))
const tile = (w: VueWrapper, name: string) => w.get(`[role="checkbox"][aria-label^="${name} "]`)
const code = (w: VueWrapper, step: number) =>
  (w.vm as unknown as { confirmOne(code: number): void }).confirmOne(step)
const sentIds = () => api.switchPlc.mock.calls.map(([command]) => (command as { ieid: string }).ieid)

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(api).forEach((spy) => spy.mockReset())
  setStorageSync('tlvLang', 'en')
  api.getUserFieldList.mockResolvedValue({ code: 200, rows: [{ FieldID: 1 }] })
  api.getAllFarmList.mockResolvedValue([{ FieldID: 1, Field_Name: 'North' }])
  api.getUserFieldDevices.mockResolvedValue({ rows: [device(1, 'Pump A'), device(2, 'Pump B')] })
  api.getWarningList.mockResolvedValue({ code: 200, rows: [] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetSwitchPlc()
  hideToast()
  vi.useRealTimers()
})

describe('the batch page', () => {
  it('a run started after closing one with a reply pending sends once that reply is in', async () => {
    const replies = commandReplies()
    const w = await mountPage('SA')
    const startToggling = async (names: string[]) => {
      for (const name of names) await tile(w, name).trigger('click')
      code(w, 1)
      await settle()
      await w.get('[role="radio"][aria-checked="false"]').trigger('click') // "Open"
      code(w, 3)
      code(w, 23)
      await settle()
    }

    await startToggling(['Pump A'])
    expect(sentIds()).toEqual(['1'])
    code(w, 32)
    // The close keeps the ticks: Pump B alone is the new run.
    await startToggling(['Pump A', 'Pump B'])
    expect(sentIds()).toEqual(['1'])

    replies.answer()
    await settle()
    expect(sentIds()).toEqual(['1', '2'])
    replies.answer()
    await settle()
    expect(replies.most()).toBe(1)
    expect(w.findAll('.mark--err')).toHaveLength(0)
    expect(w.findAll('.mark--success')).toHaveLength(1)
  })

  it('a read-only user is told once per tap on the greyed bar, and nothing runs', async () => {
    const w = await mountPage('GU_RO')
    await tile(w, 'Pump A').trigger('click')
    const bar = w.get('.bottom-bar')
    for (const name of ['Clear Selection', 'Confirm start']) {
      const button = bar.findAll('button').find((b) => b.text() === name)!
      expect(button.attributes('aria-disabled')).toBe('true')
      api.showToast.mockClear()
      await button.trigger('click')
      expect(api.showToast.mock.calls).toEqual([
        [expect.objectContaining({ title: 'No permission available' })],
      ])
    }
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(api.switchPlc).not.toHaveBeenCalled()
  })

  it('a fresh device list shows under the fields chosen while it was on its way', async () => {
    const w = await mountPage('SA')
    let answer!: (reply: unknown) => void
    api.getUserFieldDevices.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    show()
    await settle()
    const checkFarm = (w.vm as unknown as { checkFarm(fields: object[]): void }).checkFarm
    checkFarm([{ FieldID: 1, Field_Name: 'North', check: true }])
    answer({ rows: [device(3, 'Pump C')] })
    await settle()
    expect(tiles(w)).toEqual(['Pump C North'])
  })

  it('a device list without controllers empties the page', async () => {
    const w = await mountPage('SA')
    api.getUserFieldDevices.mockResolvedValue({ rows: [{ ...device(3, 'Probe'), IE_Type: '传感器' }] })
    show()
    await settle()
    expect(tiles(w)).toEqual([])
    expect(w.find('.kind-block').exists()).toBe(false)
    expect(w.get('.all-control__empty').text()).toBe('No data')
  })
})
