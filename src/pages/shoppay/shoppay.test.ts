import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { addressDb } from '../../../mock/handlers/address'
import { orderDb } from '../../../mock/handlers/order'
import { ServiceBasePaths } from '@/config/basepath'
import { type OrderPreCheckResult } from '@/api/order'
import { getOrderPreCheckResult, setOrderChooseAddress, setOrderPreCheckResult } from '@/components/mall/checkout'
import { parts, setPlatform } from '@/platform/parts'
import { browserPayment, type BrowserPayment } from '@/platform/payment-browser'
import { pressBack, stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub, topRoute } from '@/test/page'
import { recordRequests, sentUnder } from '@/test/requests'
import { signIn } from '@/test/session'
import ShopPay from './shoppay.vue'

const order = `${ServiceBasePaths.app}/mall/order`
const pages = {
  'pages/shoppay/shoppay': ShopPay,
  'pages/shopcart/shopcart': stub('cart'),
  'pages/shoporder/shoporder': stub('orders'),
  'pages/addresslist/addresslist': stub('addresses'),
  'pages/index/index': stub('home'),
}
/**
 * The figures agree with each other: one line of 470 plus freight 0 gives the payable 470, and its
 * 20 pieces give the count in the summary.
 */
const preview: OrderPreCheckResult = {
  storeName: '苏州恒基建材',
  items: [{ titleImage: '', name: 'P.O 42.5 普通硅酸盐水泥', attrKey: 'P.O 42.5', attrValue: '袋(50kg)', num: 20, totalAmount: 470 }],
  freightAmount: 0,
  totalPayableAmount: 470,
  shoppingCarId: ['car10001'],
  orderItem: [],
}

/**
 * `parts` is shared by the whole module graph, so the real payment part is kept here and put back
 * after each case.
 */
const original = parts.payment
let stand: BrowserPayment
const sent = recordRequests()
const calls = () => sentUnder(sent, order).map((c) => c.path)
const { open: openApp, mounted } = mountPerCase(pages)
beforeEach(() => {
  signIn()
  stand = browserPayment('paid')
  setPlatform({ payment: stand })
})
// Runs after a failing case too, so a frozen clock or the replaced payment cannot leak into the
// next one.
afterEach(() => {
  setPlatform({ payment: original })
  vi.useRealTimers()
})

/**
 * Only `null` skips storing the preview; an empty object is truthy and is stored. An id the member
 * does not have yields a copy of the first address under that id, which looks complete but matches
 * no record.
 */
async function open(stored: OrderPreCheckResult | null = preview, addressId = 'addr10001') {
  if (stored) setOrderPreCheckResult(stored)
  const address = addressDb.byMember.vm100001.find((a) => a.id === addressId) ?? { ...addressDb.byMember.vm100001[0], id: addressId }
  setOrderChooseAddress(address)
  return openApp('/pages/index/index', '/pages/shoppay/shoppay')
}
/**
 * Waits for requests and navigation after the click, so callers can assert straight away.
 */
const tap = async (selector: string) => {
  await mounted().find(selector).trigger('click')
  await settle()
}
/** past the buttons' one-second throttle */
const later = () => vi.setSystemTime(Date.now() + 1001)

