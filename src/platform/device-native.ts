// Device services on the phone: the camera and the album, the clipboard, downloaded documents kept
// in the app's cache and handed to the system's viewer. The preview, the upload and the phone call
// work in the web view as in the browser (the shell hands a tel: address to the phone).
import { Capacitor } from '@capacitor/core'
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import { settings } from '@/config/settings'
import { showActionSheet } from './ui'
import {
  browserDevice,
  fileName,
  isWebAddress,
  mediaType,
  type DeviceError,
  type DevicePart,
  type DownloadAnswer,
  type PickOptions,
  type PickedImage,
} from './device-browser'

const CANCELLED: DeviceError = { errMsg: 'chooseImage:fail cancel' }

/** The camera plugin's refusals as the picker's callers read them: 11 camera, 12 album, for lack of permission. */
function pickError(err: unknown): DeviceError {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown }
  if (code === 'OS-PLUG-CAMR-0003') return { errMsg: 'chooseImage:fail No Permission', code: 11 }
  if (code === 'OS-PLUG-CAMR-0005') return { errMsg: 'chooseImage:fail No Permission', code: 12 }
  if (code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020') return CANCELLED
  return { errMsg: `chooseImage:fail ${typeof message === 'string' ? message : 'unknown'}` }
}

async function picked(result: MediaResult): Promise<PickedImage> {
  const path = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : '')
  const file = await (await fetch(path)).blob()
  const name = (result.uri ?? path).split(/[/\\]/).pop() || 'image'
  return { path, name, size: file.size, type: file.type, file }
}

async function pickWithCamera(options: PickOptions): Promise<PickedImage[]> {
  const count = Math.max(1, options.count)
  const album = options.sourceType.includes('album') || !options.sourceType.length
  const camera = options.sourceType.includes('camera') || !options.sourceType.length
  let source: 'album' | 'camera' = camera ? 'camera' : 'album'
  if (album && camera) {
    const tapped = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
    if (tapped < 0) throw CANCELLED
    source = tapped === 0 ? 'camera' : 'album'
  }
  let results: MediaResult[]
  try {
    results =
      source === 'camera'
        ? [await Camera.takePhoto({ quality: options.sizeType.includes('original') ? 100 : 80, correctOrientation: true })]
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: count > 1, limit: count })).results
  } catch (err) {
    throw pickError(err)
  }
  if (!results.length) throw CANCELLED
  return Promise.all(results.slice(0, count).map(picked))
}

/** the documents this run downloaded, by their file address, with their media type */
const downloaded = new Map<string, string>()

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

// a name taken from an address may hold separators once decoded: it stays one file in the cache
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const safeName = (name: string) => name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '') || 'download'

async function downloadToCache(url: string): Promise<DownloadAnswer> {
  if (!isWebAddress(url)) throw { errMsg: 'downloadFile:fail url not http or https' } satisfies DeviceError
  const res = await fetch(url, { signal: AbortSignal.timeout(settings.timeout) })
  const bytes = await res.blob()
  const type = mediaType(res.headers.get('content-type') ?? bytes.type) || 'application/octet-stream'
  const { uri } = await Filesystem.writeFile({
    path: `downloads/${Date.now()}-${safeName(fileName(url))}`,
    data: await base64(bytes),
    directory: Directory.Cache,
    recursive: true,
  })
  downloaded.set(uri, type)
  return { statusCode: res.status, tempFilePath: uri }
}

/** The system's viewer opens the file outside the app, so any kind may open; only files downloaded here do. */
function openWithViewer(filePath: string): Promise<void> {
  const contentType = downloaded.get(filePath)
  if (!contentType) return Promise.reject({ errMsg: 'openDocument:fail not a downloaded file' } satisfies DeviceError)
  return FileOpener.open({ filePath, contentType })
}

const permissionText = (state: string) =>
  state === 'granted' || state === 'limited' ? 'authorized' : state === 'denied' ? 'denied' : 'undetermined'

export function nativeDevice(): DevicePart {
  return {
    ...browserDevice(),
    pickImages: pickWithCamera,
    downloadFile: downloadToCache,
    openDocument: openWithViewer,
    setClipboardData: (text) => Clipboard.write({ string: text }),
    async checkPermission(kind) {
      const status = await Camera.checkPermissions()
      return permissionText(kind === 'camera' ? status.camera : status.photos)
    },
  }
}
