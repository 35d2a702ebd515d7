import { plugins, resetPlugins } from '@/test/native-plugins'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { settle } from '@/test/page'
import { pay, PAY_TEXTS, type PayRequest } from '@/utils/pay'
import { answerModal, uiState } from './ui'
import { parts, setPlatform } from './parts'
import { nativePayment } from './payment-native'
import { requestPayment, type PaymentError } from './payment'

const original = parts.payment
beforeEach(() => {
  resetPlugins()
  setPlatform({ payment: nativePayment() })
})
afterEach(() => setPlatform({ payment: original }))

const wxForm = {
  appid: 'wx123',
  partnerid: 'p1',
  prepayid: 'pre1',
  noncestr: 'n1',
  timestamp: 1767225600,
  package: 'Sign=WXPay',
  sign: 's1',
}

/**
 * The failure comes back as a function because the error is filled in only after this helper has
 * returned.
 */
function ask(provider: string, orderInfo: unknown) {
  const heard: string[] = []
  let failure: PaymentError | undefined
  requestPayment(
    { provider, orderInfo },
    {
      success: () => void heard.push('success'),
      fail: (e) => void (heard.push('fail'), (failure = e)),
      complete: () => void heard.push('complete'),
    },
  )
  return { heard, failure: () => failure }
}

describe('the native payment channels', () => {
  it("hand the wxpay form to its plugin in the plugin's names, and hear it paid", async () => {
    const { heard } = ask('wxpay', wxForm)
    await settle()
    // The numeric timestamp reaches the plugin as text, and the form's appid is not passed on.
    expect(plugins.wechat.requests).toEqual([
      { partnerId: 'p1', prepayId: 'pre1', nonceStr: 'n1', timeStamp: '1767225600', package: 'Sign=WXPay', sign: 's1' },
    ])
    expect(heard).toEqual(['success', 'complete'])
  })

  // A code of '-2' or a message containing "cancel" in any case counts as cancelled and gives the
  // number -2. Any other refusal gives -1 and keeps the plugin's message.
  it.each([
    [
      { message: 'User cancelled', code: '-2' },
      { errMsg: 'requestPayment:fail cancel', code: -2 },
    ],
    [{ message: 'WeChat not installed' }, { errMsg: 'requestPayment:fail WeChat not installed', code: -1 }],
  ])('report a wxpay refusal %j as %j', async (refusal, err) => {
    plugins.wechat.refusal = refusal
    const { heard, failure } = ask('wxpay', wxForm)
    await settle()
    expect(heard).toEqual(['fail', 'complete'])
    expect(failure()).toEqual(err)
  })

  it('answer an alipay payment as failed, never inside the request, and pay shows it as a failed payment', async () => {
    const { heard } = ask('alipay', 'app_id=2021&biz_content=x')
    // The refusal waits for a resolved promise, so nothing is heard in the same tick.
    expect(heard).toEqual([])
    await settle()
    expect(heard).toEqual(['fail', 'complete'])

    const results: number[] = []
    const request: PayRequest = {
      paymentType: 'alipay',
      payForm: { appSdkArgs: 'app_id=2021' },
      callback: (r) => void results.push(r.type!),
    }
    pay(request)
    await settle()
    expect(uiState.modal?.content).toBe(PAY_TEXTS.failed)
    expect(uiState.loading).toBeNull()
    answerModal(true)
    // Read after the failure dialog is answered: the callback has run once, with type 3.
    expect(results).toEqual([3])
  })
})
