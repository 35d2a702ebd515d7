/*
 * Opens the member's publications page with different query strings and checks its tabs, the tags
 * and controls of their rows, and the service calls behind the controls. Calls go into the shared
 * `sent` array, which lists and actions split by path, so a case can tell a reload from a state
 * change. A deletion or state change runs in a fixed order: tap, question, request, result dialog,
 * and a reload of the list once that dialog is closed. Target pages are stubs, so navigation is
 * checked by route and options alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { noPicture } from '@/config/settings'
import { navigateBack, stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import MyPublish from './mypublish.vue'

const { app } = ServiceBasePaths
const others = [
  'index/index',
  'my/my',
  'shopcategory2/shopcategory2',
  'shopdetail/shopdetail',
  'findpublishdetail/findpublishdetail',
  'findpublishmetarialdetail/findpublishmetarialdetail',
  'findpublishmachinedetail/findpublishmachinedetail',
  'shopaddgoods/shopaddgoods',
  'findpublishadd/findpublishadd',
  'findpublishmetarialadd/findpublishmetarialadd',
  'findpublishmachineadd/findpublishmachineadd',
]
/**
 * Gives navigation its targets: 'index/index' becomes the key 'pages/index/index' with the page
 * made by stub('index').
 */
const pages = { 'pages/mypublish/mypublish': MyPublish, ...Object.fromEntries(others.map((p) => [`pages/${p}`, stub(p.split('/')[0])])) }
const reply = (result: unknown) => HttpResponse.json({ success: true, code: 200, result })
const one = (record: object) => reply({ records: [record], total: 1 })

// paths keep their "/mall" part
const sent = recordServiceCalls({ root: /^\/app/ })
beforeEach(() => signIn())
const { open: openApp } = mountPerCase(pages)

async function open(query = '') {
  return openApp(`/pages/mypublish/mypublish${query}`)
}
/**
 * Returns an array, so that no marked tab shows as [] and two marked at once would show as well.
 */
const marked = (w: VueWrapper) => w.findAll('.publish__tab--on').map((t) => t.text())
/**
 * The text must match exactly, including the space inside '商 品'.
 */
const tabButton = (w: VueWrapper, label: string) => w.findAll('.publish__tab').find((t) => t.text() === label)!
const rowEls = (w: VueWrapper) => w.findAll('.goods-row, .release-row')
/** The row's controls as text, the delete icon as "删除". */
const controls = (row: ReturnType<VueWrapper['find']>) =>
  row.findAll('.publish__delete, .publish__control').map((c) => (c.classes('publish__delete') ? '删除' : c.text()))
/**
 * List requests end in '/page'; whatever else was recorded counts as an action, so expecting no
 * actions also rules out unexpected calls.
 */
const lists = () => sent.filter((s) => s.path.endsWith('/page'))
const actions = () => sent.filter((s) => !s.path.endsWith('/page'))

async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await settle()
}

/**
 * The two request bodies differ in names and shapes: publications filter by arrays of codes and
 * isMyInfo, goods by a single catalogCode and isMyCommodity. They are compared whole, so a renamed
 * or additional field fails the tab cases.
 */
const publicationQuery = {
  catalogCodes: [],
  articleTitle: '',
  jobCodes: [],
  pageIndex: 1,
  pageSize: 10,
  isMyInfo: true,
  status: null,
  orderStr: 'create_timestamp desc',
}
const goodsQuery = {
  catalogCode: '',
  name: '',
  isMyCommodity: true,
  pageIndex: 1,
  pageSize: 10,
  status: null,
  orderStr: 'create_timestamp desc',
}

