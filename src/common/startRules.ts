// Rules that decide the first screen before any script of the app runs: the page's inline check is written
// from these same functions, so it cannot drift from the app. Each stands alone (no imports, no outside
// names), since the build writes its source into the page.

/** The page a start opens without a session, and the one it opens with one. */
export const entryRoute = 'pages/login/login'
export const homeRoute = 'pages/home/home'

/** Routes of signing in: a reload never opens them again, the start opens its first page instead. */
export const signInRoutes = [
  'pages/login/login',
  'pages/login/register',
  'pages/login/accept',
  'pages/login/freeLogin',
]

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

/** The page's styles, and the media query under which what its drawn screens cannot use sleeps till the app wakes it. */
export const FIRST_STYLES_ID = 'first-styles'
export const SLEEPING_MEDIA = 'not all'

/** Scripts and styles of a first page. */
export interface Files {
  js: string[]
  css: string[]
}

/** What the inline check fetches early: each first page's files and each language's texts; and the app. */
export interface StartFiles {
  /** The app's entry script: the check adds it, so that it runs in a task of its own. */
  app: string
  signIn: Files & { route: string }
  home: Files
  texts: Record<'cn' | 'en', string[]>
  signInRoutes: readonly string[]
}

/**
 * The inline check, run while the page is parsed: written into the page from its source, so it names
 * nothing outside its arguments.
 */
function startCheck(
  isSession: (value: unknown) => boolean,
  langOf: (language: string | undefined) => 'cn' | 'en',
  documentLangOf: (lang: string) => string,
  files: StartFiles,
) {
  // Read as the app's storage reads: JSON, or the text itself.
  let stored: unknown = ''
  try {
    const raw = localStorage.getItem('userInfo')
    if (raw !== null) {
      try {
        stored = JSON.parse(raw)
      } catch {
        stored = raw
      }
    }
  } catch {
    stored = ''
  }
  const lang = langOf(navigator.language)
  document.documentElement.lang = documentLangOf(lang)
  // The app's script, added by script, runs in a task of its own once its files are in, not in the task that
  // ends the parsing, which would hold up the first paint; the page's load still waits for it.
  const script = document.createElement('script')
  script.type = 'module'
  script.crossOrigin = ''
  script.src = files.app
  document.head.appendChild(script)
  // The first page's files are asked for a frame after the first screen is painted, a few a task: each costs the
  // main thread a little, and the screen's first frame to answer a tap comes first. A page opened in the
  // background paints no frame, so a timer asks for them too.
  const early: [rel: string, href: string, as?: string][] = files.texts[lang].map((file) => [
    'modulepreload',
    file,
  ])
  let asked = false
  const askEarly = () => {
    if (asked) return
    asked = true
    const next = () => {
      for (const [rel, href, as] of early.splice(0, 8)) {
        const link = document.createElement('link')
        link.rel = rel
        link.href = href
        link.crossOrigin = ''
        if (as) link.as = as
        document.head.appendChild(link)
      }
      if (early.length) setTimeout(next, 0)
    }
    next()
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(askEarly, 0)))
  setTimeout(askEarly, 500)
  // A reload reopens its page, a link opens the one it names: the app draws those itself.
  const state = history.state
  const hash = location.hash
  const elsewhere = state?.pageStack
    ? state.route && !files.signInRoutes.includes(state.route)
    : hash !== '' && hash !== '#/' && !hash.startsWith(`#/${files.signIn.route}`)
  if (elsewhere) return
  const session = isSession(stored)
  const first = session ? files.home : files.signIn
  for (const file of first.js) early.push(['modulepreload', file])
  for (const file of first.css) early.push(['preload', file, 'style'])
  const drawn = document.getElementById(
    `first-${session ? 'home' : 'screen'}-${lang}`,
  ) as HTMLTemplateElement | null
  const host = document.getElementById('first-screen')
  if (!drawn || !host) return
  host.appendChild(drawn.content.cloneNode(true))
  // Until the app is here the form sends nothing: a plain form would put what was typed in the address.
  host.querySelector('form')?.addEventListener('submit', (event) => event.preventDefault())
  // A tab tapped meanwhile is tapped again on the app's tab bar when it takes over.
  host.addEventListener('click', (event) => {
    const tab = (event.target as Element).closest('.view-tabbar__tab')
    if (tab) host.dataset.tab = String([...host.querySelectorAll('.view-tabbar__tab')].indexOf(tab))
  })
}

/** The script the page runs inline. */
export function startScript(files: StartFiles): string {
  const rules = [isSessionRecord, langOfPhone, documentLangOf].map((rule) => rule.toString())
  return `(${startCheck.toString()})(${rules.join(',')},${JSON.stringify(files)})`
}
