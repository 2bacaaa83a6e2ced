import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { centralUrl, settings } from '../config'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '../texts'
import { useVersionCheck, versionCheckMixin } from './useVersionCheck'
import { isNewerCode, releaseNotes, storeEntries } from './versionCheck'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showModal: vi.fn(),
    showToast: vi.fn(),
    showWaiting: vi.fn(),
    openURL: vi.fn(() => true),
    openDocument: vi.fn(() => Promise.resolve()),
    saveFile: vi.fn((path: string) => Promise.resolve(`kept:${path}`)),
    reLaunch: vi.fn(() => Promise.resolve()),
  }
})

const modal = vi.mocked(platform.showModal)
const toast = vi.mocked(platform.showToast)
const waiting = vi.mocked(platform.showWaiting)
const box = { setTitle: vi.fn(), close: vi.fn() }

interface Call {
  url: string
  method: string
  body: unknown
}
let calls: Call[] = []
let routes: Record<string, () => Response | Promise<Response>> = {}

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status })
}

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  routes = {}
  platform.configureSystem({ platform: 'android', appVersion: '3.3.1', appVersionCode: 131 })
  setStorageSync(LANG_KEY, 'en')
  modal.mockResolvedValue({ confirm: false, cancel: true })
  waiting.mockReturnValue(box)
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const url = String(input)
      calls.push({
        url,
        method: init.method ?? 'GET',
        body: init.body ? JSON.parse(String(init.body)) : null,
      })
      const route = Object.keys(routes).find((prefix) => url.startsWith(prefix))
      if (!route) throw new TypeError('Failed to fetch')
      return routes[route]!()
    }),
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const announce = (reply: unknown) => {
  routes[centralUrl('/Platform/GetAppVersion')] = () => json(reply)
}
const latestToast = { title: 'This is already the latest version', icon: 'none', duration: 2000 }

describe('release notes and version codes', () => {
  it.each([
    ['a##b#', 'a\nb\n'],
    ['', ''],
    [undefined, ''],
    ['only', 'only\n'],
  ])('notes of %j are %j', (content, notes) => {
    expect(releaseNotes(content)).toBe(notes)
  })

  it.each([
    [131, 132, true],
    [131, '132', true],
    [131, 131, false],
    [131, undefined, false],
    [131, '', false],
    [131, 'v132', false],
    ['x', 132, false],
  ])('installed %j against announced %j is newer: %j', (installed, announced, newer) => {
    expect(isNewerCode(installed, announced)).toBe(newer)
  })

  it.each([
    [{ resultCount: 0, results: [{ version: '9' }] }, 0],
    [{ resultCount: 5, results: [{ version: '9' }] }, 1],
    [{ resultCount: 1, results: [{ version: '9' }, { version: '8' }] }, 1],
    [{ resultCount: 2 }, 0],
    ['not json', 0],
  ])('store reply %j walks %i entries', (reply, count) => {
    expect(storeEntries(reply)).toHaveLength(count)
  })
})

describe('checkVersions on android', () => {
  it('offers a newer release with its notes and asks the central server once', async () => {
    announce({ Code: 200, Ver: 132, Name: '3.3.2', Url: 'https://files.test/app.apk', Content: 'a##b#' })
    const { checkVersions, appPkgInfo } = useVersionCheck()
    await checkVersions(0)

    expect(calls).toEqual([
      { url: centralUrl('/Platform/GetAppVersion'), method: 'POST', body: { appName: 'App' } },
    ])
    expect(modal).toHaveBeenCalledWith({
      title: 'Update prompt',
      cancelText: 'Cancel',
      confirmText: 'Confirm Update',
      content: 'Discovered a new version:V3.3.2\n\na\nb\n',
    })
    expect(appPkgInfo.value).toEqual({ version: '3.3.1', versionCode: 131 })
    expect(JSON.parse(localStorage.getItem('appVersionInfo')!)).toEqual({
      version: '3.3.1',
      versionCode: 131,
    })
    expect(toast).not.toHaveBeenCalled()
  })

  it('ends the dialog text with the blank line when the notes are missing, and confirm downloads', async () => {
    announce({ Code: '200', Ver: '140', Name: '3.4.0', Url: 'https://files.test/app.apk' })
    routes['https://files.test/'] = () => new Response('apk')
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await useVersionCheck().checkVersions(1)

    expect(modal.mock.calls[0]![0].content).toBe('Discovered a new version:V3.4.0\n\n')
    expect(calls.map((call) => call.url)).toContain('https://files.test/app.apk')
    expect(platform.openDocument).toHaveBeenCalled()
  })

  it.each([
    ['the same code whatever the name says', { Code: 200, Ver: 131, Name: '9.9.9' }],
    ['an older code', { Code: 200, Ver: 130, Name: '3.3.0' }],
    ['a code other than 200', { Code: 500, Ver: 140 }],
    ['a missing version code', { Code: 200, Name: '3.4.0' }],
    ['a version code that is no number', { Code: 200, Ver: 'new' }],
    ['a reply that is not a record', 'OK'],
  ])('with %s: the toast when asked, nothing when quiet', async (_case, reply) => {
    announce(reply)
    await useVersionCheck().checkVersions(0)
    expect(toast).not.toHaveBeenCalled()

    await useVersionCheck().checkVersions(1)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(latestToast)
    expect(modal).not.toHaveBeenCalled()
  })

  it('shows nothing when the central server cannot be reached, even when asked', async () => {
    await useVersionCheck().checkVersions(1)
    expect(calls).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })

  it('sends no one to sign-in when there is no session', async () => {
    announce({ Code: 200, Ver: 131 })
    await useVersionCheck().checkVersions(1)
    expect(calls).toHaveLength(1)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })
})

