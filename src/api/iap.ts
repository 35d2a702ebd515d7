import { ServiceBasePaths } from '@/config/basepath'
import { http, Method } from '@/utils/http'

/** An in-app purchase transaction as the purchase channel hands it over. */
export interface IapTransaction {
  transactionState: string
  transactionIdentifier?: string
  transactionReceipt?: string
  payment?: { productid: string; quantity?: number }
  orderSn?: string
  type?: string
  [field: string]: unknown
}

/** Verifies a purchase with the service; success true means verified. */
export const iapcheck = (transaction: IapTransaction) =>
  http.request<boolean>({ url: `${ServiceBasePaths.app}/mall/iap/check`, method: Method.POST, data: transaction })
