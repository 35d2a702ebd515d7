// The in-app purchase on the phone, through the purchase plugin's global store, served to the
// wrapper as the "appleiap" channel. Transactions stay open until the caller finishes them.
import type { IapChannel, IapError, IapPart, IapProduct, IapTransaction } from './iap'

// What the channel uses of the plugin's global, written down here rather than taken from its types.
export interface CdvError {
  code: number
  message: string
}
export interface CdvTransaction {
  transactionId: string
  /**
   * Compared with "finished" by the channel and otherwise translated through STATE.
   */
  state: string
  products: { id: string }[]
  purchaseDate?: Date
  quantity?: number
  finish(): Promise<void>
}
export interface CdvProduct {
  id: string
  title: string
  description: string
  pricing?: { price: string }
  /**
   * A refusal comes back as the resolved value, not as a rejection. Undefined says nothing of the
   * transaction, which arrives through the approved callback.
   */
  getOffer(): { order(data?: { quantity?: number }): Promise<CdvError | undefined> } | undefined
}
export interface CdvStore {
  applicationUsername?: string | (() => string | undefined)
  readonly localTransactions: CdvTransaction[]
  readonly localReceipts: { platform: string; nativeData?: { appStoreReceipt?: string } }[]
  register(products: { id: string; type: string; platform: string }[]): void
  initialize(platforms: string[]): Promise<CdvError[]>
  update(): Promise<void>
  get(id: string, platform?: string): CdvProduct | undefined
  when(): { approved(cb: (tx: CdvTransaction) => void): unknown }
}
export interface CdvPurchase {
  store: CdvStore
  ProductType: { CONSUMABLE: string }
  Platform: { APPLE_APPSTORE: string }
}

type CordovaWindow = Window & { CdvPurchase?: CdvPurchase; cordova?: unknown }

/** The plugin's global once the Cordova layer is ready; none where the shell carries no Cordova. */
function purchasePlugin(): Promise<CdvPurchase | undefined> {
  const w = window as CordovaWindow
  if (w.CdvPurchase) return Promise.resolve(w.CdvPurchase)
  // Without Cordova nothing would fire deviceready, and the caller would wait forever.
  if (!w.cordova) return Promise.resolve(undefined)
  // Cordova answers a listener added after the event at once
  return new Promise((resolve) => document.addEventListener('deviceready', () => resolve(w.CdvPurchase), { once: true }))
}

// the plugin's states as the wrapper's callers read them
const STATE: Record<string, string> = { initiated: '0', approved: '1', cancelled: '2', pending: '4' }

/**
 * Brings whatever was thrown into the wrapper's error shape. An object such as { message, code:
 * -100 } keeps both values; a bare string becomes the message, with code undefined.
 */
const failure = (err: unknown): IapError => {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown }
  return {
    message: typeof message === 'string' ? message : String(err),
    code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
  }
}

/**
 * The state below is shared by all calls on one channel. getChannels has to succeed first, since
 * it sets cdv, which the channel's methods use without checking.
 */
