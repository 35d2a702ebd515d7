import { inject, onBeforeMount, type InjectionKey } from 'vue'
import type { PageEntry, PageOptions, HookName } from './router'
export { onAppShow, onAppHide } from './app-events'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page entry of the calling page (or of the page hosting the calling component). */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  usePageEntry()?.hooks[name].push(fn)
}

/** Runs before the page mounts, with the page's query values (already decoded). */
export function onLoad(fn: (query: PageOptions) => unknown): void {
  const entry = usePageEntry()
  // a returned promise's failure reaches the app's error handler through Vue
  onBeforeMount(() => fn(entry ? { ...entry.options } : {}))
}
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn as (arg?: unknown) => unknown)
