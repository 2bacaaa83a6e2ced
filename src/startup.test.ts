/*
 * Runs the app's real start-up wiring and then navigates, checking what a relaunch does to the
 * loading overlay and what reaches the address bar. Each case undoes the relaunch listener and
 * resets the state it left behind.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  configurePages,
  isLoadingShown,
  navigateTo,
  reLaunch,
  resetLoading,
  resetPageStack,
  showLoading,
} from '@/platform'
import { installPlatform } from './startup'

const Blank = defineComponent({ render: () => h('p') })
const page = (route: string) => ({ route, tab: false, pullDownRefresh: false, load: async () => Blank })

describe('start-up wiring', () => {
  it('a relaunch drops the loading overlay that the closed pages left up', async () => {
    const uninstall = installPlatform()
    // Light pages in place of the app's, so that no page chunk is fetched; the wiring stays the app's.
    configurePages([page('pages/login/login'), page('pages/x/sending')], Blank)
    await reLaunch('/pages/login/login')
    await navigateTo('/pages/x/sending')
    showLoading({ mask: true })
    // Two shows with no hide between them: the relaunch has to drop the overlay however many are
    // outstanding.
    showLoading({ title: 'Sending' })
    await reLaunch('/pages/login/login')
    expect(isLoadingShown()).toBe(false)
    uninstall()
    resetLoading()
  })

  it('a link-in page opened from inside the app keeps the password out of the address', async () => {
    const uninstall = installPlatform()
    await navigateTo('/pages/login/accept?c=demo&u=admin&p=admin123')
    // Only the route may appear in the hash; the whole query is left out, not just the password.
    expect(location.hash).toBe('#/pages/login/accept')
    uninstall()
    resetPageStack()
  })
})
