// The page stack: every open page stays mounted, only the top one is shown, tab pages stay alive.
import {
  computed,
  getCurrentInstance,
  inject,
  markRaw,
  onMounted,
  onUnmounted,
  reactive,
  ref,
  shallowRef,
  type Component,
  type InjectionKey,
  type Ref,
} from 'vue'
import {
  createAddressBar,
  isEntryState,
  type AddressBar,
  type EntryState,
  type HistoryLike,
} from './addressBar'
import { nextTask } from './system'

export type Query = Record<string, string>

export interface PageDefinition {
  route: string
  tab: boolean
  pullDownRefresh: boolean
  load: () => Promise<Component>
}

type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'pageScroll' | 'backPress'
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (arg: any) => unknown

export interface PageInstance {
  readonly id: number
  readonly route: string
  /** The query as the page received it, each value decoded once. */
  readonly options: Query
  readonly definition: PageDefinition
  /** The page's component once its chunk has loaded. */
  component: Component | null
  /** Pull-down refresh is running on this page. */
  refreshing: boolean
  /** The query came in a link, or the route's may hold a password: it is not written into the address. */
  privateQuery: boolean
  /** The page's history entry. */
  entry: number
  /** The page's chunk could not be loaded; the failure page stands in until a retry. */
  failed: boolean
  hooks: Record<HookName, Set<Hook>>
  loaded: boolean
  /** Its component has mounted; it is ready from its first show, a task later. */
  mounted: boolean
  ready: boolean
  shown: boolean
}

export class NavigationError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

const definitions = new Map<string, PageDefinition>()
let fallback: Component | null = null
let failurePage: Component | null = null
let reopenable: (route: string, query: Query) => boolean = () => true
let privateRoutes: readonly string[] = []
let nextId = 1
let appVisible = true

/** The pages in stack order; the first may be the current tab page. */
const stack = reactive<PageInstance[]>([])
/** Tab pages that have been opened and stay alive while another tab is current. */
const tabs = reactive(new Map<string, PageInstance>())

export const top = computed<PageInstance | undefined>(() => stack[stack.length - 1])

/** Every mounted page: alive tab pages first, then the rest of the stack. */
export const mountedPages = computed<PageInstance[]>(() => {
  const list = [...tabs.values()]
  for (const page of stack) if (!page.definition.tab) list.push(page)
  return list
})

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export interface PageOptions {
  /** Stands in for a page whose chunk failed to load; it offers the way back and `retryPageLoad`. */
  failed?: Component
  /** Whether a reload, or the browser's forward, may open the page again: not where its load does one-time work. */
  reopenable?: (route: string, query: Query) => boolean
  /** Routes whose query may hold a password, however they are opened: it never enters the address. */
  privateRoutes?: readonly string[]
}

export function configurePages(
  pages: PageDefinition[],
  notBuilt: Component,
  options: PageOptions = {},
): void {
  definitions.clear()
  for (const page of pages) definitions.set(page.route, page)
  fallback = markRaw(notBuilt)
  failurePage = markRaw(options.failed ?? notBuilt)
  reopenable = options.reopenable ?? (() => true)
  privateRoutes = options.privateRoutes ?? []
}

export function pageDefinition(route: string): PageDefinition | undefined {
  return definitions.get(normaliseRoute(route))
}

function normaliseRoute(route: string): string {
  return route.replace(/^\/+/, '')
}

