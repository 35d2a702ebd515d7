/*
 * Checks the order list and the order detail together, since both offer the same status buttons
 * and must react to them by their own rules. Most cases let the mock answer with one built order,
 * open a page above a stubbed one, tap a button, answer the confirmation and then read the calls,
 * the modal or toast and the page stack. Calls are compared as text lines of path and body. The
 * payment cases replace the platform's payment with one of a fixed outcome, which is restored
 * after each case along with the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { ShopOrder } from '@/api/order'
import { parts, setPlatform } from '@/platform/parts'
import { browserPayment } from '@/platform/payment-browser'
import { stack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordRequests, sentLines } from '@/test/requests'
import { signIn } from '@/test/session'
import ShopOrderPage from './shoporder.vue'
import ShopOrderDetail from '../shoporderdetail/shoporderdetail.vue'

const base = `${ServiceBasePaths.app}/mall/order`
const pages = {
  'pages/my/my': stub('my'),
  'pages/shopcart/shopcart': stub('shopcart'),
  'pages/shoppay/shoppay': stub('shoppay'),
  'pages/shopdetail/shopdetail': stub('shopdetail'),
  'pages/logistics/logistics': stub('logistics'),
  'pages/shoporder/shoporder': ShopOrderPage,
  'pages/shoporderdetail/shoporderdetail': ShopOrderDetail,
}
const LIST = '/pages/shoporder/shoporder'
/**
 * Ends at the parameter, so a case appends the order number and, where needed, further parameters
 * after it.
 */
const DETAIL = '/pages/shoporderdetail/shoporderdetail?orderSn='

const sent = recordRequests()
const calls = () => sentLines(sent, base)
const { open: openApp } = mountPerCase(pages)
const open = (url: string) => openApp('/pages/my/my', url)
/**
 * Taken before any case replaces it, so the clean-up can put the same payment back.
 */
const payment = parts.payment
beforeEach(() => signIn())
afterEach(() => {
  setPlatform({ payment })
  vi.useRealTimers()
})

const reply = (result: unknown) => HttpResponse.json({ success: true, code: 200, message: '', result })
const failure = () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })
/**
 * Months count from 0 in `Date.UTC`, so 4 is May. All times of the built orders are offsets from
 * this moment.
 */
const NOW = Date.UTC(2024, 4, 20, 2, 0, 0)
/**
 * Builds a complete order whose number follows the status, so status 1 gives `T1`. The figures fit
 * together: 3 pieces at 12.8 make 38.4, with no freight. `more` is spread last and overrides any
 * default, but totals are not worked out again when a case changes the lines.
 */
const order = (status: number, more: Partial<ShopOrder> = {}): ShopOrder => ({
  orderSn: `T${status}`,
  status,
  storeName: '杭州安达劳保',
  items: [
    {
      skuId: 'spu1003-1',
      spuId: 'spu1003',
      name: 'ABS 国标安全帽',
      attrKey: 'ABS V型',
      attrValue: '顶',
      salesPrice: 12.8,
      num: 3,
      titleImage: '',
    },
  ],
  totalAmount: 38.4,
  freightAmount: 0,
  totalPayableAmount: 38.4,
  createTimestamp: NOW - 3600000,
  currentTimestamp: NOW,
  payEndTimestamp: NOW + 1800000,
  deliName: '张工',
  deliMobile: '13800000001',
  deliProvince: '江苏省',
  deliCity: '苏州市',
  deliDistrict: '相城区',
  deliAddress: '春兴路88号',
  ...more,
})
/** The list and the detail both answer with this one order. */
const serve = (o: ShopOrder) =>
  server.use(
    http.post(`${base}/page`, () => reply({ records: [o], total: 1 })),
    http.post(`${base}/detail/:sn`, () => reply(o)),
  )
