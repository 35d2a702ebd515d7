import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

/** One ranking reward as the board lists it. */
export interface RewardRecord {
  /** the member who paid (shown masked) */
  creatorName: string
  /** 元 */
  totalAmount: number | string
}

export type RewardChannel = 'wxpay' | 'alipay' | 'applepay'

export interface RewardOrder {
  /** 元; a whole number with the in-app purchase */
  money: number
  remark: string
  payChannel: RewardChannel
}

export interface RewardPageQuery extends PageQuery {
  orderStr: string
  isMyReward: boolean
}

const reward = `${ServiceBasePaths.app}/mall/reward`

export const rewardPage = (query: RewardPageQuery) =>
  http.request<PageResult<RewardRecord>>({ url: `${reward}/page`, method: Method.POST, data: query })
/** "wxpay" and "alipay" answer the pay form; "applepay" answers the reward order's `orderSn`. */
export const rewardPay = (order: RewardOrder) => http.request<unknown>({ url: `${reward}/pay`, method: Method.POST, data: order })
