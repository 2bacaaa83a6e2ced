/*
 * Mounts the device popup with its device and log requests replaced by spies, and checks which
 * model replies reach the shown record. Each test opens the popup through `popuoEquipmentFn`, lets
 * the pending promises settle and reads `ControlRemarks`. The spies are shared by the tests, so a
 * reply is queued for one call at a time and the recorded calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import DevicePopup from './DevicePopup.vue'

const api = vi.hoisted(() => ({
  model: vi.fn<(id: unknown) => Promise<unknown>>(),
  update: vi.fn<(record: Record<string, unknown>) => Promise<unknown>>(),
  logs: vi.fn(async () => ({ code: 200, rows: [], total: 0 })),
}))
vi.mock('@/api/device', () => ({ getEquipmentModel: api.model, updateDevice: api.update }))
vi.mock('@/api/logs', () => ({ getOperationLogList: api.logs }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', User_Type: 'SA', TLV_URL: 'http://x' })
})

/**
 * `parseEquipmentModel` cuts one character off each end before parsing, which these outer quotes
 * stand for. The inner quotes stay unescaped, so the whole text is not valid JSON by itself.
 */
const wrap = (model: object) => `"${JSON.stringify({ result: { rows: [model] } })}"`
const pump = { IE_ID: 101, IE_Name: 'Pump A', IE_Type: '单点控制', IE_Realtime_Data: 'False' }
const fan = { IE_ID: 110, IE_Name: 'Blower', IE_Type: '单点控制', IE_Realtime_Data: 'True' }

function mountPopup() {
  return mount(DevicePopup, { props: { allGetList: [], right: 'operate' }, attachTo: document.body })
}

describe('DevicePopup', () => {
  it('merges the model reply of the shown device, keeping the list fields', async () => {
    api.model.mockResolvedValueOnce(wrap({ IE_ID: 101, IE_Name: 'Pump A (server)', IE_Model: 'P-2' }))
    const wrapper = mountPopup()
    wrapper.vm.popuoEquipmentFn(2, { ...pump, eq_Icon: 'eq-shuibeng' })
    await flushPromises()
    expect(wrapper.vm.ControlRemarks).toMatchObject({
      IE_Name: 'Pump A (server)',
      IE_Model: 'P-2',
      eq_Icon: 'eq-shuibeng',
      IE_Type_str: '单点',
    })
  })

  it('drops a model reply that comes after another device was opened', async () => {
    let answerPump: (reply: unknown) => void = () => {}
    api.model.mockReturnValueOnce(new Promise((resolve) => (answerPump = resolve)))
    // Replies are taken in call order: the pump's request gets the pending promise and the
    // blower's gets this empty text, which parses to null and leaves the blower's own fields in
    // place.
    api.model.mockResolvedValueOnce('')
    const wrapper = mountPopup()
    wrapper.vm.popuoEquipmentFn(2, { ...pump })
    wrapper.vm.popuoEquipmentFn(1)
    wrapper.vm.popuoEquipmentFn(2, { ...fan })
    await flushPromises()
    answerPump(wrap({ IE_ID: 101, IE_Name: 'Pump A' }))
    await flushPromises()
    expect(wrapper.vm.ControlRemarks).toMatchObject({ IE_ID: 110, IE_Name: 'Blower' })
  })

  it.each([['"{broken'], [''], [{ result: 'x' }], [null]])('a reply %j changes nothing', async (reply) => {
    api.model.mockResolvedValueOnce(reply)
    const wrapper = mountPopup()
    wrapper.vm.popuoEquipmentFn(2, { ...pump })
    await flushPromises()
    // `IE_Sensor` and `IE_Type_str` come from opening the popup, not from the reply, so they are
    // expected even when the reply is unusable.
    expect(wrapper.vm.ControlRemarks).toEqual({ ...pump, IE_Sensor: '', IE_Type_str: '单点' })
    expect(document.body.textContent).toContain('Pump A')
  })
})
