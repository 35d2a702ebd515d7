/*
 * Drives the sign-in page through its form and checks the outcome in the toast, the session, the
 * mock database and the page stack. The cases run from form checks and agreement links to a full
 * sign-in, the role choice, and failures of the two requests behind a sign-in: the login call and
 * the member record. Handlers from the mock server answer unless a case overrides one, and an
 * override has to be in place before the form is submitted. Each case mounts its own app and
 * unmounts it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { db } from '../../../mock/db'
import { ServiceBasePaths } from '@/config/basepath'
import { settings } from '@/config/settings'
import { uiState, answerModal } from '@/platform/ui'
import { pressBack, stack } from '@/platform/router'
import * as session from '@/utils/session'
import { get as cacheGet } from '@/utils/cache'
import { mountApp, routes, settle } from '@/test/page'
import Login from './login.vue'
import type { VueWrapper } from '@vue/test-utils'

const Home = { template: '<div class="home">home</div>' }
/**
 * The index and web view pages share one plain component, since the cases look at the route and
 * its options and not at what those pages show.
 */
const pages = { 'pages/login/login': Login, 'pages/index/index': Home, 'pages/webview/webview': Home }

/**
 * The tick is a click that toggles the checkbox, so a second fill on the same page would take the
 * agreement back.
 */
async function fill(wrapper: VueWrapper, mobile: string, password: string, tick = true) {
  await wrapper.find('input[name="mobile"]').setValue(mobile)
  await wrapper.find('input[name="password"]').setValue(password)
  if (tick) await wrapper.find('.van-checkbox').trigger('click')
}
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('.login__submit').trigger('click')
  await settle()
}

