// The phone's device services, with a browser stand-in for each.
import { settings } from '@/config/settings'

/** One picture the picker handed over. */
export interface PickedImage {
  /** an address the page can show at once */
  path: string
  name: string
  size: number
  type: string
  /** the picture's bytes, for the upload */
  file?: Blob
}

export interface PickOptions {
  count: number
  sizeType: string[]
  sourceType: string[]
}

/** A picker's or device call's refusal, as the phone platform reports it. */
export interface DeviceError {
  errMsg: string
  code?: number
}

export interface PreviewOptions {
  urls: string[]
  current: number
  loop: boolean
}

export interface PreviewHandle {
  close(): void
}

export interface UploadRequest {
  url: string
  /** the multipart field that carries the file */
  name: string
  image: PickedImage
  /** headers the caller adds; none by default */
  header?: Record<string, string>
}

/** statusCode is absent when no answer arrived. */
export interface UploadAnswer {
  statusCode?: number
  data: string
}

export interface DownloadAnswer {
  statusCode: number
  tempFilePath: string
}

export interface DevicePart {
  /** Rejects with a DeviceError on refusal or cancel. */
  pickImages(options: PickOptions): Promise<PickedImage[]>
  /** `onClose` hears it close, whoever closes it; the handle closes it, where the platform gives one. */
  previewImages(options: PreviewOptions, onClose?: () => void): PreviewHandle | void
  /** A bare multipart upload: no headers of the app's own. */
  uploadFile(request: UploadRequest): Promise<UploadAnswer>
  /** Rejects when the download fails on its way. */
  downloadFile(url: string): Promise<DownloadAnswer>
  openDocument(filePath: string): Promise<void>
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<void>
  /** The permission's state as text ("authorized", "denied", "undetermined"). */
  checkPermission(kind: 'camera' | 'storage'): Promise<string>
}

function pickWithInput(options: PickOptions): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.count > 1
    if (options.sourceType.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, options.count))
      done()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' } satisfies DeviceError)
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, file })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies DeviceError)
    })
    document.body.appendChild(input)
    input.click()
  })
}

function previewWithVant(options: PreviewOptions, onClose?: () => void): PreviewHandle {
  let shown: { close(): void } | undefined
  let closed = false
  const closing = () => {
    if (closed) return
    closed = true
    onClose?.()
  }
  void (async () => {
    // the popup's rules first: the preview's own, which override them, must come after
    await import('vant/es/popup/style')
    await import('vant/es/image-preview/style')
    const { showImagePreview } = await import('vant/es/image-preview')
    if (closed) return
    shown = showImagePreview({
      images: options.urls,
      startPosition: options.current,
      loop: options.loop,
      showIndex: true,
      closeOnPopstate: false,
      onClose: closing,
    })
  })().catch((err) => console.error(err))
  return {
    close: () => {
      if (shown && !closed) shown.close()
      closing()
    },
  }
}

async function uploadWithFetch(request: UploadRequest): Promise<UploadAnswer> {
  const form = new FormData()
  try {
    const blob: Blob = request.image.file ?? (await (await fetch(request.image.path)).blob())
    form.append(request.name, blob, request.image.name || 'image')
    const res = await fetch(request.url, {
      method: 'POST',
      body: form,
      headers: request.header,
      signal: AbortSignal.timeout(settings.timeout),
    })
    return { statusCode: res.status, data: await res.text() }
  } catch {
    return { data: '' }
  }
}

// A downloaded file's blob address carries the app's origin: only kinds that cannot run script
// (PDF, raster pictures, plain text) are shown; anything else is saved and never rendered.
const VIEWABLE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/avif', 'text/plain'])

interface Downloaded {
  viewable: boolean
  name: string
}
/** the files this run downloaded, by their temporary path */
const downloaded = new Map<string, Downloaded>()

export const isWebAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export const mediaType = (contentType: string) => contentType.split(';')[0].trim().toLowerCase()

export function fileName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || 'download'
  } catch {
    return last || 'download'
  }
}

async function downloadWithFetch(url: string): Promise<DownloadAnswer> {
  if (!isWebAddress(url)) throw { errMsg: 'downloadFile:fail url not http or https' } satisfies DeviceError
  const res = await fetch(url, { signal: AbortSignal.timeout(settings.timeout) })
  const bytes = await res.blob()
  const contentType = res.headers.get('content-type') ?? bytes.type
  const viewable = VIEWABLE.has(mediaType(contentType))
  // the blob carries only the type decided here, so nothing renders it as anything else
  const file = new Blob([bytes], { type: viewable ? contentType : 'application/octet-stream' })
  const tempFilePath = URL.createObjectURL(file)
  downloaded.set(tempFilePath, { viewable, name: fileName(url) })
  return { statusCode: res.status, tempFilePath }
}

function saveFile(filePath: string, name: string): void {
  const a = document.createElement('a')
  a.href = filePath
  a.download = name
  a.rel = 'noopener'
  a.click()
}

/** Shows a downloaded PDF, picture or text beside the app; saves any other file. Opens nothing else. */
function openInBrowser(filePath: string): Promise<void> {
  const file = downloaded.get(filePath)
  if (!file) return Promise.reject({ errMsg: 'openDocument:fail not a downloaded file' } satisfies DeviceError)
  if (!file.viewable) {
    saveFile(filePath, file.name)
    return Promise.resolve()
  }
  const opened = window.open(filePath, '_blank')
  if (opened) opened.opener = null
  // where a new tab is refused, the file is saved instead
  else saveFile(filePath, file.name)
  return Promise.resolve()
}

function callWithLink(phoneNumber: string): void {
  const a = document.createElement('a')
  a.href = `tel:${phoneNumber.replace(/[^\d+#*]/g, '')}`
  a.click()
}

function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
  return Promise.reject({ errMsg: 'setClipboardData:fail' } satisfies DeviceError)
}

export function browserDevice(): DevicePart {
  return {
    pickImages: pickWithInput,
    previewImages: previewWithVant,
    uploadFile: uploadWithFetch,
    downloadFile: downloadWithFetch,
    openDocument: openInBrowser,
    makePhoneCall: callWithLink,
    setClipboardData: copyText,
    // the browser asks as it goes: nothing to check beforehand
    checkPermission: () => Promise.resolve('authorized'),
  }
}
