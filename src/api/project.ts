// The member's construction and sales projects, their refresh and their access grants.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

/** The two kinds of project: their service paths, grant code and approval type. */
export const ProjectKind = {
  construction: { pathPrefix: '/project/gc-project-', grantType: '0', approvalType: 1 },
  sales: { pathPrefix: '/project/xs-project-', grantType: '1', approvalType: 2 },
} as const
export type ProjectKind = keyof typeof ProjectKind

export interface ProjectListItem {
  id: string
  projectName: string
  projectNo: string
  creatorName: string
  /** milliseconds since 1970 */
  createTimestamp: number
}

export interface ProjectListQuery extends PageQuery {
  projectName: string
  status: number | null
  /** sales list only: the text of its search box */
  keyword?: string
}

/** The body of a grant and of a revocation; `_type` is the kind's code as text. */
export interface OwnerGrant {
  projectId: string | null
  userIds: string[]
  _type: string | number
}

/** A member who may be granted access to a project. */
export interface GrantCandidate {
  id: string
  name: string
  mobile: string
  avatar: string
}

export interface ProjectOwners {
  userIds: string[]
}

const { app } = ServiceBasePaths
const GC = `${app}/project/gc-project-baseinfo`
const XS = `${app}/project/xs-project-baseinfo`
const OWNER = `${app}/project/gc-project-baseinfo-owner`
const seg = encodeURIComponent

export const getProjectList = (query: ProjectListQuery) =>
  http.request<PageResult<ProjectListItem>>({ url: `${GC}/myProjectPage`, method: Method.POST, data: query })
export const getSaleList = (query: ProjectListQuery) =>
  http.request<PageResult<ProjectListItem>>({ url: `${XS}/myProjectPage`, method: Method.POST, data: query })
export const flushProject = (id: string) => http.request({ url: `${GC}/flushProject/${seg(id)}`, method: Method.PUT })
export const saleFlushProject = (id: string) => http.request({ url: `${XS}/flushProject/${seg(id)}`, method: Method.PUT })
export const getProjectToBeOwnerList = () =>
  http.request<GrantCandidate[] | null>({ url: `${OWNER}/projectToBeOwnerList`, method: Method.GET })
export const getProjectOwnerList = (projectId: string) =>
  http.request<ProjectOwners | null>({ url: `${OWNER}/projectOwnerList/${seg(projectId)}`, method: Method.GET })
export const projectBind = (grant: OwnerGrant) => http.request({ url: `${OWNER}/projectOwner/bind`, method: Method.POST, data: grant })
export const projectUnbind = (grant: OwnerGrant) =>
  http.request({ url: `${OWNER}/projectOwner/unbind`, method: Method.DELETE, data: grant })