describe('checkVersions on ios', () => {
  beforeEach(() => {
    platform.configureSystem({ platform: 'ios' })
  })

  const lookup = (reply: unknown) => {
    routes[settings.storeLookupUrl] = () => json(reply)
  }

  it('asks the store with the listing id and the time, and sends a newer release to the store page', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    lookup({ resultCount: 1, results: [{ version: '3.4.0' }] })
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await useVersionCheck().checkVersions(0)

    expect(calls).toEqual([
      {
        url: `${settings.storeLookupUrl}?id=${settings.storeAppId}&date=1700000000000`,
        method: 'GET',
        body: null,
      },
    ])
    expect(modal).toHaveBeenCalledWith({
      title: 'Update prompt',
      confirmText: 'Confirm Update',
      content: 'Discovered a new version:V3.4.0',
    })
    expect(platform.openURL).toHaveBeenCalledWith(settings.storePageUrl)
  })

  it.each([
    ['no entries', 0, 0, { resultCount: 0, results: [{ version: '3.4.0' }] }],
    ['one entry not newer', 1, 0, { resultCount: 1, results: [{ version: '3.3.1' }] }],
    ['a count above the entries held', 1, 0, { resultCount: 4, results: [{ version: '3.3.0' }] }],
    ['two entries not newer', 2, 0, { resultCount: 2, results: [{ version: '3.3' }, { version: '3.2.9' }] }],
    [
      'an older entry before a newer one',
      1,
      1,
      { resultCount: 2, results: [{ version: '3.0' }, { version: '4.0' }] },
    ],
  ])('asked, with %s: %i toasts and %i dialogs', async (_case, toasts, dialogs, reply) => {
    lookup(reply)
    await useVersionCheck().checkVersions(1)
    expect(toast).toHaveBeenCalledTimes(toasts)
    expect(modal).toHaveBeenCalledTimes(dialogs)
  })

  it('quiet, ends at the first entry that is not newer', async () => {
    lookup({ resultCount: 2, results: [{ version: '3.0' }, { version: '4.0' }] })
    await useVersionCheck().checkVersions(0)
    expect(toast).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })

  it('shows nothing when the store cannot be reached', async () => {
    await useVersionCheck().checkVersions(1)
    expect(toast).not.toHaveBeenCalled()
  })
})

it('another platform asks no server', async () => {
  platform.configureSystem({ platform: 'web' })
  const { checkVersions, appPkgInfo } = useVersionCheck()
  await checkVersions(1)
  expect(calls).toEqual([])
  expect(toast).not.toHaveBeenCalled()
  expect(appPkgInfo.value.versionCode).toBe(131)
})

describe('updateApp', () => {
  const url = 'https://files.test/app.apk'
  // SHA-256 of the text "apk".
  const apkSum = 'dd37c2d7274f7ea982cb83390c36918fee9ce8889073c44b68cdc00bdb8c3e04'

  it('downloads, keeps and opens the package, retitling the waiting box', async () => {
    routes[url] = () => new Response('apk')
    await useVersionCheck().updateApp(url)
    expect(waiting).toHaveBeenCalledWith('Downloading updates in progress...')
    expect(box.setTitle).toHaveBeenCalledWith('Download completed, installation in progress...')
    expect(box.close).toHaveBeenCalledTimes(1)
    expect(platform.openDocument).toHaveBeenCalledWith(expect.stringMatching(/^kept:/))
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an http address', 'http://files.test/app.apk', undefined, 0],
    ['an address that is no web address', 'javascript:alert(1)', undefined, 0],
    ['a status other than 200', 'https://files.test/missing.apk', undefined, 1],
    ['a transport failure', 'https://nowhere.test/app.apk', undefined, 1],
    ['a checksum that does not match', url, '00'.repeat(32), 1],
  ])('refuses %s with "Download failed" and installs nothing', async (_case, address, sum, fetches) => {
    routes[url] = () => new Response('apk')
    routes['https://files.test/missing'] = () => new Response('', { status: 404 })
    await useVersionCheck().updateApp(address, sum)
    expect(calls).toHaveLength(fetches)
    expect(toast).toHaveBeenCalledWith({ title: 'Download failed', icon: 'none' })
    expect(platform.openDocument).not.toHaveBeenCalled()
    expect(box.close).toHaveBeenCalledTimes(fetches)
  })

  it('opens a package whose checksum matches, in any letter case', async () => {
    routes[url] = () => new Response('apk')
    await useVersionCheck().updateApp(url, apkSum.toUpperCase())
    expect(platform.openDocument).toHaveBeenCalled()
  })

  it('says "Save file failed" when the package cannot be kept', async () => {
    routes[url] = () => new Response('apk')
    vi.mocked(platform.saveFile).mockRejectedValueOnce(new Error('disk full'))
    await useVersionCheck().updateApp(url)
    expect(box.close).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: 'Save file failed', icon: 'none' })
    expect(platform.openDocument).not.toHaveBeenCalled()
  })
})

describe('as a global mixin', () => {
  it('gives a component the version members and their data', async () => {
    announce({ Code: 200, Ver: 131 })
    const Probe = defineComponent({ template: '<p>V{{ appPkgInfo.version }}</p>' })
    const wrapper = mount(Probe, { global: { mixins: [versionCheckMixin] } })
    const vm = wrapper.vm as unknown as ReturnType<typeof useVersionCheck> & Record<string, unknown>
    expect(wrapper.text()).toBe('V')

    await vm.checkVersions(1)
    await flushPromises()
    await nextTick()
    expect(wrapper.text()).toBe('V3.3.1')
    expect(toast).toHaveBeenCalledWith(latestToast)
    expect(vm.compareVersions('3.3.10', '3.3.9')).toBe(1)
  })
})
