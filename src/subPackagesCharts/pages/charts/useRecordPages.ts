// The paging of the log pages: ten records a page under a loading overlay, and pull-down starting over.
import { hideLoading, onPullDownRefresh, onUnload, showLoading, stopPullDownRefresh } from '@/platform'
import { T } from '@/common/texts'
import { usePagedList, type PageResult } from '@/common/composables/usePagedList'
import { pageTimers } from '@/common/utils/timers'
import { PAGE_SIZE } from './records'

const PULL_STOP_MS = 2000

export function useRecordPages<R>(
  fetch: (currentPage: number, itemsPerPage: number) => Promise<PageResult<R> | null>,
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

  return paged
}
