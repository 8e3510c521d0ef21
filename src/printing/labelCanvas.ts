// The label picture on the page's canvas, straight on the DOM canvas: load the picture, draw it at its
// own size, and read the pixels back for the label's bitmap.
import type { LabelPixels } from './bitmap'

export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`the picture ${src} did not load`))
    img.src = src
  })
}

export function drawPicture(canvas: HTMLCanvasElement, img: HTMLImageElement): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, img.naturalWidth, img.naturalHeight)
}

/** the pixels from (0, 0), width by height; throws when the canvas cannot be read */
export function readPixels(canvas: HTMLCanvasElement | null, width: number, height: number): LabelPixels {
  const ctx = canvas?.getContext('2d', { willReadFrequently: true })
  if (!ctx) throw new Error('no 2d canvas')
  const image = ctx.getImageData(0, 0, width, height)
  return { width: image.width, height: image.height, data: image.data }
}
