// Build steps for a first screen that loads in one round trip after the page itself:
// - Vue without its options API (every component here is written with setup);
// - the icon font moves out of the stylesheet into a font file of its own, cached apart from the styles,
//   shown with font-display: swap, without the off-site fallback, and preloaded by index.html so the
//   sign-in page's icons are not discovered late.
import type { Plugin, Rollup } from 'vite'

const FONT_FACE = /@font-face\{[^}]*\}/g
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** the @font-face with its data: woff2 replaced by `href`, swap display, and no other source */
export function fontFaceWithFile(rule: string, href: string): string {
  return rule
    .replace(/font-display:[^;}]*/, 'font-display:swap')
    .replace(/src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/, `src:url(${href}) format("woff2")`)
}

export function firstScreen(): Plugin {
  let base = '/'
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    enforce: 'post',
    config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle: Rollup.OutputBundle) {
      const fonts = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(FONT_FACE, (rule) => {
          const data = WOFF2.exec(rule)?.[1]
          if (!data) return rule
          let file = fonts.get(data)
          if (!file) {
            const name = /font-family:\s*["']?([\w-]+)/.exec(rule)?.[1] ?? 'font'
            file = this.getFileName(this.emitFile({ type: 'asset', name: `${name}.woff2`, source: Buffer.from(data, 'base64') }))
            fonts.set(data, file)
          }
          // the stylesheet and the font sit in the same folder
          return fontFaceWithFile(rule, file.slice(file.lastIndexOf('/') + 1))
        })
      }
      const html = bundle['index.html']
      if (html?.type !== 'asset' || typeof html.source !== 'string' || !fonts.size) return
      const links = [...fonts.values()].map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${file}">`)
      html.source = html.source.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
    },
  }
}
