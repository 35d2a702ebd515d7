// Device services. The browser stands in for the phone where it can.
import { pushPermission } from './push'
import { parts } from './parts'
import { topEntry } from './router'
import { holdOverlay } from './ui'
import type { PickOptions, PreviewOptions, UploadRequest } from './device-browser'

/** Push permission state, as text. */
export function checkPushPermission(): Promise<string> {
  return pushPermission().catch(() => 'unknown')
}

export function checkStoragePermission(): Promise<string> {
  return parts.device.checkPermission('storage').catch(() => 'unknown')
}

export function checkCameraPermission(): Promise<string> {
  return parts.device.checkPermission('camera').catch(() => 'unknown')
}

/** The update check; a browser always runs the newest build, so there is nothing to fetch. */
export function checkUpdate(): Promise<void> {
  return Promise.resolve()
}

export type { DevicePart, PickedImage, PickOptions, DeviceError, PreviewOptions } from './device-browser'

/** The picture picker; rejects with a DeviceError (cancelled, or refused for lack of permission). */
export const pickImages = (options: PickOptions) => parts.device.pickImages(options)

/** The full-screen picture preview, of the page on top: the back key closes it, and so does that page's departure. */
export function previewImages(options: PreviewOptions): void {
  let closed = false
  let release: () => void = () => void (closed = true)
  const handle = parts.device.previewImages(options, () => release())
  if (!handle || closed) return
  const close = () => {
    release()
    handle.close()
  }
  release = holdOverlay({ owner: topEntry(), cancel: close, drop: close })
}

/** Uploads one picked picture in a multipart field, carrying nothing else. */
export const uploadFile = (request: UploadRequest) => parts.device.uploadFile(request)

export const downloadFile = (url: string) => parts.device.downloadFile(url)

/** Hands a downloaded file to the system's document viewer. */
export const openDocument = (filePath: string) => parts.device.openDocument(filePath)

export const makePhoneCall = (phoneNumber: string) => parts.device.makePhoneCall(phoneNumber)

export const setClipboardData = (text: string) => parts.device.setClipboardData(text)
