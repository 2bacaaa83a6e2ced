/*
 * Mounts the picker with a fixed clock and drives it as a user would, by button text, and through
 * its exposed open, init and close. A test starts with `opened`, presses buttons found in the
 * document, then compares the emitted events, the visible texts or the popup's `show` prop. The
 * tab bar is state of the platform rather than of a wrapper, so it outlives a test unless it is
 * put back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { hideTabBar, isTabBarShown, showTabBar } from '@/platform'
import HDatetimePicker from './h-datetime-picker.vue'

enableAutoUnmount(afterEach)
// A test may end with its picker still open or the bar hidden; without this the next one would
// start from that state.
afterEach(() => showTabBar())

// 4 March 2026, noon.
const NOW = new Date(2026, 2, 4, 12).getTime()

async function opened(props: Record<string, unknown> = {}) {
  // The props are spread after `now`, so a test could pass its own clock. The helpers below search
  // `document`, hence the attachment to the body.
  const wrapper = mount(HDatetimePicker, { props: { now: () => NOW, ...props }, attachTo: document.body })
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.dt-picker button')]
const press = async (text: string) => {
  // The whole trimmed text must match. A missing button makes the click throw, so a renamed label
  // fails at this point.
  buttons()
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('h-datetime-picker', () => {
  it('confirms today as a single date by default and closes', async () => {
    const wrapper = await opened({ state: 4 })
    expect(texts('[role="tab"]')).toEqual(['Select Time', 'Custom Time'])
    await press('OK')
    // The outer list holds the emissions, the inner one the arguments of one emission. The
    // timestamp is local midnight although the clock stands at noon, because the date text carries
    // no time.
    expect(wrapper.emitted('confirm')).toEqual([
      [
        {
          year: '2026',
          month: '03',
          day: '04',
          time: '2026-03-04',
          timestamp: new Date(2026, 2, 4).getTime(),
          state: 4,
        },
      ],
    ])
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('in range mode a quick button sets both ends, and the title is the default one', async () => {
    const wrapper = await opened({ mode: 'multiple', optionMode: 'day' })
    expect(texts('.dt-picker__title')).toEqual(['Date filtering'])
    expect(texts('[role="tab"]')).toEqual([])
    await press('Nearly 3 days')
    // The first "day" option goes back 2 days, today included: 4 March less 2 is 2 March.
    expect(texts('.dt-picker__end')).toEqual(['2026-03-02', '2026-03-04'])
    await press('OK')
    expect(wrapper.emitted('confirm')![0]![0]).toMatchObject({
      start_time: { time: '2026-03-02', day: '02' },
      end_time: { time: '2026-03-04' },
    })
  })

  it('mode "single" shows its title and no quick buttons; a preset puts the wheels on its date and half-day', async () => {
    const wrapper = await opened({
      mode: 'single',
      title: 'Pick',
      params: { year: true, month: true, day: true, half: true },
    })
    expect(texts('.dt-picker__title')).toEqual(['Pick'])
    expect(document.querySelector('.dt-picker__quick')).toBeNull()
    wrapper.vm.init({ time: '2025-12-31', half: 2 })
    await press('OK')
    // `half` is reported only because `params.half` is on.
    expect(wrapper.emitted('confirm')![0]![0]).toMatchObject({ time: '2025-12-31', half: 2 })
  })

  it('a swapped range comes back in order', async () => {
    // 1 March as start is later than 10 February as end, so the two change places in the result.
    const wrapper = await opened({ mode: 'multiple', defaultTime: '2026-03-01', defaultEnd: '2026-02-10' })
    await press('OK')
    expect(wrapper.emitted('confirm')![0]![0]).toMatchObject({
      start_time: { time: '2026-02-10' },
      end_time: { time: '2026-03-01' },
    })
  })

  it('Cancel closes and emits reset; the close icon closes without an event; tabs report their index', async () => {
    const wrapper = await opened()
    await press('Custom Time')
    expect(wrapper.emitted('tabChange')).toEqual([[1]])
    await press('Cancel')
    expect(wrapper.emitted('reset')).toHaveLength(1)
    wrapper.vm.open()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.dt-picker__close')!.click()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('hides the tab bar while open and leaves it as it found it', async () => {
    const wrapper = await opened()
    expect(isTabBarShown()).toBe(false)
    // No flush before the next check: the bar has to be back as soon as close returns.
    wrapper.vm.close()
    expect(isTabBarShown()).toBe(true)

    // Someone else had hidden it: closing the picker does not bring it back.
    hideTabBar()
    wrapper.vm.open()
    wrapper.vm.close()
    expect(isTabBarShown()).toBe(false)
    showTabBar()
    expect(isTabBarShown()).toBe(true)

    // Two pickers open at once: the first to close leaves the bar hidden for the other.
    const other = await opened()
    wrapper.vm.open()
    wrapper.vm.close()
    expect(isTabBarShown()).toBe(false)
    other.vm.close()
    expect(isTabBarShown()).toBe(true)
  })
})
