import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, createPageHooks, hideToast, setStorageSync, type PageInstance } from '@/platform'
import RecordList from '../components/RecordList.vue'
import WarningRecord from './warningRecord.vue'

const api = vi.hoisted(() => ({ getWarningRecordList: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/logs', () => ({ getWarningRecordList: api.getWarningRecordList }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: api.showToast,
}))

const route = 'subPackagesCharts/pages/charts/warningRecord/warningRecord'
let wrapper: VueWrapper | null = null

function mountPage() {
  const page = {
    id: 1,
    route,
    options: {},
    definition: { route, pullDownRefresh: true },
    hooks: createPageHooks(),
  } as unknown as PageInstance
  wrapper = mount(WarningRecord, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return wrapper
}

/** Replies the test hands out when it chooses. */
function heldReplies() {
  const pending: ((reply: unknown) => void)[] = []
  api.getWarningRecordList.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
  // The first page of `total` warnings.
  return (total: number) =>
    pending.shift()!({
      code: 200,
      total,
      rows: Array.from({ length: Math.min(10, total) }, (_, i) => ({ IW_Field: `Field ${i}` })),
    })
}

const bottom = async (w: VueWrapper) => {
  w.getComponent(RecordList).vm.$emit('bottom')
  await flushPromises()
}
const pagesAsked = () => api.getWarningRecordList.mock.calls.map(([query]) => query.currentPage)
const saidNoMore = () => api.showToast.mock.calls.filter(([t]) => t.title === 'No more data available')

beforeEach(() => {
  Object.values(api).forEach((spy) => spy.mockReset())
  setStorageSync('tlvLang', 'en')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  hideToast()
})

describe('the warning records at the bottom', () => {
  it('before the first reply says there is no more and asks for nothing', async () => {
    heldReplies()
    const w = mountPage()
    await flushPromises()
    await bottom(w)
    expect(pagesAsked()).toEqual([1])
    expect(saidNoMore()).toHaveLength(1)
  })

  it.each([
    [11, [1, 2], 0],
    [10, [1], 1],
    [0, [1], 1],
  ])('of %i warnings asks for pages %j, saying no more %i times', async (total, pages, toasts) => {
    const answer = heldReplies()
    const w = mountPage()
    await flushPromises()
    answer(total)
    await flushPromises()
    await bottom(w)
    expect(pagesAsked()).toEqual(pages)
    expect(saidNoMore()).toHaveLength(toasts)
  })
})
