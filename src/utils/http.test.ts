/*
 * Sends calls through the HTTP client to a mock server and checks both ends: what went out, and
 * what the answer did to the stored session, the toast and the page stack. A test registers its
 * handlers before it sends, and opens a page or signs in first where the case needs it. The
 * refresh tests answer by the token they receive, so the order of old and new tokens shows which
 * calls were sent again. The last tests hold the answer back until the page that asked has gone.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { navigateBack, navigateTo, reLaunch, stack } from '@/platform/router'
import { settle } from '@/test/page'
import { providePage } from '@/pages'
import { uiState, showLoading } from '@/platform/ui'
import { md5 } from './digest'
import { http, Method, RefreshFailedError, SESSION_EXPIRED_TEXT, isRefreshing, waitingCount } from './http'
import { signParams } from './sign'
import * as session from './session'

const URL_A = `${ServiceBasePaths.app}/probe`
const Blank = { template: '<div />' }

interface Seen {
  url: URL
  headers: Headers
  body: string
}

/** Answers URL_A with the given status and body, and records each request. */
function answer(status: number, body: unknown, seen: Seen[] = []) {
  server.use(
    mswHttp.all(URL_A, async ({ request }) => {
      // The body is read before the answer goes out, so a test can inspect it as soon as its call
      // completes.
      seen.push({ url: new URL(request.url), headers: request.headers, body: await request.text() })
      return HttpResponse.json(body as object, { status })
    }),
  )
  // The same array the handler pushes to: it holds nothing new until a call arrives, so read it
  // after awaiting the request.
  return seen
}

/**
 * The stored access token is what makes send sign a call and add the accessToken header; the
 * adminId goes out as the userId header.
 */
function signIn(token = 'tok-1', refresh = 'ref-1') {
  session.setAccessToken(token)
  session.setRefreshToken(refresh)
  session.setUserInfo({ adminId: 'vm100001' })
}

/**
 * The sign-in page is provided too, because the end of the login state redirects to it. reLaunch
 * leaves the index page as the one entry, so tests can compare the whole stack.
 */
function openHome() {
  providePage('pages/index/index', Blank)
  providePage('pages/login/login', Blank)
  reLaunch('/pages/index/index')
}

