import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'

/** One delivery address of the signed-in member. */
export interface ReceivingAddress {
  /** "" for an address not yet saved */
  id: string
  consignee: string
  mobile: string
  province: string
  provinceCode: string
  city: string
  cityCode: string
  district: string
  districtCode: string
  address: string
  isDefault: boolean
}

export interface AddressPageQuery {
  pageIndex: number
  pageSize: number
  orderStr: string
}

/** Every address at once, in the service's order. */
export const ALL_ADDRESSES: AddressPageQuery = { pageIndex: 1, pageSize: -1, orderStr: '' }

export const emptyAddress = (): ReceivingAddress => ({
  id: '',
  consignee: '',
  mobile: '',
  province: '',
  provinceCode: '',
  city: '',
  cityCode: '',
  district: '',
  districtCode: '',
  address: '',
  isDefault: false,
})

/** Ids this short are not the service's: the form and the checkout take them for no address. */
export const isSavedAddressId = (id: unknown): id is string => typeof id === 'string' && id.length >= 5

const base = `${ServiceBasePaths.app}/mall/receiving-address`
const q = encodeURIComponent

export const addressPage = (query: AddressPageQuery = ALL_ADDRESSES) =>
  http.request<PageResult<ReceivingAddress>>({ url: `${base}/page`, method: Method.POST, data: query })
export const addressDetail = (id: string) => http.request<ReceivingAddress>({ url: `${base}/detail/${q(id)}`, method: Method.GET })
export const addressAdd = (address: ReceivingAddress) => http.request({ url: `${base}/save`, method: Method.POST, data: address })
export const addressUpdate = (address: ReceivingAddress) => http.request({ url: `${base}/update`, method: Method.PUT, data: address })
export const addressDelete = (id: string) => http.request({ url: `${base}/delete/${q(id)}`, method: Method.DELETE })
export const addressDefault = (id: string) => http.request({ url: `${base}/setDefault/${q(id)}`, method: Method.PUT })
