// Rules that decide the first screen before any script of the app runs: the page's inline check is written
// from these same functions, so it cannot drift from the app. Each stands alone (no imports, no outside
// names), since the build writes its source into the page.

/** Whether a stored user record is a session; a record without its base address is none. */
export function isSessionRecord(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const address = (value as { TLV_URL?: unknown }).TLV_URL
  return typeof address === 'string' && address !== ''
}

/** The language the app speaks on a phone set to the given language. */
export function langOfPhone(language: string | undefined): 'cn' | 'en' {
  return language && language.startsWith('zh') ? 'cn' : 'en'
}

/** The document's language for the app's: screen readers and the browser's font choice follow it. */
export function documentLangOf(lang: string): string {
  return lang === 'cn' ? 'zh-CN' : 'en'
}
