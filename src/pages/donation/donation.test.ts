/*
 * Checks the reward board in its two modes: elsewhere the user picks an amount and a payment
 * method, on iOS an amount alone, which is bought as a store product. Platform parts are swapped
 * before the page is opened, then the tests answer action sheets and dialogs through `uiState` and
 * look at what reached the service. A payment runs from the confirmation through the order request
 * and the payment channel to a reload of the records. On iOS a purchase must also be verified by
 * the service before it is finished, and one left open is taken up again by a later restore.
 * Requests are collected in `asked`, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { rewardDb } from '../../../mock/handlers/reward'
import { iapDb } from '../../../mock/handlers/iap'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import { browserIap, type BrowserIap } from '@/platform/iap-browser'
import type { IapTransaction } from '@/platform/iap'
import { browserPayment, type StandInOutcome } from '@/platform/payment-browser'
import { navigateBack, navigateTo, pressBack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountApp, routes, settle, stub } from '@/test/page'
import { signIn } from '@/test/session'
import Donation from './donation.vue'

const { app } = ServiceBasePaths
const CHECK = `${app}/mall/iap/check`
/**
 * Taken at load time, before any test replaces a part, so that `afterEach` can put all three back.
 */
const original = { system: parts.system, iap: parts.iap, payment: parts.payment }
const pages = {
  'pages/donation/donation': Donation,
  'pages/index/index': stub('home'),
  'pages/login/login': stub('login'),
  'pages/news/news': stub('news'),
}

let asked: { path: string; body: unknown }[] = []
beforeEach(() => {
  asked = []
  // A POST is recorded only after its body has been read, so tests must settle before looking at
  // `asked`. The clone leaves the body for the real handler, and a body that isn't JSON is
  // recorded as undefined instead of rejecting.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    asked.push({
      path,
      body:
        request.method === 'POST'
          ? await request
              .clone()
              .json()
              .catch(() => undefined)
          : undefined,
    })
  })
})
afterEach(() => {
  setPlatform(original)
  server.events.removeAllListeners()
})
/**
 * Matches the end of the path, so "/reward/pay" does not count calls to "/reward/page".
 */
const sent = (end: string) => asked.filter((a) => a.path.endsWith(end))

function payOutcome(outcome: StandInOutcome) {
  const stand = browserPayment(outcome)
  setPlatform({ payment: stand })
  return stand
}

/**
 * Has to run before the board is opened, because the page starts its iOS purchase handling on
 * opening. The other system details are kept and only the platform fields change.
 */
function onIos(): BrowserIap {
  const info = original.system.info()
  const iap = browserIap(() => parts.storage)
  setPlatform({ system: { info: () => ({ ...info, platform: 'ios', osName: 'ios' }) }, iap })
  return iap
}

/**
 * The home page lies below the board so that going back has a target. Signing in comes before
 * mounting, because the iOS board can start checking purchases as soon as it opens.
 */
async function openBoard(member = true) {
  if (member) signIn()
  const { wrapper } = await mountApp(['/pages/index/index', '/pages/donation/donation'], pages)
  await settle()
  return wrapper
}

/** Picks the entry of an action sheet the row opens. */
async function choose(w: VueWrapper, row: string, label: string) {
  await w.find(row).trigger('click')
  // Becomes -1 when no sheet is open or the label is missing. The check below stops there, since
  // -1 is also how these tests dismiss a sheet and would otherwise pass as a cancelled choice.
  const i = uiState.actionSheet?.itemList.indexOf(label) ?? -1
  expect(i).toBeGreaterThanOrEqual(0)
  uiState.actionSheet?.resolve(i)
  await settle()
}

async function reward(w: VueWrapper) {
  await w.find('.reward__submit').trigger('click')
  await settle()
}

/**
 * Whitespace is stripped so the comparison does not depend on how the row's parts are laid out.
 */
const recordTexts = (w: VueWrapper) => w.findAll('.reward__record').map((r) => r.text().replace(/\s+/g, ''))

/** Hides the board under another page and brings it back. */
async function hideAndShow() {
  navigateTo('/pages/news/news')
  await settle()
  navigateBack(1)
  await settle()
}

