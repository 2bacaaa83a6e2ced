/*
 * Walks one lazily loaded component through a failed fetch, the retry button and a successful
 * second fetch. The loader is a mock that rejects once and resolves from then on, so the order of
 * the steps matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazyComponent'

const Map = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props) => () => h('p', `map ${props.label}`),
})

describe('a component in a chunk of its own', () => {
  it('offers a retry when its chunk fails, and shows itself once a retry loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Map })
    const onFailed = vi.fn()
    const Lazy = lazyComponent(load, { onFailed })
    // The label is given before anything has loaded; the wrapper passes its attributes on to
    // whichever component is current, so it must survive the retry.
    const wrapper = mount(() => h(Lazy, { label: 'North' }))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    expect(onFailed).toHaveBeenCalledTimes(1)
    // A part of a page: the page keeps its own way back.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['retry'])

    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('map North')
    // Each retry builds a new async component, which calls the loader again; the failure callback
    // stays at one call because the second fetch succeeds.
    expect(load).toHaveBeenCalledTimes(2)
    expect(onFailed).toHaveBeenCalledTimes(1)
    vi.mocked(console.error).mockRestore()
  })
})
