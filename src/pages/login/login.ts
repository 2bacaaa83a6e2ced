// The sign-in checks and the road of four requests behind the sign-in button.
import { getStorageSync, setStorageSync } from '@/platform'
import { registerPushClient } from '@/common/app'
import { getProjectList, platformVerify, userLogin } from '@/api/login'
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

/** The server's message, or null when the reply carries none. */
function serverMsg(reply: Reply | null): string | null {
  const msg = reply?.msg
  if (typeof msg === 'number') return String(msg)
  return typeof msg === 'string' && msg.trim() ? msg : null
}

const refused = (message: number | string, resetCaptcha: boolean): RoadOutcome => ({
  kind: 'refused',
  message,
  resetCaptcha,
})
const DROPPED: RoadOutcome = { kind: 'dropped' }

/** Step 1: whether the central server knows the company code. */
export async function getPrefix(code: string): Promise<boolean> {
  return isOk(record(await platformVerify(code))?.Code)
}

export type ProjectLookup =
  | { kind: 'found'; project: ProjectRecord; baseUrl: string }
  | { kind: 'refused'; msg: string | null }
  /** Found, but without an address there is no server to sign in at. */
  | { kind: 'noAddress' }

/** Step 2 without its storing: the company's project record and the base address of its server. */
export async function lookUpProject(code: string): Promise<ProjectLookup> {
  const lookup = record(await getProjectList(code))
  if (!isOk(lookup?.code)) return { kind: 'refused', msg: serverMsg(lookup) }
  const project = record(lookup?.rows) as ProjectRecord | null
  if (!project || typeof project.PROJ_Webaddr !== 'string' || !project.PROJ_Webaddr.trim())
    return { kind: 'noAddress' }
  return { kind: 'found', project, baseUrl: projectBaseUrl(project) }
}

/** Step 3: the user's record from the project server; a reply without one counts as refused. */
export async function signInAtProject(
  baseUrl: string,
  form: SignInForm,
): Promise<{ kind: 'ok'; user: Reply } | { kind: 'refused'; msg: string | null }> {
  const reply = record(await userLogin(baseUrl, form.userName, form.userPwd))
  const user = record(reply?.data)
  if (!isOk(reply?.code)) return { kind: 'refused', msg: serverMsg(reply) }
  return user ? { kind: 'ok', user } : { kind: 'refused', msg: null }
}

/** Step 4: registers this phone's push client as entered; the reply is not read and a failure changes nothing. */
export async function postAppCid(form: SignInForm): Promise<void> {
  await registerPushClient(form.enterPriseCode, form.userName).catch(() => {
    // swallowed: signing in goes on
  })
}

/** Steps 2 to 7: project lookup, sign-in at the project server, push client, stored records. */
export async function GetKeyFn(form: SignInForm, stillCurrent: () => boolean): Promise<RoadOutcome> {
  const lookup = await lookUpProject(form.enterPriseCode)
  if (!stillCurrent()) return DROPPED
  // The company code has passed: a lookup that names no server, and says not why, gets a neutral text.
  if (lookup.kind === 'refused') return refused(lookup.msg ?? 100881, false)
  if (lookup.kind === 'noAddress') return refused(100881, true)
  const { project, baseUrl } = lookup
  await storeProjectRecord({ ...project, ...projectFlags(project.PROJ_AppVer) })

  const signIn = await signInAtProject(baseUrl, form)
  if (!stillCurrent()) return DROPPED
  if (signIn.kind === 'refused') return refused(signIn.msg ?? 101067, true)

  await postAppCid(form)
  if (!stillCurrent()) return DROPPED
  await storeSession(deepCopy(signIn.user), baseUrl)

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
