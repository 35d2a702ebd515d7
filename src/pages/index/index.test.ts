/*
 * Mounts the home page with blank neighbours and checks its grid of switches, its loading order,
 * the goods showcase, the early first page of goods and the restoring of iOS purchases. Tests
 * prepare the mock server, the platform and any request listeners first, then open the home,
 * because its calls start on mounting. Many go on to hide the page under another and show it
 * again, since the home reloads part of its data on each show. Platform parts and server listeners
 * are shared between tests and are reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { commodityDb } from '../../../mock/handlers/commodity'
import { iapDb } from '../../../mock/handlers/iap'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import { browserIap, type BrowserIap } from '@/platform/iap-browser'
import type { IapTransaction } from '@/platform/iap'
import type { BrowserPush } from '@/platform/push'
import { navigateBack, navigateTo, pressBack } from '@/platform/router'
import { setBadgeNumber } from '@/platform/push'
import { mountPerCase, routes, settle, topRoute } from '@/test/page'
import { recordRequests } from '@/test/requests'
import { signIn } from '@/test/session'
import { uiState } from '@/platform/ui'
import Index from './index.vue'
import { homeGoods, homeGoodsQuery, prefetchHomePage } from './home-calls'

const { app } = ServiceBasePaths
/**
 * Only the parts that tests replace through setPlatform are kept here, read before any test has
 * run.
 */
const original = { system: parts.system, iap: parts.iap }
const Blank = { template: '<div />' }
/**
 * The home is the real page; its neighbours are empty components, there only so that navigation
 * has somewhere to land.
 */
const neighbours = {
  'pages/index/index': Index,
  ...Object.fromEntries(
    ['pages/notice/notice', 'pages/login/login', 'pages/shopdetail/shopdetail', 'pages/news/news'].map((r) => [r, Blank]),
  ),
}

afterEach(() => {
  setPlatform(original)
  // Listeners sit on the shared server, so one left behind would go on counting the requests of
  // later tests.
  server.events.removeAllListeners()
})
// declared after the clean-up above so that the app goes first
const { open: openApp } = mountPerCase(neighbours)

/**
 * Turns the platform into iOS by changing just two fields of the system info, and hands back the
 * purchase double so a test can queue transactions. The tests call it before opening the home,
 * which acts on the platform as it mounts.
 */
function onIos(): BrowserIap {
  const info = original.system.info()
  const iap = browserIap(() => parts.storage)
  setPlatform({ system: { info: () => ({ ...info, platform: 'ios', osName: 'ios' }) }, iap })
  return iap
}

async function openHome() {
  const wrapper = await openApp('/pages/index/index')
  await settle()
  return wrapper
}

/** The grid as cell keys, each blank as "-". */
const gridOf = (w: VueWrapper) => w.findAll('.home__cell').map((c) => (c.classes('home__cell--blank') ? '-' : c.attributes('data-cell')))
/**
 * These four cells hang on no switch: they stay in the grid even when team is the only one turned
 * on.
 */
const FIXED = ['goods_add', 'machine_add', 'material_add', 'job_add']
const ALL = ['material', 'team', 'machine', 'job', 'material_lease', ...FIXED, 'reward']

/** Hides the home page under another and brings it back. */
async function hideAndShow() {
  // The home stays mounted under the news page, so a wrapper taken earlier is still valid and only
  // the page's work on being shown runs again.
  navigateTo('/pages/news/news?f=index')
  await settle()
  navigateBack(1)
  await settle()
}

