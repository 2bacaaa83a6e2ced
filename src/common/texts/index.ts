// Text lookup by six-digit id, in the language stored under `tlvLang`.
import { ref } from 'vue'
import { getStorageSync, onStorageChange } from '@/platform'
import { loadTexts, someTexts, tableOf, tables } from './tables'

export { loadTexts, someTexts }

export const LANG_KEY = 'tlvLang'

function storedLang(): string {
  const value = getStorageSync(LANG_KEY)
  return typeof value === 'string' ? value : ''
}

// Mirrors the stored language so that every text on screen follows a change.
const lang = ref(storedLang())
onStorageChange((key) => {
  if (key !== null && key !== LANG_KEY) return
  lang.value = storedLang()
  // Until the new table is here the screen keeps the one it shows.
  loadTexts(lang.value).catch((error: unknown) => console.error('texts failed to load', error))
})

export function currentLang(): string {
  return lang.value
}

// What the failure page says when the table itself could not be fetched.
const unfetchedTexts: Record<'cn' | 'en', Readonly<Record<number, string>>> = {
  cn: { 100946: '网络错误，请稍后重试', 100947: '重试', 100253: '返回' },
  en: { 100946: 'Network error, please try again later', 100947: 'retry', 100253: 'Back off' },
}

/** The text of an id in the current language; anything that is not a known id comes back as given. */
export function T<V>(id: V): V | string {
  if (typeof id !== 'number' && !(typeof id === 'string' && /^\d+$/.test(id))) return id
  const loaded = tables.value
  const table = loaded[tableOf(lang.value)] ?? loaded.cn ?? loaded.en
  const text = table?.[Number(id)] ?? unfetchedTexts[tableOf(lang.value)][Number(id)]
  return text ? text : id
}

/** Parts as one phrase: Chinese runs them together, English needs the space. */
export function phrase(...parts: (string | number)[]): string {
  return parts.join(lang.value === 'cn' ? '' : ' ')
}

/** Two-digit text for list numbers, counts and clock fields. */
export function poliTowZero(value?: number | string | null): string {
  if (value === null) return ''
  if (value === undefined || value === '') return '00'
  return String(value).padStart(2, '0')
}
