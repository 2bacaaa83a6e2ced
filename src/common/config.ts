// The app's fixed configuration: pages, tabs, packages, time-outs and build settings.
import type { Component } from 'vue'
import type { PageDefinition } from '@/platform'
import { nextTask } from '@/platform/system'
import { entryRoute, homeRoute, signInRoutes } from './startRules'

export { entryRoute, signInRoutes }

export const appName = 'Tillavo'
export const appVersion = __APP_VERSION__
export const appVersionCode = __APP_VERSION_CODE__

/** Requests, sockets, uploads and downloads give up after this long. */
export const networkTimeout = Number(import.meta.env.VITE_NETWORK_TIMEOUT) || 60000

export const windowSettings = {
  title: 'Tillavo物联网',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#19B955',
  backgroundColor: '#F8F8F8',
  statusBarColor: '#19B955',
  safeAreaBackground: '#ffffff',
  orientation: 'portrait',
} as const

export const tabBar = {
  color: '#999999',
  selectedColor: '#00A83F',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    homeRoute,
    'pages/control/menu/menu',
    'pages/monitor/monitorCloud',
    'pages/charts/charts',
    'pages/mine/mine',
  ],
} as const

export const subPackages = [
  { root: 'subPackagesHome', name: 'home' },
  { root: 'subPackagesControl', name: 'control' },
  { root: 'subPackagesMine', name: 'mine' },
  { root: 'subPackagesMonitor', name: 'monitor' },
  { root: 'subPackagesCharts', name: 'charts' },
] as const

/** When the first route is shown, the pages of the package are fetched in advance. */
export const preloadRule: Record<string, string> = {
  'pages/home/home': 'subPackagesHome',
  'pages/charts/charts': 'subPackagesCharts',
}

type Flag = 'root' | 'noBounce' | 'immersive' | 'emptyTitle'

export interface PageEntry {
  route: string
  pullDownRefresh: boolean
  flags: readonly Flag[]
}

const page = (route: string, pullDownRefresh: boolean, ...flags: Flag[]): PageEntry => ({
  route,
  pullDownRefresh,
  flags,
})

