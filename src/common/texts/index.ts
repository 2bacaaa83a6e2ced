// Text lookup by six-digit id, in the language stored under `tlvLang`.
import { ref } from 'vue'
import { getStorageSync, onStorageChange } from '@/platform'
import { en } from './en'
import { zh } from './zh'

export const LANG_KEY = 'tlvLang'

function storedLang(): string {
  const value = getStorageSync(LANG_KEY)
  return typeof value === 'string' ? value : ''
}

// Mirrors the stored language so that every text on screen follows a change at once.
const lang = ref(storedLang())
onStorageChange((key) => {
  if (key === null || key === LANG_KEY) lang.value = storedLang()
})

export function currentLang(): string {
  return lang.value
}

/** The text of an id in the current language; anything that is not a known id comes back as given. */
export function T<V>(id: V): V | string {
  if (typeof id !== 'number' && !(typeof id === 'string' && /^\d+$/.test(id))) return id
  const table = lang.value === 'cn' ? zh : en
  const text = table[Number(id)]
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
