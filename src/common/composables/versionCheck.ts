// The version check itself: fetched on its first use, since no first screen waits for it.
import {
  downloadFile,
  getInstalledAppInfo,
  getSystemInfoSync,
  httpRequest,
  openDocument,
  openURL,
  saveFile,
  setStorage,
  showModal,
  showToast,
  showWaiting,
  type AppProperties,
} from '@/platform'
import { centralUrl, networkTimeout, settings } from '../config'
import { request } from '../request'
import { StorageKeys } from '../session'
import { T } from '../texts'
import { isOk } from '../types'
import { compareVersions } from '../utils/versions'

/** The reply of "/Platform/GetAppVersion". */
export interface VersionAnnouncement {
  Code?: number | string
  Ver?: number | string
  Name?: string
  Url?: string
  Content?: string
  /** Hex SHA-256 of the package; checked when present. */
  Sha256?: string
}

interface StoreLookupReply {
  resultCount?: number
  results?: { version?: unknown }[]
}

/** A number, or a text that holds one; anything else (missing, empty, words) is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Release notes: the non-empty pieces between "#", each on its own line. */
export function releaseNotes(content: unknown): string {
  return String(content ?? '')
    .split('#')
    .filter((piece) => piece !== '')
    .map((piece) => `${piece}\n`)
    .join('')
}

/** Whether the announced code is above the installed one; a missing or wordy value is never newer. */
export function isNewerCode(installed: unknown, announced: unknown): boolean {
  const mine = numberOf(installed)
  const theirs = numberOf(announced)
  return Number.isFinite(mine) && Number.isFinite(theirs) && mine < theirs
}

/** The store entries to walk: no more than the count says, nor than the reply holds. */
export function storeEntries(reply: unknown): { version?: unknown }[] {
  if (!reply || typeof reply !== 'object') return []
  const { resultCount, results } = reply as StoreLookupReply
  if (!Array.isArray(results)) return []
  const count = Math.max(0, Math.floor(numberOf(resultCount)) || 0)
  return results.slice(0, count)
}

/** Packages are fetched only over https. */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

const latestToast = () => showToast({ title: String(T(101011)), icon: 'none', duration: 2000 })

export interface PackageInfoSlot {
  value: Partial<AppProperties>
}

/** The check's methods, writing the installed properties into the given slot. */
export function createVersionCheck(appPkgInfo: PackageInfoSlot) {
  async function getAppVersion(): Promise<AppProperties> {
    const info = await getInstalledAppInfo()
    appPkgInfo.value = info
    return info
  }

  async function readProperties(): Promise<AppProperties> {
    const info = await getAppVersion()
    void setStorage(StorageKeys.appVersionInfo, info).catch(() => undefined)
    return info
  }

  async function checkAndroid(asked: boolean, properties: Promise<AppProperties | null>) {
    let reply: VersionAnnouncement
    try {
      // An absolute address: the request client never sends anyone to sign-in for it.
      reply = await request<VersionAnnouncement>(
        centralUrl('/Platform/GetAppVersion'),
        { appName: 'App' },
        'POST',
      )
    } catch {
      return
    }
    const info = await properties
    if (!info) return
    const announcement = reply && typeof reply === 'object' ? reply : ({} as VersionAnnouncement)
    if (isOk(announcement.Code) && isNewerCode(info.versionCode, announcement.Ver)) {
      const notes = releaseNotes(announcement.Content)
      const { confirm } = await showModal({
        title: String(T(101008)),
        cancelText: String(T(100116)),
        confirmText: String(T(101009)),
        content: `${T(101010)}:V${announcement.Name ?? ''}\n\n${notes}`,
      })
      if (confirm) await updateApp(String(announcement.Url ?? ''), announcement.Sha256)
      return
    }
    if (asked) latestToast()
  }

  async function checkIos(asked: boolean, properties: Promise<AppProperties | null>) {
    let reply: unknown
    try {
      const answer = await httpRequest({
        url: settings.storeLookupUrl,
        method: 'GET',
        data: { id: settings.storeAppId, date: Date.now() },
        timeout: networkTimeout,
      })
      reply = answer.data
    } catch {
      return
    }
    const info = await properties
    if (!info) return
    for (const entry of storeEntries(reply)) {
      const version = String(entry?.version ?? '')
      if (compareVersions(version, info.version) === 1) {
        const { confirm } = await showModal({
          title: String(T(101008)),
          confirmText: String(T(101009)),
          content: `${T(101010)}:V${version}`,
        })
        if (confirm) openURL(settings.storePageUrl)
        return
      }
      if (!asked) return
      latestToast()
    }
  }

  /** 1: the user asked, so "already the latest" is said; 0: quiet. */
  async function checkVersions(flag: number | string = 0): Promise<void> {
    const asked = Number(flag) === 1
    // Comparisons wait for the installed properties; without them nothing is compared.
    const properties = readProperties().catch(() => null)
    const platform = getSystemInfoSync().platform
    if (platform === 'android') await checkAndroid(asked, properties)
    else if (platform === 'ios') await checkIos(asked, properties)
    else await properties
  }

  /** Downloads the package and hands it to the system's installer; a browser installs nothing. */
  async function updateApp(url: string, checksum?: string): Promise<void> {
    const failed = () => showToast({ title: String(T(101015)), icon: 'none' })
    if (!isSecureAddress(url)) {
      failed()
      return
    }
    const box = showWaiting(`${T(101012)}...`)
    let saved: string
    try {
      const download = await downloadFile(url, networkTimeout)
      if (download.statusCode !== 200) throw new Error(`status ${download.statusCode}`)
      if (checksum && (await sha256Hex(download.blob)) !== checksum.trim().toLowerCase())
        throw new Error('checksum mismatch')
      box.setTitle(`${T(101013)}...`)
      try {
        saved = await saveFile(download.tempFilePath)
      } catch {
        box.close()
        showToast({ title: String(T(101014)), icon: 'none' })
        return
      }
    } catch {
      box.close()
      failed()
      return
    }
    box.close()
    await openDocument(saved).catch(() => undefined)
  }

  return { getAppVersion, readProperties, checkVersions, compareVersions, updateApp }
}

export type VersionCheck = ReturnType<typeof createVersionCheck>
