// The stored records of the shell: session, project record and the small keys beside them.
import {
  getStorage,
  getStorageSync,
  readCredential,
  removeCredential,
  removeStorageSync,
  saveCredential,
  setStorageSync,
} from '@/platform'
import type { ProjectRecord, UserInfo } from './types'
import { isSessionRecord } from './startRules'

export const StorageKeys = {
  userInfo: 'userInfo',
  project: 'key',
  authToken: 'authToken',
  lang: 'tlvLang',
  firstSignIn: 'isLoginedTlv',
  appVersionInfo: 'appVersionInfo',
  /** A copy of every equipment record, left by the home tab for the control pages. */
  allList: 'AllList',
  /** The notice a tapped push message leaves for the home tab. */
  pushData: 'pushData',
} as const

const PASSWORD = 'User_Password'

function record<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** The stored session record; one without a base address counts as none. */
export function sessionOf(value: unknown): UserInfo | null {
  return isSessionRecord(value) ? (value as UserInfo) : null
}

export function getUserInfo(): UserInfo | null {
  return record<UserInfo>(getStorageSync(StorageKeys.userInfo))
}

export async function readSession(): Promise<UserInfo | null> {
  return sessionOf(await getStorage(StorageKeys.userInfo))
}

/** Stores the sign-in reply's user record; its password goes to the credential store, never the record. */
export async function storeSession(user: Record<string, unknown>, baseUrl: string): Promise<UserInfo> {
  const { [PASSWORD]: password, ...rest } = user
  const session = { ...rest, TLV_URL: baseUrl } as UserInfo
  if (typeof password === 'string' && password) await saveCredential(PASSWORD, password)
  else removeCredential(PASSWORD)
  setStorageSync(StorageKeys.userInfo, session)
  return session
}

export function removeSession(): void {
  removeStorageSync(StorageKeys.userInfo)
  removeCredential(PASSWORD)
}

/** The password the user changed to; the session keeps it where it keeps the sign-in's. */
export function storeSessionPassword(password: string): Promise<void> {
  return saveCredential(PASSWORD, password)
}

/** The session's password, for the few places that must hand it on; "" when none is kept. */
export function sessionPassword(): Promise<string> {
  return readCredential(PASSWORD)
}

export function getProjectRecord(): ProjectRecord | null {
  return record<ProjectRecord>(getStorageSync(StorageKeys.project))
}

/** The camera cloud's key and secret come in the project record; they are kept enciphered, beside it. */
const PROJECT_SECRETS = ['PARA_VKey', 'PARA_VSecret'] as const
type ProjectSecret = (typeof PROJECT_SECRETS)[number]

/** Stores the project record; its camera key and secret go to the credential store, never the record. */
export async function storeProjectRecord(project: ProjectRecord): Promise<boolean> {
  const plain: ProjectRecord = { ...project }
  const secrets: Promise<void>[] = []
  for (const name of PROJECT_SECRETS) {
    const secret = plain[name]
    delete plain[name]
    if (typeof secret === 'string' && secret) secrets.push(saveCredential(name, secret))
    else removeCredential(name)
  }
  const stored = setStorageSync(StorageKeys.project, plain)
  await Promise.all(secrets)
  return stored
}

/** The project's camera-cloud key and secret, for the pages that hand them to the camera cloud; "" when none is kept. */
export async function projectSecrets(): Promise<Record<ProjectSecret, string>> {
  const [PARA_VKey, PARA_VSecret] = await Promise.all(PROJECT_SECRETS.map((name) => readCredential(name)))
  return { PARA_VKey: PARA_VKey ?? '', PARA_VSecret: PARA_VSecret ?? '' }
}

/** Whether the project's servers are reached over https. */
export function projectIsHttps(project: Pick<ProjectRecord, 'PROJ_IsHttps'> | null | undefined): boolean {
  return project?.PROJ_IsHttps === 1 || project?.PROJ_IsHttps === '1'
}

/** Base address of the project server named by a project record. */
export function projectBaseUrl(project: Pick<ProjectRecord, 'PROJ_IsHttps' | 'PROJ_Webaddr'>): string {
  return (projectIsHttps(project) ? 'https://' : 'http://') + (project.PROJ_Webaddr ?? '')
}
