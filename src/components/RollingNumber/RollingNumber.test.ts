/*
 * Mounts the component at 20 px a line and reads back, for each digit's column, its text lines,
 * its shift and its start delay. A larger figure makes a longer strip, and the delay grows by 0.2
 * s per column. NaN and -3 both draw a single 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RollingNumber from './RollingNumber.vue'

const columns = (value: number) =>
  mount(RollingNumber, { props: { value, height: 20, duration: 3 } })
    .findAll('.rolling-number__figures')
    .map((column) => {
      const figures = column.text().split('\n')
      const style = column.attributes('style') ?? ''
      return {
        settles: figures[0],
        starts: figures.at(-1),
        lines: figures.length,
        shift: /--rolling-shift: (-?\d+)px/.exec(style)?.[1],
        delay: /animation-delay: ([\d.]+)s/.exec(style)?.[1],
      }
    })

describe('a rolling number', () => {
  // A figure d gives 41 + d lines, and the shift passes all but one: 7 has 48 lines, so 47 × 20 =
  // 940 px.
  it.each([
    [7, [{ settles: '7', starts: '0', lines: 48, shift: '-940', delay: '0' }]],
    [
      120,
      [
        { settles: '1', starts: '0', lines: 42, shift: '-820', delay: '0' },
        { settles: '2', starts: '0', lines: 43, shift: '-840', delay: '0.2' },
        { settles: '0', starts: '0', lines: 41, shift: '-800', delay: '0.4' },
      ],
    ],
    [Number.NaN, [{ settles: '0', starts: '0', lines: 41, shift: '-800', delay: '0' }]],
    [-3, [{ settles: '0', starts: '0', lines: 41, shift: '-800', delay: '0' }]],
  ])('%d rolls each digit from 0 to its figure, left first', (value, expected) => {
    expect(columns(value)).toEqual(expected)
  })
})
