/*
 * Keeps the stack of open pages and runs their lifecycle hooks. Opening a page first builds its
 * entry, then hides or unloads what was there, then pushes the entry and reports the new top
 * address. The page's own mounting comes later and calls back here, which is when show and ready
 * run. Going back pops and unloads pages, then shows the one uncovered. Overlays, the address
 * display, quitting and hook errors are reached through replaceable callbacks, so this module need
 * not import their owners.
 */
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findPage, loadedPage, pageLoader, type PageRow, type PageUrl } from '@/pages'
import { entryAddress, parseUrl, type PageOptions } from './query'

export type { PageOptions }
type Hook = (arg?: unknown) => unknown
export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress'

/**
 * One opening of a page: the same route opened twice gives two entries with their own ids. The
 * three flags decide which hooks may run: show needs a mounted page that is neither shown nor
 * unloaded, and `unloaded` never goes back to false.
 */
export interface PageEntry {
  id: number
  route: string
  options: PageOptions
  row: PageRow
  /** the page component, resolved by the page host from `loader` */
  component?: Component
  loader: () => Promise<{ default: Component }>
  title: Ref<string>
  hooks: Record<HookName, Hook[]>
  mounted: boolean
  shown: boolean
  unloaded: boolean
}

/** The open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])

let seq = 0
let errorSink: (err: unknown) => void = (err) => console.error(err)

/** Where errors thrown by page hooks go (the app's error handler). */
export function setHookErrorSink(sink: (err: unknown) => void): void {
  errorSink = sink
}

/**
 * Runs the hooks in array order and returns their results in that order. One that throws counts as
 * undefined, and the rest still run.
 */
export function runHooks(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  return entry.hooks[name].map((hook) => {
    try {
      const out = hook(arg)
      // An async hook fails after the try block has ended, so its rejection needs its own handler.
      // The caller still gets the promise itself, so an async back-press hook never counts as
      // true.
      if (out instanceof Promise) out.catch(errorSink)
      return out
    } catch (err) {
      errorSink(err)
      return undefined
    }
  })
}

/**
 * A component passed in wins over one already loaded, but the route must be in the page table
 * either way. On undefined nothing has been changed yet except for the warning.
 */
export function createEntry(url: string, given?: Component): PageEntry | undefined {
  const { route, options } = parseUrl(url)
  const component = given ?? loadedPage(route)
  const row = findPage(route)
  const loader = pageLoader(route)
  if (!row || (!loader && !component)) {
    console.warn(`[router] no page at ${url}`)
    return undefined
  }
  return {
    id: ++seq,
    route,
    options,
    row,
    component: component ? markRaw(component) : undefined,
    loader: loader ?? (() => Promise.resolve({ default: component! })),
    title: ref(row.style.navigationBarTitleText ?? ''),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [] },
    mounted: false,
    shown: false,
    unloaded: false,
  }
}

const top = () => stack[stack.length - 1] as PageEntry | undefined

/**
 * Does nothing for an empty stack or a page that was never shown, so each hide follows a show.
 */
function hide(entry: PageEntry | undefined) {
  if (entry && entry.shown) {
    entry.shown = false
    runHooks(entry, 'hide')
  }
}

/**
 * A page uncovered before it has mounted is skipped here; pageMounted shows it once it is ready.
 */
function show(entry: PageEntry | undefined) {
  if (entry && entry.mounted && !entry.shown && !entry.unloaded) {
    entry.shown = true
    runHooks(entry, 'show')
  }
}

const leaveListeners = new Set<(entry: PageEntry) => void>()

/** Hears every page that leaves the stack, by any navigation. */
export function onPageLeave(fn: (entry: PageEntry) => void): () => void {
  leaveListeners.add(fn)
  return () => leaveListeners.delete(fn)
}

function unload(entry: PageEntry) {
  if (entry.unloaded) return
  entry.shown = false
  // Set before the hooks run, so a hook that leads back here cannot unload the page twice. Leave
  // listeners also find the flag already set.
  entry.unloaded = true
  runHooks(entry, 'unload')
  leaveListeners.forEach((fn) => fn(entry))
}

/** Called by the page itself once it is mounted: first show, then ready. */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted) return
  entry.mounted = true
  // If another page was opened before this one mounted, it stays hidden until going back uncovers
  // it. Its ready hooks run regardless.
  if (top() === entry) show(entry)
  void nextTick(() => {
    // The page may have been unloaded while the tick was awaited.
    if (!entry.unloaded) runHooks(entry, 'ready')
  })
}

let mirror: (address: string) => void = () => {}
export function setAddressMirror(fn: (address: string) => void): void {
  mirror = fn
}
function mirrorTop() {
  const t = top()
  if (t) mirror(entryAddress(t.route, t.options))
}

function open(url: string, before: () => void, component?: Component): boolean {
  // Must come before `before()`: an address that is refused then leaves the open pages and their
  // hooks untouched.
  const entry = createEntry(url, component)
  if (!entry) return false
  before()
  stack.push(entry)
  mirrorTop()
  return true
}

export function navigateTo(url: PageUrl, component?: Component): boolean {
  return open(url, () => hide(top()), component)
}

export function redirectTo(url: PageUrl, component?: Component): boolean {
  return open(
    url,
    () => {
      const t = top()
      if (t) {
        unload(t)
        stack.pop()
      }
    },
    component,
  )
}

export function reLaunch(url: PageUrl, component?: Component): boolean {
  return open(
    url,
    () => {
      // The stack stays whole while the unload hooks run and is emptied afterwards.
      for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
      stack.splice(0, stack.length)
    },
    component,
  )
}

export function navigateBack(delta = 1): boolean {
  if (stack.length <= 1) return false
  // Goes back at least one page and never closes the bottom one: with three pages open, a delta of
  // 5 becomes 2 and a delta of 0 becomes 1.
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < n; i++) {
    const t = stack.pop()!
    unload(t)
  }
  // Stands after the loop so that pages passed over on the way down are not shown.
  show(top())
  mirrorTop()
  return true
}

let overlayBack: () => boolean = () => false
/** The back key closes the topmost overlay first; `fn` returns true when it closed one. */
export function setOverlayBack(fn: () => boolean): void {
  overlayBack = fn
}

let quit: () => void = () => {}
export function setQuitHandler(fn: () => void): void {
  quit = fn
}

/** The device back key, the browser's back button and the bars' back arrows come here. */
export function pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  if (overlayBack()) return
  const t = top()
  if (!t) return
  // All hooks have run before the results are looked at, and exactly true is needed to keep the
  // page; other truthy values do not.
  if (runHooks(t, 'backPress', { from }).some((kept) => kept === true)) return
  if (stack.length > 1) navigateBack(1)
  else if (t.row.meta?.isQuit) quit()
}

export interface CurrentPage {
  route: string
  options: PageOptions
  $entry: PageEntry
}

export function getCurrentPages(): CurrentPage[] {
  // The options are copied, so writing to them leaves the page's own untouched, while `$entry` is
  // the live entry.
  return stack.map((e) => ({ route: e.route, options: { ...e.options }, $entry: e }))
}

export function setNavigationBarTitle(options: { title: string }): void {
  const t = top()
  if (t) t.title.value = options.title
}

export function topEntry(): PageEntry | undefined {
  return top()
}

/** Closes every page without running their hooks; for tests. */
export function resetRouter(): void {
  stack.splice(0, stack.length)
}
