/*
 * Checks how the framed view's address is built from a base address and field ids, and how the
 * framed document's size is read, including the cases that yield an empty address or null.
 */
import { describe, expect, it } from 'vitest'
import { baseCheckAddress, contentSize } from './baseCheck'

describe('baseCheckAddress', () => {
  // Ids are encoded before the commas join them: "1#2" becomes 1%232 and "3/4" becomes 3%2F4,
  // while the separator stays a plain comma.
  it.each([
    ['https://central.example.com', [11, 12], 'https://central.example.com/#/BaseCheck/11,12'],
    [
      'https://central.example.com/web/',
      ['1#2', '3/4'],
      'https://central.example.com/web/#/BaseCheck/1%232,3%2F4',
    ],
    ['http://10.0.0.2:8080', [], 'http://10.0.0.2:8080/#/BaseCheck/'],
    ['javascript:alert(1)//', [11], ''],
    ['central.example.com', [11], ''],
  ])('%s with %j is %j', (web, ids, want) => {
    expect(baseCheckAddress(web, ids)).toBe(want)
  })
})

describe('contentSize', () => {
  const frameWith = (doc: unknown) =>
    ({
      // A getter, so that the refused read throws at the property access itself, where contentSize
      // catches it.
      get contentDocument() {
        if (doc instanceof Error) throw doc
        return doc
      },
    }) as HTMLIFrameElement
  const doc = (body: [number, number], root: [number, number]) => ({
    body: { scrollWidth: body[0], scrollHeight: body[1] },
    documentElement: { scrollWidth: root[0], scrollHeight: root[1] },
  })

  // Width and height are chosen separately: 1800 comes from the body, 1400 from the root.
  it.each([
    ['the larger of body and document', doc([1800, 900], [1200, 1400]), { width: 1800, height: 1400 }],
    ['a document of no size yet', doc([0, 0], [0, 0]), null],
    ['another origin', null, null],
    ['a refused read', new Error('SecurityError'), null],
  ])('reads %s', (_case, content, want) => {
    expect(contentSize(frameWith(content))).toEqual(want)
  })
})
