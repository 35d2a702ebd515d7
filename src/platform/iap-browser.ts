// The browser's stand-in for the phone's payment channels. It moves no money: it hands out
// made-up transactions.
import type { IapChannel, IapError, IapPart, IapProduct, IapTransaction } from './iap'
import type { StorageBackend } from './storage-browser'

export interface BrowserIapSwitches {
  /** no "appleiap" among the channels, as on phones without the in-app purchase */
  noChannel: boolean
  /** the channel list itself fails */
  channelsFail: boolean
  /** a failure for one operation of the channel */
  errors: Partial<Record<'product' | 'payment' | 'restore' | 'finish', IapError>>
}

export interface BrowserIap extends IapPart, BrowserIapSwitches {
  products: IapProduct[]
  /** the unfinished transactions, oldest first */
  queue(): IapTransaction[]
  /** puts a transaction among the unfinished ones, as if an earlier purchase had not been finished */
  enqueue(transaction: IapTransaction): void
  /** every finished transaction's identifier, in the order finished */
  finished: string[]
}

export const IAP_QUEUE_KEY = '__veltrane_iap_queue'

// a declaration, not a constant: parts.ts may build the stand-in before this module has run
function defaultProducts(): IapProduct[] {
  return [12, 50, 108].map((n) => ({
    productid: `app_sxs_${n}`,
    price: `${n}.00`,
    title: `排名打赏${n}元`,
    description: '浏览器模拟商品，不产生真实扣款',
  }))
}

/** The browser's stand-in. Its unfinished transactions survive a reload, as on a phone. */
export function browserIap(storage: () => StorageBackend, products = defaultProducts()): BrowserIap {
  let seq = 0
  const later = (fn: () => void) => void Promise.resolve().then(fn)
  const read = (): IapTransaction[] => {
    try {
      const list: unknown = JSON.parse(storage().getItem(IAP_QUEUE_KEY) ?? '[]')
      return Array.isArray(list) ? (list as IapTransaction[]) : []
    } catch {
      return []
    }
  }
  const write = (list: IapTransaction[]) => storage().setItem(IAP_QUEUE_KEY, JSON.stringify(list))

  const channel: IapChannel = {
    id: 'appleiap',
    description: '应用内支付（浏览器模拟，不产生真实扣款）',
    requestProduct(ids, ok, fail) {
      later(() => (iap.errors.product ? fail(iap.errors.product) : ok(iap.products.filter((p) => ids.includes(p.productid)))))
    },
    requestPayment(order, ok, fail) {
      later(() => {
        if (iap.errors.payment) return fail(iap.errors.payment)
        if (!iap.products.some((p) => p.productid === order.productid)) return fail({ message: '商品不存在', code: -100 })
        const tx: IapTransaction = {
          transactionState: '1',
          transactionIdentifier: `web-${Date.now()}-${++seq}`,
          transactionReceipt: `web-receipt-${order.productid}-${seq}`,
          transactionDate: new Date().toISOString(),
          payment: { productid: order.productid, quantity: order.quantity, username: order.username },
        }
        if (order.manualFinishTransaction) write([...read(), tx])
        ok(tx)
      })
    },
    restoreCompletedTransactions(_options, ok, fail) {
      later(() => (iap.errors.restore ? fail(iap.errors.restore) : ok(read())))
    },
    finishTransaction(tx, ok, fail) {
      later(() => {
        if (iap.errors.finish) return fail(iap.errors.finish)
        write(read().filter((t) => t.transactionIdentifier !== tx.transactionIdentifier))
        if (tx.transactionIdentifier) iap.finished.push(tx.transactionIdentifier)
        ok({ transactionIdentifier: tx.transactionIdentifier })
      })
    },
  }

  const iap: BrowserIap = {
    noChannel: false,
    channelsFail: false,
    errors: {},
    products,
    finished: [],
    getChannels(ok, fail) {
      later(() => {
        if (iap.channelsFail) return fail({ message: 'getProviders:fail', code: -1 })
        ok(iap.noChannel ? [] : [channel])
      })
    },
    queue: read,
    enqueue: (tx) => write([...read(), tx]),
  }
  return iap
}
