// The simplified-Chinese GB encoding (GBK, a superset of GB2312) that the printer font "TSS24.BF2"
// reads. The browser only encodes UTF-8, so the map is rebuilt from our own table (gbTable.ts), which
// is loaded with the first label and not before.

/** text to the bytes the printer reads */
export type EncodeText = (text: string) => Uint8Array

/** the byte written for a character the encoding has no code for */
export const UNMAPPED = 0x3f // "?"

const inIdeographAreas = (lead: number, trail: number) => lead <= 0xa0 || (lead >= 0xaa && trail <= 0xa0)

/** character code to double-byte GB code, rebuilt the way scripts/make-gb-table.mjs laid the table out */
export function buildGbMap(other: string, tail: string): Map<number, number> {
  const map = new Map<number, number>()
  const areaCodes: number[] = []
  let k = 0
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue
      const code = (lead << 8) | trail
      if (inIdeographAreas(lead, trail)) {
        areaCodes.push(code)
        continue
      }
      const c = other.charCodeAt(k++)
      if (c) map.set(c, code)
    }
  }
  // the areas hold, in order, the ideographs no other code has, then the tail
  let at = 0
  for (let c = 0x4e00; c <= 0x9fa5; c++) if (!map.has(c)) map.set(c, areaCodes[at++])
  for (let i = 0; i < tail.length; i++, at++) {
    const c = tail.charCodeAt(i)
    if (c) map.set(c, areaCodes[at])
  }
  return map
}

export function gbEncoder(map: Map<number, number>): EncodeText {
  return (text) => {
    const out: number[] = []
    for (const ch of text) {
      const c = ch.codePointAt(0)!
      if (c < 0x80) {
        out.push(c)
        continue
      }
      const code = map.get(c)
      if (code === undefined) out.push(UNMAPPED)
      else out.push(code >> 8, code & 0xff)
    }
    return Uint8Array.from(out)
  }
}

let loading: Promise<EncodeText> | null = null

/** the GB encoder, its table loaded on first use */
export function loadGbEncoder(): Promise<EncodeText> {
  loading ??= import('./gbTable').then(
    ({ OTHER, TAIL }) => gbEncoder(buildGbMap(OTHER, TAIL)),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
