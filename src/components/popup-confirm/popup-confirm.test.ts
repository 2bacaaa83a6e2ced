/*
 * Drives the confirmation dialog from a small host component, the way a page uses it: the host
 * opens it through a ref, passes its texts and records as one reactive object and receives them
 * back in its handler. The dialog is looked up in the document, and `settle` follows each opening
 * or click so that the handler and the redraw are done before a check. OK leaves closing to the
 * host, whereas Cancel closes by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, reactive, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import PopupConfirm, { type PopupParams } from './popup-confirm.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
})

function mountHost(params: PopupParams, handler: (info: unknown, Item: unknown) => unknown) {
  return mount(
    defineComponent({
      components: { PopupConfirm },
      setup() {
        // Returned from setup under the name the template's `ref` uses, so tests reach the
        // dialog's open and close as `host.vm.popup`.
        const popup = ref<InstanceType<typeof PopupConfirm>>()
        return { popup, popupParams: reactive(params), handler }
      },
      template: '<PopupConfirm ref="popup" :popup-params="popupParams" @popupFn="handler" />',
    }),
    { attachTo: document.body },
  )
}

const dialog = () => document.querySelector<HTMLElement>('.popup-confirm')
/**
 * A dialog that is closed may be absent or still in the document with `display: none`; both count
 * as closed.
 */
const open = () => dialog() !== null && dialog()!.style.display !== 'none'
const button = (text: 'OK' | 'Cancel') =>
  document.querySelector<HTMLButtonElement>(
    text === 'OK' ? '.popup-confirm .van-dialog__confirm' : '.popup-confirm .van-dialog__cancel',
  )!

async function settle() {
  await flushPromises()
  await nextTick()
}

describe('popup-confirm', () => {
  it('shows its texts and hands the host its own records on OK, staying open for the host to close', async () => {
    const info = { name: 'open', type: 'base' }
    const Item = { IE_ID: 7 }
    const handler = vi.fn()
    const host = mountHost({ title: 100674, content: 100839, type: 'base', info, Item }, handler)
    host.vm.popup!.open()
    await settle()
    expect(dialog()!.textContent).toContain('Are you sure to delete?')
    expect(dialog()!.textContent).toContain('After deleting this group, it will not be recoverable')
    expect(button('OK').textContent).toBe('OK')
    expect(button('Cancel').textContent).toBe('Cancel')

    button('OK').click()
    await settle()
    expect(handler).toHaveBeenCalledTimes(1)
    // Compared by identity with the host's reactive objects. The plain `info` above would not pass
    // `toBe`, since `reactive` hands out nested objects as proxies.
    expect(handler.mock.calls[0]![0]).toBe(host.vm.popupParams.info)
    expect(handler.mock.calls[0]![1]).toBe(host.vm.popupParams.Item)
    expect(open()).toBe(true)

    host.vm.popup!.close()
    await settle()
    expect(open()).toBe(false)
  })

  it('closes itself on Cancel without running the action', async () => {
    const handler = vi.fn()
    const host = mountHost({ title: 100674, content: 100839, info: {} }, handler)
    host.vm.popup!.open()
    await settle()
    button('Cancel').click()
    await settle()
    expect(open()).toBe(false)
    expect(handler).not.toHaveBeenCalled()
  })

  it('keeps the typed text in info.type in input mode', async () => {
    const info: Record<string, unknown> = { name: 'group' }
    const handler = vi.fn()
    const host = mountHost({ title: 100614, content: 100281, type: 'input', info }, handler)
    host.vm.popup!.open()
    await settle()
    const input = document.querySelector<HTMLInputElement>('.popup-confirm input')!
    expect(input.closest('label')!.textContent).toContain('Please input group name.')
    input.value = 'North houses'
    // Setting `value` from code fires no event, so the component would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    button('OK').click()
    await settle()
    expect(handler).toHaveBeenCalledWith(info, undefined)
    // The typed text replaces whatever `info.type` held. Writes through the reactive proxy land in
    // the plain object, which is why it can be read here.
    expect(info.type).toBe('North houses')
  })

  it('runs the action once for two quick taps on OK, and again once it has finished', async () => {
    let finish: () => void = () => {}
    // The returned promise stays pending until the test calls `finish`, which keeps the action
    // running across the second tap.
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const host = mountHost({ title: 100674, content: 100839, info: {} }, handler)
    host.vm.popup!.open()
    await settle()

    button('OK').click()
    await settle()
    button('OK').click()
    await settle()
    expect(handler).toHaveBeenCalledTimes(1)

    // Ends the first action. The dialog was never closed, so the next tap on OK must run the
    // handler again; a lock that is not released would leave the count at 1.
    finish()
    await settle()
    button('OK').click()
    await settle()
    expect(handler).toHaveBeenCalledTimes(2)
  })
})
