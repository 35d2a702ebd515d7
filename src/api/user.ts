/*
 * Reads the signed-in member's own record with a plain GET.
 */
import { http, Method } from '@/utils/http'
import type { MemberInfo } from './member'

export const getUserInfo = () => http.request<MemberInfo>({ url: '/members', method: Method.GET })
