import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ssoKeyFault } from './src/common/ssoKey.ts'
import { iconFontFile } from './scripts/icon-font.ts'
import { firstScreen } from './scripts/first-screen.ts'
import { entryRoute, homeRoute, signInRoutes } from './src/common/startRules.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  versionCode: number
}

const checkoutName = basename(fileURLToPath(new URL('.', import.meta.url)))

// Each on-demand package of pages becomes one lazily loaded chunk.
const packageRoots = [
  'subPackagesHome',
  'subPackagesControl',
  'subPackagesMine',
  'subPackagesMonitor',
  'subPackagesCharts',
]

/** The framework's chunk and every chunk holding app code. */
const appChunk = (moduleIds: readonly string[]) =>
  moduleIds.some((id) => id.includes('/src/') || /\/node_modules\/(@vue|vue|pinia)\//.test(id))

/** A sign-on key setting of the wrong length fails the build, not the first sign-on link. */
function ssoKeySetting(): Plugin {
  return {
    name: 'sso-key-setting',
    configResolved({ env }) {
      const key = typeof env.VITE_SSO_KEY === 'string' ? env.VITE_SSO_KEY.trim() : ''
      const fault = key ? ssoKeyFault(key) : null
      if (fault) throw new Error(`VITE_SSO_KEY: ${fault}`)
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    ssoKeySetting(),
    iconFontFile(),
    firstScreen({
      signIn: { route: entryRoute, modules: [`src/${entryRoute}.vue`] },
      // Home refreshes on a pull, so its frame comes with it.
      home: { route: homeRoute, modules: [`src/${homeRoute}.vue`, 'src/platform/pullRefreshKit.ts'] },
      homeFrame: 'src/components/tab-page/tab-page.vue',
      texts: { cn: 'src/common/texts/zh.ts', en: 'src/common/texts/en.ts' },
      signInRoutes,
    }),
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
      dirs: [],
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(pkg.versionCode),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // Folding a package's shared chunks into the chunks that load them wrote a chunk that exported a
      // name it never defined, and the control list failed to load; the chunks stay as planned.
      experimental: { chunkOptimization: { avoidRedundantChunkLoads: false } },
      output: {
        strictExecutionOrder: true,
        // Compiled whole while they stream in, off the main thread: most of an app chunk's functions run as it
        // loads, and compiling them one by one on first call held the start up. Libraries keep lazy compiling.
        postBanner: (chunk) => (appChunk(chunk.moduleIds) ? '//# allFunctionsCalledOnLoad' : ''),
        // The start-up chunk would be named after the folder the project is checked out in.
        chunkFileNames: (chunk) => `assets/${chunk.name === checkoutName ? 'startup' : '[name]'}-[hash].js`,
        assetFileNames: (asset) =>
          `assets/${asset.names[0] === `${checkoutName}.css` ? 'startup' : '[name]'}-[hash][extname]`,
        codeSplitting: {
          // What the first page needs stays in the entry's chunk; a package takes only what it adds.
          groups: [
            // The framework is a chunk of its own, run in a task of its own before the app's.
            { name: 'framework', test: /\/node_modules\/(@vue\/[^/]+|vue|pinia)\//, priority: 20 },
            { name: 'startup', tags: ['$initial'], priority: 10 },
            // The widget kit's base, which the sign-in page's sheet and every toast stand on: one file, not one a piece.
            {
              name: 'kit',
              test: /\/node_modules\/(@vant\/use|vant\/es\/(utils|composables|popup|overlay|icon|badge|config-provider))\//,
              priority: 9,
            },
            // The other sign-in pages borrow from the sign-in page: what they share stays in its one chunk,
            // so its first load is not split into more files.
            {
              name: 'login',
              test: /\/src\/(pages\/login\/login\.(vue|ts)|api\/login\.ts|components\/(AgreementSheet|tf-verify-img)\/|static\/verify\/)/,
              priority: 5,
              // What other pages share with it (the widget kit, helpers) stays out: home must not fetch it.
              includeDependenciesRecursively: false,
            },
            // Only the package's own files: shared code it uses must not drag other pages into its chunk.
            ...packageRoots.map((root) => ({
              name: root,
              test: new RegExp(`/src/${root}/`),
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
  // The track analysis runs in a module worker.
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
