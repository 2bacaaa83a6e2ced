// What the app sets up in the phone-kit layer before it mounts.
import NotBuilt from './components/NotBuilt/NotBuilt.vue'
import LoadFailed from './components/LoadFailed/LoadFailed.vue'
import {
  configurePages,
  configureScanner,
  configureSystem,
  installScanner,
  onRelaunch,
  resetLoading,
  trackLayoutUnit,
  type ScanResult,
} from '@/platform'
import {
  appVersion,
  appVersionCode,
  pageDefinitions,
  reopensOnReload,
  settings,
  signInRoutes,
} from '@/common/config'
import { T } from '@/common/texts'

/** End-to-end tests hand codes in place of the camera: an init script sets this before the app starts. */
type ScanStandIn = () => Promise<ScanResult>
declare global {
  interface Window {
    __scanStandIn?: ScanStandIn
  }
}

/** Returns the undoing of what outlives a call (the relaunch listener), for tests. */
export function installPlatform(): () => void {
  configureSystem({ platform: settings.platform, channel: settings.channel, appVersion, appVersionCode })
  configurePages(pageDefinitions(NotBuilt), NotBuilt, {
    failed: LoadFailed,
    reopenable: reopensOnReload,
    privateRoutes: signInRoutes,
  })
  trackLayoutUnit()
  configureScanner({
    texts: () => ({
      title: String(T(100787)),
      cancel: String(T(100116)),
      album: String(T(100788)),
      notFound: String(T(100789)),
      noCamera: String(T(100797)),
    }),
  })
  if (typeof window.__scanStandIn === 'function') installScanner(window.__scanStandIn)
  // A relaunch empties the stack; an overlay that a closed page left up goes with it.
  return onRelaunch(() => resetLoading())
}
