// The picture lists of a form: pictures picked from the album and uploaded, previewed, removed,
// and waited for before a submission reads them.
import { reactive } from 'vue'
import { delUploadFile, previewImage, type UploadedFile } from '@/utils/upload'
import { chooseInto } from './useAttachments'
import { hideLoading, showLoading } from '@/platform/ui'

/** A file's name cut to its last 21 characters. */
export function buildfileName(name: string | undefined | null): string {
  const s = name ?? ''
  return s.length > 21 ? `...${s.slice(-21)}` : s
}

export const isPicture = (file: UploadedFile) => String(file.fileType ?? '').startsWith('image')

export function usePictureLists(count: number) {
  const lists = reactive(Array.from({ length: count }, () => [] as UploadedFile[]))
  /** how many pickings/uploads each list still waits for */
  const uploading = reactive(Array.from({ length: count }, () => 0))
  /** pictures picked into each list whose uploads have not ended */
  const underWay = reactive(Array.from({ length: count }, () => 0))
  const pending = new Set<Promise<unknown>>()
  /** addresses the saved record names: removing one of these must not break that record */
  const stored = new Set<string>()
  const removedStored: string[] = []

  /** Shows the pictures the saved record holds; their files stay until a save drops them. */
  function setStored(n: number, files: UploadedFile[]) {
    files.forEach((f) => stored.add(f.fileUrl))
    lists[n] = files
  }

  function preView(url: string) {
    previewImage({ urls: [url], current: 0 })
  }

  async function delFile(url: string, n: number) {
    const list = lists[n]
    if (stored.has(url)) {
      lists[n] = list.filter((f) => f.fileUrl !== url)
      removedStored.push(url)
      return
    }
    // a fresh upload that nothing names yet goes at once
    lists[n] = await delUploadFile({ fileKey: url, attachmentList: list })
  }

  /** Places left in a list: its pictures and the uploads under way each take one. */
  const free = (n: number, limit: number) => limit - lists[n].length - underWay[n]

  function changeFile(n: number, limit: number) {
    const count = free(n, limit)
    if (count <= 0) return
    const job = chooseInto({
      count,
      sourceType: ['album'],
      // into the list as it is then: a removal meanwhile replaces it
      append: (file) => lists[n].push(file),
      underWay: (change) => (underWay[n] += change),
    })
    uploading[n]++
    pending.add(job)
    const done = () => {
      uploading[n]--
      pending.delete(job)
    }
    job.then(done, done)
  }

  /** Resolves once every picking and upload under way has ended, so no picture is left out. */
  async function uploadsDone() {
    if (!pending.size) return
    showLoading({ title: '正在上传' })
    while (pending.size) await Promise.allSettled([...pending])
    hideLoading()
  }

  /** After a save: deletes the files of removed stored pictures that the saved record no longer names. */
  async function dropRemoved(kept: Iterable<string | undefined | null>) {
    const still = new Set(kept)
    for (const url of removedStored.splice(0)) {
      stored.delete(url)
      if (!still.has(url)) await delUploadFile({ fileKey: url, attachmentList: [] })
    }
  }

  return { lists, uploading, free, setStored, preView, delFile, changeFile, uploadsDone, dropRemoved }
}

export type PictureLists = ReturnType<typeof usePictureLists>
