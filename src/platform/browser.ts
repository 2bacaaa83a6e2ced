// Outside addresses: opened only when they are http or https.

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens the address in the system browser; anything but http or https is refused. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) return false
  globalThis.open(url, '_blank', 'noopener,noreferrer')
  return true
}
