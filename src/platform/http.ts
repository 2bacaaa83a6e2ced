// HTTP transport over fetch, with a time-out. Any HTTP status resolves; only transport failures reject.

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** GET: query fields (URL-encoded); POST: the JSON body. */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  /**
   * In milliseconds, covering the reply's body as well as its headers.
   */
  timeout: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: T
}

export interface TransportError {
  errMsg: string
  kind: 'timeout' | 'network' | 'invalid-url'
}

/**
 * The result is a plain object, not an Error, so callers recognise it with isTransportError rather
 * than instanceof.
 */
export function transportError(kind: TransportError['kind'], errMsg: string): TransportError {
  return { kind, errMsg }
}

export function isTransportError(value: unknown): value is TransportError {
  return typeof value === 'object' && value !== null && 'errMsg' in value && 'kind' in value
}

/**
 * Null becomes empty text and an object its JSON. Undefined fields are dropped by queryString
 * beforehand, so { a: null, b: undefined, c: [1] } gives a=&c=%5B1%5D.
 */
function field(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export function queryString(data: Record<string, unknown> = {}): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(field(value))}`)
    .join('&')
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function httpRequest<T = unknown>(request: HttpRequest): Promise<HttpReply<T>> {
  const method = request.method ?? 'POST'
  let url = request.url
  if (!/^https?:\/\//i.test(url)) throw transportError('invalid-url', `request:fail invalid url "${url}"`)
  const headers: Record<string, string> = { ...request.headers }
  let body: string | undefined
  if (method === 'GET') {
    const query = queryString(request.data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    // Set after the caller's headers are copied, so it replaces a Content-Type given under this
    // same spelling.
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(request.data ?? {})
  }
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Must be set before the abort: fetch rejects for an abort as for a network failure, and this
    // flag alone tells the catch block which kind to throw.
    timedOut = true
    controller.abort()
  }, request.timeout)
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal })
    // Read inside the try while the timer still runs, so a body that stalls also ends as a
    // time-out.
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text) as T }
  } catch (error) {
    if (timedOut) throw transportError('timeout', 'request:fail timeout')
    throw transportError('network', `request:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}
