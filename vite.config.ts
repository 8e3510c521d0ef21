import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { firstScreen } from './scripts/firstScreen.ts'

// the app connects its alarm channel to the port the service listens on (npm start: ALARM_PORT), unless
// the build is told another
if (!process.env.VITE_ALARM_PORT && process.env.ALARM_PORT) process.env.VITE_ALARM_PORT = process.env.ALARM_PORT

export default defineConfig({
  plugins: [
    // absolute /static/… addresses stay as written: the files are served from public/ as they are named
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    firstScreen(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: process.env.VELMORA_DIST ?? 'dist', emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 800,
    // a browser without modulepreload (older Safari) still loads every module when it is imported
    modulePreload: { polyfill: false } },
  server: { port: 5173 },
})
