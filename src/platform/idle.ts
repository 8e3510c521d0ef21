// Work that can wait until the first screen is up: after the page's load event, in the first idle
// moment (a browser without idle callbacks: shortly after). What the first screen shows never waits
// for it, and it does not compete with what the first screen loads.
export function afterFirstScreen(task: () => void): void {
  if (typeof window === 'undefined') return
  const later = () => (window.requestIdleCallback ? window.requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 200))
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}
