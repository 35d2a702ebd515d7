/*
 * Mounts the information board over a stub page and checks it from two sides: what it shows and
 * which service calls it sends. The pages it leads to are stubs, so a case reads the route stack
 * to see where a tap went. Calls gather in one shared array, which a case empties just before the
 * step it wants to judge. Answers come from the mock server, and a case that needs particular
 * rows, a delay or several pages puts its own handler in front after or before opening the board.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { InfoRelease } from '@/api/inforelease'
import { parts, setPlatform } from '@/platform/parts'
import { navigateBack, stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import { noPicture } from '@/components/board/board'
import PagedList from '@/components/PagedList.vue'
import FindPublish from './findpublish.vue'

const { app } = ServiceBasePaths
const PAGE = '/pages/findpublish/findpublish'
/**
 * Each route maps to a stub named after its middle segment, so 'pages/vlt/vlt' gets stub('vlt'). A
 * route the board can navigate to has to be listed here, or the mounted app has no page for it.
 */
const around = Object.fromEntries(
  [
    'pages/my/my',
    'pages/index/index',
    'pages/vlt/vlt',
    'pages/login/login',
    'pages/search/search',
    'pages/findpublishadd/findpublishadd',
    'pages/findpublishmachineadd/findpublishmachineadd',
    'pages/findpublishdetail/findpublishdetail',
    'pages/findpublishmachinedetail/findpublishmachinedetail',
    'pages/donation/donation',
  ].map((route) => [route, stub(route.split('/')[1])]),
)

/**
 * Cases empty this array with length = 0 instead of replacing it, because the recorder and the two
 * filters below have to go on using the same array.
 */
const sent = recordServiceCalls()
const system = parts.system
// Undoes the iOS platform set by the last rows case. Vitest runs after-hooks in reverse order of
// registration by default, so this one comes after those registered further down.
afterEach(() => void setPlatform({ system }))
// declared after the clean-up above so that the app goes first
const { open: openApp } = mountPerCase({ ...around, 'pages/findpublish/findpublish': FindPublish })

const pages = () => sent.filter((r) => r.path === 'info-release/page').map((r) => r.body)
const adverts = () => sent.filter((r) => r.path === 'advertisement/list').map((r) => r.body)

/** The board on top of a stand-in page, for a member unless said otherwise. */
async function open(query: string, member = true) {
  // The session has to exist before the app is mounted, so that the board already opens for a
  // member.
  if (member) signIn()
  return openApp('/pages/my/my', `${PAGE}${query}`)
}
const rowTitles = (w: VueWrapper) => w.findAll('.board-row__title').map((t) => t.text())
/**
 * The total counts only the records of this one reply, not those of all pages. The two-page case
 * below therefore answers page 1 with a total of 10 and still expects page 2 to be asked for,
 * since page 1 was full.
 */
const reply = (records: Partial<InfoRelease>[]) =>
  HttpResponse.json({ success: true, code: 200, result: { records, total: records.length } })

/**
 * The body of a request with no filter touched. The filter cases spread it and override single
 * fields, so a field that changes by accident fails them too. The status is null only until a
 * state is first chosen.
 */
const first = (catalogCodes: string[], jobCodes: string[]) => ({
  pageIndex: 1,
  pageSize: 10,
  orderStr: '',
  catalogCodes,
  jobCodes,
  articleTitle: '',
  isMyInfo: false,
  status: null,
})