export function cordovaIap(platform: () => string, plugin = purchasePlugin): IapPart {
  let started: Promise<CdvStore> | undefined
  const registered = new Set<string>()
  // One entry for each purchase awaiting its approval; the single approved handler passes every
  // transaction to all of them.
  const waiting = new Set<(tx: CdvTransaction) => void>()
  let cdv: CdvPurchase | undefined

  // The receipt belongs to the app, not to one transaction, so records made at the same moment
  // share it. It is undefined when the store has no App Store receipt.
  const receipt = (store: CdvStore) =>
    store.localReceipts.find((r) => r.platform === cdv!.Platform.APPLE_APPSTORE)?.nativeData?.appStoreReceipt
  // A state missing from STATE reads as "0", and a missing quantity as 1.
  const record = (store: CdvStore, tx: CdvTransaction, username?: string): IapTransaction => ({
    transactionState: STATE[tx.state] ?? '0',
    transactionIdentifier: tx.transactionId,
    transactionReceipt: receipt(store),
    transactionDate: tx.purchaseDate ? new Date(tx.purchaseDate).toISOString() : undefined,
    payment: { productid: tx.products[0]?.id ?? '', quantity: tx.quantity ?? 1, username },
  })

  /** The store with these products registered and loaded. */
  async function ready(ids: string[]): Promise<CdvStore> {
    const { store, ProductType, Platform } = cdv!
    const fresh = ids.filter((id) => !registered.has(id))
    // Marked before anything is awaited, so an overlapping call does not register the same product
    // twice.
    fresh.forEach((id) => registered.add(id))
    if (fresh.length) store.register(fresh.map((id) => ({ id, type: ProductType.CONSUMABLE, platform: Platform.APPLE_APPSTORE })))
    if (!started) {
      store.when().approved((tx) => waiting.forEach((w) => w(tx)))
      // The promise is kept, so later calls share one start. Errors the store reports are only
      // logged; a product that failed to load shows up as missing from get.
      started = store.initialize([Platform.APPLE_APPSTORE]).then((errors) => {
        errors.forEach((e) => console.warn('[iap]', e.message))
        return store
      })
    } else if (fresh.length) await store.update()
    return started
  }

  // Passing both handlers to one then means an exception thrown inside ok is not reported through
  // fail.
  const later = <T>(work: () => Promise<T>, ok: (v: T) => void, fail: (e: IapError) => void) =>
    void work().then(ok, (err) => fail(failure(err)))

  const channel: IapChannel = {
    id: 'appleiap',
    description: '应用内支付',
    requestProduct(ids, ok, fail) {
      later(
        async () => {
          const store = await ready(ids)
          // Products the store does not know are left out, so the answer may be shorter than ids
          // but keeps their order.
          return ids.flatMap((id): IapProduct[] => {
            const p = store.get(id, cdv!.Platform.APPLE_APPSTORE)
            return p ? [{ productid: p.id, price: p.pricing?.price ?? '', title: p.title, description: p.description }] : []
          })
        },
        ok,
        fail,
      )
    },
    requestPayment(order, ok, fail) {
      later(
        async () => {
          const store = await ready([order.productid])
          const offer = store.get(order.productid, cdv!.Platform.APPLE_APPSTORE)?.getOffer()
          if (!offer) throw { message: '商品不存在', code: -100 }
          // Set before the order is placed; an empty name becomes undefined.
          store.applicationUsername = order.username || undefined
          // this purchase's transaction: the product's, and none that was open before it
          const known = new Set(store.localTransactions.map((t) => t.transactionId))
          // A placeholder until the promise's executor, which runs at once, puts the real removal
          // in its place.
          let stop = () => {}
          const approved = new Promise<CdvTransaction>((resolve) => {
            const wait = (tx: CdvTransaction) => {
              // With apple-1 open beforehand, its replay is skipped by identifier; a new
              // transaction for another product is skipped by product.
              if (known.has(tx.transactionId) || !tx.products.some((p) => p.id === order.productid)) return
              stop()
              resolve(tx)
            }
            stop = () => waiting.delete(wait)
            // Joined before the order is placed, so an approval that arrives while order is still
            // running is not missed.
            waiting.add(wait)
          })
          const err = await offer.order({ quantity: order.quantity })
          if (err) {
            // No approval will follow a refusal, so the waiter is taken out before the error goes
            // to fail.
            stop()
            throw err
          }
          // Neither ok nor fail is called until the approval arrives, so a deferred purchase keeps
          // its caller waiting.
          return record(store, await approved, order.username)
        },
        ok,
        fail,
      )
    },
    restoreCompletedTransactions(_options, ok, fail) {
      later(
        async () => {
          const store = await ready([])
          // Failed and pending transactions are included, and the caller tells them apart by
          // transactionState. These records carry no username.
          return store.localTransactions.filter((t) => t.state !== 'finished').map((t) => record(store, t))
        },
        ok,
        fail,
      )
    },
    finishTransaction(transaction, ok, fail) {
      later(
        async () => {
          const store = await ready([])
          // The caller holds a plain record, so the plugin's own object, the one with finish, is
          // looked up by identifier.
          const tx = store.localTransactions.find((t) => t.transactionId === transaction.transactionIdentifier)
          if (!tx) throw { message: 'finishTransaction:fail no such transaction' }
          await tx.finish()
          return { transactionIdentifier: tx.transactionId }
        },
        ok,
        fail,
      )
    },
  }

  return {
    getChannels(ok, fail) {
      // the channel is the App Store's: phones of other platforms list none
      if (platform() !== 'ios') return void Promise.resolve().then(() => ok([]))
      plugin().then(
        (found) => {
          // Stored before ok runs, so the caller may use the channel from inside that callback.
          cdv = found
          ok(found ? [channel] : [])
        },
        (err) => fail(failure(err)),
      )
    },
  }
}
