// Storage that lasts as long as the browser tab: what a page hands the next survives a reload, and
// goes with the tab. Values are JSON-encoded; a missing or unreadable one reads as undefined.

function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

export function getSessionItem<T = unknown>(key: string): T | undefined {
  const raw = store()?.getItem(key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** False when the tab's storage is full or unavailable; the value then lives in memory only. */
export function setSessionItem(key: string, value: unknown): boolean {
  try {
    const target = store()
    if (!target) return false
    target.setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}