describe('home page switches and grid', () => {
  // A grid ends with one blank for each switch that is off. With only team on, the other eight of
  // the nine keys are off, giving eight blanks. Keys without a cell of their own count too: in the
  // mixed case job, job_wanted, material_lease and industry_dynamics are off, giving four. On iOS
  // reward_ios decides the reward cell in place of reward.
  const blanks = (n: number) => Array(n).fill('-')
  it.each([
    ['the text "null"', 'null', false, ALL],
    ['a list', '[]', false, ALL],
    ['a number', '123', false, ALL],
    ['broken text', '{"team":', false, ALL],
    ['the defaults on iOS', 'null', true, [...ALL.slice(0, -1), ...blanks(1)]],
    ['only team', '{"team":true}', false, ['team', ...FIXED, ...blanks(8)]],
    ['only team on iOS', '{"team":true}', true, ['team', ...FIXED, ...blanks(8)]],
    [
      'values that count as on and off',
      '{"material":1,"team":"yes","machine":true,"job":0,"job_wanted":"","material_lease":null,"recyle":true,"reward":true,"industry_dynamics":false}',
      false,
      ['material', 'team', 'machine', ...FIXED, 'reward', ...blanks(4)],
    ],
    [
      'the reward switch of iOS',
      '{"material":true,"team":true,"machine":true,"job":true,"job_wanted":true,"material_lease":true,"recyle":true,"reward":false,"reward_ios":true,"industry_dynamics":true}',
      true,
      ALL,
    ],
  ])('%s gives its grid', async (_case, text, ios, cells) => {
    if (ios) onIos()
    commodityDb.switchText = text
    const w = await openHome()
    expect(gridOf(w)).toEqual(cells)
  })

  it('keeps the last good switches when a later text is not an object, and turns missing keys off', async () => {
    // industry_dynamics is left out on purpose. The missing key counts as off and adds one blank,
    // which tells these switches from the defaults, whose grid has none.
    commodityDb.switchText =
      '{"team":true,"material":true,"machine":true,"job":true,"material_lease":true,"reward":true,"recyle":true,"job_wanted":true}'
    const w = await openHome()
    expect(gridOf(w)).toEqual([...ALL, '-'])
    // On a first load, broken text would give the defaults and a grid without a blank. Here the
    // blank has to survive, which proves that the earlier switches were kept.
    commodityDb.switchText = 'not json'
    await hideAndShow()
    expect(gridOf(w)).toEqual([...ALL, '-'])
    // the news line does not hang on industry_dynamics
    expect(w.find('.home__news-title').text()).toBe('住建部：加快推进智能建造与新型建筑工业化协同发展')
  })
})

describe('home page loading', () => {
  const LOADS = {
    '/mall/advertisement/list': 'adverts',
    '/settings/categorySwitch': 'switches',
    '/mall/announcement/page': 'notices',
    '/mall/cms-info/page': 'news',
  } as Record<string, string>

  // Records the order in which the four loads start and the greatest number that were open at the
  // same moment.
  function watchLoads() {
    const log: string[] = []
    let open = 0
    let most = 0
    // Answers nothing itself: a handler that returns undefined passes the request on to the next
    // match. The 5 ms only keep each request open long enough for overlapping ones to be seen.
    server.use(http.all(/.*/, async () => void (await delay(5))))
    server.events.on('request:start', ({ request }) => {
      // Strips the base path from the address to look up the load's name; requests outside the
      // table give undefined and are not counted.
      const name = LOADS[new URL(request.url).pathname.replace(`${new URL(app).pathname}`, '')]
      if (!name) return
      log.push(name)
      most = Math.max(most, ++open)
    })
    server.events.on('response:mocked', ({ request }) => {
      if (LOADS[new URL(request.url).pathname.replace(`${new URL(app).pathname}`, '')]) open--
    })
    // The log is emptied in place because the caller holds the same array. The count of open
    // requests is left alone, as it follows requests and not test phases.
    return { log, most: () => most, reset: () => ((log.length = 0), (most = 0)) }
  }

  it('loads one call after another at mount and all together when shown again, keeping goods, tab and sort', async () => {
    const loads = watchLoads()
    const w = await openHome()
    await settle(10)
    expect(loads.log).toEqual(['adverts', 'switches', 'notices', 'news'])
    // At most one open at a time means that each load waited for the answer to the one before it.
    expect(loads.most()).toBe(1)

    await w.find('.home__tab:nth-child(2)').trigger('click')
    await w.findAll('.home__arrows')[0].findAll('i')[1].trigger('click')
    await settle()
    // This listener is added after the tab and sort clicks, so the goods requests they caused are
    // not in the list; any entry would come from showing the page again.
    const pageCalls: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so the listener reads a copy and leaves the original
      // to the handler.
      if (request.url.endsWith('/commodity-spu/page')) pageCalls.push(await request.clone().json())
    })
    loads.reset()
    await hideAndShow()
    await settle(10)
    // Sorted because loads sent together may start in any order; only the set of four matters.
    expect(loads.log.sort()).toEqual(['adverts', 'news', 'notices', 'switches'])
    expect(loads.most()).toBe(4)
    expect(pageCalls).toEqual([])
    expect(w.find('.home__tab--on').text()).toBe('厂家专供特价')
    expect(w.find('.home__sort--on').text()).toContain('销量')
  })

  it.each([
    ['three adverts show three tiles', 3, true],
    ['two adverts show none', 2, false],
    ['four adverts show none', 4, false],
  ])('%s', async (_case, count, shown) => {
    const ad = (url: string, i: number) => ({ title: `广告${i}`, titleImage: `https://img.example/${i}.png`, url })
    // The first two adverts cover a page address and an empty one, the third a web address.
    // Cutting the list to 2, 3 or 4 shows that tiles appear for exactly three and not for three or
    // more.
    const adverts = ['/pages/notice/notice', '', 'https://www.example.com/a', '/pages/news/news'].slice(0, count).map(ad)
    server.use(http.post(`${app}/mall/advertisement/list`, () => HttpResponse.json({ success: true, code: 200, result: adverts })))
    const w = await openHome()
    expect(w.findAll('.home__tile').length).toBe(shown ? 3 : 0)
    if (!shown) return
    const tiles = w.findAll('.home__tile')
    // an empty address and a web address lead nowhere
    await tiles[1].trigger('click')
    await tiles[2].trigger('click')
    expect(routes()).toEqual(['pages/index/index'])
    await tiles[0].trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/notice/notice')
  })

  it('keeps the announcements and the news line when a later answer holds no records', async () => {
    // Builds a handler for the given records, with total following their number, so rows([]) is a
    // successful answer that holds nothing.
    const rows = (records: object[]) => () => HttpResponse.json({ success: true, code: 200, result: { records, total: records.length } })
    server.use(
      http.post(`${app}/mall/announcement/page`, rows([{ id: 'n7', title: '停电通知' }])),
      // an article without a title is still an article: the line shows and leads to the news list
      http.post(`${app}/mall/cms-info/page`, rows([{ id: 'a1', title: '' }])),
    )
    const w = await openHome()
    expect(w.find('.home__notice-title').text()).toBe('停电通知')
    expect(w.find('.home__news').exists()).toBe(true)

    // Handlers added later are tried first, so these empty answers now stand before the filled
    // ones.
    server.use(http.post(`${app}/mall/announcement/page`, rows([])), http.post(`${app}/mall/cms-info/page`, rows([])))
    await hideAndShow()
    // Clicking proves more than the text would: the kept announcement must still lead to its
    // detail page.
    await w.find('.home__notice-title').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/noticeDetail/noticeDetail'])
    navigateBack(1)
    await settle()
    await w.find('.home__news-title').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/news/news')
  })

  it('clears the icon badge on the back key only', async () => {
    const w = await openHome()
    const push = parts.push as BrowserPush
    setBadgeNumber(7)
    // Going back by navigation leaves the badge at 7; only the device's own back key takes it to
    // 0, and the home stays mounted.
    pressBack('navigateBack')
    expect(push.badge).toBe(7)
    pressBack('backbutton')
    expect(push.badge).toBe(0)
    expect(w.exists()).toBe(true)
  })
})

