// The login state in device storage.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { MemberInfo } from '@/api/member'
import { CHOOSE_ADDRESS_KEY, PRE_CHECK_KEY } from './checkout-keys'
import { TODO_COUNT_KEY } from './approval-keys'
import { TimedCache } from './cache'
import { ACCESS_TOKEN_KEY } from './start-keys'

const USER_INFO = 'user_info_obj'
const UUID = 'uuid_key'
const HAS_LOGIN = 'has_login_key'
const REFRESH_TOKEN = 'refresh_token_key'
const VIEW_HISTORY = 'VIEW_HISTORY_VIEW_LIST'

const text = (key: string): string => {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : v == null ? '' : String(v)
}

export const setUserInfo = (record: Partial<MemberInfo> | Record<string, never>) => setStorageSync(USER_INFO, record)
export const getUserInfo = () => getStorageSync<Partial<MemberInfo>>(USER_INFO)

function field(name: 'adminId' | 'mobile'): string | undefined {
  const stored = getStorageSync<Partial<MemberInfo> | string>(USER_INFO) || {}
  if (stored === '{}') return ''
  if (typeof stored !== 'object') return undefined
  const value = stored[name]
  return value == null ? undefined : String(value)
}

/** Empty or absent means no member is signed in. */
export const getAdminId = () => field('adminId')
export const getMobile = () => field('mobile')
export const isSignedIn = () => !!getAdminId()

export const setUuid = (v: string) => setStorageSync(UUID, v)
export const getUuid = () => text(UUID)
export const setHasLogin = (flag: boolean) => setStorageSync(HAS_LOGIN, flag)
export const getHasLogin = () => getStorageSync<boolean>(HAS_LOGIN)
export const setAccessToken = (v: string) => setStorageSync(ACCESS_TOKEN_KEY, v)
export const getAccessToken = () => text(ACCESS_TOKEN_KEY)
export const removeAccessToken = () => removeStorageSync(ACCESS_TOKEN_KEY)
export const setRefreshToken = (v: string) => setStorageSync(REFRESH_TOKEN, v)
export const getRefreshToken = () => text(REFRESH_TOKEN)
export const removeRefreshToken = () => removeStorageSync(REFRESH_TOKEN)

export type ViewedId = string | number
export function getViewHistoryList(): ViewedId[] {
  const list = getStorageSync<ViewedId[]>(VIEW_HISTORY)
  return Array.isArray(list) ? list : []
}
export function setViewHistoryList(id: ViewedId): void {
  const list = getViewHistoryList()
  if (!list.some((v) => v === id)) setStorageSync(VIEW_HISTORY, [...list, id])
}

/**
 * Keys that belong to the member signed in and leave with them: the waiting-approvals count and
 * the mall's pending checkout and chosen address. The search history and the viewed hits are the device's.
 */
export const MEMBER_KEYS = [TODO_COUNT_KEY, PRE_CHECK_KEY, CHOOSE_ADDRESS_KEY] as const

/** Whether the push device is bound to the member (a timed-cache entry). */
export const PUSH_BOUND_KEY = 'CACHE_push_band'

/**
 * Clears the login state (tokens, device identifier, member record) and every member-scoped key with it:
 * at sign-out, at account cancellation and when the login state ends.
 */
export function clearMemberData(): void {
  setHasLogin(false)
  setAccessToken('')
  setRefreshToken('')
  setUuid('')
  setUserInfo({})
  // the next member binds the device again
  TimedCache.cache(PUSH_BOUND_KEY, false)
  for (const key of MEMBER_KEYS) removeStorageSync(key)
}
