// The push service's providers and the platform's cloud functions: a phone kit has them, a browser does not.
// Imported by the pages that try them out, so that the start-up chunk stays without them.

/** The reason every call here gives in a browser. */
export const NOT_AVAILABLE = 'not available in a browser'

export class PlatformUnavailable extends Error {
  constructor(service: string) {
    super(`${service}: ${NOT_AVAILABLE}`)
    this.name = 'PlatformUnavailable'
  }
}

/** The push providers of the phone; a browser has none to offer. */
export function getPushProviders(): Promise<string[]> {
  return Promise.reject(new PlatformUnavailable('push providers'))
}

/** Calls one of the maker's cloud functions with its data; a browser reaches none. */
export function callCloudFunction(
  _name: string,
  _data: Record<string, unknown>,
): Promise<{ result?: unknown }> {
  return Promise.reject(new PlatformUnavailable('cloud function'))
}
