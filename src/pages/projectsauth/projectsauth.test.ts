/*
 * Drives the access-grant page through its two tabs: index 0 finds members without access by
 * mobile, index 1 holds those already granted. `service` answers the page's requests from an array
 * in memory that granting and revoking change, so a reload after a confirmation shows the effect.
 * Each test calls `service` before `open`, then types, ticks and submits through the helpers and
 * answers the confirmation with `answerModal`. The last group checks where the back arrow and the
 * back key lead.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { answerModal, uiState } from '@/platform/ui'
import { pressBack } from '@/platform/router'
import { mountPerCase, routes, settle } from '@/test/page'
import Page from './projectsauth.vue'

const OWNER = `${ServiceBasePaths.app}/project/gc-project-baseinfo-owner`
/**
 * The mobiles split the members by prefix: 139 for u1, u3 and u5, 137 for u2, and none for u4, who
 * can therefore never match typed digits.
 */
const candidates = [
  { id: 'u1', name: '甲', mobile: '13900000001', avatar: '' },
  { id: 'u2', name: '乙', mobile: '13700000002', avatar: '' },
  { id: 'u3', name: '丙', mobile: '13900000003', avatar: 'https://img.example/c.png' },
  { id: 'u4', name: '丁', mobile: '', avatar: '' },
  { id: 'u5', name: '戊', mobile: '13900000005', avatar: '' },
]
/**
 * One plain component serves all the neighbouring routes, since only their route names are
 * checked.
 */
const List = { template: '<div>list</div>' }
const pages = {
  'pages/projectsauth/projectsauth': Page,
  'pages/projects/projects': List,
  'pages/selllist/selllist': List,
  'pages/index/index': List,
}

const { open: openApp } = mountPerCase(pages)

/** The grant endpoints over a small set of candidates; `granted` changes as the page grants and revokes. */
function service(granted: string[], answers: { candidates?: unknown; bind?: string; unbind?: string } = {}) {
  // Bodies in the order received; an empty array proves that nothing was sent.
  const sent: { method: string; body: unknown }[] = []
  // Whether the loading indicator was up at the moment each change request was being handled.
  const loadingWhileSent: boolean[] = []
  let asked = 0
  server.use(
    http.get(`${OWNER}/projectToBeOwnerList`, () => HttpResponse.json(answers.candidates ?? { code: 'SUCCESS', result: candidates })),
    http.get(`${OWNER}/projectOwnerList/:id`, () => {
      asked++
      return HttpResponse.json({ code: 'SUCCESS', result: { userIds: [...granted] } })
    }),
    http.post(`${OWNER}/projectOwner/bind`, async ({ request }) => {
      const body = (await request.json()) as { userIds: string[] }
      sent.push({ method: 'bind', body })
      loadingWhileSent.push(uiState.loading !== null)
      // Changes the caller's own array, which the owner list above reads on its next request. With
      // any other code the array stays as it was.
      if ((answers.bind ?? 'SUCCESS') === 'SUCCESS') granted.push(...body.userIds)
      return HttpResponse.json({ code: answers.bind ?? 'SUCCESS' })
    }),
    http.delete(`${OWNER}/projectOwner/unbind`, async ({ request }) => {
      const body = (await request.json()) as { userIds: string[] }
      sent.push({ method: 'unbind', body })
      loadingWhileSent.push(uiState.loading !== null)
      // The array is refilled in place because the owner list handler reads this same one: ['u1',
      // 'u3'] with 'u3' revoked becomes ['u1'].
      if ((answers.unbind ?? 'SUCCESS') === 'SUCCESS')
        granted.splice(0, granted.length, ...granted.filter((id) => !body.userIds.includes(id)))
      return HttpResponse.json({ code: answers.unbind ?? 'SUCCESS' })
    }),
  )
  // `asked` is a function so that a test reads the current count; a plain number would stay at 0,
  // its value on return.
  return { sent, loadingWhileSent, asked: () => asked }
}

/**
 * `type` travels as `_type` into the request bodies and decides which list the back arrow opens;
 * `below` is the page underneath.
 */
