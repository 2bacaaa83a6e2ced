/*
 * Runs the page stack against a simulated session history and checks that open pages and browser
 * entries stay in step both ways. Navigation calls write entries through pushState, replaceState
 * and go; a user's move sets the index and fires popstate, which makes the stack close or open
 * pages. Page hooks append to the shared events list, so a test empties it just before the step it
 * measures. Traversals and first shows finish in later tasks, hence the settle calls before
 * assertions. A reload is played by emptying the stack while keeping the browser's entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  configurePages,
  dropQueryFields,
  getCurrentPages,
  launchPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  pageUrl,
  reLaunch,
  redirectTo,
  resetPageStack,
  retryPageLoad,
  switchTab,
  top,
  useHistory,
  type PageDefinition,
} from './pageStack'
import type { HistoryLike } from './addressBar'

enableAutoUnmount(afterEach)

/** A browser's session history: entries, the one shown, and popstate after each traversal. */
class FakeBrowser extends EventTarget implements HistoryLike {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '' }]
  index = 0
  get state() {
    return this.entries[this.index]!.state
  }
  get url() {
    return this.entries[this.index]!.url
  }
  /**
   * Cuts off the entries after the current one before adding, as a browser does: a push at index 0
   * of three entries leaves two. The state is cloned, so later changes to the page do not reach
   * it, and a reactive proxy inside it would throw.
   */
  pushState(state: unknown, _: string, url = '') {
    this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url })
    this.index++
  }
  replaceState(state: unknown, _: string, url = '') {
    this.entries[this.index] = { state: structuredClone(state), url }
  }
  go(delta: number) {
    // The target is worked out at the call but reached in a later task, so index and url still
    // show the old entry right after go. A target outside the entries does nothing and fires no
    // popstate.
    const to = this.index + delta
    if (to < 0 || to >= this.entries.length) return
    setTimeout(() => this.arrive(to))
  }
  /** The user's back or forward: the browser moves, then tells the page. */
  async travel(delta: number) {
    this.arrive(this.index + delta)
    await settle()
  }
  /** The user types an address: a new entry after the one shown. */
  async type(url: string) {
    // The null state is what tells the stack that this entry was not written by it; the page is
    // then read from the url.
    this.entries.splice(this.index + 1, Infinity, { state: null, url })
    this.arrive(this.index + 1)
    await settle()
  }
  private arrive(index: number) {
    // The index moves before the event goes out, because the popstate handler reads url and state
    // of the entry arrived at.
    this.index = index
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }))
  }
}

let events: string[] = []
let browser: FakeBrowser

