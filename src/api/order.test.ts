import { describe, expect, it, vi } from 'vitest'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import { parts, setPlatform } from '@/platform/parts'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import * as order from './order'
import { emptyAddress } from './address'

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
    const request = vi.spyOn(http, 'request').mockResolvedValue({})
    await call()
    expect(request).toHaveBeenCalledOnce()
    expect(request.mock.calls[0][0]).toEqual({ url: `${base}${path}`, method, ...(data === undefined ? {} : { data }) })
  })

  it.each([
    [1, '等待付款', 'unpay', '待买家付款'],
    [99, '已取消', 'cancle', '已取消'],
    [7, '--', 'unappraise', '--'],
    [undefined, '--', 'unappraise', '--'],
  ])('status %s reads %s in the buyer list', (status, list, detailKey, store) => {
    expect(order.orderStatusTexts(status)).toMatchObject({ list, detailKey, store })
  })
})

describe('pending checkout storage', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a list', [1]],
    ['null', null],
  ])('reads %s as an empty record', (_case, stored) => {
    if (stored !== undefined) setStorageSync('GOOD_PRE_CHECK_RESULT', stored)
    if (stored !== undefined) setStorageSync('GOOD_PRE_CHOOSE_ADDRESS', stored)
    expect(order.getOrderPreCheckResult()).toEqual({})
    expect(order.getOrderChooseAddress()).toEqual({})
  })

  it('keeps a record, and clears it when set without one', () => {
    const preview = { items: [{ name: 'a', num: 1 }], shoppingCarId: ['c1'], orderItem: [] }
    order.setOrderPreCheckResult(preview)
    order.setOrderChooseAddress({ ...emptyAddress(), id: 'addr10001' })
    expect(order.getOrderPreCheckResult()).toEqual(preview)
    expect(order.getOrderChooseAddress().id).toBe('addr10001')
    order.setOrderPreCheckResult()
    expect(order.getOrderPreCheckResult()).toEqual({})
    expect(getStorageSync('GOOD_PRE_CHECK_RESULT')).toBe('')
  })

  it('toasts a storage failure and goes on', () => {
    const storage = parts.storage
    setPlatform({
      storage: {
        ...storage,
        setItem: () => {
          throw new Error('quota exceeded')
        },
      },
    })
    try {
      expect(() => order.setOrderPreCheckResult({ items: [] })).not.toThrow()
      expect(uiState.toast).toMatchObject({ title: '存储失败[quota exceeded]', icon: 'none' })
    } finally {
      setPlatform({ storage })
    }
  })
})
