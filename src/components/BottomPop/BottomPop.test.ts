/*
 * Mounts the pop-up inside a small host that owns the show flag, and checks that visibility
 * follows that flag alone while confirm reaches the host as an event. The panel is looked up in
 * the whole document, so the host is attached to the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import BottomPop from './BottomPop.vue'

// Without this a panel from an earlier test would stay in the body, and the document-wide lookups
// could find it first.
enableAutoUnmount(afterEach)

// A host that owns the pop-up's visibility, as pages do.
const Host = defineComponent({
  components: { BottomPop },
  setup() {
    const botPopup = reactive({ show: true })
    const confirmed: unknown[] = []
    return { botPopup, confirmed }
  },
  template: `
    <BottomPop ref="pop" :bot-popup="botPopup" screen="farm-panel" @confirm-pop="confirmed.push($event)">
      <template #inner><button type="button" class="inside">pick</button></template>
    </BottomPop>`,
})

const panel = () => document.querySelector<HTMLElement>('.bottom-pop')
/**
 * Counts a panel that is missing and one kept in the page with display none as hidden alike.
 */
const shown = () => panel() !== null && panel()!.style.display !== 'none'

describe('BottomPop', () => {
  it('stays open after a tap on the mask or inside the panel until the host hides it', async () => {
    const host = mount(Host, { attachTo: document.body })
    expect(shown()).toBe(true)
    expect(panel()!.classList.contains('farm-panel')).toBe(true)

    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await host.vm.$nextTick()
    expect(shown()).toBe(true)
    await host.find('.inside').trigger('click')
    expect(shown()).toBe(true)

    // The flag is reactive, so the page changes only after the next tick.
    host.vm.botPopup.show = false
    await host.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  it('hands confirm to the host as confirmPop with true', () => {
    const host = mount(Host, { attachTo: document.body })
    ;(host.vm.$refs.pop as InstanceType<typeof BottomPop>).confirm()
    expect(host.vm.confirmed).toEqual([true])
  })
})
