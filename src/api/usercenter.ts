import { ServiceBasePaths } from '@/config/basepath'
import { http, Method } from '@/utils/http'

/** The user centre's ten counts of the signed-in member. */
export interface DataSummary {
  favoriteCount: number
  storeinfoFavoriteCount: number
  infoReleaseCount: number
  commodityCount: number
  materialLeaseCount: number
  orderWaitPayCount: number
  orderWaitDeliverCount: number
  orderWaitSignCount: number
  storeOrderCount: number
  orderCount: number
}

export const dataSummary = () => http.request<DataSummary>({ url: `${ServiceBasePaths.app}/usercenter/dataSummary`, method: Method.GET })
