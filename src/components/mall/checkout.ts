// The pending checkout in device storage: the priced preview until the order exists, and the address chosen for it.
import type { ReceivingAddress } from '@/api/address'
import type { OrderPreCheckResult } from '@/api/order'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isPlainObject } from '@/utils/answer'
import { CHOOSE_ADDRESS_KEY, PRE_CHECK_KEY } from '@/utils/checkout-keys'

function storedRecord<T>(key: string): Partial<T> {
  const stored = getStorageSync(key)
  return isPlainObject(stored) ? (stored as Partial<T>) : {}
}

function keep(key: string, value: unknown): void {
  try {
    if (value === undefined) removeStorageSync(key)
    else setStorageSync(key, value)
  } catch (err) {
    showToast({ title: `存储失败[${err instanceof Error ? err.message : String(err)}]`, icon: 'none' })
  }
}

/** The stored preview, or an empty record. */
export const getOrderPreCheckResult = (): OrderPreCheckResult => storedRecord<OrderPreCheckResult>(PRE_CHECK_KEY)
/** Without a record the stored preview is cleared. */
export const setOrderPreCheckResult = (record?: OrderPreCheckResult | Record<string, never>) => keep(PRE_CHECK_KEY, record)
/** The address chosen for checkouts, or an empty record. */
export const getOrderChooseAddress = (): Partial<ReceivingAddress> => storedRecord<ReceivingAddress>(CHOOSE_ADDRESS_KEY)
export const setOrderChooseAddress = (address: ReceivingAddress) => keep(CHOOSE_ADDRESS_KEY, address)
