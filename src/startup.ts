// What the app sets up in the phone-kit layer before it mounts.
import NotBuilt from './components/NotBuilt/NotBuilt.vue'
import LoadFailed from './components/LoadFailed/LoadFailed.vue'
import { configurePages, configureSystem, onRelaunch, resetLoading, trackLayoutUnit } from '@/platform'
import {
  appVersion,
  appVersionCode,
  pageDefinitions,
  reopensOnReload,
  settings,
  signInRoutes,
} from '@/common/config'

/** Returns the undoing of what outlives a call (the relaunch listener), for tests. */
export function installPlatform(): () => void {
  configureSystem({ platform: settings.platform, channel: settings.channel, appVersion, appVersionCode })
  configurePages(pageDefinitions(NotBuilt), NotBuilt, {
    failed: LoadFailed,
    reopenable: reopensOnReload,
    privateRoutes: signInRoutes,
  })
  trackLayoutUnit()
  // A relaunch empties the stack; an overlay that a closed page left up goes with it.
  return onRelaunch(() => resetLoading())
}
