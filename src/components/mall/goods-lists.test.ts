/*
 * Mounts the goods pages over stub neighbours and a mock server, and judges them by the requests
 * they send, the texts they draw and the route stack they leave. `sent` collects the requests,
 * `bodies()` narrows them to the goods page calls, and `mark` holds how many of those were already
 * looked at. A test that cares about one action sets `mark` before it, lets the page settle and
 * reads `next()`. Tests also read from index 0, so `sent` has to be empty when a case starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { pressBack, stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordRequests } from '@/test/requests'
import { signIn } from '@/test/session'
import { setDemoApplications } from '../../../mock/handlers/identification'
import Category from '@/pages/shopcategory2/shopcategory2.vue'
import { prefetchCategoryPage } from './category-calls'
import Shop from '@/pages/shop/shop.vue'
import OldCategory from '@/pages/shopcategory/shopcategory.vue'

const { app } = ServiceBasePaths
/**
 * Stubs for the routes the tested pages can lead to, each named after its folder: 'index/index'
 * becomes the key 'pages/index/index' with `stub('index')`.
 */
const around = Object.fromEntries(
  [
    'index/index',
    'vlt/vlt',
    'shopdetail/shopdetail',
    'shopcart/shopcart',
    'search/search',
    'shopaddgoods/shopaddgoods',
    'identification/identification',
    'login/login',
  ].map((p) => [`pages/${p}`, stub(p.split('/')[0])]),
)
const pages = {
  ...around,
  'pages/shopcategory2/shopcategory2': Category,
  'pages/shop/shop': Shop,
  'pages/shopcategory/shopcategory': OldCategory,
}

const sent = recordRequests()
const bodies = () => sent.filter((r) => r.url.endsWith('/mall/commodity-spu/page')).map((r) => r.body as Record<string, unknown>)
const { open: openApp } = mountPerCase(pages)
/**
 * Puts the index page under the tested one, so the stack is two deep and a back press has a page
 * to return to.
 */
const open = (url: string) => openApp('/pages/index/index', url)
let mark = 0
beforeEach(() => {
  mark = 0
})
/** The first page asked for since the last look (the grid asks for page 2 at once when page 1 fits the screen). */
const next = () => {
  // Takes the oldest unseen body, then counts all as seen: with `mark` 2 and four bodies it
  // returns `bodies()[2]` and sets `mark` to 4, so the page 2 call that followed is skipped. When
  // nothing new was sent it returns undefined, which fails the `toMatchObject` checks.
  const body = bodies()[mark]
  mark = bodies().length
  return body
}
const names = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.text())
const search = (w: VueWrapper) => w.find('.sort-bar input')

