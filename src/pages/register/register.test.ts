/*
 * Walks the registration page through its steps (number, code, role, name and password) on the
 * mock server, checking the heading, the toast and the requests sent. `toCodeStep` brings a test
 * to the code step and `register` goes on through the submit. A request listener fills the shared
 * `calls` list in sending order, and tests empty it midway so that it holds only what the next
 * action sends. The last tests follow the sign-in that starts from the success panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { db } from '../../../mock/db'
import { DEMO_SMS_CODE } from '../../../mock/handlers/accounts'
import { ServiceBasePaths } from '@/config/basepath'
import { uiState } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import * as session from '@/utils/session'
import { mountApp, routes, settle } from '@/test/page'
import Register from './register.vue'

const Stub = { template: '<div />' }
const neighbours = { 'pages/index/index': Stub, 'pages/login/login': Stub, 'pages/register/register': Register }
const NEW_MOBILE = '13912345678'

let calls: string[] = []
beforeEach(() => {
  calls = []
  // Records each path without its service prefix, so `/buyer/members/verifyCode` is kept as
  // `/members/verifyCode`. The role list request is left out, so the expected lists need not
  // mention when it loads.
  server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url)
    if (!pathname.endsWith('/label/list')) calls.push(pathname.replace(/^\/(buyer|common|app|base)/, ''))
  })
})
afterEach(() => {
  // A listener left behind would push into the same `calls` variable, and the next test would see
  // its requests twice.
  server.events.removeAllListeners()
  // Done here and not at the end of the countdown test, so real timers return even when that test
  // fails halfway.
  vi.useRealTimers()
})

async function open() {
  // The login page lies below the registration page, so going back has a page to land on and the
  // final stack can show what was replaced.
  const { wrapper } = await mountApp(['/pages/login/login', '/pages/register/register'], neighbours)
  return wrapper
}
const heading = (w: VueWrapper) => w.find('.account-heading').text()
async function type(w: VueWrapper, name: string, value: string) {
  await w.find(`input[name="${name}"]`).setValue(value)
  await settle()
}
/**
 * Matches the whole button text, so the countdown label does not pass for the resend button. The
 * error names the missing text instead of failing on an undefined element.
 */
async function tap(w: VueWrapper, text: string) {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}
async function toCodeStep(w: VueWrapper, mobile = NEW_MOBILE) {
  await type(w, 'mobile', mobile)
  await w.find('.van-checkbox').trigger('click')
  await tap(w, '下一步')
}

