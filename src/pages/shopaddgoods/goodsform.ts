// The goods form's catalog tree, SKU rows and the record it sends.
import {
  catalogTreeNodes,
  type CatalogNode,
  type CommodityPicture,
  type CommoditySku,
  type CommoditySpu,
  type SkuTemplateRow,
} from '@/api/commodity'
import type { CascadeNode } from '@/components/common/cascade'
import { hideLoading, showLoading } from '@/platform/ui'
import { listOf, isPlainObject, readResult } from '@/utils/answer'
import { TimedCache } from '@/utils/cache'

export const CATALOG_CACHE_KEY = 'CACHE_CATALOGTREENODES'
export const COOP_TEL_CACHE_KEY = 'CACHE_HZTEL'
/** seconds */
export const CACHE_AGE = 600

/** The catalog as the cascading picker takes it: name as text, code as value. */
export function filterChildNodes(nodes: CatalogNode[]): CascadeNode[] {
  return nodes.map((node) => {
    const children = Array.isArray(node.childNodes) && node.childNodes.length ? filterChildNodes(node.childNodes) : undefined
    return children ? { text: node.name, value: node.code, children } : { text: node.name, value: node.code }
  })
}

const isCatalogNode = (v: unknown): v is CatalogNode => isPlainObject(v) && typeof v.code === 'string' && typeof v.name === 'string'

/** The reshaped tree from the timed cache while fresh, else from the service (cached then); [] on failure. */
export async function loadCatalogTree(): Promise<CascadeNode[]> {
  const cached = TimedCache.get<CascadeNode[]>(CATALOG_CACHE_KEY, CACHE_AGE)
  if (Array.isArray(cached) && cached.length) return cached
  showLoading()
  const answer = await catalogTreeNodes('').finally(hideLoading)
  const nodes = readResult(answer, listOf(isCatalogNode))
  if (!nodes) return []
  const tree = filterChildNodes(nodes)
  TimedCache.cache(CATALOG_CACHE_KEY, tree)
  return tree
}

/** One SKU row as the form edits it; prices hold the typed text. */
export interface SkuRow extends CommoditySku {
  id: string
  attrKey: string
  attrValue: string
  price: string | number | null
  salesPrice: string | number | null
}

export const emptySku = (attrKey = '', attrValue = ''): SkuRow => ({ id: '', attrKey, attrValue, price: null, salesPrice: null })

/** A leaf's template as rows: one per unit of each template row, in order; one empty row when none results. */
export function templateRows(template: SkuTemplateRow[] | undefined): SkuRow[] {
  const rows = (template ?? []).flatMap((t) =>
    (Array.isArray(t.attrValue) ? t.attrValue : []).map((unit) => emptySku(t.attrKey ?? '', unit)),
  )
  return rows.length ? rows : [emptySku()]
}

const blankText = (v: unknown) => v === undefined || v === null || v === ''
// a typed "0" is a price; only the number 0 counts as none
const noPrice = (v: unknown) => blankText(v) || v === 0

/** The rows to save: blank rows skipped, complete rows kept; undefined when a row is partly filled or none is left. */
export function buildSpecList(rows: CommoditySku[]): CommoditySku[] | undefined {
  const kept: CommoditySku[] = []
  for (const row of rows) {
    const blank = blankText(row.attrKey) && blankText(row.attrValue) && noPrice(row.salesPrice)
    if (blank) continue
    const complete = !blankText(row.attrKey) && !blankText(row.attrValue) && !noPrice(row.salesPrice)
    if (!complete) return undefined
    kept.push(row)
  }
  return kept.length ? kept : undefined
}

export interface StoreData {
  storeName: string
  legalPerson: string
  telno: string
  licencePic: string
  idcardNumber: string
}

/** The record the form writes. */
export interface GoodsDraft extends Omit<CommoditySpu, 'mainImage' | 'skus' | 'storeinfo'> {
  mainImage?: CommodityPicture | Record<string, never> | null
  skus: CommoditySku[]
  storeinfo: StoreData
}

export function blankDraft(id: string): GoodsDraft {
  return {
    id,
    baseaddProvince: '',
    provinceCode: '',
    baseaddCity: '',
    cityCode: '',
    baseaddDistrict: '',
    districtCode: '',
    name: '',
    catalogCode: '',
    content: '',
    linkPhone: '',
    wechatID: '',
    posterResion: '',
    adImages: [],
    detailImages: [],
    skus: [],
    mainImage: {},
    isFareFree: 0,
    farePrice: null,
    transType: '0',
    transName: '快递',
    storeinfo: { storeName: '', legalPerson: '', telno: '', licencePic: '', idcardNumber: '' },
  }
}

/** The pairs of a path whose codes are set, in order. */
export function pathOf(pairs: [string | undefined, string | undefined][]): { text: string; value: string }[] {
  return pairs.filter(([, code]) => !!code).map(([text, code]) => ({ text: text ?? '', value: code! }))
}

/** The return address after a save, by where the form was opened from. */
export function publicationsAddress(f: string) {
  if (f === 'my') return '/pages/mypublish/mypublish?f=my&tabIndex=0' as const
  return f === 'index' ? ('/pages/mypublish/mypublish?f=index' as const) : ('/pages/mypublish/mypublish?f=shop' as const)
}
