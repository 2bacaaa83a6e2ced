// Each language's table is its own chunk: only the one shown is fetched before the first render, the other
// when the language changes.
import { shallowRef } from 'vue'
import { fetchedOnce } from '@/platform'

type Table = Readonly<Record<number, string>>
type TableName = 'cn' | 'en'

export const tableOf = (lang: string): TableName => (lang === 'cn' ? 'cn' : 'en')

const loaders: Record<TableName, () => Promise<Table>> = {
  cn: () => import('./zh').then((module) => module.zh),
  en: () => import('./en').then((module) => module.en),
}

// Replaced, not changed, when a table arrives, so that every text on screen is drawn again.
export const tables = shallowRef<Partial<Record<TableName, Table>>>({})
const fetches = {
  cn: fetchedOnce(() => take('cn')),
  en: fetchedOnce(() => take('en')),
}

async function take(name: TableName) {
  const table = await loaders[name]()
  tables.value = { ...tables.value, [name]: table }
}

/** Resolves once some table is here, fetching the given language's if none is: pages wait for it. */
export function someTexts(lang: string): Promise<void> {
  return Object.keys(tables.value).length ? Promise.resolve() : loadTexts(lang)
}

/** Fetches a language's table once; a failed fetch is asked again on the next call. */
export function loadTexts(lang: string): Promise<void> {
  const name = tableOf(lang)
  if (tables.value[name]) return Promise.resolve()
  return fetches[name].get()
}
