// The service's web video player page ("/video/#/?id=<channel>"), which the app shows in a frame: a page,
// its script and its style, all served by the service itself. The script reads the channel after
// "#/?id=" and plays its clip muted, looping and inline; a channel that is no 20-digit code, or whose
// clip does not play, shows "该通道暂无视频".

export const VIDEO_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>实时视频</title>
<link rel="stylesheet" href="player.css">
<script src="player.js" defer></script>
</head>
<body>
<main id="player"></main>
</body>
</html>
`

export const VIDEO_STYLE = `html,body{margin:0;height:100%;background:#000;overflow:hidden}
main{height:100%;display:flex;align-items:center;justify-content:center}
video{width:100%;height:100%;object-fit:contain;background:#000}
.note{color:#c8c9cc;font:14px sans-serif}
`

export const VIDEO_SCRIPT = `(function () {
  'use strict'
  var root = document.getElementById('player')

  function note(text) {
    root.textContent = ''
    var p = document.createElement('p')
    p.className = 'note'
    p.textContent = text
    root.appendChild(p)
  }

  // "#/?id=…"
  function channelOf(hash) {
    var at = hash.indexOf('?')
    if (at < 0) return ''
    return new URLSearchParams(hash.slice(at + 1)).get('id') || ''
  }

  function show() {
    var id = channelOf(location.hash)
    if (!/^\\d{20}$/.test(id)) return note('该通道暂无视频')
    var video = document.createElement('video')
    video.muted = true
    video.defaultMuted = true
    video.loop = true
    video.autoplay = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.addEventListener('error', function () { note('该通道暂无视频') })
    video.poster = '../media/channel/' + id + '.jpg'
    video.src = '../media/channel/' + id + '.mp4'
    root.textContent = ''
    root.appendChild(video)
    var playing = video.play()
    if (playing && playing.catch) playing.catch(function () {})
  }

  window.addEventListener('hashchange', show)
  show()
})()
`
