/*
 * Drives BatchRun on fake timers with replies released by hand, so each test decides whether a tap
 * lands while a request is in flight or while the interval is running. Those two phases matter
 * because a continue arms a timer only when no reply is awaited; otherwise the reply arms it. The
 * harness records each send with its time and the highest number of requests open together, and
 * the tests read the outcome from the progress object the run writes into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BatchRun, emptyProgress, type BatchProgress } from './batchRun'

const GAP = 3000

/** A send whose replies the test gives by hand, counting what is in flight at once. */
function harness(ids: string[], gapMs = GAP) {
  // Replies are answered oldest first; a request stays in flight until its entry is settled or
  // failed.
  const pending: { id: string; settle: (ok: boolean) => void; fail: () => void }[] = []
  const sent: { id: string; at: number }[] = []
  let inFlight = 0
  let most = 0
  const progress: BatchProgress = emptyProgress()
  const run = new BatchRun<string>({
    devices: ids,
    idOf: (id) => id,
    gapMs,
    progress,
    send: (id) => {
      sent.push({ id, at: Date.now() })
      inFlight += 1
      most = Math.max(most, inFlight)
      return new Promise<boolean>((resolve, reject) => {
        // The count drops before the promise resolves, so a follow-up send would not be counted as
        // overlapping.
        const done = () => (inFlight -= 1)
        pending.push({
          id,
          settle: (ok) => (done(), resolve(ok)),
          fail: () => (done(), reject(new Error('lost'))),
        })
      })
    },
  })
  const reply = async (ok = true) => {
    const next = pending.shift()
    if (!next) throw new Error('nothing in flight')
    next.settle(ok)
    // Advancing by 0 ms moves no clock time but lets the run's reply handler finish before the
    // test looks.
    await vi.advanceTimersByTimeAsync(0)
  }
  const lose = async () => {
    pending.shift()!.fail()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { run, progress, sent, reply, lose, most: () => most, pending }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a batch run', () => {
  it('sends the first device at once and each next one the interval after the previous reply', async () => {
    const h = harness(['a', 'b', 'c'])
    const t0 = Date.now()
    h.run.start()
    expect(h.sent.map((s) => s.id)).toEqual(['a'])
    // TimeNum already points at the next device, while fetchEqId still names the one being sent.
    expect(h.progress).toMatchObject({ state: 1, TimeNum: 1, runEqIds: ['a'], fetchEqId: 'a' })

    await vi.advanceTimersByTimeAsync(500)
    await h.reply(true)
    expect(h.progress.fetchEqId).toBe('b')
    await vi.advanceTimersByTimeAsync(GAP - 1)
    expect(h.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The interval counts from the reply, not the send: 500 ms of waiting plus 3000 gives 3500
    // after the start.
    expect(h.sent[1]).toEqual({ id: 'b', at: t0 + 500 + GAP })

    await h.reply(false)
    await vi.advanceTimersByTimeAsync(GAP)
    // The last device is out, yet the run is done only once its reply is in.
    expect(h.progress.state).toBe(1)
    await h.lose()
    expect(h.progress).toMatchObject({
      state: 3,
      TimeNum: 0,
      successEqIds: ['a'],
      failEqIds: ['b', 'c'],
      runEqIds: [],
    })
    await vi.advanceTimersByTimeAsync(10 * GAP)
    expect(h.sent).toHaveLength(3)
    expect(h.most()).toBe(1)
  })

  it('a run of one device ends done after its reply, not before', async () => {
    const h = harness(['a'])
    h.run.start()
    expect(h.progress.state).toBe(1)
    await h.reply(true)
    expect(h.progress.state).toBe(3)
  })

  // The reply is still recorded, but with the run paused it arms no timer; the continue then waits
  // a full interval.
  it('a pause while a request is in flight records its result and sends nothing more', async () => {
    const h = harness(['a', 'b'])
    h.run.start()
    h.run.pause()
    expect(h.progress.state).toBe(2)
    await h.reply(true)
    expect(h.progress.successEqIds).toEqual(['a'])
    await vi.advanceTimersByTimeAsync(10 * GAP)
    expect(h.sent).toHaveLength(1)

    h.run.resume()
    await vi.advanceTimersByTimeAsync(GAP)
    expect(h.sent.map((s) => s.id)).toEqual(['a', 'b'])
  })

  it.each([
    ['pause and continue before the reply', ['pause', 'resume']],
    ['pause, continue, pause, continue before the reply', ['pause', 'resume', 'pause', 'resume']],
    ['continue twice', ['pause', 'resume', 'resume']],
  ] as const)('%s keeps one request in flight and one timer armed', async (_name, taps) => {
    const h = harness(['a', 'b', 'c'])
    h.run.start()
    for (const tap of taps) h.run[tap]()
    // The continue arms nothing here because a reply is awaited; that reply arms the single timer.
    expect(vi.getTimerCount()).toBe(0)
    await h.reply(true)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(GAP)
    expect(h.sent.map((s) => s.id)).toEqual(['a', 'b'])
    expect(h.pending).toHaveLength(1)
    await h.reply(true)
    await vi.advanceTimersByTimeAsync(GAP)
    await h.reply(true)
    expect(h.progress.state).toBe(3)
    expect(h.sent).toHaveLength(3)
    expect(h.most()).toBe(1)
  })

  // The pause clears the timer the reply armed, the first continue arms a new one, and the second
  // is refused because the state is already 1.
  it('continuing while waiting re-arms the interval rather than adding a second timer', async () => {
    const h = harness(['a', 'b', 'c'])
    h.run.start()
    await h.reply(true)
    h.run.pause()
    h.run.resume()
    h.run.resume()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(GAP)
    expect(h.sent).toHaveLength(2)
  })

  it('pause and continue are refused in the wrong state', async () => {
    const h = harness(['a', 'b'])
    h.run.start()
    h.run.resume()
    expect(h.progress.state).toBe(1)
    await h.reply(true)
    await vi.advanceTimersByTimeAsync(GAP)
    await h.reply(true)
    h.run.pause()
    expect(h.progress.state).toBe(3)
  })

  // The reply handler returns early on a closed run, so neither result list changes and no timer
  // is armed.
  it('a close stops the run and drops the late reply', async () => {
    const h = harness(['a', 'b'])
    h.run.start()
    h.run.close()
    await h.reply(true)
    await vi.advanceTimersByTimeAsync(10 * GAP)
    expect(h.sent).toHaveLength(1)
    expect(h.progress.successEqIds).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a hidden page stops the run where it is; stop and continue take it on', async () => {
    const h = harness(['a', 'b'])
    h.run.start()
    await h.reply(true)
    h.run.suspend()
    await vi.advanceTimersByTimeAsync(10 * GAP)
    expect(h.sent).toHaveLength(1)
    expect(h.progress.state).toBe(1)
    // Suspending leaves the state at 1, where a continue is refused, so the pause has to come
    // first to set it to 2.
    h.run.pause()
    h.run.resume()
    await vi.advanceTimersByTimeAsync(GAP)
    expect(h.sent.map((s) => s.id)).toEqual(['a', 'b'])
  })

  it('a send that throws counts as a failure and the run goes on', async () => {
    const progress = emptyProgress()
    const run = new BatchRun<string>({
      devices: ['a', 'b'],
      idOf: (id) => id,
      gapMs: GAP,
      progress,
      send: (id) => {
        // This throws before any promise exists; the run turns it into a refused reply, so the
        // interval to b starts as usual.
        if (id === 'a') throw new Error('no command')
        return Promise.resolve(true)
      },
    })
    run.start()
    await vi.advanceTimersByTimeAsync(GAP)
    expect(progress).toMatchObject({ state: 3, failEqIds: ['a'], successEqIds: ['b'] })
  })

  it('an interval beyond the timer waits as long as the timer can rather than firing at once', async () => {
    const longest = 2 ** 31 - 1
    // Thirty days is 2,592,000,000 ms, above the timer's limit of 2,147,483,647, so the wait is
    // cut to that limit.
    const h = harness(['a', 'b'], 30 * 24 * 3600 * 1000)
    h.run.start()
    await h.reply(true)
    await vi.advanceTimersByTimeAsync(longest - 1)
    expect(h.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.sent.map((s) => s.id)).toEqual(['a', 'b'])
  })
})
