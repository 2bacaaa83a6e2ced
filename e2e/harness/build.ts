// Builds the popup harness with the app's own build settings into its own folder, once per test run.
// It is no part of the app's build: nothing in `dist` links to it.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export const HARNESS_DIR = fileURLToPath(new URL('../../dist-harness', import.meta.url))
/** Where the harness page is served beside the app. */
export const HARNESS_PATH = '/harness/e2e/harness/index.html'

export default async function buildHarness(): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: {
      outDir: HARNESS_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  })
}
