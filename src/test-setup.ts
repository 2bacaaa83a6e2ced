// Each test starts with empty storage.
import { beforeEach } from 'vitest'
import { loadTexts } from '@/common/texts/tables'

beforeEach(() => {
  localStorage.clear()
})

// The texts in both languages and the kit's parts fetched on first use are here before any test, as a
// browser holds them once fetched: tests of what follows a tap need not wait for a first fetch.
await Promise.all([
  loadTexts('cn'),
  loadTexts('en'),
  import('@/platform/dialogKit'),
  import('@/platform/pullRefreshKit'),
  import('@/platform/feedback').then((feedback) => feedback.loadToastKit()),
])