/** Opens the list or the detail of one order; the returned root holds its status buttons. */
async function openOn(where: 'list' | 'detail', sn: string) {
  const w = await open(where === 'list' ? LIST : `${DETAIL}${sn}`)
  // On the list the root is the first order card, on the detail the foot of the page, so the same
  // button lookup works for both.
  return { w, root: w.find(where === 'list' ? '.order-card' : '.order-detail__foot') }
}
const buttons = (root: { findAll: VueWrapper['findAll'] }) => root.findAll('.order-buttons__button').map((b) => b.text())
const tap = async (w: VueWrapper, action: string) => {
  await w.find(`.order-buttons__button--${action}`).trigger('click')
  await settle()
}
/**
 * The trailing space separates the path from its body and keeps out longer paths that merely begin
 * with the same word.
 */
const pageCalls = () => calls().filter((c) => c.startsWith('page '))
const detailCalls = () => calls().filter((c) => c.startsWith('detail/'))

describe('order list tabs', () => {
  // An unknown type falls back to the tab for all orders, which is sent as status null.
  it.each([
    ['', '全部', null],
    ['?type=nonsense', '全部', null],
    ['?type=unreceive', '待收货', 3],
    ['?type=unpay', '待付款', 1],
  ])('%s highlights %s and sends status %s', async (query, label, status) => {
    const w = await open(`${LIST}${query}`)
    expect(w.find('.van-tab--active').text()).toBe(label)
    // `slice(5)` cuts off the word "page" and the space, leaving the JSON body to parse.
    expect(JSON.parse(pageCalls()[0].slice(5))).toEqual({ pageIndex: 1, pageSize: 10, status })
    w.unmount()
  })

  it('a tab tap restarts from page 1; a late page of the tab left is dropped', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const w = await open(`${LIST}?type=undeliver`)
    // Set after opening and used once, so it holds only the call of the first tab tap. Ending with
    // undefined passes that call on to the usual handler when it is freed.
    server.use(http.post(`${base}/page`, async () => void (await gate), { once: true }))
    // The second tap follows before the first call is answered, so the answer for all orders
    // arrives after the one for unpaid orders.
    await w.findAll('.van-tab')[0].trigger('click')
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    release()
    await settle()
    expect(
      pageCalls()
        .slice(1)
        .map((c) => JSON.parse(c.slice(5)).status),
    ).toEqual([null, 1])
    // The late answer for all orders must not replace or extend the list; the single unpaid order
    // stays.
    expect(w.findAll('.order-card')).toHaveLength(1)
    expect(w.find('.order-card__state').text()).toMatch(/^等待付款/)
    w.unmount()
  })
})

describe('status buttons, on the list and on the detail', () => {
  // The label order matters, as the buttons are compared in sequence. A status without rules of
  // its own, here 7, still offers deletion, and only 99 adds buying again.
  it.each([
    [1, ['取消订单', '付款']],
    [2, ['提醒发货']],
    [3, ['查看物流', '确认收货']],
    [4, ['删除订单']],
    [99, ['删除订单', '再次购买']],
    [7, ['删除订单']],
  ])('status %i offers %j', async (status, labels) => {
    serve(order(status))
    for (const where of ['list', 'detail'] as const) {
      const { w, root } = await openOn(where, `T${status}`)
      // The second argument names the page in the failure message, since one case runs through
      // both.
      expect(buttons(root), where).toEqual(labels)
      w.unmount()
    }
  })
})

describe('count-downs', () => {
  // Gives the service's current time and the deadline as a pair, so the remaining time is their
  // difference: 1.5 hours plus 15000 ms reads 01:30:15.
  const left = (ms: number) => ({ currentTimestamp: NOW, payEndTimestamp: NOW + ms })
  const H = 3600000
  // An unpaid order keeps counting hours past a day, so 26 hours read 26:00:00, while a dispatched
  // one splits off days and reads 1天 02:00:00 on the detail. A passed deadline stops at zero and
  // never turns negative. The list shows no count-down once the goods are dispatched.
  it.each([
    ['1 h 30 min 15 s', 1, left(1.5 * H + 15000), '等待付款01:30:15', '剩余01:30:15自动关闭'],
    ['26 h', 1, left(26 * H), '等待付款26:00:00', '剩余26:00:00自动关闭'],
    ['a passed deadline', 1, left(-5 * H), '等待付款00:00:00', '剩余00:00:00自动关闭'],
    ['26 h, dispatched', 3, left(26 * H), '卖家已发货', '还剩1天 02:00:00自动确认'],
    ['a passed deadline, dispatched', 3, left(-H), '卖家已发货', '还剩00:00:00自动确认'],
  ])('%s reads on the list and the detail', async (_case, status, times, onList, onDetail) => {
    // the clock stands still, so what is read is what the count-down started from
    vi.useFakeTimers({ toFake: ['Date'] })
    serve(order(status, times))
    const list = await open(LIST)
    // Spaces are removed on both sides because only the characters matter on the list; on the
    // detail the text is compared exactly, including the space after the days.
    expect(list.find('.order-card__state').text().replace(/\s+/g, '')).toBe(onList.replace(/\s+/g, ''))
    list.unmount()
    const detail = await open(`${DETAIL}T${status}`)
    expect(detail.find('.order-detail__second').text()).toBe(onDetail)
    detail.unmount()
  })
})

