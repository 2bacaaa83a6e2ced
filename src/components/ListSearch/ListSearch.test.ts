import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as platform from '@/platform'
import ListSearch, { type ListRow } from './ListSearch.vue'

vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showWaiting: vi.fn(() => ({ setTitle() {}, close() {} })) }
})

enableAutoUnmount(afterEach)

// The list draws the rows in view; happy-dom lays nothing out, so the scroll box gets a height and
// its resize reports, all of zero size, are kept away.
const heightOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 })
})
afterAll(() => {
  vi.unstubAllGlobals()
  if (heightOf) Object.defineProperty(HTMLElement.prototype, 'clientHeight', heightOf)
  else Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight')
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(platform.showToast).mockClear()
})

const rows = (): ListRow[] => [
  { FieldID: 11, Field_Name: 'North Greenhouse' },
  { FieldID: 12, Field_Name: 'South Orchard' },
  { FieldID: 13, Field_Name: 'East Tea Garden' },
]

/** The list re-measures in an animation frame. */
async function settle() {
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await nextTick()
}

const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[role="option"]').map((row) => row.text())

async function type(wrapper: ReturnType<typeof mount>, text: string) {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

describe('ListSearch', () => {
  it('shows "No data" for a search without match, and every row 800 ms after clearing it', async () => {
    const wrapper = mount(ListSearch, { props: { farmList: rows() } })
    await settle()
    vi.useFakeTimers()
    expect(shown(wrapper)).toEqual(['North Greenhouse', 'South Orchard', 'East Tea Garden'])
    await type(wrapper, 'Orch')
    await vi.advanceTimersByTimeAsync(800)
    expect(shown(wrapper)).toEqual(['South Orchard'])
    await type(wrapper, 'Vineyard')
    await vi.advanceTimersByTimeAsync(800)
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('No data')
    await type(wrapper, '')
    await vi.advanceTimersByTimeAsync(799)
    expect(shown(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toHaveLength(3)
  })

  it('asks for a choice on an empty confirm and stays, then gives the chosen row', async () => {
    const wrapper = mount(ListSearch, { props: { farmList: rows() } })
    await settle()
    await wrapper.findAll('button').at(-1)!.trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Select the device' }))
    expect(wrapper.emitted('confirmPop')).toBeUndefined()

    await wrapper.findAll('[role="option"]')[1]!.trigger('click')
    await wrapper.findAll('[role="option"]')[2]!.trigger('click')
    expect(wrapper.findAll('[aria-selected="true"]').map((row) => row.text())).toEqual(['East Tea Garden'])
    await wrapper.findAll('button').at(-1)!.trigger('click')
    expect(wrapper.emitted('confirmPop')).toEqual([
      [{ FieldID: 13, Field_Name: 'East Tea Garden', check: true }],
    ])
  })

  it('hands cancel back as hidePop', async () => {
    const wrapper = mount(ListSearch, { props: { farmList: rows() } })
    await wrapper.findAll('button')[0]!.trigger('click')
    expect(wrapper.emitted('hidePop')).toEqual([[false]])
  })

  it('unchecks the all-rows entry by its name when a row is unchecked, wherever it stands', async () => {
    const list = [...rows(), { FieldID: 0, Field_Name: '全部设备' }]
    const wrapper = mount(ListSearch, { props: { farmList: list, multiple: true } })
    await settle()
    const option = (name: string) => wrapper.findAll('[role="option"]').find((row) => row.text() === name)!
    await option('全部设备').trigger('click')
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(4)
    await option('South Orchard').trigger('click')
    expect(wrapper.findAll('[aria-selected="true"]').map((row) => row.text())).toEqual([
      'North Greenhouse',
      'East Tea Garden',
    ])
  })

  it('replaces its rows by an empty new list', async () => {
    const wrapper = mount(ListSearch, { props: { farmList: rows() } })
    await settle()
    await wrapper.findAll('[role="option"]')[0]!.trigger('click')
    await wrapper.setProps({ farmList: [] })
    expect(shown(wrapper)).toEqual([])
    await wrapper.findAll('button').at(-1)!.trigger('click')
    expect(wrapper.emitted('confirmPop')).toBeUndefined()
  })
})