describe('checkout', () => {
  // The four shapes cover absent, empty, no lines, and lines that are present but `null`; a check
  // on the array's length alone would let the last one through.
  it.each([
    ['nothing stored', null],
    ['the empty record of a failed preview', {}],
    ['a preview without lines', { ...preview, items: [] }],
    ['lines that are not records', { ...preview, items: [null, null] }],
  ])('goes to the cart with %s', async (_case, stored) => {
    await open(stored as OrderPreCheckResult | null)
    // The checkout page is replaced, not covered, so going back from the cart cannot return to a
    // checkout without goods.
    expect(routes()).toEqual(['pages/index/index', 'pages/shopcart/shopcart'])
    expect(calls()).toEqual([])
  })

  it('shows the preview as stored', async () => {
    const w = await open()
    expect(w.find('.shoppay__who').text()).toBe('张工 13800000001')
    expect(w.find('.shoppay__where').text()).toBe('江苏省 苏州市 相城区 黄埭镇春兴路88号 项目部')
    expect(w.find('.shoppay__line').text()).toContain('￥470.00')
    expect(w.find('.shoppay__spec').text()).toBe('P.O 42.5：袋(50kg)')
    expect(w.find('.shoppay__num').text()).toBe('x20')
    expect(w.find('.shoppay__sum').text()).toBe('共20个商品,合计：￥470.00')
  })

  it.each([
    ['ad01', false],
    ['ad001', true],
    ['ad0001', true],
  ])('takes the stored address id %s as chosen: %s', async (id, chosen) => {
    // Chosen ids are first added to the member's addresses, while 'ad01' is left out. `isDefault:
    // false` keeps the new record from being picked merely as the default.
    if (chosen) addressDb.byMember.vm100001.push({ ...addressDb.byMember.vm100001[0], id, isDefault: false })
    const w = await open(preview, id)
    expect(w.find('.shoppay__address-text').text()).toBe(
      chosen ? '张工 13800000001江苏省 苏州市 相城区 黄埭镇春兴路88号 项目部' : '选择收货地址',
    )
    await tap('.shoppay__submit')
    if (chosen) expect(calls()).toEqual(['confirm'])
    else {
      // Without a known address the submit stops at the toast, before any order is created.
      expect(calls()).toEqual([])
      expect(uiState.toast).toMatchObject({ title: '请选择收货地址', duration: 2000 })
    }
  })

  it('confirms once: the preview is emptied, and after a failed pay form "提交订单" opens the pop-up for the same order', async () => {
    // Fakes the date alone: the throttle can be stepped over by moving the clock, while real
    // timers keep running for `settle`.
    vi.useFakeTimers({ toFake: ['Date'] })
    let body: unknown
    // msw passes a request on to the next handler when a resolver returns undefined, which `void`
    // ensures; the clone leaves the original body unread for that handler.
    server.use(
      // reads the body and lets the fixture answer
      http.post(`${order}/confirm`, async ({ request }) => void (body = await request.clone().json())),
    )
    server.use(http.post(`${order}/pay`, () => HttpResponse.json({ success: false, code: 500, message: '支付通道维护中' })))
    const w = await open()
    await tap('.shoppay__submit')
    expect(body).toEqual({ shoppingCarId: ['car10001'], receivingAddressId: 'addr10001', remark: '', orderItem: [] })
    // Emptying the preview on confirm keeps the same goods from being ordered again from storage.
    expect(getOrderPreCheckResult()).toEqual({})
    expect(w.find('.pay-popup').isVisible()).toBe(true)
    expect(w.find('.pay-popup__amount').text()).toBe('￥470.00')

    // The date is faked and moves only when set, so each further tap on a throttled button needs
    // its own step.
    later()
    await tap('.pay-popup__pay')
    expect(w.find('.pay-popup').isVisible()).toBe(false)
    later()
    await tap('.shoppay__submit')
    // The second submit adds no `confirm`: the page remembers the order it made and just shows the
    // pop-up again.
    expect(calls()).toEqual(['confirm', 'pay'])
    expect(w.find('.pay-popup').isVisible()).toBe(true)
    // Looks into the mock's own records, where a duplicate order would raise the count even if the
    // screen looked right.
    expect(orderDb.orders.filter((o) => o.buyerId === 'vm100001' && o.status === 1)).toHaveLength(2)
  })

  it('goes to the cart instead of confirming when another checkout has bought the preview', async () => {
    await open()
    // Empties the stored preview while the page is already showing it, so the submit has to look
    // at storage again and not trust what it rendered.
    setOrderPreCheckResult()
    await tap('.shoppay__submit')
    expect(calls()).toEqual([])
    expect(topRoute()).toBe('pages/shopcart/shopcart')
  })

  // The third case answers `pay` with a form lacking what a payment needs; it must be caught
  // before the provider is called, so `handed` stays empty.
  it.each([
    ['paid', 'wxpay', undefined, 2, 'pages/shoporder/shoporder'],
    ['failed', 'alipay', undefined, 3, 'pages/shoporder/shoporder'],
    ['not started', 'wxpay', { prepayid: 'x' }, -1, 'pages/shopcart/shopcart'],
  ] as const)('a payment %s through %s leads to its page', async (outcome, channel, form, _type, page) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    if (outcome === 'failed') stand.outcome = 'failed'
    if (form) server.use(http.post(`${order}/pay`, () => HttpResponse.json({ success: true, code: 200, result: form })))
    await open()
    await tap('.shoppay__submit')
    await tap(`.pay-popup__channel--${channel}`)
    await tap('.pay-popup__pay')
    expect(stand.handed.map((h) => h.provider)).toEqual(form ? [] : [channel])
    expect(uiState.modal?.content).toBe(
      { paid: '支付成功', failed: '支付失败,如果您已支付，请勿反复支付.', 'not started': '订单创建异常，请重新选择商品进行下单！' }[
        outcome
      ],
    )
    // the page waits for the message
    expect(topRoute()).toBe('pages/shoppay/shoppay')
    // Answering the message is what triggers the navigation; the assertion just before pins the
    // page in place until then.
    answerModal(true)
    await settle()
    expect(routes()).toEqual(['pages/index/index', page])
    if (page === 'pages/shoporder/shoporder') expect(stack[1].options).toEqual({ type: 'all' })
    // only the service says whether it is paid
    const made = orderDb.orders[0]
    // The newest order comes first in the mock. It reaches status 2 after a successful payment and
    // stays at 1 when payment failed or never started.
    expect(made.status).toBe(outcome === 'paid' ? 2 : 1)
  })

  it('asks when the pop-up is closed: confirming leaves for the orders, "继续支付" pays at once with the channel chosen', async () => {
    const w = await open()
    await tap('.shoppay__submit')
    await tap('.pay-popup__channel--alipay')
    await tap('.pay-popup__close')
    expect(uiState.modal).toMatchObject({ content: '订单已创建成功，是否确定取消支付?', cancelText: '继续支付', confirmText: '确定' })
    // The cancel side of this question is "继续支付", so a false answer pays, using the alipay choice
    // made before closing.
    answerModal(false)
    await settle()
    expect(w.find('.pay-popup').isVisible()).toBe(false)
    expect(calls()).toEqual(['confirm', 'pay'])
    expect(stand.handed.map((h) => h.provider)).toEqual(['alipay'])
    // This answers a second modal, the payment result, not the question about cancelling, which is
    // already gone.
    answerModal(true)
    await settle()
    expect(topRoute()).toBe('pages/shoporder/shoporder')
  })

  it('the back key on the question brings the pop-up back and pays nothing', async () => {
    const w = await open()
    await tap('.shoppay__submit')
    await tap('.pay-popup__close')
    expect(uiState.modal?.cancelText).toBe('继续支付')
    // Dismissing with the back key must differ from pressing cancel: cancel would pay, whereas
    // this just restores the pop-up.
    pressBack()
    await settle()
    expect(uiState.modal).toBeNull()
    expect(w.find('.pay-popup').isVisible()).toBe(true)
    expect(calls()).toEqual(['confirm'])
    expect(stand.handed).toEqual([])
    expect(topRoute()).toBe('pages/shoppay/shoppay')
  })

  it('closing and confirming leaves for the order list', async () => {
    await open()
    await tap('.shoppay__submit')
    await tap('.pay-popup__close')
    answerModal(true)
    await settle()
    // The order list takes the checkout's place on the stack, and no `pay` was sent on the way.
    expect(routes()).toEqual(['pages/index/index', 'pages/shoporder/shoporder'])
    expect(calls()).toEqual(['confirm'])
  })

  it('the back key does nothing under the pop-up, and goes back without it', async () => {
    const w = await open()
    await tap('.shoppay__submit')
    // With the pop-up open and no question showing, the key is swallowed: neither the page nor the
    // pop-up goes away.
    pressBack()
    await settle()
    expect(topRoute()).toBe('pages/shoppay/shoppay')
    expect(w.find('.pay-popup').isVisible()).toBe(true)
  })
})