describe('request signing', () => {
  it('sends no signature and no token for a visitor, but always uuid and userId', async () => {
    const seen = answer(200, { success: true, code: 200 })
    await http.request({ url: URL_A, method: Method.POST, params: { a: '1' }, data: { b: 2 } })
    const [req] = seen
    // Without a token the params go out as given, with no nonce, timestamp or sign beside them.
    expect([...req.url.searchParams.keys()]).toEqual(['a'])
    expect(req.headers.get('accessToken')).toBeNull()
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(req.headers.get('uuid')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(req.headers.get('userId')).toBe('')
    expect(JSON.parse(req.body)).toEqual({ b: 2 })
  })

  it("signs the sorted name+value texts over params, nonce and timestamp, ignoring the caller's sign", async () => {
    signIn()
    const seen = answer(200, { success: true, code: 200 })
    // inAddress stands in the address and not in params, so it is sent but stays out of the signed
    // text. The signed query is then joined to it with & instead of a second question mark.
    await http.request({ url: `${URL_A}?inAddress=1`, method: Method.PUT, params: { password: 'p', newPassword: 'n', sign: 'mine' } })
    const q = seen[0].url.searchParams
    // The nonce and timestamp differ from call to call, so the expected text is rebuilt from the
    // values that were sent. newPassword sorts before nonce because e comes before o.
    const texts = ['newPasswordn', `nonce${q.get('nonce')}`, 'passwordp', `timestamp${q.get('timestamp')}`]
    expect(q.get('sign')).toBe(md5(texts.join('')))
    expect(q.get('nonce')).toMatch(/^.{6}$/)
    expect(Number(q.get('timestamp'))).toBe(Math.floor(Number(q.get('timestamp'))))
    expect(q.get('inAddress')).toBe('1')
    expect(seen[0].headers.get('accessToken')).toBe('tok-1')
    expect(seen[0].headers.get('userId')).toBe('vm100001')
  })

  it("puts a GET's data into the query without signing it", async () => {
    signIn()
    const seen = answer(200, { success: true, code: 200 })
    await http.request({ url: URL_A, method: Method.GET, data: { projectId: 'p9' } })
    const q = seen[0].url.searchParams
    expect(q.get('projectId')).toBe('p9')
    // Signing covers params alone. None are given here, so just the nonce and timestamp texts are
    // hashed although projectId is in the query.
    expect(q.get('sign')).toBe(md5([`nonce${q.get('nonce')}`, `timestamp${q.get('timestamp')}`].join('')))
  })

  it('compares whole texts by UTF-16 code units, a prefix first', () => {
    // The time is given in milliseconds and signed in whole seconds: 1700000000999 becomes
    // 1700000000. ab with c and a with bc both join to abc, so their order among themselves cannot
    // change the hash.
    const p = signParams({ ab: 'c', a: 'bc', B: 1, é: 'x' }, 1_700_000_000_999)
    // "B1" < "abc" = "abc" (both) < "nonce…" < "timestamp…" < "éx"
    expect(p.sign).toBe(md5(['B1', 'abc', 'abc', `nonce${p.nonce}`, 'timestamp1700000000', 'éx'].join('')))
  })
})

describe('answer handling', () => {
  // The rows pin down how status and code combine. Codes are compared by type, so the text '403'
  // is an ordinary failure with a toast while the number 403 ends the login state. 20005 counts on
  // HTTP 200 alone, 20003 and SYS_50001 on 200 and 400. HTTP 403 is listed without a token because
  // with one it would start a refresh.
  it.each([
    // HTTP, code, token stored, effect
    [200, 'SUCCESS', true, 'nothing'],
    [200, 200, true, 'nothing'],
    [200, 'E1', true, 'toast'],
    [400, 'E1', true, 'toast'],
    [200, '403', true, 'toast'],
    [200, 401, true, 'end'],
    [500, 401, true, 'end'],
    [500, 403, false, 'end'],
    [200, 20005, true, 'end'],
    [200, 'REQUEST_HEADER_USER_ID_NOT_EXISTS', true, 'end'],
    [500, 20005, true, 'nothing'],
    [200, 20003, true, 'end'],
    [400, 'SYS_50001', true, 'end'],
    [500, 20003, true, 'nothing'],
    [403, 'E1', false, 'end'],
    [404, 'E1', true, 'nothing'],
  ] as const)('HTTP %i with code %j (token %s) gives %s', async (status, code, token, effect) => {
    openHome()
    if (token) signIn()
    answer(status, { success: false, code, message: '服务出错' })
    // Gives the end of the login state a loading display to take down; the end cases check that it
    // is gone.
    showLoading()
    const res = await http.request({ url: URL_A })
    expect(res.statusCode).toBe(status)
    expect(res.data?.code).toBe(code)
    const toast = uiState.toast?.title
    if (effect === 'nothing') expect(toast).toBeUndefined()
    if (effect === 'toast') expect(toast).toBe('服务出错')
    if (effect === 'end') {
      expect(toast).toBe(SESSION_EXPIRED_TEXT)
      expect(uiState.loading).toBeNull()
      expect(session.getAccessToken()).toBe('')
      // The stored identifier is cleared along with the member data, yet later calls still carry
      // the uuid header, which the client took once when it loaded.
      expect(session.getUuid()).toBe('')
      expect(session.getUserInfo()).toEqual({})
      expect(stack.map((e) => e.route)).toEqual(['pages/login/login'])
    } else {
      expect(stack.map((e) => e.route)).toEqual(['pages/index/index'])
    }
  })

  it('completes without data and shows nothing when no answer arrives', async () => {
    // A network failure makes fetch reject. send turns that into an answer with just errMsg, and
    // handle returns it at once because it has no statusCode.
    server.use(mswHttp.all(URL_A, () => HttpResponse.error()))
    const res = await http.request({ url: URL_A })
    expect(res.statusCode).toBeUndefined()
    expect(res.data).toBeUndefined()
    expect(uiState.toast).toBeNull()
  })

  it('gives up after 60000 ms and completes without data', async () => {
    // The fake timers must be in place before the request, since send sets its abort timer as the
    // call starts. Just these two functions are faked; the rest keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This handler never answers, so the abort is the one way the call can complete.
    server.use(mswHttp.all(URL_A, () => new Promise<never>(() => {})))
    const pending = http.request({ url: URL_A })
    await vi.advanceTimersByTimeAsync(60000)
    const res = await pending
    vi.useRealTimers()
    expect(res.statusCode).toBeUndefined()
    expect(res.data).toBeUndefined()
  })

  it('reads a body that is not a record as having no fields', async () => {
    // Text that is not JSON parses to undefined and is replaced by an empty record. Callers can
    // therefore read fields of data whenever a status arrived.
    server.use(mswHttp.all(URL_A, () => new HttpResponse('<html>bad gateway</html>', { status: 502 })))
    const res = await http.request({ url: URL_A })
    expect(res.statusCode).toBe(502)
    expect(res.data?.success).toBeUndefined()
  })

  it('ends the login state once for several answers that end it together', async () => {
    openHome()
    signIn()
    answer(200, { success: false, code: 401 })
    // Each of the three answers ends the login state, but once the first has put the sign-in page
    // on top, the others find it there and do not redirect again.
    await Promise.all([http.request({ url: URL_A }), http.request({ url: URL_A }), http.request({ url: URL_A })])
    expect(stack.map((e) => e.route)).toEqual(['pages/login/login'])
    // a later expiry from a page opened afterwards ends it again
    navigateTo('/pages/index/index')
    signIn()
    await http.request({ url: URL_A })
    // The second expiry replaces the index page opened above the first sign-in page, which is why
    // two sign-in entries remain.
    expect(stack.map((e) => e.route)).toEqual(['pages/login/login', 'pages/login/login'])
  })
})

describe('token refresh', () => {
  // Answers by the token received: tok-2 succeeds, and anything else gets HTTP 200 with status 403
  // in the body, which the client reads as an expired token. order records each arrival, for
  // example 2:old and later 2:new.
  function expiringThenOk(order: string[]) {
    server.use(
      mswHttp.all(`${ServiceBasePaths.app}/call/:n`, ({ request, params }) => {
        const fresh = request.headers.get('accessToken') === 'tok-2'
        order.push(`${params.n}:${fresh ? 'new' : 'old'}`)
        return HttpResponse.json(fresh ? { success: true, code: 200, result: params.n } : { status: 403 })
      }),
    )
  }

  it('refreshes once for three expired calls, re-sends the waiting ones first in order', async () => {
    signIn()
    const order: string[] = []
    expiringThenOk(order)
    let refreshes = 0
    server.use(
      mswHttp.get(`${ServiceBasePaths.buyer}/members/refresh/:token`, async ({ params }) => {
        refreshes++
        expect(params.token).toBe('ref-1')
        // The delay leaves time for the other two expired answers to arrive while the refresh is
        // running, so they join the waiting list instead of finding no refresh under way and
        // starting their own.
        await new Promise((r) => setTimeout(r, 20))
        return HttpResponse.json({ success: true, code: 200, result: { accessToken: 'tok-2', refreshToken: 'ref-2' } })
      }),
    )
    const calls = ['1', '2', '3'].map((n) => http.request<string>({ url: `${ServiceBasePaths.app}/call/${n}` }))
    const results = await Promise.all(calls)
    expect(refreshes).toBe(1)
    expect(results.map((r) => r.data?.result)).toEqual(['1', '2', '3'])
    // The first three entries are the sendings with the old token. Call 1 started the refresh and
    // is sent again after the waiting calls 2 and 3.
    expect(order.slice(3)).toEqual(['2:new', '3:new', '1:new'])
    expect(session.getRefreshToken()).toBe('ref-2')
    expect(isRefreshing()).toBe(false)
  })

  it('fails every call and ends the login state once when the refresh answer lacks the token pair', async () => {
    openHome()
    signIn()
    expiringThenOk([])
    // An answer without a result has no token pair, so the refresh counts as failed even though
    // the HTTP status is 200.
    server.use(mswHttp.get(`${ServiceBasePaths.buyer}/members/refresh/:token`, () => HttpResponse.json({ success: false, code: 500 })))
    const calls = ['1', '2', '3'].map((n) => http.request({ url: `${ServiceBasePaths.app}/call/${n}` }))
    const settled = await Promise.allSettled(calls)
    expect(settled.every((s) => s.status === 'rejected' && s.reason instanceof RefreshFailedError)).toBe(true)
    expect(stack.map((e) => e.route)).toEqual(['pages/login/login'])
    expect(uiState.toast?.title).toBe(SESSION_EXPIRED_TEXT)
    // The waiting list is emptied before its calls are rejected, so none of them is left over for
    // a later refresh to settle.
    expect(waitingCount()).toBe(0)
    expect(isRefreshing()).toBe(false)
  })

  it('gives a re-sent call that meets an expired token again back as a failed answer', async () => {
    signIn()
    let sent = 0
    server.use(
      mswHttp.all(URL_A, () => {
        sent++
        return HttpResponse.json({ status: 403 })
      }),
      mswHttp.get(`${ServiceBasePaths.buyer}/members/refresh/:token`, () =>
        HttpResponse.json({ success: true, result: { accessToken: 'tok-2', refreshToken: 'ref-2' } }),
      ),
    )
    const res = await http.request({ url: URL_A })
    // One first sending and one after the refresh. The handler reports an expired token each time,
    // so without the limit for re-sent calls this would refresh and send for ever.
    expect(sent).toBe(2)
    expect(res.data?.status).toBe(403)
  })

  it('keeps no tokens from a refresh that ends after an HTTP 403 ended the login state', async () => {
    openHome()
    signIn()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.all(`${ServiceBasePaths.app}/expired`, () => HttpResponse.json({ status: 403 })),
      mswHttp.all(`${ServiceBasePaths.app}/forbidden`, () => HttpResponse.json({}, { status: 403 })),
      mswHttp.get(`${ServiceBasePaths.buyer}/members/refresh/:token`, async () => {
        await gate
        return HttpResponse.json({ success: true, result: { accessToken: 'tok-2', refreshToken: 'ref-2' } })
      }),
    )
    let expiredSettled = false
    void http.request({ url: `${ServiceBasePaths.app}/expired` }).finally(() => (expiredSettled = true))
    // The refresh must be under way before the next call goes out: an HTTP 403 that met no running
    // refresh would start one itself instead of ending the login state.
    await vi.waitFor(() => expect(isRefreshing()).toBe(true))
    const forbidden = await http.request({ url: `${ServiceBasePaths.app}/forbidden` })
    expect(forbidden.statusCode).toBe(403)
    expect(stack.map((e) => e.route)).toEqual(['pages/login/login'])
    // The refresh now succeeds, but the session epoch has moved on since it began, so its token
    // pair is dropped and the store stays empty.
    release()
    await vi.waitFor(() => expect(isRefreshing()).toBe(false))
    await settle()
    expect(session.getAccessToken()).toBe('')
    // its page was replaced by the sign-in page meanwhile: the late failure is not its any more
    expect(expiredSettled).toBe(false)
    expect(stack.map((e) => e.route)).toEqual(['pages/login/login'])
  })

  it('tries a refresh for a visitor whose call meets body status 403, then opens the sign-in page', async () => {
    openHome()
    answer(200, { status: 403 })
    // A visitor has no refresh token, so the address ends in a bare slash. The status 403 in the
    // body starts the refresh even without an access token.
    server.use(mswHttp.get(`${ServiceBasePaths.buyer}/members/refresh/`, () => HttpResponse.json({ success: false })))
    await expect(http.request({ url: URL_A })).rejects.toBeInstanceOf(RefreshFailedError)
    expect(stack.map((e) => e.route)).toEqual(['pages/login/login'])
  })
})

