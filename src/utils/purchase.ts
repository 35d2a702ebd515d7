// What becomes of in-app purchases once the channel hands them over: each is verified with the
// service and finished only then. The board and the home page each hold their own Iap, so the
// transactions in hand are kept once for the whole app: a purchase being verified and a restore
// on show never handle one transaction twice.
import { iapcheck, type CheckedTransaction } from '@/api/iap'
import { succeeded } from './answer'
import { IapTransactionState, type Iap, type IapTransaction } from './iap'

const inHand = new Set<string>()

/** Runs `work` unless the transaction is in hand already (then answers undefined). */
export async function withTransaction<T>(tx: IapTransaction, work: () => Promise<T>): Promise<T | undefined> {
  const key = tx.transactionIdentifier
  if (key && inHand.has(key)) return undefined
  if (key) inHand.add(key)
  try {
    return await work()
  } finally {
    if (key) inHand.delete(key)
  }
}

/** Whether the service verified the purchase; a refusal and no answer both say no. */
export async function verifyPurchase(tx: CheckedTransaction): Promise<boolean> {
  return succeeded(await iapcheck(tx))
}

export interface SettleHooks {
  /** after each verification's answer */
  onChecked?: () => void
}

/**
 * Verifies a paid or paying transaction and finishes it only when verified; an unverified one
 * stays open for the next restore. Answers whether it was verified (undefined: already in hand).
 */
export function verifyAndFinish(iap: Iap, tx: CheckedTransaction, hooks: SettleHooks = {}): Promise<boolean | undefined> {
  return withTransaction(tx, async () => {
    const verified = await verifyPurchase(tx)
    hooks.onChecked?.()
    if (verified) await iap.finishTransaction(tx)
    return verified
  })
}

/** Deals with one unfinished transaction by its state. */
async function settle(iap: Iap, tx: IapTransaction, hooks: SettleHooks): Promise<void> {
  switch (tx.transactionState) {
    case IapTransactionState.purchasing:
    case IapTransactionState.purchased:
      await verifyAndFinish(iap, tx, hooks)
      break
    case IapTransactionState.failed:
      await withTransaction(tx, () => iap.finishTransaction(tx))
      break
    default:
      // restored and deferred ones are left as they are
      break
  }
}

/**
 * Finishes what the channel still holds: each transaction is dealt with without waiting for the
 * one before, and one that fails does not stop the others. Rejects when the channel cannot list them.
 */
export async function restorePurchases(iap: Iap, hooks: SettleHooks = {}): Promise<void> {
  const transactions = await iap.restoreCompletedTransactions()
  if (!Array.isArray(transactions) || transactions.length === 0) return
  await Promise.allSettled(transactions.map((tx) => settle(iap, tx, hooks)))
}
