// The SMS code steps shared by registration and the forgotten-password page.
import { onUnmounted, ref, watch } from 'vue'
import { sendMobile } from '@/api/member'
import { onUnload } from '@/platform/lifecycle'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answerMessage, succeeded } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'

const MOBILE = /^1[3-9]\d{9}$/

/** The mobile-number format test of the code forms. */
export const isMobileNumber = (text: string) => MOBILE.test(text)

/** Passwords of the account forms: 6 to 16 characters. */
export const passwordLengthOk = (text: string) => text.length >= 6 && text.length <= 16

/** The toasts of the code forms: plain, two seconds. */
export const formToast = (title: string | undefined) => showToast({ title: title ?? '', icon: 'none', duration: 2000 })

/** One call behind the loading indicator: its answer when it succeeded; otherwise undefined, a failure's message toasted. */
export async function callWithLoading<T>(call: () => Promise<HttpAnswer<T>>): Promise<HttpAnswer<T> | undefined> {
  showLoading()
  const answer = await call()
  hideLoading()
  if (succeeded(answer)) return answer
  if (answer.data) formToast(answerMessage(answer))
  return undefined
}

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

/**
 * Steps 2 and 3 of a code form: `sendMsg` sends the code of `kind` to `mobile` and opens step 3;
 * a code of six characters goes to `check`, whose success opens step 4.
 */
export function useSmsCode(kind: 'REGISTER' | 'FIND_USER', check: (mobile: string, code: string) => Promise<HttpAnswer>) {
  /** 2 mobile number, 3 code, then the page's own steps */
  const step = ref(2)
  const mobile = ref('')
  const smsCode = ref('')
  const { countDownNum, disable, countDown } = useSmsCountDown()

  async function sendMsg() {
    if (!isMobileNumber(mobile.value)) return formToast('请填写正确手机号')
    if (!(await callWithLoading(() => sendMobile(mobile.value, kind)))) return
    countDown()
    step.value = 3
  }

  async function checkCode(code: string) {
    const answer = await check(mobile.value, code)
    // the checks may answer out of order; once past the code step, a late answer changes nothing
    if (step.value !== 3 || !answer.data) return
    if (succeeded(answer)) step.value = 4
    else formToast(answerMessage(answer))
  }

  watch(smsCode, (code) => {
    if (code.length === 6) return checkCode(code)
  })

  return { step, mobile, smsCode, countDownNum, disable, sendMsg }
}

/** The new password and its repeat; `passwordProblem` is the toast of the first check it fails, '' when it passes. */
export function useNewPassword() {
  const newPassword = ref('')
  const passwordAgain = ref('')
  const cansubmit = ref(false)
  watch(newPassword, (text) => (cansubmit.value = passwordLengthOk(text)))

  function passwordProblem() {
    if (!cansubmit.value) return '请输入6-16位密码，包含数字、大小写字母'
    if (newPassword.value !== passwordAgain.value) return '两次密码输入不一致'
    return ''
  }

  return { newPassword, passwordAgain, passwordProblem }
}
