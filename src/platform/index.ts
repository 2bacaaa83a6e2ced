// The phone-kit layer: the one place that touches browser APIs.
// Phone calls, vibration, location, the code scanner and the web frame are imported from their own modules:
// re-exported here, the few pages that use them would tie their chunks and the start-up chunk into a cycle.
export * from './pageStack'
export * from './lifecycle'
export * from './storage'
export * from './credentials'
export * from './http'
export * from './feedback'
export * from './system'
export * from './events'
export * from './push'
export * from './cache'
export * from './download'
export * from './browser'
export * from './imagePicker'
export * from './tabBar'
export { default as PageHost } from './PageHost.vue'