describe('goods showcase', () => {
  // Has to be called before the home opens, so that the first entry is the showcase's opening
  // request.
  function bodies() {
    const sent: Record<string, unknown>[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/commodity-spu/page')) sent.push(await request.clone().json())
    })
    return sent
  }

  it('asks page by page with the tab and sort, resetting the sort on a tab change', async () => {
    const sent = bodies()
    const w = await openHome()
    expect(sent[0]).toEqual({ orderStr: '', pageIndex: 1, pageSize: 10, isMy: false, site: 'selected_goods' })
    expect(w.findAll('.home__good').length).toBe(8)

    const sorts = w.findAll('.home__sort')
    // the word is a tap area of its own: ascending first, a second tap turns it over
    await sorts[1].find('.home__sort-word').trigger('click')
    await settle()
    await sorts[1].find('.home__sort-word').trigger('click')
    await settle()
    // an arrow picks its own order, without the word's turn
    await sorts[2].findAll('i')[1].trigger('click')
    await settle()
    expect(w.find('.home__sort--on').text()).toContain('上架时间')
    await w.find('.home__tab:nth-child(2)').trigger('click')
    await settle()
    // The opening request is cut off. What remains is one request per tap: two on the sales word,
    // one on the descending arrow of the listing time, and one on the second tab. Each starts
    // again at page 1, and the tab change empties orderStr.
    expect(sent.slice(1).map((b) => [b.site, b.orderStr, b.pageIndex])).toEqual([
      ['selected_goods', 'sales_count asc', 1],
      ['selected_goods', 'sales_count desc', 1],
      ['selected_goods', 'release_timestamp desc', 1],
      ['special_offer', '', 1],
    ])
    expect(w.find('.home__sort--on').text()).toBe('全部')
    expect(w.findAll('.home__good').length).toBe(6)
  })

  it('shows each row with its picture, name line, lowest price and heat', async () => {
    // The three rows differ only in skus and picture. Prices may be text or numbers: of '30' and
    // '12.5' the lower is shown as 12.50, and 9 becomes 9.00. A row without skus keeps the bare
    // currency sign, and a picture that is null or undefined draws no image.
    const row = (id: string, skus: unknown, mainImage: unknown) => ({
      id,
      name: '螺纹钢',
      catalogName: '钢材',
      mainImage,
      commoditySkus: skus,
      pageview: 12,
    })
    server.use(
      http.post(`${app}/mall/commodity-spu/page`, () =>
        HttpResponse.json({
          success: true,
          code: 200,
          result: {
            total: 3,
            records: [
              row('a', [{ salesPrice: '30' }, { salesPrice: '12.5' }], { fileUrl: 'https://img.example/a.png' }),
              row('b', [{ salesPrice: 9 }], null),
              row('c', undefined, undefined),
            ],
          },
        }),
      ),
    )
    const w = await openHome()
    const goods = w.findAll('.home__good')
    expect(
      goods.map((g) => [
        g.find('img').exists(),
        g.find('.home__good-name').text(),
        g.find('.home__good-price').text(),
        g.find('.home__good-heat').text(),
      ]),
    ).toEqual([
      [true, '钢材 螺纹钢', '￥12.50', '12热度'],
      [false, '钢材 螺纹钢', '￥9.00', '12热度'],
      [false, '钢材 螺纹钢', '￥', '12热度'],
    ])
    await goods[0].find('.home__good-name').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/shopdetail/shopdetail')
  })
})

