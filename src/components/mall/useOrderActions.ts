// The status actions of a buyer's order, for the order list and the order detail alike.
// What "reload" means is the page's: the list from page 1, the detail itself.
import { orderCancel, orderDelete, orderSign, shippingReminder, simpleOrder, type DirectItem, type ShopOrder } from '@/api/order'
import { setOrderPreCheckResult } from './checkout'
import { useInFlight } from '@/composables/useInFlight'
import { usePageEntry } from '@/platform/lifecycle'
import { pageAddress } from '@/platform/query'
import { navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, openModal, showLoading, showToast, type ModalOptions } from '@/platform/ui'
import { succeeded } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'
import { PayResultType } from '@/utils/pay'
import { readPreview, type OrderAction } from './orders'
import { usePayFlow } from './usePayFlow'

export interface OrderActionsOptions {
  reload: () => unknown
  /** after a delete, whatever it answered */
  afterDelete: (answer: HttpAnswer<unknown>) => unknown
  /** the `f` the logistics page is opened with; none from the detail */
  logisticsFrom?: string
}

/** Runs a call behind the loading indicator, which goes whatever the call does. */
async function behindIndicator<T>(title: string, call: () => Promise<T>): Promise<T> {
  showLoading({ title })
  try {
    return await call()
  } finally {
    hideLoading()
  }
}

export function useOrderActions(options: OrderActionsOptions) {
  const owner = usePageEntry()
  const ask = async (o: ModalOptions) => (await openModal(owner, o)).confirm
  const { run, isRunning } = useInFlight<string>()

  const payFlow = usePayFlow({
    closeQuestion: '是否确定取消支付?',
    resume: 'reopen',
    onGiveUp: () => options.reload(),
    // whether it is paid only the orders read again can say
    onResult: (type) => (type === PayResultType.notStarted ? redirectTo('/pages/shopcart/shopcart') : options.reload()),
  })

  async function again(order: ShopOrder) {
    const lines = Array.isArray(order.items) ? order.items : []
    const list: DirectItem[] = lines.map((l) => ({ quantity: Number(l.num), skuId: String(l.skuId ?? '') }))
    if (!list.length) {
      showToast({ title: '此订单有异常，请重新选择商品下单', icon: 'none', duration: 2000 })
      return
    }
    const preview = readPreview(await behindIndicator('', () => simpleOrder(list)))
    if (!preview) {
      setOrderPreCheckResult({})
      return
    }
    setOrderPreCheckResult({ ...preview, shoppingCarId: [], orderItem: list })
    navigateTo('/pages/shoppay/shoppay')
  }

  const handlers: Record<OrderAction, (order: ShopOrder) => unknown> = {
    async cancel(order) {
      if (!(await ask({ content: '是否确认取消订单？' }))) return
      await behindIndicator('订单取消中...', () => orderCancel(order.orderSn))
      await options.reload()
    },
    pay(order) {
      payFlow.open(order.orderSn, order.totalPayableAmount)
    },
    async remind(order) {
      if (succeeded(await behindIndicator('', () => shippingReminder(order.orderSn)))) showToast({ title: '提醒成功！', icon: 'none' })
    },
    logistics(order) {
      const f = options.logisticsFrom
      navigateTo(pageAddress('/pages/logistics/logistics', f === undefined ? { orderSn: order.orderSn } : { orderSn: order.orderSn, f }))
    },
    async sign(order) {
      if (!(await ask({ content: '确认货物已经成功签收？' }))) return
      if (succeeded(await behindIndicator('', () => orderSign(order.orderSn)))) await options.reload()
    },
    async delete(order) {
      if (!(await ask({ content: '删除的订单无法恢复，是否确认删除订单？' }))) return
      await options.afterDelete(await behindIndicator('订单删除中...', () => orderDelete(order.orderSn)))
    },
    again,
  }

  /** One action of an order; taps on it while its call runs are ignored. */
  const act = (order: ShopOrder, action: OrderAction) => run(`${action}:${order.orderSn}`, async () => void (await handlers[action](order)))
  const busy = (order: ShopOrder) => (action: OrderAction) => isRunning(`${action}:${order.orderSn}`)

  return { act, busy, payFlow }
}
