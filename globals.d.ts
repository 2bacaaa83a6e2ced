import type { request } from '@/common/request'
import type { T, poliTowZero } from '@/common/texts'
import type { StoreFacade } from '@/common/stores'

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof request
    globalApi: string
    TLV_URL: string
    T: typeof T
    poliTowZero: typeof poliTowZero
    $store: StoreFacade
  }
}

export {}
