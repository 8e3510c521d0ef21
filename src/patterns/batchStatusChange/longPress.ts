// A long press by finger or mouse: held still for LONG_PRESS_MS. The release that ends it is no tap, so
// the click that follows it is swallowed; a finger that moves (a scroll, a swipe) is no long press.

export const LONG_PRESS_MS = 350
/** how far a press may wander and still be held still, in px */
const SLOP = 10

export interface LongPressHandlers {
  onPointerdown(e: PointerEvent): void
  onPointermove(e: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onClick(e: MouseEvent): void
}

export function longPress(onLongPress: () => void, onTap: () => void): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: [number, number] = [0, 0]
  let pressed = false
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    onPointerdown(e) {
      if (e.button > 0) return
      stop()
      pressed = false
      start = [e.clientX, e.clientY]
      timer = setTimeout(() => {
        timer = undefined
        pressed = true
        onLongPress()
      }, LONG_PRESS_MS)
    },
    onPointermove(e) {
      if (timer !== undefined && Math.hypot(e.clientX - start[0], e.clientY - start[1]) > SLOP) stop()
    },
    onPointerup: stop,
    onPointercancel: stop,
    onClick() {
      if (pressed) {
        pressed = false
        return
      }
      onTap()
    },
  }
}
