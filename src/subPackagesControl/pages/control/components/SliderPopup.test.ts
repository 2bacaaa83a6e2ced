import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { hideToast, setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import SliderPopup from './SliderPopup.vue'

enableAutoUnmount(afterEach)

// The track stands 200 px high from y 100, so the knob's top runs over 0 to 166 px.
const TRACK_TOP = 100
const realRect = HTMLElement.prototype.getBoundingClientRect
function measuredTrack(this: HTMLElement) {
  if (!this.classList.contains('slider-pop__track')) return realRect.call(this)
  return { top: TRACK_TOP, height: 200, bottom: 300, left: 0, right: 60, width: 60, x: 0, y: 100 } as DOMRect
}

const shade = {
  IE_ID: 401,
  IE_Name: 'Shade screen',
  IE_Use_Comp: 'srv-shade',
  IE_Type: '读写传感器',
  IE_Unit: '%',
  IE_Realtime_Data: '40',
  IE_Remark: 'BAR:20~60',
  sliderRange: ['20', '60'],
}

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', User_Type: 'NU', TLV_URL: 'http://p.test' })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(measuredTrack)
})

afterEach(() => {
  hideToast()
  closeDialog()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function opened(device: Record<string, unknown> = shade, props: { readout?: boolean } = {}) {
  const wrapper = mount(SliderPopup, { props, attachTo: document.body })
  wrapper.vm.open(device)
  await settle()
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.bottom-pop')!
const isOpen = () => popup().style.display !== 'none'
const knob = () => popup().querySelector<HTMLElement>('[role="slider"]')!
const input = () => popup().querySelector<HTMLInputElement>('input')!
const button = (name: string) =>
  [...popup().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
  )!
const press = async (name: string) => {
  button(name).click()
  await settle()
}
const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
const answer = async (which: 'confirm' | 'cancel') => {
  dialog()!.querySelector<HTMLButtonElement>(`.van-dialog__${which}`)!.click()
  await settle()
}
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim())
const pointer = (type: string, clientY: number) => {
  const event = new MouseEvent(type, { bubbles: true, clientY, button: 0 })
  Object.defineProperty(event, 'pointerId', { value: 1 })
  knob().dispatchEvent(event)
}
const command = (flag: string) => ({ ieid: '401', flag, uname: 'Demo(android)', serverFlag: 'srv-shade' })

describe('SliderPopup opening', () => {
  it.each([
    ['a reading inside the range', '40', '40', '83px'],
    ['a reading above max opens at max', '75', '60', '0px'],
    ['a reading below min opens at min', '5', '20', '166px'],
  ])('%s', async (_case, reading, value, top) => {
    await opened({ ...shade, IE_Realtime_Data: reading })
    expect(isOpen()).toBe(true)
    expect(popup().querySelector('h2')!.textContent).toBe('Shade screen')
    expect(input().value).toBe(value)
    expect(input().placeholder).toBe('Enter')
    expect(knob().getAttribute('aria-label')).toBe('Shade screen')
    expect([knob().getAttribute('aria-valuemin'), knob().getAttribute('aria-valuemax')]).toEqual(['20', '60'])
    expect(knob().getAttribute('aria-valuenow')).toBe(value)
    expect(knob().getAttribute('aria-valuetext')).toBe(`${value}%`)
    expect(knob().style.top).toBe(top)
  })
})

describe('SliderPopup commands', () => {
  it('Max on 20 to 60 asks with the manual-control warning and sends "60"', async () => {
    const wrapper = await opened()
    await press('Max')
    expect(button('Max').getAttribute('aria-pressed')).toBe('true')
    expect(input().value).toBe('60')
    expect(knob().style.top).toBe('0px')
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe('Warning')
    expect(dialog()!.textContent).toContain('When manual control is used, the intelligent control')
    expect(wrapper.emitted('command')).toBeUndefined()

    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('60')]])
    expect(isOpen()).toBe(false)
  })

  it('cancelling after Max leaves the value at max, removes the mark and sends nothing', async () => {
    const wrapper = await opened()
    await press('Max')
    await answer('cancel')
    expect(input().value).toBe('60')
    expect(button('Max').getAttribute('aria-pressed')).toBe('false')
    expect(isOpen()).toBe(true)
    expect(wrapper.emitted('command')).toBeUndefined()
  })

  it('Min sends the lower bound as text', async () => {
    const wrapper = await opened({ ...shade, sliderRange: ['20.5', '60.5'] })
    await press('Min')
    expect(knob().style.top).toBe('166px')
    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('20.5')]])
  })

  it('OK sends a typed value after confirmation, with the knob moved to its place', async () => {
    const wrapper = await opened()
    input().value = '30'
    input().dispatchEvent(new Event('input'))
    await press('OK')
    expect(knob().style.top).toBe('124.5px')
    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('30')]])
  })

  it('OK without any change sends the clamped reading', async () => {
    const wrapper = await opened({ ...shade, IE_Realtime_Data: '99' })
    await press('OK')
    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('60')]])
  })

  it.each([
    ['empty', '', 'The setting value cannot be empty'],
    ['above max', '70', 'Set value range to：20~60'],
    ['below min', '0', 'Set value range to：20~60'],
    ['no number', '-', 'Set value range to：20~60'],
    // A number-only field would read these as 41 and 30.51, inside the range.
    ['with an exponent', '4e1', 'Set value range to：20~60'],
    ['with two points', '30.5.1', 'Set value range to：20~60'],
  ])('refuses a value %s with a toast and no dialog, staying open', async (_case, value, toast) => {
    const wrapper = await opened()
    expect(input().getAttribute('inputmode')).toBe('decimal')
    input().value = value
    input().dispatchEvent(new Event('input'))
    await settle()
    expect(input().value).toBe(value)
    await press('OK')
    expect(toastText()).toEqual([toast])
    expect(dialog()).toBeUndefined()
    expect(isOpen()).toBe(true)
    expect(wrapper.emitted('command')).toBeUndefined()
  })

  it('the back arrow only closes the popup', async () => {
    const wrapper = await opened()
    await press('Back off')
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('command')).toBeUndefined()
  })

  it('drops the answer of a dialog whose popup was closed meanwhile', async () => {
    const wrapper = await opened()
    await press('OK')
    wrapper.vm.close()
    await answer('confirm')
    expect(wrapper.emitted('command')).toBeUndefined()
  })
})

