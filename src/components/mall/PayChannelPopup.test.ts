import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import { browserPayment, type BrowserPayment } from '@/platform/payment-browser'
import { pressBack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountApp, routes, settle, stub } from '@/test/page'
import { signIn } from '@/test/session'
import PayChannelPopup from './PayChannelPopup.vue'
import { usePayFlow, type PayFlowOptions } from './usePayFlow'

const payUrl = `${ServiceBasePaths.app}/mall/order/pay`
/**
 * Read while the module loads, before any case swaps the payment part, so that the real one can be
 * put back afterwards.
 */
const original = parts.payment
let stand: BrowserPayment
let sent: { orderSn: string; payChannel: string }[]
let reactions: unknown[]
let flow: ReturnType<typeof usePayFlow>

/** An order page hosting the pop-up, reacting as the order pages do. */
const Host = defineComponent({
  setup() {
    const options: PayFlowOptions = {
      closeQuestion: '是否确定取消支付?',
      resume: 'reopen',
      onGiveUp: () => reactions.push('reload'),
      onResult: (type) => reactions.push(type),
    }
    // Setup runs during mounting, so `flow` belongs to the current case only after `mountApp` has
    // finished.
    flow = usePayFlow(options)
    return () => h('div', [h(PayChannelPopup, { flow })])
  },
})

let wrapper: VueWrapper
beforeEach(async () => {
  signIn()
  sent = []
  reactions = []
  stand = browserPayment('paid')
  setPlatform({ payment: stand })
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once; reading a clone leaves the original for the handler that
    // answers. The listener also records requests answered by a handler that a single case
    // installs.
    if (request.url.startsWith(payUrl)) sent.push(await request.clone().json())
  })
  ;({ wrapper } = await mountApp(['/pages/index/index', '/pages/shoporder/shoporder'], {
    'pages/index/index': stub('home'),
    'pages/shoporder/shoporder': Host,
  }))
})
// Listeners left on the shared server would record the next case's requests a second time. Real
// timers return here so that a case failing halfway does not leave the clock frozen.
afterEach(() => {
  wrapper.unmount()
  setPlatform({ payment: original })
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const popup = () => wrapper.find('.pay-popup')
const later = () => vi.setSystemTime(Date.now() + 1000)

describe('pay-channel pop-up', () => {
  it('shows the amount, takes a channel by its row, and pays the order through it', async () => {
    flow.open('VO202405200001', 59)
    await settle()
    expect(popup().find('.pay-popup__title').text()).toBe('确认付款')
    expect(popup().find('.pay-popup__amount').text()).toBe('￥59.00')
    await popup().find('.pay-popup__channel--alipay').trigger('click')
    await popup().find('.pay-popup__pay').trigger('click')
    await settle()
    expect(flow.show.value).toBe(false)
    expect(sent).toEqual([{ orderSn: 'VO202405200001', payChannel: 'alipay' }])
    expect(stand.handed[0]).toMatchObject({ provider: 'alipay' })
    expect(typeof stand.handed[0].orderInfo).toBe('string')
    expect(uiState.modal?.content).toBe('支付成功')
    // The payment has succeeded, but the page hears of it only when the message is answered; then
    // `onResult` gets 2.
    expect(reactions).toEqual([])
    answerModal(true)
    expect(reactions).toEqual([2])
  })

  it('lets one tap of "支付" through per second', async () => {
    // Only the date is faked: the clock stands still, so both taps fall within the same second,
    // while real timers still let requests settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    server.use(http.post(payUrl, () => HttpResponse.json({ success: false, code: 500, message: '订单已关闭' })))
    flow.open('VO202405200001', 59)
    await settle()
    await popup().find('.pay-popup__pay').trigger('click')
    await popup().find('.pay-popup__pay').trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    // a failed pay form leaves the order as it was, the pop-up gone
    expect(flow.show.value).toBe(false)
    expect(stand.handed).toEqual([])
    expect(uiState.loading).toBeNull()
    later()
    // The pop-up is closed by now, so the second attempt calls the flow directly, exactly 1000 ms
    // after the first.
    await flow.submit()
    expect(sent).toHaveLength(2)
  })

  it('asks when closed: "继续支付" opens it again on wxpay, confirming gives up', async () => {
    flow.open('VO202405200001', 59)
    // Choosing alipay first shows that reopening resets the channel to wxpay instead of keeping
    // the last choice.
    flow.payType.value = 'alipay'
    await settle()
    await popup().find('.pay-popup__close').trigger('click')
    await settle()
    expect(uiState.modal).toMatchObject({ content: '是否确定取消支付?', cancelText: '继续支付', showCancel: true })
    answerModal(false)
    await settle()
    expect([flow.show.value, flow.payType.value, sent.length]).toEqual([true, 'wxpay', 0])
    await popup().find('.pay-popup__close').trigger('click')
    answerModal(true)
    await settle()
    expect(reactions).toEqual(['reload'])
    expect(flow.show.value).toBe(false)
  })

  it('keeps the page under the back key while it shows', async () => {
    flow.open('VO202405200001', 59)
    await settle()
    pressBack()
    await settle()
    // A back key that reached the router would have left the index page alone in the stack.
    expect(routes()).toEqual(['pages/index/index', 'pages/shoporder/shoporder'])
    expect(flow.show.value).toBe(true)
  })
})