/** Every route of the app, in the order of registration. */
export const pageTable: readonly PageEntry[] = [
  page('pages/login/login', false, 'root', 'noBounce'),
  page('pages/login/register', false, 'noBounce'),
  page('pages/login/accept', false, 'emptyTitle'),
  page('pages/login/freeLogin', false, 'emptyTitle'),
  page('pages/home/home', true, 'root'),
  page('pages/control/menu/menu', false, 'root', 'noBounce'),
  page('pages/monitor/monitor', false, 'noBounce'),
  page('pages/monitor/monitorCloud', false, 'root', 'noBounce'),
  page('pages/charts/charts', true, 'root', 'noBounce'),
  page('pages/mine/mine', false, 'root'),
  page('subPackagesHome/pages/home/demo/demo', false),
  page('subPackagesHome/pages/home/historyRunData/historyRunData', false),
  page('subPackagesHome/pages/home/runData/runData', false),
  page('subPackagesHome/pages/home/runLog/runLog', true),
  page('subPackagesHome/pages/home/push/pushTest', false),
  page('subPackagesHome/pages/home/push/subscribeTest', false),
  page('subPackagesHome/pages/home/guidePage/guidePage', false),
  page('subPackagesControl/pages/control/allControl/allControl', true, 'noBounce'),
  page('subPackagesControl/pages/control/control', false, 'noBounce'),
  page('subPackagesControl/pages/control/equipDetail/equipDetail', false, 'noBounce'),
  page('subPackagesControl/pages/control/equipDetail/sfjEquipDetail', false, 'noBounce'),
  page('subPackagesControl/pages/followLight/followList/followList', true),
  page('subPackagesControl/pages/followLight/followMain/followMain', false),
  page('subPackagesControl/pages/control/commonPlan/commonPlan', false, 'noBounce'),
  page('subPackagesControl/pages/control/commonPlan/editPlan', false, 'noBounce'),
  page('subPackagesControl/pages/control/shineCumPlan/shineCumPlan', false, 'noBounce'),
  page('subPackagesControl/pages/control/shineCumPlan/editCumPlan', false, 'noBounce'),
  page('subPackagesControl/pages/control/equipGroup/list', false, 'noBounce'),
  page('subPackagesControl/pages/control/equipGroup/edit', false, 'noBounce'),
  page('subPackagesControl/pages/control/addEquip/addEquip', false, 'noBounce'),
  page('subPackagesControl/pages/control/addEquip/scan', false, 'noBounce'),
  page('subPackagesMine/pages/mine/diseasesPestsPage/diseasesPestsPage', false),
  page('subPackagesMine/pages/mine/otherApply/otherApply', false),
  page('subPackagesMine/pages/mine/nsPage/nsPage', false),
  page('subPackagesMine/pages/mine/useCardRecord/useCardRecord', true),
  page('subPackagesMine/pages/mine/mineSetting/mineSetting', false),
  page('subPackagesMine/pages/mine/mineSetting/versionInfo/versionInfo', false, 'immersive'),
  page('subPackagesMine/pages/mine/mineSetting/permanentCancellation/permanentCancellation', false),
  page('subPackagesMine/pages/mine/mineSetting/serviceAgreement/serviceAgreement', false),
  page('subPackagesMine/pages/mine/mineSetting/privacyPolicy/privacyPolicy', false),
  page('subPackagesMine/pages/mine/equipService/equipService', false),
  page('subPackagesMine/pages/mine/equipService/equipDetail/equipDetail', false),
  page('subPackagesMine/pages/mine/equipService/addService/addService', false),
  page('subPackagesMine/pages/mine/eleFence/eleFence', false),
  page('subPackagesMonitor/pages/monitor/playBack/playBack', false, 'noBounce'),
  page('subPackagesMonitor/pages/monitor/screenRout/screenRout', false),
  page('subPackagesMonitor/pages/monitor/videoReback/videoReback', false),
  page('subPackagesMonitor/pages/monitor/playBackCloud/playBackCloud', false),
  page('subPackagesCharts/pages/charts/baseCheck/baseCheck', false),
  page('subPackagesCharts/pages/charts/landscapeCharts/landscapeCharts', false),
  page('subPackagesCharts/pages/charts/operationLog/operationLog', true),
  page('subPackagesCharts/pages/charts/warningRecord/warningRecord', true),
]

/** Plan list pages add the group a new name asks for when they load: a second load would add it again. */
const groupAddingRoutes = [
  'subPackagesControl/pages/control/commonPlan/commonPlan',
  'subPackagesControl/pages/control/shineCumPlan/shineCumPlan',
]

/** Whether a reload, or the browser's forward, may open the page again: not where its load does one-time work. */
export function reopensOnReload(route: string, query: Record<string, string>): boolean {
  if (signInRoutes.includes(route)) return false
  return !(groupAddingRoutes.includes(route) && query.PG_Name)
}

/** The window title of a route; no page shows a system title bar, so it is only the document title. */
export function pageTitle(route: string): string {
  return pageTable.find((entry) => entry.route === route)?.flags.includes('emptyTitle')
    ? ''
    : windowSettings.title
}

// Each route's component is the file the route names; a route with no file yet shows the not-built page.
// Parts of pages stay out: each file here costs the first load an entry.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/subPackages*/pages/**/*.vue',
  '!**/components/**',
])

/** Pages of the table; each load also waits for `needs` (the texts), and fails with it. */
export function pageDefinitions(
  notBuilt: Component,
  needs: () => Promise<unknown> = () => Promise.resolve(),
): PageDefinition[] {
  return pageTable.map((entry) => {
    const file = pageFiles[`/src/${entry.route}.vue`]
    const load = file ? () => file().then((module) => module.default) : () => Promise.resolve(notBuilt)
    return {
      route: entry.route,
      tab: (tabBar.list as readonly string[]).includes(entry.route),
      pullDownRefresh: entry.pullDownRefresh,
      load: () => Promise.all([load(), needs()]).then(([component]) => component),
    }
  })
}

/** Fetches a page's chunk ahead of its opening; the opening reports a failure. */
export function preloadPage(route: string): void {
  pageFiles[`/src/${route}.vue`]?.().catch(() => undefined)
}

/** Fetches the pages of a package ahead of their first opening, one page a task: all at once, their
 * fetches and first runs held the main thread up for long. */
