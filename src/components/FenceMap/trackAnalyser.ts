// Asks for a track's shape off the main thread; only the newest request gets its answer.
import type { LngLat } from '@/common/utils/coords'
import type { TrackShape } from './analyseTrack'

export interface AnalyseRequest {
  id: number
  /** The track's readings, "lng,lat" in WGS-84. */
  values: unknown[]
  rings: LngLat[][]
}
export interface AnalyseReply {
  id: number
  shape: TrackShape
}

/** What the analyser needs of a worker. */
export interface AnalyserPort {
  postMessage(message: AnalyseRequest): void
  onmessage: ((event: MessageEvent<AnalyseReply>) => void) | null
  onerror: ((event: ErrorEvent) => void) | null
  terminate(): void
}

function openWorker(): AnalyserPort | null {
  if (typeof Worker === 'undefined') return null
  try {
    return new Worker(new URL('./trackShape.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return null
  }
}

// Only without a worker: the same function, on this thread.
const inThread = async (request: AnalyseRequest) =>
  (await import('./analyseTrack')).trackShape(request.values, request.rings)

export interface TrackAnalyser {
  /** The track as drawn, or null when a newer track was asked for, or `drop` called, meanwhile. */
  analyse(values: readonly unknown[], rings: readonly LngLat[][]): Promise<TrackShape | null>
  /** Whatever is on its way is no longer wanted. */
  drop(): void
  dispose(): void
}

export function createTrackAnalyser(open: () => AnalyserPort | null = openWorker): TrackAnalyser {
  let port: AnalyserPort | null | undefined
  let latest = 0
  const waiting = new Map<number, { request: AnalyseRequest; resolve: (shape: TrackShape | null) => void }>()

  function start(): AnalyserPort | null {
    const opened = open()
    if (!opened) return null
    opened.onmessage = ({ data }) => {
      const entry = waiting.get(data.id)
      waiting.delete(data.id)
      entry?.resolve(data.shape)
    }
    // A worker that cannot start counts as none: what waits is worked out here.
    opened.onerror = () => {
      opened.terminate()
      port = null
      const pending = [...waiting.values()]
      waiting.clear()
      for (const { request, resolve } of pending) void inThread(request).then(resolve)
    }
    return opened
  }

  return {
    async analyse(values, rings) {
      const request: AnalyseRequest = {
        id: ++latest,
        values: [...values],
        rings: rings.map((ring) => ring.map(([lng, lat]) => [lng, lat])),
      }
      if (port === undefined) port = start()
      const current = port
      const shape = current
        ? await new Promise<TrackShape | null>((resolve) => {
            waiting.set(request.id, { request, resolve })
            current.postMessage(request)
          })
        : await inThread(request)
      return request.id === latest ? shape : null
    },
    drop() {
      latest++
    },
    dispose() {
      latest++
      port?.terminate()
      port = null
      for (const { resolve } of waiting.values()) resolve(null)
      waiting.clear()
    },
  }
}
