/*
 * Checks the user centre, which loads the member record first and then the two entry states and
 * the counts. Most cases override one or more of these answers, open the page through openMy and
 * compare the visible texts. Others listen to outgoing requests to prove what is asked again when
 * the page reappears, and what is not asked once the member record fails. Sign-in and overrides
 * have to come before the page is opened, since its loading starts then.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { db } from '../../../mock/db'
import { setDemoApplications } from '../../../mock/handlers/identification'
import { favDeleteCommodity } from '@/api/favorite'
import { ServiceBasePaths } from '@/config/basepath'
import { navigateBack, navigateTo } from '@/platform/router'
import { uiState } from '@/platform/ui'
import * as session from '@/utils/session'
import { mountPerCase, settle, topRoute } from '@/test/page'
import My from './my.vue'
import { signInAs } from '@/test/session'

const { app, buyer } = ServiceBasePaths
const Blank = { template: '<div />' }
const pages = { 'pages/my/my': My, 'pages/myinfo/myinfo': Blank, 'pages/mypublish/mypublish': Blank }

afterEach(() => void server.events.removeAllListeners())
// declared after the clean-up above so that the app goes first
const { open: openApp } = mountPerCase(pages)

/**
 * Waits once more after opening, so that the requests that follow the member record have also been
 * answered before a case reads the page.
 */
async function openMy() {
  const wrapper = await openApp('/pages/my/my')
  await settle()
  return wrapper
}

/**
 * The store state appears twice, in the header and in the second row, while the team state is read
 * from the first row alone. The optional call on nothing is avoided: a missing element makes
 * text() throw.
 */
const texts = (w: VueWrapper) => ({
  name: w.find('.my__name').text(),
  store: w.find('.my__store').text(),
  team: w.findAll('.my__row')[0].find('.van-cell__value').text(),
  storeRow: w.findAll('.my__row')[1].find('.van-cell__value').text(),
})

