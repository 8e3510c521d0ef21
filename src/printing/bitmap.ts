// Canvas pixels to the dots of a TSPL BITMAP: one bit per dot, 8 dots per byte from the left (most
// significant bit first), rows from the top. A 0 bit prints a dot; white, light and transparent pixels
// are 1 (and so are the padding bits of a row's last byte).

/** RGBA pixels as a canvas gives them back */
export interface LabelPixels {
  width: number
  height: number
  data: ArrayLike<number>
}

export interface LabelBitmap {
  /** bytes per row */
  widthBytes: number
  height: number
  bits: Uint8Array
}

/** a pixel prints when it is mostly opaque and darker than mid-grey */
function prints(data: ArrayLike<number>, i: number): boolean {
  if (data[i + 3] < 128) return false
  return data[i] * 299 + data[i + 1] * 587 + data[i + 2] * 114 < 128 * 1000
}

export function labelBitmap({ width, height, data }: LabelPixels): LabelBitmap {
  const w = Math.max(0, Math.floor(width))
  const h = Math.max(0, Math.floor(height))
  if (data.length < w * h * 4) throw new Error('the pixels do not cover the bitmap')
  const widthBytes = Math.ceil(w / 8)
  const bits = new Uint8Array(widthBytes * h).fill(0xff)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (prints(data, (y * w + x) * 4)) bits[y * widthBytes + (x >> 3)] &= ~(0x80 >> (x & 7))
    }
  }
  return { widthBytes, height: h, bits }
}
