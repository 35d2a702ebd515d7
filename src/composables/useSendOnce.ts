// A form's submission: one tap per throttle period, none while one is under way, and none
// after one was saved (a throttle alone lets a slow save go out twice).
import { ref } from 'vue'
import { throttle } from '@/utils/formcheck'

/** `todo` answers whether the record was saved. */
export function useSendOnce(todo: () => Promise<boolean>, wait = 2000) {
  const sending = ref(false)
  const send = throttle(async () => {
    if (sending.value) return
    sending.value = true
    let saved = false
    try {
      saved = await todo()
    } finally {
      if (!saved) sending.value = false
    }
  }, wait)
  return { send, sending }
}
