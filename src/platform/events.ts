// The app-wide event bus.
import mitt, { type Handler } from 'mitt'

type Events = Record<string | symbol, unknown>
const bus = mitt<Events>()
/** The bus's wrapper of each `once` handler, so that `off` finds it by the handler it was given. */
const onceWrappers = new Map<string, Map<Handler<never>, Handler<unknown>>>()

export function on<T = unknown>(event: string, handler: (payload: T) => void): void {
  bus.on(event, handler as Handler<unknown>)
}

/** Removes one handler, `once` or not, or every handler of the event when none is given. */
export function off<T = unknown>(event: string, handler?: (payload: T) => void): void {
  if (!handler) {
    onceWrappers.delete(event)
    bus.off(event)
    return
  }
  const wrapped = onceWrappers.get(event)?.get(handler as Handler<never>)
  if (wrapped) {
    onceWrappers.get(event)!.delete(handler as Handler<never>)
    bus.off(event, wrapped)
  }
  bus.off(event, handler as Handler<unknown>)
}

export function once<T = unknown>(event: string, handler: (payload: T) => void): void {
  let wrappers = onceWrappers.get(event)
  if (!wrappers) onceWrappers.set(event, (wrappers = new Map()))
  const own = wrappers
  const wrapped = (payload: unknown) => {
    if (own.get(handler as Handler<never>) === wrapped) own.delete(handler as Handler<never>)
    bus.off(event, wrapped)
    handler(payload as T)
  }
  // A second `once` of the same handler replaces the first, as `off` could not tell them apart.
  const earlier = wrappers.get(handler as Handler<never>)
  if (earlier) bus.off(event, earlier)
  wrappers.set(handler as Handler<never>, wrapped)
  bus.on(event, wrapped)
}

export function emit(event: string, payload?: unknown): void {
  bus.emit(event, payload)
}
