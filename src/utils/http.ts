// The one HTTP client of the app: signs calls, refreshes an expired token once
// for every call that meets it, and ends the login state on the service's codes.
import { v1 as uuidv1 } from 'uuid'
import { ServiceBasePaths } from '@/config/basepath'
import { settings } from '@/config/settings'
import type { PageEntry } from '@/platform/router'
import * as session from './session'
import { isPlainObject } from './answer'
import { loadOnce } from '@/platform/load-once'

export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const
export type MethodName = (typeof Method)[keyof typeof Method]
export { ServiceBasePaths }

export type ParamValue = string | number | boolean | null | undefined
export interface RequestOptions {
  url: string
  method?: MethodName
  params?: Record<string, ParamValue>
  data?: unknown
  header?: Record<string, string>
}

export interface ServiceReply<T = unknown> {
  success?: boolean
  code?: number | string
  message?: string
  result?: T
  status?: number
}

export interface PageQuery {
  pageIndex: number
  pageSize: number
  [filter: string]: unknown
}

export interface PageResult<T> {
  records: T[]
  total: number | string
}

/** statusCode and data are absent when no answer arrived at all. */
export interface HttpAnswer<T = unknown> {
  statusCode?: number
  header?: Record<string, string>
  data?: ServiceReply<T>
  errMsg?: string
}

/** The rejection of every call that waited for a token refresh that failed. */
export class RefreshFailedError extends Error {
  constructor() {
    super('token refresh failed')
    this.name = 'RefreshFailedError'
  }
}

export const SESSION_EXPIRED_TEXT = '你的登录状态已过期，请重新登录'
const LOGIN_PAGE = '/pages/login/login'

// set-up: the device identifier is fixed for the whole run
if (!session.getUuid()) session.setUuid(uuidv1())
const deviceUuid = session.getUuid() || uuidv1()

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i

// a member's calls are signed: the signing loads with the first of them (see sign.ts), or at once
// on a start with a token stored, so that the first calls do not wait for it behind the demo service
const signing = loadOnce(() => import('./sign'))
if (session.getAccessToken()) signing().catch(() => undefined)

function plainParams(params: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/** The address with the query appended; a path without a host goes to the default base. */
function address(url: string, query: Record<string, string>): string {
  const full = ABSOLUTE.test(url) ? url : `${ServiceBasePaths.buyer}${url}`
  const text = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  if (!text) return full
  return `${full}${full.includes('?') ? '&' : '?'}${text}`
}

function body(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof URLSearchParams || data instanceof FormData || data instanceof Blob) return data
  if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json;charset=utf-8'
  return JSON.stringify(data)
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

// calls made before this settles wait for it (the demo service starting beside the first screen)
let held: Promise<unknown> | undefined

/** Holds every call until `ready` settles, whichever way. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  held = ready.then(
    () => (held = undefined),
    () => (held = undefined),
  )
}

/** The request hook and the sending: every first sending and every re-sending comes here. */
export async function send<T>(options: RequestOptions): Promise<HttpAnswer<T>> {
  if (held) await held
  const method = options.method ?? Method.GET
  const token = session.getAccessToken()
  const getData = method === Method.GET && isPlainObject(options.data) ? plainParams(options.data) : {}
  const headers: Record<string, string> = { uuid: deviceUuid, userId: session.getAdminId() ?? '' }
  if (token) headers.accessToken = token
  Object.assign(headers, options.header)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), settings.timeout)
  try {
    const own = token ? (await signing()).signParams(options.params) : plainParams(options.params)
    const payload = method === Method.GET ? undefined : body(options.data, headers)
    const res = await fetch(address(options.url, { ...getData, ...own }), { method, headers, body: payload, signal: controller.signal })
    const data = parse(await res.text())
    return {
      statusCode: res.status,
      header: Object.fromEntries(res.headers.entries()),
      data: (isPlainObject(data) ? data : {}) as ServiceReply<T>,
    }
  } catch (err) {
    return { errMsg: err instanceof Error ? err.message : 'request:fail' }
  } finally {
    clearTimeout(timer)
  }
}

// what the answer of a page that has left gives its caller: nothing, ever
const never = <T>() => new Promise<T>(() => {})

// client state shared by all calls
interface Waiting {
  options: RequestOptions
  owner?: CallOwner
  resolve: (a: HttpAnswer<unknown>) => void
  reject: (e: unknown) => void
}
let refreshing: symbol | null = null
let waiting: Waiting[] = []
let sessionEpoch = 0
let expiryPage: PageEntry | undefined

// The toasts and the sign-in page come from the app's ui, loaded here only when an answer needs
// them: a first visit's first call goes out before the app's code has come.
const appView = () => Promise.all([import('@/platform/ui'), import('@/platform/router')])

