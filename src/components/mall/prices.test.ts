/*
 * Checks the price texts built from a record's SKUs, one table for selling prices and one for list
 * prices, and the text of a single value. Small builders turn bare prices into records, so each
 * row reads as prices, mode and expected text.
 */
import { describe, expect, it } from 'vitest'
import type { CommoditySku } from '@/api/commodity'
import { buildSkuLowPriceView, buildSkuPriceView, formatPriceView } from './prices'

const spu = (...skus: Partial<CommoditySku>[]) => ({ commoditySkus: skus as CommoditySku[] })
const sell = (...prices: unknown[]) => spu(...prices.map((salesPrice) => ({ salesPrice }) as CommoditySku))
/**
 * The fixed selling price of 1 would show up as '1.00' if the list-price text read the wrong
 * field.
 */
const list = (...prices: unknown[]) => spu(...prices.map((price) => ({ price, salesPrice: 1 }) as CommoditySku))

describe('selling-price text', () => {
  // A lone SKU never forms a range, whatever the mode. Compared as text, '9', '10' and '100' would
  // put '10' lowest; as numbers they give 9.00-100.00.
  it.each([
    ['no SKU list', {}, 0, ''],
    ['an empty SKU list', sell(), 1, ''],
    ['one SKU, mode 0', sell(12.5), 0, '12.50'],
    ['one SKU, range mode', sell(12.5), 1, '12.50'],
    ['one SKU priced 0', sell(0), undefined, '0.00'],
    ['one SKU without a price', sell(undefined), 1, ''],
    ['several, mode 0', sell(30, 12.5), 0, '12.50'],
    ['several, mode 1', sell(30, 12.5), 1, '12.50-30.00'],
    ['several, no mode', sell(30, 12.5), undefined, '12.50-30.00'],
    ['equal prices in a range', sell(8, 8), 1, '8.00-8.00'],
    ['prices as text compare as numbers', sell('9', '10', '100'), 1, '9.00-100.00'],
    ['prices as text, mode 0', sell('10', '9'), 0, '9.00'],
    ['a missing price among several', sell('10', undefined, '', 'abc', '9'), 1, '9.00-10.00'],
    ['no readable price among several', sell(undefined, null), 0, ''],
  ])('%s', (_case, record, mode, text) => {
    expect(buildSkuPriceView(record, mode)).toBe(text)
    expect(buildSkuPriceView(record, mode)).not.toContain('NaN')
  })

  it('reads nothing from a missing record', () => {
    expect(buildSkuPriceView(undefined, 0)).toBe('')
    expect(buildSkuPriceView(null)).toBe('')
  })
})

describe('list-price text', () => {
  // The number of SKUs, not of usable prices, decides on a range: of four SKUs only 8 counts,
  // which still reads '8.00-8.00'.
  it.each([
    ['no SKU list', {}, 1, ''],
    ['one SKU with a price', list(18), 0, '18.00'],
    ['one SKU priced 0, empty or absent', list(0), 1, ''],
    ['one SKU with an empty price', list(''), 1, ''],
    ['one SKU without a price', list(undefined), 1, ''],
    ['only prices above 0 count, mode 0', list(undefined, '', 0, 8), 0, '8.00'],
    ['only prices above 0 count, range', list(undefined, '', 0, 8), 1, '8.00-8.00'],
    ['several, range', list('45', '9.9'), undefined, '9.90-45.00'],
    ['none counts', list(0, null), 1, ''],
  ])('%s', (_case, record, mode, text) => {
    expect(buildSkuLowPriceView(record, mode)).toBe(text)
  })
})

// Unlike a lone selling price, a zero shows nothing here.
it.each([
  [0, ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
  ['abc', ''],
  [12.5, '12.50'],
  ['3', '3.00'],
])('formatPriceView(%j) is %j', (value, text) => {
  expect(formatPriceView(value)).toBe(text)
})
