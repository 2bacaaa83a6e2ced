/*
 * Pins the exact text that the style splitter gives for small stylesheets. One table feeds
 * selectors straight to withoutPseudo; the other suite runs whole stylesheets through first,
 * against one drawn login screen, and builds the sleeping parts with sleep. Results are compared
 * as strings, so the order of rules and the spacing around each wrapper count too.
 */
import { describe, expect, it } from 'vitest'
import { firstStyles, withoutPseudo } from './firstStyles'

describe('withoutPseudo', () => {
  // A colon is kept when it is escaped or inside brackets, as in [href="x:y"]. After a combinator,
  // * takes the place of the removed part, since ".a >" alone is no valid selector.
  it.each([
    ['.a:hover', '.a'],
    ['.a::before', '.a'],
    ['.a:not(.b):focus-within', '.a'],
    ['.a > :first-child', '.a > *'],
    [':root', '*'],
    ['.a:is(.b, :not(.c)) .d', '.a .d'],
    ['.a[href="x:y"]:active', '.a[href="x:y"]'],
    ['.a[title="x\\":y"]:active', '.a[title="x\\":y"]'],
    ['.a\\:b:hover', '.a\\:b'],
    ['.page[data-v-1a2b]::-webkit-scrollbar', '.page[data-v-1a2b]'],
  ])('%s must match as %s', (selector, plain) => expect(withoutPseudo(selector)).toBe(plain))
})

describe('firstStyles', () => {
  const body = '<div id="first-screen"><main class="login" data-v-1><input class="box"></main></div>'
  const first = (css: string) => firstStyles(css, [body])
  // Spells out the media query instead of importing SLEEPING_MEDIA, so changing that constant
  // fails these cases.
  const sleep = (css: string) => `@media not all{${css}}`

  it.each([
    [
      'rules for elements the screen has',
      '.login{display:flex}.sheet{bottom:0}',
      `.login{display:flex}${sleep('.sheet{bottom:0}')}`,
    ],
    [
      'in any state',
      '.box:focus{outline:0}.sheet:hover{color:red}',
      `.box:focus{outline:0}${sleep('.sheet:hover{color:red}')}`,
    ],
    ['a list of selectors whole', '.sheet,.login[data-v-1]{top:0}', '.sheet,.login[data-v-1]{top:0}'],
    [
      'the rules of a media query, in place',
      '@media (min-width:1px){.sheet{top:1px}.login{top:0}}@media print{.sheet{top:0}}',
      `@media (min-width:1px){${sleep('.sheet{top:1px}')}.login{top:0}}${sleep('@media print{.sheet{top:0}}')}`,
    ],
    [
      'the page itself, and its rules in their order, with one sleep for each run of others',
      '.a{top:0}.b{top:1px}html,body{margin:0}.c{top:2px}',
      `${sleep('.a{top:0}.b{top:1px}')}html,body{margin:0}${sleep('.c{top:2px}')}`,
    ],
    [
      'fonts and animations, which cost nothing unused',
      '@font-face{font-family:icons;src:url(a.woff2)}@keyframes spin{to{transform:rotate(1turn)}}',
      '@font-face{font-family:icons;src:url(a.woff2)}@keyframes spin{to{transform:rotate(1turn)}}',
    ],
  ])('keeps awake %s', (_, css, styles) => expect(first(css)).toBe(styles))

  // .login needs --wide, whose value needs --gap, so both stay. --sheet is used by the sleeping
  // .sheet alone, so it sleeps with --unused in a copy of :root.
  it('keeps awake the custom properties the awake rules use, through each other too; the others sleep after their rule', () => {
    const css =
      ':root{--gap:4px;--unused:1px;--wide:calc(var(--gap) * 2);--sheet:2px}' +
      '.login{padding:var(--wide)}.sheet{margin:var(--sheet)}'
    expect(first(css)).toBe(
      `:root{--gap:4px;--wide:calc(var(--gap) * 2)}${sleep(':root{--unused:1px;--sheet:2px}')}` +
        `.login{padding:var(--wide)}${sleep('.sheet{margin:var(--sheet)}')}`,
    )
    // Keyframes stay awake even inside a media query, so --turn is needed although no awake rule
    // names it.
    const spin = '@keyframes spin{to{transform:rotate(var(--turn))}}'
    expect(first(`:root{--turn:1turn}${spin}`)).toBe(`:root{--turn:1turn}${spin}`)
    expect(first(`:root{--turn:1turn}@media (min-width:1px){${spin}}`)).toBe(
      `:root{--turn:1turn}@media (min-width:1px){${spin}}`,
    )
  })

  // .login stands only in the first body and .home only in the second; a match in either is
  // enough.
  it('reads each screen on its own page and keeps awake what any of them uses', () => {
    const css = '#first-screen>.login{top:0}#first-screen>.home{top:1px}.sheet{top:2px}'
    const home = '<div id="first-screen"><div class="home"></div></div>'
    expect(firstStyles(css, [body, home])).toBe(
      `#first-screen>.login{top:0}#first-screen>.home{top:1px}${sleep('.sheet{top:2px}')}`,
    )
  })

  it('refuses styles that already sleep, which the app would wake', () => {
    expect(() => first('@media not all{.a{top:0}}')).toThrow()
  })
})
