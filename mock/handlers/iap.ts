// Verification of in-app purchases: the browser's stand-in channel writes receipts the demo service knows.
import { http, HttpResponse } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { CheckedTransaction as IapTransaction } from '../../src/api/iap'
import { body, ok } from '../reply'
import { onReset } from '../db'

export const iapDb = { checked: [] as IapTransaction[] }
onReset(() => (iapDb.checked = []))

type VerifiedListener = (tx: IapTransaction) => void
const verifiedListeners = new Set<VerifiedListener>()
/** Learns of every purchase the check verified, as the service's own records would. */
export function onPurchaseVerified(listener: VerifiedListener): void {
  verifiedListeners.add(listener)
}

export const handlers = [
  http.post(`${ServiceBasePaths.app}/mall/iap/check`, async ({ request }) => {
    const tx = await body<IapTransaction>(request)
    iapDb.checked.push(tx)
    const known = typeof tx.transactionReceipt === 'string' && tx.transactionReceipt.startsWith('web-receipt-')
    if (known && ['0', '1'].includes(tx.transactionState)) {
      verifiedListeners.forEach((fn) => fn(tx))
      return ok(true)
    }
    // a refused receipt: success false, said quietly
    return HttpResponse.json({ success: false, code: 200, message: '', result: false })
  }),
]
