/*
 * Mounts the instructions popup and checks its text, its two ways of closing and its reaction to
 * the showPop property. The popup does not hide itself in these tests: a button emits
 * changeShowPop with false, and visibility follows the property the host sets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import FolManualPop from './fol-manualpop.vue'

enableAutoUnmount(afterEach)

/**
 * Looked up anew on each call, because the dialog may not exist until the popup has opened.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')

describe('fol-manualpop', () => {
  it('lists the thirteen rules, each as its number, a full-width comma and its text', async () => {
    mount(FolManualPop, { props: { showPop: true }, attachTo: document.body })
    await flushPromises()
    const points = [...dialog()!.querySelectorAll('.fol-manual__point')].map((p) => p.textContent)
    expect(points).toHaveLength(13)
    expect(points[0]).toBe('1，Do not walk or stay under the Lumora group while automatic mode is on.')
    expect(points[12]).toBe(
      '13，Automatic mode requires a working network connection of the control cabinet.',
    )
    // Number and comma take at most three characters, so a length above 4 shows that text follows
    // them.
    expect(points.every((p, i) => p!.startsWith(`${i + 1}，`) && p!.length > 4)).toBe(true)
    expect(dialog()!.querySelector('h2')!.textContent).toBe('Instructions for Use')
  })

  it.each(['Close', 'OK'])('the %s button asks the host to close it', async (name) => {
    const wrapper = mount(FolManualPop, { props: { showPop: true }, attachTo: document.body })
    await flushPromises()
    // One button is found by its aria label and the other by its visible text, so either may
    // match.
    const button = [...dialog()!.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
    )!
    button.click()
    expect(wrapper.emitted('changeShowPop')).toEqual([[false]])
  })

  it('opens and closes with its property', async () => {
    const wrapper = mount(FolManualPop, { props: { showPop: false }, attachTo: document.body })
    await flushPromises()
    // A popup that starts closed may be absent or merely hidden; a missing dialog counts as none.
    expect(dialog()?.style.display ?? 'none').toBe('none')
    await wrapper.setProps({ showPop: true })
    await flushPromises()
    expect(dialog()!.style.display).not.toBe('none')
  })
})