describe('status actions', () => {
  it.each([
    ['cancel', '是否确认取消订单？', 'cancel {"orderSn":"T1"}', 1],
    ['delete', '删除的订单无法恢复，是否确认删除订单？', 'delete/T99', 99],
  ])('%s asks, then reloads the list whatever the answer', async (action, question, call, status) => {
    serve(order(status))
    // Runs the same steps with a success and with a failure, because cancelling and deleting
    // reload the list in both cases.
    for (const answer of [reply(true), failure()]) {
      // Deletion carries the order number in its path and cancellation in its body, hence the
      // extra segment. `http.all` accepts whichever method the action uses.
      server.use(http.all(`${base}/${action}${action === 'delete' ? '/:sn' : ''}`, () => answer, { once: true }))
      const w = await open(LIST)
      sent.length = 0
      await tap(w, action)
      expect(uiState.modal).toMatchObject({ title: '', content: question })
      answerModal(true)
      await settle()
      // The body of the page call is cut off, so the case depends on the order of the two calls
      // and not on the paging fields.
      expect(
        calls()
          .slice(0, 2)
          .map((c) => (c.split(' {')[0] === 'page' ? 'page' : c)),
      ).toEqual([call, 'page'])
      w.unmount()
    }
  })

  it('cancel on the detail reloads the detail; delete leaves for "全部" even when it failed, after its message', async () => {
    serve(order(1))
    let w = await open(`${DETAIL}T1`)
    await tap(w, 'cancel')
    answerModal(true)
    await settle()
    expect(detailCalls()).toHaveLength(2)
    w.unmount()

    serve(order(4))
    server.use(http.put(`${base}/delete/:sn`, failure))
    w = await open(`${DETAIL}T4`)
    await tap(w, 'delete')
    answerModal(true)
    await settle()
    // The failure is shown in a modal with a single button, and the page stays until it is
    // answered. Leaving sooner would take the member away before the reason can be read.
    expect([uiState.modal?.content, uiState.modal?.showCancel, uiState.toast, routes().at(-1)]).toEqual([
      '服务繁忙',
      false,
      null,
      'pages/shoporderdetail/shoporderdetail',
    ])
    answerModal(true)
    await settle()
    expect(stack[stack.length - 1].route).toBe('pages/shoporder/shoporder')
    expect(stack[stack.length - 1].options).toEqual({ type: 'all' })
    // Two pages remain, so the list has replaced the detail of the deleted order and going back
    // cannot return to it.
    expect(routes()).toHaveLength(2)
    w.unmount()
  })

  // Loads are counted including the first one: 2 means one reload, 1 means none. This differs from
  // cancelling, which reloads the list after a failure too.
  it.each([
    ['succeeds', reply(true), 2],
    ['fails', failure(), 1],
  ])('"确认收货" reloads only when it %s', async (_case, answer, loads) => {
    serve(order(3))
    server.use(http.post(`${base}/sign/:sn`, () => answer))
    const w = await open(`${DETAIL}T3`)
    await tap(w, 'sign')
    expect(uiState.modal?.content).toBe('确认货物已经成功签收？')
    answerModal(true)
    await settle()
    expect(calls()).toContain('sign/T3')
    expect(detailCalls()).toHaveLength(loads)
    w.unmount()
  })

  it('"提醒发货" toasts on success and ignores taps while its call runs', async () => {
    const w = await open(`${LIST}?type=undeliver`)
    await w.find('.order-buttons__button--remind').trigger('click')
    await w.find('.order-buttons__button--remind').trigger('click')
    await settle()
    // Two taps leave one reminder, since the second comes while the first call is still running.
    expect(calls().filter((c) => c.startsWith('shippingReminder/'))).toEqual(['shippingReminder/VO202405190002'])
    expect(uiState.toast?.title).toBe('提醒成功！')
    w.unmount()
  })

  it('"查看物流" opens the trace with f=0 from the list and without f from the detail', async () => {
    serve(order(3))
    let w = await open(LIST)
    await tap(w, 'logistics')
    // The list passes `f` as 0 and the detail leaves it out, so the trace page can tell where it
    // was opened from.
    expect(stack[stack.length - 1].options).toEqual({ orderSn: 'T3', f: '0' })
    w.unmount()
    w = await open(`${DETAIL}T3`)
    await tap(w, 'logistics')
    expect(stack[stack.length - 1].options).toEqual({ orderSn: 'T3' })
    w.unmount()
  })

  it('"再次购买" stores a preview of the lines bought directly and opens the checkout', async () => {
    const lines = [
      { skuId: 'spu1003-1', spuId: 'spu1003', name: '安全帽', num: 30 },
      { skuId: 'spu1012-1', spuId: 'spu1012', name: '安全带', num: 2 },
    ]
    serve(order(99, { items: lines }))
    const w = await open(LIST)
    await tap(w, 'again')
    // Only quantity and variant id go out, in the order of the lines; `num` is renamed to
    // `quantity`, and names and goods ids are left out.
    expect(calls()).toContain('simpleOrder [{"quantity":30,"skuId":"spu1003-1"},{"quantity":2,"skuId":"spu1012-1"}]')
    // The preview is read straight from storage under its key. As with other direct purchases,
    // `shoppingCarId` is empty and the lines sent are kept in `orderItem`.
    expect(getStorageSync('GOOD_PRE_CHECK_RESULT')).toMatchObject({
      storeName: '杭州安达劳保',
      shoppingCarId: [],
      orderItem: [
        { quantity: 30, skuId: 'spu1003-1' },
        { quantity: 2, skuId: 'spu1012-1' },
      ],
    })
    expect(routes().at(-1)).toBe('pages/shoppay/shoppay')
    w.unmount()
  })

  it('"再次购买": an order without lines toasts, a failed preview stores an empty record', async () => {
    serve(order(99, { items: [] }))
    let w = await open(LIST)
    await tap(w, 'again')
    expect(uiState.toast).toMatchObject({ title: '此订单有异常，请重新选择商品下单', duration: 2000 })
    // An order without lines is stopped before the service is asked, since there is nothing to
    // preview.
    expect(calls().some((c) => c.startsWith('simpleOrder'))).toBe(false)
    w.unmount()

    serve(order(99))
    server.use(http.post(`${base}/simpleOrder`, failure))
    w = await open(LIST)
    await tap(w, 'again')
    // The failed preview overwrites what was stored with an empty record, and the member stays on
    // the list.
    expect(getStorageSync('GOOD_PRE_CHECK_RESULT')).toEqual({})
    expect(routes().at(-1)).toBe('pages/shoporder/shoporder')
    w.unmount()
  })
})

