// The reward board's side of the in-app purchase, shared with its test page: the set-up, the
// restore with the board's texts, and the product of an amount.
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { isPlainObject } from '@/utils/answer'
import { Iap, type IapProduct } from '@/utils/iap'
import { REWARD_PRODUCTS, restorePurchases } from '@/utils/purchase'

export { REWARD_PRODUCTS }
/** the busy indicator of an in-app payment goes at the latest after this long */
export const IAP_BUSY_MS = 60000

// by the amount itself: price texts carry currency signs and would all fall back to the cheapest
const PRODUCT_OF: Record<number, string> = { 12: 'app_sxs_12', 50: 'app_sxs_50', 108: 'app_sxs_108' }

/** The product of a whole amount, when the channel served it. */
export function productFor(money: number, products: IapProduct[]): string | undefined {
  const id = PRODUCT_OF[money]
  return id && products.some((p) => p.productid === id) ? id : undefined
}

export const errorMessage = (err: unknown): string => (isPlainObject(err) && typeof err.message === 'string' ? err.message : '')

/** A new Iap with its channel and products; a failure says why and leaves no products. */
export async function setUpPurchases(products: string[]): Promise<{ iap: Iap; products: IapProduct[] }> {
  const iap = new Iap({ products })
  showLoading({ title: '检测支付环境...' })
  try {
    await iap.init()
    const found = await iap.getProduct()
    if (Array.isArray(found) && found.length) return { iap, products: found }
    void showModal({ title: '支付提示', content: '支付产品查询失败！', showCancel: false })
  } catch (err) {
    void showModal({ title: '支付提示', content: errorMessage(err) || '支付初始化失败!', showCancel: false })
  } finally {
    hideLoading()
  }
  return { iap, products: [] }
}

/** Finishes the purchases the channel still holds, once verified, with the board's texts. */
export async function restoreRewards(iap: Iap): Promise<void> {
  showLoading({ title: '正在检测已支付且未关闭的订单...' })
  try {
    await restorePurchases(iap, { onChecked: hideLoading })
  } catch (err) {
    void showModal({ content: errorMessage(err) || '支付检测完成!', showCancel: false })
  } finally {
    hideLoading()
  }
}