async function open(type = '0', below = '/pages/projects/projects') {
  return openApp(below, `/pages/projectsauth/projectsauth?_type=${type}&projectId=gc1001`)
}
/**
 * Looked up anew on each call, so the helpers see the page as it is after the latest change.
 */
const pane = (w: VueWrapper, i: number) => w.findAll('.grants__pane')[i]
const names = (w: VueWrapper, i: number) =>
  pane(w, i)
    .findAll('.grants__name')
    .map((n) => n.text())
const type = async (w: VueWrapper, i: number, text: string) => {
  await pane(w, i).find('input').setValue(text)
  await settle(1)
}
const tick = async (w: VueWrapper, i: number, name: string) => {
  // The member must already be listed, so a tab that starts empty needs `type` first; otherwise
  // nothing is found and the tap throws.
  const row = pane(w, i)
    .findAll('.grants__row')
    .find((r) => r.text().includes(name))!
  await row.trigger('click')
}
const showTab = async (w: VueWrapper, i: number) => {
  await w.findAll('.van-tab')[i].trigger('click')
  await settle(1)
}
const button = (w: VueWrapper) => w.find('.grants__submit')

describe('access grants: lists', () => {
  it('starts with an empty first tab and the granted in reverse order; typing lists by mobile beginning', async () => {
    service(['u1', 'u3', 'u5'])
    const w = await open()
    expect(names(w, 0)).toEqual([])
    expect(button(w).exists()).toBe(false)
    expect(names(w, 1)).toEqual(['戊', '丙', '甲'])
    // 139 matches only u1, u3 and u5, who all have access already, so nobody is left to offer.
    await type(w, 0, '139')
    expect(names(w, 0)).toEqual([])
    await type(w, 0, '137')
    expect(names(w, 0)).toEqual(['乙'])
    expect(button(w).text()).toBe('提交授权')
    // deleting the text lists everyone without access, the member without a mobile only here
    await type(w, 0, '')
    expect(names(w, 0)).toEqual(['乙', '丁'])
    // The field shows its clear icon only while it is focused and holds text, hence the character
    // and the focus before the tap. Clearing by the icon empties this tab, whereas deleting the
    // text by hand lists everyone without access.
    await type(w, 0, '1')
    await pane(w, 0).find('input').trigger('focus')
    await pane(w, 0).find('.van-field__clear').trigger('touchstart')
    await settle(1)
    expect(names(w, 0)).toEqual([])
  })

  it("filters the granted tab in the candidates' order, and its clear lists every granted member", async () => {
    service(['u1', 'u3', 'u5'])
    const w = await open()
    await showTab(w, 1)
    expect(button(w).text()).toBe('解除授权')
    // Ten digits shared by u1, u3 and u5. Filtering gives up the initial reversed order, and the
    // eleventh digit typed next singles out u3.
    await type(w, 1, '1390000000')
    expect(names(w, 1)).toEqual(['甲', '丙', '戊'])
    await type(w, 1, '13900000003')
    expect(names(w, 1)).toEqual(['丙'])
    await pane(w, 1).find('input').trigger('focus')
    await pane(w, 1).find('.van-field__clear').trigger('touchstart')
    await settle(1)
    // The clear brings back all three, but in the candidates' order and not in the reversed one of
    // a fresh page.
    expect(names(w, 1)).toEqual(['甲', '丙', '戊'])
  })

  it('asks for no granted ids when the candidates fail, and both tabs stay empty', async () => {
    const s = service(['u1'], { candidates: { code: 'E', message: '无权限' } })
    const w = await open()
    // The granted ids are requested only after the candidates have come, so a failure there ends
    // the loading early.
    expect(s.asked()).toBe(0)
    expect(names(w, 1)).toEqual([])
    expect(uiState.loading).toBeNull()
  })
})