/** Builds a page address; each query value is encoded, so any text (a JSON record) arrives intact. */
export function pageUrl(
  route: string,
  query: Record<string, string | number | boolean | undefined> = {},
): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return `/${normaliseRoute(route)}${pairs.length ? '?' + pairs.join('&') : ''}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parsePageUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = normaliseRoute(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

/** A page's empty hook sets; tests that mount a page on its own give it these. */
export function createPageHooks(): PageInstance['hooks'] {
  return {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
  }
}

/** Runs the page's hooks of one kind; a failing hook, synchronous or not, is reported and the rest still run. */
function call(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const report = (error: unknown) => console.error(`page ${page.route}: ${name} hook failed`, error)
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
    try {
      const result = hook(arg)
      if (result instanceof Promise) result.catch(report)
      results.push(result)
    } catch (error) {
      report(error)
    }
  }
  return results
}

function show(page: PageInstance | undefined) {
  if (!page || page.shown || !page.ready || !appVisible || page !== top.value) return
  page.shown = true
  call(page, 'show')
}

function hide(page: PageInstance | undefined) {
  // A page covered or closed before its first show has it first, as it had right after its mount.
  if (page?.mounted) firstShow(page)
  if (!page?.shown) return
  page.shown = false
  call(page, 'hide')
}

function unload(page: PageInstance) {
  hide(page)
  call(page, 'unload')
  if (page.definition.tab) tabs.delete(page.route)
}

function resolveTarget(url: string) {
  const { route, query } = parsePageUrl(url)
  const definition = definitions.get(route)
  if (!definition) throw new NavigationError(`navigate:fail page "${route}" is not found`)
  return { definition, query }
}

/** The pull-down frame; fetched with the first page that enables pull-down, which waits for it. */
export const pullRefreshFrame = shallowRef<Component>()

function loadPullRefresh(): Promise<unknown> | null {
  const frame = pullRefreshFrame
  if (frame.value) return null
  return import('./pullRefreshKit').then((kit) => (frame.value = markRaw(kit.PullRefresh)))
}

function loadComponent(page: PageInstance) {
  const frame = page.definition.pullDownRefresh ? loadPullRefresh() : null
  const loading = frame
    ? Promise.all([page.definition.load(), frame]).then(([component]) => component)
    : page.definition.load()
  loading.then(
    (component) => {
      page.failed = false
      page.component = markRaw(component)
    },
    (error) => {
      console.error(`page ${page.route} failed to load`, error)
      page.failed = true
      page.component = failurePage ?? fallback
    },
  )
}

function createPage(definition: PageDefinition, query: Query, entry: number): PageInstance {
  const page: PageInstance = reactive({
    id: nextId++,
    route: definition.route,
    options: query,
    definition,
    component: null,
    refreshing: false,
    privateQuery: privateRoutes.includes(definition.route),
    entry,
    failed: false,
    hooks: markRaw(createPageHooks()),
    loaded: false,
    mounted: false,
    ready: false,
    shown: false,
  })
  loadComponent(page)
  return page
}

/** Asks again for the chunk of a page that failed to load; the page then starts as if just opened. */
export function retryPageLoad(page: PageInstance): void {
  if (!page.failed) return
  page.component = null
  loadComponent(page)
}

/** Called by the page frame after the page's setup, before it mounts: the page gets its query first. */
export function pageLoading(page: PageInstance): void {
  if (page.loaded || page.failed) return
  page.loaded = true
  call(page, 'load', page.options)
}

/**
 * Called by the page frame once the page's component has mounted. Its first show and ready come a task
 * later: drawn and shown in one task, with what its show hooks start and draw, a page held the main thread
 * up for long.
 */
export function pageMounted(page: PageInstance): void {
  if (page.mounted || page.failed) return
  page.mounted = true
  void nextTask().then(() => firstShow(page))
}

function firstShow(page: PageInstance) {
  if (page.ready || page.failed) return
  page.ready = true
  show(page)
  call(page, 'ready')
}

// ---- the browser's history: one entry a page ----

let addressBar: AddressBar | null = null
const FLOOR_ENTRY = 0

function bar(): AddressBar | null {
  if (!addressBar && typeof history !== 'undefined' && typeof window !== 'undefined')
    addressBar = createAddressBar(history, window, traversed)
  return addressBar
}

/** Puts the stack's history on another browser history; for tests. */
export function useHistory(browser: HistoryLike, events: EventTarget, hash: () => string): void {
  addressBar?.dispose()
  addressBar = createAddressBar(browser, events, traversed, hash)
}

function stateOf(page: PageInstance): EntryState {
  const base = stack[0]?.definition.tab ? stack[0].route : undefined
  // Kept for a reload even when a link brought it: a page whose query may hold a password never reopens.
  const query = reopenable(page.route, page.options) ? { ...page.options } : undefined
  return { pageStack: true, entry: page.entry, route: page.route, query, base }
}

/**
 * Longer query values stay out of the address; the entry's state keeps them for a reload and the
 * forward. A long record in the address makes every history write slow and can pass what a browser
 * takes in one address.
 */
const ADDRESS_VALUE_MAX = 2048

function addressOf(page: PageInstance): string {
  const shown: Query = {}
  if (!page.privateQuery)
    for (const [name, value] of Object.entries(page.options))
      if (value.length <= ADDRESS_VALUE_MAX) shown[name] = value
  return `#${pageUrl(page.route, shown)}`
}

