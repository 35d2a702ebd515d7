// The payment channels on the phone. "wxpay" goes through its plugin with the pay form the service
// issued; "alipay" has no plugin in this app yet, so it answers as a failed payment.
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import type { PaymentCallbacks, PaymentError, PaymentOrder, PaymentPart } from './payment'

const text = (form: Record<string, unknown>, field: string) =>
  form[field] === undefined || form[field] === null ? '' : String(form[field])

/** The service's form, in its lower-case field names, as the plugin takes it. */
export function wxpayRequest(form: Record<string, unknown>) {
  return {
    partnerId: text(form, 'partnerid'),
    prepayId: text(form, 'prepayid'),
    nonceStr: text(form, 'noncestr'),
    timeStamp: text(form, 'timestamp'),
    package: text(form, 'package'),
    sign: text(form, 'sign'),
  }
}

export const ALIPAY_MISSING: PaymentError = { errMsg: 'requestPayment:fail alipay is not available', code: -1 }

function failed(err: unknown): PaymentError {
  const { message, code } = (err ?? {}) as { message?: unknown; code?: unknown }
  const cancelled = code === '-2' || (typeof message === 'string' && /cancel/i.test(message))
  return {
    errMsg: cancelled ? 'requestPayment:fail cancel' : `requestPayment:fail ${typeof message === 'string' ? message : ''}`.trim(),
    code: cancelled ? -2 : -1,
  }
}

export function nativePayment(): PaymentPart {
  return {
    requestPayment(order: PaymentOrder, callbacks: PaymentCallbacks) {
      const done = (outcome: () => void) => {
        outcome()
        callbacks.complete()
      }
      const form = order.orderInfo
      if (order.provider !== 'wxpay' || typeof form !== 'object' || form === null) {
        const err = order.provider === 'alipay' ? ALIPAY_MISSING : { errMsg: 'requestPayment:fail unknown provider', code: -1 }
        // the platform answers later, never inside the request
        void Promise.resolve().then(() => done(() => callbacks.fail(err)))
        return
      }
      CapacitorWechat.sendPaymentRequest(wxpayRequest(form as Record<string, unknown>)).then(
        () => done(() => callbacks.success({ errMsg: 'requestPayment:ok' })),
        (err) => done(() => callbacks.fail(failed(err))),
      )
    },
  }
}
