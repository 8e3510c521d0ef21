import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { installGlobals } from '@/globals'
import { router } from '@/platform/router'
import { bindBrowserHistory, routeInAddress } from '@/platform/router/history'
import { pagesReady } from '@/platform/router/pages'
import { afterFirstScreen } from '@/platform/idle'
import { ENTRY_PAGE } from '@/config'
import { checkVersion } from '@/launch'
import { accepted } from '@/common/http'
import { map } from '@/api/map'
import { useStore } from '@/store'
import { preloadHome } from '@/pages/shell/mindindex/homes'

// the map pick offers the places the service lists near the position
installPlatform(browserPlatform(async (near) => {
  const { data } = await map.nearbyPlaces(near ?? {})
  if (!accepted(data) || !Array.isArray(data.data)) throw new Error(`nearby places refused (${data.code})`)
  return data.data
}))
const app = createApp(App)
app.use(createPinia())
installGlobals(app)
// a stored login goes straight to its home: the home's chunks load beside the entry page's first request
const login = useStore().logindata
if (login) preloadHome(login.type)
app.mount('#app')

// A start with a route in the address opens the entry page first and that route over it, so a reload
// comes back to the same screen.
const deepLink = routeInAddress()
// such a route, and a home's menu, open pages of the page index: it loads beside the entry page then
if (deepLink || login) void pagesReady().catch(() => {})
void router.relaunch(ENTRY_PAGE).then(async () => {
  if (deepLink && !deepLink.startsWith(ENTRY_PAGE)) await router.push('/' + deepLink)
  bindBrowserHistory(router)
})
void checkVersion()

afterFirstScreen(() => {
  // a desktop mouse drives the touch gestures (swipe rows, pull-down) as a finger would
  void import('@vant/touch-emulator')
  // the pages a tap opens, and the icon font of those pages (the first screen draws its icons inline)
  void pagesReady().catch(() => {})
  void document.fonts?.load('1em vant-icon').catch(() => {})
})
