import { reactive } from 'vue'
import { setCallOwner } from '@/utils/http'
import { onPageLeave, setOverlayBack, topEntry, type PageEntry } from './router'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}
export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
  /** closed by the back key or by a dialog opened over it, not by a tap on either button */
  dismissed?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  textAlign?: 'left' | 'center'
  success?: (answer: ModalAnswer) => void
}
export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

interface ModalState extends Required<Omit<ModalOptions, 'success'>> {
  id: number
  resolve: (a: ModalAnswer) => void
}

/** What the app-wide overlays show; App.vue renders it. */
export const uiState = reactive({
  toast: null as (Required<Omit<ToastOptions, 'mask'>> & { id: number; mask: boolean }) | null,
  /** shown while its page (`loadingOwner`) is on top */
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  actionSheet: null as (ActionSheetOptions & { id: number; resolve: (i: number) => void }) | null,
  splash: true,
  /** whether the user may pinch-zoom the screen */
  zoomable: false,
})

let toastSeq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** A new toast replaces the one showing. */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const id = ++toastSeq
  uiState.toast = { title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? 1500, mask: !!o.mask, id }
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, uiState.toast.duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

// kept beside the state, not in it: a reactive copy of the page is not the page
let owner: PageEntry | undefined

/**
 * One loading indicator, of the page on top; hiding it leaves any toast alone. Its mask keeps taps
 * off the page but never off the page's bar, and the back key still leaves the page.
 */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  owner = topEntry()
  uiState.loading = { title: options.title ?? '', mask: options.mask ?? true }
}

/** The page on top when the indicator began; none for the app's own indicator. */
export const loadingOwner = (): PageEntry | undefined => (uiState.loading ? owner : undefined)

export function hideLoading(): void {
  uiState.loading = null
}

/** Shows the loading indicator while `call` runs; it is hidden however the call ends. */
export async function withLoading<T>(call: () => Promise<T>, options: { title?: string; mask?: boolean } = {}): Promise<T> {
  showLoading(options)
  try {
    return await call()
  } finally {
    hideLoading()
  }
}

interface Overlay {
  /** the page that opened it; none for the app's own */
  owner: PageEntry | undefined
  /** the back key: answers as a cancel */
  cancel: () => void
  /** its page has left: closes without an answer */
  drop: () => void
}

/** Open overlays, the topmost last. */
const overlays: Overlay[] = []

/** Puts an overlay under the back key and its page's departure; returns its release. */
export function holdOverlay(overlay: Overlay): () => void {
  overlays.push(overlay)
  return () => {
    const i = overlays.indexOf(overlay)
    if (i >= 0) overlays.splice(i, 1)
  }
}

setOverlayBack(() => {
  const topmost = overlays.at(-1)
  topmost?.cancel()
  return !!topmost
})

// an answer given on a page that has left would act on whatever page is on top now:
// its overlays close unanswered, and what waits for them never resumes
onPageLeave((entry) => {
  overlays.filter((o) => o.owner === entry).forEach((o) => o.drop())
  if (loadingOwner() === entry) uiState.loading = null
})
/** The outcome of `call`, started now for the page on top; held back for good once that page has left. */
export function whilePageOpen<T>(call: Promise<T>): Promise<T> {
  const page = topEntry()
  const gone = () => new Promise<T>(() => {})
  return call.then(
    (answer) => (page?.unloaded ? gone() : answer),
    (err: unknown) => (page?.unloaded ? gone() : Promise.reject(err)),
  )
}

// the same for service calls: the answer of a page that has left never reaches it (no toast, no
// navigation, no state change), as the page would act on whatever page is on top now
setCallOwner(topEntry)

let overlaySeq = 0
const DISMISSED: ModalAnswer = { confirm: false, cancel: true, dismissed: true }

/** Opens the modal dialog for the page on top; `success` and the promise both learn the answer. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  return openModal(topEntry(), options)
}

/** The modal dialog of the given page; a page that has already left asks nothing. */
export function openModal(owner: PageEntry | undefined, options: ModalOptions): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    if (owner?.unloaded) return
    uiState.modal?.resolve(DISMISSED)
    const id = ++overlaySeq
    const close = () => {
      release()
      if (uiState.modal?.id === id) uiState.modal = null
    }
    let answered = false
    const release = holdOverlay({ owner, cancel: () => uiState.modal?.id === id && uiState.modal.resolve(DISMISSED), drop: close })
    uiState.modal = {
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      textAlign: options.textAlign ?? 'center',
      resolve: (answer) => {
        if (answered) return
        answered = true
        close()
        options.success?.(answer)
        resolve(answer)
      },
    }
  })
}

/** Answers the open modal dialog, as a tap on one of its buttons does. */
export function answerModal(confirm: boolean): void {
  uiState.modal?.resolve({ confirm, cancel: !confirm })
}

/** Resolves with the index tapped, or -1 when the sheet is dismissed (the back key too). */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  const owner = topEntry()
  return new Promise((resolve) => {
    if (owner?.unloaded) return
    uiState.actionSheet?.resolve(-1)
    const id = ++overlaySeq
    const close = () => {
      release()
      if (uiState.actionSheet?.id === id) uiState.actionSheet = null
    }
    let answered = false
    const release = holdOverlay({ owner, cancel: () => uiState.actionSheet?.id === id && uiState.actionSheet.resolve(-1), drop: close })
    uiState.actionSheet = {
      ...options,
      id,
      resolve: (i) => {
        if (answered) return
        answered = true
        close()
        resolve(i)
      },
    }
  })
}

/** Scrolls the page that holds `el` back until the top of `el` shows below the page's bar, if it is above it. */
export function revealTop(el: HTMLElement): void {
  const page = el.closest<HTMLElement>('.page-host')
  if (!page) return
  const bar = page.querySelector<HTMLElement>(':scope > .page-host__bar')?.offsetHeight ?? 0
  const hidden = el.getBoundingClientRect().top - page.getBoundingClientRect().top - bar
  if (hidden < 0) page.scrollTop += hidden
}

export function hideSplashscreen(): void {
  uiState.splash = false
}

let fixedViewport: string | undefined

/** Lets the user pinch-zoom the screen (an embedded web page with it), or fixes its scale again. */
export function setPageZoomable(on: boolean): void {
  uiState.zoomable = on
  const meta = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  if (on) {
    fixedViewport ??= meta.content
    meta.content = 'width=device-width, initial-scale=1.0, viewport-fit=cover'
  } else if (fixedViewport !== undefined) {
    meta.content = fixedViewport
    fixedViewport = undefined
  }
}

export function resetUi(): void {
  setPageZoomable(false)
  hideToast()
  uiState.loading = null
  uiState.modal = null
  uiState.actionSheet = null
  overlays.splice(0, overlays.length)
}
