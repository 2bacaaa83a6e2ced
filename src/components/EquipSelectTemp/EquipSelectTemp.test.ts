/*
 * Exercises the equipment picker, alone and inside its popup, against mocked API replies. Tests
 * mount into the body, let the replies settle, tap buttons by their visible text, then read the
 * marks from aria-pressed and the selection from emitted events. The default replies are set again
 * before each test, so a test overrides just the reply it is about. Races between loads are staged
 * by holding one reply back and resolving it after a newer action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideToast, setStorageSync } from '@/platform'
import EquipSelectTemp from './EquipSelectTemp.vue'
import EquipSelectPopNew from '@/components/equip-select-pop-new/equip-select-pop-new.vue'
import type { PickerItem } from './pickerItems'

/**
 * The vi.mock factories below are lifted above the imports, so the spies they use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getControlEquipmentList: vi.fn(),
  getUserDeviceList: vi.fn(),
  getGroupList: vi.fn(),
  getHighControlList: vi.fn(),
  getUserFarms: vi.fn(),
}))
vi.mock('@/api/device', () => ({
  getControlEquipmentList: api.getControlEquipmentList,
  getUserDeviceList: api.getUserDeviceList,
}))
vi.mock('@/api/group', () => ({ getGroupList: api.getGroupList }))
vi.mock('@/api/highControl', () => ({ getHighControlList: api.getHighControlList }))
vi.mock('@/api/area', () => ({ getUserFarms: api.getUserFarms }))

enableAutoUnmount(afterEach)

const fresh = `/Date(${Date.now()})/`
/**
 * The extra fields are spread last, so they can add to or replace the defaults, as IE_Owner does
 * for the spare relay.
 */
const device = (IE_ID: number, IE_Name: string, IE_Type = '单点控制', IE_Field = 'North', extra = {}) => ({
  IE_ID,
  IE_Name,
  IE_Type,
  IE_Field,
  IE_Sensor: '水泵',
  IE_Realtime_Time: fresh,
  ...extra,
})
const fields = [
  { FieldID: 1, Field_Name: 'North' },
  { FieldID: 2, Field_Name: 'South' },
]
const groups = [
  { IEG_ID: 7, IEG_Name: 'Pumps' },
  { IEG_ID: 8, IEG_Name: 'Films' },
]
/**
 * In tab mode the devices are 1 and 2, the groups 7 and 8 and the scheme 3, so a bare id in an
 * expectation tells which kind it came from.
 */
const schemes = [{ HC_ID: 3, HC_Name: 'Morning airing' }]

beforeEach(() => {
  // Resetting also drops the implementations, including one-time replies a test left unused, so
  // the defaults have to be filled in after it.
  Object.values(api).forEach((spy) => spy.mockReset())
  // The tests find tabs and buttons by their English labels, so the language must be set before
  // the picker mounts.
  setStorageSync('tlvLang', 'en')
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Ann', User_Type: 'SA', TLV_URL: 'http://farm' })
  api.getUserFarms.mockResolvedValue(fields)
  api.getControlEquipmentList.mockResolvedValue({
    code: 200,
    rows: [device(1, 'Pump A'), device(2, 'Mixer')],
  })
  api.getGroupList.mockResolvedValue({ code: 200, rows: groups })
  // This reply spells Code and Rows with capitals, unlike the others.
  api.getHighControlList.mockResolvedValue({ Code: 200, Rows: schemes })
  // The list gives each filter of kind mode something to drop: 2 is of another kind, 3 has the
  // owner 隐藏, 4 lies in South and 5 has an empty type.
  api.getUserDeviceList.mockResolvedValue({
    code: 200,
    rows: [
      device(1, 'Pump A'),
      device(2, 'Roof vent', '行程控制'),
      device(3, 'Spare relay', '单点控制', 'North', { IE_Owner: '隐藏' }),
      device(4, 'Orchard valve', '单点控制', 'South'),
      device(5, 'No kind', ''),
    ],
  })
})
// The toast is looked up in the whole document, so one left showing could be read by the next
// test.
afterEach(() => hideToast())

