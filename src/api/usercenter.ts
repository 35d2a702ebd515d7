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

/** Every count at 0: what the user centre shows until the member's counts arrive. */
export const emptySummary = (): DataSummary => ({
  favoriteCount: 0,
  storeinfoFavoriteCount: 0,
  infoReleaseCount: 0,
  commodityCount: 0,
  materialLeaseCount: 0,
  orderWaitPayCount: 0,
  orderWaitDeliverCount: 0,
  orderWaitSignCount: 0,
  storeOrderCount: 0,
  orderCount: 0,
})

export const dataSummary = () => http.request<DataSummary>({ url: `${ServiceBasePaths.app}/usercenter/dataSummary`, method: Method.GET })
