// What a page need not show at once is drawn a task after the page: drawn in one go, a page's first draw
// held the main thread up for long.
import { onMounted, ref, type Ref } from 'vue'
import { nextTask } from '@/platform'

/** False while the page is first drawn, true from the task after. */
export function useDrawnLater(): Ref<boolean> {
  const later = ref(false)
  onMounted(() => void nextTask().then(() => (later.value = true)))
  return later
}
