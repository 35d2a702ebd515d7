// A form's submission: none while one is under way, none after one was saved, and with `wait`
// one tap per throttle period (a throttle alone lets a slow save go out twice).
import { computed, ref } from 'vue'
import { throttle } from '@/utils/formcheck'
import { useInFlight } from './useInFlight'

/** `todo` answers whether the record was saved. */
export function useSendOnce(todo: () => Promise<boolean>, wait = 0) {
  const { run, isRunning } = useInFlight<'send'>()
  const saved = ref(false)
  const once = async () => {
    if (saved.value) return
    await run('send', async () => {
      saved.value = await todo()
    })
  }
  const send = wait > 0 ? throttle(once, wait) : once
  return { send, sending: computed(() => saved.value || isRunning('send')) }
}
