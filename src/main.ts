import { createApp, type ComponentOptions } from 'vue'
import { createPinia } from 'pinia'
import './startTask'
// The kit's base styles come before the app's, so that the app's own rules (the body's font) win.
import 'vant/es/style/base.css'
import App from './App.vue'
import { launchApp, launchPages, nextTask } from '@/platform'
import { centralUrl, preloadPage } from '@/common/config'
import { request } from '@/common/request'
import { T, poliTowZero } from '@/common/texts'
import { createStoreFacade } from '@/common/stores'
import { useLoading } from '@/common/composables/useLoading'
import { useShare } from '@/common/composables/useShare'
import { versionCheckMixin } from '@/common/composables/useVersionCheck'
import { firstRoute, firstTexts, installPlatform, takeOverFirstScreen, wakeStyles } from './startup'

// The start runs in short tasks, so that a tap or a key on the drawn screen is never held up long.
wakeStyles()
installPlatform()
await nextTask()

// The first page's chunk and its texts are fetched side by side; a failure shows on the page, with a retry.
const first = firstRoute()
preloadPage(first)
await nextTask()
await Promise.all([firstTexts().catch(() => undefined), nextTask()])

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

const globals = app.config.globalProperties
globals.$request = request
globals.globalApi = centralUrl('/login/PlatformVerify')
globals.TLV_URL = ''
globals.T = T
globals.poliTowZero = poliTowZero
globals.$store = createStoreFacade(pinia)

// Share, version check and loading reach every page and component, as mixins would.
const shareMixin: ComponentOptions = { methods: useShare() }
const loadingMixin: ComponentOptions = { methods: useLoading() }
app.mixin(shareMixin).mixin(versionCheckMixin).mixin(loadingMixin)

app.mount('#app')
takeOverFirstScreen()
await nextTask()

launchApp()
await nextTask()
// A link may open the app on any page; after that the address only mirrors the top page.
void launchPages(`/${first}`)
