/*
 * Covers the two ways to a new password: the forgotten-password flow by mobile number and SMS
 * code, and the form on which a signed-in member changes it. Both run on the mock server, and
 * success is read from the member in `db` as well as from the page stack. A request listener fills
 * the shared `calls` list, which tests empty before the action they want to observe.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { db } from '../../../mock/db'
import { DEMO_SMS_CODE } from '../../../mock/handlers/accounts'
import { uiState } from '@/platform/ui'
import * as session from '@/utils/session'
import { mountApp, routes, settle } from '@/test/page'
import FindPassword from './findpassword.vue'
import ResetPassword from './resetpassword.vue'

const Stub = { template: '<div />' }
const pages = {
  'pages/index/index': Stub,
  'pages/login/login': Stub,
  'pages/user/user': Stub,
  'pages/resetpassword/findpassword': FindPassword,
  'pages/resetpassword/resetpassword': ResetPassword,
}

let calls: string[] = []
beforeEach(() => {
  calls = []
  server.events.on('request:start', ({ request }) => calls.push(new URL(request.url).pathname.replace(/^\/(buyer|common)/, '')))
})
// Without this each test would add one more listener, and a single request would be recorded
// several times.
afterEach(() => server.events.removeAllListeners())

async function type(w: VueWrapper, name: string, value: string) {
  await w.find(`input[name="${name}"]`).setValue(value)
  await settle()
}
async function tap(w: VueWrapper, text: string) {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}
/**
 * Looks the member up anew on each call, so an assertion sees the password as it stands after the
 * submit.
 */
const member = () => db.members.find((m) => m.mobile === '13800000001')!

describe('forgotten password', () => {
  it.each([
    ['no stored member', null, ''],
    ['a stored member', { adminId: 'vm100001', mobile: '13800000001' }, '13800000001'],
  ])('starts with %s filled in', async (_case, stored, shown) => {
    // Stored before the mount, as the page takes the number over when it opens.
    if (stored) session.setUserInfo(stored)
    const { wrapper: w } = await mountApp(['/pages/login/login', '/pages/resetpassword/findpassword'], pages)
    expect((w.find('input[name="mobile"]').element as HTMLInputElement).value).toBe(shown)
    w.unmount()
  })

  it('checks the number, sends the code, verifies it and resets the password; the resend skips the pre-check', async () => {
    const { wrapper: w } = await mountApp(['/pages/login/login', '/pages/resetpassword/findpassword'], pages)
    // Seven digits fail the format test before anything is sent. Registration does it the other
    // way round and asks its pre-check first.
    await type(w, 'mobile', '1380000')
    await tap(w, '下一步')
    expect(uiState.toast?.title).toBe('请填写正确手机号')
    expect(calls).toEqual([])

    await type(w, 'mobile', '13800000001')
    await tap(w, '下一步')
    expect(calls).toEqual(['/members/resetPreCheck', '/sms/FIND_USER/13800000001'])
    expect(w.find('.account-heading').text()).toBe('输入验证码')

    // a resend offered later goes straight to the SMS
    calls = []
    // The event is emitted straight from the code step, which spares the test from waiting until
    // the countdown offers the button.
    await w.findComponent({ name: 'SmsCodeStep' }).vm.$emit('resend')
    await settle()
    expect(calls).toEqual(['/sms/FIND_USER/13800000001'])

    calls = []
    // Entering the code is enough to send `resetByMobile`; no button is tapped, and its success
    // opens the password step.
    await type(w, 'code', DEMO_SMS_CODE)
    expect(calls).toEqual(['/members/resetByMobile'])
    expect(w.find('.account-heading').text()).toBe('设置密码')

    await type(w, 'password', 'New12345')
    await type(w, 'repassword', 'New12345')
    await tap(w, '提交')
    expect(member().password).toBe('New12345')
    expect(document.querySelector('.done-panel')?.textContent).toContain('恭喜您，密码重置成功')
    ;(document.querySelector('.done-panel__button') as HTMLElement).click()
    await settle()
    // Closing the panel leaves only the login page, so the finished flow cannot be returned to by
    // going back.
    expect(routes()).toEqual(['pages/login/login'])
    w.unmount()
  })
})

describe('change password', () => {
  async function open() {
    // Sets up a signed-in member on both sides before the mount: the session holds the token, and
    // the mock server's table maps the same token to `vm100001`. If the two strings differed, the
    // server could not tell whose password to change.
    session.setUserInfo({ adminId: 'vm100001', mobile: '13800000001' })
    session.setAccessToken('at-vm100001-0')
    db.tokens.set('at-vm100001-0', 'vm100001')
    const { wrapper } = await mountApp(['/pages/index/index', '/pages/user/user', '/pages/resetpassword/resetpassword'], pages)
    return wrapper
  }
  // Fills the inputs by position (old, new, repeat), so their order on the form matters.
  async function fill(w: VueWrapper, old: string, next: string, again: string) {
    const inputs = w.findAll('input')
    await inputs[0].setValue(old)
    await inputs[1].setValue(next)
    await inputs[2].setValue(again)
    await tap(w, '提交')
  }

  // Each row fails one check: no old password, no new one, and a repeat that differs.
  it.each([
    ['', 'abc', 'abc', '旧密码不能为空'],
    ['123456', '', '', '新密码不能为空'],
    ['123456', 'abc', 'abd', '两次密码输入不一致'],
  ])('refuses %j -> %j / %j with "%s" and sends nothing', async (old, next, again, toast) => {
    const w = await open()
    // Emptied after the page has opened, so only requests caused by the submit would show up.
    calls = []
    await fill(w, old, next, again)
    expect(uiState.toast?.title).toBe(toast)
    expect(calls).toEqual([])
    w.unmount()
  })

  it('sends a new password of any length and relaunches the home page', async () => {
    const w = await open()
    // A single character is accepted here, unlike at registration with its limit of 6 to 16.
    await fill(w, '123456', 'a', 'a')
    expect(member().password).toBe('a')
    expect(uiState.toast?.title).toBe('修改成功')
    // All three pages opened before are replaced by the home page alone.
    expect(routes()).toEqual(['pages/index/index'])
    w.unmount()
  })

  it('keeps the form after a refused old password', async () => {
    const w = await open()
    await fill(w, 'wrong1', 'abcdef', 'abcdef')
    expect(uiState.toast?.title).toBe('旧密码错误')
    expect(uiState.loading).toBeNull()
    // The refusal leaves the three pages and the typed values in place, so the member can correct
    // the old password and submit again.
    expect(routes()).toHaveLength(3)
    expect((w.findAll('input')[1].element as HTMLInputElement).value).toBe('abcdef')
    w.unmount()
  })
})
