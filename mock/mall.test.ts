// The demo service's buying fixtures, driven through the app's own service calls.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parts, setPlatform } from '@/platform/parts'
import { requestPayment } from '@/platform/payment'
import { browserPayment } from '@/platform/payment-browser'
import { addressPage } from '@/api/address'
import { cartAdd, cartPage, type CartItem } from '@/api/cart'
import { confirm, orderCreate, orderDetail, simpleOrder, toPay } from '@/api/order'
import { dataSummary } from '@/api/usercenter'
import { signIn } from '@/test/session'
import { settle } from '@/test/page'

/**
 * `parts` is shared, so the payment part found at load is kept here and put back after each test.
 */
const original = parts.payment
beforeEach(() => {
  signIn('vm100001')
  setPlatform({ payment: browserPayment('paid') })
})
afterEach(() => setPlatform({ payment: original }))

/**
 * A page size of -1 returns all rows at once, so no cart row is missed through paging.
 */
const rows = async () => ((await cartPage({ pageIndex: 1, pageSize: -1, orderStr: '' })).data?.result?.records ?? []) as CartItem[]

describe('mall fixtures', () => {
  // The adds run 2 + 3 - 1 = 4 on a single row. A further -4 would leave 0, so it is refused and
  // the row stays at 4.
  it('merge adds by variant, take deltas, and refuse to go below 1', async () => {
    await cartAdd({ skuId: 'spu1012-1', num: 2 })
    await cartAdd({ skuId: 'spu1012-1', num: 3 })
    await cartAdd({ skuId: 'spu1012-1', num: -1 })
    const refused = await cartAdd({ skuId: 'spu1012-1', num: -4 })
    expect(refused.data?.success).toBe(false)
    expect((await rows()).filter((r) => r.skuId === 'spu1012-1').map((r) => r.num)).toEqual([4])
  })

  it('price a preview from the goods, and a confirmation makes an unpaid order that only a payment marks paid', async () => {
    const [cement] = await rows()
    const pre = (await orderCreate([cement.id])).data?.result
    // 20 pieces for 470 means 23.5 each, and with one item the payable amount equals the item's
    // total.
    expect(pre).toMatchObject({ storeName: '张工建材店', totalPayableAmount: 470, items: [{ num: 20, totalAmount: 470 }] })
    const address = (await addressPage()).data!.result!.records[1]
    // The order is made from the cart row's id with no items listed, and the row must be gone from
    // the cart afterwards.
    const made = await confirm({ shoppingCarId: [cement.id], receivingAddressId: address.id, remark: '', orderItem: [] })
    const orderSn = made.data!.result!.orderSn
    expect((await rows()).map((r) => r.id)).not.toContain(cement.id)
    const before = (await orderDetail(orderSn)).data?.result
    expect(before).toMatchObject({ status: 1, deliName: address.consignee, deliCity: address.city, deliAddress: address.address })

    // A function rather than a value, so that each use asks the service again and sees the counts
    // of that moment.
    const counts = async () => (await dataSummary()).data?.result
    expect(await counts()).toMatchObject({ orderWaitPayCount: 2, orderWaitDeliverCount: 2 })
    // Forms are requested for both channels but only the wxpay one is paid. The alipay form coming
    // first also shows that issuing a form leaves the order payable.
    for (const channel of ['alipay', 'wxpay']) {
      const form = (await toPay({ orderSn, payChannel: channel })).data?.result as Record<string, unknown>
      // the channel is handed what the payment routine hands it
      const orderInfo = channel === 'alipay' ? form.appSdkArgs : form
      expect(JSON.stringify(orderInfo)).toContain(orderSn)
      if (channel === 'wxpay') {
        requestPayment({ provider: channel, orderInfo }, { success: () => {}, fail: () => {}, complete: () => {} })
        // The payment is reported asynchronously, so the test waits before it reads the order's
        // state.
        await settle(2)
      }
    }
    expect((await orderDetail(orderSn)).data?.result?.status).toBe(2)
    // Exactly one order moves: waiting for payment goes from 2 to 1 and waiting for delivery from
    // 2 to 3.
    expect(await counts()).toMatchObject({ orderWaitPayCount: 1, orderWaitDeliverCount: 3 })
    // Once paid, the order gets no further pay form.
    expect((await toPay({ orderSn, payChannel: 'wxpay' })).data?.success).toBe(false)
  })

  it('refuse goods that are not on sale', async () => {
    const { commodityDb } = await import('./handlers/commodity')
    // Only `checkStatus` is changed, so this field alone must be enough to block both a direct
    // order and an add to the cart.
    commodityDb.goods.find((g) => g.id === 'spu1012')!.checkStatus = 0
    expect((await simpleOrder([{ quantity: 1, skuId: 'spu1012-1' }])).data?.success).toBe(false)
    expect((await cartAdd({ skuId: 'spu1012-1', num: 1 })).data?.success).toBe(false)
  })
})
