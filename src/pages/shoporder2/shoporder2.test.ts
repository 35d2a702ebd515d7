/*
 * Mounts the store order list and the logistics page inside a small app and checks them by what
 * they render, which requests they send and where they lead. Each case signs in, opens a page on
 * top of a stub, acts on the DOM and lets pending work settle before asserting. Requests land in
 * one shared recorder, read either as text lines or as parsed bodies. Cases that need a special
 * answer override the mock endpoint before opening the page, because the first request goes out on
 * opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { ShopOrder, StoreOrderPageQuery } from '@/api/order'
import { stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordRequests, sentLines, sentUnder } from '@/test/requests'
import { signIn } from '@/test/session'
import StoreOrders from './shoporder2.vue'
import Logistics from '../logistics/logistics.vue'

/**
 * Serves both as the address for overridden endpoints and as the prefix cut from recorded
 * requests, so expected lines read like `express/VO1`.
 */
const base = `${ServiceBasePaths.app}/mall/order`
/**
 * Logistics is mounted for real beside the list because one case walks from a dispatched order
 * into its trace; the stubs are just places to arrive at.
 */
const pages = {
  'pages/my/my': stub('my'),
  'pages/shoporder/shoporder': stub('shoporder'),
  'pages/shoporderdetail/shoporderdetail': stub('shoporderdetail'),
  'pages/shoporder2/shoporder2': StoreOrders,
  'pages/logistics/logistics': Logistics,
}

const sent = recordRequests()
const calls = () => sentLines(sent, base)
const { open: openApp } = mountPerCase(pages)
/**
 * Puts `pages/my/my` beneath the tested page, so going back has somewhere to land and `routes()`
 * starts with it.
 */
const open = (url: string) => openApp('/pages/my/my', url)
beforeEach(() => signIn())

const reply = (result: unknown) => HttpResponse.json({ success: true, code: 200, message: '', result })
/**
 * Gives the page queries as objects in sending order, so a case can check single fields and count
 * how often the list was fetched.
 */
const pages2 = () =>
  sentUnder(sent, base)
    .filter((c) => c.path.startsWith('storeOrderPage'))
    .map((c) => c.body as StoreOrderPageQuery)
const delivered = () => calls().filter((c) => c.startsWith('deliver'))
/**
 * Inputs come in DOM order, so an index here matches the same index among the dispatch buttons as
 * long as each order shown has its own box.
 */
const boxes = (w: VueWrapper) => w.findAll<HTMLInputElement>('.store-order__number input')