function writeEntry(how: 'push' | 'replace', page: PageInstance | undefined = top.value) {
  if (page) bar()?.[how](stateOf(page), addressOf(page))
}

/** The entry a one-page stack takes: the bottom page's, so relaunches and tab switches pile up no entries. */
function baseEntry(): number {
  return stack[0]?.entry ?? bar()?.at ?? 0
}

/**
 * Takes one-time fields out of a page's query: its address stops showing them, and a reload or the
 * browser's forward no longer hands them to the page again.
 */
export function dropQueryFields(page: PageInstance, names: readonly string[]): void {
  if (!names.some((name) => name in page.options)) return
  const options = { ...page.options }
  for (const name of names) delete options[name]
  ;(page as { options: Query }).options = options
  if (page === top.value) writeEntry('replace', page)
}

type Listener = (page: PageInstance) => void
const relaunchListeners = new Set<Listener>()

/** Called after every relaunch, with the new first page. */
export function onRelaunch(listener: Listener): () => void {
  relaunchListeners.add(listener)
  return () => relaunchListeners.delete(listener)
}

export interface NavigateOptions {
  url: string
}

function urlOf(target: string | NavigateOptions): string {
  return typeof target === 'string' ? target : target.url
}

function push(page: PageInstance) {
  stack.push(page)
  show(page)
}

function open(definition: PageDefinition, query: Query, entry: number): PageInstance {
  hide(top.value)
  const page = createPage(definition, query, entry)
  push(page)
  return page
}

export async function navigateTo(target: string | NavigateOptions): Promise<void> {
  const { definition, query } = resolveTarget(urlOf(target))
  if (definition.tab) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
  writeEntry('push', open(definition, query, (top.value?.entry ?? baseEntry()) + 1))
}

export async function redirectTo(target: string | NavigateOptions): Promise<void> {
  const { definition, query } = resolveTarget(urlOf(target))
  if (definition.tab) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
  const current = stack.pop()
  if (current) unload(current)
  const page = createPage(definition, query, current?.entry ?? baseEntry())
  push(page)
  writeEntry('replace', page)
}

/** Empties the stack and opens one page on the bottom entry. */
function relaunch(definition: PageDefinition, query: Query, entry = baseEntry()): PageInstance {
  while (stack.length) unload(stack.pop()!)
  for (const tab of [...tabs.values()]) unload(tab)
  const page = createPage(definition, query, entry)
  if (definition.tab) tabs.set(definition.route, page)
  push(page)
  return page
}

export async function reLaunch(target: string | NavigateOptions): Promise<void> {
  const { definition, query } = resolveTarget(urlOf(target))
  const page = relaunch(definition, query)
  bar()?.goTo(page.entry)
  writeEntry('replace', page)
  for (const listener of relaunchListeners) listener(page)
}

export async function switchTab(target: string | NavigateOptions): Promise<void> {
  const { definition } = resolveTarget(urlOf(target))
  if (!definition.tab) throw new NavigationError('switchTab:fail can not switch to a page that is not a tab')
  if (top.value?.route === definition.route) return
  const page = enterTab(definition, baseEntry())
  bar()?.goTo(page.entry)
  writeEntry('replace', page)
}

