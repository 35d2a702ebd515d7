// The store and work-team entry applications, and the gates pages run before a guarded action.
import { ServiceBasePaths } from '@/config/basepath'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { http, Method, type HttpAnswer, type PageQuery, type PageResult } from '@/utils/http'
import { isSignedIn } from '@/utils/session'
import { handleAppError } from '@/utils/app-error'
import { readRecord, succeeded } from '@/utils/answer'

/** Review state of an application. */
export interface StoreInfo {
  id: string
  storeName: string
  /** contact person */
  legalPerson: string
  idcardNumber: string
  licenceNumber: string
  telno: string
  /** store introduction */
  store: string
  idcardPicFront: string
  idcardPicBack: string
  licencePic: string
  storeLevel: number
  memo: string
  /** 0: not in effect; sent as null with every submission */
  status: number | null
  /** 0 waiting, 1 approved, 2 rejected */
  checkStatus: number
  account: string
  accountName: string
  accountRegPic: string
  bank: string
  /** served by the store-by-code call */
  avatar?: string
  isFavorite?: boolean
}

export interface WorkTeamInfo {
  id: string
  legalPerson: string
  idcardNumber: string
  telno: string
  idcardPicFront: string
  idcardPicBack: string
  memo: string
  teamName: string
  status: number | null
  checkStatus: number
}

/** The fields the tips read; a record without an id counts as no application. */
export type ApplicationRecord = Partial<Pick<StoreInfo, 'status' | 'checkStatus'>> & { id?: string | number | null }

const { app } = ServiceBasePaths
const q = (v: string) => encodeURIComponent(v)

export const apply = (info: StoreInfo) => http.request({ url: `${app}/mall/storeinfo/apply`, method: Method.POST, data: info })
export const applyUpdate = (info: StoreInfo) => http.request({ url: `${app}/mall/storeinfo/update`, method: Method.PUT, data: info })
export const applyDetail = () => http.request<StoreInfo | null>({ url: `${app}/mall/storeinfo/userStoreinfo`, method: Method.GET })
export const applyDetailByCode = (storeCode: string) =>
  http.request<StoreInfo>({ url: `${app}/mall/storeinfo/detail/byCode/${q(storeCode)}`, method: Method.GET })
/** T is the mall's goods record. */
export const commodityListByStoreId = <T = Record<string, unknown>>(storeId: string, query: PageQuery) =>
  http.request<PageResult<T>>({ url: `${app}/mall/storeinfo/commodityList/${q(storeId)}`, method: Method.POST, data: query })
export const applyWorkTeam = (info: WorkTeamInfo) => http.request({ url: `${app}/mall/work-team/apply`, method: Method.POST, data: info })
export const applyWorkTeamUpdate = (info: WorkTeamInfo) =>
  http.request({ url: `${app}/mall/work-team/update`, method: Method.PUT, data: info })
export const applyWorkTeamDetail = () =>
  http.request<WorkTeamInfo | null>({ url: `${app}/mall/work-team/userWorkTeam`, method: Method.GET })

const LOGIN_PAGE = '/pages/login/login'

export const APPLY_TIPS = {
  none: '您还未入驻，不能发布商品，点击马上去认证！',
  inactive: '您提交的入驻信息未生效，暂不能发布商品，请耐心等待管理员审核！',
  waiting: '您提交的入驻信息审批中，暂不能发布商品，请耐心等待管理员审核！',
  rejected: '您提交的入驻信息审批不通过，不能发布商品，请确认认证信息是否正确！',
} as const

/** The tip for an application record; empty means publishing is allowed. */
export function getApplyTips(record: ApplicationRecord): string {
  if (record.status === 0) return APPLY_TIPS.inactive
  if (record.checkStatus === 0) return APPLY_TIPS.waiting
  if (record.checkStatus === 2) return APPLY_TIPS.rejected
  return ''
}

/** Signed in: runs the action; otherwise opens the sign-in page. */
export function loginCheck(action: () => void): void {
  if (isSignedIn()) action()
  else navigateTo(LOGIN_PAGE)
}

/** Decides at once, with no request: the first callback for a member, the second (if any) for a visitor. */
export function loginCheckResult<V, R>(value: V, onMember: (value: V) => R, onVisitor?: (value: V) => R): R | undefined {
  if (isSignedIn()) return onMember(value)
  return onVisitor?.(value)
}

/** Signed in: calls back with the caller's object, with no request; otherwise opens the sign-in page. */
export function applyCallTelCheck<T extends object>(item: T, callback: (item: T) => void): void {
  if (isSignedIn()) callback(item)
  else navigateTo(LOGIN_PAGE)
}

export type Checked<T> = T & { alterMsg: string }

const hasId = (record: ApplicationRecord | null | undefined): record is ApplicationRecord =>
  !!record && record.id !== undefined && record.id !== null && String(record.id) !== ''

async function entryCheck<T extends object, A extends ApplicationRecord>(
  query: () => Promise<HttpAnswer<A | null>>,
  failure: string,
  item: T,
  onEntered: (item: Checked<T>, record: A) => void,
  onNone: (item: Checked<T>) => void,
): Promise<void> {
  showLoading({ title: '' })
  if (!isSignedIn()) {
    hideLoading()
    navigateTo(LOGIN_PAGE)
    return
  }
  let answer: HttpAnswer<A | null>
  try {
    answer = await query()
  } catch (err) {
    hideLoading()
    return handleAppError(err)
  }
  hideLoading()
  if (!succeeded(answer)) {
    showToast({ title: failure, icon: 'none', duration: 2000 })
    return
  }
  const checked = item as Checked<T>
  const record = readRecord<A>(answer)
  if (hasId(record)) {
    checked.alterMsg = getApplyTips(record)
    onEntered(checked, record)
  } else {
    checked.alterMsg = APPLY_TIPS.none
    onNone(checked)
  }
}

/** The store entry check; the caller reads `alterMsg` (empty: publishing allowed). Never rejects. */
export const applyCheck = <T extends object>(
  item: T,
  onEntered: (item: Checked<T>, record: StoreInfo) => void,
  onNone: (item: Checked<T>) => void,
) => entryCheck(applyDetail, '商家入驻信息查询失败！', item, onEntered, onNone)

/** The work-team entry check, with the same tips as the store check. Never rejects. */
export const applyWorkTeamCheck = <T extends object>(
  item: T,
  onEntered: (item: Checked<T>, record: WorkTeamInfo) => void,
  onNone: (item: Checked<T>) => void,
) => entryCheck(applyWorkTeamDetail, '班组入驻信息查询失败！', item, onEntered, onNone)
