// Information releases: the board's notices and their calls.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

/** 0 "[已失效]", 1 "[生效中]" (in review), 2 "[已生效]" (listed), 3 "[已完结]". */
export type ReleaseStatus = 0 | 1 | 2 | 3

/** One attached file of a release. */
export interface QualificationFile {
  attaUrl: string
  attaName: string
  fileType: string
  fileKey?: string
  fileSize?: number
}

export interface InfoRelease {
  /** empty text in the body of a new release */
  id: string
  catalogCode: string
  jobCode: string
  jobName: string
  /** a name of the "projectType" dictionary, or "全工程行业" */
  projectType: string
  projectProvince: string
  provinceCode: string
  projectCity: string
  cityCode: string
  projectDistrict: string
  districtCode: string
  projectRequest: string
  salaryIntro: string
  /** persons when jobCode is "team", machines otherwise */
  teamSize: string
  tel: string
  /** the team leader ("job" releases) */
  contact: string
  qualifications: QualificationFile[]
  effectTime: string
  overdueTime: string
  // filled by the service
  articleTitle?: string
  titleImage?: string
  status?: number
  pageview?: number
  avatar?: string
  /** out of ten: five stars with halves */
  teamLevel?: number
  isFavorite?: boolean
  /** milliseconds */
  releaseTimestamp?: number
  rewardAmount?: number | string
}

export interface ReleasePageQuery extends PageQuery {
  /** "", "team_size asc|desc", "release_timestamp asc|desc", "create_timestamp desc" */
  orderStr: string
  /** an empty list does not filter */
  catalogCodes: string[]
  jobCodes: string[]
  articleTitle: string
  /** true: the signed-in member's own releases */
  isMyInfo: boolean
  /** null at first, "" for every state, "2" or "3" */
  status: string | null
}

const q = encodeURIComponent
const base = `${ServiceBasePaths.app}/mall/info-release`

export const pageData = (query: ReleasePageQuery) =>
  http.request<PageResult<InfoRelease>>({ url: `${base}/page`, method: Method.POST, data: query })
export const releaseDetail = (id: string) => http.request<InfoRelease>({ url: `${base}/detail/${q(id)}`, method: Method.GET })
export const releaseInfo = (release: InfoRelease) => http.request({ url: `${base}/releaseInfo`, method: Method.POST, data: release })
export const updateInfo = (release: InfoRelease) => http.request({ url: `${base}/updateInfo`, method: Method.PUT, data: release })
export const republish = (id: string) => http.request({ url: `${base}/republish/${q(id)}`, method: Method.PUT })
export const cancelRelease = (id: string) => http.request({ url: `${base}/cancelRelease/${q(id)}`, method: Method.PUT })
export const finishRelease = (id: string) => http.request({ url: `${base}/finishRelease/${q(id)}`, method: Method.PUT })
export const infoDelete = (id: string) => http.request({ url: `${base}/delete/${q(id)}`, method: Method.DELETE })

/** A new release before the member fills it in. */
export const blankRelease = (catalogCode: string, id = ''): InfoRelease => ({
  id,
  catalogCode,
  jobCode: '',
  jobName: '',
  projectType: '',
  projectProvince: '',
  provinceCode: '',
  projectCity: '',
  cityCode: '',
  projectDistrict: '',
  districtCode: '',
  projectRequest: '',
  salaryIntro: '',
  teamSize: '',
  tel: '',
  contact: '',
  qualifications: [],
  effectTime: '',
  overdueTime: '',
})
