// One paged list: page number, appending, a guard against a second load while one runs, and a reset
// that drops the answers of every load started before it.
import { computed, shallowRef, ref, type Ref } from 'vue'

/** One page as the caller read it from its reply; null when the reply brought nothing to show. */
export interface PageResult<R> {
  rows: R[]
  total: number
}

/** `reload` is set when everything loaded so far is asked for again in one request. */
export type PageLoader<R> = (
  currentPage: number,
  itemsPerPage: number,
  reload: boolean,
) => Promise<PageResult<R> | null>

export interface PagedList<R> {
  rows: Ref<R[]>
  total: Ref<number>
  /** The last page loaded. */
  page: Ref<number>
  loading: Ref<boolean>
  /** More rows exist than are loaded. */
  more: Ref<boolean>
  /** Empties the list and loads the first page. */
  reset(): Promise<void>
  /** Loads the next page and appends it; nothing while a load runs or when all is loaded. */
  loadMore(): Promise<void>
  /** Loads again everything loaded so far, in one request from page 1, replacing the list. */
  reloadLoaded(): Promise<void>
}

export function usePagedList<R>(loader: PageLoader<R>, pageSize = 5): PagedList<R> {
  const rows = shallowRef<R[]>([])
  const total = ref(0)
  const page = ref(1)
  const loading = ref(false)
  const more = computed(() => rows.value.length < total.value)
  let generation = 0

  async function run(
    currentPage: number,
    itemsPerPage: number,
    reload: boolean,
    apply: (result: PageResult<R>) => void,
  ) {
    const mine = generation
    loading.value = true
    try {
      const result = await loader(currentPage, itemsPerPage, reload)
      if (mine !== generation || !result) return
      apply(result)
      total.value = result.total
    } catch {
      // The caller's loader reports failures; the loaded rows stay.
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset() {
    generation++
    rows.value = []
    total.value = 0
    page.value = 1
    return run(1, pageSize, false, (result) => {
      rows.value = result.rows
    })
  }

  function loadMore() {
    if (loading.value || !more.value) return Promise.resolve()
    const next = page.value + 1
    // The page counts only once it came: a failed "More" asks for the same page again.
    return run(next, pageSize, false, (result) => {
      rows.value = [...rows.value, ...result.rows]
      page.value = next
    })
  }

  function reloadLoaded() {
    generation++
    return run(1, page.value * pageSize, true, (result) => {
      rows.value = result.rows
    })
  }

  return { rows, total, page, loading, more, reset, loadMore, reloadLoaded }
}
