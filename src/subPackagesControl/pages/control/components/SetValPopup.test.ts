import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { hideToast, setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import SetValPopup from './SetValPopup.vue'

enableAutoUnmount(afterEach)

const target = {
  IE_ID: 301,
  IE_Name: 'EC target',
  IE_Use_Comp: 'srv-rw',
  IE_Type: '读写传感器',
  IE_Type_str: '设置值',
  IE_Sensor: '设定值',
  IE_Unit: 'mS',
  IE_Realtime_Data: '35',
  IE_Range: '10~90',
  IE_Remark: 'Target of the dosing loop',
}

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', User_Type: 'SA', TLV_URL: 'http://p.test' })
})

afterEach(() => {
  hideToast()
})

async function settle() {
  await flushPromises()
  await nextTick()
}

async function opened(device: Record<string, unknown> = target) {
  const wrapper = mount(SetValPopup, { attachTo: document.body })
  wrapper.vm.open(device)
  await settle()
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.set-val')!
const isOpen = () => popup().style.display !== 'none'
const input = () => popup().querySelector<HTMLInputElement>('input')!
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim())
const press = async (name: string) => {
  ;[...popup().querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name)!
    .click()
  await settle()
}
async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
}

describe('SetValPopup', () => {
  it('shows the reading, unit, range and remark, and hands over the typed value as a command', async () => {
    const wrapper = await opened()
    expect(isOpen()).toBe(true)
    expect(popup().getAttribute('role')).toBe('dialog')
    expect(popup().querySelector('h2')!.textContent).toBe('Set')
    expect(input().value).toBe('35')
    expect(document.querySelector(`label[for="${input().id}"]`)!.textContent).toBe('EC target')
    expect(popup().textContent).toContain('mS')
    expect(popup().textContent).toContain('Set value range to：10~90')
    expect(popup().textContent).toContain('Target of the dosing loop')

    await type('55.5')
    await press('Confirm')
    expect(wrapper.emitted('command')).toEqual([
      [{ ieid: '301', flag: '55.5', uname: 'Demo(android)', serverFlag: 'srv-rw' }],
    ])
    expect(isOpen()).toBe(false)
    expect(wrapper.vm.SetVal.IE_ID).toBe('')
  })

  it.each([
    ['above the range', '95', 'Set value range to：10~90'],
    ['below the range', '9', 'Set value range to：10~90'],
    ['empty', '', 'The setting value cannot be empty'],
    ['no number', '-', 'Set value range to：10~90'],
  ])('refuses a value %s with a toast, sends nothing and stays open', async (_case, value, toast) => {
    const wrapper = await opened()
    await type(value)
    await press('Confirm')
    expect(toastText()).toEqual([toast])
    expect(wrapper.emitted('command')).toBeUndefined()
    expect(isOpen()).toBe(true)
    expect(input().value).toBe(value)
  })

  // A number-only field would read "1e3" as 13 and "1.2.3" as 1.23, and send them.
  it.each([
    ['1e3', '10~90'],
    ['1.2.3', ''],
    ['4e1', ''],
  ])('shows %j as typed and refuses it (range %j): nothing is sent', async (value, range) => {
    const wrapper = await opened({ ...target, IE_Range: range })
    expect(input().getAttribute('inputmode')).toBe('decimal')
    await type(value)
    expect(input().value).toBe(value)
    await press('Confirm')
    expect(toastText()).toEqual([range ? 'Set value range to：10~90' : 'The setting value cannot be empty'])
    expect(wrapper.emitted('command')).toBeUndefined()
    expect(isOpen()).toBe(true)
  })

  it('accepts any number from a device without range, and shows no range line', async () => {
    const wrapper = await opened({ ...target, IE_Range: '', IE_Use_Comp: undefined })
    expect(popup().textContent).not.toContain('Set value range to')
    await type('-1234.5')
    await press('Confirm')
    expect(wrapper.emitted('command')).toEqual([
      [{ ieid: '301', flag: '-1234.5', uname: 'Demo(android)', serverFlag: '' }],
    ])
  })

  it('shows range and remark only for read-write devices', async () => {
    await opened({ ...target, IE_Type: '单点' })
    expect(popup().textContent).not.toContain('Set value range to')
    expect(popup().textContent).not.toContain('Target of the dosing loop')
  })

  it.each(['Cancel', 'Close'])('%s only closes the popup', async (name) => {
    const wrapper = await opened()
    await type('50')
    await press(name)
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('command')).toBeUndefined()
  })

  it('starts from the new reading on the next opening', async () => {
    const wrapper = await opened()
    await type('70')
    await press('Cancel')
    wrapper.vm.open({ ...target, IE_Realtime_Data: 42 })
    await settle()
    expect(input().value).toBe('42')
  })
})
