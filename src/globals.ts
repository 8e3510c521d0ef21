// Installs the global properties and components every screen uses: the wrapper, the shared state, the
// addresses and the two sounds (config.ts), the required-field check, and the components `v` and `message`.
import { defineAsyncComponent, type App } from 'vue'
import { $AuUpload, $BDURL, $succer, $Upload, $uploadHeadImageUpload, $warring } from '@/config'
import { $HTTP } from '@/common/http'
import { $valadata } from '@/common/valadata'
import { useStore, type Store } from '@/store'
import V from '@/components/V.vue'
import type Message from '@/alarm/Message.vue'

export function installGlobals(app: App): void {
  const props = app.config.globalProperties
  props.$HTTP = $HTTP
  props.$BDURL = $BDURL
  props.$Upload = $Upload
  props.$AuUpload = $AuUpload
  props.$uploadHeadImageUpload = $uploadHeadImageUpload
  props.$warring = $warring
  props.$succer = $succer
  props.$store = useStore()
  props.$valadata = $valadata
  app.component('v', V)
  // the alarm pop-up shows on the enterprise home only: it loads with that home, not with the app
  app.component('message', defineAsyncComponent(() => import('@/alarm/Message.vue')))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $HTTP: typeof $HTTP
    $BDURL: string
    $Upload: string
    $AuUpload: string
    $uploadHeadImageUpload: string
    $warring: string
    $succer: string
    $store: Store
    $valadata: typeof $valadata
  }
  interface GlobalComponents {
    v: typeof V
    message: typeof Message
  }
}
