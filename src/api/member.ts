/*
 * Holds the account calls (sign-in, registration, passwords, profile) and ties a phone's push
 * client to a member. Most calls are thin wrappers that pass their fields as request parameters;
 * the SMS and device calls name their own service prefix. The binding step reads the member id,
 * client id and device id, sends them when all are usable, and keeps the outcome in the cache.
 * That flag lets later calls skip the request, while a stored false leaves the next one free to
 * try again.
 */
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type ParamValue } from '@/utils/http'
import type { TimedCacheApi } from '@/utils/cache'
import type { AppStateStore } from '@/stores/app'
import { getAdminId, PUSH_BOUND_KEY } from '@/utils/session'
import { isPlainObject, succeeded } from '@/utils/answer'

export interface MemberInfo {
  adminId: string
  mobile: string
  username: string
  nickName: string
  face: string
  /** 1 male, 0 female */
  sex: number
  /** role names; the first is the member's role */
  label: string[]
}

/** A member record is an object with a member id; anything else names no member. */
export const isMemberInfo = (value: unknown): value is MemberInfo =>
  isPlainObject(value) && ((typeof value.adminId === 'string' && value.adminId !== '') || typeof value.adminId === 'number')

export interface TokenPair {
  accessToken: string
  refreshToken: string
}

/**
 * Sent as a request body, unlike the account fields, which go as parameters.
 */
export interface DeviceBinding {
  userId: string
  cid: string
  deviceNo: string
}

type Fields = Record<string, ParamValue>
const { base, common } = ServiceBasePaths
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/**
 * The client type travels as a header beside the form content type, apart from the credentials.
 */
export const userLogin = (fields: { username: string; password: string }, clientType: string) =>
  http.request<TokenPair>({ url: '/members/userLogin', method: Method.POST, params: fields, header: { ...FORM, clientType } })
export const register = (fields: { username: string; password: string; mobilePhone: string; label: string }) =>
  http.request<TokenPair>({ url: '/members/register', method: Method.POST, params: fields })
export const registerPreCheck = (fields: { mobile: string }) =>
  http.request({ url: '/members/registerPreCheck', method: Method.POST, params: fields })
/**
 * Both values are path segments and are encoded separately; with no kind given, the path ends in
 * /sms/LOGIN/ and the number.
 */
export const sendMobile = (mobile: string, kind = 'LOGIN') =>
  http.request({ url: `${common}/sms/${encodeURIComponent(kind)}/${encodeURIComponent(mobile)}`, method: Method.GET })
export const verifyCode = (fields: { username: string; code: string }) =>
  http.request({ url: '/members/verifyCode', method: Method.POST, params: fields })
export const resetPreCheck = (fields: { mobile: string }) =>
  http.request({ url: '/members/resetPreCheck', method: Method.POST, params: fields })
export const resetByMobile = (fields: { mobile: string; code: string }) =>
  http.request({ url: '/members/resetByMobile', method: Method.POST, params: fields })
export const resetPassword = (fields: { password: string }) =>
  http.request({ url: '/members/resetPassword', method: Method.POST, params: fields })
export const modifyPass = (fields: { password: string; newPassword: string }) =>
  http.request({ url: '/members/modifyPass', method: Method.PUT, params: fields })
export const editOwn = (fields: Fields) => http.request({ url: '/members/editOwn', method: Method.PUT, params: fields })
export const logout = () => http.request({ url: '/members/logout', method: Method.POST })
export const disable = (fields: { mobile: string }) => http.request({ url: '/members/disable', method: Method.PUT, params: fields })
/** Its answer goes straight back to the client's refresh, past the answer handling. */
export const refreshTokenFn = (refreshToken: string) =>
  http.send<TokenPair>({ url: `/members/refresh/${encodeURIComponent(refreshToken)}`, method: Method.GET })
export const updateUserDeviceInfo = (binding: DeviceBinding) =>
  http.request({ url: `${base}/user/updateUserDeviceInfo`, method: Method.PUT, data: binding })
export const deleteUserDeviceInfo = (cid: string) =>
  http.request({ url: `${base}/user/deleteUserDeviceInfo?cid=${encodeURIComponent(cid)}`, method: Method.PUT })

/**
 * Names just the parts the binding touches, so a page instance or a plain test object can be
 * passed.
 */
export interface BindingView {
  $cache: TimedCacheApi
  $store: Pick<AppStateStore, 'pushClientid' | 'pushDeviceId'>
}

/**
 * Passed on so that users of the binding can read its flag under the same key.
 */
export { PUSH_BOUND_KEY }
/**
 * Rejects missing, non-text and short values: six characters pass, five do not. As a type guard it
 * also narrows the ids to the strings DeviceBinding needs.
 */
const long = (v: unknown): v is string => typeof v === 'string' && v.length > 5

/** Binds the phone's push client to the member, at most as often as needed. */
export function _updateUserDeviceInfo(view: BindingView, useCache: boolean, memberId?: string): void {
  // Only a truthy flag ends the call; a stored false falls through and sends again. Passing
  // useCache as false binds whatever the flag says.
  if (useCache && view.$cache.get(PUSH_BOUND_KEY, -1)) return
  // An empty memberId also falls back to the signed-in member.
  const userId = memberId || getAdminId()
  const cid = view.$store.pushClientid
  const deviceNo = view.$store.pushDeviceId
  if (long(userId) && long(cid) && long(deviceNo)) {
    // Not awaited: the function returns before the answer, and the flag changes only once that
    // arrives.
    updateUserDeviceInfo({ userId, cid, deviceNo }).then(
      (answer) => {
        // A refusal is stored as false, so it does not block the next attempt. An answer without
        // data leaves the earlier flag as it was.
        if (answer.data) view.$cache.cache(PUSH_BOUND_KEY, succeeded(answer))
      },
      // a failed token refresh has already ended the login state; nothing is stored
      () => undefined,
    )
  } else {
    // Replaces even an earlier true, so a later cached call checks the ids again once they are
    // known.
    view.$cache.cache(PUSH_BOUND_KEY, false)
  }
}
