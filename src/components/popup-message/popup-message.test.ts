import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import PopupMessage from './popup-message.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('popup-message', () => {
  it.each([
    ['success', 100236, 'status', 'Successful operation'],
    ['error', 'Device <b>offline</b>', 'alert', 'Device <b>offline</b>'],
  ] as const)('shows a %s message through the text table, as text', async (type, message, role, text) => {
    const bar = mount(PopupMessage, { props: { type, message } })
    bar.vm.open()
    await bar.vm.$nextTick()
    expect(bar.get(`[role="${role}"]`).text()).toBe(text)
    expect(bar.find('b').exists()).toBe(false)
  })

  it('closes after its duration, and a second message gets its full time', async () => {
    const bar = mount(PopupMessage, { props: { type: 'error', message: 100236, duration: 2000 } })
    bar.vm.open()
    vi.advanceTimersByTime(1500)
    bar.vm.open()
    vi.advanceTimersByTime(1500)
    await bar.vm.$nextTick()
    expect(bar.find('.popup-message').exists()).toBe(true)
    vi.advanceTimersByTime(500)
    await bar.vm.$nextTick()
    expect(bar.find('.popup-message').exists()).toBe(false)
  })

  it('leaves no timer behind when its page goes away', () => {
    const bar = mount(PopupMessage, { props: { message: 100236 } })
    bar.vm.open()
    bar.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
