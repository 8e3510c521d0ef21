// Server HTML made safe to show: DOMPurify with an allow-list of text markup (paragraphs, line breaks,
// text styles, headings, lists, tables, links and pictures). Nothing that runs, loads a frame or takes
// input survives, nor any handler, `style` or `srcset`; a link keeps only an absolute http(s) address and
// a picture only an absolute address that `safeSrc` lets into a page (a relative one such as "x" would
// ask this app's own origin, so it is dropped with its picture). Only the rich-text viewer imports this,
// so the library loads with the pages that show rich text.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/platform/device'
import { safeSrc } from './urls'

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color']

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance() {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null && !isWebAddress(href)) node.removeAttribute('href')
    }
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!isWebAddress(src) || !safeSrc(src)) node.remove()
    }
  })
  return purifier
}

/** the HTML with only the allowed markup left; a value that is no text gives '' */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'textarea', 'select', 'button', 'svg', 'math'],
    FORBID_ATTR: ['style', 'srcset'],
  })
}
