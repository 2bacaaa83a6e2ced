// The push service's client id of this installation: generated once and kept, as a push kit would.
import { PLATFORM_KEY_PREFIX, getStorageSync, setStorageSync } from './storage'

const CID_KEY = `${PLATFORM_KEY_PREFIX}pushClientId`

export function getPushClientId(): Promise<string> {
  let cid = getStorageSync<string>(CID_KEY)
  if (typeof cid !== 'string' || !cid) {
    // randomUUID exists only in secure contexts; random bytes do everywhere.
    cid = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('')
    setStorageSync(CID_KEY, cid)
  }
  return Promise.resolve(cid)
}

/** The app icon's badge number: a browser has none. */
export function setBadgeNumber(_count: number): void {}
