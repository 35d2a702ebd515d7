/*
 * Reads settings texts, the project-side user and the user labels with GET calls. Query values
 * pass through `q`, so reserved characters such as `&` stay part of the value.
 */
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method } from '@/utils/http'
import { getAdminId } from '@/utils/session'

/** The project-side user record. */
export interface ProjectUser {
  loginAccount: string
  name: string
  mobile: string
  /** milliseconds since the epoch */
  createTimestamp: number
}

const { app, base } = ServiceBasePaths
const q = encodeURIComponent

export const getSettingsByCode = (code: string) => http.request<string>({ url: `${app}/settings/code?code=${q(code)}`, method: Method.GET })
/**
 * With no admin id in the session the request still goes out, ending in a bare `?id=`.
 */
export const getUserInfoById = () =>
  http.request<ProjectUser>({ url: `${base}/user/getById?id=${q(getAdminId() ?? '')}`, method: Method.GET })
export const getUserLabelList = () => http.request<string[]>({ url: `${base}/user/label/list`, method: Method.GET })