describe('paying from the order pages', () => {
  // Paying takes two taps: the status button opens the popup, and the popup's own button starts
  // the payment.
  const payThrough = async (w: VueWrapper) => {
    await tap(w, 'pay')
    await w.find('.pay-popup__pay').trigger('click')
    await settle()
  }

  it.each([
    ['paid', 2, '支付成功'],
    ['failed', 3, '支付失败,如果您已支付，请勿反复支付.'],
  ] as const)('a payment that ends %s (result %i) reads the orders again', async (outcome, _type, message) => {
    // The outcome is fixed before the page opens, so the tap on the popup runs into a payment that
    // is already replaced.
    setPlatform({ payment: browserPayment(outcome) })
    const w = await open(`${LIST}?type=unpay`)
    sent.length = 0
    await payThrough(w)
    expect(calls()[0]).toBe('pay {"orderSn":"VO202405200001","payChannel":"wxpay"}')
    expect(uiState.modal?.content).toBe(message)
    answerModal(true)
    await settle()
    // The recorder was emptied after the first load, so this is exactly one reload, expected after
    // failure as well as success.
    expect(pageCalls()).toHaveLength(1)
    // only the service says it is paid: the unpaid tab is empty after a payment, still holds it after a failure
    expect(w.findAll('.order-card')).toHaveLength(outcome === 'paid' ? 0 : 1)
    w.unmount()
  })

  it('a payment that does not start (result -1) leads to the cart; the detail reloads itself after a payment', async () => {
    // This answer lacks most of what a payment needs, so none starts. `once` leaves later pay
    // calls to the usual handler, which the second half relies on.
    server.use(http.post(`${base}/pay`, () => reply({ prepayid: 'x' }), { once: true }))
    let w = await open(`${LIST}?type=unpay`)
    await payThrough(w)
    expect(uiState.modal?.content).toBe('订单创建异常，请重新选择商品进行下单！')
    answerModal(true)
    await settle()
    // The cart takes the place of the order list, so going back from it leads to the page below
    // the list.
    expect(routes()).toEqual(['pages/my/my', 'pages/shopcart/shopcart'])
    w.unmount()

    setPlatform({ payment: browserPayment('paid') })
    w = await open(`${DETAIL}VO202405200001`)
    await payThrough(w)
    answerModal(true)
    await settle()
    expect(detailCalls()).toHaveLength(2)
    // The new state comes from the second detail load: the order is unpaid in the mock until the
    // payment in this half goes through.
    expect(w.find('.order-detail__first').text()).toBe('待发货')
    w.unmount()
  })
})

