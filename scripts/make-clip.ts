// Records the demo alarms' clip, public/static/video/alarm.webm: a camera's view of a kitchen in which a
// figure crosses the picture and is framed in red, with the camera's clock in a corner. Drawn on a canvas
// in Chromium and recorded with its MediaRecorder, so the repo needs no video tools and no footage.
//
//   node --import tsx scripts/make-clip.ts
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'video', 'alarm.webm')

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: apt-get install -y chromium (or set CHROMIUM_PATH)')
}

// runs in the page: draws 4 s of the scene at 15 frames a second and gives the recording as base64
async function record(): Promise<string> {
  const W = 320
  const H = 180
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')!
  const seconds = 4
  const fps = 15

  const scene = (t: number) => {
    g.fillStyle = '#d9dfe3'
    g.fillRect(0, 0, W, H)
    // the back wall's tiles and the floor
    g.strokeStyle = '#c3cbd1'
    for (let x = 0; x < W; x += 20) { g.beginPath(); g.moveTo(x, 0); g.lineTo(x, 110); g.stroke() }
    for (let y = 0; y < 110; y += 20) { g.beginPath(); g.moveTo(0, y); g.lineTo(W, y); g.stroke() }
    g.fillStyle = '#9aa4ab'
    g.fillRect(0, 110, W, H - 110)
    // a steel counter with two pots
    g.fillStyle = '#b8c0c6'
    g.fillRect(20, 92, 130, 22)
    g.fillStyle = '#5d6870'
    g.fillRect(36, 76, 30, 18)
    g.fillRect(92, 72, 36, 22)
    // the figure walking across
    const x = 190 + Math.sin((t / seconds) * Math.PI * 2) * 60
    g.fillStyle = '#394956'
    g.beginPath(); g.arc(x, 70, 11, 0, Math.PI * 2); g.fill()
    g.fillRect(x - 13, 82, 26, 42)
    g.fillRect(x - 11, 124, 9, 30)
    g.fillRect(x + 2, 124, 9, 30)
    // the detection frame
    g.strokeStyle = '#e53935'
    g.lineWidth = 2
    g.strokeRect(x - 24, 52, 48, 108)
    g.lineWidth = 1
    // the camera's clock
    g.fillStyle = 'rgba(0,0,0,0.55)'
    g.fillRect(W - 92, 6, 86, 18)
    g.fillStyle = '#fff'
    g.font = '12px monospace'
    const s = Math.floor(t)
    g.fillText(`08:30:${String(10 + s).padStart(2, '0')}`, W - 84, 19)
  }

  const stream = canvas.captureStream(fps)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 160_000 })
  const chunks: Blob[] = []
  recorder.ondataavailable = (e) => { if (e.data.size) chunks.push(e.data) }
  const stopped = new Promise((resolve) => { recorder.onstop = resolve })
  recorder.start()
  const started = performance.now()
  await new Promise<void>((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000
      if (t >= seconds) return resolve()
      scene(t)
      setTimeout(frame, 1000 / fps)
    }
    frame()
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><body style="margin:0"></body>')
  // tsx names the functions it compiles with a helper of its own; the page needs it too
  await page.evaluate('window.__name = (f) => f')
  const base64 = await page.evaluate(record)
  const bytes = Buffer.from(base64, 'base64')
  mkdirSync(dirname(OUT), { recursive: true })
  writeFileSync(OUT, bytes)
  console.log(`wrote ${OUT} (${bytes.length} bytes)`)
} finally {
  await browser.close()
}
