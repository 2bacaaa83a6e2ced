import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import DayRange from './DayRange.vue'

enableAutoUnmount(afterEach)

// 10 May 2026, 09:00.
const NOW = new Date(2026, 4, 10, 9).getTime()

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** The days the open picker offers, as its day wheel lists them. */
const offeredDays = () =>
  [...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column')]
    .at(-1)!
    .querySelectorAll('.van-picker-column__item')

describe('the day range', () => {
  it.each([
    ['a range that ends after today offers its end day', '2026-05-09', '2026-05-11', 11],
    ['a range up to today offers days up to today', '2026-05-01', '2026-05-03', 10],
  ])('%s', async (_, start, end, lastDay) => {
    const wrapper = mount(DayRange, { props: { start, end }, attachTo: document.body })
    await wrapper.findAll('button.day-range__day')[1]!.trigger('click')
    await flushPromises()
    expect(offeredDays()).toHaveLength(lastDay)
  })
})
