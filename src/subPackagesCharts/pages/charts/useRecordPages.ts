// The paging of the log pages: ten records a page under a loading overlay, and pull-down starting over.
import {
  hideLoading,
  onPullDownRefresh,
  onUnload,
  showLoading,
  showToast,
  stopPullDownRefresh,
} from '@/platform'
import { T } from '@/common/texts'
import { usePagedList, type PageResult } from '@/common/composables/usePagedList'
import { pageTimers } from '@/common/utils/timers'
import { PAGE_SIZE } from './records'

const PULL_STOP_MS = 2000

export function useRecordPages<R>(
  fetch: (currentPage: number, itemsPerPage: number) => Promise<PageResult<R> | null>,
  /** A bottom reached while a page is on its way waits for it, rather than saying there is no more. */
  waitWhileLoading: boolean,
) {
  const paged = usePagedList<R>(async (currentPage, itemsPerPage) => {
    // Unmasked: the range may be changed while a page is on its way.
    showLoading({ title: String(T(100541)), mask: false })
    try {
      return await fetch(currentPage, itemsPerPage)
    } finally {
      hideLoading()
    }
  }, PAGE_SIZE)
  const timers = pageTimers()

  onPullDownRefresh(() => {
    void paged.reset()
    timers.later(stopPullDownRefresh, PULL_STOP_MS)
  })
  onUnload(timers.clear)

  /** At the bottom: the next page, or the word that there is none. */
  function reachBottom() {
    if (waitWhileLoading && paged.loading.value) return
    if (paged.more.value) void paged.loadMore()
    else showToast({ title: String(T(100954)), icon: 'none' })
  }

  return { ...paged, reachBottom }
}