/** The end of the login state. Answers that end it together open the sign-in page once. */
async function expireSession(): Promise<void> {
  sessionEpoch++
  session.clearMemberData()
  const [{ hideLoading, showToast }, { redirectTo, topEntry }] = await appView()
  const already = expiryPage !== undefined && topEntry() === expiryPage && !expiryPage.unloaded
  if (!already) showToast({ title: SESSION_EXPIRED_TEXT, icon: 'none', duration: 1500 })
  hideLoading()
  if (!already) {
    redirectTo(LOGIN_PAGE)
    expiryPage = topEntry()?.route === LOGIN_PAGE.slice(1) ? topEntry() : undefined
  }
}

const LOGIN_END_200 = [20005, 'REQUEST_HEADER_USER_ID_NOT_EXISTS']
const LOGIN_END_200_400 = [20003, 'SYS_50001']

async function handle<T>(options: RequestOptions, answer: HttpAnswer<T>, resent: boolean, owner?: CallOwner): Promise<HttpAnswer<T>> {
  if (answer.statusCode === undefined) return answer
  const status = answer.statusCode
  const body = answer.data ?? {}
  let ended = false
  if (refreshing && status === 403) {
    await expireSession()
    refreshing = null
    ended = true
  }
  const token = session.getAccessToken()
  const expired = (!!token && status === 403) || body.status === 403
  if (expired) {
    // an answer that ended the login state starts no refresh; a re-sent call is refreshed once only
    if (ended || resent) return answer
    if (refreshing) {
      return new Promise<HttpAnswer<T>>((resolve, reject) => {
        waiting.push({ options, owner, resolve: resolve as Waiting['resolve'], reject })
      })
    }
    return refresh(options, owner)
  }
  if (ended) return answer
  const code = body.code
  if ((!token && status === 403) || code === 403 || code === 401) await expireSession()
  else if (status === 200 && LOGIN_END_200.includes(code as never)) await expireSession()
  else if ((status === 200 && code !== 200 && code !== 'SUCCESS') || status === 400) {
    if (LOGIN_END_200_400.includes(code as never)) await expireSession()
    else if (body.message) {
      const [{ showToast }] = await appView()
      if (!owner?.unloaded) showToast({ title: String(body.message), icon: 'none', duration: 1500 })
    }
  }
  return answer
}

async function refresh<T>(starter: RequestOptions, owner?: CallOwner): Promise<HttpAnswer<T>> {
  const me = Symbol('refresh')
  refreshing = me
  const epoch = sessionEpoch
  // the member calls load with the first refresh: a start has no need of them
  const { refreshTokenFn } = await import('@/api/member')
  const answer = await refreshTokenFn(session.getRefreshToken())
  const pair = answer.data?.result
  const ok = answer.statusCode !== undefined && answer.statusCode !== 403 && !!pair?.accessToken && !!pair?.refreshToken
  if (refreshing === me) refreshing = null
  const list = waiting
  waiting = []
  if (ok && epoch === sessionEpoch) {
    session.setAccessToken(pair.accessToken)
    session.setRefreshToken(pair.refreshToken)
    for (const w of list) void resend(w.options, w.owner).then(w.resolve, w.reject)
    return resend<T>(starter, owner)
  }
  // the calls of pages that have left hear nothing of it (read before the sign-in page replaces the one on top)
  const live = list.filter((w) => !w.owner?.unloaded)
  const starterGone = !!owner?.unloaded
  // a refresh that ends after the login state ended keeps no tokens
  if (epoch === sessionEpoch) await expireSession()
  const failure = new RefreshFailedError()
  for (const w of live) w.reject(failure)
  if (starterGone) return never()
  throw failure
}

function resend<T>(options: RequestOptions, owner?: CallOwner): Promise<HttpAnswer<T>> {
  return send<T>(options).then((a) => (owner?.unloaded ? never<HttpAnswer<T>>() : handle(options, a, true, owner)))
}

/** What a call belongs to: a page, gone once `unloaded`; none for the app's own calls. */
export interface CallOwner {
  readonly unloaded: boolean
}
let callOwner: () => CallOwner | undefined = () => undefined

/** Names the owner of each call as it starts (the app's page on top). */
export function setCallOwner(fn: () => CallOwner | undefined): void {
  callOwner = fn
}

/** Starts calls for the app rather than the page on top (one page asking for the next): they reach their caller whatever page leaves. */
export function forApp<T>(start: () => T): T {
  const named = callOwner
  callOwner = () => undefined
  try {
    return start()
  } finally {
    callOwner = named
  }
}

/** Sends one call; completes with the answer for every HTTP status, unless its page has left by then. */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpAnswer<T>> {
  const owner = callOwner()
  const answer = await send<T>(options)
  // an answer that itself ends the login state (and so replaces the page) still reaches its caller
  return owner?.unloaded ? never() : handle(options, answer, false, owner)
}

export const http = { request, send }

/** For tests: the client's shared state back to its start. */
export function resetHttpState(): void {
  refreshing = null
  waiting = []
  expiryPage = undefined
}

export const waitingCount = () => waiting.length
export const isRefreshing = () => refreshing !== null
