// The build steps of the first screen: the sign-in copy index.html carries, and the icon font's own file.
import { describe, it, expect } from 'vitest'
import { fontFaceWithFile, staticCopy, withFirstScreen } from '../scripts/firstScreen'

describe('the static copy of server-rendered markup', () => {
  it('drops comments, turns each distinct style into one class beside the others, and makes fields read-only', () => {
    // font-size:16px occurs twice and shares first-copy-1, numbered by first appearance; the empty
    // style yields no class, and transform, having no value, is dropped from first-copy-2.
    const { html, css } = staticCopy(
      '<main class="app-shell"><!--[--><div class="a" style="font-size:16px;"><i style="">x</i></div>' +
      '<div style="transition-duration:0ms;transform:;"><b style="font-size:16px;">y</b></div>' +
      '<input type="text" placeholder="请输入您的账号"><input readonly><!----></main>',
    )
    expect(html).toBe(
      '<main class="app-shell"><div class="first-copy-1 a"><i>x</i></div>' +
      '<div class="first-copy-2"><b class="first-copy-1">y</b></div>' +
      '<input type="text" placeholder="请输入您的账号" readonly><input readonly></main>',
    )
    // An inline style outranks ordinary stylesheet rules; once moved into a class it needs
    // !important to keep doing so.
    expect(css).toBe('.first-copy-1{font-size:16px !important}\n.first-copy-2{transition-duration:0ms !important}')
  })

  it('goes into the empty #app, inert, in place of the entry script, its styles after the app\'s', () => {
    const page = '<head>\n    <script type="module" crossorigin src="/assets/index-A.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/index-B.css">\n  </head>\n  <body><div id="app"></div></body>'
    const out = withFirstScreen(page, { html: '<main class="app-shell">copy</main>', css: '' }, '/assets/first-screen-C.js', '/assets/first-screen-D.css')
    expect(out).not.toContain('type="module"')
    // Of two rules with equal weight the later one wins, so the copy's stylesheet has to follow
    // the app's.
    expect(out.indexOf('index-B.css')).toBeLessThan(out.indexOf('first-screen-D.css'))
    expect(out).toContain('<script src="/assets/first-screen-C.js"></script>\n  </head>')
    // inert keeps the copy from taking clicks or focus while it fills the app's place.
    expect(out).toContain('<div id="app"><main inert data-first-copy class="app-shell">copy</main></div>')
    // A page without a module script is refused with an error, not returned unchanged.
    expect(() => withFirstScreen('<body><div id="app"></div></body>', { html: '', css: '' }, 'a', 'b')).toThrow('no entry script')
  })
})

it('moves a data: woff2 into its own file, shown with swap, without the off-site fallback', () => {
  // The data: address contains a semicolon and a comma itself, so inside url() neither one ends
  // the declaration or the source.
  const rule = '@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,d09GMg==)format("woff2"),url(//at.example.com/x.woff?t=1)format("woff")}'
  // With swap, text shows in a fallback font until the file has loaded.
  expect(fontFaceWithFile(rule, 'vant-icon-X.woff2')).toBe(
    '@font-face{font-weight:400;font-family:vant-icon;font-display:swap;src:url(vant-icon-X.woff2) format("woff2")}',
  )
})
