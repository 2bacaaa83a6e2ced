// The app-wide event bus.
import mitt, { type Handler } from 'mitt'

type Events = Record<string | symbol, unknown>
const bus = mitt<Events>()

export function on<T = unknown>(event: string, handler: (payload: T) => void): void {
  bus.on(event, handler as Handler<unknown>)
}

/** Removes one handler, or every handler of the event when none is given. */
export function off<T = unknown>(event: string, handler?: (payload: T) => void): void {
  bus.off(event, handler as Handler<unknown> | undefined)
}

export function once<T = unknown>(event: string, handler: (payload: T) => void): void {
  const wrapped = (payload: unknown) => {
    bus.off(event, wrapped)
    handler(payload as T)
  }
  bus.on(event, wrapped)
}

export function emit(event: string, payload?: unknown): void {
  bus.emit(event, payload)
}
