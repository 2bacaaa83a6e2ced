/*
 * Pins down, by exact string comparison, which CSS survives when a stylesheet is cut down to what
 * given markup can use. The first table feeds selectors straight to withoutPseudo, the step that
 * makes a selector matchable in any state; the other tests run criticalStyles whole. As the full
 * output is compared, a rule kept for nothing fails a case just as a lost one does.
 */
import { describe, expect, it } from 'vitest'
import { criticalStyles, withoutPseudo } from './criticalStyles'

describe('withoutPseudo', () => {
  // A colon inside an attribute value or after a backslash is part of the selector and stays. A
  // compound of nothing but pseudo-classes becomes *, because ".a >" with nothing after it is not
  // a valid selector.
  it.each([
    ['.a:hover', '.a'],
    ['.a::before', '.a'],
    ['.a:not(.b):focus-within', '.a'],
    ['.a > :first-child', '.a > *'],
    [':root', '*'],
    ['.a:is(.b, :not(.c)) .d', '.a .d'],
    ['.a[href="x:y"]:active', '.a[href="x:y"]'],
    ['.a\\:b:hover', '.a\\:b'],
    ['.page[data-v-1a2b]::-webkit-scrollbar', '.page[data-v-1a2b]'],
  ])('%s must match as %s', (selector, plain) => expect(withoutPseudo(selector)).toBe(plain))
})

describe('criticalStyles', () => {
  const body = '<div id="first-screen"><main class="login" data-v-1><input class="box"></main></div>'
  const pick = (css: string) => criticalStyles(css, [body])

  // In the last case :root matches as * and passes the selector check. It still goes, because .x,
  // the one user of --rpx, was dropped: the declaration is removed and the rule is left empty.
  it.each([
    ['rules for elements the screen has', '.login{display:flex}.sheet{bottom:0}', '.login{display:flex}'],
    ['in any state', '.box:focus{outline:0}.sheet:hover{color:red}', '.box:focus{outline:0}'],
    ['a list of selectors whole', '.sheet,.login[data-v-1]{top:0}', '.sheet,.login[data-v-1]{top:0}'],
    [
      'the rules of a media query, and the query only with them',
      '@media (min-width:1px){.login{top:0}.sheet{top:1px}}@media print{.sheet{top:0}}',
      '@media (min-width:1px){.login{top:0}}',
    ],
    ['the page itself', 'html,body{margin:0}:root{--rpx:1px}.x{margin:var(--rpx)}', 'html,body{margin:0}'],
  ])('keeps %s', (_, css, kept) => expect(pick(css)).toBe(kept))

  it('keeps the custom properties the kept rules use, through each other too, and no others', () => {
    const css =
      ':root{--gap:4px;--wide:calc(var(--gap) * 2);--unused:1px;--sheet:2px}' +
      '.login{padding:var(--wide)}.sheet{margin:var(--sheet)}'
    expect(pick(css)).toBe(':root{--gap:4px;--wide:calc(var(--gap) * 2)}.login{padding:var(--wide)}')
  })

  it('keeps a font or an animation only when a kept rule uses it, named or through a property', () => {
    const faces =
      '@font-face{font-family:icons;src:url(a.woff2)}@font-face{font-family:"Other Face";src:url(b.woff2)}'
    const frames = '@keyframes spin{to{transform:rotate(1turn)}}@keyframes fade{to{opacity:0}}'
    expect(
      pick(`${faces}${frames}.login{font:12px icons;animation:spin 1s}.sheet{font-family:"Other Face"}`),
    ).toBe(
      '@font-face{font-family:icons;src:url(a.woff2)}@keyframes spin{to{transform:rotate(1turn)}}' +
        '.login{font:12px icons;animation:spin 1s}',
    )
    expect(pick(`${faces}:root{--face:"Other Face", sans-serif}.box{font-family:var(--face)}`)).toBe(
      '@font-face{font-family:"Other Face";src:url(b.woff2)}:root{--face:"Other Face", sans-serif}' +
        '.box{font-family:var(--face)}',
    )
  })

  it('reads each screen on its own page and keeps what any of them uses', () => {
    const css = '#first-screen>.login{top:0}#first-screen>.home{top:1px}.sheet{top:2px}'
    const home = '<div id="first-screen"><div class="home"></div></div>'
    // Both bodies land in one document, so the id first-screen occurs twice there; each selector
    // must still find its own screen.
    expect(criticalStyles(css, [body, home])).toBe('#first-screen>.login{top:0}#first-screen>.home{top:1px}')
  })
})