/** Closes every page but the alive tabs and shows the tab on the entry. */
function enterTab(definition: PageDefinition, entry: number): PageInstance {
  hide(top.value)
  while (stack.length) {
    const page = stack.pop()!
    if (page.definition.tab) page.shown = false
    else unload(page)
  }
  let page = tabs.get(definition.route)
  if (!page) {
    page = createPage(definition, {}, entry)
    tabs.set(definition.route, page)
  }
  page.entry = entry
  push(page)
  return page
}

/** Closes the pages above the entry, keeping at least one; the hooks run as on any way back. */
function closeAbove(entry: number): number {
  let closed = 0
  while (stack.length > 1 && stack[stack.length - 1]!.entry > entry) {
    unload(stack.pop()!)
    closed++
  }
  return closed
}

export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  if (stack.length <= 1) return
  const count = Math.min(delta, stack.length - 1)
  for (let i = 0; i < count; i++) unload(stack.pop()!)
  const page = top.value!
  bar()?.goTo(page.entry)
  writeEntry('replace', page)
  show(page)
}

/** The browser went to another entry by itself: its back or forward, or a typed address. */
function traversed(state: EntryState | null, typed: string): void {
  const current = top.value
  if (!current) return
  if (!state) return openTypedAddress(typed)
  if (state.entry < current.entry) return browserBack(current, state)
  if (state.entry > current.entry) return browserForward(current, state)
}

function browserBack(current: PageInstance, state: EntryState) {
  // A page may take the back itself (the header's rules); its entry is written again unless it moved on.
  if (call(current, 'backPress').some((handled) => handled === true)) {
    if (top.value === current) {
      current.entry = state.entry + 1
      writeEntry('push', current)
    }
    return
  }
  if (closeAbove(state.entry)) show(top.value)
  const page = top.value!
  if (state.floor) {
    // The bottom page stays, and its entry goes back on top of the floor.
    page.entry = state.entry + 1
    writeEntry('push', page)
  } else {
    // Nothing lay below (a reload left the app's older entries there): the page takes this entry.
    page.entry = state.entry
    writeEntry('replace', page)
  }
}

function browserForward(current: PageInstance, state: EntryState) {
  const definition = definitions.get(state.route)
  const query = state.query ?? {}
  if (!definition || definition.tab || !state.query || !reopenable(definition.route, query)) {
    bar()?.goTo(current.entry)
    return
  }
  open(definition, query, state.entry)
  writeEntry('replace')
}

/** A typed address opens its page on the new entry, as a link does. */
function openTypedAddress(hash: string) {
  const linked = launchAddress(hash)
  const entry = bar()?.at ?? 0
  if (!linked) return writeEntry('replace')
  const definition = definitions.get(linked.route)!
  if (definition.tab) {
    if (top.value?.route !== definition.route) enterTab(definition, entry)
    top.value!.entry = entry
    return writeEntry('replace')
  }
  const page = open(definition, linked.query, entry)
  page.privateQuery = true
  writeEntry('replace', page)
}

export interface PageRecord {
  route: string
  options: Query
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((page) => ({ route: page.route, options: page.options }))
}

/** The app came to the foreground or went to the background. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  if (visible) show(top.value)
  else hide(top.value)
}

// ---- page hooks, called in a page's (or its components') setup ----

function currentPage(hookName: string): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error(`${hookName} must be called inside a page`)
  return page
}

/** A hook lives as long as the component that added it: a closed popup's hooks go with it. */
function register(name: HookName, hook: Hook): void {
  const hooks = currentPage(name).hooks[name]
  hooks.add(hook)
  if (getCurrentInstance()) onUnmounted(() => hooks.delete(hook))
}

