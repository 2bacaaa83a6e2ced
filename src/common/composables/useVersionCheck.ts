// The version-check members every page and component carries.
import { ref } from 'vue'
import { getInstalledAppInfo, setStorage, type AppProperties } from '@/platform'
import { StorageKeys } from '../session'
import { compareVersions } from '../utils/versions'

export function useVersionCheck() {
  const appPkgInfo = ref<Partial<AppProperties>>({})

  async function getAppVersion(): Promise<AppProperties> {
    const info = await getInstalledAppInfo()
    appPkgInfo.value = info
    return info
  }

  async function readProperties(): Promise<AppProperties> {
    const info = await getAppVersion()
    void setStorage(StorageKeys.appVersionInfo, info)
    return info
  }

  return { appPkgInfo, getAppVersion, readProperties, compareVersions }
}
