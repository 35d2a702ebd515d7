import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

/** A picture of a commodity as the upload answered it. */
export interface CommodityPicture {
  fileUrl: string
  fileName?: string
  fileType?: string
  fileKey?: string
  fileSize?: number
}

export interface CommoditySku {
  id?: string
  /** the variant's 规格 text */
  attrKey?: string
  /** the unit of one piece */
  attrValue?: string
  /** list price; optional */
  price?: number | string | null
  /** selling price */
  salesPrice?: number | string | null
}

export interface CommoditySpu {
  id: string
  name: string
  catalogCode?: string
  catalogName?: string
  firstCatalogCode?: string
  firstCatalogName?: string
  secondCatalogCode?: string
  secondCatalogName?: string
  baseaddProvince?: string
  provinceCode?: string
  baseaddCity?: string
  cityCode?: string
  baseaddDistrict?: string
  districtCode?: string
  mainImage?: CommodityPicture | null
  detailImages?: CommodityPicture[]
  adImages?: CommodityPicture[]
  /** the variants as sent */
  skus?: CommoditySku[]
  /** the variants as served */
  commoditySkus?: CommoditySku[]
  /** 1 or 0 when sent, true or false when served */
  isFareFree?: boolean | number
  farePrice?: number | null
  posterResion?: string
  transType?: number | string
  transName?: string
  transTypeStr?: string
  grossWeight?: number | string
  content?: string
  linkPhone?: string
  wechatID?: string
  storeinfo?: { storeName?: string; legalPerson?: string; telno?: string; licencePic?: string; idcardNumber?: string }
  storeName?: string
  storeCode?: string
  /** 1 on sale, 0 not */
  status?: number
  /** 0 waiting for review, 1 approved, 2 rejected */
  checkStatus?: number
  isFavorite?: boolean
  pageview?: number
  salesCount?: number
}

export interface CatalogNode {
  name: string
  code: string
  pcode: string
  level: number
  childNodes?: CatalogNode[]
}

/** One row of a leaf category's SKU template: each unit becomes one SKU row of the form. */
export interface SkuTemplateRow {
  attrKey: string
  attrValue: string[]
}

export interface SpuPageQuery extends PageQuery {
  orderStr?: string
  catalogCode?: string
  name?: string
  site?: string
  isMy?: boolean
  isMyCommodity?: boolean
  status?: number | null
}

const { app } = ServiceBasePaths
const q = encodeURIComponent
const spu = `${app}/mall/commodity-spu`

export const spuPage = (query: SpuPageQuery) =>
  http.request<PageResult<CommoditySpu>>({ url: `${spu}/page`, method: Method.POST, data: query })
export const detail = (id: string) => http.request<CommoditySpu>({ url: `${spu}/detail/${q(id)}`, method: Method.GET })
export const releaseCommodity = (record: CommoditySpu) =>
  http.request({ url: `${spu}/v2/releaseCommodity`, method: Method.POST, data: record })
export const updateCommodity = (record: CommoditySpu) => http.request({ url: `${spu}/updateCommodity`, method: Method.PUT, data: record })
export const onSale = (id: string) => http.request({ url: `${spu}/onSale/${q(id)}`, method: Method.PUT })
export const offSale = (id: string) => http.request({ url: `${spu}/offSale/${q(id)}`, method: Method.PUT })
export const goodDelete = (id: string) => http.request({ url: `${spu}/delete/${q(id)}`, method: Method.DELETE })
export const catalogTreeNodes = (name = '') =>
  http.request<CatalogNode[]>({ url: `${app}/mall/commodity-catalog/treeNodes?name=${q(name)}`, method: Method.GET })
export const catalogSkuList = (code: string) =>
  http.request<SkuTemplateRow[]>({ url: `${spu}/catalogSkuList/${q(code)}`, method: Method.GET })
export const coopInfo = () => http.request<string>({ url: `${spu}/coopInfo`, method: Method.GET })
/** The home page's feature switches, as JSON text. */
export const categorySwitch = () => http.request<string>({ url: `${app}/settings/categorySwitch`, method: Method.POST })
/** The recycling contact record as JSON text, or empty. */
export const recoverInfo = () => http.request<string>({ url: `${app}/settings/recyleInfo`, method: Method.POST })
