// The base-check view's frame: its address on the central platform's web pages and its size.
import { isWebAddress } from '@/platform'

/** The frame's size before it is fitted to its content, in layout units. */
export const START_SIZE = { width: 3000, height: 1800 } as const

/**
 * The view of the user's fields, each id encoded so that it stays one path item; nothing when the web
 * address is not an http(s) one.
 */
export function baseCheckAddress(webAddress: string, fieldIds: readonly unknown[]): string {
  if (!isWebAddress(webAddress)) return ''
  const ids = fieldIds.map((id) =>
    encodeURIComponent(typeof id === 'number' || typeof id === 'string' ? String(id) : ''),
  )
  return `${webAddress.replace(/\/+$/, '')}/#/BaseCheck/${ids.join(',')}`
}

/**
 * The framed page's size in px: the larger of its body's and its document's scroll size. Null where the
 * document cannot be read (another origin) or has no size yet, so that the frame keeps the size it has.
 */
export function contentSize(frame: HTMLIFrameElement): { width: number; height: number } | null {
  let doc: Document | null
  try {
    doc = frame.contentDocument
  } catch {
    return null
  }
  if (!doc?.documentElement) return null
  const body = doc.body
  const width = Math.max(body?.scrollWidth ?? 0, doc.documentElement.scrollWidth)
  const height = Math.max(body?.scrollHeight ?? 0, doc.documentElement.scrollHeight)
  return width > 0 && height > 0 ? { width, height } : null
}
