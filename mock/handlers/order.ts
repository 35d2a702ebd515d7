// Each member's orders as buyer, and the orders placed with the member's store. An order becomes
// paid only when the payment stand-in reports a completed payment, as a provider tells a service.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { DirectItem, ExpressTrace, OrderLine, OrderPreCheckResult, ShopOrder } from '../../src/api/order'
import type { DataSummary } from '../../src/api/usercenter'
import { onStandInPaid } from '../../src/platform/payment-browser'
import { sumMoney } from '../../src/utils/format'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'
import { orderSnOf, payFormFor } from '../payform'
import { commodityDb } from './commodity'
import { cartOf, findSku, onSale, takeRows } from './cart'
import { findAddress } from './address'

const base = `${ServiceBasePaths.app}/mall/order`
const MINUTE = 60000
/** how long an unpaid order may be paid */
const PAY_WINDOW = 30 * MINUTE
/** how long after dispatch receipt is confirmed by itself */
const AUTO_SIGN = 7 * 86400000

/**
 * A shop order with the fields the service keeps for itself. The status moves from 1 (unpaid) to 2
 * (paid, to be dispatched), 3 (dispatched) and 4 (received); 99 is cancelled and is reached only
 * from 1.
 */
export interface DemoOrder extends ShopOrder {
  buyerId: string
  storeCode: string
  /** removed from the buyer's list */
  deleted?: boolean
  /**
   * Absent until there is something to track; a dispatched order may lack it too, as one of the
   * seeds does.
   */
  express?: ExpressTrace
  reminders: number
}

const SUZHOU = { deliProvince: '江苏省', deliCity: '苏州市', deliDistrict: '相城区' }

/**
 * Turns sku and number pairs into order lines, with name and price copied from the goods as they
 * are now. A sku that is not found is dropped without an error, so a result shorter than the input
 * is how price notices it.
 */
function lines(...picks: [skuId: string, num: number][]): OrderLine[] {
  return picks.flatMap(([skuId, num]) => {
    const found = findSku(skuId)
    if (!found) return []
    const { spu, sku } = found
    return [
      {
        skuId,
        spuId: spu.id,
        titleImage: spu.mainImage?.fileUrl ?? '',
        name: spu.name,
        attrKey: sku.attrKey,
        attrValue: sku.attrValue,
        salesPrice: Number(sku.salesPrice),
        num,
      },
    ]
  })
}

/**
 * The first line decides the store for the whole order. If its goods are not found, both fields
 * are empty strings.
 */
function storeOf(items: OrderLine[]) {
  const spu = commodityDb.goods.find((g) => g.id === items[0]?.spuId)
  return { storeName: spu?.storeName ?? '', storeCode: spu?.storeCode ?? '' }
}

/**
 * Freight is 0 only if the goods of every line are free of it; otherwise it is a flat 20, however
 * many lines there are. Goods that cannot be found count as not free.
 */
const freightOf = (items: OrderLine[]) => (items.every((l) => commodityDb.goods.find((g) => g.id === l.spuId)?.isFareFree) ? 0 : 20)

function makeOrder(
  orderSn: string,
  buyerId: string,
  status: number,
  items: OrderLine[],
  created: number,
  deli: Partial<ShopOrder>,
): DemoOrder {
  // Goods total first, then freight on top: two pieces at 100 with paid freight give 200, 20 and
  // 220 to pay.
  const totalAmount = sumMoney(items.map((l) => [l.salesPrice, l.num]))
  const freightAmount = freightOf(items)
  // The delivery fields are spread after the computed ones and could replace them, but buyerId and
  // reminders come last and always hold.
  return {
    orderSn,
    status,
    ...storeOf(items),
    items,
    totalAmount,
    freightAmount,
    totalPayableAmount: sumMoney([[totalAmount], [freightAmount]]),
    createTimestamp: created,
    payEndTimestamp: created + PAY_WINDOW,
    ...deli,
    buyerId,
    reminders: 0,
  }
}

