// The signature canvas: a drawing surface over a <canvas> element, fed by pointer events (finger, pen or
// mouse alike) in canvas coordinates. It draws straight segments with one pen, erases the whole canvas and
// exports the drawing to an image file. What is drawn when is the signature pad's business, not this layer's.

export interface Point { x: number; y: number }

export interface Pen {
  color: string
  width: number
  cap: CanvasLineCap
  join: CanvasLineJoin
}

/** one stroke at a time: start, moves, end (a cancelled stroke ends too, without drawing) */
export interface StrokeHandlers {
  start(p: Point): void
  move(p: Point): void
  end(): void
}

export interface DrawingSurface {
  /** draws one straight segment with the pen, shown at once over what is there */
  segment(from: Point, to: Point): void
  /** erases the whole canvas */
  clear(): void
  /** the drawing as a PNG file; rejects when the canvas cannot be exported */
  toFile(name?: string): Promise<File>
  /** stops listening to the element */
  release(): void
}

export interface SurfaceOptions {
  /** CSS pixels */
  width: number
  height: number
  pen: Pen
  strokes: StrokeHandlers
}

export interface CanvasLayer {
  open(element: HTMLCanvasElement, options: SurfaceOptions): DrawingSurface
}

/** follows the first pointer that goes down on the element until it goes up; others are ignored */
export function listenStrokes(element: HTMLElement, strokes: StrokeHandlers): () => void {
  let active: number | null = null
  const at = (e: PointerEvent): Point => {
    const box = element.getBoundingClientRect()
    return { x: e.clientX - box.left, y: e.clientY - box.top }
  }
  const down = (e: PointerEvent) => {
    if (active !== null || (e.pointerType === 'mouse' && e.button !== 0)) return
    active = e.pointerId
    try {
      element.setPointerCapture(e.pointerId)
    } catch {
      // capture is a nicety: a stroke that leaves the canvas still ends at pointerup
    }
    e.preventDefault()
    strokes.start(at(e))
  }
  const move = (e: PointerEvent) => {
    if (e.pointerId !== active) return
    e.preventDefault()
    strokes.move(at(e))
  }
  const up = (e: PointerEvent) => {
    if (e.pointerId !== active) return
    if (e.type === 'pointercancel') console.info('[canvas] stroke cancelled')
    active = null
    strokes.end()
  }
  element.addEventListener('pointerdown', down)
  element.addEventListener('pointermove', move)
  element.addEventListener('pointerup', up)
  element.addEventListener('pointercancel', up)
  return () => {
    element.removeEventListener('pointerdown', down)
    element.removeEventListener('pointermove', move)
    element.removeEventListener('pointerup', up)
    element.removeEventListener('pointercancel', up)
  }
}

export function createBrowserCanvas(): CanvasLayer {
  return {
    open(element, { width, height, pen, strokes }) {
      const ratio = window.devicePixelRatio || 1
      element.style.width = `${width}px`
      element.style.height = `${height}px`
      // the backing store at the screen's resolution, drawn in CSS pixels
      element.width = Math.round(width * ratio)
      element.height = Math.round(height * ratio)
      const context = element.getContext('2d')
      if (!context) console.error('[canvas] no 2d context: nothing will be drawn')
      if (context) {
        context.scale(ratio, ratio)
        context.strokeStyle = pen.color
        context.lineWidth = pen.width
        context.lineCap = pen.cap
        context.lineJoin = pen.join
      }
      const release = listenStrokes(element, strokes)
      return {
        segment(from, to) {
          if (!context) return
          context.beginPath()
          context.moveTo(from.x, from.y)
          context.lineTo(to.x, to.y)
          context.stroke()
        },
        clear() {
          if (!context) return
          context.save()
          context.setTransform(1, 0, 0, 1, 0, 0)
          context.clearRect(0, 0, element.width, element.height)
          context.restore()
        },
        toFile(name = 'signature.png') {
          return new Promise<File>((resolve, reject) => {
            try {
              element.toBlob((blob) => (blob ? resolve(new File([blob], name, { type: 'image/png' })) : reject(new Error('canvas export gave nothing'))), 'image/png')
            } catch (e) {
              reject(e instanceof Error ? e : new Error(String(e)))
            }
          })
        },
        release,
      }
    },
  }
}

/** a 1x1 PNG: what the fake exports */
const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))

export interface FakeSurface extends DrawingSurface {
  element: HTMLCanvasElement
  options: SurfaceOptions
  /** the segments drawn since the last clear */
  segments: [Point, Point][]
  clears: number
  exports: number
  released: boolean
}

/** records what is drawn; pointer events on the element drive it as in the browser */
export function createFakeCanvas() {
  const fake = {
    surfaces: [] as FakeSurface[],
    /** the next exports reject */
    failExport: false,
    get last(): FakeSurface | undefined {
      return fake.surfaces.at(-1)
    },
    open(element: HTMLCanvasElement, options: SurfaceOptions): DrawingSurface {
      const stop = listenStrokes(element, options.strokes)
      const surface: FakeSurface = {
        element,
        options,
        segments: [],
        clears: 0,
        exports: 0,
        released: false,
        segment(from, to) { surface.segments.push([{ ...from }, { ...to }]) },
        clear() { surface.segments = []; surface.clears++ },
        async toFile(name = 'signature.png') {
          surface.exports++
          if (fake.failExport) throw new Error('export failed')
          return new File([PNG_BYTES], name, { type: 'image/png' })
        },
        release() { stop(); surface.released = true },
      }
      fake.surfaces.push(surface)
      return surface
    },
  }
  return fake satisfies CanvasLayer
}
