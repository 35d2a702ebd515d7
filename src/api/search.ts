import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'

export interface SearchQuery {
  /** as typed; may be empty */
  keyword: string
  pageIndex: number
  pageSize: number
  type: 'Commodity' | 'InfoRelease'
  /** job codes; empty does not filter */
  code2s: string[]
  /** catalog codes; empty does not filter */
  codes: string[]
}

export interface SearchHit {
  relaId: string
  title?: string
  titleImage?: string
  /** price text of goods, shown after "￥" */
  subTitle1?: string
  city?: string
  /** present on release hits; a release hit without it opens nothing */
  code?: string
  rewardAmount?: number | string
}

export const search = (query: SearchQuery) =>
  http.request<PageResult<SearchHit>>({ url: `${ServiceBasePaths.app}/mall/search`, method: Method.POST, data: query })
