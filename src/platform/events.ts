import mitt from 'mitt'

// The app-wide event bus between pages and the components they host.
type Handler = (payload?: unknown) => void
const bus = mitt<Record<string, unknown>>()

export const $on = (name: string, handler: Handler) => bus.on(name, handler)
export const $off = (name: string, handler?: Handler) => bus.off(name, handler)
export const $emit = (name: string, payload?: unknown) => bus.emit(name, payload)
export const $once = (name: string, handler: Handler) => {
  const once: Handler = (p) => {
    bus.off(name, once)
    handler(p)
  }
  bus.on(name, once)
}
