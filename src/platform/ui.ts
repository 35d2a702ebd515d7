import { reactive } from 'vue'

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
  resolve: (a: ModalAnswer) => void
}

/** What the app-wide overlays show; App.vue renders it. */
export const uiState = reactive({
  toast: null as (Required<Omit<ToastOptions, 'mask'>> & { id: number; mask: boolean }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  actionSheet: null as (ActionSheetOptions & { resolve: (i: number) => void }) | null,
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

/** One loading indicator; hiding it leaves any toast alone. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  uiState.loading = { title: options.title ?? '', mask: options.mask ?? true }
}

export function hideLoading(): void {
  uiState.loading = null
}

/** Opens the modal dialog; `success` and the promise both learn the answer. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    if (uiState.modal) uiState.modal.resolve({ confirm: false, cancel: true })
    uiState.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      textAlign: options.textAlign ?? 'center',
      resolve: (answer) => {
        uiState.modal = null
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

/** Resolves with the index tapped, or -1 when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    uiState.actionSheet?.resolve(-1)
    uiState.actionSheet = {
      ...options,
      resolve: (i) => {
        uiState.actionSheet = null
        resolve(i)
      },
    }
  })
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
}
