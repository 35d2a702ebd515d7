// What becomes of in-app purchases once the channel hands them over: each is verified with the
// service and finished only then. The board and the home page each hold their own Iap, so the
// transactions in hand are kept once for the whole app: a purchase being verified and a restore
// on show never handle one transaction twice.
import { iapcheck, type CheckedTransaction } from '@/api/iap'
import { succeeded } from './answer'
import { Iap, IapTransactionState, type IapTransaction } from './iap'

/** The reward products the app sells through the channel. */
export const REWARD_PRODUCTS = ['app_sxs_12', 'app_sxs_50', 'app_sxs_108']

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

/**
 * The restore of a page that says nothing about it (the home page): the first call sets the channel
 * up and looks for the products; a later call, once the channel stood, finishes what it still holds.
 * A missing channel or a failed listing is left for the next call, without a word.
 */
export function quietRestore(products: string[]): () => Promise<void> {
  let iap: Iap | undefined
  return async () => {
    if (!iap) {
      iap = new Iap({ products })
      try {
        await iap.init()
        const found = await iap.getProduct()
        if (!Array.isArray(found) || found.length === 0) return
      } catch {
        return
      }
    } else if (!iap._ready) return
    await restorePurchases(iap).catch(() => undefined)
  }
}
