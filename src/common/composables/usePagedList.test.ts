/*
 * Checks usePagedList against a loader whose answers the test releases one by one, so that
 * overlapping loads can be put in a chosen order. Rows are the numbers 1 to count, which makes a
 * lost, doubled or misplaced page visible in the list. Loads are started with void and finished by
 * answer(); awaiting a pending one first would hang, since nothing resolves it.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageResult } from './usePagedList'

/** A loader over `count` numbered rows, answering when the test says so. */
function server(count: number) {
  const pending: { resolve: () => void; args: [number, number, boolean] }[] = []
  const loader = vi.fn((page: number, size: number, reload: boolean) => {
    return new Promise<PageResult<number> | null>((resolve) => {
      // With count 12 and size 5, page 3 slices from 10 to 15 and gives the two rows 11 and 12.
      const rows = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size)
      pending.push({ resolve: () => resolve({ rows, total: count }), args: [page, size, reload] })
    })
  })
  const answer = async () => {
    // The oldest load is answered first; the two turns that follow let run() get past its await
    // and apply the result.
    pending.shift()!.resolve()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { loader, pending, answer }
}

describe('usePagedList', () => {
  it('pages through 12 rows by 5 and stops offering more', async () => {
    const { loader, answer } = server(12)
    const list = usePagedList(loader, 5)
    void list.reset()
    await answer()
    expect(list.rows.value).toHaveLength(5)
    expect(list.more.value).toBe(true)
    void list.loadMore()
    await answer()
    void list.loadMore()
    await answer()
    expect(list.rows.value).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    expect(list.more.value).toBe(false)
    // All 12 rows are loaded, so this returns at once and no fourth call appears below.
    await list.loadMore()
    expect(loader.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
    ])
  })

  it('ignores "More" while a load runs, and a failed page is asked for again', async () => {
    const { loader, answer } = server(12)
    const list = usePagedList(loader, 5)
    void list.reset()
    await answer()
    loader.mockRejectedValueOnce(new Error('offline'))
    await list.loadMore()
    expect(list.rows.value).toHaveLength(5)
    // The failure left page at 1, so this asks for page 2 again; the next call finds loading set
    // and does nothing.
    void list.loadMore()
    void list.loadMore()
    await answer()
    expect(loader.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(10)
  })

  it('drops the answer of a load started before a reset', async () => {
    const { loader, pending, answer } = server(12)
    const list = usePagedList(loader, 5)
    void list.reset()
    await answer()
    void list.loadMore()
    void list.reset()
    // The page-2 answer comes after the reset: it must not land on the fresh list.
    await answer()
    expect(list.rows.value).toEqual([])
    await answer()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5])
    expect(pending).toHaveLength(0)
  })

  it('reloads everything loaded so far in one request from page 1', async () => {
    const { loader, answer } = server(7)
    const list = usePagedList(loader, 5)
    void list.reset()
    await answer()
    void list.loadMore()
    await answer()
    void list.reloadLoaded()
    // Two pages of 5 make one request for 10 rows; the 7 that exist come back.
    expect(loader.mock.calls.at(-1)).toEqual([1, 10, true])
    await answer()
    expect(list.rows.value).toHaveLength(7)
  })
})
