// Tab pages build their tab bar afresh on every show, so it starts from the page's own tab.
import { nextTick, ref } from 'vue'
import { onShow } from '@/platform'

export function useTabbarReset() {
  /** While false the tab bar is not built; the build's drawing of a page sees no show, so there it is built. */
  const hackReset = ref(import.meta.env.SSR)
  onShow(() => {
    hackReset.value = false
    void nextTick(() => {
      hackReset.value = true
    })
  })
  return { hackReset }
}
