import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// the app connects its alarm channel to the port the service listens on (npm start: ALARM_PORT), unless
// the build is told another
if (!process.env.VITE_ALARM_PORT && process.env.ALARM_PORT) process.env.VITE_ALARM_PORT = process.env.ALARM_PORT

// Vant's icon font is built into its style sheet; the copy on a CDN it names after it is never needed, and
// the page's security policy loads fonts from the app alone
function vantIconFontBuiltIn(): Plugin {
  return {
    name: 'vant-icon-font-built-in',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/, '')
    },
  }
}

export default defineConfig({
  plugins: [
    vantIconFontBuiltIn(),
    // absolute /static/… addresses stay as written: the files are served from public/ as they are named
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: process.env.VELMORA_DIST ?? 'dist', emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 800 },
  server: { port: 5173 },
})
