// The sign-in checks and the road of four requests behind the sign-in button.
import { getStorageSync, setStorageSync } from '@/platform'
import { registerPushClient } from '@/common/app'
import { centralUrl } from '@/common/config'
import { request } from '@/common/request'
import { StorageKeys, projectBaseUrl, storeProjectRecord, storeSession } from '@/common/session'
import { isOk, type ProjectRecord } from '@/common/types'
import { deepCopy } from '@/common/utils/functions'
import { projectFlags } from '@/common/utils/versions'

export const HOME_ROUTE = '/pages/home/home'
export const GUIDE_ROUTE = '/subPackagesHome/pages/home/guidePage/guidePage'

export interface LoginData {
  enterPriseCode: string
  userName: string
  userPwd: string
  fileChecked: boolean
}

export type LoginCheck = { kind: 'ok' } | { kind: 'agreement' } | { kind: 'message'; id: number }

/** The checks in their order; the first that fails decides. */
export function loginValidateHandle(data: LoginData, scrollCheck: boolean): LoginCheck {
  if (!data.enterPriseCode.trim()) return { kind: 'message', id: 101033 }
  if (!data.userName.trim()) return { kind: 'message', id: 101034 }
  if (!data.userPwd.trim()) return { kind: 'message', id: 101035 }
  if (!data.fileChecked) return { kind: 'agreement' }
  if (!scrollCheck) return { kind: 'message', id: 101036 }
  return { kind: 'ok' }
}

export type RoadOutcome =
  | { kind: 'signedIn'; target: string }
  /** `message` is a text id or the server's own text; `resetCaptcha` redraws the puzzle. */
  | { kind: 'refused'; message: number | string; resetCaptcha: boolean }
  /** The page went away while a reply was on its way. */
  | { kind: 'dropped' }

export interface SignInForm {
  enterPriseCode: string
  userName: string
  userPwd: string
}

type Reply = Record<string, unknown>

function record(value: unknown): Reply | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Reply) : null
}

/** The server's message, or the given text id when the reply carries none. */
function serverText(reply: Reply | null, fallback: number): number | string {
  const msg = reply?.msg
  if (typeof msg === 'number') return String(msg)
  return typeof msg === 'string' && msg.trim() ? msg : fallback
}

const refused = (message: number | string, resetCaptcha: boolean): RoadOutcome => ({
  kind: 'refused',
  message,
  resetCaptcha,
})
const DROPPED: RoadOutcome = { kind: 'dropped' }

/** Step 1: whether the central server knows the company code. */
export async function getPrefix(code: string): Promise<boolean> {
  const reply = record(await request(centralUrl('/login/PlatformVerify'), { Prefix: code }, 'POST'))
  return isOk(reply?.Code)
}

/** Step 4: registers this phone's push client as entered; the reply is not read and a failure changes nothing. */
export async function postAppCid(form: SignInForm): Promise<void> {
  await registerPushClient(form.enterPriseCode, form.userName).catch(() => {
    // swallowed: signing in goes on
  })
}

/** Steps 2 to 7: project lookup, sign-in at the project server, push client, stored records. */
export async function GetKeyFn(form: SignInForm, stillCurrent: () => boolean): Promise<RoadOutcome> {
  const lookup = record(
    await request(centralUrl('/Project/GetList'), { PARA_CompCode: form.enterPriseCode }, 'GET'),
  )
  if (!stillCurrent()) return DROPPED
  if (!isOk(lookup?.code)) return refused(serverText(lookup, 101068), false)
  const rows = record(lookup?.rows) as ProjectRecord | null
  // Without a project address there is no server to sign in at; storing it would break the session.
  if (!rows || typeof rows.PROJ_Webaddr !== 'string' || !rows.PROJ_Webaddr.trim())
    return refused(101068, true)
  await storeProjectRecord({ ...rows, ...projectFlags(rows.PROJ_AppVer) })
  const baseUrl = projectBaseUrl(rows)

  const signIn = record(
    await request(
      `${baseUrl}/User/UserLogin`,
      { User_LogName: form.userName, User_Password: form.userPwd },
      'POST',
    ),
  )
  if (!stillCurrent()) return DROPPED
  if (!isOk(signIn?.code)) return refused(serverText(signIn, 101067), true)
  const user = record(signIn?.data)
  if (!user) return refused(101067, true)

  await postAppCid(form)
  if (!stillCurrent()) return DROPPED
  await storeSession(deepCopy(user), baseUrl)

  if (getStorageSync(StorageKeys.firstSignIn)) return { kind: 'signedIn', target: HOME_ROUTE }
  setStorageSync(StorageKeys.firstSignIn, true)
  return { kind: 'signedIn', target: GUIDE_ROUTE }
}

/** The whole road; a transport failure at any step ends it as a refusal with the puzzle redrawn. */
export async function signInRoad(form: SignInForm, stillCurrent: () => boolean): Promise<RoadOutcome> {
  try {
    const known = await getPrefix(form.enterPriseCode)
    if (!stillCurrent()) return DROPPED
    if (!known) return refused(101038, true)
    return await GetKeyFn(form, stillCurrent)
  } catch {
    return stillCurrent() ? refused(100946, true) : DROPPED
  }
}
