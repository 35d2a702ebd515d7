// App-level events: opened again from outside, gone to the background.
type Fn = () => void
const showHandlers: Fn[] = []
const hideHandlers: Fn[] = []

export function onAppShow(fn: Fn): void {
  showHandlers.push(fn)
}
export function onAppHide(fn: Fn): void {
  hideHandlers.push(fn)
}
export function emitAppShow(): void {
  showHandlers.forEach((f) => f())
}
export function emitAppHide(): void {
  hideHandlers.forEach((f) => f())
}

let listening = false
/** In the browser the page's visibility stands for the app's. */
export function listenToBrowserVisibility(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') emitAppHide()
    else emitAppShow()
  })
}