describe('user centre', () => {
  // The rows fix the order of the checks. A missing record or an empty id comes first, then status
  // 0, whatever the review says. After that checkStatus 0 is waiting and 2 is rejected, while
  // other values such as 3 read as verified.
  it.each([
    ['not in effect, whatever the review', { id: 'a1', status: 0, checkStatus: 0 }, '未生效'],
    ['not in effect and approved', { id: 'a1', status: 0, checkStatus: 1 }, '未生效'],
    ['waiting for review', { id: 'a1', status: 1, checkStatus: 0 }, '待审批'],
    ['rejected', { id: 'a1', status: 1, checkStatus: 2 }, '审批不通过'],
    ['approved', { id: 'a1', status: 1, checkStatus: 1 }, '已验证'],
    ['another review state', { id: 'a1', status: 1, checkStatus: 3 }, '已验证'],
    ['no record', null, '未验证'],
    ['a record without id', { id: '', status: 1, checkStatus: 1 }, '未验证'],
  ])('shows the entry state of %s', async (_case, record, text) => {
    signInAs()
    // Both queries get the same record, so one expected text serves the store and the team. The
    // header puts 商家 in front of it.
    server.use(
      http.get(`${app}/mall/storeinfo/userStoreinfo`, () => HttpResponse.json({ success: true, code: 200, result: record })),
      http.get(`${app}/mall/work-team/userWorkTeam`, () => HttpResponse.json({ success: true, code: 200, result: record })),
    )
    const w = await openMy()
    expect(texts(w)).toMatchObject({ store: `商家${text}`, storeRow: text, team: text })
  })

  it('keeps an entry state whose query fails, with the check’s own toast', async () => {
    signInAs()
    server.use(http.get(`${app}/mall/work-team/userWorkTeam`, () => HttpResponse.json({ success: false, code: 500, message: '' })))
    const w = await openMy()
    // The store query is untouched and still shows its own result, so one failed query does not
    // hold up the other. The team stays at its initial text.
    expect(texts(w)).toMatchObject({ store: '商家已验证', team: '未验证' })
    expect(uiState.toast?.title).toBe('班组入驻信息查询失败！')
    expect(uiState.loading).toBeNull()
  })

  it.each([
    ['the nickname', { nickName: '张工', username: 'zhang', mobile: '13800000001' }, '张工'],
    ['the user name when the nickname is empty', { nickName: '', username: 'zhang', mobile: '13800000001' }, 'zhang'],
    ['the mobile when both are empty', { nickName: '', username: '', mobile: '13800000001' }, '13800000001'],
  ])('names the member by %s', async (_case, names, shown) => {
    signInAs()
    // Changes the member in the mock database before the page opens, so the names arrive through
    // the regular member request.
    Object.assign(db.members[0], names)
    const w = await openMy()
    expect(texts(w).name).toBe(shown)
    // The fetched record also has to reach the session, not just the page.
    expect(session.getUserInfo()).toMatchObject(names)
  })

  it('shows the counts, the publications as one sum, and opens the member’s pages', async () => {
    signInAs()
    // The third figure is the sum of the release, commodity and lease counts: 5 + 2 + 1 = 8.
    const summary = {
      favoriteCount: 12,
      storeinfoFavoriteCount: 3,
      infoReleaseCount: 5,
      commodityCount: 2,
      materialLeaseCount: 1,
      orderWaitPayCount: 1,
      orderWaitDeliverCount: 2,
      orderWaitSignCount: 0,
      storeOrderCount: 4,
      orderCount: 9,
    }
    server.use(http.get(`${app}/usercenter/dataSummary`, () => HttpResponse.json({ success: true, code: 200, result: summary })))
    const w = await openMy()
    const figures = w.findAll('.my__figure').map((f) => f.text())
    expect(figures).toEqual(['12', '3', '8'])
    expect(w.findAll('.my__order').map((o) => [o.find('.my__order-text').text(), o.find('.van-badge').text()])).toEqual([
      ['待付款', '1'],
      ['待发货', '2'],
      ['待收货', '0'],
      ['商家订单管理', '4'],
    ])
    // None of the other counts contains a 9, so finding one would mean that orderCount is shown.
    expect(w.text()).not.toContain('9')
    await w.findAll('.my__count')[2].trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/mypublish/mypublish')
  })

  it('reloads the member and the counts when shown again, not the entry states', async () => {
    signInAs()
    // Collects just the two entry-state requests; the listener is added before the page opens so
    // that the first pair is counted.
    const checks: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (/userStoreinfo|userWorkTeam/.test(request.url)) checks.push(request.url)
    })
    const w = await openMy()
    expect(checks.length).toBe(2)
    const favourites = Number(w.find('.my__figure').text())
    // Three things change behind the open page: the nickname, one favourite and the store's
    // review. The first two have to show up after the return, the third must not.
    db.members[0].nickName = '张工长'
    await favDeleteCommodity(['spu1009'])
    setDemoApplications({ store: 'rejected' })
    navigateTo('/pages/myinfo/myinfo')
    await settle()
    navigateBack(1)
    await settle()
    expect(texts(w)).toMatchObject({ name: '张工长', store: '商家已验证' })
    expect(w.find('.my__figure').text()).toBe(String(favourites - 1))
    // Still the two requests of the first load. A repeated check would also have turned the store
    // text to the rejected state.
    expect(checks.length).toBe(2)
  })

  it('stays as it was when the member record cannot be had, asking nothing else', async () => {
    signInAs()
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    // A network failure, not an answer with an error code, so there is no body to read.
    server.use(http.get(`${buyer}/members`, () => HttpResponse.error()))
    const w = await openMy()
    expect(texts(w)).toEqual({ name: '', store: '商家未验证', team: '未验证', storeRow: '未验证' })
    expect(w.findAll('.my__figure').map((f) => f.text())).toEqual(['0', '0', '0'])
    // The single path shows that the entry states and the counts wait for the member record and
    // are skipped without it.
    expect(asked).toEqual(['/buyer/members'])
  })
})