describe('columns', () => {
  // Each row holds the case name, the query, the title, the first request body, the advert site,
  // the publish text, the form with its query, whether team size can be sorted, the active tab and
  // the search placeholder. No code gives the same as 'machine'. An unknown code such as 'pipe'
  // goes through unchanged as catalogue code and advert site, while 'recruit' asks for the adverts
  // of 'job_wanted'.
  it.each([
    [
      'absent',
      '',
      '找机械',
      first(['job'], ['machine', 'machine_find', 'machine_lease']),
      'machine',
      '发布机械租赁信息',
      'findpublishmachineadd',
      {},
      true,
      null,
      '输入关键字，例如：挖机',
    ],
    [
      'team',
      '?code=team',
      '找班组',
      first(['job'], ['team']),
      'team',
      '发布找班组信息',
      'findpublishadd',
      { code: 'team' },
      true,
      null,
      '输入关键字，例如：泥工、木工',
    ],
    [
      'machine',
      '?code=machine',
      '找机械',
      first(['job'], ['machine', 'machine_find', 'machine_lease']),
      'machine',
      '发布机械租赁信息',
      'findpublishmachineadd',
      {},
      true,
      null,
      '输入关键字，例如：挖机',
    ],
    [
      'job',
      '?code=job',
      '找活做',
      first(['team', 'machine'], ['team', 'machine', 'machine_zulin']),
      'job',
      '发布业绩和联系方式(劳务班组+机械共用)',
      'findpublishadd',
      { code: 'job' },
      false,
      null,
      '输入关键字，例如：电工、铁工、木工',
    ],
    [
      'recruit',
      '?code=recruit',
      '找人才求职',
      first(['recruit'], []),
      'job_wanted',
      '发布找人才信息',
      'findpublishadd',
      { code: 'recruit' },
      false,
      '找人才',
      '输入关键字，例如：施工员',
    ],
    [
      'job_wanted',
      '?code=job_wanted',
      '找人才求职',
      first(['job_wanted'], []),
      'job_wanted',
      '发布求职信息',
      'findpublishadd',
      { code: 'job_wanted' },
      false,
      '求职',
      '输入关键字，例如：施工员',
    ],
    [
      'another',
      '?code=pipe',
      '信息列表',
      first(['pipe'], []),
      'pipe',
      '发布信息',
      'findpublishadd',
      { code: 'pipe' },
      false,
      null,
      '输入关键字，例如：施工员',
    ],
  ])('code %s', async (_code, query, title, body, site, publish, form, formQuery, sizeSort, tab, placeholder) => {
    const w = await open(query)
    expect(w.find('.page-bar__title').text()).toBe(title)
    // Only the first request is compared, because the list may go on to later pages by itself. The
    // adverts are compared as a whole array, which also proves that they are asked for once.
    expect(pages()[0]).toEqual(body)
    expect(adverts()).toEqual([{ quantity: 10, site }])
    expect(w.find('.board__publish').text()).toBe(publish)
    expect(w.findAll('.board__sort-label').map((l) => l.text())).toEqual(sizeSort ? ['发布时间', '队伍规模'] : ['发布时间'])
    if (tab) {
      expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['找人才', '求职'])
      expect(w.find('.van-tab--active').text()).toBe(tab)
    } else expect(w.find('.van-tabs').exists()).toBe(false)
    expect(w.find('.board__search').text()).toBe(placeholder)

    await w.find('.board__search button').trigger('click')
    expect(routes().at(-1)).toBe('pages/search/search')
    // The search page gets the resolved code: with an empty query, get('code') is null and
    // 'machine' is expected.
    expect(stack.at(-1)!.options).toEqual({ f: new URLSearchParams(query).get('code') || 'machine', keyword: '' })
    navigateBack()
    await w.find('.board__publish').trigger('click')
    expect(routes().at(-1)).toBe(`pages/${form}/${form}`)
    // The machine form is opened without a query, whereas the shared form needs the code to know
    // which kind of release it is for.
    expect(stack.at(-1)!.options).toEqual(formQuery)
  })

  // 'replaced' means the board gives way to the target and the page below stays; 'relaunched'
  // means the whole stack is dropped. The f value does not decide alone: 'recruit' with f=vlt
  // still goes to the index page, and 'job' with f=my goes to vlt.
  it.each([
    ['', 'pages/index/index', 'replaced'],
    ['?code=team', 'pages/index/index', 'replaced'],
    ['?code=team&f=index', 'pages/index/index', 'replaced'],
    ['?code=machine&f=vlt', 'pages/vlt/vlt', 'replaced'],
    ['?code=job&f=vlt', 'pages/vlt/vlt', 'replaced'],
    ['?code=job&f=my', 'pages/vlt/vlt', 'replaced'],
    ['?code=pipe&f=vlt', 'pages/vlt/vlt', 'replaced'],
    ['?code=recruit&f=vlt', 'pages/index/index', 'relaunched'],
    ['?code=job_wanted', 'pages/index/index', 'relaunched'],
  ])('the back arrow of %j opens %s', async (query, target, how) => {
    const w = await open(query, false)
    await w.find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(how === 'replaced' ? ['pages/my/my', target] : [target])
  })

  it.each([
    ['recruit', 0, 'recruit'],
    ['recruit', 1, 'job_wanted'],
    ['job_wanted', 1, 'job_wanted'],
  ])('a tab of the %s list pushes a new list, also the selected one', async (code, tab, opened) => {
    const w = await open(`?code=${code}&f=index`)
    await w.findAll('.van-tab')[tab].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my', 'pages/findpublish/findpublish', 'pages/findpublish/findpublish'])
    // The board was opened with f=index, so an exact match on the code shows that f is not handed
    // on to the new list.
    expect(stack[2].options).toEqual({ code: opened })
  })
})

