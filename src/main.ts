import { createApp, type ComponentOptions } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import App from './App.vue'
import { getSystemInfoSync, launchApp, launchPages, nextTask } from '@/platform'
import { centralUrl, preloadPage } from '@/common/config'
import { request } from '@/common/request'
import { langOfPhone } from '@/common/startRules'
import { T, loadTexts, poliTowZero } from '@/common/texts'
import { createStoreFacade } from '@/common/stores'
import { useLoading } from '@/common/composables/useLoading'
import { useShare } from '@/common/composables/useShare'
import { versionCheckMixin } from '@/common/composables/useVersionCheck'
import { firstRoute, installPlatform, takeOverFirstScreen } from './startup'

installPlatform()

// The first page's chunk and the texts it speaks are fetched side by side; every show sets the language
// from the phone's, so that is the one the first screen needs. The start runs in short tasks, so that a
// tap or a key on the drawn screen is never held up long.
const first = firstRoute()
preloadPage(first)
await Promise.all([
  loadTexts(langOfPhone(getSystemInfoSync().language)).catch((error: unknown) =>
    console.error('texts failed to load', error),
  ),
  nextTask(),
])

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
