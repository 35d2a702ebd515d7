// The member's favourites of five kinds; each kind has a save, a delete and a page call.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'
import type { CommoditySpu } from './commodity'
import type { MachineLease, MaterialLease } from './lease'

/** A kind of favourite, named by the word its three paths carry. */
export type FavoriteKind = 'Commodity' | 'InfoRelease' | 'MaterialLease' | 'MachineLease' | 'Storeinfo'

/** kind -> the body field that carries the record's id when it is saved */
export const favoriteKinds = {
  Commodity: { field: 'spuId' },
  InfoRelease: { field: 'infoId' },
  MaterialLease: { field: 'leaseId' },
  MachineLease: { field: 'leaseId' },
  Storeinfo: { field: 'storeId' },
} as const satisfies Record<FavoriteKind, { field: string }>

export type FavoriteField<K extends FavoriteKind> = (typeof favoriteKinds)[K]['field']
export type FavoriteSaveBody<K extends FavoriteKind> = { [F in FavoriteField<K>]: string }

/** A followed store as the store page call lists it. */
export interface FollowedStore {
  id: string
  storeName?: string
  avatar?: string
  storeCode?: string
  isFavorite?: boolean
}

/** An information release as the favourites list reads it (the release service types it in full). */
export interface FavoriteRelease {
  id: string
  articleTitle?: string
  titleImage?: string
  status?: number
  pageview?: number
  catalogCode?: string
  [field: string]: unknown
}

/** kind -> the rows its page call answers */
export interface FavoriteRecords {
  Commodity: CommoditySpu
  InfoRelease: FavoriteRelease
  MaterialLease: MaterialLease
  MachineLease: MachineLease
  Storeinfo: FollowedStore
}

/** Only the page: the service takes no filter or order here. */
export interface FavoritePageQuery {
  pageIndex: number
  pageSize: number
}

const base = `${ServiceBasePaths.app}/mall/favorite`
const lowerFirst = (word: string) => word.charAt(0).toLowerCase() + word.slice(1)

/** The three calls of one kind. */
export function favoriteCalls<K extends FavoriteKind>(kind: K) {
  return {
    save: (data: FavoriteSaveBody<K>) => http.request({ url: `${base}/save${kind}`, method: Method.POST, data }),
    remove: (ids: string[]) => http.request({ url: `${base}/delete${kind}`, method: Method.DELETE, data: ids }),
    page: (query: FavoritePageQuery) =>
      http.request<PageResult<FavoriteRecords[K]>>({ url: `${base}/${lowerFirst(kind)}Page`, method: Method.POST, data: query }),
  }
}

/** The save body of a kind built from the record's id. */
export const favoriteSaveBody = <K extends FavoriteKind>(kind: K, id: string) =>
  ({ [favoriteKinds[kind].field]: id }) as FavoriteSaveBody<K>

const commodity = favoriteCalls('Commodity')
const release = favoriteCalls('InfoRelease')
const material = favoriteCalls('MaterialLease')
const machine = favoriteCalls('MachineLease')
const store = favoriteCalls('Storeinfo')

export const favSaveCommodity = (id: string) => commodity.save(favoriteSaveBody('Commodity', id))
export const favDeleteCommodity = commodity.remove
export const favCommodityPage = commodity.page
export const favSaveInfoRelease = release.save
export const favDeleteInfoRelease = release.remove
export const favInfoReleasePage = release.page
export const favSaveMaterialLease = material.save
export const favDeleteMaterialLease = material.remove
export const favMaterialLeasePage = material.page
export const favSaveMachineLease = machine.save
export const favDeleteMachineLease = machine.remove
export const favMachineLeasePage = machine.page
export const favSaveStoreinfo = (id: string) => store.save(favoriteSaveBody('Storeinfo', id))
export const favDeleteStoreinfo = store.remove
export const favStoreinfoPage = store.page
