/*
 * Tests the header alone for its looks and inside a real page stack for its back button. The stack
 * cases register five small pages that all render the header from the shared `params`, navigate to
 * build a history, press the button on the top page and compare the routes left. Navigation is
 * asynchronous, so `settle` has to run before the header is looked up and again before the stack
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import {
  PageHost,
  configurePages,
  getCurrentPages,
  getStorageSync,
  navigateTo,
  reLaunch,
  resetPageStack,
  setStorageSync,
  switchTab,
} from '@/platform'
import { LANG_KEY } from '@/common/texts'
import NavHeader, { type HeaderParams } from './nav-header.vue'

enableAutoUnmount(afterEach)

/**
 * Read when a page renders and not reactive, so a test sets it before it mounts or navigates.
 */
let params: HeaderParams = {}
const page = (route: string) =>
  defineComponent({
    render: () => h('div', { class: 'page', 'data-page': route }, [h(NavHeader, { headerParams: params })]),
  })

const routes = ['pages/login/login', 'pages/home/home', 'pages/mine/mine', 'pages/one', 'pages/two']

// The stack and the storage outlive a mounted host, so each test starts from an empty stack, and
// in English, as the expected texts require.
beforeEach(() => {
  resetPageStack()
  setStorageSync(LANG_KEY, 'en')
  configurePages(
    routes.map((route) => ({
      route,
      tab: route.startsWith('pages/home') || route.startsWith('pages/mine'),
      pullDownRefresh: false,
      load: async () => page(route),
    })),
    page('not built'),
  )
})

/**
 * One flush is not relied on: a page is loaded through a promise, then rendered, and either step
 * may queue more work. Three rounds let such a chain finish.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const stack = () => getCurrentPages().map((entry) => entry.route)

/** The header of the page on top. */
function topHeader(host: ReturnType<typeof mount>) {
  // Pages lower in the stack can stay mounted under the top one, marked `aria-hidden`. Without the
  // filter and the last match, the button of a covered page could be pressed.
  const frames = host.findAll('.page-frame').filter((frame) => frame.attributes('aria-hidden') !== 'true')
  return frames[frames.length - 1]!.find('.nav-header')
}

describe('nav-header', () => {
  it('without back shows no control and a left-placed title', () => {
    params = { color: 'transparent', title: { name: 100495, center: false }, back: false }
    const header = mount(NavHeader, { props: { headerParams: params } })
    expect(header.findAll('button')).toHaveLength(0)
    // A numeric name is looked up as a text in the stored language, here English.
    expect(header.find('h1').text()).toBe('Tillavo')
    expect(header.find('h1').classes()).toContain('nav-header__title--left')
    expect(header.attributes('style')).toContain('transparent')
  })

  it.each([
    ['an arrow', undefined, 'Back off'],
    ['the home control', 'home', 'Home'],
  ])('with back shows %s and a centred title', (_case, icon, label) => {
    params = { title: { name: 100293, center: true }, back: true, icon }
    const header = mount(NavHeader, { props: { headerParams: params } })
    expect(header.findAll('button').map((button) => button.attributes('aria-label'))).toEqual([label])
    expect(header.find('h1').classes()).toContain('nav-header__title--center')
    expect(header.find('h1').text()).toBe('Log')
  })

  it.each([
    ['goes one page back', {}, ['pages/home/home', 'pages/one']],
    ['with path "runLog" lands on the home tab', { path: 'runLog' }, ['pages/home/home']],
  ])('back %s', async (_case, extra, after) => {
    params = { title: { name: 100495 }, back: true, ...extra }
    const host = mount(PageHost)
    // Leaves home, one, two on the stack. A plain back removes only two, while "runLog" drops both
    // pages above home.
    await reLaunch('/pages/mine/mine')
    await switchTab('/pages/home/home')
    await navigateTo('/pages/one')
    await navigateTo('/pages/two')
    await settle()
    await topHeader(host).find('button').trigger('click')
    await settle()
    expect(stack()).toEqual(after)
  })

  it.each([
    ['goes to the home tab when signed in', true, 'pages/home/home'],
    ['goes to the sign-in page when no one is signed in', false, 'pages/login/login'],
  ])('back on a page alone on the stack %s', async (_case, signedIn, after) => {
    // The stored record is the only difference between the two cases.
    if (signedIn) setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', TLV_URL: 'http://project' })
    params = { title: { name: 100495 }, back: true }
    const host = mount(PageHost)
    // Relaunching leaves this page as the sole entry, so back has no earlier page to return to.
    await reLaunch('/pages/one')
    await settle()
    await topHeader(host).find('button').trigger('click')
    await settle()
    expect(stack()).toEqual([after])
  })

  it.each([
    ['writes "cn" when no language is stored', undefined, 'cn'],
    ['keeps a stored language', 'en', 'en'],
  ])('%s', (_case, stored, after) => {
    // Removes the "en" that `beforeEach` stored; otherwise the first case would never meet a
    // missing language.
    localStorage.clear()
    if (stored) setStorageSync(LANG_KEY, stored)
    mount(NavHeader, { props: { headerParams: { title: { name: 100495 } } } })
    expect(getStorageSync(LANG_KEY)).toBe(after)
  })
})