async function picker(props: Record<string, unknown> = {}) {
  const wrapper = mount(EquipSelectTemp, { props, attachTo: document.body })
  // Lets the mocked replies arrive and render before the caller looks; a test that needs a load
  // still under way must hand the spy a pending promise first.
  await flushPromises()
  return wrapper
}

const items = (w: { findAll: (s: string) => { text(): string }[] }) =>
  w.findAll('.equip-select__item').map((b) => b.text())
/**
 * Sees just the items rendered at the moment, so marks kept on another tab show up only after
 * switching to it.
 */
const pressed = (w: {
  findAll: (s: string) => { text(): string; attributes(n: string): string | undefined }[]
}) =>
  w
    .findAll('.equip-select__item')
    .filter((b) => b.attributes('aria-pressed') === 'true')
    .map((b) => b.text())
/**
 * The text must match the whole trimmed label. A missing button makes the call throw, so a tap
 * cannot silently do nothing.
 */
async function tap(w: Pick<VueWrapper, 'findAll'>, text: string) {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
/**
 * The promise executor runs synchronously, so resolve is already assigned when this returns, which
 * the definite assignment mark tells the compiler.
 */
function deferred() {
  let resolve!: (value: unknown) => void
  const promise = new Promise((done) => (resolve = done))
  return { promise, resolve }
}
/**
 * Returns the argument list of the latest event, not its payload. In single mode the item is the
 * first argument, so ids can map over this list directly; in batch mode the selection is the array
 * at index 0.
 */
const lastEmit = (w: Pick<VueWrapper, 'emitted'>) => w.emitted('checkEq')!.at(-1)!
/**
 * Takes the first id present, in the order device, group, scheme, so one helper reads mixed
 * selections.
 */
const ids = (list: unknown) => (list as PickerItem[]).map((item) => item.IE_ID ?? item.IEG_ID ?? item.HC_ID)

describe('the picker in tab mode', () => {
  it('asks for the first field’s devices, the schemes and its groups by GET, and shows the devices', async () => {
    const w = await picker()
    expect(api.getUserFarms).toHaveBeenCalledWith(1)
    // The device and group lists are asked for by the field's name, while the fields themselves
    // are asked for by the user's id, 1.
    expect(api.getControlEquipmentList).toHaveBeenCalledWith('North')
    expect(api.getHighControlList).toHaveBeenCalledWith('GET')
    expect(api.getGroupList).toHaveBeenCalledWith('North', 'GET')
    expect(w.find('.equip-select__farm').text()).toBe('North')
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      'Single point device',
      'Equipment grouping',
      'Advanced Control',
    ])
    expect(items(w)).toEqual(['Pump A', 'Mixer'])
  })

  it('single mode marks only the tapped item of its kind, keeps it marked on a second tap, and a tab change reports {}', async () => {
    const w = await picker()
    await tap(w, 'Equipment grouping')
    expect(lastEmit(w)).toEqual([{}])
    await tap(w, 'Pumps')
    // Groups carry no IE_ID: a missing id must never make them match one another.
    expect(pressed(w)).toEqual(['Pumps'])
    await tap(w, 'Pumps')
    expect(pressed(w)).toEqual(['Pumps'])
    expect(ids(lastEmit(w))).toEqual([7])
    await tap(w, 'Films')
    expect(pressed(w)).toEqual(['Films'])
  })

  it('batch mode keeps marks across tabs and reports devices, groups, schemes in that order', async () => {
    const w = await picker({ batchSelect: true })
    await tap(w, 'Advanced Control')
    await tap(w, 'Morning airing')
    await tap(w, 'Equipment grouping')
    await tap(w, 'Films')
    await tap(w, 'Single point device')
    await tap(w, 'Mixer')
    // The taps went scheme 3, group 8, device 2, yet the report reads 2, 8, 3: the order follows
    // the kind, not the taps. The second argument is the item just tapped, wrapped in an array so
    // that ids can read it.
    expect(ids(lastEmit(w)[0])).toEqual([2, 8, 3])
    expect(ids([lastEmit(w)[1]])).toEqual([2])
    await tap(w, 'Equipment grouping')
    expect(pressed(w)).toEqual(['Films'])

    // An object with nothing but the group's id is enough to unmark it, and the scheme marked on
    // the other tab must survive.
    w.vm.clearCheck({ IEG_ID: 8 })
    await flushPromises()
    expect(pressed(w)).toEqual([])
    await tap(w, 'Advanced Control')
    expect(pressed(w)).toEqual(['Morning airing'])
  })

  it('shows only the allowed tabs and opens on the first of them', async () => {
    const w = await picker({ selectType: ['group', 'control'] })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['Equipment grouping', 'Advanced Control'])
    expect(items(w)).toEqual(['Pumps', 'Films'])
    // Following the reference to a real element proves that the panel is named by the open tab,
    // not merely that the attribute exists.
    const labelledBy = w.find('[role="tabpanel"]').attributes('aria-labelledby')
    expect(w.find(`[id="${labelledBy}"]`).text()).toBe('Equipment grouping')
  })

  it('a host that passes the same tabs as a new array on each render keeps the single choice', async () => {
    // Reading this ref in the render function makes each change render the host again, which
    // builds a new selectType array with equal contents. A reset keyed on the array's identity
    // would lose the mark on Mixer.
    const renders = ref(0)
    const host = mount(
      defineComponent(
        () => () => h('div', [renders.value, h(EquipSelectTemp, { selectType: ['single', 'group'] })]),
      ),
      { attachTo: document.body },
    )
    await flushPromises()
    const w = host.findComponent(EquipSelectTemp)
    await tap(w, 'Mixer')
    renders.value++
    await flushPromises()
    expect(pressed(w)).toEqual(['Mixer'])
    expect(ids(lastEmit(w))).toEqual([2])
  })

  // Where the user stands when the schemes of the overtaken first load arrive.
  it.each([
    ['on another tab, finds them on the control tab', {}, true],
    ['on the control tab, is shown them', { selectType: ['control'] }, false],
  ])('a field chosen during the first load keeps the schemes: the user %s', async (_, props, toTab) => {
    // Only the first device request hangs. South is confirmed meanwhile, and the old reply comes
    // in last, so the test shows that an overtaken load neither takes the schemes with it nor puts
    // the field back to North.
    const devices = deferred()
    api.getControlEquipmentList.mockImplementationOnce(() => devices.promise)
    const w = await picker(props)
    await w.vm.confirmFarm(fields[1]!)
    devices.resolve({ code: 200, rows: [device(1, 'Pump A')] })
    await flushPromises()
    if (toTab) await tap(w, 'Advanced Control')
    expect(items(w)).toEqual(['Morning airing'])
    expect(w.find('.equip-select__farm').text()).toBe('South')
  })

  it('a group list refused for a newly chosen field keeps the previous groups; an empty one empties', async () => {
    const w = await picker({ selectType: ['group'] })
    // Both one-time replies carry empty rows, so the code alone decides: 500 leaves Pumps and
    // Films in place, 200 clears the list. Each must be queued before confirmFarm, which triggers
    // the request.
    api.getGroupList.mockResolvedValueOnce({ code: 500, rows: [] })
    await w.vm.confirmFarm(fields[1]!)
    await flushPromises()
    expect(items(w)).toEqual(['Pumps', 'Films'])
    api.getGroupList.mockResolvedValueOnce({ code: 200, rows: [] })
    await w.vm.confirmFarm(fields[0]!)
    await flushPromises()
    expect(w.find('.equip-select__empty').text()).toBe('No data')
  })
})

