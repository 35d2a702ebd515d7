// What the notice forms (releases, leases) share: the form's own check, a check's toast, and one
// submission: none before the form is ready, none in an edit whose notice could not be read
// (it would overwrite the notice with blanks), none while one runs and none after a save.
import { ref, useTemplateRef } from 'vue'
import type { FormInstance } from 'vant'
import { showToast, withLoading } from '@/platform/ui'
import { readRecord } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'
import { useSendOnce } from './useSendOnce'

export function useNoticeForm(send: () => Promise<boolean>) {
  /** the form control, which the page names `ref="form"` */
  const form = useTemplateRef<FormInstance>('form')
  const ready = ref(false)
  const loadFailed = ref(false)

  async function validate(): Promise<boolean> {
    try {
      await form.value?.validate()
      return true
    } catch {
      return false
    }
  }

  /** The notice of an edit, under the loading indicator; one that cannot be read closes the form to submission. */
  async function readNotice<T extends object>(detail: () => Promise<HttpAnswer<T>>): Promise<T | undefined> {
    const record = readRecord<T>(await withLoading(detail))
    if (!record) loadFailed.value = true
    return record
  }

  /** Shows why the submission stops there. */
  const stop = (title: string, duration?: number) => {
    showToast({ title, icon: 'none', duration })
    return false
  }

  const { send: submit } = useSendOnce(() => (ready.value && !loadFailed.value ? send() : Promise.resolve(false)), 2000)

  return { form, ready, loadFailed, readNotice, validate, stop, submit }
}