/**
 * Times are taken relative to now, so the count-downs are still running whenever the data is
 * seeded or reset.
 */
function seed() {
  const now = Date.now()
  const me = { deliName: '张工', deliMobile: '13800000001', ...SUZHOU, deliAddress: '黄埭镇春兴路88号 项目部' }
  const buyer2 = { deliName: '王采购', deliMobile: '13800000002', ...SUZHOU, deliAddress: '阳澄湖大道 2号标段' }
  // Placed 5 minutes ago with a window of 30, this order would have 25 minutes left; the line
  // after it sets a longer time.
  const unpaid = makeOrder('VO202405200001', 'vm100001', 1, lines(['spu1012-1', 5]), now - 5 * MINUTE, me)
  // the count-downs: 1 h 30 min left to pay; a day and two hours left until receipt is confirmed by itself
  unpaid.payEndTimestamp = now + 90 * MINUTE
  // In state 3 payEndTimestamp means the end of the wait for receipt. The value from makeOrder
  // lies days in the past here, so it has to be replaced.
  const dispatched = makeOrder('VO202405180004', 'vm100001', 3, lines(['spu1003-2', 2]), now - 3 * 86400000, me)
  dispatched.payEndTimestamp = now + 26 * 60 * MINUTE
  // dispatched, but the carrier has reported nothing yet
  const untracked = makeOrder('VO202405170012', 'vm100001', 3, lines(['spu1011-2', 20]), now - 4 * 86400000, me)
  untracked.payEndTimestamp = now + 5 * 86400000
  // Tracking entries are listed newest first.
  dispatched.express = {
    status: '运输中',
    logisticsCompany: '中通快递',
    logisticsNumber: 'ZT7300128845',
    data: [
      { content: '【苏州市】快件已到达 苏州相城转运中心', time: '2024-05-19 21:08:33' },
      { content: '【杭州市】快件已从 杭州萧山揽收点 发出', time: '2024-05-19 08:12:05' },
      { content: '【杭州市】杭州安达劳保 已揽收', time: '2024-05-18 17:40:12' },
    ],
  }
  // The seeded order numbers end in 0001 to 0012, so seq starts at 13 to keep new ones distinct.
  return {
    orders: [
      unpaid,
      makeOrder('VO202405190002', 'vm100001', 2, lines(['spu1008-2', 40]), now - 86400000, me),
      makeOrder('VO202405190003', 'vm100001', 2, lines(['spu1013-1', 10], ['spu1013-2', 1]), now - 1.2 * 86400000, me),
      dispatched,
      untracked,
      makeOrder('VO202405100005', 'vm100001', 4, lines(['spu1008-1', 60]), now - 10 * 86400000, me),
      makeOrder('VO202405080006', 'vm100001', 99, lines(['spu1003-1', 30]), now - 12 * 86400000, me),
      // placed with the demo member's own store
      makeOrder('VO202405200007', 'vm100002', 1, lines(['spu1002-2', 2]), now - 20 * MINUTE, buyer2),
      makeOrder('VO202405190008', 'vm100002', 2, lines(['spu1002-1', 100]), now - 0.5 * 86400000, buyer2),
      makeOrder('VO202405180009', 'vm100002', 2, lines(['spu1002-2', 5]), now - 1.5 * 86400000, buyer2),
      makeOrder('VO202405170010', 'vm100002', 2, lines(['spu1002-1', 60], ['spu1002-2', 1]), now - 2.5 * 86400000, buyer2),
      makeOrder('VO202405120011', 'vm100002', 4, lines(['spu1002-2', 3]), now - 8 * 86400000, buyer2),
    ] as DemoOrder[],
    seq: 13,
  }
}

export const orderDb = seed()
// Refills the same object, since the handlers and importers hold on to orderDb itself.
onReset(() => Object.assign(orderDb, seed()))

