import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { hideToast, setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import type { EquipmentRecord } from '@/api/device'
import { buildMachine } from '../sfjMachine'
import EquipControl from './EquipControl.vue'

enableAutoUnmount(afterEach)

const OSTRA = '施肥机-ostra'

function machine(sensor: string, points: [key: string, value: string, remark?: string][]) {
  const rows: EquipmentRecord[] = points.map(([IE_Param, IE_Realtime_Data, IE_Remark = ''], i) => ({
    IE_ID: i + 1,
    IE_Name: `${IE_Param} name`,
    IE_Sensor: sensor,
    IE_Type: '读写传感器',
    IE_Param,
    IE_Realtime_Data,
    IE_Remark,
  }))
  return buildMachine(rows, sensor)
}

function mountPanel(sensor: string, points: [string, string, string?][]) {
  const picture = machine(sensor, points)
  return mount(EquipControl, {
    props: { eqMap: picture.sfjEqMap, fixNumEq: picture.fixNumEq, baseSfjInfo: picture.baseSfjInfo },
    attachTo: document.body,
  })
}

const buttonTexts = (wrapper: ReturnType<typeof mountPanel>) => wrapper.findAll('button').map((b) => b.text())

function signIn(User_Type: string) {
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', User_Type, TLV_URL: 'http://p.test' })
}

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
  signIn('SA')
})

afterEach(() => {
  hideToast()
})

describe('the machine control panel', () => {
  it('without a mode word shows the mode switch unmarked and neither mode section', () => {
    const wrapper = mountPanel(OSTRA, [
      ['Auto Mode', '1', 'BT:1=Ratio'],
      ['Auto ON/OFF', '0'],
      ['Manual start', '0'],
    ])
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0)
    expect(buttonTexts(wrapper)).toEqual(['Filter Settings', 'Automatic mode', 'Manual Mode'])
  })

  it('in fixed-amount mode offers one line per fixed-amount point of the machine', () => {
    const wrapper = mountPanel('施肥机-vorin', [
      ['Sys Man/Aut', '1'],
      ['Auto Mode', '5', 'BT:1=Ratio;5=Fixed'],
      ['Auto ON/OFF', '1'],
      ['Fixed amount A', '20'],
      ['Fixed amount B', '15'],
    ])
    const lines = wrapper.findAll('.set-line').map((line) => line.find('.set-line__label').text())
    expect(lines).toEqual(['Fixed amount A name', 'Fixed amount B name'])
    expect(buttonTexts(wrapper)).not.toContain('Filter Settings')
    expect(wrapper.find('[aria-label="吸肥泵变频选择"]').exists()).toBe(false)
  })

  it('a read-only user gets 100542 from every control; a user without rights sees none', async () => {
    signIn('GU_RO')
    const points: [string, string, string?][] = [
      ['Sys Man/Aut', '0'],
      ['Manual start', '0', 'BT:1=On;0=Off'],
    ]
    const readOnly = mountPanel(OSTRA, points)
    await readOnly
      .findAll('button')
      .find((b) => b.text() === 'On')!
      .trigger('click')
    await flushPromises()
    await nextTick()
    expect(document.body.textContent).toContain('No permission available')
    expect(document.querySelector('.popup-confirm')?.getAttribute('style') ?? 'display: none').toContain(
      'none',
    )
    readOnly.unmount()

    signIn('GU')
    const none = mountPanel(OSTRA, points)
    expect(none.findAll('button')).toHaveLength(0)
    expect(none.text()).toContain('Manual Mode')
  })
})
