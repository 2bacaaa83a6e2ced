/*
 * Checks the page stack through a mounted host: the order of page hooks, which pages stay open
 * after a navigation, and how addresses are read and written. Recording pages append hook names to
 * the shared events list, which is emptied before each test and again where only later steps
 * matter. Unlike a test that brings its own history, these run on the test environment's window,
 * so addresses are read from location.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  configurePages,
  getCurrentPages,
  launchAddress,
  launchPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onPullDownRefresh,
  stopPullDownRefresh,
  pullDown,
  top,
  onShow,
  onUnload,
  pageUrl,
  parsePageUrl,
  reLaunch,
  redirectTo,
  resetPageStack,
  setAppVisible,
  switchTab,
} from './pageStack'

let events: string[] = []
enableAutoUnmount(afterEach)

function recordingPage(name: string) {
  return defineComponent({
    setup() {
      onLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name} show`))
      onHide(() => events.push(`${name} hide`))
      onUnload(() => events.push(`${name} unload`))
      onPullDownRefresh(() => events.push(`${name} pull`))
      onMounted(() => events.push(`${name} mounted`))
      return () => h('p', name)
    },
  })
}

/**
 * Route, whether it is a tab, and whether pull-down is enabled.
 */
const table = [
  ['tab/a', true, true],
  ['tab/b', true, false],
  ['page/one', false, false],
  ['page/two', false, true],
  ['page/three', false, false],
] as const

async function settle() {
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  events = []
  resetPageStack()
  configurePages(
    table.map(([route, tab, pullDownRefresh]) => ({
      route,
      tab,
      pullDownRefresh,
      load: async () => recordingPage(route),
    })),
    defineComponent({ render: () => h('p', 'not built') }),
  )
})

const routes = () => getCurrentPages().map((page) => page.route)

