// The build writes the first screen into index.html: the sign-in page, and the home tab's frame for a stored
// session, drawn by the server renderer in both languages, the styles they need, and a small inline check
// that shows the right one and fetches the first page's files at once. The app takes the drawn screen over
// when it mounts.
import {
  createServer,
  minifySync,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite'
import { FIRST_STYLES_ID, startScript, type Files, type StartFiles } from '../src/common/startRules.ts'
import { MAX_APP_WIDTH } from '../src/platform/system.ts'
import { firstStyles } from './firstStyles.ts'

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

export interface FirstPage {
  route: string
  /** Source files whose chunks the page needs before it can show. */
  modules: string[]
}

export interface FirstScreenOptions {
  signIn: FirstPage
  home: FirstPage
  /** The source file of the frame drawn for home: its styles go inline. */
  homeFrame: string
  /** Each language's text table. */
  texts: Record<'cn' | 'en', string>
  /** Routes a reload never opens again: the start opens the first page in their place. */
  signInRoutes: readonly string[]
}

/** A chunk's own file and those it imports, less what the entry has loaded already, with their styles. */
function filesOf(bundle: Bundle, start: Chunk, loaded: Set<string>, base: string): Files {
  const js: string[] = []
  const css = new Set<string>()
  const walk = (chunk: Chunk) => {
    if (loaded.has(chunk.fileName) || js.includes(base + chunk.fileName)) return
    js.push(base + chunk.fileName)
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(base + file)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') walk(next)
    }
  }
  walk(start)
  return { js, css: [...css] }
}

/** The chunk a dynamic import of the module fetches: its own facade where it has one. */
function chunkOf(bundle: Bundle, root: string, module: string): Chunk {
  const id = `${root}/${module}`
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
  const found =
    chunks.find((chunk) => chunk.facadeModuleId === id) ??
    chunks.find((chunk) => chunk.moduleIds.includes(id))
  if (!found) throw new Error(`no chunk holds ${module}`)
  return found
}

/** What the entry loads by itself: its chunk and every chunk it imports statically. */
function entryFiles(bundle: Bundle, entry: Chunk): Set<string> {
  const files = new Set<string>()
  const walk = (chunk: Chunk) => {
    if (files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') walk(next)
    }
  }
  walk(entry)
  return files
}

const cssOf = (bundle: Bundle, file: string) => {
  const asset = bundle[file]
  if (asset?.type !== 'asset') throw new Error(`no stylesheet ${file}`)
  // Its addresses are relative to the stylesheet's folder; inline they are read from the page's.
  return String(asset.source).replace(/url\(\.\//g, `url(./${file.slice(0, file.lastIndexOf('/') + 1)}`)
}

/** A picture the server renderer named by its source path, as the build names it. */
function builtAddress(bundle: Bundle, root: string, source: string): string {
  for (const output of Object.values(bundle)) {
    if (output.type === 'asset' && output.originalFileNames.includes(source.slice(1)))
      return `./${output.fileName}`
    if (output.type !== 'chunk') continue
    const code = output.modules[`${root}${source}`]?.code
    const inlined = code && /"(data:[^"]+)"/.exec(code)
    if (inlined) return inlined[1]!
  }
  throw new Error(`the build has no ${source}`)
}

/** The inline check as small as the page's other scripts are. */
function inlineScript(code: string): string {
  const { code: minified, errors } = minifySync('start-check.js', code)
  if (errors.length) throw new Error(`the inline check does not minify: ${errors[0]!.message}`)
  return minified
}

