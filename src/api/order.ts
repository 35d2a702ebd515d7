import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'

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
