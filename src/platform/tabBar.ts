// The app's tab bar may be hidden for a while (a bottom picker takes its place); its bar follows this.
import { readonly, ref } from 'vue'

const shown = ref(true)

/** Whether the tab bar is shown; read by the tab bar itself. */
export const tabBarShown = readonly(shown)

export function isTabBarShown(): boolean {
  return shown.value
}

export function hideTabBar(): void {
  shown.value = false
}

export function showTabBar(): void {
  shown.value = true
}