function recordingPage(name: string) {
  return defineComponent({
    setup() {
      onLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name} show`))
      onUnload(() => events.push(`${name} unload`))
      return () => h('p', name)
    },
  })
}

/**
 * Without its own loader a page gets the recording component, so its load, show and unload land in
 * events under its route.
 */
const page = (route: string, tab = false, load?: PageDefinition['load']): PageDefinition => ({
  route,
  tab,
  pullDownRefresh: false,
  load: load ?? (async () => recordingPage(route)),
})

/**
 * The timer comes first: a go queued earlier with the same delay has arrived by the time it fires.
 * Promises and Vue's rendering, which that arrival may have started, are flushed after it.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
  await nextTick()
}

const routes = () => getCurrentPages().map((p) => p.route)
const hashes = () => browser.entries.map((entry) => entry.url)

/**
 * May be called again inside a test: configurePages clears the table, so the standard pages are
 * listed anew along with the extra ones.
 */
function configure(extra: PageDefinition[] = []) {
  configurePages(
    [
      page('tab/home', true),
      page('tab/menu', true),
      page('page/list'),
      page('page/plans'),
      page('sign/in'),
      ...extra,
    ],
    defineComponent({ render: () => h('p', 'not built') }),
    {
      failed: defineComponent({ render: () => h('p', 'failed') }),
      // Decides what may be opened again by a reload or a forward. A query with a non-empty once
      // field is refused, so such an entry is stored without its query.
      reopenable: (route, query) => route !== 'sign/in' && !query.once,
      privateRoutes: ['sign/in'],
    },
  )
}

beforeEach(() => {
  events = []
  resetPageStack()
  browser = new FakeBrowser()
  // Has to follow resetPageStack, which disposes of the address bar. With none set, the next
  // navigation would build one on the real window history.
  useHistory(browser, browser, () => browser.url)
  configure()
})

describe('history of the page stack', () => {
  it('gives each page an entry; the browser back runs the stack back and stops at the bottom page', async () => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo(pageUrl('page/list', { f_name: 'North & South' }))
    await navigateTo('/page/plans')
    await settle()
    expect(hashes()).toEqual(['#/tab/menu', '#/page/list?f_name=North%20%26%20South', '#/page/plans'])

    events = []
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu', 'page/list'])
    // The hide of page/plans also ran, but the recording page of these tests registers no hide
    // hook.
    expect(events).toEqual(['page/plans unload', 'page/list show'])
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu'])
    // Nothing of the app's lies below: the browser has nowhere to go, the menu stays.
    browser.go(-1)
    await settle()
    expect(routes()).toEqual(['tab/menu'])
  })

  it('puts the first page on a floor entry: a back on it stays in the app', async () => {
    mount(PageHost)
    // With no saved state and no page in the address, the launch writes the floor as entry 0 and
    // the menu as entry 1, so page/list becomes entry 2.
    await launchPages('/tab/menu', browser.url, browser.state)
    await navigateTo('/page/list')
    await settle()
    await browser.travel(-1)
    // Arrives on the floor, entry 0. The menu stays open and is pushed again as entry 1, which is
    // why the index reads 1 and not 0.
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu'])
    expect([browser.index, browser.url]).toEqual([1, '#/tab/menu'])
    // Works any number of times, since the push from index 0 replaces the menu's former entry
    // instead of adding a third.
    await browser.travel(-1)
    expect([browser.index, browser.url]).toEqual([1, '#/tab/menu'])
  })

  it("moves the browser back with the stack's own back, so the entries stay in step", async () => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo('/page/list')
    await navigateTo('/page/plans')
    await navigateBack({ delta: 2 })
    await settle()
    expect(browser.index).toBe(0)
    // A page opened while the browser was still on its way lands on the right entry.
    await navigateTo('/page/list')
    await navigateBack()
    // There is no settle after the back, so its timer is still pending here. The menu holds entry
    // 0 and page/plans must get entry 1; a push made before the arrival would land at index 2.
    await navigateTo('/page/plans')
    await settle()
    expect(browser.index).toBe(1)
    expect(browser.url).toBe('#/page/plans')
  })

  it('a relaunch and a tab switch take the bottom entry instead of piling entries up', async () => {
    mount(PageHost)
    await reLaunch('/tab/home')
    await navigateTo('/page/list')
    await navigateTo('/page/plans')
    // The stack holds entries 0, 1 and 2. The tab takes the bottom page's entry, so the browser
    // goes back to 0 and that entry is overwritten.
    await switchTab('/tab/menu')
    await settle()
    expect(browser.index).toBe(0)
    expect(browser.url).toBe('#/tab/menu')
    await navigateTo('/page/list')
    await reLaunch('/sign/in')
    await settle()
    expect([browser.index, browser.url]).toEqual([0, '#/sign/in'])
  })

  it('forward opens the page again with its query, but not one whose load does one-time work', async () => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo(pageUrl('page/list', { f_name: 'A' }))
    await browser.travel(-1)
    events = []
    // The page closed by the back is gone, so the forward builds a new instance from the query
    // kept in the entry's state, and load runs a second time.
    await browser.travel(1)
    expect(getCurrentPages()).toEqual([
      { route: 'tab/menu', options: {} },
      { route: 'page/list', options: { f_name: 'A' } },
    ])
    expect(events).toEqual(['page/list load {"f_name":"A"}', 'page/list show'])

    await navigateBack()
    // The once field makes reopenable answer false. The entry then carries no query, and a forward
    // to it is answered by sending the browser back to the menu.
    await navigateTo(pageUrl('page/plans', { once: 'new group' }))
    await browser.travel(-1)
    await browser.travel(1)
    await settle()
    expect(routes()).toEqual(['tab/menu'])
    expect(browser.index).toBe(0)
  })

  it('a page that drops a one-time field no longer shows it, nor gets it again going forward', async () => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo(pageUrl('page/plans', { once: 'new group', f: 'x' }))
    await settle()
    // The entry is rewritten within this call, so the address can be checked without settling.
    // With once gone the page also becomes reopenable, and the state now holds the query with f
    // alone.
    dropQueryFields(top.value!, ['once'])
    expect(browser.url).toBe('#/page/plans?f=x')
    await browser.travel(-1)
    events = []
    await browser.travel(1)
    expect(getCurrentPages().at(-1)).toEqual({ route: 'page/plans', options: { f: 'x' } })
    expect(events).toEqual(['page/plans load {"f":"x"}', 'page/plans show'])
  })

  it('a page that takes the back keeps its place and its entry', async () => {
    const taken = ref(true)
    configure([
      page('page/own', false, async () =>
        defineComponent({
          setup() {
            onBackPress(() => taken.value)
            return () => h('p', 'own')
          },
        }),
      ),
    ])
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo('/page/own')
    await settle()
    // The browser has already moved to entry 0 when the hook answers true. The page is therefore
    // pushed again as entry 0 + 1, which restores index 1.
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu', 'page/own'])
    expect([browser.index, browser.url]).toEqual([1, '#/page/own'])
    taken.value = false
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu'])
  })

  it.each([
    ['opened on top', () => navigateTo('/sign/in?password=x')],
    ['in place of the page in front', () => redirectTo('/sign/in?password=x')],
    ['as the one page', () => reLaunch('/sign/in?password=x')],
  ])('a page whose query may hold a password keeps it out of the address when %s', async (_, go) => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo('/page/list')
    await go()
    await settle()
    expect(getCurrentPages().at(-1)).toEqual({ route: 'sign/in', options: { password: 'x' } })
    expect(browser.url).toBe('#/sign/in')
    // Searches the states as well as the urls. The address omits the query because the route is
    // private, the state because reopenable refuses sign/in.
    expect(JSON.stringify(browser.entries)).not.toContain('password')
  })

  it('a typed address opens its page as a link does', async () => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    // The page receives the typed query, but is marked private, so its entry is rewritten without
    // it; the state still holds f_name.
    await browser.type('#/page/list?f_name=B')
    expect(getCurrentPages()).toEqual([
      { route: 'tab/menu', options: {} },
      { route: 'page/list', options: { f_name: 'B' } },
    ])
    expect(browser.url).toBe('#/page/list')
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu'])
  })
})

describe('a reload', () => {
  async function reload() {
    // Drops the open pages without hide or unload hooks. The browser object keeps its entries and
    // index, and the launch below has nothing else to go by.
    resetPageStack()
    useHistory(browser, browser, () => browser.url)
    mount(PageHost)
    await launchPages('/sign/in', browser.url, browser.state)
    await settle()
  }

  it('opens the page in front again, with its query, over the tab it was opened from', async () => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo('/page/plans')
    await navigateTo(pageUrl('page/list', { f_name: '{"a":"b&c"}' }))
    // The list was entry 2 with tab/menu as its base. The launch puts the menu on entry 1 and the
    // list on 2; page/plans, formerly on 1, is not opened again.
    await reload()
    expect(getCurrentPages()).toEqual([
      { route: 'tab/menu', options: {} },
      { route: 'page/list', options: { f_name: '{"a":"b&c"}' } },
    ])
    // Back goes to the tab; the entry between is taken by it.
    await browser.travel(-1)
    expect(routes()).toEqual(['tab/menu'])
  })

  it('keeps a long record out of the address, and hands it to the page again on reload and forward', async () => {
    // Comes to about 6700 characters, above the 2048 that one value may have in the address, while
    // f_name with its single character stays in it.
    const data = JSON.stringify({ points: Array.from({ length: 400 }, (_, i) => `2026/03/10 ${i}`) })
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo(pageUrl('page/list', { data, f_name: 'A' }))
    expect(browser.url).toBe('#/page/list?f_name=A')
    const opened = [
      { route: 'tab/menu', options: {} },
      { route: 'page/list', options: { data, f_name: 'A' } },
    ]
    await reload()
    expect(getCurrentPages()).toEqual(opened)
    await browser.travel(-1)
    await browser.travel(1)
    expect(getCurrentPages()).toEqual(opened)
  })

  it.each([
    ['a sign-in page', '/sign/in?password=x'],
    ['a page whose load does one-time work', '/page/plans?once=1'],
  ])('starts at the entry page on %s', async (_, url) => {
    mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo(url)
    await reload()
    // A page opened again would stand over its tab and give two routes. A single route shows that
    // the launch fell back to its entry page.
    expect(routes()).toEqual(['sign/in'])
    expect(JSON.stringify(browser.entries)).not.toContain('password=x')
  })
})

describe('page hooks', () => {
  it("are removed with the component that added them: a closed popup's show no longer runs", async () => {
    const open = ref(true)
    const Popup = defineComponent({
      setup() {
        onShow(() => events.push('popup show'))
        onHide(() => events.push('popup hide'))
        return () => h('p', 'popup')
      },
    })
    configure([
      page('page/host', false, async () =>
        defineComponent(() => () => h('div', open.value ? [h(Popup)] : [])),
      ),
    ])
    mount(PageHost)
    await reLaunch('/page/host')
    await settle()
    open.value = false
    // The popup unmounts when Vue renders the change, and that unmount is what removes its hooks.
    await settle()
    events = []
    // Going away and back hides and shows the host page, which would run the popup's hooks if they
    // were still registered.
    await navigateTo('/page/list')
    await navigateBack()
    await settle()
    expect(events.filter((event) => event.startsWith('popup'))).toEqual([])
  })

  it('a rejected promise of an async hook is reported like a thrown error, and the other hooks still run', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {})
    configure([
      page('page/async', false, async () =>
        defineComponent({
          setup() {
            // An async function does not throw to its caller, so the try block around the hook
            // misses this error; it is reported through a catch on the returned promise.
            onShow(async () => {
              throw new Error('offline')
            })
            onShow(() => events.push('second show'))
            return () => h('p', 'async')
          },
        }),
      ),
    ])
    mount(PageHost)
    await reLaunch('/page/async')
    await settle()
    expect(events).toEqual(['second show'])
    expect(report).toHaveBeenCalledWith('page page/async: show hook failed', expect.any(Error))
    report.mockRestore()
  })
})

describe('a page whose chunk fails to load', () => {
  it('shows the failure page without running its hooks, and a retry opens the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    configure([
      page('page/far', false, async () => {
        // The flag is read at each load, so the same loader fails for the first opening and
        // succeeds for the retry.
        if (fail) throw new TypeError('Failed to fetch dynamically imported module')
        return recordingPage('page/far')
      }),
    ])
    const host = mount(PageHost)
    await reLaunch('/tab/menu')
    await navigateTo(pageUrl('page/far', { id: '7' }))
    await settle()
    expect(host.find('[data-route="page/far"]').text()).toBe('failed')
    expect(events.filter((event) => event.startsWith('page/far'))).toEqual([])

    fail = false
    // The retry works on the same page instance, so the query with id 7 is still there for the
    // load hook that had not run yet.
    retryPageLoad(top.value!)
    await settle()
    expect(host.find('[data-route="page/far"]').text()).toBe('page/far')
    expect(events.filter((event) => event.startsWith('page/far'))).toEqual([
      'page/far load {"id":"7"}',
      'page/far show',
    ])
    vi.mocked(console.error).mockRestore()
  })
})
