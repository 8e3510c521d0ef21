// Build steps for a first screen that shows after one round trip:
// - Vue without its options API (every component here is written with setup);
// - the icon font moves out of the stylesheet into a font file of its own, cached apart from the styles,
//   shown with font-display: swap and without the off-site fallback (the first screen draws its few
//   icons inline and does not need it);
// - index.html carries the signed-out first screen (the sign-in page), rendered at build time from the
//   app's own components (src/prerender.ts): the phone paints it from the page and its styles alone,
//   then fetches and starts the app, which mounts over it. The copy is inert (its fields read-only) so
//   nothing typed into it is lost. A small first script decides: with a stored login, or an address
//   naming another page, it hides the copy and starts the app at once.
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

const FONT_FACE = /@font-face\{[^}]*\}/g
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
/** the class the first script puts on <html> when the sign-in copy is not the first screen */
const HIDE_COPY = 'no-first-copy'

/** the @font-face with its data: woff2 replaced by `href`, swap display, and no other source */
export function fontFaceWithFile(rule: string, href: string): string {
  return rule
    .replace(/font-display:[^;}]*/, 'font-display:swap')
    .replace(/src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/, `src:url(${href}) format("woff2")`)
}

/**
 * Server-rendered markup as a static, inert copy: no comments, no style attributes (a strict
 * Content-Security-Policy refuses them; each distinct one becomes a class in `css`), read-only fields.
 */
export function staticCopy(markup: string): { html: string; css: string } {
  const classes = new Map<string, string>()
  const html = markup
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<([a-z][\w-]*)(\s[^>]*)?>/g, (tag, name: string, attrs = '') => {
      let rest: string = attrs
      const style = /\sstyle="([^"]*)"/.exec(rest)
      if (style) {
        rest = rest.replace(style[0], '')
        const declarations = style[1].split(';').map((d) => d.trim()).filter((d) => /^[\w-]+:\s*\S/.test(d)).join(';')
        if (declarations) {
          const cls = classes.get(declarations) ?? `first-copy-${classes.size + 1}`
          classes.set(declarations, cls)
          rest = /\sclass="/.test(rest) ? rest.replace(/\sclass="/, ` class="${cls} `) : `${rest} class="${cls}"`
        }
      }
      if (name === 'input' && !/\sreadonly\b/.test(rest)) rest += ' readonly'
      return `<${name}${rest}>`
    })
  // !important: a style attribute stood above every rule of the stylesheets
  const css = [...classes].map(([declarations, cls]) => `.${cls}{${declarations.split(';').map((d) => `${d} !important`).join(';')}}`).join('\n')
  return { html, css }
}

/** the classic script in <head>: hides the copy when it is not the first screen, then starts the app */
export function firstScript(entry: string, loginKey: string, signInRoutes: string[]): string {
  return `(function () {
  var started = false
  function start() {
    if (started) return
    started = true
    import(${JSON.stringify(entry)}).catch(function (e) { console.error('[start] the app did not load', e) })
  }
  var signedIn = false
  try {
    var login = localStorage.getItem(${JSON.stringify(loginKey)})
    signedIn = !!(login && JSON.parse(login))
  } catch (e) {}
  var route = location.hash.replace(/^#\\/?/, '').split('?')[0]
  if (signedIn || (route.indexOf('pages/') === 0 && ${JSON.stringify(signInRoutes)}.indexOf(route) < 0)) {
    document.documentElement.classList.add(${JSON.stringify(HIDE_COPY)})
    start()
    return
  }
  // the sign-in copy is shown first (the browser reports its first paint), then the app's script is
  // fetched: on a slow link it would share the link with the styles the copy waits for, and the app is
  // not usable sooner either way. A browser without paint timing waits a frame; a hidden tab paints
  // nothing, so the app starts on its own after a while.
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []
  if (types.indexOf('paint') >= 0) {
    new PerformanceObserver(function (list, observer) {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      observer.disconnect()
      setTimeout(start, 0)
    }).observe({ type: 'paint', buffered: true })
  } else {
    requestAnimationFrame(function () { setTimeout(start, 0) })
  }
  setTimeout(start, 500)
})()
`
}

const hashed = (name: string, text: string) => `${name}-${createHash('sha256').update(text).digest('base64url').slice(0, 8)}`

interface Prerendered { html: string; loginKey: string; signInRoutes: string[] }

/** the sign-in screen rendered in Node from the app's own components (a server build of src/prerender.ts) */
async function renderSignIn(config: ResolvedConfig): Promise<Prerendered> {
  const out = mkdtempSync(join(tmpdir(), 'velmora-prerender-'))
  try {
    await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'warn',
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: { ssr: 'src/prerender.ts', outDir: out, emptyOutDir: true, copyPublicDir: false, manifest: false, minify: false },
      // one file with everything in it, so it runs from a folder outside the project
      ssr: { noExternal: true },
    })
    const server = (await import(pathToFileURL(join(out, 'prerender.js')).href)) as {
      renderSignIn(): Promise<string>
      FIRST_SCREEN: { loginKey: string; signInRoutes: string[] }
    }
    return { html: await server.renderSignIn(), ...server.FIRST_SCREEN }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

/** index.html with the sign-in copy, its styles and the first script, which starts the app's entry */
export function withFirstScreen(page: string, copy: { html: string; css: string }, scriptHref: string, cssHref: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(page)
  if (!entry) throw new Error('index.html has no entry script')
  if (!page.includes('<div id="app"></div>')) throw new Error('index.html has no empty #app')
  // the copy's styles after the app's, as its style attributes stood above them
  return page
    .replace(entry[0], '')
    .replace('</head>', `  <link rel="stylesheet" href="${cssHref}">\n    <script src="${scriptHref}"></script>\n  </head>`)
    .replace('<div id="app"></div>', `<div id="app">${copy.html.replace(/^<main /, '<main inert data-first-copy ')}</div>`)
}

export function firstScreen(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'velmora-first-screen',
    // the client build only: the server build of the sign-in copy runs without it
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'post',
    config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
    configResolved(resolved) {
      config = resolved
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
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir)
      const assets = config.build.assetsDir
      const { html, loginKey, signInRoutes } = await renderSignIn(config)
      const copy = staticCopy(html)
      const page = readFileSync(join(outDir, 'index.html'), 'utf8')
      const entry = /<script type="module" crossorigin src="([^"]+)">/.exec(page)?.[1]
      if (!entry) throw new Error('index.html has no entry script')
      const script = firstScript(entry, loginKey, signInRoutes)
      const css = `.${HIDE_COPY} [data-first-copy]{display:none}\n${copy.css}\n`
      const scriptFile = `${assets}/${hashed('first-screen', script)}.js`
      const cssFile = `${assets}/${hashed('first-screen', css)}.css`
      writeFileSync(join(outDir, scriptFile), script)
      writeFileSync(join(outDir, cssFile), css)
      writeFileSync(join(outDir, 'index.html'), withFirstScreen(page, copy, config.base + scriptFile, config.base + cssFile))
    },
  }
}
