// The browser's stand-ins for the phone's device services, payment and in-app purchase. Each loads
// with its first use rather than with the entry, which no first screen needs them in; the device
// services also come a while after the first screen (see app-start.ts), so that a picker opens at
// the tap that asks for it.
import { loadOnce } from './load-once'
import type { DevicePart, PreviewHandle } from './device-browser'
import type { IapPart } from './iap'
import type { PaymentPart } from './payment'
import type { StorageBackend } from './storage-browser'

let device: DevicePart | undefined
const loadDevice = loadOnce(() => import('./device-browser').then((m) => (device ??= m.browserDevice())))

/** Fetches the browser's device services ahead of their first use. */
export const prefetchBrowserDevice = () => void loadDevice().catch(() => undefined)

/** The browser's device services: once loaded, each call goes straight to them. */
export function deferredDevice(): DevicePart {
  const later = <T>(use: (part: DevicePart) => T | Promise<T>): Promise<T> =>
    device ? Promise.resolve(use(device)) : loadDevice().then(use)
  return {
    pickImages: (options) => (device ? device.pickImages(options) : later((d) => d.pickImages(options))),
    previewImages(options, onClose) {
      if (device) return device.previewImages(options, onClose)
      // a preview closed before its code came never opens, and tells so as a closed one does
      let handle: PreviewHandle | void
      let closed = false
      const close = () => {
        if (closed) return
        closed = true
        onClose?.()
      }
      later((d) => {
        if (!closed) handle = d.previewImages(options, onClose)
      }).catch((err) => {
        console.error(err)
        close()
      })
      return { close: () => (handle ? handle.close() : close()) }
    },
    uploadFile: (request) => later((d) => d.uploadFile(request)),
    downloadFile: (url) => later((d) => d.downloadFile(url)),
    openDocument: (filePath) => later((d) => d.openDocument(filePath)),
    makePhoneCall(phoneNumber) {
      if (device) device.makePhoneCall(phoneNumber)
      else later((d) => d.makePhoneCall(phoneNumber)).catch((err) => console.error(err))
    },
    setClipboardData: (text) => later((d) => d.setClipboardData(text)),
    checkPermission: (kind) => later((d) => d.checkPermission(kind)),
  }
}

/** The browser's payment stand-in, loaded with the first payment. */
export function deferredPayment(): PaymentPart {
  const standIn = loadOnce(() => import('./payment-browser').then((m) => m.browserPayment()))
  return {
    requestPayment(order, callbacks) {
      standIn().then(
        (part) => part.requestPayment(order, callbacks),
        (err) => {
          console.error(err)
          callbacks.fail({ errMsg: 'requestPayment:fail', code: -1 })
          callbacks.complete()
        },
      )
    },
  }
}

/** The browser's in-app purchase stand-in, loaded with the first channel list. */
export function deferredIap(storage: () => StorageBackend): IapPart {
  const standIn = loadOnce(() => import('./iap-browser').then((m) => m.browserIap(storage)))
  return {
    getChannels(ok, fail) {
      standIn().then(
        (part) => part.getChannels(ok, fail),
        (err) => {
          console.error(err)
          fail({ message: 'getProviders:fail', code: -1 })
        },
      )
    },
  }
}