// Both pages must behave alike here, though one opens without a code and the other with one. The
// selector is used only by the test that reads goods names.
describe.each([
  ['category page', '/pages/shopcategory2/shopcategory2', '.goods-tile__name'],
  ['goods list', '/pages/shop/shop?code=ZZ0101', '.goods-row__name'],
])('%s: sort row and keyword box', (_page, url, nameSelector) => {
  it.each([
    [1, 'sales_count asc', 'sales-up'],
    [2, 'sales_count desc', 'sales-down'],
    [3, 'create_timestamp asc', 'time-up'],
    [4, 'create_timestamp desc', 'time-down'],
    [5, 'sales_price asc', 'price-up'],
    [6, 'sales_price desc', 'price-down'],
  ])('arrow %i sends "%s" from page 1 and alone is drawn black', async (n, orderStr) => {
    const w = await open(url)
    const arrows = w.findAll('.sort-bar__arrow')
    // Set after opening, so that `next()` passes over the opening calls and returns the one the
    // tap causes.
    mark = bodies().length
    // The arrows stand in the order of the sort numbers, which start at 1: arrow 5 is index 4 and
    // sends 'sales_price asc'.
    await arrows[n - 1].trigger('click')
    await settle()
    expect(next()).toMatchObject({ orderStr, pageIndex: 1, site: 'material' })
    expect(w.findAll('.sort-bar__arrow--on')).toHaveLength(1)
    expect(arrows[n - 1].classes()).toContain('sort-bar__arrow--on')
    // Going back to the empty order must also put out the lit arrow, as that order has no arrow of
    // its own.
    await w.find('.sort-bar__all').trigger('click')
    await settle()
    expect(next()).toMatchObject({ orderStr: '', pageIndex: 1 })
    expect(w.findAll('.sort-bar__arrow--on')).toHaveLength(0)
    w.unmount()
  })

  it('a sort tap after two pages shows page 1 of the new order', async () => {
    // Dropping the code makes the goods list show everything as well. The 14 goods do not fit one
    // page of 10, so page 2 follows with the other 4; the category page's address has no such code
    // and stays as it is.
    const w = await open(url.replace('?code=ZZ0101', ''))
    expect(bodies().map((b) => b.pageIndex)).toEqual([1, 2])
    expect(w.findAll(nameSelector)).toHaveLength(14)
    // Emptied in place, because `bodies()` reads this same array; index 0 is then the first call
    // after the tap.
    sent.length = 0
    await w.findAll('.sort-bar__arrow')[4].trigger('click')
    await settle()
    expect(bodies()[0]).toMatchObject({ pageIndex: 1, orderStr: 'sales_price asc' })
    // The cheapest goods at the top shows that the new order replaced the two pages already drawn
    // instead of being added below them.
    expect(names(w, nameSelector)[0]).toBe('扣件 国标玛钢扣件 直角扣')
    w.unmount()
  })

  it('typing alone sends nothing; confirm and clear send the text and "" from page 1', async () => {
    const w = await open(url)
    mark = bodies().length
    await search(w).setValue('水泥')
    await settle()
    expect(bodies()).toHaveLength(mark)
    // Key code 13 is Enter, the confirm key of the keyboard.
    await search(w).trigger('keypress', { keyCode: 13 })
    await settle()
    expect(next()).toMatchObject({ name: '水泥', pageIndex: 1 })
    // By default a Vant field draws its clear icon only while it has both focus and text, and the
    // icon listens to touchstart, so a plain click would not do.
    await search(w).trigger('focus')
    await w.find('.sort-bar .van-field__clear').trigger('touchstart')
    await settle()
    expect(next()).toMatchObject({ name: '', pageIndex: 1 })
    w.unmount()
  })
})

