import { request } from '@/common/request'

/** One history point; the time is a server date "/Date(" ms ")/". */
export interface ContrastRow {
  ID_Time?: string | null
  ID_Value?: unknown
  /** The measured item, such as "风向" (wind direction). */
  ID_Item?: string
  [field: string]: unknown
}

/**
 * A sensor's history between `IE_Realtime_Time` and `Edit_Time` of the record sent ("YYYY-MM-DD");
 * only `rows` of the reply is read.
 */
export function getContrastList(model: Record<string, unknown>) {
  return request<{ rows?: ContrastRow[] | null; [field: string]: unknown }>(
    '/Chart/GetContrastList',
    { type: 'T', model },
    'POST',
  )
}

/**
 * A sensor's history: the whole record with `IE_Realtime_Time` as the first and `Edit_Time` as the last
 * day ("YYYY-MM-DD"); only `rows` of the reply is read.
 */
export function getIDList(record: Record<string, unknown>) {
  return request<{ rows?: ContrastRow[] | null; [field: string]: unknown }>(
    '/Chart/GetIDList',
    record,
    'POST',
  )
}
