// The phone's payment channels as far as the in-app purchase needs them. The browser's stand-in
// for them is in iap-browser.ts.
import { parts } from './parts'

export interface IapError {
  message: string
  code?: number | string
}

export interface IapProduct {
  productid: string
  /** price text, e.g. "12.00" */
  price: string
  title: string
  description?: string
}

export interface IapTransaction {
  /** "0" purchasing, "1" purchased, "2" failed, "3" restored, "4" deferred */
  transactionState: string
  transactionIdentifier?: string
  transactionReceipt?: string
  transactionDate?: string
  payment?: { productid: string; quantity?: number; username?: string }
  [field: string]: unknown
}

export interface IapPaymentOrder {
  productid: string
  username: string
  quantity: number
  /** the platform's optimised payment */
  optimize: boolean
  /** the transaction stays open until it is finished */
  manualFinishTransaction: boolean
}

export type Ok<T> = (value: T) => void
export type Fail = (err: IapError) => void

/** One payment channel of the platform; the in-app purchase is the one with id "appleiap". */
export interface IapChannel {
  id: string
  description: string
  requestProduct(productIds: string[], ok: Ok<IapProduct[]>, fail: Fail): void
  requestPayment(order: IapPaymentOrder, ok: Ok<IapTransaction>, fail: Fail): void
  restoreCompletedTransactions(options: { manualFinishTransaction: boolean }, ok: Ok<IapTransaction[]>, fail: Fail): void
  finishTransaction(transaction: IapTransaction, ok: Ok<unknown>, fail: Fail): void
}

export interface IapPart {
  /** Lists the platform's payment channels. */
  getChannels(ok: Ok<IapChannel[]>, fail: Fail): void
}

/** Lists the platform's payment channels (the replaceable part answers). */
export function getPaymentChannels(ok: Ok<IapChannel[]>, fail: Fail): void {
  parts.iap.getChannels(ok, fail)
}
