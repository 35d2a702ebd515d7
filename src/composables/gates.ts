// The gates pages run before a guarded action: signed in, and an entry application in force.
import { applyDetail, applyWorkTeamDetail, type ApplicationRecord, type StoreInfo, type WorkTeamInfo } from '@/api/identification'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { readRecord, succeeded } from '@/utils/answer'
import { handleAppError } from '@/utils/app-error'
import type { HttpAnswer } from '@/utils/http'
import { isSignedIn } from '@/utils/session'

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

const hasId = (record: ApplicationRecord | null | undefined): record is ApplicationRecord =>
  !!record && record.id !== undefined && record.id !== null && String(record.id) !== ''

async function entryCheck<A extends ApplicationRecord>(
  query: () => Promise<HttpAnswer<A | null>>,
  failure: string,
  onEntered: (tip: string, record: A) => void,
  onNone: (tip: string) => void,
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
  const record = readRecord<A>(answer)
  if (hasId(record)) onEntered(getApplyTips(record), record)
  else onNone(APPLY_TIPS.none)
}

/** The store entry check; each callback gets the tip to show (empty: publishing allowed). Never rejects. */
export const applyCheck = (onEntered: (tip: string, record: StoreInfo) => void, onNone: (tip: string) => void) =>
  entryCheck(applyDetail, '商家入驻信息查询失败！', onEntered, onNone)

/** The work-team entry check, with the same tips as the store check. Never rejects. */
export const applyWorkTeamCheck = (onEntered: (tip: string, record: WorkTeamInfo) => void, onNone: (tip: string) => void) =>
  entryCheck(applyWorkTeamDetail, '班组入驻信息查询失败！', onEntered, onNone)
