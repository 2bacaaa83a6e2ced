// Paging and server dates of the project server's record lists.

/** The milliseconds of a server date "/Date(" ms ")/"; NaN for any other text. */
export const dateMillis = (date: string) => Number(/^\/Date\((\d+)\)\/$/.exec(date)?.[1] ?? NaN)

/** One page of a list: pages count from 1; sizes may come as text. */
export function pageOf<R>(rows: readonly R[], currentPage: unknown, itemsPerPage: unknown) {
  const page = Math.max(1, Math.floor(Number(currentPage)) || 1)
  const size = Math.max(1, Math.floor(Number(itemsPerPage)) || 10)
  return { rows: rows.slice((page - 1) * size, page * size).map((row) => ({ ...row })), total: rows.length }
}
