// The track analysis away from the page: at 5,000 points it takes far longer than a frame.
import { trackShape } from './analyseTrack'
import type { AnalyseReply, AnalyseRequest } from './trackAnalyser'

interface WorkerScope {
  onmessage: ((event: MessageEvent<AnalyseRequest>) => void) | null
  postMessage(message: AnalyseReply, transfer: Transferable[]): void
}

const scope = self as unknown as WorkerScope
scope.onmessage = ({ data: { id, values, rings } }) => {
  const shape = trackShape(values, rings)
  const lines = shape.lines ? [...shape.lines.inside, ...shape.lines.outside] : []
  scope.postMessage({ id, shape }, [shape.positions.buffer, ...lines.map((part) => part.buffer)])
}