describe('access grants: confirmations', () => {
  it('grants the ticked members after "是否确认授权？", then reloads only the granted ids', async () => {
    const s = service(['u1'])
    const w = await open('1', '/pages/selllist/selllist')
    // Offers 乙, 丙 and 戊: 甲 is granted already and 丁 has no mobile.
    await type(w, 0, '13')
    await tick(w, 0, '乙')
    await tick(w, 0, '戊')
    await button(w).trigger('click')
    expect(uiState.modal).toMatchObject({ title: '提示', content: '是否确认授权？' })
    answerModal(true)
    await settle()
    expect(s.sent).toEqual([{ method: 'bind', body: { projectId: 'gc1001', userIds: ['u2', 'u5'], _type: '1' } }])
    // Granting runs without the loading indicator, unlike revoking further down.
    expect(s.loadingWhileSent).toEqual([false])
    expect(uiState.toast?.title).toBe('授权成功!')
    // One request on opening and one after the grant.
    expect(s.asked()).toBe(2)
    expect(names(w, 0)).toEqual([])
    // The grant left ['u1', 'u2', 'u5'] in the service, and the reloaded tab shows it reversed.
    expect(names(w, 1)).toEqual(['戊', '乙', '甲'])
  })

  it('cancelling clears the ticks; confirming with nothing ticked sends an empty list', async () => {
    const s = service([])
    const w = await open()
    await type(w, 0, '13')
    await tick(w, 0, '甲')
    await button(w).trigger('click')
    answerModal(false)
    await settle()
    expect(s.sent).toEqual([])
    expect(pane(w, 0).findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    // The cancelled confirmation has removed the tick but kept the list and its button, so this
    // second attempt goes out with no ids.
    await button(w).trigger('click')
    answerModal(true)
    await settle()
    expect(s.sent).toEqual([{ method: 'bind', body: { projectId: 'gc1001', userIds: [], _type: '0' } }])
  })

  it('revokes the ticked members after "是否解除授权？" with the indicator while it runs', async () => {
    const s = service(['u1', 'u3'])
    const w = await open()
    await showTab(w, 1)
    await tick(w, 1, '丙')
    await button(w).trigger('click')
    expect(uiState.modal?.content).toBe('是否解除授权？')
    answerModal(true)
    await settle()
    expect(s.loadingWhileSent).toEqual([true])
    expect(uiState.loading).toBeNull()
    expect(s.sent).toEqual([{ method: 'unbind', body: { projectId: 'gc1001', userIds: ['u3'], _type: '0' } }])
    expect(uiState.toast?.title).toBe('取消授权成功!')
    expect(names(w, 1)).toEqual(['甲'])
  })

  it.each(['bind', 'unbind'] as const)('a failed %s shows no toast of its own and keeps the ticks', async (call) => {
    // Only the endpoint named by the case fails; the other would still succeed.
    service(['u1'], { [call]: 'E1' })
    const w = await open()
    if (call === 'unbind') await showTab(w, 1)
    else await type(w, 0, '13')
    const i = call === 'bind' ? 0 : 1
    // 乙 has no access and so stands in the first tab, while 甲, the one granted member, stands in
    // the second.
    await tick(w, i, call === 'bind' ? '乙' : '甲')
    await button(w).trigger('click')
    answerModal(true)
    await settle()
    expect(uiState.toast).toBeNull()
    expect(pane(w, i).findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })
})

describe('access grants: back arrow', () => {
  it.each([
    ['0', 'pages/projects/projects'],
    ['1', 'pages/selllist/selllist'],
  ])('with _type %s the arrow replaces the page with a fresh %s', async (t, route) => {
    service([])
    // With the index page underneath, a mere step back would leave that page alone; the list above
    // it in the result shows that the arrow opened one itself.
    const w = await open(t, '/pages/index/index')
    await w.find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', route])
  })

  it('the back key returns to the list below', async () => {
    service([])
    // Here the list is already underneath, and a single entry at the end shows that the key went
    // back to it without opening another.
    await open('1', '/pages/selllist/selllist')
    pressBack('backbutton')
    await settle()
    expect(routes()).toEqual(['pages/selllist/selllist'])
  })
})
