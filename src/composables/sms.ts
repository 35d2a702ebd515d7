// The SMS code steps shared by registration and the forgotten-password page.
import { onUnmounted, ref } from 'vue'
import { onUnload } from '@/platform/lifecycle'

const MOBILE = /^1[3-9]\d{9}$/

/** The mobile-number format test of the code forms. */
export const isMobileNumber = (text: string) => MOBILE.test(text)

/** Passwords of the account forms: 6 to 16 characters. */
export const passwordLengthOk = (text: string) => text.length >= 6 && text.length <= 16

/** A 59-second count-down after each sent code; resending is offered only when it has run out. */
export function useSmsCountDown() {
  const countDownNum = ref(60)
  const disable = ref(true)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function countDown() {
    stop()
    countDownNum.value = 59
    disable.value = true
    timer = setInterval(() => {
      countDownNum.value -= 1
      if (countDownNum.value <= 0) {
        stop()
        countDownNum.value = 59
        disable.value = false
      }
    }, 1000)
  }

  // a page left mid count-down takes its timer with it
  onUnload(stop)
  onUnmounted(stop)

  return { countDownNum, disable, countDown }
}