/** The store codes of the goods a member publishes. */
const storesOf = (adminId: string) => new Set(commodityDb.goods.filter((g) => g.ownerId === adminId && g.storeCode).map((g) => g.storeCode))

/**
 * Removes what the service keeps for itself; tracking has its own endpoint. The current time is
 * added so that a count-down can be worked out against the service's clock and not the device's.
 */
const publicOrder = ({ buyerId: _b, storeCode: _s, deleted: _d, express: _e, reminders: _r, ...order }: DemoOrder): ShopOrder => ({
  ...order,
  currentTimestamp: Date.now(),
})

/**
 * Orders the buyer removed drop out of everything built on this: the list, the counts, payment and
 * cancelling.
 */
const buyerOrders = (adminId: string) => orderDb.orders.filter((o) => o.buyerId === adminId && !o.deleted)
/**
 * Ignores the deleted mark, so a store still sees an order after its buyer has removed it. Goods
 * without a store code are skipped in storesOf, so an order with an empty code belongs to no
 * store.
 */
const storeOrders = (adminId: string) => {
  const stores = storesOf(adminId)
  return orderDb.orders.filter((o) => stores.has(o.storeCode))
}

/** The user centre's order counts, counted from the orders. */
export function orderCounts(
  adminId: string,
): Pick<DataSummary, 'orderWaitPayCount' | 'orderWaitDeliverCount' | 'orderWaitSignCount' | 'storeOrderCount' | 'orderCount'> {
  // The total includes finished and cancelled orders until the buyer removes them. The store count
  // covers only states 1 and 2, those not yet dispatched.
  const mine = buyerOrders(adminId)
  const count = (status: number) => mine.filter((o) => o.status === status).length
  return {
    orderWaitPayCount: count(1),
    orderWaitDeliverCount: count(2),
    orderWaitSignCount: count(3),
    storeOrderCount: storeOrders(adminId).filter((o) => o.status === 1 || o.status === 2).length,
    orderCount: mine.length,
  }
}

/** The lines of a purchase, priced; a refusal text when it cannot be bought. */
function price(picks: [skuId: string, num: number][]): OrderLine[] | string {
  // Callers tell the two results apart by type: a string is the refusal to show, an array the
  // priced lines.
  if (!picks.length) return '请选择商品'
  const items = lines(...picks)
  // Must come before the on-sale check, which takes for granted that the goods of each line exist.
  if (items.length !== picks.length) return '商品不存在'
  if (items.some((l) => !onSale(commodityDb.goods.find((g) => g.id === l.spuId)!))) return '商品已下架，不能购买'
  // Rejects 0, negative numbers, fractions such as 1.5, and the NaN that a missing quantity turns
  // into.
  if (items.some((l) => !Number.isInteger(l.num) || (l.num ?? 0) < 1)) return '购买数量有误'
  return items
}

/**
 * Uses the same freight rule as makeOrder, so the sum shown before confirming is the sum the order
 * gets, as long as the goods have not changed in between.
 */
function preview(items: OrderLine[]): OrderPreCheckResult {
  const freightAmount = freightOf(items)
  const amounts = items.map((l) => sumMoney([[l.salesPrice, l.num]]))
  return {
    storeName: storeOf(items).storeName,
    items: items.map((l, i) => ({
      titleImage: l.titleImage,
      name: l.name,
      attrKey: l.attrKey,
      attrValue: l.attrValue,
      num: l.num,
      totalAmount: amounts[i],
    })),
    freightAmount,
    totalPayableAmount: sumMoney([...amounts.map((a) => [a] as const), [freightAmount]]),
  }
}

/**
 * Ids that are not in this member's cart are passed over silently. If none match, the list is
 * empty and price asks the member to choose goods. The order follows the cart, not the ids.
 */
const cartPicks = (adminId: string, ids: unknown[]): [string, number][] =>
  cartOf(adminId)
    .filter((r) => ids.includes(r.id))
    .map((r) => [r.skuId, r.num])