describe('the picker in kind mode', () => {
  it('keeps shown devices of the kind, puts "All plots" first and reports the preselection at once', async () => {
    const w = await picker({ eqTypeShow: false, eqSelType: '单点', acEqId: [4], multiple: true })
    expect(api.getUserDeviceList).toHaveBeenCalledWith(1)
    expect(w.find('.equip-select__farm').text()).toBe('All plots')
    // Of the five devices, 2 is of another kind, 3 is hidden and 5 has no kind, which leaves 1 and
    // 4 from both fields. The asked kind 单点 is just the beginning of the stored type 单点控制, so the
    // match cannot be plain equality.
    expect(items(w)).toEqual(['Pump A', 'Orchard valve'])
    expect(pressed(w)).toEqual(['Orchard valve'])
    expect(ids(lastEmit(w)[0])).toEqual([4])
  })

  it('opens on the default field and follows a preselection that changes after the list came', async () => {
    const w = await picker({ eqTypeShow: false, defaultFarm: fields[0], acEqId: [], multiple: true })
    // Any kind is kept when none is asked; a device without a kind is not.
    expect(items(w)).toEqual(['Pump A', 'Roof vent'])
    // The list is already on screen here, so the new preselection has to mark the item and report
    // it without another load or a tap.
    await w.setProps({ acEqId: [2] })
    expect(pressed(w)).toEqual(['Roof vent'])
    expect(ids(lastEmit(w)[0])).toEqual([2])
  })

  it('drops the answer of a load that a newer one overtook', async () => {
    let first!: (value: unknown) => void
    // The first load stays pending until its resolver is called below. The changed kind starts a
    // second load that answers with Roof vent, and then Pump A arrives late and must not replace
    // it.
    api.getUserDeviceList.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    const w = await picker({ eqTypeShow: false, eqSelType: '单点', multiple: true })
    api.getUserDeviceList.mockResolvedValueOnce({ code: 200, rows: [device(2, 'Roof vent', '行程控制')] })
    await w.setProps({ eqSelType: '行程' })
    await flushPromises()
    first({ code: 200, rows: [device(1, 'Pump A')] })
    await flushPromises()
    expect(items(w)).toEqual(['Roof vent'])
  })

  it('a field chosen while a reload runs is not put back by it', async () => {
    const w = await picker({ eqTypeShow: false, eqSelType: '单点' })
    const farms = deferred()
    // Set after the mount, so it holds back the field list of the reload and not that of the first
    // load. North is chosen during the wait; when the fields arrive, the picker must not fall back
    // to "All plots".
    api.getUserFarms.mockImplementationOnce(() => farms.promise)
    await w.setProps({ eqSelType: '行程' })
    await flushPromises()
    await w.vm.confirmFarm(fields[0]!)
    farms.resolve(fields)
    await flushPromises()
    expect(w.find('.equip-select__farm').text()).toBe('North')
    expect(items(w)).toEqual(['Roof vent'])
  })

  it('with the field fixed, the field row is no button', async () => {
    const w = await picker({ eqTypeShow: false, canSelFarm: false })
    expect(w.find('button.equip-select__field').exists()).toBe(false)
  })
})

