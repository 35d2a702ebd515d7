import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

/** The state of an approval and of each approver's decision; the service may send other values, which show nothing. */
export const ApprovalStatus = { cancelled: -1, pending: 0, passed: 1, rejected: 2 } as const
export type ApprovalStatus = (typeof ApprovalStatus)[keyof typeof ApprovalStatus]

/** A kind of approval: code 1 is about a construction project, 2 about a sales project. */
export interface ApprovalType {
  text: string
  code: number
}

export interface ApprovalAttachment {
  attaUrl: string
  fileName: string
  /** a value beginning "image" marks a picture */
  fileType: string
  fileKey: string
  size: number
}

export interface ApprovalReceiver {
  receiverName: string
  /** an `ApprovalStatus` value */
  status: number
  /** milliseconds since the epoch; empty or absent while undecided */
  approvalTime?: number | ''
  approvalContent?: string
}

export interface Approval {
  id: string
  projectName: string
  title: string
  content: string
  /** an `ApprovalStatus` value */
  status: number
  creatorName?: string
  creatorAvatar?: string
  /** milliseconds since the epoch */
  createTimestamp: number
  receiverList?: ApprovalReceiver[]
  attachmentList?: ApprovalAttachment[]
}

/** What the new-approval form sends. */
export interface NewApproval {
  title: string
  content: string
  /** the chosen approvers' ids */
  receiverList: string[]
  attachmentList: ApprovalAttachment[]
  type: number
  projectNo: string
}

export interface ApprovalDecision {
  id: string
  approvalContent: string
  /** true approves, false rejects */
  isSuccess: boolean
}

/** One member who may approve for a project. */
export interface Approver {
  id: string
  name: string
}

const base = `${ServiceBasePaths.app}/approval-info`
const q = (v: string | number) => encodeURIComponent(String(v))

export const approvalType = () => http.request<ApprovalType[]>({ url: `${base}/approvalType`, method: Method.GET })
export const addApproval = (body: NewApproval) => http.request({ url: `${base}/addApproval`, method: Method.POST, data: body })
export const myPage = (query: PageQuery) => http.request<PageResult<Approval>>({ url: `${base}/myPage`, method: Method.POST, data: query })
export const myDetail = (id: string | number) => http.request<Approval>({ url: `${base}/myDetail/${q(id)}`, method: Method.GET })
export const toDoPage = (query: PageQuery) =>
  http.request<PageResult<Approval>>({ url: `${base}/toDoPage`, method: Method.POST, data: query })
export const toDoDetail = (id: string | number) => http.request<Approval>({ url: `${base}/toDoDetail/${q(id)}`, method: Method.GET })
export const changeStatus = (body: ApprovalDecision) =>
  http.request({ url: `${base}/toDoApproval/changeStatus`, method: Method.PUT, data: body })
export const gcProjectApprover = (projectNo: string) =>
  http.request<Approver[]>({ url: `${base}/gcProjectApprover/${q(projectNo)}`, method: Method.GET })
export const xsProjectApprover = (projectNo: string) =>
  http.request<Approver[]>({ url: `${base}/xsProjectApprover/${q(projectNo)}`, method: Method.GET })
export const updateApproval = (body: unknown) => http.request({ url: `${base}/updateApproval`, method: Method.PUT, data: body })
export const cancelApproval = (body: unknown) => http.request({ url: `${base}/cancelApproval`, method: Method.PUT, data: body })
