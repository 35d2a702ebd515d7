// The phone's payment channels "wxpay" and "alipay"; the browser's stand-in lives in payment-browser.ts.
import { parts } from './parts'

/** What the channel is handed: the provider and the order information of that channel. */
export interface PaymentOrder {
  provider: string
  /** the whole pay form ("wxpay") or the channel's order text ("alipay") */
  orderInfo: unknown
}

/** A channel's refusal, as the phone platform reports it. */
export interface PaymentError {
  errMsg: string
  code?: number | string
}

export interface PaymentCallbacks {
  success(answer: { errMsg: string }): void
  fail(err: PaymentError): void
  /** after success or failure, either way */
  complete(): void
}

export interface PaymentPart {
  requestPayment(order: PaymentOrder, callbacks: PaymentCallbacks): void
}

/** Asks the platform's payment (the replaceable part answers). */
export function requestPayment(order: PaymentOrder, callbacks: PaymentCallbacks): void {
  parts.payment.requestPayment(order, callbacks)
}
