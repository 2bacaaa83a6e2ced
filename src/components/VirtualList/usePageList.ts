// A windowed list below other content of a page that scrolls as a whole: the page's scroll frame, and
// where the list starts in it, measured again whenever the part above it changes size.
import { onBeforeUnmount, onMounted, ref } from 'vue'

export function usePageList() {
  /** An element of the page, from which the frame is found. */
  const root = ref<HTMLElement | null>(null)
  /** Everything above the list. */
  const topPart = ref<HTMLElement | null>(null)
  const scrollFrame = ref<HTMLElement | null>(null)
  const listTop = ref(0)

  function measureListTop() {
    const frame = scrollFrame.value
    const top = topPart.value
    if (frame && top)
      listTop.value = top.getBoundingClientRect().bottom - frame.getBoundingClientRect().top + frame.scrollTop
  }

  /** A layout unit in pixels, by the frame's width. */
  function unit() {
    return (scrollFrame.value?.clientWidth ?? 375) / 750
  }

  let observer: ResizeObserver | null = null
  onMounted(() => {
    scrollFrame.value = root.value?.closest<HTMLElement>('.page-frame') ?? null
    if (typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(measureListTop)
    if (topPart.value) observer.observe(topPart.value)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })

  return { root, topPart, scrollFrame, listTop, measureListTop, unit }
}
