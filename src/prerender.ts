// The signed-out first screen (the shell with the sign-in page) rendered to markup at build time.
// index.html carries it, so the phone paints the sign-in page before the app's script has run; the app
// then mounts over it. The services are the fakes: nothing is stored, fetched or shown from here.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { createFakeStorage, STORAGE_PREFIX } from '@/platform/storage'
import { createFakeUi } from '@/platform/ui'
import { createFakeCredentials } from '@/platform/credentials'
import { createFakeDevice } from '@/platform/device'
import { router } from '@/platform/router'
import { installGlobals } from '@/globals'
import { ENTRY_PAGE, LOGIN_PAGE } from '@/config'

/** what the page's first script reads to tell whether the sign-in copy is the first screen: without a
 *  stored login, an address naming no page, the entry page or sign-in starts on sign-in */
export const FIRST_SCREEN = { loginKey: STORAGE_PREFIX + 'logindata', signInRoutes: [ENTRY_PAGE, LOGIN_PAGE] }

export async function renderSignIn(): Promise<string> {
  installPlatform({ storage: createFakeStorage(), ui: createFakeUi(), credentials: createFakeCredentials(), device: createFakeDevice() })
  const app = createSSRApp(App)
  app.use(createPinia())
  installGlobals(app)
  if (!(await router.relaunch('/' + LOGIN_PAGE))) throw new Error('no sign-in page')
  return renderToString(app)
}
