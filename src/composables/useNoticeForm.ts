// What the notice forms (releases, leases) share: the form's own check, a check's toast, and one
// submission: none before the form is ready, none in an edit whose notice could not be read
// (it would overwrite the notice with blanks), none while one runs and none after a save.
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { showToast } from '@/platform/ui'
import { useSendOnce } from './useSendOnce'

export function useNoticeForm(send: () => Promise<boolean>) {
  const form = ref<FormInstance>()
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

  /** Shows why the submission stops there. */
  const stop = (title: string, duration?: number) => {
    showToast({ title, icon: 'none', duration })
    return false
  }

  const { send: submit } = useSendOnce(() => (ready.value && !loadFailed.value ? send() : Promise.resolve(false)), 2000)

  return { form, ready, loadFailed, validate, stop, submit }
}
