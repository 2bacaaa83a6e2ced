// The page's styles as its first paint reads them: every rule that no drawn screen can use, and every custom
// property that no such rule needs, is put to sleep in place under a media query that never holds. The first
// frame then matches only the few rules it can use, and the app wakes the rest before it draws; in place, the
// woken styles cascade as they were written. Rules are kept awake when in doubt: one awake for nothing costs a
// little time, one asleep that a screen needs draws it wrong.
import postcss, { type ChildNode, type Container, type Declaration, type Rule } from 'postcss'
import { Window } from 'happy-dom'
import { SLEEPING_MEDIA } from '../src/common/startRules.ts'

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
      if (char === '\\') out += char + (selector[++i] ?? '')
      else {
        if (char === quote) quote = ''
        out += char
      }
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

/** Fonts and animations stay awake: unused, they cost nothing. */
const isInert = (node: ChildNode) => node.type === 'atrule' && /^font-face$|keyframes$/i.test(node.name)

/** The names a value calls with `var()`. */
const variablesIn = (value: string) => [...value.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1]!)

const asleep = () => postcss.atRule({ name: 'media', params: SLEEPING_MEDIA })

/** The styles, with what the given bodies of the page cannot use asleep. */
export function firstStyles(css: string, bodies: string[]): string {
  if (css.includes(`@media ${SLEEPING_MEDIA}`))
    throw new Error(`the styles have their own @media ${SLEEPING_MEDIA}`)
  const window = new Window()
  const root = postcss.parse(css)
  try {
    window.document.body.innerHTML = bodies.join('')
    const matches = (selector: string) => {
      try {
        return window.document.querySelector(withoutPseudo(selector)) !== null
      } catch {
        return true
      }
    }
    const awake = new Set<Rule>()
    root.walkRules((rule) => {
      if (rule.parent && isInert(rule.parent as ChildNode)) return
      if (rule.selectors.some(matches)) awake.add(rule)
    })

    // The custom properties the awake rules need, through each other too.
    const declared = new Map<string, Declaration[]>()
    const needed = new Set<string>()
    for (const rule of awake)
      rule.each((node) => {
        if (node.type !== 'decl') return
        if (node.prop.startsWith('--')) declared.set(node.prop, [...(declared.get(node.prop) ?? []), node])
        else for (const name of variablesIn(node.value)) needed.add(name)
      })
    root.walkAtRules((atRule) => {
      if (isInert(atRule))
        atRule.walkDecls((declaration) => variablesIn(declaration.value).forEach((name) => needed.add(name)))
    })
    for (const name of needed)
      for (const declaration of declared.get(name) ?? [])
        for (const next of variablesIn(declaration.value)) needed.add(next)

    const sleeps = (node: ChildNode): boolean =>
      node.type === 'rule'
        ? !awake.has(node)
        : node.type === 'atrule' && !isInert(node) && !!node.nodes && node.nodes.every(sleeps)
    const putToSleep = (container: Container) => {
      let run: ChildNode[] = []
      const end = () => {
        if (!run.length) return
        const wrapper = asleep()
        run[0]!.before(wrapper)
        wrapper.append(run)
        run = []
      }
      for (const node of [...(container.nodes ?? [])]) {
        if (sleeps(node)) {
          run.push(node)
          continue
        }
        end()
        if (node.type === 'atrule' && !isInert(node) && node.nodes) putToSleep(node)
        if (node.type !== 'rule') continue
        // The properties no awake rule needs sleep in a copy of their rule right after it: in the same place.
        const unneeded = node.nodes.filter(
          (declaration) =>
            declaration.type === 'decl' && declaration.prop.startsWith('--') && !needed.has(declaration.prop),
        )
        if (unneeded.length) node.after(asleep().append(node.clone({ nodes: [] }).append(unneeded)))
      }
      end()
    }
    putToSleep(root)
    return root.toString()
  } finally {
    void window.happyDOM.close()
  }
}