describe('registration', () => {
  // Each row gives the number, whether the agreement is ticked, the toast and the requests.
  // Together they fix the order of the checks: the tick comes before any request, then the
  // pre-check, then the format. `1391234`, with 7 digits, gets through the pre-check and is
  // refused only afterwards, without an SMS request.
  it.each([
    ['without the agreement tick', NEW_MOBILE, false, '请读并同意服务协议,私隐权政策', []],
    ['a number the pre-check refuses', '13800000001', true, '该手机号已注册，请直接登录', ['/members/registerPreCheck']],
    ['a number passing the pre-check but not the format test', '1391234', true, '请填写正确手机号', ['/members/registerPreCheck']],
  ])('stays on step 2 %s and sends no SMS', async (_case, mobile, tick, toast, expected) => {
    const w = await open()
    await type(w, 'mobile', mobile)
    if (tick) await w.find('.van-checkbox').trigger('click')
    await tap(w, '下一步')
    expect(uiState.toast?.title).toBe(toast)
    expect(calls).toEqual(expected)
    expect(heading(w)).toBe('输入手机号码')
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it('counts down from 59 after a send, offers a resend that checks again, and stops when the page unloads', async () => {
    // Only the interval functions are faked. Faking `setTimeout` as well could stall whatever
    // waits on it while requests are answered.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = await open()
    await toCodeStep(w)
    expect(calls).toEqual(['/members/registerPreCheck', `/sms/REGISTER/${NEW_MOBILE}`])
    expect(heading(w)).toBe('输入验证码')
    expect(w.text()).toContain(`验证码已发送至${NEW_MOBILE} 请在下面输入`)
    const button = () => w.find('.sms-step__button')
    expect(button().text()).toBe('验证码已发送（59）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('验证码已发送（58）')
    // From 58, another 57 seconds lead to 1; the next second shows the resend label instead of a
    // zero.
    await vi.advanceTimersByTimeAsync(57000)
    expect(button().text()).toBe('验证码已发送（1）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('重新发送')
    // The interval is gone once the count has run out, so nothing keeps ticking behind the resend
    // button.
    expect(vi.getTimerCount()).toBe(0)

    calls = []
    await tap(w, '重新发送')
    expect(calls).toEqual(['/members/registerPreCheck', `/sms/REGISTER/${NEW_MOBILE}`])
    expect(button().text()).toBe('验证码已发送（59）')
    expect(vi.getTimerCount()).toBe(1)

    // The resend has just started a new interval with 59 seconds to go, so a count of zero after
    // leaving shows that unloading the page clears it.
    navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('checks the code at its sixth character, again after each change back to six', async () => {
    const w = await open()
    await toCodeStep(w)
    calls = []
    await type(w, 'code', '65432')
    expect(calls).toEqual([])
    await type(w, 'code', '654321')
    expect(calls).toEqual(['/members/verifyCode'])
    expect(uiState.toast?.title).toBe('验证码错误')
    expect(heading(w)).toBe('输入验证码')
    // Dropping to five characters sends nothing, and the return to six triggers a second check.
    // That is why exactly two `verifyCode` requests are expected in the end.
    await type(w, 'code', '12345')
    await type(w, 'code', DEMO_SMS_CODE)
    expect(calls).toEqual(['/members/verifyCode', '/members/verifyCode'])
    expect(heading(w)).toBe('选择角色')
    w.unmount()
  })

  it('keeps the role step when an earlier code check fails after a later one succeeded', async () => {
    // The promise executor runs at once, so `release` is set before anything uses it; the `!` is
    // there because the type checker cannot see that.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${ServiceBasePaths.buyer}/members/verifyCode`, async ({ request }) => {
        // The right code is answered immediately while any other code waits for `release()`. This
        // makes the first check finish after the second.
        if (new URL(request.url).searchParams.get('code') === DEMO_SMS_CODE) return HttpResponse.json({ success: true, code: 200 })
        await held
        // code 200 keeps the client's own toast out, so only the page could show the message
        return HttpResponse.json({ success: false, code: 200, message: '验证码错误' })
      }),
    )
    const w = await open()
    await toCodeStep(w)
    await type(w, 'code', '111111')
    await type(w, 'code', DEMO_SMS_CODE)
    expect(heading(w)).toBe('选择角色')
    // Emptied before the late answer is let go, so a toast found afterwards could come only from
    // that answer.
    uiState.toast = null
    release()
    await settle()
    expect(heading(w)).toBe('选择角色')
    expect(uiState.toast).toBeNull()
    w.unmount()
  })

  it('asks for a role, even when the role list failed to load', async () => {
    server.use(http.get(`${ServiceBasePaths.base}/user/label/list`, () => HttpResponse.json({ success: false, code: 500 })))
    const w = await open()
    await toCodeStep(w)
    await type(w, 'code', DEMO_SMS_CODE)
    // The failed list leaves no role to pick, yet the step itself is reached; tapping on is then
    // refused for the missing role.
    expect(w.findAll('.van-radio')).toHaveLength(0)
    await tap(w, '下一步')
    expect(uiState.toast?.title).toBe('请选择所属角色！')
    expect(heading(w)).toBe('选择角色')
    w.unmount()
  })

  // Each row breaks one rule: an empty name, 5 characters, 17 characters, and a repeat that
  // differs. In the last row `abc123` has no capital letter and still reaches the comparison, so a
  // capital is not required.
  it.each([
    ['', 'abc123', 'abc123', '请输入用户名'],
    ['王工', 'abc12', 'abc12', '请输入6-16位密码，包含数字、大小写字母'],
    ['王工', 'abcdefgh12345678X', 'abcdefgh12345678X', '请输入6-16位密码，包含数字、大小写字母'],
    ['王工', 'abc123', 'abc124', '两次密码输入不一致'],
  ])('refuses user name %j with password %j / %j: %s', async (name, password, again, toast) => {
    const w = await open()
    await toCodeStep(w)
    await type(w, 'code', DEMO_SMS_CODE)
    // A role has to be picked here, or the next tap would stay on the role step with its toast.
    await w.findAll('.van-cell')[1].trigger('click')
    await tap(w, '下一步')
    expect(heading(w)).toBe('设置用户名、密码')
    // The earlier steps have sent requests of their own; emptying the list makes the final check
    // cover the submit alone.
    calls = []
    await type(w, 'username', name)
    await type(w, 'password', password)
    await type(w, 'repassword', again)
    await tap(w, '提交')
    expect(uiState.toast?.title).toBe(toast)
    expect(calls).toEqual([])
    w.unmount()
  })

  async function register(w: VueWrapper, password = 'Abc123') {
    await toCodeStep(w)
    await type(w, 'code', DEMO_SMS_CODE)
    // The third cell is the role that the stored member later carries as `劳务班组`; a change in the
    // order of the roles breaks that expectation.
    await w.findAll('.van-cell')[2].trigger('click')
    await tap(w, '下一步')
    await type(w, 'username', '王建国')
    await type(w, 'password', password)
    await type(w, 'repassword', password)
    await tap(w, '提交')
  }
  // Searched in the whole document, so the panel is found even where it is rendered outside the
  // wrapper's element.
  const panelButton = () => document.querySelector('.done-panel__button') as HTMLElement

  it('registers with the chosen role, then signs the new member in and opens the home page', async () => {
    const { wrapper: w, store } = await mountApp(['/pages/login/login', '/pages/register/register'], neighbours)
    // Both push ids are stored before the sign-in, because the binding checked below is expected
    // to carry them.
    store.updatePushClientid('client-0123456789')
    store.updatePushDeviceId('device-fingerprint')
    // Sixteen characters is the longest password accepted, against the 17 refused above.
    await register(w, 'Abcdefgh12345678')
    const member = db.members.find((m) => m.mobile === NEW_MOBILE)
    expect(member).toMatchObject({ username: '王建国', label: ['劳务班组'], password: 'Abcdefgh12345678' })
    expect(document.querySelector('.done-panel')?.textContent).toContain('恭喜您，注册成功')

    panelButton().click()
    await settle()
    expect(uiState.toast?.title).toBe('登录成功!')
    expect(session.getAccessToken()).toMatch(new RegExp(`^at-${member!.adminId}`))
    expect(session.getUserInfo()).toMatchObject({ adminId: member!.adminId, mobile: NEW_MOBILE })
    expect(session.getHasLogin()).toBe(true)
    expect(db.bindings).toEqual([{ userId: member!.adminId, cid: 'client-0123456789', deviceNo: 'device-fingerprint' }])
    expect(db.reports.map((r) => [r.method, r.content])).toEqual([['login', JSON.stringify({ userId: member!.adminId })]])
    // Home takes the place of the registration page, while the login page stays beneath it.
    expect(routes()).toEqual(['pages/login/login', 'pages/index/index'])
    w.unmount()
  })

  it('keeps the panel open with the tokens stored when the member record fails to load', async () => {
    // The sign-in gets its tokens first and the member record second. Failing only the second
    // request leaves tokens stored without a completed login, so a token alone must not count as
    // being signed in.
    server.use(http.get(`${ServiceBasePaths.buyer}/members`, () => HttpResponse.json({ success: false, code: 500 })))
    const w = await open()
    await register(w)
    panelButton().click()
    await settle()
    expect(uiState.toast?.title).toBe('用户信息加载失败!')
    expect(uiState.loading).toBeNull()
    expect(session.getAccessToken()).toMatch(/^at-/)
    expect(session.getHasLogin()).toBe(false)
    expect(session.isSignedIn()).toBe(false)
    expect(routes()).toEqual(['pages/login/login', 'pages/register/register'])
    expect(document.querySelector('.done-panel')).not.toBeNull()
    w.unmount()
  })
})