describe('SliderPopup knob', () => {
  it('a drag to the middle of 0 to 10.25 shows 5.13 and sends it', async () => {
    const wrapper = await opened({ ...shade, IE_Realtime_Data: '0', sliderRange: ['0', '10.25'], decNum: 2 })
    expect(knob().style.top).toBe('166px')
    pointer('pointerdown', TRACK_TOP + 170)
    pointer('pointermove', TRACK_TOP + 170 - 83)
    pointer('pointerup', TRACK_TOP + 170 - 83)
    await settle()
    expect(knob().style.top).toBe('83px')
    expect(input().value).toBe('5.13')
    expect(knob().getAttribute('aria-valuenow')).toBe('5.13')
    await press('OK')
    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('5.13')]])
  })

  it('takes knob events at most once per 100 ms, the last one included', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await opened({ ...shade, IE_Realtime_Data: '20' })
    vi.advanceTimersByTime(100)
    pointer('pointerdown', TRACK_TOP + 170)
    pointer('pointermove', TRACK_TOP + 170 - 83)
    pointer('pointermove', TRACK_TOP + 170 - 120)
    pointer('pointermove', TRACK_TOP + 170 - 166)
    await nextTick()
    expect(knob().style.top).toBe('0px')
    expect(input().value).toBe('40')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(input().value).toBe('60')
  })

  it('OK right after a drag counts the knob event still waiting', async () => {
    const wrapper = await opened({ ...shade, IE_Realtime_Data: '20' })
    pointer('pointerdown', TRACK_TOP + 170)
    pointer('pointermove', TRACK_TOP + 170 - 10)
    pointer('pointermove', TRACK_TOP + 170 - 166)
    pointer('pointerup', TRACK_TOP + 170 - 166)
    await press('OK')
    expect(input().value).toBe('60')
    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('60')]])
  })

  it.each([
    ['ArrowUp', '41'],
    ['ArrowDown', '39'],
    ['PageUp', '44'],
    ['Home', '20'],
    ['End', '60'],
  ])('%s moves the value to %s', async (key, want) => {
    await opened()
    knob().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    await nextTick()
    expect(input().value).toBe(want)
    expect(knob().getAttribute('aria-valuenow')).toBe(want)
  })
})

describe('SliderPopup read out (a valve opening)', () => {
  const valve = { ...shade, IE_Realtime_Data: '42.6', sliderRange: ['0', '100'], decNum: 0 }
  const readout = () => popup().querySelector('.slider-pop__readout')?.textContent?.trim()

  it('shows the knob value as text, with no field to type in', async () => {
    await opened(valve, { readout: true })
    expect(popup().querySelector('input')).toBeNull()
    expect(readout()).toBe('43%')
    knob().dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true }))
    await nextTick()
    expect(readout()).toBe('33%')
  })

  it.each([
    ['Max', '100'],
    ['Min', '0'],
  ])('%s asks for %s without moving the knob; after Cancel OK sends the knob value', async (name, bound) => {
    const wrapper = await opened({ ...valve, IE_Realtime_Data: '30' }, { readout: true })
    const top = knob().style.top
    await press(name)
    expect(button(name).getAttribute('aria-pressed')).toBe('true')
    expect([knob().style.top, readout()]).toEqual([top, '30%'])
    await answer('cancel')
    expect(button(name).getAttribute('aria-pressed')).toBe('false')
    await press('OK')
    await answer('confirm')
    wrapper.vm.open({ ...valve, IE_Realtime_Data: '30' })
    await settle()
    await press(name)
    await answer('confirm')
    expect(wrapper.emitted('command')).toEqual([[command('30')], [command(bound)]])
  })
})
