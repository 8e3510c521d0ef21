// Small pictures drawn by code for the demo records (a photo of the goods, a delivery note, a certificate,
// a signature), written as PNG so the seed needs no files of its own; the painters serve modules that draw their own.
import { deflateSync } from 'node:zlib'
import type { Db } from './db'
import { storeFile } from './files'

export type Rgba = [number, number, number, number]
export type Painter = (x: number, y: number) => Rgba | null

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** an RGBA PNG of the given size; the painters are layered, the first one that paints a pixel wins */
export function png(width: number, height: number, background: Rgba, ...painters: Painter[]): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1)
    raw[row] = 0
    for (let x = 0; x < width; x++) {
      let colour = background
      for (const paint of painters) {
        const c = paint(x, y)
        if (c) { colour = c; break }
      }
      raw.set(colour, row + 1 + x * 4)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

export const disc = (cx: number, cy: number, r: number, c: Rgba): Painter => (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : null)
export const ring = (cx: number, cy: number, r: number, w: number, c: Rgba): Painter => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w ? c : null
}
export const rect = (x0: number, y0: number, x1: number, y1: number, c: Rgba): Painter => (x, y) => (x >= x0 && x < x1 && y >= y0 && y < y1 ? c : null)
export const lines = (x0: number, x1: number, y0: number, gap: number, count: number, c: Rgba): Painter => (x, y) =>
  x >= x0 && x < x1 && y >= y0 && y < y0 + gap * count && (y - y0) % gap < 2 ? c : null

const W = 160
const H = 120

/** the demo pictures, by what they show */
export const demoPictures = {
  /** green vegetables in a crate */
  vegetables: () => png(W, H, [236, 246, 232, 255],
    disc(52, 52, 22, [46, 139, 60, 255]), disc(84, 44, 24, [60, 160, 72, 255]), disc(112, 58, 20, [38, 120, 50, 255]),
    rect(24, 70, 136, 104, [176, 124, 72, 255])),
  /** meat on a tray */
  meat: () => png(W, H, [250, 240, 236, 255], disc(80, 60, 34, [196, 70, 70, 255]), disc(80, 60, 40, [236, 236, 236, 255])),
  /** fish on ice */
  fish: () => png(W, H, [228, 240, 250, 255], (x, y) => (((x - 78) / 50) ** 2 + ((y - 60) / 20) ** 2 <= 1 ? [240, 128, 96, 255] : null),
    (x, y) => (x > 124 && x < 146 && Math.abs(y - 60) < (x - 124) ? [240, 128, 96, 255] : null)),
  /** a dish on a plate */
  dish: () => png(W, H, [244, 236, 224, 255], disc(70, 56, 12, [214, 120, 40, 255]), disc(92, 64, 14, [70, 150, 60, 255]),
    disc(76, 72, 10, [196, 70, 70, 255]), disc(80, 62, 36, [255, 255, 255, 255]), disc(80, 62, 42, [206, 210, 216, 255])),
  /** a delivery note */
  receipt: () => png(W, H, [214, 218, 224, 255], lines(40, 120, 26, 12, 7, [150, 156, 166, 255]), rect(30, 12, 130, 112, [255, 255, 255, 255])),
  /** a certificate with a red stamp */
  certificate: () => png(W, H, [255, 250, 232, 255], ring(116, 84, 22, 4, [214, 40, 40, 255]), lines(24, 136, 22, 12, 4, [170, 150, 110, 255])),
  /** a customs paper with a blue stamp */
  customs: () => png(W, H, [240, 246, 255, 255], ring(40, 84, 22, 4, [30, 90, 200, 255]), lines(24, 136, 22, 12, 4, [120, 140, 180, 255])),
  /** a person's head and shoulders */
  portrait: () => png(W, H, [226, 236, 246, 255], disc(80, 46, 22, [238, 196, 160, 255]),
    (x, y) => (y > 74 && ((x - 80) / 52) ** 2 + ((y - 120) / 46) ** 2 <= 1 ? [60, 96, 160, 255] : null)),
  /** an open mouth, as a morning check's gate takes it */
  mouth: () => png(W, H, [250, 232, 226, 255], rect(58, 52, 102, 58, [250, 250, 250, 255]),
    (x, y) => (((x - 80) / 34) ** 2 + ((y - 62) / 18) ** 2 <= 1 ? [150, 40, 60, 255] : null),
    (x, y) => (((x - 80) / 44) ** 2 + ((y - 62) / 26) ** 2 <= 1 ? [214, 110, 120, 255] : null)),
  /** an open hand, palm up */
  hand: () => png(W, H, [232, 240, 246, 255], disc(80, 76, 26, [238, 196, 160, 255]),
    ...[52, 68, 84, 100].map((x) => rect(x - 5, 22, x + 5, 64, [238, 196, 160, 255])), rect(98, 70, 126, 80, [238, 196, 160, 255])),
  /** a clean stainless counter under the kitchen tiles */
  counter: () => png(W, H, [224, 230, 234, 255],
    rect(14, 70, 146, 78, [150, 160, 168, 255]), rect(18, 78, 142, 112, [196, 204, 210, 255]), rect(26, 86, 70, 104, [176, 186, 194, 255]),
    rect(90, 86, 134, 104, [176, 186, 194, 255]), (x, y) => (y < 66 && (x % 16 === 0 || y % 16 === 0) ? [200, 208, 214, 255] : null)),
  /** a printed report with a table and a green stamp */
  report: () => png(W, H, [214, 218, 224, 255], ring(112, 92, 14, 3, [40, 150, 80, 255]),
    (x, y) => (x >= 36 && x < 124 && y >= 30 && y < 72 && (x % 22 === 14 || y % 14 === 2) ? [120, 130, 150, 255] : null),
    rect(36, 18, 100, 24, [60, 70, 90, 255]), rect(28, 10, 132, 114, [255, 255, 255, 255])),
  /** a signature on white */
  signature: () => png(W * 2, H, [255, 255, 255, 255], (x, y) => {
    const t = x / (W * 2)
    const wave = 60 + Math.sin(t * 18) * 22 * Math.sin(t * Math.PI) + Math.cos(t * 7) * 8
    return x > 20 && x < W * 2 - 20 && Math.abs(y - wave) < 2.5 ? [0, 0, 0, 255] : null
  }),
}

