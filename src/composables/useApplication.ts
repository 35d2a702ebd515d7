// What the store and work-team application pages share: loading the member's
// application into the form, the picture slots, and a submission that is sent once.
import { ref, type Ref } from 'vue'
import type { HttpAnswer } from '@/utils/http'
import type { FormInstance } from 'vant'
import { hideLoading, showLoading, showToast, type ModalOptions } from '@/platform/ui'
import { redirectTo } from '@/platform/router'
import { usePictureLists } from '@/composables/usePictureLists'
import { useSendOnce } from '@/composables/useSendOnce'
import { isPlainObject, readRecord, succeeded } from '@/utils/answer'

export interface ApplicationRecord {
  id?: string | null
  status?: number | null
  checkStatus?: number | null
}

/** One picture slot: the record field it fills and the name a stored picture gets. */
export interface PictureField<F> {
  field: keyof F & string
  name: string
}

export interface ModalHolder {
  showModal(options: ModalOptions): unknown
}

/** One row of the picture group: the slot it shows and its label. */
export interface PictureRow {
  slot: number
  label: string
  required?: boolean
}

/** A required row of the form, with the message it shows when left empty. */
export const rule = (message: string) => [{ required: true, message }]

/** The review state in words. */
export function reviewStateText(record: ApplicationRecord): string {
  if (record.checkStatus === 0) return '待审批'
  if (record.checkStatus === 1) return '审批通过'
  return '审批不通过'
}

/** The review state's look: waiting, approved or rejected. */
export function reviewStateClass(record: ApplicationRecord): string {
  if (record.checkStatus === 0) return 'waiting'
  if (record.checkStatus === 1) return 'approved'
  return 'rejected'
}

/** Shows why a submission stops. */
export function stop(title: string): false {
  showToast({ title, icon: 'none', duration: 2000 })
  return false
}

/** Runs the form's rules; a failing row shows its own message. */
export async function validate(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}

// an id sent as a number still names a stored application, so it is updated rather than filed twice
const hasId = (r: unknown): r is ApplicationRecord => {
  const id = isPlainObject(r) ? r.id : undefined
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
}

export function toBack(): void {
  redirectTo('/pages/index/index')
}

export function useApplication<F extends ApplicationRecord>(options: { blank: () => F; slots: PictureField<F>[] }) {
  // filled by the shared frame's form and dialog
  const form = ref<FormInstance>()
  const modal = ref<ModalHolder>()
  const application = ref(options.blank()) as Ref<F>
  const hasApply = ref(true)
  const hasView = ref(true)
  const uploadMaxCount = 1
  const pictures = usePictureLists(options.slots.length)

  function showDialog(content: string) {
    modal.value?.showModal({ content, showCancel: false, success: () => toBack() })
  }

  async function init(detail: () => Promise<HttpAnswer<F | null>>, failText: string) {
    showLoading()
    const answer = await detail()
    hideLoading()
    if (succeeded(answer)) {
      const record = readRecord<F>(answer)
      if (hasId(record)) {
        hasApply.value = true
        hasView.value = record.checkStatus === 1
        application.value = record
        options.slots.forEach((field, i) => {
          const url = record[field.field]
          if (typeof url === 'string' && url.length > 10) {
            pictures.setStored(i, [{ fileUrl: url, fileName: field.name, fileType: 'image/png', fileKey: '', fileSize: 0 }])
          }
        })
        return
      }
      hasApply.value = false
      hasView.value = false
      return
    }
    hasApply.value = false
    hasView.value = false
    showDialog(failText)
  }

  /** Puts each slot's first picture address into its record field. */
  function buildadImages() {
    options.slots.forEach((field, i) => {
      ;(application.value as Record<string, unknown>)[field.field] = pictures.lists[i][0]?.fileUrl ?? ''
    })
  }

  /** Sends the form as an update when it has an id, else as a new application. */
  async function save(
    create: (f: F) => Promise<HttpAnswer<unknown>>,
    update: (f: F) => Promise<HttpAnswer<unknown>>,
    withLoading: boolean,
  ) {
    application.value.status = null
    const isUpdate = !!application.value.id
    if (withLoading) showLoading()
    const answer = await (isUpdate ? update : create)(application.value)
    if (withLoading) hideLoading()
    if (!succeeded(answer)) return false
    // removed stored pictures go once the record no longer names them
    await pictures.dropRemoved(options.slots.map((field) => application.value[field.field] as string | undefined))
    showDialog(isUpdate ? '入驻申请更新成功!' : '入驻申请提交成功!')
    return true
  }

  /** One submission per 2000 ms, and none while one is under way or after one was saved. */
  const guard = (todo: () => Promise<boolean>) => useSendOnce(todo, 2000).send

  return {
    form,
    modal,
    validate: () => validate(form.value),
    application,
    hasApply,
    hasView,
    uploadMaxCount,
    pictures,
    init,
    buildadImages,
    save,
    guard,
  }
}

/** What the shared frame of the application pages reads and calls. */
export type Application = Pick<
  ReturnType<typeof useApplication<ApplicationRecord>>,
  'form' | 'modal' | 'application' | 'hasApply' | 'hasView' | 'uploadMaxCount' | 'pictures'
>
