// The global properties and components every screen uses. Screens reach the wrapper, the shared state,
// the upload addresses, the two sounds and the required-field check only through these.
import type { App } from 'vue'
import { BASE_URL } from '@/config'
import { $HTTP } from '@/common/http'
import { $valadata } from '@/common/valadata'
import { useStore, type Store } from '@/store'
import V from '@/components/V.vue'
import Message from '@/components/Message.vue'

export const $BDURL = BASE_URL
/** one slash between the base address and "ravelund" here, two in the other two addresses */
export const $Upload = $BDURL + 'ravelund/oss/receivePic'
export const $AuUpload = $BDURL + '/ravelund/oss/receivePicAutograph'
export const $uploadHeadImageUpload = $BDURL + '/ravelund/user/uploadHeadImage'
export const $warring = '/static/warring.wav'
export const $succer = 'static/succer.wav'

export { $HTTP, $valadata }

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
  app.component('message', Message)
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