export type DemoPicture = keyof typeof demoPictures

/** stores each demo picture once, on first use, and gives its file name */
export function demoPictureStore(db: Db, uploadsDir: string): (kind: DemoPicture) => string {
  const stored = new Map<DemoPicture, string>()
  return (kind) => {
    if (!stored.has(kind)) stored.set(kind, storeFile(db, uploadsDir, demoPictures[kind]()))
    return stored.get(kind)!
  }
}

const SHOT_W = 320
const SHOT_H = 180
const RED: Rgba = [229, 57, 53, 255]
const frame = (x0: number, y0: number, x1: number, y1: number): Painter => (x, y) =>
  x >= x0 && x < x1 && y >= y0 && y < y1 && (x < x0 + 2 || x >= x1 - 2 || y < y0 + 2 || y >= y1 - 2) ? RED : null
const person = (cx: number, dark: Rgba): Painter[] => [disc(cx, 70, 11, dark), rect(cx - 13, 82, cx + 13, 124, dark), rect(cx - 11, 124, cx - 2, 154, dark), rect(cx + 2, 124, cx + 11, 154, dark)]
const flame = (cx: number, base: number, h: number): Painter => (x, y) => {
  const up = base - y
  return up >= 0 && up <= h && Math.abs(x - cx) <= (h - up) * 0.45 ? (up < h * 0.4 ? [255, 196, 40, 255] : [240, 110, 30, 255]) : null
}
const tiles = (night: boolean): Painter => (x, y) => {
  if (y >= 110) return night ? [40, 44, 52, 255] : [154, 164, 171, 255]
  return x % 20 === 0 || y % 20 === 0 ? (night ? [48, 54, 64, 255] : [195, 203, 209, 255]) : null
}
const counter: Painter[] = [rect(20, 92, 150, 114, [184, 192, 198, 255]), rect(36, 76, 66, 94, [93, 104, 112, 255])]

/** what each kind of alarm's screenshot shows, framed in red */
const SHOT_SUBJECTS: Record<number, () => Painter[]> = {
  0: () => [frame(200, 136, 262, 170), (x, y) => (((x - 230) / 20) ** 2 + ((y - 156) / 9) ** 2 <= 1 ? [92, 78, 70, 255] : null), rect(248, 154, 258, 157, [92, 78, 70, 255])],
  1: () => [frame(86, 40, 146, 100), flame(116, 94, 50)],
  2: () => [frame(150, 40, 290, 160), ...person(220, [57, 73, 86, 255]), rect(204, 88, 214, 100, [30, 30, 30, 255])],
  4: () => [frame(196, 52, 244, 112), ...person(220, [57, 73, 86, 255])],
  5: () => [frame(196, 52, 250, 112), rect(230, 72, 246, 75, [250, 250, 250, 255]), disc(247, 73, 2, [255, 120, 40, 255]), ...person(220, [57, 73, 86, 255])],
  6: () => [frame(170, 124, 290, 172), (x, y) => (((x - 230) / 55) ** 2 + ((y - 148) / 18) ** 2 <= 1 ? [96, 150, 210, 255] : null)],
  7: () => [frame(196, 52, 244, 160), ...person(220, [57, 73, 86, 255])],
  8: () => [frame(30, 40, 90, 100), flame(51, 78, 34)],
  9: () => [frame(196, 52, 244, 112), ...person(220, [57, 73, 86, 255])],
  13: () => [frame(196, 52, 244, 160), ...person(220, [120, 128, 140, 255])],
  22: () => [frame(230, 100, 290, 170), rect(240, 112, 280, 168, [70, 130, 80, 255]), rect(238, 108, 282, 112, [40, 40, 40, 255])],
}

/** a camera's screenshot of an alarm of this kind (a kitchen, dark for the night, and what was seen framed in red) */
export function alarmScreenshot(eventCode: number): Buffer {
  const night = eventCode === 13
  const subject = SHOT_SUBJECTS[eventCode]?.() ?? []
  return png(SHOT_W, SHOT_H, night ? [28, 32, 40, 255] : [217, 223, 227, 255], ...subject, ...(night ? [] : counter), tiles(night))
}
