// Keeps the browser's session history in step with the page stack: one entry a page, so that the
// browser's and the phone's back run the stack's own back instead of leaving the app.

type Query = Record<string, string>

/** What the app writes into each of its history entries; it survives a reload. */
export interface EntryState {
  pageStack: true
  /** The entry's place in the app's history, counted from the app's first entry. */
  entry: number
  route: string
  /** The page's query, kept only where a reload may open the page again with it. */
  query?: Query
  /** The tab page at the bottom of the stack, which a reload puts back under the page. */
  base?: string
  /** The entry under the app's first page: a back to it stays in the app. */
  floor?: true
}

export interface HistoryLike {
  readonly state: unknown
  pushState(state: unknown, unused: string, url?: string): void
  replaceState(state: unknown, unused: string, url?: string): void
  go(delta: number): void
}

export function isEntryState(value: unknown): value is EntryState {
  const state = value as EntryState | null
  return (
    !!state && state.pageStack === true && Number.isInteger(state.entry) && typeof state.route === 'string'
  )
}

/** A traversal the app did not start itself: the entry the browser now shows, or null and the address typed. */
export type Traverse = (state: EntryState | null, typed: string) => void

export interface AddressBar {
  /** The entry the browser shows, as far as the app knows. */
  readonly at: number
  push(state: EntryState, address: string): void
  replace(state: EntryState, address: string): void
  /** Moves the browser to an entry of the app's; writes asked for meanwhile wait until it is there. */
  goTo(entry: number): void
  dispose(): void
}

/** A traversal the browser never reports (no such entry) must not hold the writes back for long. */
const TRAVERSE_WAIT = 1000

export function createAddressBar(
  browser: HistoryLike,
  events: EventTarget,
  onTraverse: Traverse,
  hash: () => string = () => location.hash,
): AddressBar {
  let at = isEntryState(browser.state) ? browser.state.entry : 0
  let traversing = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const waiting: (() => void)[] = []

  function run(operation: () => void) {
    if (traversing) waiting.push(operation)
    else operation()
  }

  function arrived() {
    clearTimeout(timer)
    traversing = false
    while (!traversing && waiting.length) waiting.shift()!()
  }

  function onPopState(event: Event) {
    const state = (event as PopStateEvent).state
    if (traversing) {
      if (isEntryState(state)) at = state.entry
      arrived()
      return
    }
    // A typed address is a new entry after the one the browser showed.
    at = isEntryState(state) ? state.entry : at + 1
    onTraverse(isEntryState(state) ? state : null, hash())
  }
  events.addEventListener('popstate', onPopState)

  return {
    get at() {
      return at
    },
    push(state, address) {
      run(() => {
        browser.pushState(state, '', address)
        at = state.entry
      })
    },
    replace(state, address) {
      run(() => {
        browser.replaceState(state, '', address)
        at = state.entry
      })
    },
    goTo(entry) {
      run(() => {
        const delta = entry - at
        if (!delta) return
        traversing = true
        at = entry
        timer = setTimeout(arrived, TRAVERSE_WAIT)
        browser.go(delta)
      })
    },
    dispose() {
      clearTimeout(timer)
      waiting.length = 0
      traversing = false
      events.removeEventListener('popstate', onPopState)
    },
  }
}
