// Hands a pay form the service issued to the payment channel, shows how it ended, and reports that
// to the caller once the member has closed the message.
import { requestPayment } from '@/platform/payment'
import { hideLoading, showLoading, showModal, type ModalOptions } from '@/platform/ui'
import { isPlainObject } from './answer'
import { logLine } from './log'

/** How a payment ended, in the request's `type`. */
export const PayResultType = {
  /** not started: the form lacks what the channel needs, or the channel is unknown */
  notStarted: -1,
  paid: 2,
  /** failed, also when the member abandoned it */
  failed: 3,
} as const
export type PayResult = (typeof PayResultType)[keyof typeof PayResultType]

/** Where the routine shows its messages: a page's modal dialog control. */
export interface PayModal {
  showModal(options: ModalOptions): unknown
}

export interface PayRequest {
  /** the caller's modal dialog; the framework's one when absent */
  modal?: PayModal | null
  /** the pay form the service issued */
  payForm?: unknown
  /** "wxpay" (also when absent) or "alipay" */
  paymentType?: string
  callback?: (request: PayRequest) => void
  /** set just before the callback */
  type?: PayResult
}

export const PAY_TEXTS = {
  badForm: '订单创建异常，请重新选择商品进行下单！',
  badChannel: '目前只支持微信或支付宝支付！',
  paid: '支付成功',
  failed: '支付失败,如果您已支付，请勿反复支付.',
} as const

/** The busy indicator goes after this long even when the channel never reports back. */
export const PAY_INDICATOR_MS = 6000

const filled = (form: unknown, field: string): unknown => {
  if (!isPlainObject(form)) return undefined
  const v = form[field]
  return v === undefined || v === null || v === '' ? undefined : v
}

/** What the channel is handed, or undefined when the form lacks the channel's field. */
function orderInfo(channel: 'wxpay' | 'alipay', form: unknown): unknown {
  if (channel === 'wxpay') return filled(form, 'appid') === undefined ? undefined : form
  return filled(form, 'appSdkArgs')
}

export function pay(request: PayRequest): void {
  const modal: PayModal = request.modal ?? { showModal }
  const channel = request.paymentType ?? 'wxpay'
  const finish = (content: string, type: PayResult) =>
    void modal.showModal({
      content,
      showCancel: false,
      success: () => {
        request.type = type
        request.callback?.(request)
      },
    })

  if (channel !== 'wxpay' && channel !== 'alipay') return finish(PAY_TEXTS.badChannel, PayResultType.notStarted)
  const info = orderInfo(channel, request.payForm)
  if (info === undefined) return finish(PAY_TEXTS.badForm, PayResultType.notStarted)

  showLoading({ title: channel === 'wxpay' ? '微信支付中...' : '支付宝支付中...' })
  requestPayment(
    { provider: channel, orderInfo: info },
    {
      success: () => finish(PAY_TEXTS.paid, PayResultType.paid),
      fail: (err) => {
        logLine('fail:' + JSON.stringify(err))
        finish(PAY_TEXTS.failed, PayResultType.failed)
      },
      complete: hideLoading,
    },
  )
  setTimeout(hideLoading, PAY_INDICATOR_MS)
}
