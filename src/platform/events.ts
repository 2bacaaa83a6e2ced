// The app-wide event bus.
import mitt, { type Handler } from 'mitt'

type Events = Record<string | symbol, unknown>
/** A `once` handler's wrapper remembers the handler it was given, so that `off` finds it. */
type Wrapped = Handler<unknown> & { original?: unknown }
const bus = mitt<Events>()

export function on<T = unknown>(event: string, handler: (payload: T) => void): void {
  bus.on(event, handler as Handler<unknown>)
}

/** Removes one handler, `once` or not, or every handler of the event when none is given. */
export function off<T = unknown>(event: string, handler?: (payload: T) => void): void {
  if (!handler) return bus.off(event)
  const wrapper = (bus.all.get(event) as Wrapped[] | undefined)?.find((h) => h.original === handler)
  if (wrapper) bus.off(event, wrapper)
  bus.off(event, handler as Handler<unknown>)
}

export function once<T = unknown>(event: string, handler: (payload: T) => void): void {
  const wrapped: Wrapped = (payload) => {
    bus.off(event, wrapped)
    handler(payload as T)
  }
  wrapped.original = handler
  bus.on(event, wrapped)
}

export function emit(event: string, payload?: unknown): void {
  bus.emit(event, payload)
}
