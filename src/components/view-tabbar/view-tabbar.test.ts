/*
 * Mounts the page host with the real tab pages and drives their tab bar by clicks, checking the
 * menu entries, the highlighted tab and the page stack. The setup before each test empties the
 * stack, sets the language, cuts off the network and registers the page table, and it has to be
 * done before openApp launches a route. The small readers below look at the frame on top only, so
 * they follow the app as pages open and close. Navigation ends asynchronously, so a test settles
 * before it reads the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  PageHost,
  configurePages,
  getCurrentPages,
  navigateBack,
  reLaunch,
  resetPageStack,
  setStorageSync,
} from '@/platform'
import { pageTable, tabBar } from '@/common/config'
import { LANG_KEY } from '@/common/texts'
import { chartsMenuRoutes } from './tabs'

// Hosts are attached to document.body, so one left mounted would leave its frames in the document
// for the next test.
enableAutoUnmount(afterEach)

/**
 * Eager loading puts the components at hand before any test runs. The keys are paths such as
 * "/src/pages/home/home.vue", the form the lookup in beforeEach builds from a route.
 */
const tabFiles = import.meta.glob<{ default: object }>(
  [
    '/src/pages/home/home.vue',
    '/src/pages/control/menu/menu.vue',
    '/src/pages/monitor/monitorCloud.vue',
    '/src/pages/charts/charts.vue',
    '/src/pages/mine/mine.vue',
  ],
  { eager: true },
)
const otherPage = (route: string) => defineComponent({ render: () => h('p', `page ${route}`) })

beforeEach(() => {
  // The home tab hands its weather stations to the store, and the charts tab reads them there.
  setActivePinia(createPinia())
  // With the stack emptied, routes() lists just the pages the test itself opened.
  resetPageStack()
  // The tests find tabs and menu entries by their English texts.
  setStorageSync(LANG_KEY, 'en')
  // Every fetch rejects with a TypeError, as a failed connection does, so no result depends on a
  // server.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('offline'))),
  )
  configurePages(
    pageTable.map(({ route }) => {
      const tab = (tabBar.list as readonly string[]).includes(route)
      const file = tabFiles[`/src/${route}.vue`]
      return {
        route,
        tab,
        pullDownRefresh: false,
        // Tab routes get their real component; other routes get a plain page that prints its
        // route, which is enough to check navigation.
        load: async () => (tab && file ? file.default : otherPage(route)),
      }
    }),
    otherPage('not built'),
  )
})

afterEach(() => {
  // Puts the real fetch back.
  vi.unstubAllGlobals()
})

async function settle() {
  // One round may set off work for the next: a loaded page renders, and its hooks can start more.
  // On a return the bar also goes away for a tick before it is built again, so reading too early
  // could miss it.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Routes go in with a leading slash but come out of the stack without one: "/pages/home/home" is
 * read back as "pages/home/home".
 */
async function openApp(route = '/pages/home/home') {
  const host = mount(PageHost, { attachTo: document.body })
  await reLaunch(route)
  await settle()
  return host
}

/** The tab bar of the page on top. */
function bar(host: VueWrapper) {
  // A covered page keeps its frame, marked aria-hidden, and may hold a tab bar of its own. Those
  // frames are skipped, and the last one left is taken.
  const frames = host.findAll('.page-frame').filter((frame) => frame.attributes('aria-hidden') !== 'true')
  return frames[frames.length - 1]!
}
const tab = (host: VueWrapper, text: string) =>
  bar(host)
    .findAll('.view-tabbar__tab')
    .find((button) => button.text() === text)!
/**
 * A closed menu has no entries, so an empty list means closed.
 */
const menu = (host: VueWrapper) =>
  bar(host)
    .findAll('[role="menuitem"]')
    .map((item) => item.text())
const highlighted = (host: VueWrapper) => bar(host).find('.view-tabbar__tab--active').text()
const routes = () => getCurrentPages().map((page) => page.route)

describe('view-tabbar', () => {
  it('toggles the charts menu with tab 3 and changes no page', async () => {
    const host = await openApp()
    expect(highlighted(host)).toBe('Home')
    expect(menu(host)).toEqual([])

    await tab(host, 'Chart').trigger('click')
    expect(menu(host)).toEqual(['Chart', 'Log', 'Early warning'])
    expect(tab(host, 'Chart').attributes('aria-expanded')).toBe('true')
    // The highlight moves to Chart with the open menu, although the page is still home.
    expect(highlighted(host)).toBe('Chart')

    await tab(host, 'Chart').trigger('click')
    expect(menu(host)).toEqual([])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('closes the menu and switches when another tab is tapped', async () => {
    const host = await openApp()
    await tab(host, 'Chart').trigger('click')
    await tab(host, 'Mine').trigger('click')
    await settle()
    // A tab switch replaces the stack instead of adding to it, hence one route and not two.
    expect(routes()).toEqual(['pages/mine/mine'])
    expect(highlighted(host)).toBe('Mine')
    expect(tab(host, 'Mine').attributes('aria-current')).toBe('page')
    expect(menu(host)).toEqual([])
  })

  it.each([
    ['Log', 2],
    ['Early warning', 3],
  ])('opens the %s page over the tab page, and the tab bar is built afresh on return', async (entry, id) => {
    const host = await openApp()
    await tab(host, 'Chart').trigger('click')
    await bar(host)
      .findAll('[role="menuitem"]')
      .find((item) => item.text() === entry)!
      .trigger('click')
    await settle()
    // The id indexes the menu's routes, and slice(1) drops the leading slash to match the stack's
    // form.
    expect(routes()).toEqual(['pages/home/home', chartsMenuRoutes[id]!.slice(1)])

    await navigateBack()
    await settle()
    // Showing the home page again gives it a new bar: the menu that was open when the entry was
    // tapped is gone, and the highlight is back on Home.
    expect(highlighted(host)).toBe('Home')
    expect(menu(host)).toEqual([])
  })

  it('switches to the charts tab from the first menu entry', async () => {
    // Signed in: the menu's warning ticker asks the project server, which needs a session.
    setStorageSync('userInfo', { UserID: 1, User_Name: 'Ann', TLV_URL: 'http://project.example' })
    const host = await openApp('/pages/control/menu/menu')
    await tab(host, 'Chart').trigger('click')
    await bar(host).find('[role="menuitem"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/charts/charts'])
    expect(highlighted(host)).toBe('Chart')
  })

  it.each([
    ['a project with "NA_IotUseCheck"', { PROJ_ParamStr: 'NA_IotUseCheck' }, 4],
    ['a project with another parameter', { PROJ_ParamStr: 'NA_Other' }, 3],
    ['no project record', undefined, 3],
  ])('shows with %s its menu entries', async (_case, project, count) => {
    // Stored before the app opens, so that the record is there when the page is built.
    if (project) setStorageSync('key', project)
    const host = await openApp()
    await tab(host, 'Chart').trigger('click')
    expect(menu(host)).toHaveLength(count)
    if (count === 4) {
      // The fourth entry has the same Chinese text in the English interface, and its page opens
      // over the home tab.
      expect(menu(host)[3]).toBe('使用情况统计')
      await bar(host).findAll('[role="menuitem"]')[3]!.trigger('click')
      await settle()
      expect(routes()).toEqual(['pages/home/home', 'subPackagesCharts/pages/charts/baseCheck/baseCheck'])
    }
  })
})