describe("a member's start: the first page of goods sent by the entry", () => {
  const sent = recordRequests()
  // Filters anew on each call, so the count can be taken before and after the page opens.
  const goodsCalls = () => sent.filter((r) => r.url.endsWith('/mall/commodity-spu/page'))
  const spuPage = `${app}/mall/commodity-spu/page`

  it("takes the entry's answer and asks for that page no second time", async () => {
    // The token has to be stored first, since the prefetch sends nothing for a visitor without
    // one.
    signIn()
    prefetchHomePage('/pages/index/index')
    await settle()
    expect(goodsCalls().map((r) => r.body)).toEqual([homeGoodsQuery()])
    const w = await openHome()
    // Still one request after mounting, with eight goods on show: the page used the answer that
    // was already there.
    expect(goodsCalls()).toHaveLength(1)
    expect(w.findAll('.home__good').length).toBe(8)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
  })

  it.each([
    ['no answer came to the early one', 'selected_goods', () => server.use(http.post(spuPage, () => HttpResponse.error(), { once: true }))],
    ['the early one was for another tab', 'special_offer', () => homeGoods.start({ ...homeGoodsQuery(), site: 'special_offer' })],
  ])('asks itself when %s', async (_case, early, fixture) => {
    signIn()
    // Runs before the prefetch so that it shapes the early call. The failing handler serves a
    // single request, which lets the page's own call through to the normal answer.
    fixture()
    prefetchHomePage('/pages/index/index')
    await settle()
    const w = await openHome()
    // Two requests in both cases: the early one that was of no use, then one for the tab the home
    // opens on.
    expect(goodsCalls().map((r) => (r.body as { site: string }).site)).toEqual([early, 'selected_goods'])
    expect(w.findAll('.home__good').length).toBe(8)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
  })

  it("a refused early answer is the page's as its own would be: one toast, the retry line, no second call", async () => {
    signIn()
    // A refusal is an answer, unlike a broken connection: the page takes it over and does not ask
    // again by itself. Being limited to one use, it leaves the retry to succeed.
    server.use(http.post(spuPage, () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' }), { once: true }))
    prefetchHomePage('/pages/index/index')
    await settle()
    // The toast is already up before the home is mounted, so it comes from the early call.
    expect(uiState.toast?.title).toBe('服务繁忙')
    const w = await openHome()
    expect(goodsCalls()).toHaveLength(1)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    expect(goodsCalls()).toHaveLength(2)
    expect(w.findAll('.home__good').length).toBe(8)
  })

  it('asks for nothing without a token stored or for another address', async () => {
    // Must stand before signIn: this call has the right address but no token, and the later one a
    // token but the wrong address.
    prefetchHomePage('/pages/index/index')
    signIn()
    prefetchHomePage('/pages/shopcategory2/shopcategory2')
    await settle()
    expect(goodsCalls()).toEqual([])
  })
})

describe('purchase restore on iOS', () => {
  // The id follows from the state, so tx('1') is 't-1'. Passing undefined as the receipt keeps the
  // default one and still lets a test name its own id.
  const tx = (state: string, receipt = 'web-receipt-app_sxs_12-1', id = `t-${state}`): IapTransaction => ({
    transactionState: state,
    transactionIdentifier: id,
    transactionReceipt: receipt,
    payment: { productid: 'app_sxs_12', quantity: 1 },
  })
  function countChecks() {
    // An object and not a bare number, so the caller sees the count grow after this function has
    // returned.
    const seen = { n: 0 }
    server.events.on('request:start', ({ request }) => void (request.url.endsWith('/mall/iap/check') && seen.n++))
    return seen
  }

  it.each([
    ['purchasing, verified', '0', 'yes', true, true],
    ['purchased, verified', '1', 'yes', true, true],
    ['purchased, refused', '1', 'no', true, false],
    ['purchased, unanswered', '1', 'none', true, false],
    ['failed', '2', 'yes', false, true],
    ['restored', '3', 'yes', false, false],
    ['deferred', '4', 'yes', false, false],
  ] as const)('%s: verified %s, finished %s', async (_case, state, answer, checked, finished) => {
    const iap = onIos()
    const checks = countChecks()
    // The forged receipt is what makes the mock server say no; the other cases use the default
    // receipt.
    iap.enqueue(tx(state, answer === 'no' ? 'forged' : undefined))
    if (answer === 'none') server.use(http.post(`${app}/mall/iap/check`, () => HttpResponse.error()))
    await openHome()
    // States 0 and 1 are checked with the server and finished only on a yes. State 2 is finished
    // without a check. States 3 and 4 are neither checked nor finished and stay in the queue.
    expect(checks.n).toBe(checked ? 1 : 0)
    expect(iap.finished).toEqual(finished ? [`t-${state}`] : [])
    expect(iap.queue().length).toBe(finished ? 0 : 1)
  })

  it('finishes the others when one cannot be finished, and never verifies a transaction twice at once', async () => {
    const iap = onIos()
    iap.getChannels(
      ([channel]) => {
        const real = channel.finishTransaction
        // Replaces the finishing on the channel itself: the transaction named 'bad' fails, the
        // rest go to the real function saved above.
        channel.finishTransaction = (t, ok, fail) => (t.transactionIdentifier === 'bad' ? fail({ message: '完成失败' }) : real(t, ok, fail))
      },
      () => {},
    )
    await settle()
    iap.enqueue(tx('1'))
    // Queued between the two others, so its failure would also show if it stopped the work on what
    // comes after it.
    iap.enqueue(tx('2', undefined, 'bad'))
    iap.enqueue(tx('2'))
    const checks = countChecks()
    // The answer takes 30 ms, so the first verification is still open when the home is shown
    // again. Were the running one not remembered, the count of checks would reach 2.
    server.use(
      http.post(`${app}/mall/iap/check`, async () => {
        await delay(30)
        return HttpResponse.json({ success: true, code: 200, result: true })
      }),
    )
    await openHome()
    // shown again while the first verification is still on its way
    await hideAndShow()
    // Outlasts the 30 ms answer, so the verified transaction has time to be finished before the
    // queue is compared.
    await delay(60)
    await settle()
    expect(checks.n).toBe(1)
    expect(iap.finished.sort()).toEqual(['t-1', 't-2'])
    expect(iap.queue().map((t) => t.transactionIdentifier)).toEqual(['bad'])
  })

  it.each([
    ['no channel', (i: BrowserIap) => void (i.noChannel = true)],
    ['no products', (i: BrowserIap) => void (i.products = [])],
  ])('does nothing with %s', async (_case, breakIt) => {
    const iap = onIos()
    breakIt(iap)
    iap.enqueue(tx('1'))
    await openHome()
    expect(iapDb.checked).toEqual([])
    // The transaction is left in the queue, where a later show can still pick it up.
    expect(iap.queue().length).toBe(1)
  })

  it('restores at the next show once products were missing at first', async () => {
    const iap = onIos()
    const products = iap.products
    iap.products = []
    iap.enqueue(tx('1'))
    await openHome()
    // Without products the first show leaves the transaction alone; the same queue entry is
    // finished once the products are back and the page is shown again.
    expect(iap.finished).toEqual([])
    iap.products = products
    await hideAndShow()
    expect(iap.finished).toEqual(['t-1'])
  })

  it('creates no wrapper off iOS', async () => {
    const iap = browserIap(() => parts.storage)
    let searched = 0
    // Looking for channels is the first step of a restore, so replacing it with a counter reveals
    // any attempt. The system part is untouched here and so is not iOS, and the queued transaction
    // would give a restore something to do.
    iap.getChannels = () => void searched++
    setPlatform({ iap })
    iap.enqueue(tx('1'))
    await openHome()
    await hideAndShow()
    expect(searched).toBe(0)
    expect(iapDb.checked).toEqual([])
  })
})
