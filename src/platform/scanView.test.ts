/*
 * Runs the real camera view on a fake decoder and checks that a scan leaves nothing behind however
 * it ends. Each table row supplies an action that ends an open scan and the outcome expected from
 * it. The shared camera object links the two sides: the fake decoder stores the view's text
 * callback there, and a row calls it to play a code being read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScanView } from './scanView'
import type { ScanResult } from './scanner'

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object by then.
 */
const camera = vi.hoisted(() => ({ stop: vi.fn(), onText: (_text: string) => {} }))
vi.mock('./decoder', () => ({
  createReader: () => ({}),
  readCamera: async (_reader: unknown, _video: unknown, onText: (text: string) => void) => {
    camera.onText = onText
    return { stop: camera.stop }
  },
  readPicture: async () => null,
}))

const texts = { title: 'Scan', cancel: 'Cancel', album: 'Album', notFound: 'None', noCamera: 'No camera' }
const LEAVING = ['popstate', 'hashchange', 'pagehide']

beforeEach(() => {
  camera.stop.mockReset()
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn() } })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const view = () => document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]')

describe('the camera view', () => {
  it.each<[string, (stop: AbortController) => void, ScanResult | 'cancel']>([
    [
      'its Cancel',
      () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!.click(),
      'cancel',
    ],
    ['a code read', () => camera.onText('TLV-1'), { result: 'TLV-1' }],
    ['the asking page going away', (stop) => stop.abort(), 'cancel'],
    ['a back press', () => window.dispatchEvent(new PopStateEvent('popstate')), 'cancel'],
    ['a new address', () => window.dispatchEvent(new Event('hashchange')), 'cancel'],
    ['the app being left', () => window.dispatchEvent(new Event('pagehide')), 'cancel'],
  ])('ends on %s: closed, camera stopped, focus back, no listener left', async (_name, end, outcome) => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const added = vi.spyOn(window, 'addEventListener')
    const removed = vi.spyOn(window, 'removeEventListener')
    const stop = new AbortController()

    const scan = openScanView({ signal: stop.signal }, texts)
    // The fake reader must have received its callback before the scan is ended, or the row that
    // reads a code would call the empty default.
    await flushPromises()
    expect(view()?.getAttribute('aria-label')).toBe('Scan')
    expect(document.activeElement).toBe(view())

    end(stop)
    // A cancel arrives as a rejection, so it is turned into a plain word; another error is kept
    // and fails the comparison.
    const result = await scan.catch((error: Error) => (error.message.includes('cancel') ? 'cancel' : error))
    expect(result).toEqual(outcome)
    expect(view()).toBeNull()
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(document.activeElement).toBe(opener)
    // Names are paired with their functions because removal only works with the very function that
    // was added.
    const leaving = (spy: typeof added) =>
      spy.mock.calls.filter(([name]) => LEAVING.includes(name)).map(([name, fn]) => [name, fn])
    expect(leaving(removed)).toEqual(leaving(added))
    expect(leaving(added)).toHaveLength(3)
  })

  it('does not open for a page already gone', async () => {
    const stop = new AbortController()
    // A signal aborted beforehand fires no later event, so the scan has to check it at the start.
    stop.abort()
    await expect(openScanView({ signal: stop.signal }, texts)).rejects.toThrow('cancel')
    expect(view()).toBeNull()
  })
})
