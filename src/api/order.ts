import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isPlainObject } from '@/utils/answer'
import type { ReceivingAddress } from './address'

/** One line of a priced preview. */
export interface PreviewLine {
  titleImage?: string
  name?: string
  attrKey?: string
  attrValue?: string
  num?: number
  /** amount of the line */
  totalAmount?: number | string
}

/** One variant bought directly, without the cart. */
export interface DirectItem {
  quantity: number
  skuId: string
}

/** The priced preview of what is about to be bought, kept in storage until the order exists. */
export interface OrderPreCheckResult {
  storeName?: string
  items?: PreviewLine[]
  freightAmount?: number | string
  totalPayableAmount?: number | string
  /** added before storing: the cart rows being bought (empty for a direct purchase) */
  shoppingCarId?: string[]
  /** added before storing: what is bought directly (empty for a cart checkout) */
  orderItem?: DirectItem[]
}

export interface OrderLine {
  skuId?: string
  spuId?: string
  titleImage?: string
  name?: string
  attrKey?: string
  attrValue?: string
  /** price of one piece */
  salesPrice?: number | string
  num?: number
}

/** One order of one store. */
export interface ShopOrder {
  orderSn: string
  status: number
  storeName?: string
  items?: OrderLine[]
  totalAmount?: number | string
  freightAmount?: number | string
  totalPayableAmount?: number | string
  /** ms */
  createTimestamp?: number
  /** the service's time when it answered, ms: start of the countdowns */
  currentTimestamp?: number
  /** end of the countdowns (of the payment window while unpaid), ms */
  payEndTimestamp?: number
  deliName?: string
  deliMobile?: string
  deliProvince?: string
  deliCity?: string
  deliDistrict?: string
  deliAddress?: string
}

/** The logistics record of an order. */
export interface ExpressTrace {
  status?: string
  logisticsCompany?: string
  logisticsNumber?: string
  data?: { content?: string; time?: string }[]
}

export interface ConfirmBody {
  shoppingCarId: string[]
  receivingAddressId: string | null
  remark: string
  orderItem: DirectItem[]
}

export type PayChannel = 'wxpay' | 'alipay'

export interface OrderPageQuery {
  pageIndex: number
  pageSize: number
  /** one status, or null for all */
  status: number | null
}

export interface StoreOrderPageQuery {
  pageIndex: number
  pageSize: number
  statusList: number[]
  creator: null
  storeCode: null
}

const base = `${ServiceBasePaths.app}/mall/order`
const q = encodeURIComponent

export const orderCreate = (cartIds: string[]) =>
  http.request<OrderPreCheckResult>({ url: `${base}/create`, method: Method.POST, data: cartIds })
export const simpleOrder = (items: DirectItem[]) =>
  http.request<OrderPreCheckResult>({ url: `${base}/simpleOrder`, method: Method.POST, data: items })
export const confirm = (data: ConfirmBody) => http.request<{ orderSn: string }>({ url: `${base}/confirm`, method: Method.POST, data })
/** The channel's pay form for the order. */
export const toPay = (data: { orderSn: string; payChannel: string }) =>
  http.request<Record<string, unknown>>({ url: `${base}/pay`, method: Method.POST, data })
export const orderPage = (query: OrderPageQuery) =>
  http.request<PageResult<ShopOrder>>({ url: `${base}/page`, method: Method.POST, data: query })
export const orderDetail = (orderSn: string) => http.request<ShopOrder>({ url: `${base}/detail/${q(orderSn)}`, method: Method.POST })
export const orderCancel = (orderSn: string) => http.request({ url: `${base}/cancel`, method: Method.PUT, data: { orderSn } })
export const orderDelete = (orderSn: string) => http.request({ url: `${base}/delete/${q(orderSn)}`, method: Method.PUT })
export const orderSign = (orderSn: string) => http.request({ url: `${base}/sign/${q(orderSn)}`, method: Method.POST })
export const shippingReminder = (orderSn: string) => http.request({ url: `${base}/shippingReminder/${q(orderSn)}`, method: Method.POST })
/** The logistics record, or an empty result when there is none. */
export const orderExpress = (orderSn: string) =>
  http.request<ExpressTrace | null>({ url: `${base}/express/${q(orderSn)}`, method: Method.POST })
export const storeOrderPage = (query: StoreOrderPageQuery) =>
  http.request<PageResult<ShopOrder>>({ url: `${base}/storeOrderPage`, method: Method.POST, data: query })
export const storeOrderDeliver = (data: { logisticsNumber: string; orderSn: string }) =>
  http.request({ url: `${base}/deliver`, method: Method.POST, data })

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

// the pending checkout in device storage
const PRE_CHECK_KEY = 'GOOD_PRE_CHECK_RESULT'
const CHOOSE_ADDRESS_KEY = 'GOOD_PRE_CHOOSE_ADDRESS'

function readRecord<T>(key: string): Partial<T> {
  const stored = getStorageSync(key)
  return isPlainObject(stored) ? (stored as Partial<T>) : {}
}

function keep(key: string, value: unknown): void {
  try {
    if (value === undefined) removeStorageSync(key)
    else setStorageSync(key, value)
  } catch (err) {
    showToast({ title: `存储失败[${err instanceof Error ? err.message : String(err)}]`, icon: 'none' })
  }
}

/** The stored preview, or an empty record. */
export const getOrderPreCheckResult = (): OrderPreCheckResult => readRecord<OrderPreCheckResult>(PRE_CHECK_KEY)
/** Without a record the stored preview is cleared. */
export const setOrderPreCheckResult = (record?: OrderPreCheckResult | Record<string, never>) => keep(PRE_CHECK_KEY, record)
/** The address chosen for checkouts, or an empty record. */
export const getOrderChooseAddress = (): Partial<ReceivingAddress> => readRecord<ReceivingAddress>(CHOOSE_ADDRESS_KEY)
export const setOrderChooseAddress = (address: ReceivingAddress) => keep(CHOOSE_ADDRESS_KEY, address)
