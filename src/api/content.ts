// Adverts, announcements, industry news and articles (an advert's target opens through utils/navigate).
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

export interface AdItem {
  /** an app page path beginning "/pages" (with its query), or a web address */
  url?: string
  title?: string
  titleImage?: string
  /** set by the caller just before toAdUrl: true replaces the current page */
  isredirect?: boolean
}

export interface Announcement {
  id: string
  title: string
  avatar?: string
  /** milliseconds since the epoch */
  createTimestamp: number
  /** HTML */
  content?: string
}

export interface NewsPicture {
  attaUrl: string
}

export interface NewsArticle {
  id: string
  title: string
  source: string
  /** milliseconds since the epoch */
  createTimestamp: number
  attas?: NewsPicture[] | null
  /** HTML */
  content?: string
}

export interface Article {
  title: string
  /** HTML */
  content: string
}

export interface AdQuery {
  quantity: number
  site: string
}

const { app } = ServiceBasePaths
const q = (id: string | number) => encodeURIComponent(String(id))

export const adlist = (query: AdQuery) =>
  http.request<AdItem[]>({ url: `${app}/mall/advertisement/list`, method: Method.POST, data: query })
export const announcementlist = (query: PageQuery) =>
  http.request<PageResult<Announcement>>({ url: `${app}/mall/announcement/page`, method: Method.POST, data: query })
export const announcementDetail = (id: string) =>
  http.request<Announcement>({ url: `${app}/mall/announcement/detail/${q(id)}`, method: Method.GET })
export const cmsPageData = (query: PageQuery) =>
  http.request<PageResult<NewsArticle>>({ url: `${app}/mall/cms-info/page`, method: Method.POST, data: query })
export const cmsDetail = (id: string) => http.request<NewsArticle>({ url: `${app}/mall/cms-info/detail/${q(id)}`, method: Method.GET })
export const getArticleById = (id: string | number = 0) => http.request<Article>({ url: `/article/get/${q(id)}`, method: Method.GET })
