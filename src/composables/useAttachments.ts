// A form's attachment list: picking and uploading into it, removing from it, and the files of the
// stored record that the member removed, which are deleted only once the record is saved without them.
import { computed, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { chooseImage, delUploadFile, type UploadedFile } from '@/utils/upload'

export const MAX_ATTACHMENTS = 15

/**
 * Picks and uploads up to `count` pictures. Each finished upload goes to `append` as it comes, in the order
 * the answers arrive, so a list replaced meanwhile still gets it; `underWay` hears the pictures picked whose
 * uploads have not ended (+n once picked, less as each ends), so they can count toward the list's limit.
 */
export function chooseInto(options: {
  count: number
  sourceType?: string[]
  append: (file: UploadedFile) => void
  underWay: (change: number) => void
}): Promise<void> {
  let picked = 0
  let arrived = 0
  const staging: UploadedFile[] = []
  staging.push = (...items: UploadedFile[]) => {
    items.forEach(options.append)
    arrived += items.length
    options.underWay(-items.length)
    return Array.prototype.push.apply(staging, items)
  }
  return chooseImage({
    count: options.count,
    attachmentList: staging,
    ...(options.sourceType ? { sourceType: options.sourceType } : {}),
    onPicked: (n) => {
      picked = n
      options.underWay(n)
    },
  }).finally(() => options.underWay(-(picked - arrived)))
}

export function useAttachments(max = MAX_ATTACHMENTS) {
  const entries = ref<UploadedFile[]>([])
  /** pictures picked whose uploads have not ended */
  const underWay = ref(0)
  const pending = new Set<Promise<void>>()
  /** addresses of the files the stored record named when it was loaded */
  const stored = new Set<string>()
  const removedStored: UploadedFile[] = []
  const removing = new Set<UploadedFile>()

  /** free places for a new pick: entries and uploads under way both take one */
  const free = computed(() => max - entries.value.length - underWay.value)
  const canAdd = computed(() => entries.value.length < max)
  const uploading = computed(() => pending.size > 0 && underWay.value > 0)

  /** The files of a loaded record. */
  function load(files: UploadedFile[]) {
    stored.clear()
    removedStored.length = 0
    files.forEach((f) => stored.add(f.fileUrl))
    entries.value = [...files]
  }

  function pick(): Promise<void> {
    const count = free.value
    if (count <= 0) return Promise.resolve()
    const job = chooseInto({
      count,
      append: (file) => entries.value.push(file),
      underWay: (n) => (underWay.value += n),
    }).finally(() => pending.delete(job))
    pending.add(job)
    return job
  }

  /** A fresh upload is deleted at once; a stored file leaves the list and waits for the save. */
  async function remove(entry: UploadedFile) {
    if (removing.has(entry)) return
    if (stored.has(entry.fileUrl)) {
      entries.value = entries.value.filter((e) => e !== entry)
      removedStored.push(entry)
      return
    }
    removing.add(entry)
    try {
      const kept = await delUploadFile({ fileKey: entry.fileUrl, attachmentList: [entry] })
      if (!kept.length) entries.value = entries.value.filter((e) => e !== entry)
    } finally {
      removing.delete(entry)
    }
  }

  /** Resolves once every pick and upload under way has ended, so no file is left out. */
  async function uploadsDone() {
    if (!pending.size) return
    showLoading({ title: '正在上传' })
    while (pending.size) await Promise.allSettled([...pending])
    hideLoading()
  }

  /** After a save: deletes the removed stored files the saved record no longer names. */
  async function dropRemoved(savedUrls: string[]) {
    const kept = new Set(savedUrls)
    for (const entry of removedStored.splice(0)) {
      stored.delete(entry.fileUrl)
      if (!kept.has(entry.fileUrl)) await delUploadFile({ fileKey: entry.fileUrl, attachmentList: [] })
    }
  }

  return { entries, free, canAdd, uploading, load, pick, remove, uploadsDone, dropRemoved }
}

export type Attachments = ReturnType<typeof useAttachments>
