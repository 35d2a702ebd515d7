import { http, Method, type ParamValue } from '@/utils/http'
import type { MemberInfo } from './member'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

export const getUserInfo = () => http.request<MemberInfo>({ url: '/members', method: Method.GET })
export const saveUserInfo = (fields: Record<string, ParamValue>) =>
  http.request({ url: '/members/editOwn', method: Method.PUT, data: new URLSearchParams(formFields(fields)), header: FORM })

export function formFields(fields: Record<string, ParamValue>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}
