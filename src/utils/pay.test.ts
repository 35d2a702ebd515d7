import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parts, setPlatform } from '@/platform/parts'
import type { PaymentOrder } from '@/platform/payment'
import { browserPayment, onStandInPaid, type BrowserPayment } from '@/platform/payment-browser'
import { answerModal, uiState, type ModalOptions } from '@/platform/ui'
import { settle } from '@/test/page'
import { pay, PAY_TEXTS, type PayRequest } from './pay'

const original = parts.payment
let stand: BrowserPayment
beforeEach(() => {
  stand = browserPayment('paid')
  setPlatform({ payment: stand })
})
// Runs after a failed case too, so the fake timers of the 6000 ms case cannot stall the cases that
// follow.
afterEach(() => {
  setPlatform({ payment: original })
  vi.useRealTimers()
})

const wxForm = { appid: 'wx123', partnerid: 'p1', prepayid: 'pre1', sign: 's' }
/**
 * `other` is there to show that the alipay channel gets the `appSdkArgs` text and not the whole
 * form.
 */
const aliForm = { appSdkArgs: 'app_id=2021&biz_content=x', other: 1 }

/** Runs pay with a recording modal; returns what was shown and what the callback got. */
function run(request: Omit<PayRequest, 'modal' | 'callback'>) {
  const shown: ModalOptions[] = []
  const results: number[] = []
  const req: PayRequest = {
    ...request,
    modal: { showModal: (o) => void shown.push(o) },
    // `pay` writes `type` into the request just before the callback, so it is set here.
    callback: (r) => void results.push(r.type!),
  }
  pay(req)
  // Plays the member closing the latest message; with none shown it does nothing.
  return { shown, results, close: () => shown.at(-1)?.success?.({ confirm: true, cancel: false }) }
}

describe('pay', () => {
  // Columns: case name, request, message text, result, and the orders the channel must have
  // received. An empty list means `pay` stopped before calling the channel, which goes with result
  // -1.
  it.each<[string, Omit<PayRequest, 'modal' | 'callback'>, string, number, PaymentOrder[]]>([
    ['no paymentType pays through wxpay', { payForm: wxForm }, PAY_TEXTS.paid, 2, [{ provider: 'wxpay', orderInfo: wxForm }]],
    ['wxpay without a form', { paymentType: 'wxpay' }, PAY_TEXTS.badForm, -1, []],
    ['wxpay with an empty appid', { paymentType: 'wxpay', payForm: { ...wxForm, appid: '' } }, PAY_TEXTS.badForm, -1, []],
    [
      'alipay hands appSdkArgs alone',
      { paymentType: 'alipay', payForm: aliForm },
      PAY_TEXTS.paid,
      2,
      [{ provider: 'alipay', orderInfo: aliForm.appSdkArgs }],
    ],
    ['alipay without appSdkArgs', { paymentType: 'alipay', payForm: wxForm }, PAY_TEXTS.badForm, -1, []],
    ['applepay', { paymentType: 'applepay', payForm: wxForm }, PAY_TEXTS.badChannel, -1, []],
  ])('%s', async (_case, request, text, result, handed) => {
    const { shown, results, close } = run(request)
    await settle(2)
    expect(shown.map((o) => [o.content, o.showCancel, o.title])).toEqual([[text, false, undefined]])
    expect(stand.handed).toEqual(handed)
    // the caller hears of it only once the message is closed
    expect(results).toEqual([])
    close()
    expect(results).toEqual([result])
  })

  it.each([
    ['failed', 3],
    ['abandoned', 3],
    ['paid', 2],
  ] as const)('a payment the channel reports %s gives %i after its message', async (outcome, result) => {
    stand.outcome = outcome
    // Keeps the failure line off the console and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { shown, results, close } = run({ payForm: wxForm })
    // Read before any waiting: `pay` shows the indicator in the same call that starts the payment.
    expect(uiState.loading?.title).toBe('微信支付中...')
    await settle(2)
    expect(uiState.loading).toBeNull()
    expect(shown.map((o) => o.content)).toEqual([outcome === 'paid' ? PAY_TEXTS.paid : PAY_TEXTS.failed])
    // `pay` logs 'fail:' followed by the error as JSON, so the brace shows that an object was
    // reported.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('fail:{'))).toBe(outcome !== 'paid')
    close()
    expect(results).toEqual([result])
  })

  it('tells the listeners of the stand-in of a paid payment only', async () => {
    const heard: PaymentOrder[] = []
    const stop = onStandInPaid((o) => heard.push(o))
    stand.outcome = 'failed'
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // This form has no `appSdkArgs`, so it never reaches the channel; the next one does and is
    // reported failed. Neither may be heard.
    run({ payForm: wxForm, paymentType: 'alipay' })
    run({ payForm: aliForm, paymentType: 'alipay' })
    await settle(2)
    stand.outcome = 'paid'
    run({ payForm: aliForm, paymentType: 'alipay' })
    await settle(2)
    stop()
    expect(heard).toEqual([{ provider: 'alipay', orderInfo: aliForm.appSdkArgs }])
  })

  it('hides the indicator 6000 ms after a payment that never completes', () => {
    // Has to come before `run`, or the timeout set inside `pay` would be a real one.
    vi.useFakeTimers()
    stand.outcome = 'never'
    const { shown } = run({ payForm: aliForm, paymentType: 'alipay' })
    expect(uiState.loading?.title).toBe('支付宝支付中...')
    // One millisecond short of `PAY_INDICATOR_MS` the indicator still stands; the next one removes
    // it, with no message shown.
    vi.advanceTimersByTime(5999)
    expect(uiState.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.loading).toBeNull()
    expect(shown).toEqual([])
  })

  it('uses the framework modal without one given, and reports nothing without a callback', async () => {
    pay({ payForm: wxForm })
    await settle(2)
    expect(uiState.modal?.content).toBe(PAY_TEXTS.paid)
    expect(uiState.modal?.showCancel).toBe(false)
    // Confirming runs the `success` handler, which must cope with the absent callback.
    answerModal(true)
    expect(uiState.modal).toBeNull()
  })

  it('asks the member through the stand-in panel, which says no money moves', async () => {
    stand.outcome = 'ask'
    const { shown, results, close } = run({ payForm: wxForm })
    // the panel is its own chunk, loaded at the first payment
    const panel = await vi.waitFor(
      () => {
        const el = document.querySelector('.pay-stand-in')
        if (!el) throw new Error('no panel yet')
        return el
      },
      { timeout: 5000 },
    )
    expect(panel.textContent).toContain('不会扣除任何真实款项')
    expect(panel.textContent).toContain('wx123')
    ;(document.querySelector('.pay-stand-in__paid') as HTMLButtonElement).click()
    await settle(2)
    expect(document.querySelector('.pay-stand-in')).toBeNull()
    expect(shown.map((o) => o.content)).toEqual([PAY_TEXTS.paid])
    close()
    expect(results).toEqual([2])
  })
})
