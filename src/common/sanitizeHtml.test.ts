/*
 * Runs sanitizeHtml through three tables: markup that must be cut down, markup that must come back
 * unchanged, and values that are no text. Each result is compared as an exact string, so attribute
 * order and quoting count as much as the tags. The cases share one purifier, built by the first
 * non-empty text and reused after that.
 */
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  // Whether the text inside a dropped tag stays depends on the tag: the button leaves "go", so the
  // form gives "goc", while script, style, svg and math take their content with them.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an image handler', '<img src="https://img.example.com/a.png" onerror="alert(1)">', '<img src="https://img.example.com/a.png">'],
    ['an image at a relative address', '<p>a</p><img src=x onerror=alert(1)>', '<p>a</p>'],
    ['an image of a data: address', '<img src="data:image/png;base64,AAAA">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/pages/login/login">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://www.example.com/"></iframe>b', 'b'],
    ['a form with its inputs', '<form action="https://evil.example.com/"><input name="p"><button>go</button></form>c', 'goc'],
    ['a style tag', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
    ['a style attribute', '<p style="position:fixed;inset:0">e</p>', '<p>e</p>'],
    ['svg with onload', '<svg onload="alert(1)"><circle r="4"/></svg>f', 'f'],
    ['math', '<math><mi>x</mi></math>g', 'g'],
    ['an object and an embed', '<object data="https://x.example.com/a.swf"></object><embed src="https://x.example.com/b">h', 'h'],
    ['srcset', '<img src="https://img.example.com/a.png" srcset="https://evil.example.com/b.png 2x">', '<img src="https://img.example.com/a.png">'],
    ['a handler on text markup', '<b onclick="alert(1)" onmouseover="alert(2)">i</b>', '<b>i</b>'],
  ])('drops %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Each input is its own expected output, so it must already be in serialized form: a table
  // written without its tbody would get one from the parser and fail.
  it.each([
    ['a paragraph', '<p>段落</p>'],
    ['bold and line breaks', '<b>粗</b><br>换行'],
    ['an https link', '<a href="https://www.example.com/a?b=1">链接</a>'],
    ['an https picture', '<img src="https://img.example.com/a.png" alt="图">'],
    ['lists, headings and tables', '<h3>标题</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'],
    ['plain text with its line breaks', '第一行\n第二行'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[null], [undefined], [42], [{}]])('gives nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
