import { ServiceBasePaths } from '@/config/basepath'
import { http, Method } from '@/utils/http'
import type { IapTransaction } from '@/platform/iap'

/** The channel's transaction; after a reward purchase it also carries the reward order's number. */
export type CheckedTransaction = IapTransaction & { orderSn?: string; type?: string }

/** Verifies a purchase with the service; success true means verified. */
export const iapcheck = (transaction: CheckedTransaction) =>
  http.request<boolean>({ url: `${ServiceBasePaths.app}/mall/iap/check`, method: Method.POST, data: transaction })
