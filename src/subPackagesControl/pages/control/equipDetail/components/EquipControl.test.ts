/*
 * Drives the mounted control panel the way a user would and reads back what it draws. Short point
 * tuples are turned into device rows, go through the real `buildMachine`, and reach the component
 * as props, so key trimming and map building are exercised too. Taps look buttons up by their
 * English text, and confirm popups are looked up in the whole document. The tests share
 * `document.body`, the stored language and the stored user, so these are set before every mount
 * and the mounted panels are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { hideToast, setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import type { EquipmentRecord } from '@/api/device'
import { buildMachine, type MachineRecord } from '../sfjMachine'
import EquipControl from './EquipControl.vue'

// Each panel is attached to `document.body`. Without the unmount after each test, the
// document-wide lookups could find a popup left by an earlier one.
enableAutoUnmount(afterEach)

const OSTRA = '施肥机-ostra'

/**
 * Rows get ids from 1 in tuple order and the name "<key> name", so the point `Fixed amount A` is
 * expected on screen as "Fixed amount A name". An omitted remark becomes an empty string.
 */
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

/**
 * The default list is built from the same tuples as the map but by a separate `machine` call, so
 * its records equal those in `eqMap` without being the same objects. Pass `fixNumEq` to test an
 * order or a mix of devices that the tuples can't give.
 */
function mountPanel(
  sensor: string,
  points: [string, string, string?][],
  fixNumEq = machine(sensor, points).fixNumEq,
) {
  const picture = machine(sensor, points)
  return mount(EquipControl, {
    props: { eqMap: picture.sfjEqMap, fixNumEq, baseSfjInfo: picture.baseSfjInfo },
    attachTo: document.body,
  })
}

/**
 * A popup that isn't in the document, or has no style attribute, counts as hidden: both fall back
 * to "display: none".
 */
const confirmShown = () =>
  !(document.querySelector('.popup-confirm')?.getAttribute('style') ?? 'display: none').includes('none')

/**
 * The text must match exactly; `index` chooses among buttons that share it, counted in document
 * order. An index past the last match throws, because `!` checks nothing at run time.
 */
async function tap(wrapper: ReturnType<typeof mountPanel>, text: string, index = 0) {
  await wrapper
    .findAll('button')
    .filter((b) => b.text() === text)
    [index]!.trigger('click')
  // Pending promise handlers run first, then Vue gets a tick to render what they changed, so
  // callers can assert straight after a tap.
  await flushPromises()
  await nextTick()
}

const buttonTexts = (wrapper: ReturnType<typeof mountPanel>) => wrapper.findAll('button').map((b) => b.text())

/**
 * The user type is the one field that varies between tests. It is stored before the panel is
 * mounted.
 */
function signIn(User_Type: string) {
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', User_Type, TLV_URL: 'http://p.test' })
}

// The expected button texts are English, and full rights are the default; a test on rights signs
// in again before its own mount.
beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
  signIn('SA')
})

afterEach(() => {
  hideToast()
})

