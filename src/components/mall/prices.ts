// The price texts of a goods record, from its variants' prices.
import type { CommoditySpu } from '@/api/commodity'
import { formatPrice, toNumber } from '@/utils/format'

/** 0 shows the lowest price alone; any other value (or none) the range "lowest-highest". */
export type PriceViewMode = number | undefined

function priceText(values: number[], mode: PriceViewMode): string {
  if (values.length === 0) return ''
  const low = Math.min(...values)
  if (mode === 0) return formatPrice(low)
  return `${formatPrice(low)}-${formatPrice(Math.max(...values))}`
}

/** The selling-price text of a commodity. */
export function buildSkuPriceView(record: Pick<CommoditySpu, 'commoditySkus'> | null | undefined, mode?: PriceViewMode): string {
  const skus = record?.commoditySkus
  if (!Array.isArray(skus) || skus.length === 0) return ''
  if (skus.length === 1) return formatPrice(skus[0]?.salesPrice)
  // a SKU without a readable price has nothing to compare; it must not turn the text into nonsense
  const prices = skus.map((s) => toNumber(s?.salesPrice)).filter((n): n is number => n !== undefined)
  return priceText(prices, mode)
}

/** The list-price text: only prices above 0 count. */
export function buildSkuLowPriceView(record: Pick<CommoditySpu, 'commoditySkus'> | null | undefined, mode?: PriceViewMode): string {
  const skus = record?.commoditySkus
  if (!Array.isArray(skus)) return ''
  const prices = skus.map((s) => toNumber(s?.price)).filter((n): n is number => n !== undefined && n > 0)
  if (skus.length === 1) return prices.length ? formatPrice(prices[0]) : ''
  return priceText(prices, mode)
}

/** A price text; a zero, empty or absent value shows nothing. */
export function formatPriceView(value: unknown): string {
  const n = toNumber(value)
  return n === undefined || n === 0 ? '' : formatPrice(n)
}
