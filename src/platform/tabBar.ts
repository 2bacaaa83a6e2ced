// The app's tab bar may be hidden for a while (a bottom picker takes its place); its bar follows this.
// Each hide is matched by one show, so the bar comes back only when nobody wants it hidden any more.
import { readonly, ref } from 'vue'

const shown = ref(true)
let hides = 0

/** Whether the tab bar is shown; read by the tab bar itself. */
export const tabBarShown = readonly(shown)

export function isTabBarShown(): boolean {
  return shown.value
}

export function hideTabBar(): void {
  hides++
  shown.value = false
}

/** Takes back one hide; a show without a hide of its own changes nothing. */
export function showTabBar(): void {
  if (hides > 0) hides--
  shown.value = hides === 0
}