describe('a call whose page leaves before its answer', () => {
  /** Answers URL_A with `body` once released; `answered` tells when the answer has gone out. */
  function held(body: unknown) {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The promise's executor runs at once, so release is already set when a test calls it through
    // this object.
    const state = { answered: false, release: () => release() }
    server.use(
      mswHttp.all(URL_A, async () => {
        await gate
        state.answered = true
        return HttpResponse.json(body as object)
      }),
    )
    return state
  }

  it.each([
    ['a success', { success: true, code: 200 }],
    ['a failure with a message', { success: false, code: 'E1', message: '服务出错' }],
    ['an end of the login state', { success: false, code: 401 }],
  ])('drops %s: no toast, no sign-in page, the caller never resumes', async (_, body) => {
    openHome()
    signIn()
    providePage('pages/my/my', Blank)
    navigateTo('/pages/my/my')
    const answer = held(body)
    let resumed = false
    // The call takes its owner as it starts, so it belongs to the page on top now and must be sent
    // before navigateBack.
    void http.request({ url: URL_A }).finally(() => (resumed = true))
    navigateBack()
    answer.release()
    // Shows that the server did answer, so the silence checked below comes from the client
    // dropping the answer and not from a missing one.
    await vi.waitFor(() => expect(answer.answered).toBe(true))
    await settle()
    expect(resumed).toBe(false)
    expect(uiState.toast).toBeNull()
    expect(stack.map((e) => e.route)).toEqual(['pages/index/index'])
    // Holds for the 401 case too: the owner is checked before the answer is handled, so the
    // session is left untouched.
    expect(session.getAccessToken()).toBe('tok-1')
  })
})
