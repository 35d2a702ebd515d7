/*
 * Runs the favourites calls of the API layer against the demo service and checks each change from
 * a second side. After a save or delete, the record's detail call has to report the new
 * isFavorite, and summaryOf has to return lowered counts. The cases sign in first, since the
 * favourites belong to the current member.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBasePaths } from '../src/config/basepath'
import { http, Method } from '../src/utils/http'
import { favoriteCalls, favoriteSaveBody, type FavoriteKind } from '../src/api/favorite'
import { signIn } from '../src/test/session'
import { summaryOf } from './handlers/usercenter'

const { app } = ServiceBasePaths
/**
 * Detail paths in the cases table leave out the app prefix, which is added here.
 */
const get = (path: string) => http.request<{ id: string; isFavorite?: boolean }>({ url: `${app}${path}`, method: Method.GET })

// a record the demo member does not keep yet, and the detail call that reports it
const cases: [FavoriteKind, string, string][] = [
  ['Commodity', 'spu1002', '/mall/commodity-spu/detail/spu1002'],
  ['MachineLease', 'ML1003', '/mall/machine-lease/detail/ML1003'],
  ['MaterialLease', 'TL2003', '/mall/material-lease/detail/TL2003'],
  ['Storeinfo', 'st0005', '/mall/storeinfo/detail/byCode/ST1005'],
]

describe('favourites fixture', () => {
  it('keeps favourites of every kind for the demo member, served as whole records', async () => {
    signIn()
    for (const kind of ['Commodity', 'MachineLease', 'MaterialLease', 'Storeinfo'] as const) {
      const rows = (await favoriteCalls(kind).page({ pageIndex: 1, pageSize: 10 })).data?.result?.records ?? []
      // Checked before the next line because every() is true for an empty list, so a kind without
      // rows would pass unnoticed.
      expect(rows.length, kind).toBeGreaterThan(0)
      expect(rows.every((r) => r.isFavorite === true && !!r.id)).toBe(true)
    }
    const stores = (await favoriteCalls('Storeinfo').page({ pageIndex: 1, pageSize: 10 })).data?.result?.records ?? []
    expect(stores).toHaveLength(3)
    expect(stores.every((s) => !!s.storeCode && !!s.storeName)).toBe(true)
  })

  it.each(cases)('a saved %s shows as favourite in its detail until it is deleted', async (kind, id, path) => {
    signIn()
    const calls = favoriteCalls(kind)
    // The false before the save shows that the later true comes from the save and not from the
    // seeded records.
    expect((await get(path)).data?.result?.isFavorite).toBe(false)
    expect((await calls.save(favoriteSaveBody(kind, id))).data?.success).toBe(true)
    expect((await get(path)).data?.result?.isFavorite).toBe(true)
    const rows = (await calls.page({ pageIndex: 1, pageSize: 10 })).data?.result?.records ?? []
    // A fresh favourite is expected at the top of the first page, ahead of the seeded ones.
    expect(rows[0]?.id).toBe(id)
    expect((await calls.remove([id])).data?.success).toBe(true)
    expect((await get(path)).data?.result?.isFavorite).toBe(false)
  })

  it('counts follow the favourites: an unfollow lowers the followed stores', async () => {
    signIn()
    // Read before the two removals, so the expectation is a drop of one in each count and survives
    // a change in the number of seeded favourites.
    const before = summaryOf('vm100001')
    await favoriteCalls('Storeinfo').remove(['st0002'])
    await favoriteCalls('Commodity').remove(['spu1009'])
    expect(summaryOf('vm100001')).toMatchObject({
      storeinfoFavoriteCount: before.storeinfoFavoriteCount - 1,
      favoriteCount: before.favoriteCount - 1,
    })
  })

  it('refuses a save of a record that does not exist, and any call without a member', async () => {
    signIn()
    expect((await favoriteCalls('Commodity').save({ spuId: 'nope' })).data?.success).toBe(false)
    // Signs in under a name that stands for no member, so that even a plain page call has to be
    // refused.
    signIn('nobody')
    expect((await favoriteCalls('Storeinfo').page({ pageIndex: 1, pageSize: 10 })).data?.success).toBe(false)
  })
})
