// The app object's work each time the app comes to the foreground.
import {
  getCurrentPages,
  getPushClientId,
  getStorage,
  getSystemInfoSync,
  phoneLanguage,
  navigateTo,
  setStorageSync,
} from '@/platform'
import { centralUrl, entryRoute } from './config'
import { request } from './request'
import { langOfPhone } from './startRules'
import { StorageKeys, getProjectRecord, sessionOf, storeProjectRecord } from './session'
import { isOk, type ProjectRecord, type UserInfo } from './types'
import { projectFlags } from './utils/versions'

export { formatVerCode } from './utils/versions'

/** The app's working copies; the stored records are the truth. */
export const appObject = { userInfo: null as UserInfo | null, appInfo: null as ProjectRecord | null }

/** The language follows the phone on every show. */
export function initAppLang(language = phoneLanguage()): void {
  setStorageSync(StorageKeys.lang, langOfPhone(language))
}

/** Refreshes the stored project record from the central server; failures keep the stored one. */
export async function GetKeyFn(): Promise<void> {
  appObject.appInfo = getProjectRecord()
  const asked = appObject.appInfo?.PARA_CompCode ?? ''
  const reply = await request<{ code?: unknown; rows?: unknown }>(
    centralUrl('/Project/GetList'),
    { PARA_CompCode: asked },
    'GET',
  )
  const rows = reply && typeof reply === 'object' ? reply.rows : undefined
  if (!isOk(reply?.code) || !rows || typeof rows !== 'object' || Array.isArray(rows)) return
  // A sign-in or sign-out while this was in flight owns the record now.
  if ((getProjectRecord()?.PARA_CompCode ?? '') !== asked) return
  const project = rows as ProjectRecord
  await storeProjectRecord({ ...project, ...projectFlags(project.PROJ_AppVer) })
}

/** Tells the central server which push client this phone has, for a company and account; the reply is not read. */
export async function registerPushClient(compCode: string, account: string): Promise<void> {
  const cid = (await getPushClientId().catch(() => '')) || ''
  await request(centralUrl('/ProjectData/UserClient_Login'), {
    PARA_CompCode: compCode,
    USER_Account: account,
    Client_Type: getSystemInfoSync().platform || '',
    Client_CID: cid,
  })
}

/** Registers the push client for the stored project and session. */
export async function postAppCid(
  user: Pick<UserInfo, 'User_LogName'> | null = appObject.userInfo,
): Promise<void> {
  appObject.appInfo = getProjectRecord()
  await registerPushClient(appObject.appInfo?.PARA_CompCode ?? '', user?.User_LogName ?? '')
}

/** The show hook: language, project record and session, each on its own. */
export function onAppShowHook(): void {
  initAppLang()
  GetKeyFn().catch(() => {})
  void getStorage(StorageKeys.userInfo).then((stored) => {
    const session = sessionOf(stored)
    if (session) {
      appObject.userInfo = session
      const pages = getCurrentPages()
      const current = pages[pages.length - 1]
      if (current && !current.route.includes('pages/login')) postAppCid(session).catch(() => {})
    } else if (stored && typeof stored === 'object') {
      const pages = getCurrentPages()
      if (!pages[pages.length - 1]?.route.includes('pages/login'))
        navigateTo(`/${entryRoute}`).catch(() => {})
    }
  })
}
