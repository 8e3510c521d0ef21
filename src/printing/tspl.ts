// Our TSPL command builder for one label: each call adds a command, getData gives their bytes in order.
// Commands end with CR LF. Quoted arguments cannot end a command early: a double quote inside is
// written as TSPL's \["] and control characters (line breaks among them) become spaces, so a record's
// text never adds commands of its own.
import { labelBitmap, type LabelPixels } from './bitmap'
import type { EncodeText } from './gb'

const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0x7f)
const int = (n: number) => String(Math.max(0, Math.round(Number(n) || 0)))
// eslint-disable-next-line no-control-regex
const quoted = (text: string) => `"${String(text).replace(/[\u0000-\u001f\u007f]/g, ' ').replace(/"/g, '\\["]')}"`
const name = (text: string) => String(text).replace(/[^A-Za-z0-9._-]/g, '')

export type QrLevel = 'L' | 'M' | 'Q' | 'H'
export type QrMode = 'A' | 'M'

export interface LabelCommands {
  /** label width and height in millimetres */
  setSize(width: number, height: number): void
  /** the gap between labels in millimetres */
  setGap(gap: number): void
  setCls(): void
  /** x and y in dots */
  setText(x: number, y: number, font: string, xMultiplier: number, yMultiplier: number, text: string): void
  setQR(x: number, y: number, level: QrLevel, cellWidth: number, mode: QrMode, content: string): void
  /** mode 0 overwrite, 1 OR, 2 XOR */
  setBitmap(x: number, y: number, mode: number, pixels: LabelPixels): void
  setPagePrint(): void
  getData(): Uint8Array
}

function createNew(encode: EncodeText): LabelCommands {
  const parts: Uint8Array[] = []
  const add = (...pieces: (string | Uint8Array)[]) => {
    for (const p of pieces) parts.push(typeof p === 'string' ? ascii(p) : p)
  }
  const line = (prefix: string, text: string) => add(prefix, encode(quoted(text)), '\r\n')
  return {
    setSize: (width, height) => add(`SIZE ${int(width)} mm,${int(height)} mm\r\n`),
    setGap: (gap) => add(`GAP ${int(gap)} mm,0 mm\r\n`),
    setCls: () => add('CLS\r\n'),
    setText: (x, y, font, xm, ym, text) => line(`TEXT ${int(x)},${int(y)},"${name(font)}",0,${int(xm)},${int(ym)},`, text),
    setQR: (x, y, level, cellWidth, mode, content) => line(`QRCODE ${int(x)},${int(y)},${level},${int(cellWidth)},${mode},0,`, content),
    setBitmap(x, y, mode, pixels) {
      const { widthBytes, height, bits } = labelBitmap(pixels)
      add(`BITMAP ${int(x)},${int(y)},${widthBytes},${height},${int(mode)},`, bits, '\r\n')
    },
    setPagePrint: () => add('PRINT 1,1\r\n'),
    getData() {
      const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
      let at = 0
      for (const p of parts) {
        out.set(p, at)
        at += p.length
      }
      return out
    },
  }
}

/** the label command builder */
export const jpPrinter = { createNew }
