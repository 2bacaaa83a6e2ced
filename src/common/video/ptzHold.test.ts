/*
 * Checks when the stop command goes out relative to the press, the release and the start's answer,
 * on a fake clock instead of real waits. Each test builds a hold through setup, drives it,
 * advances the clock, then reads the recorded commands or the lost callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ptzHold } from './ptzHold'
import type { CameraCommand } from './camera'

const body: CameraCommand = {
  deviceSerial: 'D1234',
  direction: 8,
  channelNo: '1',
  appKey: 'k',
  appSecret: 's',
}
const after = (ms: number, value: unknown = { code: 200 }) =>
  new Promise((resolve) => setTimeout(() => resolve(value), ms))

describe('a pan-tilt-zoom hold', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function setup(startMs: number, stopOutcome: 'ok' | 'lost' = 'ok') {
    const sent: [string, number][] = []
    const lost = vi.fn()
    const hold = ptzHold({
      start: (command) => {
        sent.push(['start', Date.now()])
        return after(startMs).then(() => command)
      },
      stop: () => {
        sent.push(['stop', Date.now()])
        return stopOutcome === 'ok' ? Promise.resolve({ code: 200 }) : Promise.reject(new Error('offline'))
      },
      onStopLost: lost,
    })
    return { hold, sent, lost }
  }

  // The wait is rechecked every 1000 ms from the release. With a release at 300 and a reply at
  // 2500, the checks fall at 1300, 2300 and 3300, and the last one finds the start answered. A
  // reply at 100 precedes the release, so the stop goes at once.
  it.each([
    // release at, start reply after, stop sent at
    [300, 2500, 3300],
    [300, 100, 300],
    [300, 1200, 1300],
  ])(
    'released at %i ms with the start answered after %i ms: the stop goes at %i ms',
    async (release, reply, want) => {
      const { hold, sent } = setup(reply)
      const t0 = Date.now()
      hold.press(body)
      await vi.advanceTimersByTimeAsync(release)
      hold.release()
      await vi.advanceTimersByTimeAsync(5000)
      expect(sent.map(([name, at]) => [name, at - t0])).toEqual([
        ['start', 0],
        ['stop', want],
      ])
    },
  )

  it('leaving the page with the finger down still stops the camera, once', async () => {
    const { hold, sent } = setup(2500)
    hold.press(body)
    hold.press(body)
    // This clears the held command, so the release after it finds nothing to stop.
    hold.dispose()
    hold.release()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent.map(([name]) => name)).toEqual(['start', 'stop'])
  })

  it('a stop lost in transport is told', async () => {
    const { hold, lost } = setup(0, 'lost')
    hold.press(body)
    // Delivers the zero-delay start reply; without it the release would find the start pending and
    // wait 1000 ms.
    await vi.advanceTimersByTimeAsync(0)
    hold.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(lost).toHaveBeenCalledTimes(1)
  })
})
