/*
 * Follows each store code found in the goods fixtures through the app's store calls and checks
 * that the store lists the goods on sale under that code and no others.
 */
import { expect, it } from 'vitest'
import { applyDetailByCode, commodityListByStoreId } from '../src/api/identification'
import type { CommoditySpu } from '../src/api/commodity'
import { commodityDb } from './handlers/commodity'

it("every commodity's store code opens a store whose page lists exactly its goods on sale", async () => {
  const codes = [...new Set(commodityDb.goods.map((g) => g.storeCode ?? ''))]
  // A missing code was turned into '' above and fails here, before the loop looks it up.
  expect(codes.every(Boolean)).toBe(true)
  for (const code of codes) {
    const store = (await applyDetailByCode(code)).data?.result
    expect(store?.id, code).toBeTruthy()
    const listed = (await commodityListByStoreId<CommoditySpu>(store!.id, { pageIndex: 1, pageSize: 50 })).data?.result
    const own = commodityDb.goods.filter((g) => g.storeCode === code && g.status === 1 && g.checkStatus === 1)
    // Comparing the id arrays also fixes the order, which must be that of the fixtures.
    expect(listed?.records.map((g) => g.id)).toEqual(own.map((g) => g.id))
    expect(listed?.records.every((g) => g.storeName === store!.storeName)).toBe(true)
    expect(listed?.total).toBe(own.length)
  }
})
