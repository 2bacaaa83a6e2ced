import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  versionCode: number
}

// Each on-demand package of pages becomes one lazily loaded chunk.
const packageRoots = [
  'subPackagesHome',
  'subPackagesControl',
  'subPackagesMine',
  'subPackagesMonitor',
  'subPackagesCharts',
]

export default defineConfig({
  base: './',
  plugins: [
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
      output: {
        strictExecutionOrder: true,
        codeSplitting: {
          // What the first page needs stays in the entry's chunk; a package takes only what it adds.
          groups: [
            { name: 'app', tags: ['$initial'], priority: 10 },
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
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
