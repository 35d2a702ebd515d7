// The pay forms the demo service issues for "wxpay" and "alipay", and the order number read back
// from what the payment stand-in was handed (as a provider's notice names the order).
import type { PaymentOrder } from '../src/platform/payment'

export function payFormFor(orderSn: string, channel: string, amount: unknown, subject?: string): Record<string, unknown> {
  const stamp = Math.floor(Date.now() / 1000)
  if (channel === 'wxpay')
    return {
      appid: 'wxd0demo00000001',
      partnerid: '1900000109',
      prepayid: `wx${stamp}${orderSn.slice(-4)}`,
      package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 12),
      timestamp: String(stamp),
      sign: 'DEMO-SIGN',
      attach: orderSn,
    }
  const biz = JSON.stringify({ out_trade_no: orderSn, total_amount: Number(amount).toFixed(2), subject })
  return {
    appSdkArgs: new URLSearchParams({
      app_id: '2021000000000001',
      method: 'alipay.trade.app.pay',
      biz_content: biz,
      sign: 'DEMO-SIGN',
    }).toString(),
  }
}

/** The number of the order a pay form was issued for, from what the channel was handed. */
export function orderSnOf(handed: PaymentOrder): string | undefined {
  const info = handed.orderInfo
  if (typeof info === 'string') {
    const biz = new URLSearchParams(info).get('biz_content')
    try {
      return biz ? (JSON.parse(biz) as { out_trade_no?: string }).out_trade_no : undefined
    } catch {
      return undefined
    }
  }
  if (info && typeof info === 'object') return (info as { attach?: string }).attach
}
