// What the order screens share: the status texts and tabs, the status buttons and the detail header of each state.
import type { OrderPreCheckResult, ShopOrder } from '@/api/order'
import { pageAddress } from '@/platform/query'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { answerMessage, isPlainObject, listOf, readResult, succeeded } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'
import { amountOrZero } from '@/utils/format'

export type OrderAction = 'cancel' | 'pay' | 'remind' | 'logistics' | 'sign' | 'delete' | 'again'

export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '付款',
  remind: '提醒发货',
  logistics: '查看物流',
  sign: '确认收货',
  delete: '删除订单',
  again: '再次购买',
}

/** The buttons of a status, left to right; completed and any other status: delete alone. */
const BUTTONS: Record<number, OrderAction[]> = {
  1: ['cancel', 'pay'],
  2: ['remind'],
  3: ['logistics', 'sign'],
  99: ['delete', 'again'],
}
export const orderButtons = (status: unknown): OrderAction[] => BUTTONS[Number(status)] ?? ['delete']

/** The buttons drawn as the main choice (filled). */
export const MAIN_ACTIONS = new Set<OrderAction>(['pay', 'sign', 'again'])

/** Milliseconds left on an order's count-down, never below 0. */
export function timeLeft(order: Pick<ShopOrder, 'payEndTimestamp' | 'currentTimestamp'>): number {
  const left = Math.trunc((Number(order.payEndTimestamp) - Number(order.currentTimestamp)) / 1000) * 1000
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** The number of pieces of an order, over its lines. */
export const pieceCount = (order: Pick<ShopOrder, 'items'>): number =>
  (Array.isArray(order.items) ? order.items : []).reduce((n, l) => n + amountOrZero(l?.num), 0)

export const openOrderDetail = (order: Pick<ShopOrder, 'orderSn' | 'status'>) =>
  navigateTo(pageAddress('/pages/shoporderdetail/shoporderdetail', { orderSn: order.orderSn, status: order.status }))

/** A preview the checkout can show: its lines are a list of records. */
export const isOrderPreview = (v: unknown): v is OrderPreCheckResult =>
  isPlainObject(v) && listOf(isPlainObject)(v.items) && v.items.length > 0

/**
 * The priced preview of an answer. A refusal has its message from the HTTP client; a preview the
 * checkout could not show gets the service's message here, and none opens.
 */
export function readPreview(answer: HttpAnswer<unknown>): OrderPreCheckResult | undefined {
  const preview = readResult(answer, isOrderPreview)
  if (!preview && succeeded(answer)) showToast({ title: answerMessage(answer, '订单创建异常'), icon: 'none' })
  return preview
}

/** The status texts of each view; a status of none of these reads as `other`. */
interface StatusTexts {
  /** buyer list tab key */
  listKey?: string
  list: string
  detailKey: string
  detailTitle: string
  store: string
}
const STATUS_TEXTS: Record<number, StatusTexts> = {
  1: { listKey: 'unpay', list: '等待付款', detailKey: 'unpay', detailTitle: '等待付款', store: '待买家付款' },
  2: { listKey: 'undeliver', list: '等待卖家发货', detailKey: 'undeliver', detailTitle: '等待卖家发货', store: '待发货' },
  3: { listKey: 'unreceive', list: '卖家已发货', detailKey: 'unreceive', detailTitle: '等待买家收货', store: '已发货' },
  4: { listKey: 'unappraise', list: '交易成功', detailKey: 'unappraise', detailTitle: '交易完成', store: '交易成功' },
  99: { list: '已取消', detailKey: 'cancle', detailTitle: '订单已取消', store: '已取消' },
}
const OTHER_STATUS: StatusTexts = { list: '--', detailKey: 'unappraise', detailTitle: '订单详情', store: '--' }

export function orderStatusTexts(status: unknown): StatusTexts {
  return STATUS_TEXTS[Number(status)] ?? OTHER_STATUS
}

/** The buyer's list tabs, by key ("all" shows every status). */
export const buyerOrderTabs = [
  { key: 'all', label: '全部', status: null },
  { key: 'unpay', label: '待付款', status: 1 },
  { key: 'undeliver', label: '待发货', status: 2 },
  { key: 'unreceive', label: '待收货', status: 3 },
  { key: 'unappraise', label: '已完成', status: 4 },
] as const

/** The store's list tabs. */
export const storeOrderTabs = [
  { key: 'undeliver', label: '待发货', statusList: [1, 2] },
  { key: 'deliver', label: '已发货', statusList: [3, 4] },
] as const
