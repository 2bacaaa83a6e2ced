// The page stack: every open page stays mounted, only the top one is shown, tab pages stay alive.
import { computed, inject, markRaw, reactive, type Component, type InjectionKey } from 'vue'

export type Query = Record<string, string>

export interface PageDefinition {
  route: string
  tab: boolean
  pullDownRefresh: boolean
  load: () => Promise<Component>
}

type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'pageScroll'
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
  /** The query came in a link: it is not written back into the address. */
  privateQuery: boolean
  hooks: Record<HookName, Set<Hook>>
  loaded: boolean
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

export function configurePages(pages: PageDefinition[], notBuilt: Component): void {
  definitions.clear()
  for (const page of pages) definitions.set(page.route, page)
  fallback = markRaw(notBuilt)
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

function emptyHooks(): PageInstance['hooks'] {
  return {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    pageScroll: new Set(),
  }
}

function call(page: PageInstance, name: HookName, arg?: unknown): void {
  for (const hook of [...page.hooks[name]]) {
    try {
      hook(arg)
    } catch (error) {
      console.error(`page ${page.route}: ${name} hook failed`, error)
    }
  }
}

function show(page: PageInstance | undefined) {
  if (!page || page.shown || !page.ready || !appVisible || page !== top.value) return
  page.shown = true
  call(page, 'show')
}

function hide(page: PageInstance | undefined) {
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

function createPage(definition: PageDefinition, query: Query): PageInstance {
  const page: PageInstance = reactive({
    id: nextId++,
    route: definition.route,
    options: query,
    definition,
    component: null,
    refreshing: false,
    privateQuery: false,
    hooks: markRaw(emptyHooks()),
    loaded: false,
    ready: false,
    shown: false,
  })
  definition.load().then(
    (component) => {
      page.component = markRaw(component)
    },
    (error) => {
      console.error(`page ${definition.route} failed to load`, error)
      page.component = fallback
    },
  )
  return page
}

/** Called by the page frame after the page's setup, before it mounts: the page gets its query first. */
export function pageLoading(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  call(page, 'load', page.options)
}

/** Called by the page frame once the page's component has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.ready) return
  page.ready = true
  show(page)
  call(page, 'ready')
}

/** Marks an address that the app wrote, so that a reload does not take it for a link. */
const ADDRESS_STATE = { pageStack: true }

function replaceAddress() {
  const page = top.value
  if (!page || typeof history === 'undefined') return
  const address = pageUrl(page.route, page.privateQuery ? {} : { ...page.options })
  history.replaceState(ADDRESS_STATE, '', `#${address}`)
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
  replaceAddress()
  show(page)
}

export async function navigateTo(target: string | NavigateOptions): Promise<void> {
  const { definition, query } = resolveTarget(urlOf(target))
  if (definition.tab) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
  hide(top.value)
  push(createPage(definition, query))
}

export async function redirectTo(target: string | NavigateOptions): Promise<void> {
  const { definition, query } = resolveTarget(urlOf(target))
  if (definition.tab) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
  const current = stack.pop()
  if (current) unload(current)
  push(createPage(definition, query))
}

export async function reLaunch(target: string | NavigateOptions): Promise<void> {
  const { definition, query } = resolveTarget(urlOf(target))
  while (stack.length) unload(stack.pop()!)
  for (const tab of [...tabs.values()]) unload(tab)
  const page = createPage(definition, query)
  if (definition.tab) tabs.set(definition.route, page)
  push(page)
  for (const listener of relaunchListeners) listener(page)
}

export async function switchTab(target: string | NavigateOptions): Promise<void> {
  const { definition } = resolveTarget(urlOf(target))
  if (!definition.tab) throw new NavigationError('switchTab:fail can not switch to a page that is not a tab')
  const current = top.value
  if (current?.route === definition.route) return
  hide(current)
  while (stack.length) {
    const page = stack.pop()!
    if (page.definition.tab) page.shown = false
    else unload(page)
  }
  let page = tabs.get(definition.route)
  if (!page) {
    page = createPage(definition, {})
    tabs.set(definition.route, page)
  }
  push(page)
}

export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  if (stack.length <= 1) return
  const count = Math.min(delta, stack.length - 1)
  for (let i = 0; i < count; i++) unload(stack.pop()!)
  replaceAddress()
  show(top.value)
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

function register(name: HookName, hook: Hook): void {
  currentPage(name).hooks[name].add(hook)
}

export const onLoad = (hook: (query: Query) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) => register('pageScroll', hook)

/** Only pages whose table entry enables pull-down refresh receive it. */
export function onPullDownRefresh(hook: () => unknown): void {
  const page = currentPage('onPullDownRefresh')
  if (page.definition.pullDownRefresh) page.hooks.pullDownRefresh.add(hook)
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

/** The page named by the address at a cold start; none when the address is one the app wrote itself. */
export function launchAddress(hash: string, state: unknown = null): { route: string; query: Query } | null {
  if ((state as typeof ADDRESS_STATE | null)?.pageStack) return null
  if (!hash.startsWith('#/')) return null
  const target = parsePageUrl(hash.slice(1))
  return definitions.has(target.route) ? target : null
}

/**
 * Opens the first page: the one a link names, else the entry page. A reload finds the app's own
 * address and starts afresh, so no page's one-time work runs twice; a link's query never shows again.
 */
export async function launchPages(
  entry: string,
  hash = location.hash,
  state: unknown = history.state,
): Promise<void> {
  const linked = launchAddress(hash, state)
  await reLaunch(linked ? pageUrl(linked.route, linked.query) : entry)
  if (linked && top.value) {
    top.value.privateQuery = true
    replaceAddress()
  }
}

/** Empties the stack without hooks; for tests. */
export function resetPageStack(): void {
  stack.splice(0)
  tabs.clear()
  appVisible = true
  refreshingPage = null
}
