// A finger on a card, as select mode's lists take it: a long press (held still, then lifted) and a tap.
import { LONG_PRESS_MS } from '@/patterns/batchStatusChange'
import type { PageApp } from './index'

const pointer = (el: Element, type: string, x = 10, y = 10) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y }))

/** a finger held on the element, then lifted (the click that follows the release included); with
 *  `moveTo` it slides that far first */
export async function longPress(app: PageApp, el: Element, moveTo?: number) {
  pointer(el, 'pointerdown')
  if (moveTo !== undefined) pointer(el, 'pointermove', moveTo)
  await app.advance(LONG_PRESS_MS + 50)
  pointer(el, 'pointerup')
  await app.click(el)
}

/** a quick tap */
export async function tap(app: PageApp, el: Element) {
  pointer(el, 'pointerdown')
  await app.advance(80)
  pointer(el, 'pointerup')
  await app.click(el)
}
