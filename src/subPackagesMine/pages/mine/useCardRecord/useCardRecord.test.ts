import { describe, expect, it } from 'vitest'
import { balanceText, hasNextPage, usageRows } from './useCardRecord'

describe('card replies', () => {
  it.each([
    [12.5, '12.5'],
    [0, '0'],
    ['0', '0'],
    ['8.20', '8.20'],
    [null, null],
    [undefined, null],
    ['', null],
    ['NaN', null],
    ['null', null],
    ['undefined', null],
    ['abc', null],
    [NaN, null],
    [{}, null],
  ])('balance %j shows %j', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown)
  })

  it.each([
    [25, 1, true],
    [25, 2, true],
    [25, 3, false],
    [3, 1, false],
    [0, 1, false],
    [20, 2, false],
  ])('with %d records, page %d has a next: %s', (total, page, next) => {
    expect(hasNextPage(total, page, 10)).toBe(next)
  })

  it('keys rows by their place in the list and keeps texts only', () => {
    const rows = usageRows(
      [{ sn: 'W1', cost: 2.5, orderId: 'O1', start: 's', end: 'e', electricQuantity: 4 }, null],
      10,
    )
    expect(rows).toEqual([
      { key: '10', sn: 'W1', cost: '2.5', orderId: 'O1', start: 's', end: 'e', electricQuantity: '4' },
      { key: '11', sn: '', cost: '', orderId: '', start: '', end: '', electricQuantity: '' },
    ])
    expect(usageRows('x', 0)).toEqual([])
  })
})
