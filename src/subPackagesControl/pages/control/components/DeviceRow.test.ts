/*
 * Mounts one device row and checks which event each of its controls emits. Every test clicks a
 * control and then looks at the emitted events twice: the expected one must carry the right
 * arguments, and a neighbouring control's event must be absent. The absence matters because the
 * controls share one row, where a click handled twice would also open the device popup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import { prepareDevice } from '../controlList'
import DeviceRow from './DeviceRow.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
})

const pump = () =>
  prepareDevice({
    IE_ID: 101,
    IE_Name: 'Pump A',
    IE_Sensor: '水泵',
    IE_Type: '单点控制',
    IE_Realtime_Data: 'False',
    IE_Realtime_Time: `/Date(${Date.now()})/`,
  })

function mountRow(device = pump()) {
  return mount(DeviceRow, {
    props: { device, right: 'operate', taskTimeShow: true, tasksOpen: false },
  })
}

/**
 * Returns a finder instead of a button, so the case table below can name its controls before a row
 * is mounted.
 */
const byName = (name: string) => (w: VueWrapper) => w.findAll('button').find((b) => b.text() === name)!
const theSwitch = (w: VueWrapper) => w.get('[role="switch"]')

describe('DeviceRow', () => {
  it('its icon and name are one button that asks for the device popup', async () => {
    const device = pump()
    const w = mountRow(device)
    const open = byName('Pump A')(w)
    expect(open.element.tagName).toBe('BUTTON')
    expect(open.attributes('type')).toBe('button')
    expect(open.find('.eq-icon').exists()).toBe(true)
    await open.trigger('click')
    expect(w.emitted('equipment')).toEqual([[device]])
    expect(w.emitted('ask')).toBeUndefined()
  })

  // The last column builds the expected arguments from the device. The pump reads 'False', so its
  // switch asks for the opposite, 'True'.
  it.each([
    ['the timed-tasks link', byName('Scheduled tasks'), 'tasks', (d: object) => [d]],
    ['the switch', theSwitch, 'ask', (d: object) => ['单点控制', d, 'True']],
  ])('%s reports only its own event', async (_case, control, event, args) => {
    const device = pump()
    const w = mountRow(device)
    await control(w).trigger('click')
    expect(w.emitted(event)).toEqual([args(device)])
    expect(w.emitted('equipment')).toBeUndefined()
  })
})