describe('reward board elsewhere', () => {
  // The rows follow the order of the checks: sign-in, then amount, then method. `pick` holds a row
  // selector and a label for `choose`, or is empty when nothing is picked.
  it.each([
    ['a visitor goes to the sign-in page first', false, [], null],
    ['no amount', true, [], '请输入排名打赏金额！'],
    ['an amount without a method', true, ['.reward__amount', '300元'], '请选择支付方式！'],
  ] as const)('%s', async (_case, member, pick, toast) => {
    const w = await openBoard(member)
    if (pick.length) await choose(w, pick[0], pick[1])
    await reward(w)
    expect(uiState.toast ? { title: uiState.toast.title, duration: uiState.toast.duration } : null).toEqual(
      toast ? { title: toast, duration: 2000 } : null,
    )
    expect(routes().at(-1)).toBe(member ? 'pages/donation/donation' : 'pages/login/login')
    expect(uiState.modal).toBeNull()
    expect(sent('/reward/pay')).toEqual([])
    w.unmount()
  })

  it('offers the three amounts and both methods, and makes no purchase channel', async () => {
    const iap = browserIap(() => parts.storage)
    setPlatform({ iap })
    // A purchase left over from earlier is put in the queue. Outside iOS the board must leave it
    // alone, so it is still queued and unchecked at the end.
    iap.enqueue({ transactionState: '1', transactionIdentifier: 'left', transactionReceipt: 'web-receipt-app_sxs_12-9' })
    const w = await openBoard()
    await w.find('.reward__amount').trigger('click')
    expect(uiState.actionSheet).toMatchObject({ title: '请选择打赏金额', itemList: ['100元', '200元', '300元'] })
    // -1 closes the sheet without a choice, so the method row must still show its placeholder
    // below.
    uiState.actionSheet?.resolve(-1)
    await w.find('.reward__method').trigger('click')
    expect(uiState.actionSheet).toMatchObject({ title: '请选择支付方式', itemList: ['微信支付', '支付宝支付'] })
    uiState.actionSheet?.resolve(-1)
    await settle()
    expect(w.find('.reward__method').text()).toContain('请选择支付方式')
    expect(iap.queue()).toHaveLength(1)
    expect(iapDb.checked).toEqual([])
    w.unmount()
  })

  it.each([
    ['微信支付', 'wxpay', '我要工程总包老板先找到我', 'paid'],
    ['支付宝支付', 'alipay', '', 'paid'],
    ['微信支付', 'wxpay', '', 'failed'],
  ] as const)('pays through %s with message %j, %s, and reloads the records after the dialog', async (method, channel, remark, outcome) => {
    const stand = payOutcome(outcome)
    const w = await openBoard()
    // The newest record before paying; after a successful payment the 100.00 row takes its place,
    // after a failed one it stays on top.
    expect(recordTexts(w)[0]).toBe('139****5678排名打赏300.00元')
    await choose(w, '.reward__amount', '100元')
    await choose(w, '.reward__method', method)
    expect(w.find('.reward__method').text()).toContain(method)
    if (remark) await w.find('.reward__remark input').setValue(remark)
    await reward(w)
    expect(uiState.modal?.content).toBe('排名打赏100元')
    // Two dialogs follow each other: this answers the confirmation, which starts the payment, and
    // the later one closes the result.
    answerModal(true)
    await settle()
    expect(sent('/reward/pay').map((a) => a.body)).toEqual([{ money: 100, remark, payChannel: channel }])
    expect(stand.handed.map((h) => h.provider)).toEqual([channel])
    expect(uiState.modal?.content).toBe(outcome === 'paid' ? '支付成功' : '支付失败,如果您已支付，请勿反复支付.')
    // The single load so far is the one from opening the board. The second comes only after the
    // result dialog is closed, for a failed payment as well.
    expect(sent('/reward/page')).toHaveLength(1)
    answerModal(true)
    await settle()
    expect(sent('/reward/page')).toHaveLength(2)
    expect(recordTexts(w)[0]).toBe(outcome === 'paid' ? '138****0001排名打赏100.00元' : '139****5678排名打赏300.00元')
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  describe("the demo's payment panel", () => {
    const panel = () => document.querySelector('.pay-stand-in')
    async function payingOnPanel() {
      payOutcome('ask')
      const w = await openBoard()
      await choose(w, '.reward__amount', '100元')
      await choose(w, '.reward__method', '微信支付')
      await reward(w)
      answerModal(true)
      // The panel appears some time after the confirmation and is looked up in the whole document,
      // so the test polls for it instead of settling a fixed number of times.
      await vi.waitFor(() => expect(panel()).not.toBeNull())
      return w
    }

    it('closes under the back key as an abandoned payment, and the board answers it; the next press leaves', async () => {
      const w = await payingOnPanel()
      // The open panel takes the back press before the router does, so the board stays and reports
      // the payment as failed.
      pressBack()
      await settle()
      expect([panel(), routes().at(-1), uiState.modal?.content]).toEqual([
        null,
        'pages/donation/donation',
        '支付失败,如果您已支付，请勿反复支付.',
      ])
      answerModal(true)
      await settle()
      expect(sent('/reward/page')).toHaveLength(2)
      pressBack()
      expect(routes()).toEqual(['pages/index/index'])
      w.unmount()
    })

    it('goes with the board when the board leaves, leaving nothing over the page below', async () => {
      const w = await payingOnPanel()
      // This leaves the page directly instead of pressing back, so the panel has to be removed
      // with the board, and no result dialog may open over the home page.
      navigateBack(1)
      await settle()
      expect([panel(), uiState.modal, uiState.loading, routes()]).toEqual([null, null, null, ['pages/index/index']])
      w.unmount()
    })
  })

  it('asks nothing of the service when the confirmation is cancelled', async () => {
    const w = await openBoard()
    await choose(w, '.reward__amount', '200元')
    await choose(w, '.reward__method', '支付宝支付')
    await reward(w)
    answerModal(false)
    await settle()
    expect(sent('/reward/pay')).toEqual([])
    w.unmount()
  })
})

describe('reward board on iOS', () => {
  // The default id is built from the state, for example `t-1` for state "1", and the receipt is
  // built from the id. The order number in `username` is empty unless a test passes one.
  const tx = (state: string, id = `t-${state}`, username = ''): IapTransaction => ({
    transactionState: state,
    transactionIdentifier: id,
    transactionReceipt: `web-receipt-app_sxs_12-${id}`,
    payment: { productid: 'app_sxs_12', quantity: 1, username },
  })

  async function payOnIos(w: VueWrapper, label: string) {
    await choose(w, '.reward__amount', label)
    await reward(w)
    expect(uiState.modal?.content).toBe(`排名打赏${label}`)
    answerModal(true)
    await settle()
  }

  it('offers the iOS amounts and no method row', async () => {
    onIos()
    const w = await openBoard()
    expect(w.find('.reward__method').exists()).toBe(false)
    await w.find('.reward__amount').trigger('click')
    expect(uiState.actionSheet?.itemList).toEqual(['12元', '50元', '108元'])
    uiState.actionSheet?.resolve(-1)
    w.unmount()
  })

  it.each([
    ['12元', 'app_sxs_12'],
    ['50元', 'app_sxs_50'],
    ['108元', 'app_sxs_108'],
  ])('%s buys %s; once verified it is finished and the records reload', async (label, product) => {
    // For "12元" the flow is: product `app_sxs_12`, an order with money 12, a purchase, a check,
    // and a first record reading 12.00.
    const iap = onIos()
    const w = await openBoard()
    await payOnIos(w, label)
    const money = Number.parseInt(label, 10)
    expect(sent('/reward/pay').map((a) => a.body)).toEqual([{ money, remark: '', payChannel: 'applepay' }])
    const order = rewardDb.orders[0]
    // The order number travels as the payment's `username` and comes back as `orderSn` in the
    // check, which ties the store's transaction to the order.
    expect(iapDb.checked).toEqual([
      expect.objectContaining({
        orderSn: order.orderSn,
        payment: expect.objectContaining({ productid: product, username: order.orderSn, quantity: 1 }),
      }),
    ])
    expect(iap.finished).toHaveLength(1)
    expect(iap.queue()).toEqual([])
    expect(sent('/reward/page')).toHaveLength(2)
    expect(recordTexts(w)[0]).toBe(`138****0001排名打赏${money}.00元`)
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it("buys nothing when the amount's product was not served, and says so without blocking the page", async () => {
    const iap = onIos()
    // Removes one product and leaves the others, so the product query itself succeeds and only the
    // chosen amount has nothing to buy.
    iap.products = iap.products.filter((p) => p.productid !== 'app_sxs_50')
    const w = await openBoard()
    await payOnIos(w, '50元')
    // The message is shown through the loading indicator; with `mask` false the page beneath can
    // still be used.
    expect(uiState.loading).toEqual({ title: '支付产品获取失败,请重新进入页面再试！', mask: false })
    expect(iap.queue()).toEqual([])
    expect(iapDb.checked).toEqual([])
    w.unmount()
  })

  it.each([
    ['refused', () => HttpResponse.json({ success: false, code: 200, message: '', result: false })],
    ['unanswered', () => HttpResponse.error()],
  ])('a %s check leaves the purchase open; a later restore finishes it once, after verification', async (_case, answer) => {
    const iap = onIos()
    // With `once` this answer serves the first check alone, so the check made by the later restore
    // reaches the regular handler and succeeds.
    server.use(http.post(CHECK, answer, { once: true }))
    const w = await openBoard()
    await payOnIos(w, '12元')
    expect(iap.finished).toEqual([])
    expect(iap.queue()).toHaveLength(1)
    // One load only: an unverified purchase does not refresh the records.
    expect(sent('/reward/page')).toHaveLength(1)
    expect(rewardDb.orders[0].paid).toBe(false)

    await hideAndShow()
    expect(iap.finished).toHaveLength(1)
    expect(iap.queue()).toEqual([])
    // One check from the purchase and one from the restore.
    expect(sent('/mall/iap/check')).toHaveLength(2)
    expect(rewardDb.orders[0].paid).toBe(true)
    // Showing the board again restores from an empty queue, so the finished count must stay at
    // one.
    await hideAndShow()
    expect(iap.finished).toHaveLength(1)
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  // States "0" and "1" are verified and then finished, "2" is finished without a check, and "3"
  // and "4" are neither checked nor finished, so they stay in the queue.
  it.each([
    ['purchasing', '0', true, true],
    ['purchased', '1', true, true],
    ['failed', '2', false, true],
    ['restored', '3', false, false],
    ['deferred', '4', false, false],
  ] as const)('restores a %s transaction: checked %s, finished %s', async (_case, state, checked, finished) => {
    const iap = onIos()
    // Queued before the board opens, since the restore under test is the one that opening starts.
    iap.enqueue(tx(state))
    const w = await openBoard()
    expect(iapDb.checked).toHaveLength(checked ? 1 : 0)
    expect(iap.finished).toEqual(finished ? [`t-${state}`] : [])
    expect(iap.queue()).toHaveLength(finished ? 0 : 1)
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it.each([
    ['no purchase channel', (i: BrowserIap) => void (i.noChannel = true), '支付提示', '苹果IAP支付服务未可达!'],
    ['no products', (i: BrowserIap) => void (i.products = []), '支付提示', '支付产品查询失败！'],
    [
      'a product query failing without a message',
      (i: BrowserIap) => void (i.errors.product = { message: '' }),
      '支付提示',
      '支付初始化失败!',
    ],
    ['a restore failing without a message', (i: BrowserIap) => void (i.errors.restore = { message: '' }), '', '支付检测完成!'],
  ])('%s says "%s: %s"', async (_case, breakIt, title, content) => {
    breakIt(onIos())
    const w = await openBoard()
    expect(uiState.modal).toMatchObject({ title, content, showCancel: false })
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it("shows a failed payment's message and restores once it is closed", async () => {
    const iap = onIos()
    const w = await openBoard()
    iap.errors.payment = { message: '用户取消支付' }
    // Added after the board has opened; earlier, the restore on opening would already have
    // finished it.
    iap.enqueue(tx('1', 'earlier'))
    await payOnIos(w, '12元')
    expect(uiState.modal).toMatchObject({ content: '用户取消支付', showCancel: false })
    expect(iap.finished).toEqual([])
    answerModal(true)
    await settle()
    // Closing the dialog starts the restore. It finishes the earlier purchase alone, so the failed
    // payment left nothing in the queue to finish.
    expect(iap.finished).toEqual(['earlier'])
    w.unmount()
  })
})
