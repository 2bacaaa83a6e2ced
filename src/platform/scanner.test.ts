/*
 * Checks that a scan rejects both when its view fails to load and when the user cancels, but shows
 * a toast only for the failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.hoisted(() => vi.fn())
vi.mock('./feedback', () => ({ showToast }))

const texts = { title: 'Scan', cancel: 'Cancel', album: 'Album', notFound: 'None', noCamera: 'No camera' }

afterEach(() => {
  vi.doUnmock('./scanView')
  // Makes the next row import the scanner afresh, so that it loads that row's view.
  vi.resetModules()
  showToast.mockReset()
})

describe('a camera scan', () => {
  it.each<[string, () => object, RegExp, number]>([
    [
      'the view cannot load',
      () => {
        throw new Error('chunk failed')
      },
      /^scanCode:fail (?!.*cancel)/,
      1,
    ],
    [
      'the user cancels',
      () => ({ openScanView: () => Promise.reject(new Error('scanCode:fail cancel')) }),
      /cancel/,
      0,
    ],
  ])('when %s, rejects and tells the user only of a failure', async (_name, view, error, toasts) => {
    // Unlike a hoisted mock, this one runs in place and can use the row's factory.
    vi.doMock('./scanView', view)
    const { scanCode } = await import('./scanner')
    await expect(scanCode({ texts })).rejects.toThrow(error)
    expect(showToast.mock.calls).toEqual(toasts ? [[expect.objectContaining({ title: 'No camera' })]] : [])
  })
})
