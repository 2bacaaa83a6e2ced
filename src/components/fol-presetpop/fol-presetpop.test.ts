/*
 * Mounts the preset popup with four units and reads the previewed percents from its boxes. Picking
 * a shape changes the preview alone; the apply button hands the percents to the host through
 * presetConfirm and asks to be closed. The last two tests cover what closing does: the pick is
 * forgotten, and no preset is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import FolPresetPop from './fol-presetpop.vue'

enableAutoUnmount(afterEach)

/**
 * Builds a new list on each call, so a later call gives an untouched copy to compare the host's
 * list with.
 */
const entries = () => [1, 2, 3, 4].map((n) => ({ name: `${n}#Lumora`, perCent: 10 }))
const boxes = () => [...document.querySelectorAll('.fol-preset__box')].map((b) => b.textContent)
const shapeName = () => document.querySelector('.fol-preset__shape')!.textContent
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
    (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
  )!

async function opened(straList = entries()) {
  const wrapper = mount(FolPresetPop, { props: { showPop: true, straList }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('fol-presetpop', () => {
  it('opens on the rising ramp and hands back one percent per unit', async () => {
    const straList = entries()
    const wrapper = await opened(straList)
    expect(shapeName()).toBe('Higher in the west and lower in the east')
    // The ramp is k × 100 / 3 for k from 0 to 3, rounded: 33.3 gives 33 and 66.7 gives 67.
    expect(boxes()).toEqual(['0%', '33%', '67%', '100%'])
    button('Apply this style').click()
    // The outer brackets hold the events, the next ones the arguments of the single event, and the
    // innermost the percents.
    expect(wrapper.emitted('presetConfirm')).toEqual([[[0, 33, 67, 100]]])
    expect(wrapper.emitted('changeShowPop')).toEqual([[false]])
    // The host's entries are its own.
    expect(straList).toEqual(entries())
  })

  it('previews the picked shape, and reopens on the first one', async () => {
    const wrapper = await opened()
    button('Select the shape：Higher in the west and lower in the east').click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
      .find((item) => item.textContent?.trim() === 'V-shaped')!
      .click()
    await flushPromises()
    // With four units each arm has two. Unit 1 gets 100 and unit 2 gets 0; unit 3 sits exactly at
    // half of 4 and takes the middle value 0; unit 4 ends at 100.
    expect(boxes()).toEqual(['100%', '0%', '0%', '100%'])
    expect(shapeName()).toBe('V-shaped')
    // Closed and reopened in two awaited steps, so the popup sees both changes; set together they
    // would cancel out.
    await wrapper.setProps({ showPop: false })
    await wrapper.setProps({ showPop: true })
    await flushPromises()
    expect(shapeName()).toBe('Higher in the west and lower in the east')
    expect(boxes()).toEqual(['0%', '33%', '67%', '100%'])
  })

  it('closes without a preset from its close button', async () => {
    const wrapper = await opened()
    button('Close').click()
    expect(wrapper.emitted('changeShowPop')).toEqual([[false]])
    expect(wrapper.emitted('presetConfirm')).toBeUndefined()
  })
})