export const onLoad = (hook: (query: Query) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) => register('pageScroll', hook)
/** The browser's or the phone's back on this page; a hook that answers true has taken it. */
export const onBackPress = (hook: () => boolean) => register('backPress', hook)

/**
 * False while the page is first drawn, true from the given task after: what a page need not show at once
 * waits for it, as a page drawn in one go held the main thread up for long.
 */
export function useDrawnLater(tasks = 1): Ref<boolean> {
  const later = ref(false)
  onMounted(async () => {
    for (let task = 0; task < tasks; task++) await nextTask()
    later.value = true
  })
  return later
}

/** Only pages whose table entry enables pull-down refresh receive it. */
export function onPullDownRefresh(hook: () => unknown): void {
  if (currentPage('onPullDownRefresh').definition.pullDownRefresh) register('pullDownRefresh', hook)
}

/** The page instance a component belongs to, or null outside a page. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

let refreshingPage: PageInstance | null = null

export function startPullDownRefresh(): void {
  const page = top.value
  if (!page?.definition.pullDownRefresh) return
  page.refreshing = true
  refreshingPage = page
}

/** Stops the pull-down of the page that started it, even when another page is in front by now. */
export function stopPullDownRefresh(): void {
  const page = refreshingPage ?? top.value
  if (page) page.refreshing = false
  refreshingPage = null
}

/** Called by the page frame when the user pulls down. */
export function pullDown(page: PageInstance): void {
  page.refreshing = true
  refreshingPage = page
  call(page, 'pullDownRefresh')
}

export function pageScrolled(page: PageInstance, scrollTop: number): void {
  if (page.hooks.pageScroll.size) call(page, 'pageScroll', { scrollTop })
}

/** The page an address names, as a link or a typed address brings it. */
export function launchAddress(hash: string): { route: string; query: Query } | null {
  if (!hash.startsWith('#/')) return null
  const target = parsePageUrl(hash.slice(1))
  return definitions.has(target.route) ? target : null
}

function firstTab(): PageDefinition | undefined {
  for (const definition of definitions.values()) if (definition.tab) return definition
  return undefined
}

/**
 * Opens the first pages. A link opens the page it names, and its query leaves the address at once.
 * A reload opens the page that was in front again, over the tab it was opened from, unless its load
 * does one-time work: then, as with no link, the entry page opens.
 */
export async function launchPages(
  entry: string,
  hash = location.hash,
  state: unknown = history.state,
): Promise<void> {
  const start = resolveTarget(entry)
  let page: PageInstance
  if (isEntryState(state)) {
    const saved = definitions.get(state.route)
    const query = state.query
    if (!saved || !query || !reopenable(saved.route, query)) {
      page = relaunch(start.definition, start.query, state.entry)
    } else if (saved.tab) {
      page = relaunch(saved, {}, state.entry)
    } else {
      const base = definitions.get(state.base ?? '') ?? firstTab()
      if (base?.tab && state.entry > 0) {
        relaunch(base, {}, state.entry - 1)
        page = open(saved, query, state.entry)
      } else {
        page = relaunch(saved, query, state.entry)
      }
    }
  } else {
    const linked = launchAddress(hash)
    const target = linked ? resolveTarget(pageUrl(linked.route, linked.query)) : start
    // The first page stands on a floor entry of the app's, so that a back on it stays in the app.
    page = relaunch(target.definition, target.query, FLOOR_ENTRY + 1)
    if (linked) page.privateQuery = true
    bar()?.replace({ pageStack: true, entry: FLOOR_ENTRY, route: '', floor: true }, addressOf(page))
    writeEntry('push')
    for (const listener of relaunchListeners) listener(page)
    return
  }
  writeEntry('replace')
  for (const listener of relaunchListeners) listener(stack[0] ?? page)
}

/** Empties the stack without hooks; for tests. */
export function resetPageStack(): void {
  addressBar?.dispose()
  addressBar = null
  stack.splice(0)
  tabs.clear()
  appVisible = true
  refreshingPage = null
}