export function firstScreen(options: FirstScreenOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle
        const entry = context.chunk
        if (!bundle || !entry) return html
        const root = config.root
        const loaded = entryFiles(bundle, entry)
        const pageFiles = (page: FirstPage) => {
          const all: Files = { js: [], css: [] }
          for (const module of page.modules) {
            const files = filesOf(bundle, chunkOf(bundle, root, module), loaded, './')
            all.js.push(...files.js.filter((file) => !all.js.includes(file)))
            all.css.push(...files.css.filter((file) => !all.css.includes(file)))
          }
          return all
        }
        const textFiles = (module: string) => filesOf(bundle, chunkOf(bundle, root, module), loaded, './').js
        const signIn = pageFiles(options.signIn)
        const home = pageFiles(options.home)
        const homeFrameCss = filesOf(bundle, chunkOf(bundle, root, options.homeFrame), loaded, './').css
        // The app's entry is fetched at once and added by the inline check, so that it runs in a task of its own.
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/
        const app = entryTag.exec(html)?.[1]
        if (!app) throw new Error('index.html names no entry script')
        const files: StartFiles = {
          app,
          // Inline styles are nothing to fetch.
          signIn: { route: options.signIn.route, js: signIn.js, css: [] },
          home: { js: home.js, css: home.css.filter((file) => !homeFrameCss.includes(file)) },
          texts: { cn: textFiles(options.texts.cn), en: textFiles(options.texts.en) },
          signInRoutes: options.signInRoutes,
        }

        // The entry's styles and those of both drawn screens go inline: the first paint waits for no other file.
        // What the drawn screens cannot use sleeps until the app wakes it.
        const blocking = /<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>\n?/g
        const entryCss = [...html.matchAll(blocking)].map((match) => match[1]!)
        const inlineCss = [...new Set([...signIn.css, ...homeFrameCss])]
        const styles = [
          ...entryCss.map((file) => cssOf(bundle, file)),
          ...inlineCss.map((file) => cssOf(bundle, file.slice(2))),
          // The layout unit the app keeps in step with its width, until the app sets it.
          `:root{--rpx:calc(min(100vw, ${MAX_APP_WIDTH}px) / 750)}`,
          '#first-screen{position:fixed;inset:0;z-index:1}',
        ].join('\n')

        const screens = await renderScreens(config)
        const drawn = [screens.signIn.cn, screens.signIn.en, screens.home.cn, screens.home.en]
        const pageStyles = firstStyles(
          styles,
          drawn.map((screen) => `<div id="app"></div><div id="first-screen">${screen}</div>`),
        )
        // The renderer's markers are for hydration; the app mounts its own page instead.
        const toBuilt = (markup: string) =>
          markup
            .replace(/<!--[\s\S]*?-->/g, '')
            .replace(
              / src="(\/src\/[^"]+)"/g,
              (_, source: string) => ` src="${builtAddress(bundle, root, source)}"`,
            )
        const templates = (['cn', 'en'] as const)
          .flatMap((lang) => [
            `<template id="first-screen-${lang}">${toBuilt(screens.signIn[lang])}</template>`,
            `<template id="first-home-${lang}">${toBuilt(screens.home[lang])}</template>`,
          ])
          .join('\n    ')
        return (
          html
            .replace(entryTag, `<link rel="modulepreload" crossorigin href="${app}">\n`)
            .replace(blocking, '')
            // The app's loader takes a stylesheet link for a file as that file being in the page, and fetches
            // it no more; disabled, the link itself fetches nothing.
            .replace(
              '</head>',
              `  <style id="${FIRST_STYLES_ID}">${pageStyles}</style>\n${inlineCss.map((file) => `    <link rel="stylesheet" href="${file}" disabled>\n`).join('')}  </head>`,
            )
            .replace(
              '<div id="app"></div>',
              `<div id="app"></div>\n    <div id="first-screen"></div>\n    ${templates}\n    <script>${inlineScript(startScript(files))}</script>`,
            )
        )
      },
    },
  }
}

type Drawn = Record<'cn' | 'en', string>

/** The sign-in page and home's frame in both languages, by the app's own components under the server renderer. */
async function renderScreens(config: ResolvedConfig): Promise<{ signIn: Drawn; home: Drawn }> {
  const server = await createServer({
    root: config.root,
    mode: config.mode,
    configFile: config.configFile,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: { noExternal: ['vant'] },
  })
  try {
    const module = (await server.ssrLoadModule('/src/firstScreen.ts')) as typeof import('../src/firstScreen')
    return {
      signIn: { cn: await module.renderSignIn('cn'), en: await module.renderSignIn('en') },
      home: { cn: await module.renderHome('cn'), en: await module.renderHome('en') },
    }
  } finally {
    await server.close()
  }
}
