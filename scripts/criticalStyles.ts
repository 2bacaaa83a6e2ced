// The styles a drawn screen needs for its first paint: each rule that can match one of its elements, and the
// custom properties, fonts and animations those rules use. The rest waits for the app, which puts every style
// in place before it draws. Rules are kept when in doubt: a rule kept for nothing costs a little time, a rule
// left out draws the screen wrong.
import postcss, { type AtRule, type Container, type Declaration, type Rule } from 'postcss'
import { Window } from 'happy-dom'

/**
 * The selector with every pseudo-class and pseudo-element taken out: what it must match, in any state. A
 * compound made only of them becomes `*`.
 */
export function withoutPseudo(selector: string): string {
  let out = ''
  let bracket = 0
  let quote = ''
  for (let i = 0; i < selector.length; i++) {
    const char = selector[i]!
    if (quote) {
      if (char === '\\') out += selector[i++] ?? ''
      else if (char === quote) quote = ''
      out += char
      continue
    }
    if (char === '"' || char === "'") quote = char
    else if (char === '[') bracket++
    else if (char === ']') bracket--
    else if (char === '\\') {
      out += char + (selector[++i] ?? '')
      continue
    } else if (char === ':' && bracket === 0) {
      let end = i + 1
      if (selector[end] === ':') end++
      while (end < selector.length && /[\w-]/.test(selector[end]!)) end++
      if (selector[end] === '(') {
        let depth = 0
        for (; end < selector.length; end++) {
          if (selector[end] === '(') depth++
          else if (selector[end] === ')' && --depth === 0) break
        }
        end++
      }
      if (/(^|[\s>+~])$/.test(out)) out += '*'
      i = end - 1
      continue
    }
    out += char
  }
  return out.trim()
}

const isKeyframes = (rule: Rule) =>
  rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)

/** The names a value calls with `var()`. */
const variablesIn = (value: string) => [...value.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1]!)

/** Drops the rules and at-rules left with nothing inside. */
function dropEmpty(container: Container) {
  container.each((node) => {
    if (node.type !== 'atrule' && node.type !== 'rule') return
    if (!node.nodes) return
    dropEmpty(node)
    if (node.nodes.length === 0) node.remove()
  })
}

/** The part of `css` that the given bodies of the page can use. */
export function criticalStyles(css: string, bodies: string[]): string {
  const window = new Window()
  try {
    const document = window.document
    document.body.innerHTML = bodies.join('')
    const matches = (selector: string) => {
      try {
        return document.querySelector(withoutPseudo(selector)) !== null
      } catch {
        return true
      }
    }
    const root = postcss.parse(css)
    root.walkRules((rule) => {
      if (!isKeyframes(rule) && !rule.selectors.some(matches)) rule.remove()
    })

    // What the kept rules use: custom properties, through each other too, fonts and animations.
    const used = new Set<string>()
    const properties = new Map<string, Declaration[]>()
    const fontsAndAnimations: string[] = []
    root.walkDecls((declaration) => {
      if (declaration.parent?.type === 'atrule') return
      if (declaration.prop.startsWith('--')) {
        properties.set(declaration.prop, [...(properties.get(declaration.prop) ?? []), declaration])
        return
      }
      for (const name of variablesIn(declaration.value)) used.add(name)
      if (/^(font|font-family|animation|animation-name)$/.test(declaration.prop))
        fontsAndAnimations.push(declaration.value)
    })
    for (const name of used)
      for (const declaration of properties.get(name) ?? [])
        for (const next of variablesIn(declaration.value)) used.add(next)
    for (const [name, declarations] of properties)
      for (const declaration of declarations)
        if (used.has(name)) fontsAndAnimations.push(declaration.value)
        else declaration.remove()
    const unquoted = (name: string) => name.trim().replace(/^["']|["']$/g, '')
    const names = new Set(
      fontsAndAnimations.flatMap((value) =>
        value.split(',').flatMap((part) => [part, ...part.trim().split(/\s+/)].map(unquoted)),
      ),
    )
    root.walkAtRules((atRule) => {
      if (/^font-face$/i.test(atRule.name)) {
        let family = ''
        atRule.walkDecls('font-family', (declaration) => {
          family = unquoted(declaration.value)
        })
        if (!names.has(family)) atRule.remove()
      } else if (/keyframes$/i.test(atRule.name) && !names.has(unquoted(atRule.params))) atRule.remove()
    })
    dropEmpty(root)
    return root.toString()
  } finally {
    void window.happyDOM.close()
  }
}