describe('page stack', () => {
  it('runs load then show, hides the page below, and shows it again on the way back', async () => {
    const host = mount(PageHost)
    await reLaunch('/page/one?x=1')
    await settle()
    await navigateTo(pageUrl('page/two', { rec: '{"a":"b&c=d"}' }))
    await settle()
    // The lower page is hidden before the new one is created. Load runs ahead of mounting so that
    // the query is there first, and show follows in a later task.
    expect(events).toEqual([
      'page/one load {"x":"1"}',
      'page/one mounted',
      'page/one show',
      'page/one hide',
      'page/two load {"rec":"{\\"a\\":\\"b&c=d\\"}"}',
      'page/two mounted',
      'page/two show',
    ])
    expect(host.findAll('.page-frame')).toHaveLength(2) // the page below stays mounted
    events = []
    await navigateBack()
    // Closing a page hides it before unloading it, and the page below is shown last.
    expect(events).toEqual(['page/two hide', 'page/two unload', 'page/one show'])
    expect(routes()).toEqual(['page/one'])
  })

  it('going back with only one page on the stack keeps it', async () => {
    mount(PageHost)
    await reLaunch('/page/one')
    await settle()
    await navigateBack()
    expect(routes()).toEqual(['page/one'])
  })

  it('redirect replaces the top page and relaunch empties the stack', async () => {
    mount(PageHost)
    await reLaunch('/page/one')
    await navigateTo('/page/two')
    await redirectTo('/page/three')
    expect(routes()).toEqual(['page/one', 'page/three'])
    await reLaunch('/tab/a')
    expect(routes()).toEqual(['tab/a'])
  })

  it('keeps tab pages alive across tab switches and closes the pages above', async () => {
    const host = mount(PageHost)
    await reLaunch('/tab/a')
    await settle()
    await navigateTo('/page/one')
    await settle()
    await switchTab('/tab/b')
    await settle()
    events = []
    await switchTab('/tab/a')
    await settle()
    // No load, mounted or unload appears: leaving a tab only hides it, and returning finds the
    // same instance.
    expect(events).toEqual(['tab/b hide', 'tab/a show'])
    expect(routes()).toEqual(['tab/a'])
    expect(host.findAll('.page-frame').map((frame) => frame.attributes('data-route'))).toEqual([
      'tab/a',
      'tab/b',
    ])
  })

  it.each([
    ['navigateTo', () => navigateTo('/tab/a')],
    ['redirectTo', () => redirectTo('/tab/b')],
    ['switchTab', () => switchTab('/page/one')],
    ['an unknown route', () => navigateTo('/nowhere')],
  ])('refuses %s', async (_, go) => {
    // The navigation functions are async, so a refusal arrives as a rejected promise, not as a
    // throw at the call.
    await expect(go()).rejects.toHaveProperty('errMsg')
  })

  it('passes pull-down only to pages whose entry enables it', async () => {
    const host = mount(PageHost)
    await reLaunch('/page/two')
    await settle()
    expect(host.find('.van-pull-refresh').exists()).toBe(true)
    await navigateTo('/page/three')
    await settle()
    // The one frame found belongs to page/two, still mounted underneath.
    expect(host.findAll('.van-pull-refresh')).toHaveLength(1)
  })

  it('hides and shows the top page with the app', async () => {
    mount(PageHost)
    await reLaunch('/page/one')
    await settle()
    events = []
    setAppVisible(false)
    setAppVisible(true)
    expect(events).toEqual(['page/one hide', 'page/one show'])
  })

  it('mirrors the top page in the address', async () => {
    mount(PageHost)
    await reLaunch(pageUrl('page/one', { p: 'a b+c' }))
    // The space becomes %20 and the plus %2B, each encoded so that decoding returns the text
    // unchanged.
    expect(location.hash).toBe('#/page/one?p=a%20b%2Bc')
  })

  it('opens a linked page once: its query leaves the address, and a reload opens it again', async () => {
    mount(PageHost)
    await launchPages('/tab/a', '#/page/one?p=x', null)
    expect(routes()).toEqual(['page/one'])
    expect(getCurrentPages()[0]!.options).toEqual({ p: 'x' })
    expect(location.hash).toBe('#/page/one')
    // The saved state names no base tab, because page/one was opened alone. The first tab of the
    // table steps in on entry 0, below page/one on entry 1, and the query comes from the state,
    // not the address.
    await launchPages('/tab/a', location.hash, history.state)
    expect(getCurrentPages()).toEqual([
      { route: 'tab/a', options: {} },
      { route: 'page/one', options: { p: 'x' } },
    ])
  })

  it('stops the pull-down of the page that started it', async () => {
    mount(PageHost)
    await reLaunch('/page/two')
    await settle()
    const pulled = top.value!
    pullDown(pulled)
    await navigateTo('/page/three')
    // By now page/three is on top. The stop still reaches page/two because pullDown remembered
    // which page began.
    stopPullDownRefresh()
    expect(pulled.refreshing).toBe(false)
  })
})

describe('addresses', () => {
  it('decodes each query value once', () => {
    // Pairs are split before decoding, so the encoded ampersand stays inside rec. A name without
    // an equals sign gets empty text, and a plus is not turned into a space.
    expect(parsePageUrl('/page/one?rec=%7B%22a%22%3A%22b%26c%22%7D&flag&p=a+b')).toEqual({
      route: 'page/one',
      query: { rec: '{"a":"b&c"}', flag: '', p: 'a+b' },
    })
  })

  it('keeps a malformed escape as it came', () => {
    // decodeURIComponent throws on the lone percent sign, and the raw text is used instead.
    expect(parsePageUrl('/page/one?p=100%').query).toEqual({ p: '100%' })
  })

  it.each([
    ['#/page/one?x=1', { route: 'page/one', query: { x: '1' } }],
    ['#/nowhere', null],
    ['', null],
    ['#page/one', null],
  ])('reads the launch address %s', (hash, want) => {
    // Null comes back for a route that is not in the table and for a hash that does not begin with
    // #/.
    expect(launchAddress(hash)).toEqual(want)
  })
})