describe('my publications: tabs and the back arrow', () => {
  // The values 3 and 'abc' belong to no tab: nothing is marked, yet the page still lists through
  // info-release. A missing tabIndex means goods.
  it.each([
    ['absent', '', ['商 品'], '/mall/commodity-spu/page', goodsQuery],
    ['0', '?tabIndex=0', ['商 品'], '/mall/commodity-spu/page', goodsQuery],
    ['1', '?tabIndex=1', ['信息发布'], '/mall/info-release/page', publicationQuery],
    ['5', '?tabIndex=5', ['物资租赁'], '/mall/material-lease/page', publicationQuery],
    ['6', '?tabIndex=6', ['机械租赁'], '/mall/machine-lease/page', publicationQuery],
    ['3', '?tabIndex=3', [], '/mall/info-release/page', publicationQuery],
    ['text', '?tabIndex=abc', [], '/mall/info-release/page', publicationQuery],
  ])('tabIndex %s marks %j and lists through %s', async (_case, query, tab, path, body) => {
    const w = await open(query)
    expect(marked(w)).toEqual(tab)
    // One entry in total: opening on another tab must not load the goods list first.
    expect(lists()).toEqual([{ method: 'POST', path, body }])
    expect(uiState.loading).toBeNull()
  })

  // The page is opened alone, and the arrow replaces it, so the stack ends with just the target.
  // 'shop' hands f 'index' to its target, while the other targets get no options.
  it.each([
    ['index', '?f=index', 'pages/index/index', {}],
    ['absent', '', 'pages/index/index', {}],
    ['my', '?f=my', 'pages/my/my', {}],
    ['shop', '?f=shop', 'pages/shopcategory2/shopcategory2', { f: 'index' }],
  ])('with f %s the back arrow replaces the page by %s', async (_case, query, route, options) => {
    const w = await open(query)
    await tap(w.find('.page-bar__back'))
    expect(routes()).toEqual([route])
    expect(stack[0].options).toEqual(options)
  })

  it('lists the demo member’s own publications in every tab', async () => {
    const w = await open('?f=my')
    expect(rowEls(w).length).toBeGreaterThanOrEqual(4)
    for (const label of ['信息发布', '物资租赁', '机械租赁']) {
      await tap(tabButton(w, label))
      expect(marked(w)).toEqual([label])
      expect(rowEls(w).length).toBeGreaterThan(0)
    }
  })

  it('a tab switch clears the rows at once and drops the late answer of the tab left', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let firstGoods = true
    server.use(
      http.post(`${app}/mall/commodity-spu/page`, async () => {
        // Returning undefined lets msw fall through to the standing mock. The first goods request
        // passes at once and later ones wait for the gate, so the delayed answer still carries
        // real rows, which would show up if the page did not drop it.
        if (firstGoods) return void (firstGoods = false)
        await gate
      }),
    )
    const w = await open()
    expect(w.findAll('.goods-row').length).toBeGreaterThan(0)
    // Tapping the tab already marked loads it again. Its answer is held back, so the empty list
    // seen next comes from the tap itself.
    await tap(tabButton(w, '商 品'))
    expect(w.findAll('.goods-row')).toHaveLength(0)
    await tap(tabButton(w, '机械租赁'))
    const machines = w.findAll('.release-row').length
    expect(machines).toBeGreaterThan(0)
    // The goods answer now arrives while the machine tab is open, and the rows of the newer
    // request must stay as they are.
    release()
    await settle()
    expect(w.findAll('.goods-row')).toHaveLength(0)
    expect(w.findAll('.release-row')).toHaveLength(machines)
    expect(uiState.loading).toBeNull()
  })
})

