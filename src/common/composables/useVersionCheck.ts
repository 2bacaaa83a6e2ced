// The version-check members every page and component carries; the check's code is fetched on first use.
import { ref, type ComponentOptions } from 'vue'
import { fetchedOnce, showToast, type AppProperties } from '@/platform'
import { T } from '../texts'
import { compareVersions } from '../utils/versions'
import type { PackageInfoSlot, VersionCheck } from './versionCheck'

/** The check's methods over the given slot, each waiting for the check's code; a failed fetch is tried again. */
function lazyVersionCheck(slot: PackageInfoSlot): Omit<VersionCheck, 'readProperties'> {
  const check = fetchedOnce(() =>
    import('./versionCheck').then((module) => module.createVersionCheck(slot)),
  ).get
  return {
    getAppVersion: () => check().then((it) => it.getAppVersion()),
    // Quiet as a failed request is: a check whose code cannot be fetched (offline) says nothing.
    checkVersions: (flag?: number | string) =>
      check().then(
        (it) => it.checkVersions(flag),
        () => undefined,
      ),
    compareVersions,
    updateApp: (url: string, checksum?: string) =>
      check().then(
        (it) => it.updateApp(url, checksum),
        () => showToast({ title: String(T(101015)), icon: 'none' }),
      ),
  }
}

export function useVersionCheck() {
  const appPkgInfo = ref<Partial<AppProperties>>({})
  return { appPkgInfo, ...lazyVersionCheck(appPkgInfo) }
}

interface MixinHost {
  appPkgInfo: Partial<AppProperties>
}

const checks = new WeakMap<MixinHost, ReturnType<typeof lazyVersionCheck>>()
function checkOf(host: MixinHost) {
  let check = checks.get(host)
  if (!check) {
    check = lazyVersionCheck({
      get value() {
        return host.appPkgInfo
      },
      set value(next) {
        host.appPkgInfo = next
      },
    })
    checks.set(host, check)
  }
  return check
}

/**
 * The same members as a global mixin; Vue ignores `setup` in mixins, so they come as data and methods.
 * A component's own setup bindings of the same names take precedence.
 */
export const versionCheckMixin: ComponentOptions = {
  data: () => ({ appPkgInfo: {} as Partial<AppProperties> }),
  methods: {
    getAppVersion(this: MixinHost) {
      return checkOf(this).getAppVersion()
    },
    checkVersions(this: MixinHost, flag?: number | string) {
      return checkOf(this).checkVersions(flag)
    },
    compareVersions,
    updateApp(this: MixinHost, url: string, checksum?: string) {
      return checkOf(this).updateApp(url, checksum)
    },
  },
}
