// What the app sets up in the phone-kit layer before it mounts, and the hand-over from the drawn first screen.
import { watch } from 'vue'
import NotBuilt from './components/NotBuilt/NotBuilt.vue'
import LoadFailed from './components/LoadFailed/LoadFailed.vue'
import {
  configurePages,
  configureSystem,
  getStorageSync,
  phoneLanguage,
  onRelaunch,
  resetLoading,
  top,
  trackLayoutUnit,
} from '@/platform'
import {
  appVersion,
  appVersionCode,
  entryRoute,
  pageDefinitions,
  reopensOnReload,
  settings,
  signInRoutes,
  tabBar,
} from '@/common/config'
import { StorageKeys, sessionOf } from '@/common/session'
import { FIRST_STYLES_ID, SLEEPING_MEDIA, langOfPhone } from '@/common/startRules'
import { someTexts } from '@/common/texts'

/** The texts the first screen speaks: every show sets the language from the phone's. */
export const firstTexts = () => someTexts(langOfPhone(phoneLanguage()))

/** Returns the undoing of what outlives a call (the relaunch listener), for tests. */
export function installPlatform(): () => void {
  configureSystem({ platform: settings.platform, channel: settings.channel, appVersion, appVersionCode })
  // A page shows only with texts: a table that could not be fetched fails the page, with its retry.
  configurePages(pageDefinitions(NotBuilt, firstTexts), NotBuilt, {
    failed: LoadFailed,
    reopenable: reopensOnReload,
    privateRoutes: signInRoutes,
  })
  trackLayoutUnit()
  // A relaunch empties the stack; an overlay that a closed page left up goes with it.
  return onRelaunch(() => resetLoading())
}

/** Wakes the page's styles that the drawn screen did not use, before the app draws anything. */
export function wakeStyles(
  rules = (document.getElementById(FIRST_STYLES_ID) as HTMLStyleElement | null)?.sheet?.cssRules,
): void {
  for (const rule of rules ?? [])
    if (rule instanceof CSSMediaRule) {
      if (rule.media.mediaText === SLEEPING_MEDIA) rule.media.mediaText = 'all'
      wakeStyles(rule.cssRules)
    }
}

/** The page a start opens, unless the address names another: home for a stored session, else sign-in. */
export function firstRoute(): string {
  return sessionOf(getStorageSync(StorageKeys.userInfo)) ? tabBar.list[0] : entryRoute
}

/** Pictures of the page not yet decoded are waited for no longer than this: the drawn screen covers them. */
const PICTURE_WAIT_MS = 300

/**
 * What was typed into the drawn screen goes to the same boxes of the app's page, with the caret; a tab tapped
 * on it is tapped on the page.
 */
function carryOver(drawn: HTMLElement, page: Element) {
  const tapped = drawn.dataset.tab
  if (tapped) page.querySelectorAll<HTMLElement>('.view-tabbar__tab')[Number(tapped)]?.click()
  const typed = [...drawn.querySelectorAll('input')]
  const boxes = [...page.querySelectorAll('input')]
  if (typed.length !== boxes.length) return
  typed.forEach((from, index) => {
    const to = boxes[index]!
    if (from.value !== '' && from.value !== to.value) {
      to.value = from.value
      to.dispatchEvent(new Event('input', { bubbles: true }))
    }
    if (document.activeElement !== from) return
    to.focus({ preventScroll: true })
    try {
      to.setSelectionRange(from.selectionStart, from.selectionEnd, from.selectionDirection ?? undefined)
    } catch {
      // Boxes without a caret (none on the sign-in page) keep their own.
    }
  })
}

/**
 * The screen the page drew before the app ran (sign-in, or home's frame) stays in front until the app's first
 * page has mounted (or its load failed and says so), then gives way in the same task, so that no frame shows
 * both; what was typed goes with it.
 */
export function takeOverFirstScreen(): void {
  const drawn = document.getElementById('first-screen')
  if (!drawn) return
  if (!drawn.firstElementChild) {
    drawn.remove()
    return
  }
  const route = drawn.querySelector<HTMLElement>('.page-frame')?.dataset.route
  const stop = watch(
    () => (top.value?.mounted || top.value?.failed ? top.value : null),
    async (page) => {
      if (!page) return
      stop()
      const frame = document.querySelector(`#app .page-frame[data-route="${page.route}"]`)
      if (frame && page.route === route && !page.failed) {
        const pictures = [...frame.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))
        await Promise.race([Promise.all(pictures), new Promise((done) => setTimeout(done, PICTURE_WAIT_MS))])
        carryOver(drawn, frame)
      }
      drawn.remove()
    },
    { flush: 'post' },
  )
}
