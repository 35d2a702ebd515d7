// The machine-lease and material-lease services share one shape under their own base paths.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'
import type { UploadedFile } from '@/utils/upload'

/** Fields both kinds of lease notice share; the name field differs by kind. */
export interface LeaseBase {
  id: string
  baseaddProvince?: string
  baseaddProvinceCode?: string
  baseaddCity?: string
  baseaddCityCode?: string
  baseaddDistrict?: string
  baseaddDistrictCode?: string
  expectProvince?: string
  expectProvinceCode?: string
  expectCity?: string
  expectCityCode?: string
  expectDistrict?: string
  expectDistrictCode?: string
  /** free text such as "面议" or "100~500" */
  leasePrice?: string
  /** as typed; the service may serve a number */
  stock?: string | number
  contact?: string
  content?: string
  images?: UploadedFile[]
  // filled by the service
  title?: string
  titleImage?: string
  /** 0 "[已失效]", 1 "[生效中]", 2 "[已生效]", 3 "[已完结]" */
  status?: number
  pageview?: number
  releaseTimestamp?: number
  avatar?: string
  /** 0 to 10, five stars in half steps */
  teamLevel?: number
  isFavorite?: boolean
}

export interface MachineLease extends LeaseBase {
  machineName?: string
}

export interface MaterialLease extends LeaseBase {
  materialName?: string
}

export interface LeasePageQuery extends PageQuery {
  title?: string
  /** null or "": every state; "2" in force; "3" finished */
  status?: string | null
  orderStr?: string
  isMyInfo?: boolean
  /** the release filters My publications sends, always empty */
  catalogCodes?: string[]
  jobCodes?: string[]
  articleTitle?: string
}

const q = encodeURIComponent

/** The eight calls of one lease service over its base path. */
export function leaseService<T extends LeaseBase>(word: 'machine-lease' | 'material-lease') {
  const base = `${ServiceBasePaths.app}/mall/${word}`
  return {
    page: (query: LeasePageQuery) => http.request<PageResult<T>>({ url: `${base}/page`, method: Method.POST, data: query }),
    detail: (id: string) => http.request<T>({ url: `${base}/detail/${q(id)}`, method: Method.GET }),
    release: (record: T) => http.request({ url: `${base}/release`, method: Method.POST, data: record }),
    update: (record: T) => http.request({ url: `${base}/update`, method: Method.PUT, data: record }),
    republish: (id: string) => http.request({ url: `${base}/republish/${q(id)}`, method: Method.PUT }),
    cancelRelease: (id: string) => http.request({ url: `${base}/cancelRelease/${q(id)}`, method: Method.PUT }),
    finishRelease: (id: string) => http.request({ url: `${base}/finishRelease/${q(id)}`, method: Method.PUT }),
    remove: (id: string) => http.request({ url: `${base}/delete/${q(id)}`, method: Method.DELETE }),
  }
}
