// What the card page reads from the card server's replies.
import type { CardUsage } from '@/api/card'

const MISSING = ['', 'undefined', 'null', 'NaN']

/** The balance as shown, or null when the server gave none (absent, null, empty, no number). */
export function balanceText(balance: unknown): string | null {
  if (typeof balance === 'number') return Number.isFinite(balance) ? String(balance) : null
  if (typeof balance !== 'string') return null
  const text = balance.trim()
  if (MISSING.includes(text) || !Number.isFinite(Number(text))) return null
  return text
}

export interface UsageRow {
  key: string
  sn: string
  cost: string
  orderId: string
  start: string
  end: string
  electricQuantity: string
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** Rows of a page, keyed by where they stand in the list. */
export function usageRows(content: unknown, offset: number): UsageRow[] {
  if (!Array.isArray(content)) return []
  return content.map((row: CardUsage | null, index) => ({
    key: String(offset + index),
    sn: text(row?.sn),
    cost: text(row?.cost),
    orderId: text(row?.orderId),
    start: text(row?.start),
    end: text(row?.end),
    electricQuantity: text(row?.electricQuantity),
  }))
}

/** Whether the page after `page` exists, by the reply's total count of records. */
export function hasNextPage(total: number, page: number, pageSize: number): boolean {
  return Math.ceil(total / pageSize) > page
}
