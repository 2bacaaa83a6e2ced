// The operation log's and the warning records' rules: the first range, the query, and the forms the
// rows are shown in.
import { format } from '@/common/utils/dates'
import { dayText, type DayPair } from '@/pages/charts/history'
import type { OperationRecord } from '@/api/logs'
import type { WarningEntry } from '@/api/warning'

export const PAGE_SIZE = 10
const WEEK_MS = 604_800_000

/** Seven days back through today. */
export function weekRange(now: number): DayPair {
  return [dayText(now - WEEK_MS), dayText(now)]
}

export const LOG_FILTERS = ['Control_Type', 'Control_Way', 'Control_Man'] as const
export type LogFilters = Partial<Record<(typeof LOG_FILTERS)[number], string>>

/** The filters that hold text; they travel as query values, whatever characters they hold. */
export function setFilters(filters: LogFilters): LogFilters {
  const kept: LogFilters = {}
  for (const name of LOG_FILTERS) {
    const value = filters[name]
    if (typeof value === 'string' && value !== '') kept[name] = value
  }
  return kept
}

/** The machine page hands over its field as `params` {IE_Field}; anything else names no field. */
export function fieldOfParams(params: unknown): string {
  if (typeof params !== 'string') return ''
  try {
    const value: unknown = JSON.parse(params)
    const field = value && typeof value === 'object' ? (value as { IE_Field?: unknown }).IE_Field : undefined
    return typeof field === 'string' ? field : ''
  } catch {
    return ''
  }
}

export interface LogRow extends OperationRecord {
  key: string
  /** `Logs_Date` as shown. */
  dateText: string
}

export function logRow(row: OperationRecord, key: string): LogRow {
  return { ...row, key, dateText: format(row.Logs_Date, 'time') || '-' }
}

export type StatusClass = 'greenBlock' | 'redBlock'
export type IconClass = 'messageIcon' | 'phoneIcon' | 'otherIcon'

const ICONS: Record<string, IconClass> = { 短信预警: 'messageIcon', 电话预警: 'phoneIcon' }

export interface WarningRow extends WarningEntry {
  key: string
  statusClass: StatusClass
  iconClass: IconClass
  startText: string
  endText: string
  cleared: boolean
}

export function warningRow(row: WarningEntry, key: string): WarningRow {
  const cleared = row.IW_Enable === '解除'
  return {
    ...row,
    key,
    cleared,
    statusClass: cleared ? 'greenBlock' : 'redBlock',
    iconClass: (typeof row.IW_Type === 'string' && ICONS[row.IW_Type]) || 'otherIcon',
    startText: format(row.IW_StartTime, 'time') || '',
    endText: format(row.IW_EndTime, 'time') || '',
  }
}
