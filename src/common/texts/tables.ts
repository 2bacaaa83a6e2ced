// Each language's table is its own chunk: only the one shown is fetched before the first render, the other
// when the language changes.
import { shallowRef } from 'vue'

type Table = Readonly<Record<number, string>>
type TableName = 'cn' | 'en'

export const tableOf = (lang: string): TableName => (lang === 'cn' ? 'cn' : 'en')

const loaders: Record<TableName, () => Promise<Table>> = {
  cn: () => import('./zh').then((module) => module.zh),
  en: () => import('./en').then((module) => module.en),
}

// Replaced, not changed, when a table arrives, so that every text on screen is drawn again.
export const tables = shallowRef<Partial<Record<TableName, Table>>>({})
const pending = new Map<TableName, Promise<void>>()

/** Resolves once some table is here, fetching the given language's if none is: pages wait for it. */
export function someTexts(lang: string): Promise<void> {
  return Object.keys(tables.value).length ? Promise.resolve() : loadTexts(lang)
}

/** Fetches a language's table once; a failed fetch is asked again on the next call. */
export function loadTexts(lang: string): Promise<void> {
  const name = tableOf(lang)
  if (tables.value[name]) return Promise.resolve()
  let loading = pending.get(name)
  if (!loading) {
    loading = loaders[name]().then(
      (table) => {
        tables.value = { ...tables.value, [name]: table }
      },
      (error: unknown) => {
        pending.delete(name)
        throw error
      },
    )
    pending.set(name, loading)
  }
  return loading
}
