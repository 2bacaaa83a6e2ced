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
  /** The marker: set while the run may go on by itself; a pause, a hidden page or a close clears it. */
  private live = false
  private closed = false

  constructor(options: BatchRunOptions<D>) {
    this.options = options
  }

  private get progress() {
    return this.options.progress
  }

  start(): void {
    Object.assign(this.progress, emptyProgress())
    this.live = true
    if (this.options.devices.length === 0) return this.finish()
    this.sendNext()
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
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.sendNext()
    }, this.options.gapMs)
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
    void sent.then(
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
