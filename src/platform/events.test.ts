/*
 * Exercises the bus through its exported functions, with an array recording which handlers ran and
 * in what order. The bus is shared by the whole module, so a handler left on it would still hear
 * later tests.
 */
import { describe, expect, it } from 'vitest'
import { emit, off, on, once } from './events'

describe('event bus', () => {
  // The bus holds a wrapper in place of the once handler, so off has to find it by the original it
  // remembers.
  it('off removes a once handler before it ran, and leaves the other handlers of the event', () => {
    const heard: string[] = []
    const listener = (payload: unknown) => heard.push(`once ${payload}`)
    const other = (payload: unknown) => heard.push(`on ${payload}`)
    once('updateList', listener)
    on('updateList', other)
    off('updateList', listener)
    emit('updateList', 1)
    expect(heard).toEqual(['on 1'])
    off('updateList', other)
  })

  it('a once handler runs a single time', () => {
    const heard: unknown[] = []
    once('saved', (payload) => heard.push(payload))
    emit('saved', 'a')
    emit('saved', 'b')
    expect(heard).toEqual(['a'])
  })
})