describe('the machine control panel', () => {
  // `Sys Man/Aut` has no record here, so the mode is empty and matches neither tab value, "1" or
  // "0". The other points do have records, yet their controls stay out of the button list.
  it('without a mode word shows the mode switch unmarked and neither mode section', () => {
    const wrapper = mountPanel(OSTRA, [
      ['Auto Mode', '1', 'BT:1=Ratio'],
      ['Auto ON/OFF', '0'],
      ['Manual start', '0'],
    ])
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0)
    expect(buttonTexts(wrapper)).toEqual(['Filter Settings', 'Automatic mode', 'Manual Mode'])
  })

  // Each row gives the case name, the machine kind, its points, the buttons to tap first, the
  // choice to try, and its index among buttons with the same text. In the last row index 0 is the
  // sand filter's "Time", whose key `SSFSF` has no record although `DPFSF` has one.
  it.each([
    ['an empty machine: the mode switch', OSTRA, [], [], 'Manual Mode', 0],
    [
      'a machine without "Sys Man/Aut": the mode switch',
      OSTRA,
      [['Manual start', '0']],
      [],
      'Manual Mode',
      0,
    ],
    [
      'a machine without "SSFSF": the sand filter backwash tabs',
      OSTRA,
      [
        ['Sys Man/Aut', '1'],
        ['DPFSF', '0'],
      ],
      ['Filter Settings'],
      'Time',
      0,
    ],
  ] as [string, string, [string, string][], string[], string, number][])(
    '%s is greyed and sends nothing',
    async (_case, sensor, points, opens, choice, index) => {
      const wrapper = mountPanel(sensor, points)
      for (const text of opens) await tap(wrapper, text)
      const button = wrapper.findAll('button').filter((b) => b.text() === choice)[index]!
      expect(button.attributes('disabled')).toBeDefined()
      await tap(wrapper, choice, index)
      expect(confirmShown()).toBe(false)
    },
  )

  // Counterpart of the last greyed case with the same points: index 1 reaches the filter whose key
  // `DPFSF` is present.
  it('a choice whose point is there asks to confirm', async () => {
    const wrapper = mountPanel(OSTRA, [
      ['Sys Man/Aut', '1'],
      ['DPFSF', '0'],
    ])
    await tap(wrapper, 'Filter Settings')
    // The disc filter's tabs stand second.
    await tap(wrapper, 'Time', 1)
    expect(confirmShown()).toBe(true)
  })

  it('draws one fixed-amount line per device even where devices share a point key', async () => {
    // Vue reports repeated list keys through `console.warn`; the spy keeps the output quiet and
    // records the calls for the last assertion.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const points: [string, string, string?][] = [
      ['Sys Man/Aut', '1'],
      ['Auto Mode', '5', 'BT:5=Fixed'],
      ['Auto ON/OFF', '1'],
      ['Fixed amount A', '20'],
      ['Fixed amount B', '15'],
    ]
    // The list follows row order, so `a` has id 4 and `b` has id 5. The copy `other` keeps the key
    // `Fixed amount A` but has id 99.
    const [a, b] = machine('施肥机-vorin', points).fixNumEq as [MachineRecord, MachineRecord]
    // A device of another machine with the same key, as the field's list holds it.
    const other = { ...a, IE_ID: 99, IE_Name: 'Other machine A', IE_Sensor: OSTRA }
    const wrapper = mountPanel('施肥机-vorin', points, [b, a, other])
    const lines = () => wrapper.findAll('.set-line').map((line) => line.find('.set-line__label').text())
    expect(lines()).toEqual(['Fixed amount B name', 'Fixed amount A name', 'Other machine A'])
    // A reload that lists them in another order.
    await wrapper.setProps({ fixNumEq: [a, other, b] })
    expect(lines()).toEqual(['Fixed amount A name', 'Other machine A', 'Fixed amount B name'])
    // Vue 3 detects duplicate keys while patching a reordered list, so the prop change above is
    // needed for this check to mean anything.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Duplicate keys')
  })

  it('asks for a set value in a bottom popup whose field offers "Enter"', async () => {
    const wrapper = mountPanel(OSTRA, [
      ['Sys Man/Aut', '0'],
      ['Manual start time', '10'],
    ])
    await tap(wrapper, 'Manual timing')
    await wrapper.find('.set-line').trigger('click')
    await flushPromises()
    const popup = document.querySelector<HTMLElement>('.set-val')!
    expect(popup.classList).toContain('van-popup--bottom')
    expect(popup.style.display).not.toBe('none')
    // The heading is the record's own name as the helper built it, not a translated text.
    expect(popup.querySelector('h2')!.textContent).toBe('Manual start time name')
    expect(popup.querySelector('input')!.placeholder).toBe('Enter')
  })

  // With mode "1" and automatic mode "5" the panel lists the two fixed amounts. This model has
  // neither filter settings nor drive cards, hence the two absence checks.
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
    // Takes the read-only panel out of the document before the second one is mounted.
    readOnly.unmount()

    signIn('GU')
    const none = mountPanel(OSTRA, points)
    expect(none.findAll('button')).toHaveLength(0)
    // The mode name is still drawn as text even though no button is left.
    expect(none.text()).toContain('Manual Mode')
  })
})
