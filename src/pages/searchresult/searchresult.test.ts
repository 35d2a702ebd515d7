/*
 * Drives the search results page: which column and filters an `f` value selects, how searches and
 * tab changes ask again, and where taps on hits lead. `answer` installs the mocked search and
 * records each request body in `bodies`, which is emptied before each test. Viewed hits and the
 * sign-in live in the session and are set before the page is mounted. The platform info is
 * replaced in the last cases and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { SearchHit, SearchQuery } from '@/api/search'
import { parts, setPlatform } from '@/platform/parts'
import { navigateBack, stack } from '@/platform/router'
import { getViewHistoryList, setViewHistoryList } from '@/utils/session'
import { mountApp, routes, settle, stub } from '@/test/page'
import { signIn } from '@/test/session'
import Results from './searchresult.vue'

/**
 * Hides the global `URL` constructor in this module, so `new URL(...)` cannot be used here.
 */
const URL = `${ServiceBasePaths.app}/mall/search`
const pages = {
  'pages/searchresult/searchresult': Results,
  'pages/shopdetail/shopdetail': stub('goods'),
  'pages/findpublishdetail/findpublishdetail': stub('release'),
  'pages/login/login': stub('login'),
  'pages/donation/donation': stub('donation'),
}
const goods = (id: string): SearchHit => ({ relaId: id, title: `商品${id}`, titleImage: '', subTitle1: '12.00', city: '成都市' })
/**
 * `extra` is spread last, so a case can override the defaults, even with `code: undefined`.
 */
const release = (id: string, extra: Partial<SearchHit> = {}): SearchHit => ({
  relaId: id,
  title: `信息${id}`,
  titleImage: '',
  code: 'job',
  ...extra,
})

let bodies: SearchQuery[] = []
/**
 * A later call takes precedence over an earlier one, since msw puts added handlers in front. The
 * body is recorded before the wait, so a slow request is counted as soon as it arrives.
 */
function answer(rows: (q: SearchQuery) => SearchHit[], wait = 0) {
  server.use(
    http.post(URL, async ({ request }) => {
      const q = (await request.json()) as SearchQuery
      bodies.push(q)
      if (wait) await delay(wait)
      return HttpResponse.json({ success: true, result: { records: rows(q), total: 1 } })
    }),
  )
}
const system = parts.system
beforeEach(() => (bodies = []))
afterEach(() => setPlatform({ system }))

const titles = (w: Awaited<ReturnType<typeof mountApp>>['wrapper']) => w.findAll('.results__title').map((t) => t.text())