describe('sign-in page', () => {
  // The first two rows prove the order: with empty fields, and with both fields filled in, an
  // unticked agreement gives the same toast. The last two tick it and leave out one field each.
  it.each([
    ['', '', false, '请读并同意服务协议,私隐权政策'],
    ['13800000001', '123456', false, '请读并同意服务协议,私隐权政策'],
    ['', '123456', true, '请输入登录手机号码'],
    ['13800000001', '', true, '请输入密码'],
  ])('checks the agreement first, then the fields (%s / %s / ticked %s)', async (mobile, password, tick, toast) => {
    const { wrapper } = await mountApp(['/pages/login/login'], pages)
    await fill(wrapper, mobile, password, tick)
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(toast)
    wrapper.unmount()
  })

  it.each([
    ['《服务协议》', '服务协议', 'fwxieyi.html'],
    ['《隐私协议》', '隐私协议', 'ysxieyi.html'],
  ])('opens %s in the web view', async (link, title, file) => {
    const { wrapper } = await mountApp(['/pages/login/login'], pages)
    await wrapper
      .findAll('span')
      .find((s) => s.text() === link)!
      .trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/login/login', 'pages/webview/webview'])
    // Options come from the query string, so can_share is the text 'false' and not a boolean.
    expect(stack[1].options).toEqual({ can_share: 'false', title, url: `${settings.staticHost}/xieyi/${file}` })
    wrapper.unmount()
  })

  it('signs in a member with a role, stores, binds, reports and replaces itself with the page below', async () => {
    // The value a%26b decodes to a&b. If the page were reopened without encoding it again, the
    // query would split at the ampersand and kw would come back as just a.
    const { wrapper, store } = await mountApp(['/pages/index/index?kw=a%26b', '/pages/login/login'], pages)
    // Both push values are stored before the submit, because the binding made during sign-in
    // carries them.
    store.updatePushClientid('client-0123456789')
    store.updatePushDeviceId('device-fingerprint')
    await fill(wrapper, '13800000001', '123456')
    await submit(wrapper)
    expect(uiState.toast?.title).toBe('登录成功!')
    expect(session.getAdminId()).toBe('vm100001')
    expect(session.getAccessToken()).toMatch(/^at-vm100001/)
    expect(db.bindings).toEqual([{ userId: 'vm100001', cid: 'client-0123456789', deviceNo: 'device-fingerprint' }])
    // The content of a report is JSON text, so it is compared as a string.
    expect(db.reports.map((r) => [r.method, r.content])).toEqual([['login', '{"userId":"vm100001"}']])
    expect(cacheGet('CACHE_push_band', -1)).toBe(true)
    // a new copy of the page below takes its place, its query value back whole
    expect(routes()).toEqual(['pages/index/index', 'pages/index/index'])
    expect(stack[1].options).toEqual({ _t: '1', kw: 'a&b' })
    wrapper.unmount()
  })

  it('makes a member without a role pick one; cancelling shows the sheet again, confirming binds it', async () => {
    const { wrapper } = await mountApp(['/pages/login/login'], pages)
    await fill(wrapper, '13800000002', '123456')
    await submit(wrapper)
    // Looks the sheet up anew on each call, since its element is missing until its code has
    // loaded. The search goes through document and not through the wrapper.
    const sheet = () => document.querySelector('.van-action-sheet') as HTMLElement | null
    // the sheet's code comes once it is needed
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('请选择下面所属角色完成登录'))
    // the back key does nothing while the sheet asks
    pressBack('backbutton')
    expect(routes()).toEqual(['pages/login/login'])

    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await settle()
    expect(uiState.modal?.content).toBe('是否选择所属角色[分包]进行绑定？')
    answerModal(false)
    await settle()
    // A closed sheet can stay in the document with display none, so finding the element would not
    // prove that it is open.
    expect(sheet()?.style.display).not.toBe('none')

    // the back key declines the question as its cancel button does, and keeps the page
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await settle()
    // With a question open, this press is used up by the question; the checks below see the modal
    // gone, the sheet still shown and the route unchanged.
    pressBack('backbutton')
    await settle()
    expect(uiState.modal).toBeNull()
    expect(sheet()?.style.display).not.toBe('none')
    expect(routes()).toEqual(['pages/login/login'])

    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await settle()
    answerModal(true)
    await settle()
    expect(uiState.toast?.title).toBe('登录成功!')
    // The label holds the confirmed role, the second item of the sheet.
    expect(session.getUserInfo()).toMatchObject({ adminId: 'vm100002', label: ['分包'] })
    // The login page was opened with nothing below it, so a finished sign-in leads to the index
    // page.
    expect(routes()).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  // The const assertion keeps 'post' and 'get' as literal types, which lets http[method] below
  // type-check.
  it.each([
    ['a failed sign-in', `${ServiceBasePaths.buyer}/members/userLogin`, 'post', '登录失败!'],
    ['a failed member record', `${ServiceBasePaths.buyer}/members`, 'get', '用户信息加载失败!'],
  ] as const)('shows its own toast after %s', async (_name, url, method, toast) => {
    server.use(http[method](url, () => HttpResponse.json({ success: false, code: 500, message: 'x' })))
    const { wrapper } = await mountApp(['/pages/login/login'], pages)
    await fill(wrapper, '13800000001', '123456')
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(toast)
    expect(uiState.loading).toBeNull()
    // In the second row the login call itself succeeds, so this also proves that no member id is
    // kept when the record behind it fails.
    expect(session.getAdminId()).toBeFalsy()
    wrapper.unmount()
  })

  // These answers report success with code 200, and the record alone is unusable. An object needs
  // a non-empty adminId to count as a member.
  it.each([
    ['a text', 'vm100001'],
    ['a list', [{ adminId: 'vm100001' }]],
    ['an object without adminId', { mobile: '13800000001', nickName: '张工', label: ['总包'] }],
    ['an object with an empty adminId', { adminId: '', label: ['总包'] }],
  ])('fails the sign-in when the member record is %s, and the page signs in on the next tap', async (_case, result) => {
    const errors = vi.spyOn(console, 'error')
    // With once set, the override answers a single request. The second tap then reaches the
    // regular handler and gets a proper record.
    server.use(http.get(`${ServiceBasePaths.buyer}/members`, () => HttpResponse.json({ success: true, code: 200, result }), { once: true }))
    const { wrapper } = await mountApp(['/pages/login/login'], pages)
    await fill(wrapper, '13800000001', '123456')
    await submit(wrapper)
    expect(uiState.toast?.title).toBe('用户信息加载失败!')
    // The login call has succeeded by now, so tokens may not be left behind without a member. The
    // fallback to an empty string lets a missing id compare equal to an empty one.
    expect([session.getAccessToken(), session.getRefreshToken(), session.getAdminId() ?? '']).toEqual(['', '', ''])
    // The login report belongs to a completed sign-in, so a failed one leaves the list empty.
    expect(db.reports).toEqual([])
    expect(uiState.loading).toBeNull()
    expect(routes()).toEqual(['pages/login/login'])
    expect(errors).not.toHaveBeenCalled()

    // Submits without filling again: the page has kept its fields and the tick, and another fill
    // would untick the agreement.
    await submit(wrapper)
    expect(uiState.toast?.title).toBe('登录成功!')
    expect(session.getAdminId()).toBe('vm100001')
    wrapper.unmount()
  })
})
