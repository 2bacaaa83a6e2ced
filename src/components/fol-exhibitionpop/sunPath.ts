// The sun-path pass, all of it linear in the time since play: the sun, the shade, the bar, the sample
// units and the shown time come from the elapsed milliseconds alone, so the tick never measures layout.

/** One pass from sunrise to sunset. */
export const PASS_MS = 20_000
export const TICK_MS = 10
/** After the wrap the pass rests at its start this long before it counts as paused. */
export const WRAP_REST_MS = 100
/** The bar runs on to 101 % of its track, so 100 % is reached just before the pass ends. */
const BAR_END = 101
/** The popup darkens to a 30 % black inner shade. */
const SHADE_END = 0.3
const ROPE_PER_TOP = 130 / 155

export interface SunTimes {
  sunrise: string
  sunset: string
}

export const DEFAULT_SUN_TIMES: SunTimes = { sunrise: '06:00', sunset: '18:00' }

/** Box top offsets (layout units) of the six sample units at sunrise, noon and sunset. */
export const SAMPLE_UNITS: readonly { name: string; tops: readonly [number, number, number] }[] = [
  { name: '1#Lumora', tops: [155, 155, 30] },
  { name: '2#Lumora', tops: [130, 155, 55] },
  { name: '3#Lumora', tops: [105, 155, 80] },
  { name: '4#Lumora', tops: [80, 155, 105] },
  { name: '5#Lumora', tops: [55, 155, 130] },
  { name: '6#Lumora', tops: [30, 155, 155] },
]

export interface UnitPose {
  top: number
  rope: number
}

export interface SunFrame {
  /** Share of the pass, 0 to 1. */
  share: number
  /** Bar width in percent of its track, 0 to 101; also the progress percent. */
  percent: number
  /** The sun's turn on its half circle: 0 east, 90 overhead, 180 west. */
  sunDegrees: number
  /** Opacity of the dark inner shade. */
  shade: number
  units: UnitPose[]
  /** The pass is over: the bar reached its full track. */
  wrapped: boolean
}

function unitPose(tops: readonly [number, number, number], share: number): UnitPose {
  const [start, middle, end] = tops
  const top =
    share <= 0.5 ? start + (middle - start) * (share / 0.5) : middle + (end - middle) * ((share - 0.5) / 0.5)
  return { top, rope: top * ROPE_PER_TOP }
}

export function sunFrame(elapsedMs: number): SunFrame {
  const share = Math.min(1, Math.max(0, Number.isFinite(elapsedMs) ? elapsedMs / PASS_MS : 0))
  const percent = share * BAR_END
  return {
    share,
    percent,
    sunDegrees: share * 180,
    shade: share * SHADE_END,
    units: SAMPLE_UNITS.map((unit) => unitPose(unit.tops, share)),
    wrapped: percent >= 100,
  }
}

/** Minutes after midnight of an "HH:mm" clock text, or null for any other text. */
export function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(text)
  if (!match) return null
  const hours = Number(match[1])
  const minutes = Number(match[2])
  if (hours > 23 || minutes > 59) return null
  return hours * 60 + minutes
}

/** The reply's times when both read and the sunset comes after the sunrise; else the previous ones. */
export function nextSunTimes(sunrise: unknown, sunset: unknown, previous: SunTimes): SunTimes {
  const rise = clockMinutes(sunrise)
  const set = clockMinutes(sunset)
  if (rise === null || set === null || set <= rise) return previous
  return { sunrise: String(sunrise).trim(), sunset: String(sunset).trim() }
}

const two = (value: number) => String(value).padStart(2, '0')

/** The time the bar stands at: sunrise + (sunset − sunrise) × percent / 100, seconds floored. */
export function shownTime(times: SunTimes, percent: number): string {
  const rise = (clockMinutes(times.sunrise) ?? 0) * 60
  const set = (clockMinutes(times.sunset) ?? 0) * 60
  // The allowance keeps a whole second computed as 0.999… from dropping one.
  const seconds = Math.floor(rise + ((set - rise) * percent) / 100 + 1e-6)
  return `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

/** Today's local date as "YYYY-MM-DD". */
export function dateText(millis: number): string {
  const date = new Date(millis)
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export type PlayState = 1 | 2 | 3

/**
 * The play clock of the pass: play, pause, the wrap at 100 % and the short rest after it. Time and
 * timers are given, so a test steps it without waiting.
 */
export class SunPass {
  state: PlayState = 1
  elapsed = 0
  private startedAt = 0
  private tick: ReturnType<typeof setInterval> | undefined
  private rest: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly now: () => number,
    private readonly onFrame: (pass: SunPass) => void,
  ) {}

  get frame(): SunFrame {
    return sunFrame(this.elapsed)
  }

  play(): void {
    if (this.state === 2) return
    this.clearRest()
    this.state = 2
    this.startedAt = this.now() - this.elapsed
    this.tick = setInterval(() => this.step(), TICK_MS)
    this.onFrame(this)
  }

  pause(): void {
    if (this.state !== 2) return
    this.stopTick()
    this.elapsed = this.now() - this.startedAt
    this.state = 1
    this.onFrame(this)
  }

  toggle(): void {
    if (this.state === 2) this.pause()
    else this.play()
  }

  /** Back to the start, paused, with no timer left. */
  reset(): void {
    this.stopTick()
    this.clearRest()
    this.state = 1
    this.elapsed = 0
    this.onFrame(this)
  }

  private step(): void {
    this.elapsed = this.now() - this.startedAt
    if (sunFrame(this.elapsed).wrapped) {
      this.stopTick()
      this.state = 3
      this.elapsed = 0
      this.rest = setTimeout(() => {
        this.rest = undefined
        this.state = 1
        this.onFrame(this)
      }, WRAP_REST_MS)
    }
    this.onFrame(this)
  }

  private stopTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick)
    this.tick = undefined
  }

  private clearRest(): void {
    if (this.rest !== undefined) clearTimeout(this.rest)
    this.rest = undefined
  }
}
