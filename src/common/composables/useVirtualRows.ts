// A fixed-height list that draws only the rows in view and a few around them.
import { computed, ref } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'

export function useVirtualRows<T>(items: () => readonly T[], rowHeight: () => number, overscan = 4) {
  const scroller = ref<HTMLElement | null>(null)
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: items().length,
      getScrollElement: () => scroller.value,
      estimateSize: rowHeight,
      overscan,
      // Rows show in the first frame, before the box has reported its size.
      initialRect: { width: 0, height: 10 * rowHeight() },
    })),
  )
  const rows = computed(() =>
    virtualizer.value.getVirtualItems().flatMap((virtual) => {
      const item = items()[virtual.index]
      return item === undefined ? [] : [{ item, index: virtual.index, top: virtual.start }]
    }),
  )
  const totalHeight = computed(() => virtualizer.value.getTotalSize())
  return { scroller, rows, totalHeight }
}
