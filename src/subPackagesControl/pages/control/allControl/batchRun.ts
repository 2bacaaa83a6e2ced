// A paced batch of control commands: one device after the other, the interval running from a reply
// to the next request. At most one request is in flight and one timer armed, whatever the user does.

/** 1 running (also before a start), 2 paused, 3 done. */
export type RunState = 1 | 2 | 3

/** What the progress list shows; the page keeps it reactive and the run writes into it. */
export interface BatchProgress {
  state: RunState
  /** Index of the next device to send. */
  TimeNum: number
  successEqIds: string[]
  failEqIds: string[]
  runEqIds: string[]
  /** The device being sent, or the next one. */
  fetchEqId: string
}

export function emptyProgress(): BatchProgress {
  return { state: 1, TimeNum: 0, successEqIds: [], failEqIds: [], runEqIds: [], fetchEqId: '' }
}

export interface BatchRunOptions<D> {
  devices: readonly D[]
  idOf: (device: D) => string
  gapMs: number
  /** Sends one device's command; true when the server accepted it. A rejection counts as a failure. */
  send: (device: D) => Promise<boolean>
  progress: BatchProgress
}

/** Longest wait a browser timer keeps; a longer one would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1

function addOnce(list: string[], id: string) {
  if (!list.includes(id)) list.push(id)
}

function remove(list: string[], id: string) {
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
}

export class BatchRun<D> {
  private readonly options: BatchRunOptions<D>
  private timer: ReturnType<typeof setTimeout> | undefined
  private inFlight = false
  /** Settles when the request on its way (or the one this run waits behind) has its answer. */
  private pending: Promise<void> = Promise.resolve()
  /** The marker: set while the run may go on by itself; a pause, a hidden page or a close clears it. */
  private live = false
  private closed = false

  constructor(options: BatchRunOptions<D>) {
    this.options = options
  }

  private get progress() {
    return this.options.progress
  }

  /**
   * Sends the first device, or, given the settling of an earlier run's request, sends it once that
   * request has its answer: one request in flight across runs as well.
   */
  start(after?: Promise<void>): void {
    if (this.closed) return
    const { devices, idOf } = this.options
    Object.assign(this.progress, emptyProgress())
    this.live = true
    if (devices.length === 0) return this.finish()
    if (!after) return this.sendNext()
    this.progress.fetchEqId = idOf(devices[0]!)
    this.inFlight = true
    const go = () => {
      this.inFlight = false
      this.sendNext()
    }
    this.pending = after.then(go, go)
  }

  /** Settles once nothing of this run is on its way; it never rejects. */
  settled(): Promise<void> {
    return this.pending
  }

  /** "stop execution": only while running. */
  pause(): void {
    if (this.closed || this.progress.state !== 1) return
    this.progress.state = 2
    this.live = false
    this.clearTimer()
  }

  /** "Continue execution": the next device goes after the interval, or after the reply still awaited. */
  resume(): void {
    if (this.closed || this.progress.state !== 2) return
    this.progress.state = 1
    this.live = true
    if (!this.inFlight) this.arm()
  }

  /** The page went out of view: the run stops where it is, still showing as running. */
  suspend(): void {
    this.live = false
    this.clearTimer()
  }

  /** Ends the run for good; a reply still on its way is dropped. */
  close(): void {
    this.closed = true
    this.live = false
    this.clearTimer()
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private arm() {
    this.clearTimer()
    // An interval beyond the timer's reach waits as long as the timer can, rather than not at all.
    this.timer = setTimeout(
      () => {
        this.timer = undefined
        this.sendNext()
      },
      Math.min(this.options.gapMs, MAX_TIMER_MS),
    )
  }

  private canSend(): boolean {
    return !this.closed && this.live && !this.inFlight && this.progress.state === 1
  }

  private sendNext() {
    const { devices, idOf, send } = this.options
    const progress = this.progress
    if (!this.canSend() || progress.TimeNum >= devices.length) return
    const device = devices[progress.TimeNum]!
    const id = idOf(device)
    progress.TimeNum += 1
    addOnce(progress.runEqIds, id)
    progress.fetchEqId = id
    this.inFlight = true
    let sent: Promise<boolean>
    try {
      sent = send(device)
    } catch {
      sent = Promise.resolve(false)
    }
    this.pending = sent.then(
      (accepted) => this.afterReply(id, accepted === true),
      () => this.afterReply(id, false),
    )
  }

  private afterReply(id: string, accepted: boolean) {
    this.inFlight = false
    if (this.closed) return
    const { devices, idOf } = this.options
    const progress = this.progress
    addOnce(accepted ? progress.successEqIds : progress.failEqIds, id)
    remove(progress.runEqIds, id)
    if (progress.TimeNum >= devices.length) return this.finish()
    progress.fetchEqId = idOf(devices[progress.TimeNum]!)
    if (this.live && progress.state === 1) this.arm()
  }

  private finish() {
    this.live = false
    this.clearTimer()
    this.progress.state = 3
    this.progress.TimeNum = 0
  }
}
