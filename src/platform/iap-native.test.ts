import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { iapDb } from '../../mock/handlers/iap'
import { Iap, IAP_UNREACHABLE } from '@/utils/iap'
import { restorePurchases, verifyAndFinish } from '@/utils/purchase'
import { parts, setPlatform } from './parts'
import { cordovaIap, type CdvError, type CdvPurchase, type CdvTransaction } from './iap-native'

const REWARDS = ['app_sxs_12', 'app_sxs_50', 'app_sxs_108']
const APPLE = 'ios-appstore'

/** The purchase plugin's global as the shell's Cordova layer puts it on the window. */
function fakePlugin(receipt = 'web-receipt-app') {
  const approved: ((tx: CdvTransaction) => void)[] = []
  const transactions: CdvTransaction[] = []
  let seq = 0
  const plugin = {
    /** the next order's answer: undefined pays */
    refusal: undefined as CdvError | undefined,
    transactions,
    // Calls no approved callback itself, so a planted transaction stays unannounced until the
    // store starts or an order replays it. Identifiers count from apple-1 in each new fake.
    add(state: string, productId: string): CdvTransaction {
      const tx: CdvTransaction = {
        transactionId: `apple-${++seq}`,
        state,
        products: [{ id: productId }],
        purchaseDate: new Date('2026-03-01T08:00:00Z'),
        // A finished transaction stays in the array and just changes state, so the channel has to
        // filter by state.
        finish: async () => void (tx.state = 'finished'),
      }
      transactions.push(tx)
      return tx
    },
  }
  const cdv: CdvPurchase = {
    ProductType: { CONSUMABLE: 'consumable' },
    Platform: { APPLE_APPSTORE: APPLE },
    store: {
      applicationUsername: undefined,
      localTransactions: transactions,
      localReceipts: [{ platform: APPLE, nativeData: { appStoreReceipt: receipt } }],
      // The expectation sits inside the fake, so a product registered with another type or
      // platform fails the test that caused it.
      register: (ps) => ps.forEach((p) => expect(p).toEqual({ id: p.id, type: 'consumable', platform: APPLE })),
      initialize: async () => {
        // the open ones come back as approved at start, as from the platform's queue
        transactions.filter((t) => t.state === 'approved').forEach((t) => approved.forEach((cb) => cb(t)))
        return []
      },
      update: async () => undefined,
      // The number follows the eight characters of "app_sxs_": app_sxs_12 gives "12" and the price
      // ¥12.00. An identifier outside REWARDS gives undefined, which the channel answers with code
      // -100.
      get: (id) =>
        REWARDS.includes(id)
          ? {
              id,
              title: `排名打赏${id.slice(8)}元`,
              description: '',
              pricing: { price: `¥${id.slice(8)}.00` },
              getOffer: () => ({
                order: async () => {
                  // Returned before a transaction is added, so a refused order leaves nothing
                  // open.
                  if (plugin.refusal) return plugin.refusal
                  // while the purchase waits, the platform's queue replays the older open ones
                  transactions.filter((t) => t.state === 'approved').forEach((t) => approved.forEach((cb) => cb(t)))
                  const tx = plugin.add('approved', id)
                  // The timer lets the order's promise resolve first, so the channel must still be
                  // waiting when the approval comes.
                  setTimeout(() => approved.forEach((cb) => cb(tx)))
                  return undefined
                },
              }),
            }
          : undefined,
      when: () => ({ approved: (cb: (tx: CdvTransaction) => void) => void approved.push(cb) }),
    },
  }
  return { plugin, cdv }
}

const original = parts.iap
let fake: ReturnType<typeof fakePlugin>
/**
 * Pass null for a missing plugin: undefined would bring in the default, which is read from the
 * current fake at call time.
 */
function channelOn(platform: string, plugin: CdvPurchase | null = fake.cdv) {
  setPlatform({
    iap: cordovaIap(
      () => platform,
      () => Promise.resolve(plugin ?? undefined),
    ),
  })
}
beforeEach(() => {
  fake = fakePlugin()
  channelOn('ios')
})
afterEach(() => setPlatform({ iap: original }))