describe('filters', () => {
  // The index follows the order of the sheet: 0 sends status '', 1 sends '2', 2 sends '3', and -1
  // stands for closing the sheet without a choice. The sheet must be open before it is resolved,
  // which the expectation in between makes sure of.
  async function chooseState(w: VueWrapper, index: number) {
    await w.find('.board__state').trigger('click')
    expect(uiState.actionSheet).toMatchObject({ title: '请选择状态', itemList: ['所有', '正在找', '已完成'] })
    uiState.actionSheet!.resolve(index)
    await settle()
  }

  it('the state sheet and the arrows set status and orderStr and start again at page 1', async () => {
    const w = await open('?code=team&f=index')
    const shown = rowTitles(w)
    expect(shown.length).toBeGreaterThan(2)
    expect(w.find('.board__state').text()).toBe('查询状态')

    sent.length = 0
    await chooseState(w, 2)
    expect(pages()).toEqual([{ ...first(['job'], ['team']), status: '3' }])
    expect(w.find('.board__state').text()).toBe('已完成')
    expect(w.findAll('.board-row__status').map((s) => s.text())).toEqual(['状态：已完成'])
    expect(w.find('.board-row__status--done').exists()).toBe(true)

    sent.length = 0
    await chooseState(w, 0)
    // "所有" sends empty text, not null
    expect(pages()).toEqual([{ ...first(['job'], ['team']), status: '' }])
    // Empty text filters no more than null did, so the rows of the first load come back.
    expect(rowTitles(w)).toEqual(shown)

    sent.length = 0
    await w.find('[aria-label="队伍规模升序"]').trigger('click')
    await settle()
    // Status '' from the previous step is still in the body: sorting adds to the chosen filter and
    // does not reset it.
    expect(pages()).toEqual([{ ...first(['job'], ['team']), status: '', orderStr: 'team_size asc' }])
    expect(w.find('.board__arrow--on').attributes('aria-label')).toBe('队伍规模升序')
    expect(w.find('.board__sort--on .board__sort-label').text()).toBe('队伍规模')

    sent.length = 0
    await w.find('[aria-label="发布时间降序"]').trigger('click')
    await settle()
    // One order at a time: the new one replaces 'team_size asc' instead of being joined to it, and
    // only its own arrow stays lit.
    expect(pages()).toEqual([{ ...first(['job'], ['team']), status: '', orderStr: 'release_timestamp desc' }])
    expect(w.findAll('.board__arrow--on').map((a) => a.attributes('aria-label'))).toEqual(['发布时间降序'])
    expect(w.find('.board__sort--on .board__sort-label').text()).toBe('发布时间')

    // closing the sheet changes nothing
    sent.length = 0
    await chooseState(w, -1)
    expect(pages()).toEqual([])
    expect(w.find('.board__state').text()).toBe('所有')
  })

  it('drops the late answer to an earlier filter', async () => {
    const w = await open('?code=team')
    let release!: () => void
    // Keeps the answer for status '2' back until release() is called, so that the answer for
    // status '3' arrives first although it was asked for second.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${app}/mall/info-release/page`, async ({ request }) => {
        // Reads a clone, because a request body can be consumed only once and others may still
        // want the original.
        const { status } = (await request.clone().json()) as { status: string | null }
        if (status === '2') {
          await held
          return reply([{ id: 'late', articleTitle: '晚到的正在找', status: 2 }])
        }
        return reply([{ id: 'now', articleTitle: '已完成的', status: 3 }])
      }),
    )
    await w.find('.board__state').trigger('click')
    uiState.actionSheet!.resolve(1)
    await settle()
    await w.find('.board__state').trigger('click')
    uiState.actionSheet!.resolve(2)
    await settle()
    // The outdated answer arrives now, after the newer rows are in place. A board that simply took
    // the latest arrival would show '晚到的正在找' here.
    release()
    await settle()
    expect(rowTitles(w)).toEqual(['已完成的'])
  })

  it('asks for the adverts and page 1 again when shown again, not on the first show', async () => {
    const w = await open('?code=job&f=index')
    expect(adverts()).toHaveLength(1)
    const asked = pages().length
    const shown = rowTitles(w)
    // A sort order is chosen first, so that the reload after coming back can be seen to keep it.
    // The check that the titles changed rules out a sort with no effect.
    await w.find('[aria-label="发布时间升序"]').trigger('click')
    await settle()
    const sorted = rowTitles(w)
    expect(sorted).not.toEqual(shown)

    sent.length = 0
    await w.findAll('.board-row__title')[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/findpublishdetail/findpublishdetail')
    expect(sent).toEqual([])
    navigateBack()
    await settle()
    expect(adverts()).toEqual([{ quantity: 10, site: 'job' }])
    // Exactly one list request, for page 1 and with the chosen order. The adverts are renewed
    // alongside it.
    expect(pages()).toEqual([{ ...first(['team', 'machine'], ['team', 'machine', 'machine_zulin']), orderStr: 'release_timestamp asc' }])
    expect(rowTitles(w)).toEqual(sorted)
    expect(asked).toBeGreaterThan(0)
  })

  it('shown again, renews the rows of page 1 in place and keeps the later pages', async () => {
    // The handler reads this variable at each request, so changing it later changes the titles of
    // the next answer without a new handler.
    let firstTitle = '第一页'
    server.use(
      http.post(`${app}/mall/info-release/page`, async ({ request }) => {
        const { pageIndex } = (await request.clone().json()) as { pageIndex: number }
        if (pageIndex > 1) return reply([{ id: 'p2', articleTitle: '第二页', status: 2 }])
        return reply(Array.from({ length: 10 }, (_, i) => ({ id: `p1-${i}`, articleTitle: `${firstTitle}${i}`, status: 2 })))
      }),
    )
    const pageIndexes = () => pages().map((p) => (p as { pageIndex: number }).pageIndex)
    // Reads the model of the list component instead of the drawn rows, so the count covers all
    // rows the list holds: 10 of page 1 and 1 of page 2 make 11.
    const held = (w: VueWrapper) =>
      (w.findComponent(PagedList).props() as { modelValue: InfoRelease[] }).modelValue.map((r) => r.articleTitle)
    const w = await open('?code=team')
    expect(pageIndexes()).toEqual([1, 2])
    expect(held(w)).toHaveLength(11)

    await w.findAll('.board-row__title')[0].trigger('click')
    firstTitle = '新第一页'
    sent.length = 0
    navigateBack()
    await settle()
    expect(pageIndexes()).toEqual([1])
    // The ten new rows take the places of the old ten and the row of page 2 stays behind them.
    // Appending would give 21 rows, and starting over without page 2 would give 10.
    expect(held(w)).toEqual([...Array.from({ length: 10 }, (_, i) => `新第一页${i}`), '第二页'])
    expect(rowTitles(w)[0]).toBe('新第一页0')
  })
})

