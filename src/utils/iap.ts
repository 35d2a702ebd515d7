// The in-app purchase channel "appleiap" with its callback operations turned into promises.
// Choosing products, verifying and finishing transactions are the callers' work.
import { getPaymentChannels, type IapChannel, type IapError, type IapProduct, type IapTransaction } from '@/platform/iap'
import { logLine } from './log'

export type { IapChannel, IapError, IapProduct, IapTransaction }

/** The transaction states, as the channel writes them into `transactionState`. */
export const IapTransactionState = {
  purchasing: '0',
  purchased: '1',
  failed: '2',
  restored: '3',
  deferred: '4',
} as const

export const IAP_UNREACHABLE = '苹果IAP支付服务未可达!'

const CHANNEL_ID = 'appleiap'

/**
 * `init` has to succeed before the operations can run: they use the `_channel` its search stores
 * and reject while that is null. Either outcome of the search is kept, so later calls get it
 * without a new search.
 */
export class Iap {
  _channel: IapChannel | null = null
  /** once set, never cleared: a caller that wants a new attempt makes a new Iap */
  _channelError: IapError | null = null
  /**
   * A copy, so a caller that later changes its own array does not change what `getProduct` asks
   * for.
   */
  _productIds: string[]
  /**
   * Set by a successful `init`, not by the search itself; `quietRestore` in purchase.ts reads it
   * before a later restore.
   */
  _ready = false
  _debug = false

  constructor({ products }: { products: string[] }) {
    this._productIds = [...products]
  }

  get channel(): IapChannel | null {
    return this._channel
  }

  getChannels(ok: (channel: IapChannel) => void, fail: (err: IapError) => void): void {
    // A stored result is answered at once, in the same call. Until the first answer arrives
    // nothing is stored, so calls made meanwhile each query the platform.
    if (this._channel) return ok(this._channel)
    if (this._channelError) return fail(this._channelError)
    getPaymentChannels(
      (channels) => {
        const found = channels.find((c) => c.id === CHANNEL_ID)
        if (found) {
          this._channel = found
          ok(found)
        } else {
          this._channel = null
          this._channelError = { message: IAP_UNREACHABLE }
          fail(this._channelError)
        }
      },
      () => {
        // The platform's own error is dropped: a failed query and a list without the channel give
        // callers the same message.
        this._channelError = { message: IAP_UNREACHABLE }
        fail(this._channelError)
      },
    )
  }

  init(): Promise<IapChannel> {
    return new Promise((resolve, reject) => {
      this.getChannels((channel) => {
        this._ready = true
        this.log('init', CHANNEL_ID, channel.id)
        resolve(channel)
      }, reject)
    })
  }

  getProduct(productIds?: string[]): Promise<IapProduct[]> {
    // Only a missing argument falls back to the constructor's products; an empty array is passed
    // on as it is.
    const ids = productIds ?? this._productIds
    return this.call('getProduct', ids, (channel, ok, fail) => channel.requestProduct(ids, ok, fail))
  }

  requestPayment(order: { productId: string; username?: string; quantity?: number }): Promise<IapTransaction> {
    // With just `productId: 'app_sxs_12'` the channel gets that id, an empty username and quantity
    // 1. A quantity of 0 stays 0, since `??` replaces only null and undefined.
    const request = {
      productid: order.productId,
      username: order.username ?? '',
      quantity: order.quantity ?? 1,
      optimize: true,
      manualFinishTransaction: true,
    }
    return this.call('requestPayment', request, (channel, ok, fail) => channel.requestPayment(request, ok, fail))
  }

  restoreCompletedTransactions(): Promise<IapTransaction[]> {
    const options = { manualFinishTransaction: true }
    return this.call('restoreCompletedTransactions', options, (channel, ok, fail) =>
      channel.restoreCompletedTransactions(options, ok, fail),
    )
  }

  finishTransaction(transaction: IapTransaction): Promise<unknown> {
    return this.call('finishTransaction', transaction, (channel, ok, fail) => channel.finishTransaction(transaction, ok, fail))
  }

  /** Runs one channel operation; without a found channel it fails as the search did. */
  private call<T>(
    name: string,
    request: unknown,
    op: (channel: IapChannel, ok: (v: T) => void, fail: (e: IapError) => void) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const channel = this._channel
      // Before any search has ended there is no stored error either, hence the fallback with the
      // same text.
      if (!channel) return reject(this._channelError ?? { message: IAP_UNREACHABLE })
      this.log(name, request)
      // Should `op` throw before returning, the promise executor turns that into a rejection,
      // without a 'fail' log line.
      op(
        channel,
        (answer) => {
          this.log(name, 'ok', answer)
          resolve(answer)
        },
        (err) => {
          this.log(name, 'fail', err)
          reject(err)
        },
      )
    })
  }

  private log(...line: unknown[]): void {
    if (this._debug) logLine('[iap]', ...line)
  }
}