describe('the picker popup', () => {
  async function popup(props: Record<string, unknown> = {}) {
    const wrapper = mount(EquipSelectPopNew, { props, attachTo: document.body })
    // The popup is opened through its exposed method, and the flush lets the picker inside load
    // before the first press.
    wrapper.vm.open()
    await flushPromises()
    return wrapper
  }
  // Searches the document under the popup's class instead of the wrapper, and uses a native click,
  // so the flush has to be awaited here.
  const press = async (text: string) => {
    ;[...document.querySelectorAll<HTMLButtonElement>('.equip-select-pop button')]
      .find((b) => b.textContent?.trim() === text)!
      .click()
    await flushPromises()
  }
  const toast = () => document.querySelector('.van-toast__text')?.textContent

  it('single mode: a tab change after a tap leaves nothing to confirm', async () => {
    const w = await popup()
    await press('Pump A')
    await press('Equipment grouping')
    // The tab change has reported an empty object, which must count as no selection: OK shows the
    // toast and emits nothing. Pressing Films afterwards makes the selection valid again.
    await press('OK')
    expect(toast()).toBe('Please select the data you need to add.')
    expect(w.emitted('checkEq')).toBeUndefined()
    await press('Films')
    await press('OK')
    expect(ids(w.emitted('checkEq')![0])).toEqual([8])
  })

  it('batch mode: taking back the third tap keeps two and unmarks the third', async () => {
    const w = await popup({ batchSelect: true })
    await press('Pump A')
    await press('Equipment grouping')
    await press('Pumps')
    await press('Films')
    // In batch mode the second argument names the item just tapped, so the host can judge it and
    // call hasEqFn to take it back.
    expect(ids([w.emitted('clickEq')!.at(-1)![1]])).toEqual([8])
    w.vm.hasEqFn()
    await flushPromises()
    expect(document.querySelector('.equip-select__item[aria-pressed="true"]')?.textContent?.trim()).toBe(
      'Pumps',
    )
    await press('OK')
    // Pump A was marked on another tab and is still handed over, so taking back Films removed that
    // one item and not the whole selection.
    expect(ids(w.emitted('checkEq')![0]![0])).toEqual([1, 7])
  })

  type Popup = Awaited<ReturnType<typeof popup>>
  async function closeAndReopen(w: Popup) {
    document.querySelector<HTMLButtonElement>('.equip-select-pop [aria-label="Back off"]')!.click()
    await flushPromises()
    w.vm.open()
    await flushPromises()
  }
  async function takeBack(w: Popup) {
    w.vm.hasEqFn()
    await flushPromises()
  }

  // The first two entries fill the test name; the last is the step that should undo the tap. Both
  // the mark and the stored selection are checked, since clearing one alone would leave the popup
  // out of step with what OK hands over.
  it.each([
    ['single', 'closed by the back arrow and opened again', {}, closeAndReopen],
    ['batch', 'closed by the back arrow and opened again', { batchSelect: true }, closeAndReopen],
    ['single', 'after hasEqFn', {}, takeBack],
  ])('%s mode, %s: nothing is marked and nothing is left to confirm', async (_, __, props, undo) => {
    const w = await popup(props)
    await press('Pump A')
    await undo(w)
    expect(document.querySelector('.equip-select__item[aria-pressed="true"]')).toBeNull()
    await press('OK')
    expect(toast()).toBe('Please select the data you need to add.')
    expect(w.emitted('checkEq')).toBeUndefined()
  })

  it('single mode hands over the tapped record itself, unmarked by the close', async () => {
    const w = await popup()
    await press('Mixer')
    await press('OK')
    const [record] = w.emitted('checkEq')![0] as [PickerItem]
    // The tap had marked this record; the flag reads false because the check runs after OK has
    // closed the popup.
    expect(record).toMatchObject({ IE_ID: 2, IE_Name: 'Mixer', check: false })
  })

  it.each([
    ['single', {}],
    ['multiple', { eqTypeShow: false, multiple: true }],
  ])('%s mode reports a tap to the host without the tapped item', async (_, props) => {
    const w = await popup(props)
    await press('Pump A')
    const [selection, tapped] = w.emitted('clickEq')!.at(-1)!
    // Single mode sends the item itself and multiple mode an array, so both are brought to an
    // array before the ids are read.
    expect(ids(Array.isArray(selection) ? selection : [selection])).toEqual([1])
    expect(tapped).toBeUndefined()
  })

  it('multiple mode hands over only what the user tapped; the preselection alone changes nothing', async () => {
    const w = await popup({ eqTypeShow: false, acEqId: [1], multiple: true })
    // This first event comes from the preselection, before any tap. It tells the host what is
    // marked but does not count as a change, so OK emits no checkEq.
    expect(ids(w.emitted('clickEq')![0]![0])).toEqual([1])
    await press('OK')
    expect(w.emitted('checkEq')).toBeUndefined()

    w.vm.open()
    await flushPromises()
    await press('Orchard valve')
    await press('OK')
    // Once the user has tapped something, the whole selection goes over, with the preselected 1
    // beside the tapped 4.
    expect(ids(w.emitted('checkEq')![0]![0])).toEqual([1, 4])
    // Closed by OK or the back arrow, the marks stay for the next opening.
    w.vm.open()
    await flushPromises()
    expect(
      [...document.querySelectorAll('.equip-select__item[aria-pressed="true"]')].map((b) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['Pump A', 'Orchard valve'])
  })
})
