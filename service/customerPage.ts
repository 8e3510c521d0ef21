// The public enterprise page behind the enterprise file's QR code: a page, its script and its style, all
// served by the service itself (its CSP allows nothing else). The script reads the id after "#/?id=", asks
// /customer/info and writes every value as text; pictures come only from the service's own /files/.

export const CUSTOMER_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>企业信息公示</title>
<link rel="stylesheet" href="/customer/customer.css">
<script src="/customer/customer.js" defer></script>
</head>
<body>
<main id="customer"><p class="note">加载中…</p></main>
</body>
</html>
`

/**
 * The class names here are the ones the script hands to el() and picture(): type, grade, photo and
 * note, the last also used by the page's loading text, so a rename has to be made in all of them.
 * The grade icon sits inside the h1, outside any dd, and so keeps its 40px square while pictures
 * in the list stretch to the full width. break-all lets a long licence number, which has no spaces
 * to wrap at, break inside the narrow column of a phone instead of widening the page.
 */
export const CUSTOMER_STYLE = `body{margin:0;font-family:sans-serif;color:#323233;background:#f7f8fa}
main{max-width:600px;margin:0 auto;padding:16px}
h1{font-size:20px;margin:12px 0 4px}
.type{display:inline-block;font-size:12px;color:#1989fa;border:1px solid #1989fa;border-radius:3px;padding:0 4px}
.grade{width:40px;height:40px;vertical-align:middle;margin-left:8px}
dl{background:#fff;border-radius:8px;padding:4px 16px 12px;margin:12px 0}
dt{color:#969799;margin-top:12px;font-size:14px}
dd{margin:4px 0 0;font-size:16px;word-break:break-all}
.photo,dd img{display:block;width:100%;height:auto;border-radius:6px}
.note{color:#969799;text-align:center;margin-top:48px}
`

/**
 * Being a template literal, this text needs each regex backslash doubled: \\d here reaches the
 * browser as \d, and a backtick or a dollar-brace would end or alter the string. load() runs once
 * at the start and again on each hash change, so a new id redraws without a reload. The id must be
 * 1 to 15 digits, which is why it joins the query unencoded: "#/?id=12" asks for 12, "#/?id=12a"
 * shows the not-found note. A picture address is resolved against the page and dropped unless
 * origin and path match and it has no query; the row then reads 暂无.
 */
export const CUSTOMER_SCRIPT = `(function () {
  'use strict'
  var root = document.getElementById('customer')
  var ROWS = [['地址', 'schoolAddress'], ['许可证号', 'licenseKey'], ['经营范围', 'businessScope'],
    ['负责人', 'personInCharge'], ['食品安全管理员', 'spaqName']]
  var PICTURES = [['营业执照', 'businessLicense'], ['食安员培训证书', 'trainingCertificate'], ['食品安全许可证', 'foodSafetyLicense']]

  function el(tag, className, text) {
    var node = document.createElement(tag)
    if (className) node.className = className
    if (text !== undefined) node.textContent = text
    return node
  }
  function show(nodes) {
    root.textContent = ''
    nodes.forEach(function (n) { root.appendChild(n) })
  }
  function note(text) { show([el('p', 'note', text)]) }

  // only this service's own pictures: its uploaded files and its grade icons
  function ownPicture(value, pattern) {
    if (typeof value !== 'string' || !value) return ''
    try {
      var url = new URL(value, location.href)
      return url.origin === location.origin && pattern.test(url.pathname) && !url.search ? url.href : ''
    } catch (e) {
      return ''
    }
  }
  var FILE = /^\\/files\\/[a-f0-9]{32}\\.(png|jpg|gif|webp)$/
  var GRADE = /^\\/static\\/ICON\\/foodSafetyScoreimg\\/[123]\\.png$/

  function picture(value, className, pattern) {
    var src = ownPicture(value, pattern || FILE)
    if (!src) return null
    var img = el('img', className)
    img.alt = ''
    img.src = src
    return img
  }

  function render(s) {
    var nodes = []
    var photo = picture(s.schoolPhoto, 'photo')
    if (photo) nodes.push(photo)
    var title = el('h1', '', s.schoolName)
    var grade = picture(s.gradeIcon, 'grade', GRADE)
    if (grade) title.appendChild(grade)
    nodes.push(title)
    if (s.typeName) nodes.push(el('span', 'type', s.typeName))
    var list = el('dl')
    ROWS.forEach(function (row) {
      list.appendChild(el('dt', '', row[0]))
      list.appendChild(el('dd', '', s[row[1]] || '暂无'))
    })
    PICTURES.forEach(function (row) {
      var img = picture(s[row[1]])
      list.appendChild(el('dt', '', row[0]))
      var value = el('dd', '', img ? undefined : '暂无')
      if (img) value.appendChild(img)
      list.appendChild(value)
    })
    nodes.push(list)
    show(nodes)
  }

  function idOf() {
    var match = /[?&]id=([^&]*)/.exec(location.hash)
    var id = match ? match[1] : ''
    return /^\\d{1,15}$/.test(id) ? id : ''
  }

  function load() {
    var id = idOf()
    if (!id) return note('未找到该企业')
    fetch('/customer/info?id=' + id, { credentials: 'omit' })
      .then(function (res) { return res.json() })
      .then(function (reply) {
        if (!reply || reply.code !== 200 || !reply.data) return note('未找到该企业')
        render(reply.data)
      }, function () { note('加载失败，请稍后再试') })
  }

  window.addEventListener('hashchange', load)
  load()
})()
`