/**
 * Cancelled transactions count as open here too, until something finishes them.
 */
const open = () => fake.plugin.transactions.filter((t) => t.state !== 'finished').map((t) => t.transactionId)

describe('the in-app purchase channel', () => {
  it('serves the products, a purchase that stays open until verified and finished', async () => {
    const iap = new Iap({ products: REWARDS })
    expect((await iap.init()).id).toBe('appleiap')
    const products = await iap.getProduct()
    expect(products.map((p) => [p.productid, p.price])).toEqual([
      ['app_sxs_12', '¥12.00'],
      ['app_sxs_50', '¥50.00'],
      ['app_sxs_108', '¥108.00'],
    ])

    const tx = await iap.requestPayment({ productId: 'app_sxs_50', username: 'vm100001' })
    expect(tx).toMatchObject({
      transactionState: '1',
      transactionIdentifier: 'apple-1',
      transactionReceipt: 'web-receipt-app',
      payment: { productid: 'app_sxs_50', quantity: 1, username: 'vm100001' },
    })
    expect(fake.cdv.store.applicationUsername).toBe('vm100001')
    expect(open()).toEqual(['apple-1'])

    expect(await verifyAndFinish(iap, { ...tx, orderSn: 'R1' })).toBe(true)
    expect(iapDb.checked.map((c) => c.transactionIdentifier)).toEqual(['apple-1'])
    expect(open()).toEqual([])
  })

  it('answers a purchase with its own transaction, not an older open one of the same product', async () => {
    // This one is apple-1. It is replayed while the new order waits, with the right product but an
    // identifier known beforehand, so the purchase has to hold out for apple-2.
    fake.plugin.add('approved', 'app_sxs_12')
    const iap = new Iap({ products: REWARDS })
    await iap.init()
    await iap.getProduct()
    expect((await iap.requestPayment({ productId: 'app_sxs_12' })).transactionIdentifier).toBe('apple-2')
  })

  it('restores the open transactions: verified ones and failed ones are finished, refused ones stay', async () => {
    fake = fakePlugin('refused-receipt')
    // The channel installed before the test still holds the earlier fake, so it has to be replaced
    // as well.
    channelOn('ios')
    fake.plugin.add('approved', 'app_sxs_12')
    fake.plugin.add('cancelled', 'app_sxs_50')
    fake.plugin.add('finished', 'app_sxs_108')
    const iap = new Iap({ products: REWARDS })
    await iap.init()
    await iap.getProduct()
    await restorePurchases(iap)
    // the refused purchase is checked and left for the next restore; the failed one is closed unchecked
    expect(iapDb.checked.map((c) => c.transactionIdentifier)).toEqual(['apple-1'])
    expect(open()).toEqual(['apple-1'])

    // The channel reads the receipt anew for each record, so the same open transaction carries the
    // new one on the second restore.
    fake.cdv.store.localReceipts[0].nativeData!.appStoreReceipt = 'web-receipt-app'
    await restorePurchases(iap)
    expect(open()).toEqual([])
  })

  it("rejects a refused or cancelled purchase with the plugin's word, leaving nothing open", async () => {
    fake.plugin.refusal = { code: 6777006, message: 'The user cancelled the order.' }
    const iap = new Iap({ products: REWARDS })
    await iap.init()
    await expect(iap.requestPayment({ productId: 'app_sxs_12' })).rejects.toEqual({
      message: 'The user cancelled the order.',
      code: 6777006,
    })
    // The refusal is still set, but the product lookup fails before an order is placed, hence the
    // different code.
    await expect(iap.requestPayment({ productId: 'app_none' })).rejects.toMatchObject({ code: -100 })
    expect(open()).toEqual([])
  })

  it.each([
    ['on Android', 'android', true],
    ['without the plugin', 'ios', false],
  ])('is not there %s', async (_case, platform, withPlugin) => {
    // Both cases end in an empty channel list: Android despite a plugin being there, iOS because
    // none is found.
    channelOn(platform, withPlugin ? fake.cdv : null)
    await expect(new Iap({ products: REWARDS }).init()).rejects.toEqual({ message: IAP_UNREACHABLE })
  })
})
