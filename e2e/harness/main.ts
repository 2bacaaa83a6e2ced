// A page for the end-to-end tests alone: it hosts popups that no page of the app shows yet, with the
// app's own platform layer, texts and request client. It is built apart from the app (see build.ts).
import { createApp } from 'vue'
import 'vant/es/toast/style'
import { configureSystem, trackLayoutUnit } from '@/platform'
import { settings } from '@/common/config'
import Harness from './Harness.vue'

configureSystem({ platform: settings.platform })
trackLayoutUnit()
createApp(Harness).mount('#harness')
