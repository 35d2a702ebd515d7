// Each member's cart: one row per variant, adds merge by variant and may be negative.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { CartItem } from '../../src/api/cart'
import type { CommoditySku } from '../../src/api/commodity'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'
import { commodityDb, type DemoCommodity } from './commodity'
import { keepFavorite } from './favorite'

const base = `${ServiceBasePaths.app}/mall/shopping-car`

interface CartRow {
  id: string
  skuId: string
  num: number
}

/**
 * Builds new arrays and rows on each call, so quantities changed through the handlers are gone
 * after a reset. seq starts at 3 because two rows are seeded, which makes car10003 the first id
 * handed out.
 */
function seed() {
  return {
    byMember: {
      vm100001: [
        { id: 'car10001', skuId: 'spu1002-1', num: 20 },
        { id: 'car10002', skuId: 'spu1003-1', num: 10 },
      ],
    } as Record<string, CartRow[]>,
    seq: 3,
  }
}

export const cartDb = seed()
onReset(() => Object.assign(cartDb, seed()))

/**
 * An unknown member gets an empty array that is stored at once, so a caller may add rows to the
 * result and they are kept.
 */
export function cartOf(adminId: string): CartRow[] {
  return (cartDb.byMember[adminId] ??= [])
}

/** The variant and its commodity, for a variant id. */
export function findSku(skuId: unknown): { spu: DemoCommodity; sku: CommoditySku } | undefined {
  for (const spu of commodityDb.goods) {
    const sku = spu.commoditySkus?.find((s) => s.id === skuId)
    if (sku) return { spu, sku }
  }
}

export const onSale = (spu: DemoCommodity) => spu.status === 1 && spu.checkStatus === 1

/**
 * Gives undefined when the variant no longer exists, for instance after its commodity was deleted.
 * The row itself stays in the cart.
 */
function toItem(row: CartRow): CartItem | undefined {
  const found = findSku(row.skuId)
  if (!found) return undefined
  const { spu, sku } = found
  return {
    id: row.id,
    spuId: spu.id,
    skuId: row.skuId,
    titleImage: spu.mainImage?.fileUrl ?? '',
    name: spu.name,
    salesPrice: Number(sku.salesPrice),
    attrKey: sku.attrKey ?? '',
    attrValue: sku.attrValue ?? '',
    num: row.num,
  }
}

/** Removes rows of the member's cart; answers the rows removed. */
export function takeRows(adminId: string, ids: unknown[]): CartRow[] {
  const rows = cartOf(adminId)
  const taken = rows.filter((r) => ids.includes(r.id))
  // Puts a new array in place of the old one, so a list obtained from cartOf before this call is
  // out of date afterwards. Ids that match no row are ignored.
  cartDb.byMember[adminId] = rows.filter((r) => !taken.includes(r))
  return taken
}

async function idList(request: Request): Promise<string[] | undefined> {
  const ids = await body<unknown>(request)
  return Array.isArray(ids) && ids.length ? ids.map(String) : undefined
}

export const handlers = [
  http.post(`${base}/save`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const { skuId, num } = await body<{ skuId?: string; num?: number }>(request)
    const found = findSku(skuId)
    if (!found || !onSale(found.spu)) return fail('商品未上架')
    const delta = Number(num)
    if (!Number.isInteger(delta) || delta === 0) return fail('购买数量有误')
    const rows = cartOf(member.adminId)
    const row = rows.find((r) => r.skuId === skuId)
    // With 20 in the cart, a num of -5 leaves 15, while -20 gives 0 and is refused with the row
    // unchanged. A variant not yet in the cart counts as 0, so its first add has to be positive.
    const next = (row?.num ?? 0) + delta
    if (next < 1) return fail('购买数量不能小于1')
    if (row) row.num = next
    else rows.unshift({ id: `car${10000 + cartDb.seq++}`, skuId: String(skuId), num: next })
    return ok(true)
  }),
  http.delete(`${base}/delete`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const ids = await idList(request)
    if (!ids) return fail('请选择商品')
    takeRows(member.adminId, ids)
    return ok(true)
  }),
  http.post(`${base}/favorite`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const ids = await idList(request)
    if (!ids) return fail('请选择商品')
    // The rows leave the cart in any case; one whose variant is gone simply adds no favorite.
    for (const row of takeRows(member.adminId, ids)) {
      const spuId = findSku(row.skuId)?.spu.id
      if (spuId) keepFavorite('Commodity', member.adminId, spuId)
    }
    return ok(true)
  }),
  http.post(`${base}/page`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    // Rows without a commodity flatten to nothing before paging, so they take up no place on a
    // page.
    const items = cartOf(member.adminId).flatMap((r) => toItem(r) ?? [])
    return ok(page(items, q.pageIndex, q.pageSize))
  }),
]
