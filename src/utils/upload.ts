// Picking and uploading pictures into a screen's attachment list, removing them,
// the full-screen preview and opening documents.
import { deleteByFileKey, upload } from '@/api/file'
import {
  checkCameraPermission,
  checkStoragePermission,
  downloadFile,
  openDocument,
  pickImages,
  previewImages,
  uploadFile,
  type DeviceError,
  type PickedImage,
} from '@/platform/device'
import { hideLoading, showLoading, showToast, whilePageOpen } from '@/platform/ui'
import type { HttpAnswer, ServiceReply } from './http'
import { getFileKey } from './files'
import { answerCode, isPlainObject, readRecord, succeeded } from '@/utils/answer'

export interface UploadedFile {
  fileUrl: string
  fileName: string
  /** MIME type; an entry shows as a picture when it begins with "image" */
  fileType: string
  /** empty or absent in entries rebuilt from a stored address */
  fileKey?: string
  fileSize: number
}

export interface UploadResult {
  url: string
  name: string
  fileType: string
  fileKey: string
  fileSize: number
}

export interface ChooseImageOptions {
  count?: number
  attachmentList?: UploadedFile[]
  sizeType?: string[]
  sourceType?: string[]
  /** told how many pictures were picked, before their uploads start */
  onPicked?: (count: number) => void
}

/** An upload's answer text as an answer to read; undefined when it is not a JSON record. */
export function parseUploadReply(text: string | undefined): HttpAnswer<UploadResult> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isPlainObject(value) ? { data: value as ServiceReply<UploadResult> } : undefined
  } catch {
    return undefined
  }
}

function refusal(err: unknown): void {
  const e = (err ?? {}) as Partial<DeviceError>
  if (!String(e.errMsg ?? '').includes('No Permission')) return
  if (e.code === 12) void checkStoragePermission()
  else if (e.code === 11) void checkCameraPermission()
}

/**
 * Picks pictures and uploads each one; every accepted upload is appended to the caller's own list,
 * in the order the answers arrive. Settles once every upload has ended.
 */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<void> {
  const list = options.attachmentList ?? []
  let picked: PickedImage[]
  try {
    picked = await pickImages({
      count: options.count ?? 9,
      sizeType: options.sizeType ?? ['original', 'compressed'],
      sourceType: options.sourceType ?? ['album', 'camera'],
    })
  } catch (err) {
    return refusal(err)
  }
  if (!picked.length) return
  options.onPicked?.(picked.length)
  showLoading({ title: '正在上传' })
  const target = picked.length + list.length
  await Promise.all(
    picked.map(async (image) => {
      // a page that has left hears nothing of its uploads
      const answer = await whilePageOpen(uploadFile({ url: upload, name: 'file', image }))
      const reply = parseUploadReply(answer.data)
      if (!reply) {
        hideLoading()
        showToast({ title: '上传失败', icon: 'none' })
        return
      }
      const r = readRecord<UploadResult>(reply)
      if (r) {
        list.push({ fileUrl: r.url, fileName: r.name, fileType: r.fileType, fileKey: r.fileKey, fileSize: r.fileSize })
        if (list.length >= target) hideLoading()
      } else {
        hideLoading()
        showToast({ title: `上传失败[${answerCode(reply)}]`, icon: 'none' })
      }
    }),
  )
}

export interface DelUploadFileOptions {
  /** the file's address or key */
  fileKey?: string
  attachmentList?: UploadedFile[]
}

/** Deletes the file and answers the list to use from then on (unchanged when nothing was deleted). */
export async function delUploadFile(options: DelUploadFileOptions = {}): Promise<UploadedFile[]> {
  const list = options.attachmentList ?? []
  const key = getFileKey(options.fileKey ?? '')
  // an empty key would match every entry rebuilt from an address
  if (!key) return list
  showLoading({ title: '' })
  let deleted: boolean
  try {
    deleted = succeeded(await deleteByFileKey(key))
  } finally {
    hideLoading()
  }
  if (!deleted) return list
  return list.filter((entry) => (entry.fileKey ? entry.fileKey !== key : !entry.fileUrl.includes(key)))
}

export interface PreviewImageOptions {
  urls?: string[]
  current?: number
}

export function previewImage(options: PreviewImageOptions = {}): void {
  previewImages({ urls: options.urls ?? [], current: options.current ?? 0, loop: true })
}

/** Downloads a document and opens it in the system's viewer; a file name beside the address is not used. */
export async function preDocview(options: { url: string; [ignored: string]: unknown }): Promise<void> {
  showLoading({ title: '正在下载中...' })
  try {
    const answer = await whilePageOpen(downloadFile(options.url))
    if (answer.statusCode === 200) {
      showToast({ title: '下载成功，正在打开文件', icon: 'none' })
      await openDocument(answer.tempFilePath)
      showToast({ title: '文档打开成功', icon: 'none' })
    }
  } catch {
    // a failed download or opening shows nothing more
  } finally {
    hideLoading()
  }
}
