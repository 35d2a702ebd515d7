// The store and work-team entry applications.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

/** Review state of an application. */
export interface StoreInfo {
  id: string
  storeName: string
  /** contact person */
  legalPerson: string
  idcardNumber: string
  licenceNumber: string
  telno: string
  /** store introduction */
  store: string
  idcardPicFront: string
  idcardPicBack: string
  licencePic: string
  storeLevel: number
  memo: string
  /** 0: not in effect; sent as null with every submission */
  status: number | null
  /** 0 waiting, 1 approved, 2 rejected */
  checkStatus: number
  account: string
  accountName: string
  accountRegPic: string
  bank: string
  /** served by the store-by-code call */
  avatar?: string
  isFavorite?: boolean
}

export interface WorkTeamInfo {
  id: string
  legalPerson: string
  idcardNumber: string
  telno: string
  idcardPicFront: string
  idcardPicBack: string
  memo: string
  teamName: string
  status: number | null
  checkStatus: number
}

/** The fields the tips read; a record without an id counts as no application. */
export type ApplicationRecord = Partial<Pick<StoreInfo, 'status' | 'checkStatus'>> & { id?: string | number | null }

const { app } = ServiceBasePaths
const q = (v: string) => encodeURIComponent(v)

export const apply = (info: StoreInfo) => http.request({ url: `${app}/mall/storeinfo/apply`, method: Method.POST, data: info })
export const applyUpdate = (info: StoreInfo) => http.request({ url: `${app}/mall/storeinfo/update`, method: Method.PUT, data: info })
export const applyDetail = () => http.request<StoreInfo | null>({ url: `${app}/mall/storeinfo/userStoreinfo`, method: Method.GET })
export const applyDetailByCode = (storeCode: string) =>
  http.request<StoreInfo>({ url: `${app}/mall/storeinfo/detail/byCode/${q(storeCode)}`, method: Method.GET })
/** T is the mall's goods record. */
export const commodityListByStoreId = <T = Record<string, unknown>>(storeId: string, query: PageQuery) =>
  http.request<PageResult<T>>({ url: `${app}/mall/storeinfo/commodityList/${q(storeId)}`, method: Method.POST, data: query })
export const applyWorkTeam = (info: WorkTeamInfo) => http.request({ url: `${app}/mall/work-team/apply`, method: Method.POST, data: info })
export const applyWorkTeamUpdate = (info: WorkTeamInfo) =>
  http.request({ url: `${app}/mall/work-team/update`, method: Method.PUT, data: info })
export const applyWorkTeamDetail = () =>
  http.request<WorkTeamInfo | null>({ url: `${app}/mall/work-team/userWorkTeam`, method: Method.GET })
