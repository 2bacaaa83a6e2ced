// The sibling web apps: where their frames point, and what their pages accept from a query.
import { webAppSettings } from './config'

/** A company code as it may stand in a host name. */
const COMPANY_CODE = /^[A-Za-z0-9-]{1,63}$/

/** The company's farming permission check, or null when the code cannot name a host. */
export function farmingPermissionUrl(code: unknown, pattern = webAppSettings.farmingPermUrl): string | null {
  if (typeof code !== 'string' || !COMPANY_CODE.test(code)) return null
  return `${pattern.replaceAll('{code}', code)}/api/AppUser/GetFarmingAuthority`
}

export interface FarmingTransfer {
  user: string
  pw: string
  ty: string
  Key: string
}

/** The farming app's sign-in route; it carries the password, so it is built only when framing. */
export function farmingFrameUrl(transfer: FarmingTransfer, base = webAppSettings.farmingUrl): string {
  const query = (['user', 'pw', 'ty', 'Key'] as const)
    .map((name) => `${name}=${encodeURIComponent(transfer[name])}`)
    .join('&')
  return `${base}/#/transfer?${query}`
}

function jsonRecord(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

export interface NsParams {
  userid: string
  user: string
  ty: string
  Key: string
  nameCode: string
}

/** The farming page's query; a page takes it as outside input. */
export function parseNsParams(query: unknown): NsParams {
  const record = jsonRecord(query)
  return {
    userid: text(record.userid),
    user: text(record.user),
    ty: text(record.ty),
    Key: text(record.Key),
    nameCode: text(record.nameCode),
  }
}

export interface OtherApplyParams {
  title: string
  url: string
  type: string
}

export function parseOtherApplyParams(query: unknown): OtherApplyParams {
  const record = jsonRecord(query)
  return { title: text(record.title), url: text(record.url), type: text(record.type) }
}
