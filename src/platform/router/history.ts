// The browser's back button drives the app's own stack. One extra history entry stays above the current
// one: a popstate pops the app stack and restores it. On a page alone on the stack, back leaves the app.
// The address shows the top route, so a reload comes back to the same screen.
import type { PageStack } from './stack'

const GUARD = { velmora: 'guard' }

export function routeInAddress(): string | null {
  const hash = location.hash.replace(/^#\/?/, '')
  return hash.startsWith('pages/') ? hash : null
}

export function bindBrowserHistory(stack: PageStack): void {
  let leaving = false
  const address = () => {
    const top = stack.top()
    return top ? `#/${top.url}` : location.hash
  }
  history.replaceState({ velmora: 'base' }, '', address())
  history.pushState(GUARD, '', address())
  window.addEventListener('popstate', () => {
    if (leaving) return
    if (stack.entries.length > 1) {
      stack.back()
      history.pushState(GUARD, '', address())
    } else {
      leaving = true
      history.back()
    }
  })
  stack.onChange(() => {
    if (!leaving) history.replaceState(history.state, '', address())
  })
}