describe('my publications: rows and their controls', () => {
  // With status 1 the tag and the single control are the same for each checkStatus listed. With
  // status 0 checkStatus decides: 0 is waiting, 1 approved, 2 rejected, and approval is what adds
  // 上架. An unknown pair gives neither tag nor controls.
  it.each([
    ['waiting for review', 0, 0, '[待审核]', 'amber', ['删除', '修改']],
    ['rejected', 0, 2, '[审批不通过]', 'red', ['删除', '修改']],
    ['approved, off sale', 0, 1, '[未上架]', 'red', ['删除', '修改', '上架']],
    ['on sale, approved', 1, 1, '[已上架]', 'green', ['下架']],
    ['on sale, waiting', 1, 0, '[已上架]', 'green', ['下架']],
    ['on sale, rejected', 1, 2, '[已上架]', 'green', ['下架']],
    ['in no known state', 7, 7, '', '', []],
  ])('a goods row %s (status %i, checkStatus %i) reads %s', async (_case, status, checkStatus, tag, tone, shown) => {
    // The sku prices 10 and 30 become '￥10.00-30.00'. There is no mainImage, and a goods row then
    // has no img at all, unlike a release row, which falls back to a placeholder.
    const goods = {
      id: 'g1',
      name: '螺纹钢',
      catalogName: '钢材',
      status,
      checkStatus,
      baseaddCity: '苏州市',
      pageview: 9,
      isFareFree: true,
      commoditySkus: [{ salesPrice: 10 }, { salesPrice: 30 }],
    }
    server.use(http.post(`${app}/mall/commodity-spu/page`, () => one(goods)))
    const w = await open()
    const row = w.find('.goods-row')
    const tagEl = row.find('.publish__tag')
    // A row in an unknown state has no tag element, and text() on a missing wrapper throws, so
    // absence is mapped to the empty text used in the table.
    expect(tagEl.exists() ? tagEl.text() : '').toBe(tag)
    if (tone) expect(tagEl.classes()).toContain(`publish__tag--${tone}`)
    expect(controls(row)).toEqual(shown)
    expect(row.text()).toContain('钢材 螺纹钢')
    expect(row.text()).toContain('￥10.00-30.00')
    expect(row.text()).toContain('包邮')
    expect(row.text()).toContain('热度：9')
    expect(row.find('img').exists()).toBe(false)
  })

  it('a goods row with a picture shows it; a release row without one shows the placeholder', async () => {
    server.use(
      http.post(`${app}/mall/commodity-spu/page`, () =>
        one({ id: 'g1', name: 'x', status: 1, mainImage: { fileUrl: 'https://p.example/g1.png' } }),
      ),
      http.post(`${app}/mall/info-release/page`, () => one({ id: 'r1', status: 2, articleTitle: '找木工' })),
    )
    const w = await open()
    expect(w.find('.goods-row img').attributes('src')).toBe('https://p.example/g1.png')
    await tap(tabButton(w, '信息发布'))
    expect(w.find('.release-row img').attributes('src')).toBe(noPicture)
  })

  // The keys are the tabIndex values from the query, not positions of the tabs.
  const topics = { 1: 'info-release', 5: 'material-lease', 6: 'machine-lease' } as const
  /** the call a control of a tab sends for the row "r1" */
  const sends = (tab: 1 | 5 | 6, control: string): [string, string] => {
    // Tab 5 with 下架, for example, gives PUT /mall/material-lease/cancelRelease/r1. 修改 has no
    // entry, since it opens a form and sends nothing, so callers must leave it out.
    const word = { 删除: 'delete', 上架: 'republish', 下架: 'cancelRelease', 完成: 'finishRelease' }[control]!
    return [control === '删除' ? 'DELETE' : 'PUT', `/mall/${topics[tab]}/${word}/r1`]
  }

  // Crosses three tabs with five states into 15 cases: the tabs share their tags and controls, but
  // each must call its own topic. State 9 is one the page shows without tag or controls.
  it.each(
    ([1, 5, 6] as const).flatMap((tab) =>
      [
        [0, '[已失效]', ['删除', '上架', '修改']],
        [1, '[生效中]', []],
        [2, '[已生效]', ['下架', '完成']],
        [3, '[已完结]', ['删除']],
        [9, '', []],
      ].map(([status, tag, shown]) => [tab, status as number, tag as string, shown as string[]] as const),
    ),
  )('tab %i, state %i: tag %j, controls %j, each sending its own tab’s call on confirm', async (tab, status, tag, shown) => {
    // A publication under tab 1 carries its heading in articleTitle, both kinds of lease in title.
    // The row puts the tag directly in front, as in '[已生效]钢管出租'.
    const titles = { 1: { articleTitle: '找木工' }, 5: { title: '钢管出租' }, 6: { title: '出租挖机' } }
    server.use(
      http.post(`${app}/mall/${topics[tab]}/page`, () =>
        one({ id: 'r1', status, titleImage: 'https://p.example/r1.png', pageview: 4, catalogCode: 'team', ...titles[tab] }),
      ),
      http.put(`${app}/mall/:topic/:op/:id`, () => reply(null)),
      http.delete(`${app}/mall/:topic/:op/:id`, () => reply(null)),
    )
    const w = await open(`?tabIndex=${tab}`)
    const row = w.find('.release-row')
    expect(row.find('.release-row__title').text()).toBe(`${tag}${Object.values(titles[tab])[0]}`)
    expect(controls(row)).toEqual(shown)
    expect(row.find('.publish__arrow').exists()).toBe(true)
    for (const control of shown.filter((c) => c !== '修改')) {
      // Emptied in place, because lists and actions read this same array. With the earlier calls
      // gone, the single list call counted at the end of the pass is the reload after the action.
      sent.length = 0
      // The position in `shown` works as an index because the controls were found above to be in
      // exactly that order.
      const el = row.findAll('.publish__delete, .publish__control')[shown.indexOf(control)]
      await tap(el)
      expect(uiState.modal?.content).toBe(`是否确认${control}操作？`)
      answerModal(true)
      await settle()
      expect(actions().map((s) => [s.method, s.path])).toEqual([sends(tab, control)])
      // Deletion has its own result text, while the three state changes share one. Closing this
      // dialog is what starts the reload.
      expect(uiState.modal).toMatchObject({ content: control === '删除' ? '删除成功' : '操作成功', showCancel: false })
      answerModal(true)
      await settle()
      expect(lists()).toHaveLength(1)
    }
  })

  // Goods differ from the other tabs: their paths use offSale and onSale, and each control has its
  // own result text. The state given in each row matters, since 下架 is offered at status 1 and the
  // other two at status 0.
  it.each([
    ['下架', 'PUT', '/mall/commodity-spu/offSale/g1', '下架成功!', { status: 1, checkStatus: 1 }],
    ['上架', 'PUT', '/mall/commodity-spu/onSale/g1', '上架成功!', { status: 0, checkStatus: 1 }],
    ['删除', 'DELETE', '/mall/commodity-spu/delete/g1', '删除成功!', { status: 0, checkStatus: 1 }],
  ])('goods "%s" confirms, sends %s %s and says %s', async (control, method, path, done, state) => {
    server.use(
      http.post(`${app}/mall/commodity-spu/page`, () => one({ id: 'g1', name: 'x', ...state })),
      http.put(`${app}/mall/:topic/:op/:id`, () => reply(true)),
      http.delete(`${app}/mall/:topic/:op/:id`, () => reply(true)),
    )
    const w = await open()
    const row = w.find('.goods-row')
    const el = row.findAll('.publish__delete, .publish__control')[controls(row).indexOf(control)]
    await tap(el)
    expect(uiState.modal?.content).toBe(`是否确认${control}操作？`)
    answerModal(true)
    await settle()
    // Exactly one call and no body: the id travels in the path.
    expect(actions()).toEqual([{ method, path, body: undefined }])
    expect(uiState.modal?.content).toBe(done)
  })
})

