// What a greyed video control answers when tapped.
import { showToast } from '@/platform'
import { T } from '@/common/texts'

export function showDenied(id: number): void {
  showToast({ title: String(T(id)), icon: 'error', duration: 1500 })
}
