// Tab pages build their tab bar afresh on every show, so it starts from the page's own tab.
import { nextTick, ref } from 'vue'
import { onShow } from '@/platform'

export function useTabbarReset() {
  /** False for a tick on every show but the first, which finds the bar just built with the page. */
  const hackReset = ref(true)
  let shown = false
  onShow(() => {
    if (!shown) {
      shown = true
      return
    }
    hackReset.value = false
    void nextTick(() => {
      hackReset.value = true
    })
  })
  return { hackReset }
}