describe('my publications: confirmed actions', () => {
  it('a state change confirms once for a double tap, shows the result, and reloads page 1 when the dialog closes', async () => {
    const w = await open('?tabIndex=6')
    // Looks the row up anew on each call, so that the last check reads what the reload has put on
    // the page.
    const row = () => w.findAll('.release-row').find((r) => r.text().includes('旋挖钻机'))!
    expect(row().text()).toContain('[已生效]')
    const takeDown = row()
      .findAll('.publish__control')
      .find((c) => c.text() === '下架')!
    await tap(takeDown)
    // The second tap comes while the question is already open. One answer must then lead to one
    // request, not two.
    await tap(takeDown)
    answerModal(true)
    await settle()
    expect(actions().map((s) => s.path)).toEqual(['/mall/machine-lease/cancelRelease/ML1004'])
    expect(uiState.modal?.content).toBe('操作成功')
    // This is still the first load: the list waits for the result dialog to close and then asks
    // for page 1 again.
    expect(lists()).toHaveLength(1)
    answerModal(true)
    await settle()
    expect(lists().map((s) => (s.body as { pageIndex: number }).pageIndex)).toEqual([1, 1])
    expect(row().text()).toContain('[已失效]')
  })

  it('cancelling a confirmation sends nothing', async () => {
    const w = await open('?tabIndex=1')
    await tap(w.find('.release-row .publish__delete'))
    expect(uiState.modal?.content).toBe('是否确认删除操作？')
    answerModal(false)
    await settle()
    expect(actions()).toEqual([])
    expect(lists()).toHaveLength(1)
  })

  it('a refusal shows its message, leaves the row and reloads nothing', async () => {
    server.use(
      http.put(`${app}/mall/info-release/finishRelease/:id`, () =>
        HttpResponse.json({ success: false, code: 500, message: '该信息已被管理员锁定' }),
      ),
    )
    const w = await open('?tabIndex=1')
    const row = w.findAll('.release-row').find((r) => r.text().includes('[已生效]'))!
    const before = row.text()
    await tap(row.findAll('.publish__control').find((c) => c.text() === '完成')!)
    answerModal(true)
    await settle()
    // A refusal goes to a toast with the service's own message. No result dialog opens, so there
    // is none whose closing could reload the list.
    expect(uiState.toast).toMatchObject({ title: '该信息已被管理员锁定', icon: 'none' })
    expect(uiState.modal).toBeNull()
    expect(uiState.loading).toBeNull()
    expect(row.text()).toBe(before)
    expect(lists()).toHaveLength(1)
  })

  it('an action that gets no answer hides the indicator and does nothing else', async () => {
    // A network error brings no service message to show. The loading indicator must be hidden all
    // the same, or it would stay up for good.
    server.use(http.put(`${app}/mall/info-release/republish/:id`, () => HttpResponse.error()))
    const w = await open('?tabIndex=1')
    const row = w.findAll('.release-row').find((r) => r.text().includes('[已失效]'))!
    await tap(row.findAll('.publish__control').find((c) => c.text() === '上架')!)
    answerModal(true)
    await settle()
    expect(uiState.loading).toBeNull()
    expect(uiState.modal).toBeNull()
    expect(lists()).toHaveLength(1)
  })

  // Goods pass on the f the page was opened with, or 'index' when there was none. The other forms
  // get f 'my' whatever the page had, and 信息发布 alone adds the row's catalogCode as code.
  it.each([
    ['a goods row, opened with f "my"', '?f=my', '商 品', 'pages/shopaddgoods/shopaddgoods', { f: 'my', id: 'g1' }],
    ['a goods row, opened with no f', '', '商 品', 'pages/shopaddgoods/shopaddgoods', { f: 'index', id: 'g1' }],
    ['a goods row, opened with f "shop"', '?f=shop', '商 品', 'pages/shopaddgoods/shopaddgoods', { f: 'shop', id: 'g1' }],
    [
      'a release, opened with f "shop"',
      '?f=shop',
      '信息发布',
      'pages/findpublishadd/findpublishadd',
      { f: 'my', code: 'job_wanted', id: 'r1' },
    ],
    ['a material lease', '', '物资租赁', 'pages/findpublishmetarialadd/findpublishmetarialadd', { f: 'my', id: 'r1' }],
    ['a machine lease', '', '机械租赁', 'pages/findpublishmachineadd/findpublishmachineadd', { f: 'my', id: 'r1' }],
  ])('"修改" on %s opens its form at once', async (_case, query, label, route, options) => {
    // Status 0 is the state in which these rows offer 修改. The catalogCode is there for all three
    // kinds, so the cases also show that the lease forms are opened without it.
    const notice = { id: 'r1', status: 0, catalogCode: 'job_wanted', title: 't' }
    server.use(
      http.post(`${app}/mall/commodity-spu/page`, () => one({ id: 'g1', name: 'x', status: 0, checkStatus: 1 })),
      http.post(`${app}/mall/info-release/page`, () => one(notice)),
      http.post(`${app}/mall/material-lease/page`, () => one(notice)),
      http.post(`${app}/mall/machine-lease/page`, () => one(notice)),
    )
    const w = await open(query)
    // Goods are the opening tab in these cases, and tapping it would load the list a second time.
    if (label !== '商 品') await tap(tabButton(w, label))
    await tap(w.findAll('.publish__control').find((c) => c.text() === '修改')!)
    expect(uiState.modal).toBeNull()
    expect(actions()).toEqual([])
    expect(routes()).toEqual(['pages/mypublish/mypublish', route])
    expect(stack[1].options).toEqual(options)
  })

  it('opens a row’s detail and does not reload on coming back', async () => {
    const w = await open('?tabIndex=5')
    await tap(w.find('.release-row__title'))
    expect(routes()).toEqual(['pages/mypublish/mypublish', 'pages/findpublishmetarialdetail/findpublishmetarialdetail'])
    expect(stack[1].options.id).toMatch(/^TL/)
    // Coming back must keep the rows already loaded: the arrow is tapped next without another list
    // call, and the count at the end is still 1.
    navigateBack(1)
    await settle()
    await tap(w.find('.publish__arrow'))
    expect(routes()).toEqual(['pages/mypublish/mypublish', 'pages/findpublishmetarialdetail/findpublishmetarialdetail'])
    navigateBack(1)
    await settle()
    expect(lists()).toHaveLength(1)
  })
})
