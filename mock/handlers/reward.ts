// Ranking rewards of the demo service. A reward order shows among the records only once it is
// paid: the payment stand-in reports the wxpay and alipay payments, and the purchase check the
// verified in-app purchases, by the order's number.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { RewardOrder, RewardRecord } from '../../src/api/reward'
import { onStandInPaid } from '../../src/platform/payment-browser'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'
import { orderSnOf, payFormFor } from '../payform'
import { onPurchaseVerified } from './iap'

const base = `${ServiceBasePaths.app}/mall/reward`

interface DemoReward extends RewardOrder {
  orderSn: string
  adminId: string
  creatorName: string
  paid: boolean
}

function seed() {
  const records: RewardRecord[] = [
    ['13912345678', 300],
    ['13688886666', 200],
    ['15900001234', 100],
    ['18622223333', 300],
    ['13355557777', 100],
    ['17788889999', 200],
    ['15011112222', 100],
  ].map(([creatorName, totalAmount]) => ({ creatorName: String(creatorName), totalAmount }))
  return { records, orders: [] as DemoReward[], seq: 1 }
}

export const rewardDb = seed()
onReset(() => Object.assign(rewardDb, seed()))

function markPaid(orderSn: string | undefined): void {
  const order = rewardDb.orders.find((o) => o.orderSn === orderSn)
  if (!order || order.paid) return
  order.paid = true
  rewardDb.records.unshift({ creatorName: order.creatorName, totalAmount: order.money })
}

onStandInPaid((handed) => markPaid(orderSnOf(handed)))
// a purchase carries its reward order's number, or names it as the payment's user name
onPurchaseVerified((tx) => markPaid(typeof tx.orderSn === 'string' ? tx.orderSn : tx.payment?.username))

const CHANNELS = ['wxpay', 'alipay', 'applepay']

export const handlers = [
  http.post(`${base}/page`, async ({ request }) => {
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(rewardDb.records, q.pageIndex, q.pageSize))
  }),
  http.post(`${base}/pay`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const order = await body<Partial<RewardOrder>>(request)
    const money = Number(order.money)
    if (!Number.isFinite(money) || money <= 0) return fail('打赏金额不正确')
    const channel = String(order.payChannel ?? '')
    if (!CHANNELS.includes(channel)) return fail('不支持的支付方式')
    const orderSn = `RW${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(rewardDb.seq++).padStart(4, '0')}`
    rewardDb.orders.push({
      orderSn,
      adminId: member.adminId,
      creatorName: member.mobile,
      money,
      remark: String(order.remark ?? ''),
      payChannel: channel as RewardOrder['payChannel'],
      paid: false,
    })
    if (channel === 'applepay') return ok({ orderSn })
    return ok(payFormFor(orderSn, channel, money, '排名打赏'))
  }),
]
