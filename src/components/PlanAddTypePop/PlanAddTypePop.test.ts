/*
 * Opens the popup through its exposed `open` method, operates it as a user would and checks the
 * `typeChange` payload. Options and buttons are looked up in the whole document, not in the
 * wrapper, so a popup left over from an earlier test would be found as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import PlanAddTypePop from './PlanAddTypePop.vue'
import { planMenu } from './planKinds'

// Unmounting after each test keeps those document-wide lookups to the current popup.
enableAutoUnmount(afterEach)

async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(PlanAddTypePop, { props, attachTo: document.body })
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

const radios = () => [...document.querySelectorAll<HTMLButtonElement>('[role="radio"]')]
/**
 * Matches the exact trimmed label and throws when no button has it.
 */
const press = async (text: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}

describe('PlanAddTypePop', () => {
  it('hands over a general plan when confirmed untouched', async () => {
    const wrapper = await opened()
    await press('OK')
    expect(wrapper.emitted('typeChange')).toEqual([[{ acType: 'plan', acPlanObj: { ...planMenu[0] } }]])
  })

  it('shows only the type section for ["type"], and the event still carries the kind', async () => {
    const wrapper = await opened({ tabList: ['type'] })
    expect(radios().map((r) => r.textContent?.trim())).toEqual(['Scheme', 'Grouping'])
    await press('Grouping')
    await press('OK')
    // Only the type was pressed, so the kind is still the first menu entry.
    expect(wrapper.emitted('typeChange')![0]).toEqual([{ acType: 'group', acPlanObj: { ...planMenu[0] } }])
  })

  it('keeps the last choices when opened again', async () => {
    const wrapper = await opened()
    await press('Grouping')
    await press('Light Accumulation Scheme')
    await press('OK')
    // The same instance is reopened without a new mount, so the choices must outlast a confirm.
    wrapper.vm.open()
    await flushPromises()
    expect(
      radios()
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent?.trim()),
    ).toEqual(['Grouping', 'Light Accumulation Scheme'])
  })
})