/**
 * Missing fields become the text 'undefined' and NaN, which price then has to refuse; anything but
 * an array gives no picks.
 */
const directPicks = (items: unknown): [string, number][] =>
  Array.isArray(items) ? (items as Partial<DirectItem>[]).map((i) => [String(i.skuId), Number(i.quantity)]) : []

// The state check makes a repeated report harmless and keeps a cancelled order cancelled, even if
// its payment completes later.
onStandInPaid((handed) => {
  const sn = orderSnOf(handed)
  const order = orderDb.orders.find((o) => o.orderSn === sn)
  if (order && order.status === 1) order.status = 2
})

/**
 * The sum comes from the stored order and includes freight; nothing in the pay request can set it.
 */
const payForm = (order: DemoOrder, channel: string) => payFormFor(order.orderSn, channel, order.totalPayableAmount, order.storeName)

export const handlers = [
  http.post(`${base}/create`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const ids = await body<unknown>(request)
    // Despite the path, this only returns a preview: no order is stored and the cart stays as it
    // is.
    const items = price(Array.isArray(ids) ? cartPicks(member.adminId, ids) : [])
    return typeof items === 'string' ? fail(items) : ok(preview(items))
  }),
  http.post(`${base}/simpleOrder`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const items = price(directPicks(await body<unknown>(request)))
    return typeof items === 'string' ? fail(items) : ok(preview(items))
  }),
  http.post(`${base}/confirm`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const sent = await body<{ shoppingCarId?: unknown; orderItem?: unknown; receivingAddressId?: unknown }>(request)
    const address = findAddress(member.adminId, sent.receivingAddressId)
    if (!address) return fail('请选择收货地址')
    const cartIds = Array.isArray(sent.shoppingCarId) ? sent.shoppingCarId : []
    // Cart ids take precedence: if the body has both, orderItem is ignored.
    const items = price(cartIds.length ? cartPicks(member.adminId, cartIds) : directPicks(sent.orderItem))
    if (typeof items === 'string') return fail(items)
    // Reached only after address and goods have passed, so a refused purchase uses up no number.
    // The date part is the UTC day, and a seq of 13 is written as 0013.
    const orderSn = `VO${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(orderDb.seq++).padStart(4, '0')}`
    // The address is copied field by field, so a later change to the member's address entry does
    // not alter this order.
    const deli = {
      deliName: address.consignee,
      deliMobile: address.mobile,
      deliProvince: address.province,
      deliCity: address.city,
      deliDistrict: address.district,
      deliAddress: address.address,
    }
    orderDb.orders.unshift(makeOrder(orderSn, member.adminId, 1, items, Date.now(), deli))
    // The bought rows leave the cart only once the order is stored. For a direct purchase the list
    // of ids is empty.
    takeRows(member.adminId, cartIds)
    return ok({ orderSn })
  }),
  http.post(`${base}/pay`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const { orderSn, payChannel } = await body<{ orderSn?: string; payChannel?: string }>(request)
    const order = buyerOrders(member.adminId).find((o) => o.orderSn === orderSn)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail('订单状态已变更，请刷新')
    if (payChannel !== 'wxpay' && payChannel !== 'alipay') return fail('不支持的支付方式')
    // Hands out the payment form only; the order stays in state 1, so it can be asked for again.
    return ok(payForm(order, payChannel))
  }),
  http.post(`${base}/page`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number; status?: number | null }>(request)
    // A null or absent status means all of the buyer's orders; state 99 is included then.
    const rows = buyerOrders(member.adminId).filter((o) => q.status === null || q.status === undefined || o.status === Number(q.status))
    return ok(page(rows.map(publicOrder), q.pageIndex, q.pageSize))
  }),
  http.post(`${base}/detail/:sn`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    // Both sides of an order may read it, the buyer and the member whose store it was placed with.
    const found = [...buyerOrders(member.adminId), ...storeOrders(member.adminId)].find((o) => o.orderSn === params.sn)
    return found ? ok(publicOrder(found)) : fail('订单不存在')
  }),
  http.put(`${base}/cancel`, async ({ request }) => {
    const member = memberOf(request)
    const { orderSn } = await body<{ orderSn?: string }>(request)
    // Without a signed-in member this is undefined, so the reply is the "no such order" failure
    // and not a 401. The delete, sign and reminder handlers do the same.
    const order = member && buyerOrders(member.adminId).find((o) => o.orderSn === orderSn)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail('只有待付款的订单可以取消')
    order.status = 99
    return ok(true)
  }),
  http.put(`${base}/delete/:sn`, ({ request, params }) => {
    const member = memberOf(request)
    const order = member && buyerOrders(member.adminId).find((o) => o.orderSn === params.sn)
    if (!order) return fail('订单不存在')
    if (order.status !== 99 && order.status !== 4) return fail('只有已取消或已完成的订单可以删除')
    // Only a mark: the record stays in orderDb for the store's list.
    order.deleted = true
    return ok(true)
  }),
  http.post(`${base}/sign/:sn`, ({ request, params }) => {
    const member = memberOf(request)
    const order = member && buyerOrders(member.adminId).find((o) => o.orderSn === params.sn)
    if (!order) return fail('订单不存在')
    if (order.status !== 3) return fail('订单尚未发货')
    // The last step of the normal course. From state 4 the buyer can only remove the order.
    order.status = 4
    return ok(true)
  }),
  http.post(`${base}/shippingReminder/:sn`, ({ request, params }) => {
    const member = memberOf(request)
    const order = member && buyerOrders(member.adminId).find((o) => o.orderSn === params.sn)
    if (!order) return fail('订单不存在')
    if (order.status !== 2) return fail('订单不在待发货状态')
    order.reminders++
    return ok(true)
  }),
  http.post(`${base}/express/:sn`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const order = [...buyerOrders(member.adminId), ...storeOrders(member.adminId)].find((o) => o.orderSn === params.sn)
    // Null covers both an order that is not found and one with no tracking yet.
    return ok(order?.express ?? null)
  }),
  http.post(`${base}/storeOrderPage`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number; statusList?: unknown }>(request)
    // Here a missing statusList gives an empty page, unlike the buyer's list, where a missing
    // status means all.
    const wanted = Array.isArray(q.statusList) ? q.statusList.map(Number) : []
    const rows = storeOrders(member.adminId).filter((o) => wanted.includes(o.status))
    return ok(page(rows.map(publicOrder), q.pageIndex, q.pageSize))
  }),
  http.post(`${base}/deliver`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const { logisticsNumber, orderSn } = await body<{ logisticsNumber?: string; orderSn?: string }>(request)
    // Searched among the store's orders, so a buyer cannot dispatch a purchase made from someone
    // else's store.
    const order = storeOrders(member.adminId).find((o) => o.orderSn === orderSn)
    if (!order) return fail('订单不存在')
    if (order.status !== 2) return fail('订单不在待发货状态')
    // A number of only spaces counts as missing. The check comes before the first change, so a
    // refusal leaves the order as it was.
    if (!logisticsNumber?.trim()) return fail('请输入物流单号')
    order.status = 3
    // from now on the count-down runs to the automatic confirmation of receipt
    order.payEndTimestamp = Date.now() + AUTO_SIGN
    // Cuts the ISO text to 19 characters, dropping milliseconds and the Z, to match the form of
    // the seeded entries; the time is UTC.
    const time = new Date().toISOString().replace('T', ' ').slice(0, 19)
    order.express = {
      status: '已揽收',
      logisticsCompany: '顺丰速运',
      logisticsNumber: logisticsNumber.trim(),
      data: [{ content: `【${order.storeName}】商家已发货，快件已揽收`, time }],
    }
    return ok(true)
  }),
]
