// The usual bar of a page reached on the stack: the app's green, a centred title and the way back.
import type { HeaderParams } from './nav-header.vue'

export const HEADER_GREEN = 'rgba(25, 185 ,85,1)'

export function backHeader(name: string | number, more: Partial<HeaderParams> = {}): HeaderParams {
  return { color: HEADER_GREEN, title: { name, center: true }, back: true, ...more }
}