describe('category page', () => {
  // Columns count from 0. They are looked up afresh on each call, since a tap in one column
  // changes the nodes of those to its right.
  const column = (w: VueWrapper, n: number) => w.findAll('.shop-category__column')[n].findAll('.shop-category__node')
  const texts = (w: VueWrapper, n: number) => column(w, n).map((c) => c.text())
  // Gives one index per column, -1 where no node is lit: [1, -1, -1] means the second level-1 node
  // and nothing chosen below it.
  const highlighted = (w: VueWrapper) =>
    [0, 1, 2].map((n) => column(w, n).findIndex((c) => c.classes().includes('shop-category__node--on')))

  it('opened without code lists every category; the pop-up columns follow the taps', async () => {
    const w = await open('/pages/shopcategory2/shopcategory2?f=index')
    // The query's `catalogCode` is undefined here, and JSON leaves such a field out, so the body
    // must lack the field rather than hold an empty one.
    expect(bodies()[0]).not.toHaveProperty('catalogCode')
    expect(w.findAll('.goods-tile')).toHaveLength(14)
    await w.find('.shop-category__toggle').trigger('click')
    expect(texts(w, 0)).toEqual(['建筑材料', '机电设备', '劳保用品', '周转材料'])

    // Each tap fills the next column, so the three have to come in this order.
    await column(w, 0)[0].trigger('click')
    await column(w, 1)[0].trigger('click')
    await column(w, 2)[1].trigger('click')
    expect(texts(w, 2)).toEqual(['螺纹钢', '镀锌钢管'])
    expect(highlighted(w)).toEqual([0, 0, 1])

    // a level-1 tap after a level-3 highlight empties column 3
    await column(w, 0)[1].trigger('click')
    expect(texts(w, 1)).toEqual(['电线电缆', '焊接设备', '管材管件'])
    expect(texts(w, 2)).toEqual([])
    expect(highlighted(w)).toEqual([1, -1, -1])
    await column(w, 1)[1].trigger('click')
    expect(texts(w, 2)).toEqual(['电焊机'])
    expect(highlighted(w)).toEqual([1, 1, -1])

    mark = bodies().length
    await w.find('.shop-category__done').trigger('click')
    await settle()
    // The last taps chose level 2 and left column 3 unlit, so the level-2 node's code is sent.
    expect(next()).toMatchObject({ catalogCode: 'JD02', pageIndex: 1 })
    expect(names(w, '.goods-tile__name')).toEqual(['电焊机 ZX7-400 工业级电焊机'])
    expect(w.find('.shop-category__popup').isVisible()).toBe(false)
    w.unmount()
  })

  it('"重置" empties the columns and stays open; "完成" then drops the filter and reloads', async () => {
    const w = await open('/pages/shopcategory2/shopcategory2?code=LB')
    expect(bodies()[0]).toMatchObject({ catalogCode: 'LB' })
    await w.find('.shop-category__toggle').trigger('click')
    await column(w, 0)[2].trigger('click')
    mark = bodies().length
    await w.find('.shop-category__reset').trigger('click')
    await settle()
    // Reset touches only the columns; the list keeps its filter until "完成" is pressed.
    expect(bodies()).toHaveLength(mark)
    expect([texts(w, 1), texts(w, 2), highlighted(w)]).toEqual([[], [], [-1, -1, -1]])
    expect(w.find('.shop-category__popup').isVisible()).toBe(true)

    await w.find('.shop-category__done').trigger('click')
    await settle()
    // This local `sent` is a single body and hides the recorder's array for the rest of the test.
    const sent = next()
    expect(sent).toMatchObject({ pageIndex: 1 })
    expect(sent).not.toHaveProperty('catalogCode')
    w.unmount()
  })

  it('the back key closes the pop-up before it leaves the page', async () => {
    const w = await open('/pages/shopcategory2/shopcategory2')
    await w.find('.shop-category__toggle').trigger('click')
    expect(w.find('.shop-category__popup').isVisible()).toBe(true)
    // The open pop-up uses up the first press, so both routes stay; the second press finds it
    // closed and leaves the page.
    pressBack()
    await settle()
    expect(w.find('.shop-category__popup').isVisible()).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pages/shopcategory2/shopcategory2'])
    pressBack()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a failed catalog leaves the columns empty and hides the busy indicator', async () => {
    // The refusal is an ordinary HTTP answer with `success: false`, which is a different path from
    // the network failure that `HttpResponse.error()` gives.
    server.use(
      http.get(`${app}/mall/commodity-catalog/treeNodes`, () => HttpResponse.json({ success: false, code: 500, message: '目录加载失败' })),
    )
    const w = await open('/pages/shopcategory2/shopcategory2')
    await w.find('.shop-category__toggle').trigger('click')
    expect(texts(w, 0)).toEqual([])
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it('a goods without a picture shows none and opens its detail from the name', async () => {
    server.use(
      http.post(`${app}/mall/commodity-spu/page`, () =>
        HttpResponse.json({
          success: true,
          code: 200,
          result: { records: [{ id: 'g9', name: '无图商品', catalogName: '水泥', mainImage: null }], total: 1 },
        }),
      ),
    )
    const w = await open('/pages/shopcategory2/shopcategory2')
    expect(w.find('.goods-tile img').exists()).toBe(false)
    // With no picture to tap, the name has to lead to the detail page by itself.
    await w.find('.goods-tile__name').trigger('click')
    await settle()
    expect(stack[stack.length - 1].options).toEqual({ id: 'g9' })
    expect(routes().at(-1)).toBe('pages/shopdetail/shopdetail')
    w.unmount()
  })
})

describe('category page opened from its address', () => {
  const address = '/pages/shopcategory2/shopcategory2?code=LB&f=vlt'
  // Counts first pages only, because the list may go on to page 2 by itself and that call says
  // nothing about the early one.
  const firstPages = () => bodies().filter((b) => b.pageIndex === 1)
  const spuPage = `${app}/mall/commodity-spu/page`
  const catalogs = () => sent.filter((r) => r.url.endsWith('/mall/commodity-catalog/treeNodes'))

  it('takes the catalog and the first page the entry asked for while its code loaded, and asks for neither again', async () => {
    // Sent before any page is mounted, and settled, so both answers are already in when the page
    // opens.
    prefetchCategoryPage(address)
    await settle()
    expect(firstPages()).toEqual([{ catalogCode: 'LB', site: 'material', name: '', orderStr: '', pageIndex: 1, pageSize: 10 }])
    expect(catalogs()).toHaveLength(1)
    // Opened without the index page beneath, as an address from outside would be. Counts that stay
    // at 1 show the page took the early answers.
    const w = await openApp(address)
    expect(firstPages()).toHaveLength(1)
    expect(catalogs()).toHaveLength(1)
    expect(w.findAll('.goods-tile').length).toBeGreaterThan(0)
    await w.find('.shop-category__toggle').trigger('click')
    expect(w.findAll('.shop-category__column')[0].findAll('.shop-category__node')).toHaveLength(4)
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  // In each case the early goods answer cannot serve the page: it failed, or it belongs to query
  // code LB while the page opens with JC or with none. `once: true` fails the early call alone, so
  // the page's own call reaches the normal handler.
  it.each([
    ['no answer came to the early one', address, () => server.use(http.post(spuPage, () => HttpResponse.error(), { once: true }))],
    ['the early one was for another code', '/pages/shopcategory2/shopcategory2?code=JC', () => undefined],
    ['the early one was for a code the page opens without', '/pages/shopcategory2/shopcategory2?f=index', () => undefined],
  ])('asks itself when %s', async (_case, opened, fixture) => {
    // Has to run before the early call, which is the one the fixture must catch.
    fixture()
    prefetchCategoryPage(address)
    await settle()
    const w = await openApp(opened)
    // `get` returns null for an absent code; turning it into undefined lets it match a body
    // without the field.
    const own = new URLSearchParams(opened.split('?')[1]).get('code') ?? undefined
    // Two first pages: the early one and, at index 1, the page's own.
    expect(firstPages()).toHaveLength(2)
    expect(firstPages()[1].catalogCode).toBe(own)
    expect(w.findAll('.goods-tile').length).toBeGreaterThan(0)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
    w.unmount()
  })

  it('asks for the catalog itself when no answer came to the early one', async () => {
    server.use(http.get(`${app}/mall/commodity-catalog/treeNodes`, () => HttpResponse.error(), { once: true }))
    prefetchCategoryPage(address)
    await settle()
    const w = await openApp(address)
    // The failed early call plus the page's own. The two early calls stand apart, so the goods
    // answer is still taken and the first pages below stay at 1.
    expect(catalogs()).toHaveLength(2)
    await w.find('.shop-category__toggle').trigger('click')
    expect(w.findAll('.shop-category__column')[0].findAll('.shop-category__node')).toHaveLength(4)
    expect(firstPages()).toHaveLength(1)
    w.unmount()
  })

  it("a refused early answer is the page's as its own would be: one toast, the retry line, no second call", async () => {
    // A refusal is still an answer, so the page takes it over and does not ask again, unlike after
    // a network failure.
    server.use(http.post(spuPage, () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' }), { once: true }))
    prefetchCategoryPage(address)
    await settle()
    // The toast is already up before the page is mounted, so it comes from the early call.
    expect(uiState.toast?.title).toBe('服务繁忙')
    const w = await openApp(address)
    expect(firstPages()).toHaveLength(1)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // The refusing handler served once and is used up, so the retry, the second call, gets goods.
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    expect(firstPages()).toHaveLength(2)
    expect(w.findAll('.goods-tile').length).toBeGreaterThan(0)
    w.unmount()
  })

  it('other addresses ask for nothing early', async () => {
    // The first address has a code but another route, and the last has one letter more than the
    // category page's route: routes are compared whole, not by their beginning.
    for (const a of ['/pages/shop/shop?code=LB', '/pages/index/index', '/pages/shopcategory2/shopcategory2x']) prefetchCategoryPage(a)
    await settle()
    expect(sent).toEqual([])
  })
})

describe('goods list', () => {
  it("lists the code's goods in rows with range prices and sales, each row opening its detail", async () => {
    const w = await open('/pages/shop/shop?code=JC0101')
    expect(bodies()[0]).toMatchObject({ catalogCode: 'JC0101', site: 'material', name: '', orderStr: '', pageIndex: 1, pageSize: 10 })
    const row = w.find('.goods-row')
    expect(row.find('.goods-row__price').text()).toBe('￥3690.00-3850.00')
    expect(row.find('.goods-row__meta').text()).toBe('唐山市已售：342')
    // Tapping the meta line instead of the name shows that the whole row is the link.
    await row.find('.goods-row__meta').trigger('click')
    await settle()
    expect(stack[stack.length - 1].options).toEqual({ id: 'spu1001' })
    w.unmount()
  })
})

describe('older category browser', () => {
  it("shows the first menu entry's groups; a link opens the goods list with the code and f", async () => {
    const w = await open('/pages/shopcategory/shopcategory')
    expect(w.find('.old-category__entry--on').text()).toBe('建筑材料')
    expect(names(w, '.old-category__heading')).toEqual(['钢材', '水泥砂石', '防水材料'])
    // Choosing another menu entry replaces the groups, and the link tapped next is counted among
    // the new ones only.
    await w.findAll('.old-category__entry')[2].trigger('click')
    expect(names(w, '.old-category__heading')).toEqual(['安全防护', '工作服装'])
    await w.findAll('.old-category__link')[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/shop/shop')
    // The page was opened without `f`, which is passed on as an empty text and not left out.
    expect(stack[stack.length - 1].options).toEqual({ code: 'LB0102', f: '' })
    w.unmount()
  })

  it('the keyword box opens the search with an empty keyword', async () => {
    const w = await open('/pages/shopcategory/shopcategory')
    await w.find('.old-category__search button').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/search/search')
    expect(stack[stack.length - 1].options).toEqual({ keyword: '' })
    w.unmount()
  })

  // A null tip means that no modal is expected and the publish page opens directly; the other two
  // states first show their tip and then lead to identification.
  it.each([
    ['approved', null, 'pages/shopaddgoods/shopaddgoods'],
    ['waiting', '您提交的入驻信息审批中，暂不能发布商品，请耐心等待管理员审核！', 'pages/identification/identification'],
    ['none', '您还未入驻，不能发布商品，点击马上去认证！', 'pages/identification/identification'],
  ] as const)('"发布商品" for a store %s', async (store, tip, target) => {
    signIn()
    setDemoApplications({ store })
    const w = await open('/pages/shopcategory/shopcategory')
    await w.find('.old-category__publish').trigger('click')
    await settle()
    if (tip) {
      expect(uiState.modal).toMatchObject({ title: '提示', content: tip, showCancel: false })
      // The modal has no cancel button, so confirming it is the way on to the target page.
      answerModal(true)
      await settle()
    }
    expect(routes().at(-1)).toBe(target)
    if (!tip) expect(stack[stack.length - 1].options).toEqual({ f: 'shop' })
    w.unmount()
  })
})

// `f` tells where the page was opened from. The category page goes back to vlt for 'vlt' and to
// the index for the other values tried and for none, while the older browser without `f` goes to
// vlt. The goods list goes to the category page and hands its `f` on, empty when it had none.
it.each([
  ['/pages/shopcategory2/shopcategory2?f=vlt', '/pages/vlt/vlt'],
  ['/pages/shopcategory2/shopcategory2?f=index', '/pages/index/index'],
  ['/pages/shopcategory2/shopcategory2?f=my', '/pages/index/index'],
  ['/pages/shopcategory2/shopcategory2', '/pages/index/index'],
  ['/pages/shop/shop?code=JC0101&f=vlt', '/pages/shopcategory2/shopcategory2?f=vlt'],
  ['/pages/shop/shop?code=JC0101', '/pages/shopcategory2/shopcategory2?f='],
  ['/pages/shopcategory/shopcategory?f=index', '/pages/index/index'],
  ['/pages/shopcategory/shopcategory?f=vlt', '/pages/vlt/vlt'],
  ['/pages/shopcategory/shopcategory', '/pages/vlt/vlt'],
])('back from %s replaces the page with %s', async (url, target) => {
  const w = await open(url)
  await w.find('.page-bar__back').trigger('click')
  await settle()
  const top = stack[stack.length - 1]
  // Still two entries: back puts the target in the page's place, even when the index page already
  // lies beneath it.
  expect(stack).toHaveLength(2)
  // Rebuilds the address from the top entry. An empty option still counts, so `{ f: '' }` gives
  // '?f=', while no options at all give no question mark.
  expect(`/${top.route}${Object.keys(top.options).length ? '?' + new URLSearchParams(top.options).toString() : ''}`).toBe(target)
  w.unmount()
})
