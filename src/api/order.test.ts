/*
 * Checks that order functions produce the expected method, path and body. Each row holds a
 * ready-made call, because the argument shapes differ too much to derive from the body; the single
 * test runs it against a spy on http.request and compares the recorded options.
 */
import { describe, expect, it, vi } from 'vitest'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import * as order from './order'

/**
 * Contains characters that must be escaped in a path. Rows that put the number in the path expect
 * SN%2F1%20%3F, while those that send it in the body, such as orderCancel, expect it unencoded.
 */
const SN = 'SN/1 ?'
const ENC = encodeURIComponent(SN)
const CONFIRM = { shoppingCarId: ['c1'], receivingAddressId: 'addr1', remark: '', orderItem: [] }
const base = `${ServiceBasePaths.app}/mall/order`

// call, method, path under "/mall/order", body
const cases: [string, () => unknown, string, string, unknown?][] = [
  ['orderCreate', () => order.orderCreate(['c1', 'c2']), 'POST', '/create', ['c1', 'c2']],
  ['simpleOrder', () => order.simpleOrder([{ quantity: 2, skuId: 's1' }]), 'POST', '/simpleOrder', [{ quantity: 2, skuId: 's1' }]],
  ['confirm', () => order.confirm(CONFIRM), 'POST', '/confirm', CONFIRM],
  ['toPay', () => order.toPay({ orderSn: SN, payChannel: 'alipay' }), 'POST', '/pay', { orderSn: SN, payChannel: 'alipay' }],
  [
    'orderPage',
    () => order.orderPage({ pageIndex: 1, pageSize: 10, status: null }),
    'POST',
    '/page',
    { pageIndex: 1, pageSize: 10, status: null },
  ],
  ['orderDetail', () => order.orderDetail(SN), 'POST', `/detail/${ENC}`],
  ['orderCancel', () => order.orderCancel(SN), 'PUT', '/cancel', { orderSn: SN }],
  ['orderDelete', () => order.orderDelete(SN), 'PUT', `/delete/${ENC}`],
  ['orderSign', () => order.orderSign(SN), 'POST', `/sign/${ENC}`],
  ['shippingReminder', () => order.shippingReminder(SN), 'POST', `/shippingReminder/${ENC}`],
  ['orderExpress', () => order.orderExpress(SN), 'POST', `/express/${ENC}`],
  [
    'storeOrderPage',
    () => order.storeOrderPage({ pageIndex: 2, pageSize: 10, statusList: [1, 2], creator: null, storeCode: null }),
    'POST',
    '/storeOrderPage',
    { pageIndex: 2, pageSize: 10, statusList: [1, 2], creator: null, storeCode: null },
  ],
  [
    'storeOrderDeliver',
    () => order.storeOrderDeliver({ logisticsNumber: 'SF1', orderSn: SN }),
    'POST',
    '/deliver',
    { logisticsNumber: 'SF1', orderSn: SN },
  ],
]

describe('order service', () => {
  it.each(cases)('%s sends %s %s', async (_name, call, method, path, data) => {
    // The spy has to be set before the row's function runs, as the service looks up request at
    // that moment.
    const request = vi.spyOn(http, 'request').mockResolvedValue({})
    await call()
    expect(request).toHaveBeenCalledOnce()
    // A row without a body expects just url and method, so orderDetail fails if it starts sending
    // data. Comparing the whole object also exposes stray query parameters or headers.
    expect(request.mock.calls[0][0]).toEqual({ url: `${base}${path}`, method, ...(data === undefined ? {} : { data }) })
  })
})
