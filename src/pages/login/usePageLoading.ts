// The masked loading overlay a page puts up: what is still up when the page unloads goes with it,
// so a reply still on its way does not leave it over the page below.
import { onUnload } from '@/platform'
import { useLoading } from '@/common/composables/useLoading'

export function usePageLoading() {
  const { baseShowLoading, baseHideLoading } = useLoading()
  let depth = 0

  function showPageLoading(title = '') {
    depth++
    baseShowLoading({ title })
  }

  /** Takes down one of this page's showings; once all are down (the page unloaded), nothing. */
  function hidePageLoading() {
    if (depth === 0) return
    depth--
    baseHideLoading()
  }

  onUnload(() => {
    while (depth) hidePageLoading()
  })

  return { showPageLoading, hidePageLoading }
}