describe('search results', () => {
  // Columns are `f`, the active tab and the filters sent. Several values share a column: no value,
  // `index` and `material` all open the goods, while `job_wanted` and `recruit` send the same two
  // codes.
  it.each([
    ['absent', '', '商品', { type: 'Commodity', code2s: [], codes: [] }],
    ['index', 'index', '商品', { type: 'Commodity', code2s: [], codes: [] }],
    ['team', 'team', '找班组', { type: 'InfoRelease', code2s: ['team'], codes: ['job'] }],
    ['machine', 'machine', '找机械', { type: 'InfoRelease', code2s: ['machine', 'machine_find'], codes: ['job'] }],
    ['job', 'job', '找活做', { type: 'InfoRelease', code2s: ['team', 'machine', 'machine_zulin'], codes: ['team', 'machine'] }],
    ['job_wanted', 'job_wanted', '找人才求职', { type: 'InfoRelease', code2s: [], codes: ['recruit', 'job_wanted'] }],
    ['recruit', 'recruit', '找人才求职', { type: 'InfoRelease', code2s: [], codes: ['recruit', 'job_wanted'] }],
    ['material', 'material', '商品', { type: 'Commodity', code2s: [], codes: [] }],
  ])('f %s opens its column and asks for it', async (_case, f, tab, filters) => {
    answer(() => [])
    const { wrapper } = await mountApp(
      [`/pages/searchresult/searchresult?keyword=${encodeURIComponent('100% 钢')}${f ? `&f=${f}` : ''}`],
      pages,
    )
    expect(wrapper.find('.van-tab--active').text()).toBe(tab)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('100% 钢')
    // Compares the whole list, so the page must also send exactly one request when it opens.
    expect(bodies).toEqual([{ keyword: '100% 钢', pageIndex: 1, pageSize: 10, ...filters }])
    wrapper.unmount()
  })

  it('a tab tap clears the rows at once, asks page 1 with its filters and drops a late answer for the tab left', async () => {
    answer((q) => (q.type === 'Commodity' ? [goods('g1')] : [release('r1')]))
    const { wrapper } = await mountApp(['/pages/searchresult/searchresult'], pages)
    expect(titles(wrapper)).toEqual(['商品g1'])
    // the goods column answers slowly now; the member leaves it before the answer comes
    answer((q) => (q.type === 'Commodity' ? [goods('late')] : [release('r1')]), 40)
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // Checked without waiting: the answers are still held back by 40 ms, so the rows must have
    // been cleared by the tap itself.
    expect(titles(wrapper)).toEqual([])
    // 80 ms outlasts the 40 ms delay, so an answer for the tab left behind has had time to arrive
    // and be dropped.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(titles(wrapper)).toEqual(['信息r1'])
    expect(bodies.at(-1)).toMatchObject({ pageIndex: 1, type: 'InfoRelease', code2s: ['team'] })
    wrapper.unmount()
  })

  it('search and clear run page 1 again with the keyword as it stands', async () => {
    answer(() => [goods('g1')])
    const { wrapper } = await mountApp(['/pages/searchresult/searchresult?keyword=a'], pages)
    const input = wrapper.find('input')
    await input.setValue('水泥')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // Vant shows the clear icon only while a filled field has focus, so the focus has to come
    // before the touch.
    await input.trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(bodies.map((b) => [b.keyword, b.pageIndex])).toEqual([
      ['a', 1],
      ['水泥', 1],
      ['', 1],
    ])
    wrapper.unmount()
  })

  it('greys hits viewed before, and reads the viewed list again when shown again', async () => {
    // Marks `g1` as viewed before the mount, so it is grey from the first rendering.
    setViewHistoryList('g1')
    answer(() => [goods('g1'), goods('g2')])
    const { wrapper } = await mountApp(['/pages/searchresult/searchresult'], pages)
    const grey = () => wrapper.findAll('.results__title').map((t) => t.classes('results__title--seen'))
    expect(grey()).toEqual([true, false])
    // Opening `g2` adds it to the viewed list while the results page stays below in the stack. Its
    // row turns grey only because the page reads the list again on return.
    await wrapper.findAll('.results__goods')[1].trigger('click')
    expect(routes().at(-1)).toBe('pages/shopdetail/shopdetail')
    expect(stack.at(-1)?.options).toEqual({ id: 'g2' })
    navigateBack()
    await settle()
    expect(grey()).toEqual([true, true])
    wrapper.unmount()
  })

  // The first row is signed in, so the missing `code` alone keeps the page where it is. A visitor
  // is sent to the login page and the hit is not marked as viewed; only the member's tap that
  // opens the detail marks it.
  it.each([
    ['a hit without code, member', true, { code: undefined }, 'pages/searchresult/searchresult', []],
    ['a visitor', false, {}, 'pages/login/login', []],
    ['a member', true, {}, 'pages/findpublishdetail/findpublishdetail', ['r1']],
  ])('release tap by %s', async (_case, member, extra, top, viewed) => {
    if (member) signIn()
    answer(() => [release('r1', extra)])
    const { wrapper } = await mountApp(['/pages/searchresult/searchresult?f=team'], pages)
    await wrapper.find('.results__title').trigger('click')
    expect(routes().at(-1)).toBe(top)
    if (top.includes('findpublishdetail')) expect(stack.at(-1)?.options).toEqual({ id: 'r1', f: 'search' })
    expect(getViewHistoryList()).toEqual(viewed)
    wrapper.unmount()
  })

  it.each([
    ['android', 'pages/donation/donation'],
    ['ios', 'pages/searchresult/searchresult'],
  ])('the reward badge on %s', async (platform, top) => {
    // Overrides just the platform name. `system` was saved beforehand, so `system.info()` reaches
    // the original and not this replacement.
    setPlatform({ system: { info: () => ({ ...system.info(), platform }) } })
    answer(() => [release('r1', { rewardAmount: 50 }), release('r2', { rewardAmount: 0 })])
    const { wrapper } = await mountApp(['/pages/searchresult/searchresult?f=team'], pages)
    const badges = wrapper.findAll('.results__reward')
    // A reward of 0 gets no badge, so one badge is expected for the two hits.
    expect(badges.map((b) => b.text())).toEqual(['排名打赏 50'])
    // Nobody is signed in here, so a tap that also counted as a release tap would end on the login
    // page. On ios the badge leads nowhere.
    await badges[0].trigger('click')
    expect(routes().at(-1)).toBe(top)
    wrapper.unmount()
  })
})
