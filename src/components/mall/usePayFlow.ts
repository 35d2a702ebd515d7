// Paying an order that exists: the channel pop-up, the pay form from the service, the payment
// routine, and the caller's reaction to how it ended. Whether it is paid only the service says.
import { ref } from 'vue'
import { toPay, type PayChannel } from '@/api/order'
import { onBackPress, usePageEntry } from '@/platform/lifecycle'
import { hideLoading, openModal, showLoading, type ModalOptions } from '@/platform/ui'
import { readRecord, succeeded } from '@/utils/answer'
import { throttle } from '@/utils/formcheck'
import { pay, type PayModal, type PayResult } from '@/utils/pay'

export interface PayFlowOptions {
  /** asked when the member closes the pop-up */
  closeQuestion: string
  /** "继续支付": pay at once with the channel chosen before, or open the pop-up again on "wxpay" */
  resume: 'pay' | 'reopen'
  /** the member confirmed leaving the order unpaid */
  onGiveUp: () => void
  /** the payment routine's outcome, once its message is closed */
  onResult: (type: PayResult) => void
  /** "支付" with no order to pay, after its message */
  onNoOrder?: () => void
}

export const PAY_THROTTLE_MS = 1000

export function usePayFlow(options: PayFlowOptions) {
  const owner = usePageEntry()
  const ask = (o: ModalOptions) => openModal(owner, o)
  const modal: PayModal = { showModal: ask }
  const show = ref(false)
  const payType = ref<PayChannel>('wxpay')
  const orderSn = ref('')
  const amount = ref<unknown>(undefined)

  /** Shows the pop-up for an order; the order pages start again from "wxpay" each time. */
  function open(sn: string, total: unknown): void {
    orderSn.value = sn
    amount.value = total
    if (options.resume === 'reopen') payType.value = 'wxpay'
    show.value = true
  }

  async function startPaying(): Promise<void> {
    if (!orderSn.value) {
      await ask({ title: '提示', content: '订单创建异常，请重新下单！', showCancel: false })
      options.onNoOrder?.()
      return
    }
    show.value = false
    const channel = payType.value
    showLoading({ title: '支付中...' })
    const answer = await toPay({ orderSn: orderSn.value, payChannel: channel })
    hideLoading()
    if (!succeeded(answer)) return
    pay({
      modal,
      paymentType: channel,
      payForm: readRecord(answer),
      callback: (request) => options.onResult(request.type!),
    })
  }

  /** "支付": one run per burst of taps. */
  const submit = throttle(startPaying, PAY_THROTTLE_MS)

  async function close(): Promise<void> {
    show.value = false
    const { confirm, dismissed } = await ask({ content: options.closeQuestion, cancelText: '继续支付' })
    // the back key on the question is no tap on "继续支付": the member is back at the pop-up, nothing paid
    if (dismissed) open(orderSn.value, amount.value)
    else if (confirm) options.onGiveUp()
    else if (options.resume === 'pay') await submit()
    else open(orderSn.value, amount.value)
  }

  const choose = (channel: PayChannel) => (payType.value = channel)

  // the back key leaves the pop-up and the page alone
  onBackPress(() => show.value)

  return { show, payType, orderSn, amount, open, choose, submit, close }
}

export type PayFlow = ReturnType<typeof usePayFlow>