describe('rows', () => {
  // One row for each variant: a team with picture and reward, a machine lease with an empty
  // picture and a reward of 0, and a finished row that lacks both fields altogether.
  const rows: Partial<InfoRelease>[] = [
    {
      id: 'IR1',
      catalogCode: 'job',
      jobCode: 'team',
      jobName: '木工',
      articleTitle: '木工班组',
      titleImage: 'https://static.example/a.png',
      status: 2,
      pageview: 12,
      rewardAmount: 50,
    },
    {
      id: 'ML1',
      catalogCode: 'job',
      jobCode: 'machine_lease',
      jobName: '挖掘机',
      articleTitle: '出租挖掘机',
      titleImage: '',
      status: 2,
      pageview: 3,
      rewardAmount: 0,
    },
    { id: 'IR2', catalogCode: 'job', jobCode: 'machine_find', jobName: '汽车吊', articleTitle: '汽车吊', status: 3, pageview: 1 },
  ]
  beforeEach(() => server.use(http.post(`${app}/mall/info-release/page`, () => reply(rows))))

  it('shows picture or placeholder, title, state text, views and the reward badge', async () => {
    const w = await open('?code=machine')
    const [a, b, c] = w.findAll('.board-row')
    expect(a.find('img').attributes('src')).toBe('https://static.example/a.png')
    expect(b.find('img').attributes('src')).toBe(noPicture)
    // The error event is fired by hand to act out a picture that fails to load; the row has to
    // swap in the placeholder then.
    await a.find('img').trigger('error')
    expect(a.find('img').attributes('src')).toBe(noPicture)
    expect([a, b, c].map((r) => r.find('.board-row__status').text())).toEqual([
      '状态：木工劳务班组正在找活做',
      '状态：挖掘机正在找活做',
      '状态：已完成',
    ])
    expect([a, b, c].map((r) => r.find('.board-row__views').text())).toEqual(['12', '3', '1'])
    // Only an amount above zero earns the badge: 50 shows it, while 0 and a missing amount do not.
    expect([a, b, c].map((r) => r.find('.board-row__reward').exists())).toEqual([true, false, false])
    expect(a.find('.board-row__reward').text()).toBe('排名打赏 50')
  })

  it('sends a visitor to sign in from a row and from the publish link', async () => {
    const w = await open('?code=machine', false)
    await w.find('.board-row__title').trigger('click')
    expect(routes().at(-1)).toBe('pages/login/login')
    navigateBack()
    await w.find('.board-row__picture').trigger('click')
    expect(routes().at(-1)).toBe('pages/login/login')
    navigateBack()
    await w.find('.board__publish').trigger('click')
    // The whole stack is compared, so the login page must lie on top of the board once, with
    // nothing left over from the two earlier visits.
    expect(routes()).toEqual(['pages/my/my', 'pages/findpublish/findpublish', 'pages/login/login'])
  })

  it('opens a release, a machine lease and the reward board for a member', async () => {
    const w = await open('?code=machine')
    const [a, b] = w.findAll('.board-row')
    await a.find('.board-row__picture').trigger('click')
    // The code handed on is that of the list, 'machine', not the row's own catalogue code 'job'. A
    // machine lease goes to its own detail page with the id alone.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/findpublishdetail/findpublishdetail', options: { id: 'IR1', code: 'machine' } })
    navigateBack()
    await b.find('.board-row__text').trigger('click')
    expect(stack.at(-1)).toMatchObject({ route: 'pages/findpublishmachinedetail/findpublishmachinedetail', options: { id: 'ML1' } })
    navigateBack()
    await a.find('.board-row__reward').trigger('click')
    expect(routes().at(-1)).toBe('pages/donation/donation')
  })

  it('shows the badge on iOS, where a tap does nothing', async () => {
    // Set before the board opens, so that it holds from the first render. The values come from the
    // system part kept at load; asking parts.system here would lead back to this very function.
    setPlatform({ system: { info: () => ({ ...system.info(), platform: 'ios', osName: 'iOS' }) } })
    const w = await open('?code=machine')
    await w.find('.board-row__reward').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my', 'pages/findpublish/findpublish'])
  })
})
