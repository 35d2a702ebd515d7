import { inject, onBeforeMount, onBeforeUnmount, ref, watch, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageOptions, HookName } from './router'
import { holdOverlay } from './ui'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
/** The selector of the place before the page's main landmark where a page's own bar goes. */
export const PAGE_BAR_SLOT: InjectionKey<string> = Symbol('page-bar-slot')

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

/**
 * A page's own popup or sheet, shown while `shown` is true: the back key closes it (through
 * `close`, by default by setting `shown` false) before it leaves the page.
 */
export function useOverlay(shown: Ref<boolean>, close: () => void = () => void (shown.value = false)): void {
  const owner = usePageEntry()
  let release: (() => void) | undefined
  const letGo = () => {
    release?.()
    release = undefined
  }
  watch(
    shown,
    (on) => {
      if (on && !release) release = holdOverlay({ owner, cancel: close, drop: letGo })
      else if (!on) letGo()
    },
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(letGo)
}

/**
 * Whether the calling page is the one shown. Pages below the top stay mounted, so what moves by
 * itself (carousels, tickers) follows this to rest while its page is covered.
 */
export function usePageShown(): Ref<boolean> {
  const entry = usePageEntry()
  const shown = ref(entry ? entry.shown : true)
  if (!entry) return shown
  const on = () => void (shown.value = true)
  const off = () => void (shown.value = false)
  entry.hooks.show.push(on)
  entry.hooks.hide.push(off)
  // a control that goes while its page stays leaves no hooks behind
  onBeforeUnmount(() => {
    for (const [hooks, fn] of [
      [entry.hooks.show, on],
      [entry.hooks.hide, off],
    ] as const) {
      const i = hooks.indexOf(fn)
      if (i >= 0) hooks.splice(i, 1)
    }
  })
  return shown
}
