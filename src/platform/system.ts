// System and app information, from the browser and the build settings.

export interface PlatformSettings {
  /** Platform word reported as `platform` ("android" or "ios"). */
  platform: string
  channel: string
  appVersion: string
  appVersionCode: number
}

let settings: PlatformSettings = { platform: 'android', channel: '', appVersion: '0.0.0', appVersionCode: 0 }

export function configureSystem(next: Partial<PlatformSettings>): void {
  settings = { ...settings, ...next }
}

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  language: string
  platform: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeArea
  appVersion: string
  appVersionCode: number
  channel: string
}

/** Width of the app's frame: the window, or the centred column on a wide screen. */
export const MAX_APP_WIDTH = 500

// Read once per window size (again after a resize): reading the window's size makes the browser lay out
// whatever is pending, in the middle of drawing a page; measuring the safe area makes it compute styles.
let windowSize: { width: number; height: number; insets?: SafeArea } | null = null
globalThis.addEventListener?.('resize', () => (windowSize = null))

function windowSizeNow(): { width: number; height: number; insets?: SafeArea } {
  windowSize ??= { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 }
  return windowSize
}

export function appWidth(): number {
  return Math.min(windowSizeNow().width || 375, MAX_APP_WIDTH)
}

function measureSafeArea(): SafeArea {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const read = (value: string) => parseFloat(value) || 0
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function safeArea(): SafeArea {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  const size = windowSizeNow()
  size.insets ??= measureSafeArea()
  return size.insets
}

/** The phone's language, without measuring the screen as the whole system information does. */
export function phoneLanguage(): string {
  return globalThis.navigator?.language ?? ''
}

export function getSystemInfoSync(): SystemInfo {
  return {
    language: phoneLanguage(),
    platform: settings.platform,
    screenWidth: globalThis.screen?.width ?? appWidth(),
    screenHeight: globalThis.screen?.height ?? windowSizeNow().height,
    windowWidth: appWidth(),
    windowHeight: windowSizeNow().height,
    // Measured only when read: measuring forces the page's styles, which a page being drawn has yet to make.
    get statusBarHeight() {
      return safeArea().top
    },
    get safeAreaInsets() {
      return safeArea()
    },
    appVersion: settings.appVersion,
    appVersionCode: settings.appVersionCode,
    channel: settings.channel,
  }
}

export interface AppProperties {
  version: string
  versionCode: number
}

/** The installed app's own properties. */
export function getInstalledAppInfo(): Promise<AppProperties> {
  return Promise.resolve({ version: settings.appVersion, versionCode: settings.appVersionCode })
}

/** Layout units to pixels: 750 units are the app's width. */
export function upx2px(units: number): number {
  return (units * appWidth()) / 750
}

/** Keeps the CSS variable --rpx (one layout unit in pixels) in step with the app's width. */
export function trackLayoutUnit(root: HTMLElement = document.documentElement): () => void {
  const update = () => root.style.setProperty('--rpx', `${appWidth() / 750}px`)
  update()
  globalThis.addEventListener('resize', update)
  return () => globalThis.removeEventListener('resize', update)
}

/** One fetch for every caller, so calls keep their order; a failed fetch is tried again by the next call. */
export function fetchedOnce<T>(load: () => Promise<T>) {
  let fetching: Promise<T> | null = null
  return {
    get: () =>
      (fetching ??= load().catch((error: unknown) => {
        fetching = null
        throw error
      })),
    /** The fetch if one has been asked for. */
    asked: () => fetching,
  }
}

/** Runs a task once the next frame is painted: what reads the layout then finds it made. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** Runs a task once the next frame is painted and the browser is idle: work that must not hold up a page. */
export function afterFirstPaint(task: () => void): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 0)
  afterNextPaint(() => idle(task))
}

/** Resolves in a task of its own, so long work split by it never blocks input for long; not throttled as timers are. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
