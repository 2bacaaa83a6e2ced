// Shared shortcuts over the phone-kit layer.
import { getSystemInfoSync, showToast } from '@/platform'

/** The short notice of every page: text only, 1500 ms. */
export function baseShowToast(title: string): void {
  showToast({ title, icon: 'none', duration: 1500 })
}

/** The phone's platform word ("android", "ios" …), as the commands' `uname` carries it. */
export function getSystemInfo(): string {
  return getSystemInfoSync().platform
}
