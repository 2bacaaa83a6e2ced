/*
 * Drives the analyser with a hand-operated worker, so each test decides when and in what order
 * replies arrive. Requests pile up in `asked`, and `answer` feeds one back through the `onmessage`
 * handler the analyser installed. Expected shapes come from `trackShape` itself, so what is
 * checked is delivery and not geometry.
 */
import { describe, expect, it } from 'vitest'
import type { LngLat } from '@/common/utils/coords'
import { trackShape } from './analyseTrack'
import {
  createTrackAnalyser,
  type AnalyseReply,
  type AnalyseRequest,
  type AnalyserPort,
} from './trackAnalyser'

const square: LngLat[] = [
  [116.4, 39.9],
  [116.402, 39.9],
  [116.402, 39.902],
  [116.4, 39.902],
  [116.4, 39.9],
]
const track = (lat: number) => [`116.399,${lat}`, `116.403,${lat}`]

/** A worker that answers only when told, in any order. */
function fakeWorker() {
  const asked: AnalyseRequest[] = []
  const port: AnalyserPort = {
    postMessage: (request) => asked.push(request),
    onmessage: null,
    onerror: null,
    terminate: () => {},
  }
  // Takes a position in `asked`, not a request id: ids start at 1, so `answer(0)` replies to id 1.
  const answer = (index: number) => {
    const { id, values, rings } = asked[index]!
    const data: AnalyseReply = { id, shape: trackShape(values, rings) }
    port.onmessage?.({ data } as MessageEvent<AnalyseReply>)
  }
  return { port, asked, answer }
}

describe('the track analyser', () => {
  it('gives only the newest track its shape, whatever order the answers come in', async () => {
    const worker = fakeWorker()
    const analyser = createTrackAnalyser(() => worker.port)
    const older = analyser.analyse(track(39.901), [square])
    const newer = analyser.analyse(track(39.9015), [square])
    // Both requests are already in `asked`, because `analyse` posts before its first await.
    worker.answer(1)
    worker.answer(0)
    expect(await newer).toEqual(trackShape(track(39.9015), [square]))
    // The older promise did receive a shape, but its id 1 no longer equals the latest id 2.
    expect(await older).toBeNull()
  })

  it('drops an answer that arrives after the track was given up', async () => {
    const worker = fakeWorker()
    const analyser = createTrackAnalyser(() => worker.port)
    const pending = analyser.analyse(track(39.901), [square])
    analyser.drop()
    // `drop` leaves the request waiting, so this reply is what settles `pending`; without it the
    // await would hang.
    worker.answer(0)
    expect(await pending).toBeNull()
  })

  it('sends plain copies the worker can take', async () => {
    const worker = fakeWorker()
    const values = track(39.901)
    const pending = createTrackAnalyser(() => worker.port).analyse(values, [square])
    expect(worker.asked[0]).toMatchObject({ values, rings: [square] })
    expect(worker.asked[0]!.values).not.toBe(values)
    worker.answer(0)
    await pending
  })

  it.each([
    ['no worker at all', () => null],
    [
      'a worker that fails to start',
      () => {
        const worker = fakeWorker()
        // The handler is looked up when the microtask runs; by then the request is registered as
        // waiting, so the error path finds it and computes it here.
        worker.port.postMessage = () => queueMicrotask(() => worker.port.onerror?.({} as ErrorEvent))
        return worker.port
      },
    ],
  ])('works the same shape out on this thread with %s', async (_, open) => {
    const shape = await createTrackAnalyser(open).analyse(track(39.901), [square])
    expect(shape).toEqual(trackShape(track(39.901), [square]))
  })
})