describe('store order list', () => {
  // An unknown type still highlights the first tab but sends an empty `statusList`, so the
  // highlighted label and the filter are not derived from each other.
  it.each([
    ['', '待发货', [1, 2]],
    ['?type=deliver', '已发货', [3, 4]],
    ['?type=nonsense', '待发货', []],
  ])('%s highlights %s and sends statusList %j', async (query, label, statusList) => {
    const w = await open(`/pages/shoporder2/shoporder2${query}`)
    expect(w.find('.van-tab--active').text()).toBe(label)
    expect(pages2()[0]).toEqual({ pageIndex: 1, pageSize: 10, statusList, creator: null, storeCode: null })
    w.unmount()
  })

  // The two messages differ on purpose: an untouched box counts as missing, while spaces count as
  // typed but wrong.
  it.each([
    ['nothing typed', null, '请输入物流单号!'],
    ['white space', '   ', '请输入正确的物流单号!'],
  ])('dispatch with %s toasts and sends nothing', async (_case, typed, toast) => {
    const w = await open('/pages/shoporder2/shoporder2')
    // `null` leaves the box untouched, which is not the same as typing an empty string into it.
    if (typed !== null) await boxes(w)[0].setValue(typed)
    await w.find('.store-order__deliver').trigger('click')
    await settle()
    expect(uiState.toast).toMatchObject({ title: toast, duration: 2000, icon: 'none' })
    expect(uiState.modal).toBeNull()
    expect(delivered()).toEqual([])
    w.unmount()
  })

  it('a padded number is asked about, sent and confirmed trimmed; the order moves to "已发货" with its trace', async () => {
    const w = await open('/pages/shoporder2/shoporder2')
    // Counted before dispatch so the later check is relative, one card fewer, and does not depend
    // on how many orders the fixture holds.
    const pending = w.findAll('.store-order__card').length
    await boxes(w)[0].setValue('  SF1234567  ')
    await w.find('.store-order__deliver').trigger('click')
    await settle()
    // The question already shows the trimmed number although the box still holds the padded text.
    expect(uiState.modal).toMatchObject({ content: '发货物流单号[SF1234567]是否正确？', cancelText: '重新输入', confirmText: '继续发货' })
    // Declining is the "重新输入" button: nothing is sent and the raw text, spaces included, stays for
    // editing.
    answerModal(false)
    await settle()
    expect(delivered()).toEqual([])
    expect(boxes(w)[0].element.value).toBe('  SF1234567  ')

    await w.find('.store-order__deliver').trigger('click')
    // There is no settle before this answer, so the question has to be up as soon as the awaited
    // click returns.
    answerModal(true)
    await settle()
    expect(delivered()).toEqual(['deliver {"logisticsNumber":"SF1234567","orderSn":"VO202405190008"}'])
    expect(uiState.toast?.title).toBe('单号[SF1234567]发货成功！')
    // Two queries for page 1 mean that success reloads the list from the start instead of fetching
    // page 2.
    expect(pages2().map((p) => p.pageIndex)).toEqual([1, 1])
    expect(w.findAll('.store-order__card')).toHaveLength(pending - 1)
    expect(w.html()).not.toContain('VO202405190008')
    // After the reload another order may take the first place; a leftover number there could be
    // sent for the wrong order.
    expect(boxes(w).every((b) => b.element.value === '')).toBe(true)

    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Shadows the recorder of the same name within this case; `calls` and `pages2` go on reading
    // the outer one.
    const sent = w.findAll('.store-order__card').find((c) => c.text().includes('VO202405190008'))!
    expect(sent.find('.store-order__status').text()).toBe('查看物流')
    await sent.find('.store-order__status').trigger('click')
    await settle()
    // `f` is '1' when coming from this list; the logistics page uses it to choose the list it
    // leads to when there is no record.
    expect(stack[stack.length - 1].options).toEqual({ orderSn: 'VO202405190008', f: '1' })
    // The wrapper holds the whole app, so after navigation the same `w` finds elements of the
    // logistics page.
    expect(w.find('.logistics__number').text()).toBe('SF1234567')
    w.unmount()
  })

  it('two orders awaiting dispatch keep their typed numbers apart; a failed dispatch keeps the number', async () => {
    // The override covers `deliver` alone; the list itself still comes from the fixture.
    server.use(http.post(`${base}/deliver`, () => HttpResponse.json({ success: false, code: 500, message: '物流单号已被使用' })))
    const w = await open('/pages/shoporder2/shoporder2')
    await boxes(w)[0].setValue('AAA111')
    await boxes(w)[1].setValue('BBB222')
    await w.findAll('.store-order__deliver')[1].trigger('click')
    expect(uiState.modal?.content).toBe('发货物流单号[BBB222]是否正确？')
    answerModal(true)
    await settle()
    expect(delivered()).toEqual(['deliver {"logisticsNumber":"BBB222","orderSn":"VO202405180009"}'])
    // The fixture has three orders waiting. The refused number stays in the second box, the first
    // keeps its own and the third remains empty.
    expect(boxes(w).map((b) => b.element.value)).toEqual(['AAA111', 'BBB222', ''])
    // A single query shows that a failed dispatch does not reload the list, which would risk
    // losing what was typed.
    expect(pages2()).toHaveLength(1)
    w.unmount()
  })

  it('every line of an order shows its payable total, with one dispatch box under the last', async () => {
    // The lines carry no price of their own, so the 1290 shown on each of them can come only from
    // the order's total.
    const three: ShopOrder = {
      orderSn: 'S3',
      status: 2,
      totalPayableAmount: 1290,
      items: [{ name: '甲' }, { name: '乙' }, { name: '丙' }],
    }
    // The second record has no lines and gets no card, so two records with a total of 2 still
    // render as one card.
    server.use(http.post(`${base}/storeOrderPage`, () => reply({ records: [three, { orderSn: 'S0', status: 2, items: [] }], total: 2 })))
    const w = await open('/pages/shoporder2/shoporder2')
    expect(w.findAll('.store-order__card')).toHaveLength(1)
    expect(w.findAll('.order-line__price').map((p) => p.text())).toEqual(['￥1290.00', '￥1290.00', '￥1290.00'])
    expect(w.findAll('.store-order__dispatch')).toHaveLength(1)
    // Clicking a middle line opens the detail of the whole order. Route options are strings, hence
    // status '2' and not 2.
    await w.findAll('.order-line')[1].trigger('click')
    await settle()
    expect(stack[stack.length - 1].options).toEqual({ orderSn: 'S3', status: '2' })
    w.unmount()
  })

  // 8 stands for a status without a label of its own, which falls back to "--".
  it.each([
    [1, '待买家付款'],
    [4, '交易成功'],
    [99, '已取消'],
    [8, '--'],
  ])('status %i shows the number and "%s", which opens the order detail', async (status, label) => {
    // The override ignores the requested `statusList`, so any status can be put under the "已发货"
    // tab.
    server.use(
      http.post(`${base}/storeOrderPage`, () =>
        reply({ records: [{ orderSn: 'S9', status, totalPayableAmount: 5, items: [{ name: '甲' }] }], total: 1 }),
      ),
    )
    const w = await open('/pages/shoporder2/shoporder2?type=deliver')
    expect(w.find('.store-order__sn').text()).toBe('订单号: S9')
    expect(w.find('.store-order__status').text()).toBe(label)
    await w.find('.store-order__status').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/shoporderdetail/shoporderdetail')
    expect(stack[stack.length - 1].options).toEqual({ orderSn: 'S9', status: String(status) })
    w.unmount()
  })
})