export async function preloadPackage(root: string): Promise<void> {
  for (const [path, load] of Object.entries(pageFiles)) {
    if (!path.startsWith(`/src/${root}/`)) continue
    await load().catch(() => undefined)
    await nextTask()
  }
}

export function setting(value: string | undefined, fallback: string): string {
  return value?.trim() ? value.trim() : fallback
}

export function sameOrigin(path: string): string {
  return typeof location === 'undefined' ? `http://127.0.0.1${path}` : `${location.origin}${path}`
}

function ownHost(): string {
  return typeof location === 'undefined' ? '127.0.0.1' : location.host
}

/** A server address given as a path is taken on the app's own origin, so it stays absolute. */
export function serverAddress(value: string | undefined, fallback: string): string {
  const given = setting(value, fallback)
  return (/^https?:\/\//i.test(given) ? given : sameOrigin(`/${given.replace(/^\/+/, '')}`)).replace(
    /\/+$/,
    '',
  )
}

/** Build settings; the defaults point at the stand-in servers served beside the app. */
export const settings = {
  centralUrl: serverAddress(import.meta.env.VITE_CENTRAL_URL, sameOrigin('/central')),
  smsUrl: serverAddress(import.meta.env.VITE_SMS_URL, sameOrigin('/sms')),
  fileUrl: serverAddress(import.meta.env.VITE_FILE_URL, sameOrigin('/files')),
  platform: setting(import.meta.env.VITE_PLATFORM, 'android'),
  channel: setting(import.meta.env.VITE_CHANNEL, ''),
  storeLookupUrl: setting(import.meta.env.VITE_STORE_LOOKUP_URL, sameOrigin('/store/lookup')),
  storeAppId: setting(import.meta.env.VITE_STORE_APP_ID, '0'),
  storePageUrl: setting(import.meta.env.VITE_STORE_PAGE_URL, sameOrigin('/store/app')),
  mapKey: setting(import.meta.env.VITE_MAP_KEY, ''),
  mapTileUrl: setting(import.meta.env.VITE_MAP_TILE_URL, ''),
  /** The central platform's web pages (the base-check view). */
  centralWebUrl: serverAddress(import.meta.env.VITE_CENTRAL_WEB_URL, sameOrigin('/central/web')),
}

/** The central server as projects without https reach it (the card family follows `PROJ_IsHttps`). */
export const centralPlainUrl = serverAddress(import.meta.env.VITE_CENTRAL_PLAIN_URL, settings.centralUrl)

/** The sibling web apps the account centre frames. */
export const webAppSettings = {
  farmingUrl: serverAddress(import.meta.env.VITE_FARMING_URL, sameOrigin('/webapps/farming')),
  /** The farming app's permission service; `{code}` stands for the company code, part of its host. */
  farmingPermUrl: serverAddress(import.meta.env.VITE_FARMING_PERM_URL, sameOrigin('/perm/{code}')),
  pestsUrl: setting(import.meta.env.VITE_PESTS_URL, sameOrigin('/webapps/pests/')),
}

/** How users reach the company: shown on the mine tab and the settings page. */
export const contactSettings = {
  phone: setting(import.meta.env.VITE_SERVICE_PHONE, '400-800-1234'),
  email: setting(import.meta.env.VITE_SERVICE_EMAIL, 'service@tillavo.example.com'),
  site: setting(import.meta.env.VITE_SERVICE_SITE, 'https://www.tillavo.example.com'),
  /** The maker's name under the settings page; empty, the app's own company line. */
  maker: setting(import.meta.env.VITE_MAKER_NAME, ''),
}

/** The companion web app's sign-on settings; apart from `settings`, so that they load with the link maker only. */
export const ssoSettings = {
  // A host, for the link is always https: by default the app's own, where the companion app is served beside it.
  host: /* @__PURE__ */ setting(import.meta.env.VITE_SSO_URL, /* @__PURE__ */ ownHost()),
  key: /* @__PURE__ */ setting(import.meta.env.VITE_SSO_KEY, 'tillavo-sso-2026'),
}

/** An address on the central platform server. */
export function centralUrl(path: string): string {
  return settings.centralUrl + path
}
