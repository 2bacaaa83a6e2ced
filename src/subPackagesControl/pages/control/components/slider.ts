// The slider popup's arithmetic: knob place, shown value and the check before a value is sent.
import { T } from '@/common/texts'
import { textOf } from '@/common/control/command'
import { decimalNumber } from './setValue'

/** The knob's height as a share of the track. */
export const sliderTapHPercent = 0.17

export interface SliderDevice {
  IE_ID?: unknown
  IE_Name?: unknown
  IE_Unit?: unknown
  IE_Use_Comp?: unknown
  IE_Realtime_Data?: unknown
  /** The "BAR:" bounds as the control list parsed them: [min, max], or the text min "~" max. */
  sliderRange?: unknown
  decNum?: unknown
  [field: string]: unknown
}

export interface SliderBounds {
  min: number
  max: number
}

function boundTexts(range: unknown): [string, string] {
  const pieces = Array.isArray(range) ? range.map(textOf) : textOf(range).split('~')
  return [pieces[0] ?? '', pieces[1] ?? '']
}

// Read as the control list reads them when it offers the slider.
function boundNumber(text: string): number {
  const trimmed = text.trim()
  const value = Number(trimmed)
  return trimmed !== '' && Number.isFinite(value) ? value : 0
}

/** Each bound is 0 when it is not a number. */
export function sliderBounds(range: unknown): SliderBounds {
  const [min, max] = boundTexts(range)
  return { min: boundNumber(min), max: boundNumber(max) }
}

/** The decimals of the shown value: `decNum` when set, else the count after the max bound's ".". */
export function sliderDecimals(device: Pick<SliderDevice, 'sliderRange' | 'decNum'>): number {
  const given = Number(device.decNum)
  if (device.decNum !== undefined && device.decNum !== null && Number.isInteger(given) && given >= 0) {
    return Math.min(given, 20)
  }
  const max = boundTexts(device.sliderRange)[1].trim()
  const dot = max.indexOf('.')
  return dot < 0 ? 0 : Math.min(max.length - dot - 1, 20)
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max)
}

/** Text with `decimals` places, rounded half up on the written digits (toFixed alone gives 1.005 → "1.00"). */
export function toDecimals(value: number, decimals: number): string {
  const rounded = Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`)
  return (Number.isFinite(rounded) ? rounded : value).toFixed(decimals)
}

/** The usable track height: the track less the knob, to one decimal. */
export function usableHeight(trackHeight: number): number {
  return Math.round(trackHeight * (1 - sliderTapHPercent) * 10) / 10
}

/** The value's share of the range, 0 to 1; a range without span keeps the knob at the bottom. */
export function percentOf(value: number, { min, max }: SliderBounds): number {
  if (!(max > min)) return 0
  return (clamp(value, min, max) - min) / (max - min)
}

/** The knob's top for a share of the range; y grows downwards, so max is at 0. */
export function knobY(sliderHeigh: number, sliderPercent: number): number {
  return sliderHeigh * (1 - sliderPercent)
}

/** The share of the range at a knob top, or null while the track is not measured. */
export function percentAtY(y: number, sliderHeigh: number): number | null {
  if (!(sliderHeigh > 0)) return null
  return (sliderHeigh - clamp(y, 0, sliderHeigh)) / sliderHeigh
}

export function valueAtPercent(sliderPercent: number, { min, max }: SliderBounds, decimals: number): string {
  return toDecimals(min + clamp(sliderPercent, 0, 1) * (max - min), decimals)
}

export interface SliderStart {
  value: string
  sliderPercent: number
}

/** Where the slider opens: the reading clamped into the bounds; a reading that is no number opens at min. */
export function sliderStart(reading: unknown, bounds: SliderBounds): SliderStart {
  const number = decimalNumber(reading)
  const value = number === null ? bounds.min : clamp(number, bounds.min, bounds.max)
  return { value: String(value), sliderPercent: percentOf(value, bounds) }
}

export type SliderVerdict = { ok: true; sliderPercent: number } | { ok: false; toast: string }

/** OK, Max and Min pass here before the confirmation; 0 counts as a value, a text that is no number does not. */
export function checkSliderValue(value: unknown, bounds: SliderBounds): SliderVerdict {
  const typed = textOf(value).trim()
  if (typed === '') return { ok: false, toast: String(T(100882)) }
  const number = decimalNumber(typed)
  if (number === null || number < bounds.min || number > bounds.max) {
    return { ok: false, toast: `${T(100869)}：${bounds.min}~${bounds.max}` }
  }
  return { ok: true, sliderPercent: percentOf(number, bounds) }
}

/**
 * The value after a key step of `share` of the range; a step is at least one unit of the last
 * written decimal, so that a short range of whole numbers still moves.
 */
export function steppedValue(
  current: unknown,
  share: number,
  bounds: SliderBounds,
  decimals: number,
): string {
  const unit = 10 ** -decimals
  const span = Math.max(bounds.max - bounds.min, 0)
  const step = Math.sign(share) * Math.max(Math.abs(share) * span, unit)
  const from = decimalNumber(current) ?? bounds.min
  return toDecimals(clamp(from + step, bounds.min, Math.max(bounds.min, bounds.max)), decimals)
}