describe('logistics page', () => {
  it('shows the record, "-" for an empty state or carrier, and the trace in the order given', async () => {
    // The state is empty and the carrier field is absent altogether; both must come out as "-".
    // The entries are given newest first and must not be sorted again.
    server.use(
      http.post(`${base}/express/:sn`, () =>
        reply({
          status: '',
          logisticsNumber: 'YT900',
          data: [
            { content: '已签收 <b>本人</b>', time: '2024-05-20 10:00' },
            { content: '派送中', time: '2024-05-20 08:00' },
          ],
        }),
      ),
    )
    const w = await open('/pages/logistics/logistics?orderSn=VO1&f=1')
    expect(calls()).toEqual(['express/VO1'])
    // `text()` joins label and value, so "物流状态-" is the label followed by the placeholder.
    expect(w.findAll('.logistics__row').map((r) => r.text())).toEqual(['物流状态-', '物流公司-', '物流单号YT900'])
    expect(w.findAll('.logistics__entry').map((e) => [e.find('.logistics__content').text(), e.find('.logistics__time').text()])).toEqual([
      ['已签收 <b>本人</b>', '2024-05-20 10:00'],
      ['派送中', '2024-05-20 08:00'],
    ])
    // The tags in the first entry must appear as characters; a `b` element here would mean the
    // carrier's text was rendered as HTML.
    expect(w.find('.logistics b').exists()).toBe(false)
    w.unmount()
  })

  // A missing `f` behaves like `f=0`; `f=1` leads to the store's list, with the tab that holds
  // dispatched orders.
  it.each([
    ['?orderSn=VO202405170012&f=0', 'pages/shoporder/shoporder', { type: 'unreceive' }],
    ['?orderSn=VO202405170012', 'pages/shoporder/shoporder', { type: 'unreceive' }],
    ['?orderSn=VO202405170012&f=1', 'pages/shoporder2/shoporder2', { type: 'deliver' }],
  ])('without a record, %s says so and leads to %s', async (query, route, options) => {
    const w = await open(`/pages/logistics/logistics${query}`)
    expect(uiState.modal).toMatchObject({ content: '未查询到相关物流信息！', showCancel: false })
    answerModal(true)
    await settle()
    // The logistics page is gone from the stack: it is replaced by the list, so going back does
    // not return to the empty trace.
    expect(routes()).toEqual(['pages/my/my', route])
    expect(stack[1].options).toEqual(options)
    w.unmount()
  })

  it('a failed answer shows nothing more; no order number goes back at once', async () => {
    server.use(http.post(`${base}/express/:sn`, () => HttpResponse.json({ success: false, code: 500, message: '查询失败' })))
    let w = await open('/pages/logistics/logistics?orderSn=VO1')
    expect(uiState.modal).toBeNull()
    expect(w.find('.logistics__box').exists()).toBe(false)
    w.unmount()
    w = await open('/pages/logistics/logistics')
    expect(routes()).toEqual(['pages/my/my'])
    // The one lookup belongs to the first opening with VO1; the second opening, without a number,
    // left before asking.
    expect(calls().filter((c) => c.startsWith('express'))).toHaveLength(1)
    w.unmount()
  })
})
