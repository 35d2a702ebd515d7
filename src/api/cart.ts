import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'

/** One cart row: one variant and its quantity. */
export interface CartItem {
  id: string
  spuId: string
  skuId: string
  titleImage?: string
  name?: string
  /** price of one piece, yuan */
  salesPrice?: number | string
  attrKey?: string
  attrValue?: string
  num: number
}

export interface CartPageQuery {
  pageIndex: number
  pageSize: number
  orderStr: string
}

const base = `${ServiceBasePaths.app}/mall/shopping-car`

/** Adds `num` (which may be negative) to what the cart holds of the SKU. */
export const cartAdd = (data: { skuId: string; num: number }) => http.request({ url: `${base}/save`, method: Method.POST, data })
export const cartDelete = (ids: string[]) => http.request({ url: `${base}/delete`, method: Method.DELETE, data: ids })
/** Moves the rows into the member's favourite goods. */
export const cartFavorite = (ids: string[]) => http.request({ url: `${base}/favorite`, method: Method.POST, data: ids })
export const cartPage = (query: CartPageQuery) =>
  http.request<PageResult<CartItem>>({ url: `${base}/page`, method: Method.POST, data: query })
