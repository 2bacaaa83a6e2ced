/*
 * Mounts the sun-path popup with a fixed current time and a faked sun-time request. Places reach
 * it over the platform's event bus, so a test emits an address, lets the replies settle and reads
 * the shown times from the document. The play clock is reached through the exposed pass object.
 * Reply and request log are shared by the tests and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { emit, off, on } from '@/platform'
import FolExhibitionPop from './fol-exhibitionpop.vue'

const sun = vi.hoisted(() => ({ reply: {} as unknown, calls: [] as [string, string][] }))
vi.mock('@/api/zgmaster', () => ({
  // The reply is read when the call comes, so a test may replace it after the popup is mounted.
  getSunTimes: (date: string, gps: string) => {
    sun.calls.push([date, gps])
    return Promise.resolve(sun.reply)
  },
}))
vi.mock('@/api/region', () => ({ getAgriCity: () => Promise.resolve('') }))

enableAutoUnmount(afterEach)

/**
 * Months count from 0, so 5 is June and the requested date becomes 2026-06-21.
 */
const NOW = new Date(2026, 5, 21, 8, 0).getTime()
/**
 * The address travels as JSON text inside the payload, so the popup has to parse it before it can
 * use the coordinates.
 */
const shanghai = { addressParams: JSON.stringify({ adName: '上海市', adGps: '121.473701,31.230416' }) }
const times = () => document.querySelector('.fol-exhibition__times')!.textContent
const shown = () => document.querySelector('[role="progressbar"]')!.getAttribute('aria-valuetext')

beforeEach(() => {
  sun.calls = []
  sun.reply = { code: 200, Data: { SunriseTime: '04:50', SunsetTime: '19:01' } }
})
// The bus outlives the popup, so a handler that a test adds itself is taken off here.
afterEach(() => off('addressUpdate'))

async function opened() {
  const wrapper = mount(FolExhibitionPop, {
    props: { showPop: true, now: () => NOW },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

describe('fol-exhibitionpop', () => {
  it('fetches the day’s sun times for a place it is told of', async () => {
    await opened()
    // Default sunrise, before a place is known.
    expect(shown()).toBe('06:00:00')
    emit('addressUpdate', shanghai)
    await flushPromises()
    expect(sun.calls).toEqual([['2026-06-21', '121.473701,31.230416']])
    expect(times()).toContain('sunrise time 04:50')
    // The bar stands at 0 %, where the shown time equals the sunrise, so the new time appears at
    // once.
    expect(shown()).toBe('04:50:00')
  })

  it.each<[string, unknown]>([
    ['a refusal', { code: 500, Data: null }],
    ['an unreadable time', { code: 200, Data: { SunriseTime: 'dawn', SunsetTime: '19:01' } }],
    ['a sunset before the sunrise', { code: 200, Data: { SunriseTime: '19:01', SunsetTime: '04:50' } }],
    ['a text in place of the reply', '<html>'],
  ])('keeps the previous times on %s', async (_, reply) => {
    await opened()
    sun.reply = reply
    emit('addressUpdate', shanghai)
    await flushPromises()
    // The default times are the previous ones here, as no good reply came before.
    expect(times()).toContain('sunrise time 06:00')
    expect(times()).toContain('Sunset Time 18:00')
  })

  it('ignores a place it cannot read', async () => {
    await opened()
    emit('addressUpdate', { addressParams: '{not json' })
    emit('addressUpdate', null)
    await flushPromises()
    expect(sun.calls).toEqual([])
  })

  it('takes away only its own handler and leaves no timer when it goes', async () => {
    // Date is not in the list and stays real; the popup takes its time from the now property.
    vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    try {
      const others: unknown[] = []
      const other = (payload: unknown) => others.push(payload)
      on('addressUpdate', other)
      const wrapper = await opened()
      wrapper.vm.pass.play()
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
      // Emitted after the unmount: the foreign handler must still hear it, while the popup must
      // not send a request any more.
      emit('addressUpdate', shanghai)
      await flushPromises()
      expect(others).toEqual([shanghai])
      expect(sun.calls).toEqual([])
    } finally {
      // Runs on a failed assertion too, so later tests do not inherit fake timers.
      vi.useRealTimers()
    }
  })

  it('hangs each sample unit at its top offset with its rope above it', async () => {
    await opened()
    // Reads the factor out of a style such as calc(155 * …). A style of another form gives NaN and
    // fails the comparison.
    const at = (selector: string, property: 'top' | 'height') =>
      [...document.querySelectorAll<HTMLElement>(selector)].map((el) =>
        Number(/calc\(([\d.]+) \*/.exec(el.style[property])?.[1]),
      )
    expect(at('.fol-exhibition__box', 'top')).toEqual([155, 130, 105, 80, 55, 30])
    // Each rope is its top offset times 130 / 155: 155 gives 130, 130 gives 109.03 and 30 gives
    // 25.16, rounded here.
    expect(at('.fol-exhibition__rope', 'height').map(Math.round)).toEqual([130, 109, 88, 67, 46, 25])
  })

  it('closes paused at the start', async () => {
    const wrapper = await opened()
    wrapper.vm.pass.play()
    ;(document.querySelector('[role="dialog"] button[aria-label="Close"]') as HTMLButtonElement).click()
    expect(wrapper.emitted('changeShowPop')).toEqual([[false]])
    // Closing resets the pass, which also clears the real interval that play started.
    expect(wrapper.vm.pass.state).toBe(1)
    expect(wrapper.vm.pass.elapsed).toBe(0)
  })
})