describe('order detail', () => {
  it('shows the header, address, lines and figures of the state', async () => {
    // The three figures differ so that swapped rows would be noticed: 38.4 for the goods plus 20
    // freight makes 58.4 to pay.
    serve(order(99, { freightAmount: 20, totalAmount: 38.4, totalPayableAmount: 58.4 }))
    const w = await open(`${DETAIL}T99`)
    expect(stack[1].title.value).toBe('订单已取消')
    expect(w.find('.order-detail__head').text()).toBe('订单已取消用户超时未支付自动取消')
    expect(w.find('.order-detail__where').text()).toBe('江苏省苏州市相城区春兴路88号')
    // The expected time row is built from the row itself after its four-character label, so its
    // place and label are checked but not the formatted time.
    const rows = w.findAll('.order-detail__row').map((r) => r.text())
    expect(rows).toEqual([
      '订单编号T99',
      `下单时间${rows[1].slice(4)}`,
      '支付方式在线支付',
      '运费￥20.00',
      '商品总额￥38.40',
      '应支付￥58.40',
    ])
    await w.find('.order-line').trigger('click')
    await settle()
    expect(stack[stack.length - 1].options).toEqual({ id: 'spu1003' })
    w.unmount()
  })

  it('a failed detail shows the number under "订单详情", with no state header and no buttons', async () => {
    server.use(http.post(`${base}/detail/:sn`, failure))
    // A status in the address must not be taken for the order's state: with no detail loaded there
    // is neither a header nor a button, only the number from the address.
    const w = await open(`${DETAIL}VO1&status=4`)
    expect(stack[1].title.value).toBe('订单详情')
    expect(w.find('.order-detail__head').exists()).toBe(false)
    expect(w.find('.order-buttons').exists()).toBe(false)
    expect(w.findAll('.order-detail__row').map((r) => r.text())).toEqual(['订单编号VO1'])
    w.unmount()
  })

  it('opened without an order number, it makes way for the list on "全部"', async () => {
    const w = await open('/pages/shoporderdetail/shoporderdetail')
    // The list replaces the detail page instead of being pushed over it, so going back does not
    // meet a detail without a number again.
    expect(routes()).toEqual(['pages/my/my', 'pages/shoporder/shoporder'])
    expect(detailCalls()).toEqual([])
    expect(w.find('.van-tab--active').text()).toBe('全部')
    w.unmount()
  })
})
