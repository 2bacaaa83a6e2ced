// The one request operation: session headers, project-server addresses, and the way back to sign-in.
import {
  getCurrentPages,
  getStorage,
  httpRequest,
  onRelaunch,
  reLaunch,
  transportError,
  type HttpMethod,
} from '@/platform'
import { entryRoute, networkTimeout, signInRoutes } from './config'
import { StorageKeys, sessionOf } from './session'

/** Paths that belong to signing in; they never send the user back to the sign-in page. */
const SIGN_IN_PATHS = ['UserLogin', 'PlatformVerify', 'GetList', 'UserClient_Login']

export function isAbsoluteUrl(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

let relaunchPending = false
onRelaunch((page) => {
  if (page.route === entryRoute) relaunchPending = false
})

function currentRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/** Whether a request without a session sends the user back to the sign-in page. */
export function shouldRelaunch(url: string, route: string): boolean {
  if (isAbsoluteUrl(url)) return false
  if (SIGN_IN_PATHS.some((path) => url.includes(path))) return false
  if (route.includes('accept') || signInRoutes.includes(route)) return false
  return true
}

function relaunchSignIn(url: string) {
  if (relaunchPending || !shouldRelaunch(url, currentRoute())) return
  relaunchPending = true
  reLaunch(`/${entryRoute}`).catch(() => {
    relaunchPending = false
  })
}

/**
 * Sends a request and resolves with the reply body, whatever its HTTP status; rejects with the
 * transport error. A path goes to the signed-in project server; an http(s) address goes as it is.
 */
export async function request<T = unknown>(
  url = '',
  data: Record<string, unknown> = {},
  method = 'POST',
): Promise<T> {
  const [token, stored] = await Promise.all([
    getStorage(StorageKeys.authToken),
    getStorage(StorageKeys.userInfo),
  ])
  const session = sessionOf(stored)
  const headers = {
    token: typeof token === 'string' ? token : String(token ?? ''),
    UID: session ? String(session.UserID ?? '') : '',
  }
  let address = url
  if (!isAbsoluteUrl(url)) {
    if (!session) {
      relaunchSignIn(url)
      throw transportError('invalid-url', `request:fail no session for "${url}"`)
    }
    address = session.TLV_URL + url
  }
  const verb: HttpMethod = method.toUpperCase() === 'GET' ? 'GET' : 'POST'
  const reply = await httpRequest<T>({ url: address, method: verb, data, headers, timeout: networkTimeout })
  return reply.data
}

/** For tests: forget a pending relaunch. */
export function resetRequestState(): void {
  relaunchPending = false
}
