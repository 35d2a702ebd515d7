/*
 * Runs the gates against mock service replies and watches three effects: which callback ran and
 * with what, which pages were opened, and whether the loading indicator or a toast is left. The
 * first group contrasts a visitor with a member, `signIn` marking the switch. The second signs in
 * first, sets the application state or replaces a reply, and puts the store and team checks
 * through the same cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { setDemoApplications, type ApplicationState } from '../../mock/handlers/identification'
import { ServiceBasePaths } from '@/config/basepath'
import { getCurrentPages } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { signIn } from '@/test/session'
import { APPLY_TIPS, applyCallTelCheck, applyCheck, applyWorkTeamCheck, getApplyTips, loginCheck, loginCheckResult } from './gates'

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Keyed by kind, so the tables below can name a check and one loop can run both.
 */
const checks = { store: applyCheck, team: applyWorkTeamCheck } as const

describe('sign-in gates', () => {
  it('sends a visitor to the sign-in page and runs nothing', async () => {
    const spy = vi.fn()
    loginCheck(spy)
    applyCallTelCheck({ tel: '13900000000' }, spy)
    await applyCheck(spy, spy)
    await applyWorkTeamCheck(spy, spy)
    expect(spy).not.toHaveBeenCalled()
    // One sign-in page for each of the four calls: every gate navigates for itself, even when that
    // page is already open.
    expect(routes()).toEqual(['pages/login/login', 'pages/login/login', 'pages/login/login', 'pages/login/login'])
    // The entry checks show the indicator before they test the sign-in, so the visitor's path has
    // to hide it again.
    expect(uiState.loading).toBeNull()
  })

  it('lets loginCheckResult decide without a request or navigation', () => {
    const member = vi.fn((v: { tempIndex: number }) => v.tempIndex)
    expect(loginCheckResult({ tempIndex: 3 }, member, () => 0)).toBe(0)
    expect(loginCheckResult({ tempIndex: 3 }, member)).toBeUndefined()
    expect(member).not.toHaveBeenCalled()
    signIn()
    expect(loginCheckResult({ tempIndex: 3 }, member, () => 0)).toBe(3)
    expect(routes()).toEqual([])
  })

  it('runs the action and the call callback at once for a member', () => {
    signIn()
    const spy = vi.fn()
    const item = { tel: '13900000000' }
    loginCheck(spy)
    applyCallTelCheck(item, spy)
    // The plain action gets no arguments, while the call check hands over the caller's item.
    expect(spy.mock.calls).toEqual([[], [item]])
    expect(routes()).toEqual([])
    expect(uiState.loading).toBeNull()
  })
})

describe('entry checks', () => {
  // Only a missing application reaches the second callback. A waiting, rejected or inactive one
  // still counts as entered, and its non-empty tip is what tells the page that publishing is not
  // allowed.
  it.each<[ApplicationState, 'entered' | 'none', string]>([
    ['none', 'none', APPLY_TIPS.none],
    ['waiting', 'entered', APPLY_TIPS.waiting],
    ['rejected', 'entered', APPLY_TIPS.rejected],
    ['inactive', 'entered', APPLY_TIPS.inactive],
    ['approved', 'entered', ''],
  ])('an application %s calls back %s with tip %j, for the store and the work team alike', async (state, callback, tip) => {
    signIn()
    setDemoApplications({ store: state, team: state })
    for (const check of Object.values(checks)) {
      const entered = vi.fn()
      const none = vi.fn()
      await check(entered, none)
      expect(uiState.loading).toBeNull()
      const called = callback === 'entered' ? entered : none
      expect(called).toHaveBeenCalledTimes(1)
      expect(called.mock.calls[0][0]).toBe(tip)
      if (callback === 'entered') expect(entered.mock.calls[0][1]).toMatchObject({ id: expect.any(String) })
      expect(callback === 'entered' ? none : entered).not.toHaveBeenCalled()
    }
  })

  // `checkStatus` 1 would otherwise read as approved, so the null id alone must lead to the 'none'
  // tip.
  it.each([
    ['store', 'userStoreinfo', 'storeinfo'],
    ['team', 'userWorkTeam', 'work-team'],
  ] as const)('counts a %s record with a null id as no application', async (kind, path, family) => {
    signIn()
    server.use(
      http.get(`${ServiceBasePaths.app}/mall/${family}/${path}`, () =>
        HttpResponse.json({ success: true, code: 200, result: { id: null, checkStatus: 1 } }),
      ),
    )
    const none = vi.fn()
    await checks[kind](vi.fn(), none)
    expect(none).toHaveBeenCalledWith(APPLY_TIPS.none)
  })

  // Covers two kinds of failure, an answer that reports no success and, in the last row, a network
  // error; both must end in the same toast with the indicator gone.
  it.each([
    ['store', 'storeinfo/userStoreinfo', '商家入驻信息查询失败！', HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })],
    ['team', 'work-team/userWorkTeam', '班组入驻信息查询失败！', HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })],
    ['store', 'storeinfo/userStoreinfo', '商家入驻信息查询失败！', HttpResponse.error()],
  ] as const)('a failed %s query (%s) toasts once and calls nobody back', async (kind, path, toast, reply) => {
    signIn()
    server.use(http.get(`${ServiceBasePaths.app}/mall/${path}`, () => reply))
    const spy = vi.fn()
    await checks[kind](spy, spy)
    expect(uiState.toast).toMatchObject({ title: toast, duration: 2000, icon: 'none' })
    expect(uiState.loading).toBeNull()
    expect(spy).not.toHaveBeenCalled()
    expect(routes()).toEqual([])
  })

  // `status` 0 is tested first and outranks any review result, so even an approved record reads as
  // inactive. A `checkStatus` outside 0 and 2, such as 3, gives the empty tip.
  it.each([
    [{ status: 0, checkStatus: 1 }, APPLY_TIPS.inactive],
    [{ status: 0, checkStatus: 2 }, APPLY_TIPS.inactive],
    [{ status: 1, checkStatus: 0 }, APPLY_TIPS.waiting],
    [{ status: 1, checkStatus: 2 }, APPLY_TIPS.rejected],
    [{ status: 1, checkStatus: 1 }, ''],
    [{ status: 1, checkStatus: 3 }, ''],
  ])('getApplyTips(%j) is %j', (record, tip) => {
    expect(getApplyTips({ id: 'x', ...record })).toBe(tip)
  })
})
