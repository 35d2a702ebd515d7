/*
 * Mounts the profile page on a page stack, drives it through its DOM and checks what it sends to
 * the mocked service, what stays in the stored session and which pages remain open. A case signs
 * in, registers the request listeners or handler overrides it needs, and then opens the page, so
 * that nothing the page sends is missed. Dialogs and toasts are read from the shared uiState, and
 * answerModal plays the member's tap. Requests run asynchronously, so settle has to come before
 * their outcome is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { db } from '../../../mock/db'
import { usercenterDb } from '../../../mock/handlers/usercenter'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import { answerModal, uiState } from '@/platform/ui'
import { get as cacheGet, cache } from '@/utils/cache'
import * as session from '@/utils/session'
import { mountPerCase, routes, settle } from '@/test/page'
import { navigateBack, pressBack } from '@/platform/router'
import MyInfo from './myinfo.vue'
import { signInAs as signInMember } from '@/test/session'

const { buyer } = ServiceBasePaths
const Blank = { template: '<div />' }
const pages = { 'pages/myinfo/myinfo': MyInfo, 'pages/my/my': Blank, 'pages/index/index': Blank }
const device = parts.device

/**
 * The push flag starts as true so that a sign-out has something to undo: signedOut later expects
 * it to read false.
 */
function signInAs(adminId = 'vm100001') {
  signInMember(adminId)
  cache('CACHE_push_band', true)
}

// Cases replace the device part and add request listeners to the one shared server; left in place,
// a cancelling picker or an old recorder would carry over into the next case.
afterEach(() => {
  setPlatform({ device })
  server.events.removeAllListeners()
})

// declared after the clean-up above so that the app goes first
const { openApp } = mountPerCase(pages)

/**
 * Two pages are opened so that leaving the profile has a page to return to. The sign-out cases
 * expect exactly this client id in the device removal request.
 */
async function openProfile() {
  const app = await openApp(['/pages/my/my', '/pages/myinfo/myinfo'])
  app.store.updatePushClientid('client-0123456789')
  await settle()
  return app.wrapper
}

/** What the profile sends to editOwn, one entry per call. */
function editCalls() {
  // The returned array is live: the listener goes on filling it after the function has returned,
  // so it must be set up before the submit. The fields travel in the query string, which makes
  // each value text: sex 2 arrives as '2'.
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/members/editOwn')) sent.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return sent
}
const fields = (s: Record<string, string>) => ({ nickName: s.nickName, username: s.username, face: s.face, sex: s.sex, label: s.label })

