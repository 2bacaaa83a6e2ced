/*
 * Opens the week picker, presses its buttons by their texts and checks the emitted result and the
 * ticks that remain. The picker has to be opened through its exposed open() before its buttons are
 * pressed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import WeekSelPop from './week-sel-pop.vue'

enableAutoUnmount(afterEach)

async function opened() {
  const wrapper = mount(WeekSelPop, { props: { defaultData: {} }, attachTo: document.body })
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole document, so a popup drawn outside the wrapper's own element is found too.
 */
const press = async (text: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}
const pressed = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[aria-pressed="true"]')].map((b) => b.textContent?.trim())

describe('week-sel-pop', () => {
  it('confirms the ticked days in day order, Monday first and Sunday last', async () => {
    const wrapper = await opened()
    await press('Sunday')
    await press('Mon.')
    await press('OK')
    // The outer list holds the emits and the inner one the arguments of each. Sunday was ticked
    // first and has the digit 0, yet it comes last: the order is the day list's, neither that of
    // the clicks nor of the digits.
    expect(wrapper.emitted('confirmWeek')).toEqual([[{ text: 'Mon.,Sunday,', value: '1,0,' }]])
  })

  it('confirms nothing ticked as two empty texts', async () => {
    const wrapper = await opened()
    await press('OK')
    expect(wrapper.emitted('confirmWeek')).toEqual([[{ text: '', value: '' }]])
  })

  it('reopens with the last ticks, after a confirm and after going back', async () => {
    const wrapper = await opened()
    await press('Friday')
    await press('OK')
    wrapper.vm.open()
    await flushPromises()
    expect(pressed()).toEqual(['Friday'])
    await press('Tues.')
    wrapper.vm.close()
    wrapper.vm.open()
    await flushPromises()
    // Tuesday was never confirmed, yet it stays ticked.
    expect(pressed()).toEqual(['Tues.', 'Friday'])
  })
})
