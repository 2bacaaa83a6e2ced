import { describe, expect, it } from 'vitest'
import { closedOutline, parseFenceContent } from './fenceRing'

describe('parseFenceContent', () => {
  const square = [
    [116.1, 39.1],
    [116.2, 39.1],
    [116.2, 39.2],
    [116.1, 39.1],
  ]
  it.each([
    ['a closed ring', JSON.stringify(square), square],
    ['an open ring, closed', JSON.stringify(square.slice(0, 3)), square],
    ['text that does not parse', '[1,2', null],
    ['three positions', '[[1,2],[3,4],[1,2]]', null],
    ['an empty text', '', null],
    ['a non-finite number', '[[1,2],[3,4],[5,"6"],[1,2]]', null],
    ['pairs in a record', '{"a":[1,2]}', null],
    ['no text', undefined, null],
  ])('%s', (_, content, want) => {
    expect(parseFenceContent(content)).toEqual(want)
  })
})

it('reports an edited outline without repeats and closed', () => {
  expect(
    closedOutline([
      [1, 2],
      [3, 4],
      [1, 2],
      [5, 6],
      [3, 4],
    ]),
  ).toEqual([
    [1, 2],
    [3, 4],
    [5, 6],
    [1, 2],
  ])
  expect(closedOutline([])).toEqual([])
})