describe('profile', () => {
  it('saves the edits with the stored sex and face, stores them and goes back after the notice', async () => {
    signInAs()
    Object.assign(db.members[0], { sex: 2, face: 'https://img.example/face.png' })
    session.setUserInfo({ ...session.getUserInfo(), sex: 2, face: 'https://img.example/face.png' })
    const sent = editCalls()
    const w = await openProfile()
    expect((w.find('input[name="label"]').element as HTMLInputElement).value).toBe('总包')
    expect(w.find('.van-radio[aria-checked="true"]').text()).toBe('女')
    await w.find('input[name="nickName"]').setValue('张工长')
    await w.find('.myinfo__submit').trigger('click')
    await settle()
    expect(fields(sent[0])).toEqual({
      nickName: '张工长',
      username: '13800000001',
      face: 'https://img.example/face.png',
      sex: '2',
      label: '总包',
    })
    // The label is sent as plain text but stored as a one-element array, and sex is stored as a
    // number.
    expect(session.getUserInfo()).toMatchObject({ nickName: '张工长', sex: 2, label: ['总包'] })
    expect(uiState.modal).toMatchObject({ content: '资料更新成功!', showCancel: false })
    answerModal(true)
    await settle()
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('asks for a role before sending anything', async () => {
    signInAs('vm100002')
    const sent = editCalls()
    const w = await openProfile()
    await w.find('.myinfo__submit').trigger('click')
    await settle()
    expect(uiState.toast?.title).toBe('请选择所属角色!')
    expect(sent).toEqual([])

    // Choosing a role goes through the sheet: its items are looked up in the whole document, not
    // in the wrapper, and the third one is 劳务班组. The first radio gives sex 1.
    await w.find('input[name="label"]').trigger('click')
    await settle()
    ;(document.querySelectorAll('.van-action-sheet__item')[2] as HTMLElement).click()
    await settle()
    await w.findAll('.van-radio')[0].trigger('click')
    await w.find('.myinfo__submit').trigger('click')
    await settle()
    expect(fields(sent[0])).toMatchObject({ label: '劳务班组', sex: '1', face: '' })
    expect(session.getUserInfo()).toMatchObject({ label: ['劳务班组'], sex: 1 })
  })

  it('closes the role sheet on the back key and stays; the next press leaves', async () => {
    signInAs()
    const w = await openProfile()
    await w.find('input[name="label"]').trigger('click')
    await settle()
    const sheet = () => w.findComponent({ name: 'van-action-sheet' }).props('show')
    expect(sheet()).toBe(true)
    pressBack()
    await settle()
    // The open sheet uses up the first press, so both pages are still there; with the sheet
    // closed, the next press pops the profile.
    expect([sheet(), routes()]).toEqual([false, ['pages/my/my', 'pages/myinfo/myinfo']])
    pressBack()
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('keeps the stored face when the picker is cancelled', async () => {
    signInAs()
    session.setUserInfo({ ...session.getUserInfo(), face: 'https://img.example/old.png' })
    // Copying the device and replacing one method keeps the rest of it working. The page must
    // treat this rejection as no change of picture.
    setPlatform({ device: { ...device, pickImages: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) } })
    const sent = editCalls()
    const w = await openProfile()
    await w.find('.myinfo__avatar-row').trigger('click')
    await settle()
    expect(w.find('.myinfo__avatar').attributes('src')).toBe('https://img.example/old.png')
    await w.find('.myinfo__submit').trigger('click')
    await settle()
    expect(sent[0].face).toBe('https://img.example/old.png')
  })

  it('stores nothing when the update is refused', async () => {
    signInAs()
    server.use(http.put(`${buyer}/members/editOwn`, () => HttpResponse.json({ success: false, code: 200, message: '' })))
    const w = await openProfile()
    await w.find('input[name="nickName"]').setValue('改名')
    await w.find('.myinfo__submit').trigger('click')
    await settle()
    expect(uiState.toast?.title).toBe('资料更新失败!')
    // The name typed into the form must not reach the stored session unless the service accepts
    // it.
    expect(session.getUserInfo()).toMatchObject({ nickName: '张工' })
  })

  // Gathers what a sign-out has to change into one value, so that a single comparison covers the
  // id, the three tokens, the push flag and the page stack.
  const signedOut = () => ({
    adminId: session.getAdminId() ?? '',
    tokens: [session.getAccessToken(), session.getRefreshToken(), session.getUuid()],
    bound: cacheGet('CACHE_push_band', -1),
    stack: routes(),
  })
  const OUT = { adminId: '', tokens: ['', '', ''], bound: false, stack: ['pages/index/index'] }

  // In msw a resolver that returns undefined passes the request on to the next matching handler,
  // so the first case is answered by the standing mock. The other two are a refusal and a network
  // error; all three must end in the same signed-out state.
  it.each([
    ['confirmed', () => undefined],
    ['refused', () => HttpResponse.json({ success: false, code: 500, message: '退出失败' })],
    ['unanswered', () => HttpResponse.error()],
  ])('signs out when the service’s answer is %s, and the home page opens alone', async (_case, answer) => {
    signInAs()
    const removed: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('deleteUserDeviceInfo')) removed.push(new URL(request.url).searchParams.get('cid') ?? '')
    })
    server.use(http.post(`${buyer}/members/logout`, answer))
    const w = await openProfile()
    await w.find('.myinfo__logout').trigger('click')
    expect(uiState.modal?.content).toBe('是否确认退出当前登录？')
    answerModal(true)
    await settle()
    expect(signedOut()).toEqual(OUT)
    expect(removed).toEqual(['client-0123456789'])
    expect(uiState.loading).toBeNull()
  })

  it('cancels the account only when the service agrees', async () => {
    signInAs()
    server.use(http.put(`${buyer}/members/disable`, () => HttpResponse.json({ success: false, code: 500, message: '注销失败' })))
    const w = await openProfile()
    await w.find('.myinfo__cancel').trigger('click')
    expect(uiState.modal?.content).toBe('注销之后需要重新注册才能再次使用，是否确认注销？')
    answerModal(true)
    await settle()
    expect(session.getAdminId()).toBe('vm100001')
    expect(routes()).toEqual(['pages/my/my', 'pages/myinfo/myinfo'])

    // Dropping the override brings the standing handler back, and the same mounted page tries
    // again. The disabled list then has one entry, from this second attempt.
    server.resetHandlers()
    await w.find('.myinfo__cancel').trigger('click')
    answerModal(true)
    await settle()
    expect(usercenterDb.disabled).toEqual(['vm100001'])
    expect(signedOut()).toEqual(OUT)
  })

  it('asks nothing and sends nothing more on a second 账号注销 while the first runs', async () => {
    signInAs()
    let calls = 0
    // The promise executor runs at once, so release is set before anything can call it. Until it
    // is called, the handler holds its answer and the first request stays pending.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.put(`${buyer}/members/disable`, async () => {
        calls++
        await gate
        return HttpResponse.json({ success: false, code: 500, message: '注销失败' })
      }),
    )
    const w = await openProfile()
    await w.find('.myinfo__cancel').trigger('click')
    answerModal(true)
    await vi.waitFor(() => expect(calls).toBe(1))
    await w.find('.myinfo__cancel').trigger('click')
    // No dialog opens at all, so the repeat is stopped before the question and not merely before
    // the request.
    expect(uiState.modal).toBeNull()
    release()
    await settle()
    expect(calls).toBe(1)
    // a failed one lets the member try again
    await w.find('.myinfo__cancel').trigger('click')
    expect(uiState.modal?.content).toBe('注销之后需要重新注册才能再次使用，是否确认注销？')
  })

  it('declining the questions changes nothing', async () => {
    signInAs()
    const w = await openProfile()
    await w.find('.myinfo__logout').trigger('click')
    answerModal(false)
    await w.find('.myinfo__cancel').trigger('click')
    answerModal(false)
    await settle()
    expect(session.getAdminId()).toBe('vm100001')
    expect(routes()).toEqual(['pages/my/my', 'pages/myinfo/myinfo'])
  })

  it('the sign-out question belongs to the profile: the back key declines it, and once the page has gone it signs nobody out', async () => {
    signInAs()
    const w = await openProfile()
    await w.find('.myinfo__logout').trigger('click')
    pressBack()
    expect(uiState.modal).toBeNull()
    expect(routes()).toEqual(['pages/my/my', 'pages/myinfo/myinfo'])

    await w.find('.myinfo__logout').trigger('click')
    // Leaving the page takes its dialog along. The answer that follows finds no question to
    // confirm, so the member stays signed in.
    navigateBack(1)
    expect(uiState.modal).toBeNull()
    answerModal(true)
    await settle()
    expect(session.getAdminId()).toBe('vm100001')
    expect(routes()).toEqual(['pages/my/my'])
  })
})
