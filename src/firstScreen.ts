// Drawn into the page at build time: the sign-in screen as the app would draw it, so that it shows and takes
// typing before any of the app's script has run, and the home tab's frame for a start with a session. Runs
// under the server renderer, in the build only.
import { createSSRApp, defineComponent, h, markRaw, reactive, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import { PageHost, createPageHooks, setStorageSync, type PageInstance } from '@/platform'
import PageFrame from '@/platform/PageFrame.vue'
import { entryRoute, tabBar } from '@/common/config'
import { LANG_KEY, T, loadTexts } from '@/common/texts'
import Login from '@/pages/login/login.vue'
import TabPage from '@/components/tab-page/tab-page.vue'
import { homeHeader } from '@/pages/home/homeRules'

/** The home tab before its data: its title bar and tab bar around an empty body. */
const HomeFrame = defineComponent({
  name: 'HomeFrame',
  render: () => h(TabPage, { current: 0, headerParams: homeHeader() }),
})

/** A storage that lives as long as the build, for the language the screen is drawn in. */
function memoryStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  }
}

const scopeOf = (component: Component) => (component as { __scopeId?: string }).__scopeId

/** A page in the frames the app puts it in, in the given language. */
async function renderPage(route: string, component: Component, lang: 'cn' | 'en'): Promise<string> {
  globalThis.localStorage ??= memoryStorage()
  setStorageSync(LANG_KEY, lang)
  await loadTexts(lang)
  const page = reactive({
    id: 0,
    route,
    options: {},
    definition: { route, tab: false, pullDownRefresh: false, load: async () => component },
    component: markRaw(component),
    refreshing: false,
    privateQuery: true,
    entry: 0,
    failed: false,
    hooks: markRaw(createPageHooks()),
    loaded: false,
    ready: false,
    shown: false,
  }) as PageInstance
  const hostScope = scopeOf(PageHost)
  const app = createSSRApp({
    render: () =>
      h('div', { class: 'app-frame' }, [
        h('div', { class: 'page-host', ...(hostScope ? { [hostScope]: '' } : {}) }, [
          h(PageFrame, { page, active: true }),
        ]),
      ]),
  })
  app.use(createPinia())
  app.config.globalProperties.T = T
  return renderToString(app)
}

export const renderSignIn = (lang: 'cn' | 'en') => renderPage(entryRoute, Login, lang)
export const renderHome = (lang: 'cn' | 'en') => renderPage(tabBar.list[0]!, HomeFrame, lang)
