import mitt from 'mitt'
import type { DetailFlag, TabFlag } from '@/pages/projectsdetail/placedSheets'

/** Every app-wide event and what it carries. */
// a type, not an interface: the bus takes it as a record of names
export type AppEvents = {
  /** a sheet asks the project page to show it in the detail panel, or to close the panel */
  showDetail: DetailFlag
  /** an overview asks the project page for one of its tabs */
  setActiveFlag: TabFlag
}

type Name = keyof AppEvents
type Handler<K extends Name> = (payload: AppEvents[K]) => void

// The app-wide event bus between pages and the components they host.
const bus = mitt<AppEvents>()

export const $on = <K extends Name>(name: K, handler: Handler<K>) => bus.on(name, handler)
export const $off = <K extends Name>(name: K, handler?: Handler<K>) => bus.off(name, handler)
export const $emit = <K extends Name>(name: K, payload: AppEvents[K]) => bus.emit(name, payload)
