/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the central platform server; every central path is appended to it. */
  readonly VITE_CENTRAL_URL?: string
  /** Base address of the central SMS service. */
  readonly VITE_SMS_URL?: string
  /** File server for pictures that come from the server. */
  readonly VITE_FILE_URL?: string
  /** Phone platform word reported by the system information ("android" or "ios"). */
  readonly VITE_PLATFORM?: string
  /** Install channel reported by the system information. */
  readonly VITE_CHANNEL?: string
  /** Network time-out in milliseconds (60000 unless a test shortens it). */
  readonly VITE_NETWORK_TIMEOUT?: string
  readonly VITE_STORE_LOOKUP_URL?: string
  readonly VITE_STORE_APP_ID?: string
  readonly VITE_STORE_PAGE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_CENTRAL_WEB_URL?: string
  readonly VITE_CAMERA_TOKEN_URL?: string
  readonly VITE_CAM_SCHEME?: string
  readonly VITE_CAM_OPEN_HOST?: string
  readonly VITE_CAM_LIVE_TEMPLATE?: string
  readonly VITE_CAM_REC_TEMPLATE?: string
  readonly VITE_CAM_HLS_URL?: string
  readonly VITE_SSO_URL?: string
  readonly VITE_SSO_KEY?: string
  /** The central server for projects reached over plain http (irrigation cards). */
  readonly VITE_CENTRAL_PLAIN_URL?: string
  readonly VITE_FARMING_URL?: string
  /** The farming app's permission service, `{code}` standing for the company code. */
  readonly VITE_FARMING_PERM_URL?: string
  readonly VITE_PESTS_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_SERVICE_SITE?: string
  readonly VITE_MAKER_NAME?: string
  /** The maker's subscription-message template, for the subscription test page. */
  readonly VITE_SUBSCRIBE_TEMPLATE_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number
