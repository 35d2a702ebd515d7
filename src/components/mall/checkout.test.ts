/*
 * Checks that the pending checkout reads back sensibly after odd stored values, a clearing call
 * and a failing device store. Raw values go in through the platform storage and come out through
 * the getters. The last test swaps the platform's storage part and has to put it back.
 */
import { describe, expect, it } from 'vitest'
import { emptyAddress } from '@/api/address'
import { parts, setPlatform } from '@/platform/parts'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { getOrderChooseAddress, getOrderPreCheckResult, setOrderChooseAddress, setOrderPreCheckResult } from './checkout'

describe('pending checkout storage', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a list', [1]],
    ['null', null],
  ])('reads %s as an empty record', (_case, stored) => {
    // For `undefined` nothing is written, which leaves the key absent; the other values must fail
    // the getters' plain-object check.
    if (stored !== undefined) setStorageSync('GOOD_PRE_CHECK_RESULT', stored)
    if (stored !== undefined) setStorageSync('GOOD_PRE_CHOOSE_ADDRESS', stored)
    expect(getOrderPreCheckResult()).toEqual({})
    expect(getOrderChooseAddress()).toEqual({})
  })

  it('keeps a record, and clears it when set without one', () => {
    const preview = { items: [{ name: 'a', num: 1 }], shoppingCarId: ['c1'], orderItem: [] }
    setOrderPreCheckResult(preview)
    setOrderChooseAddress({ ...emptyAddress(), id: 'addr10001' })
    expect(getOrderPreCheckResult()).toEqual(preview)
    expect(getOrderChooseAddress().id).toBe('addr10001')
    setOrderPreCheckResult()
    expect(getOrderPreCheckResult()).toEqual({})
    // The getter would give `{}` for a stored empty record too, so the raw read is what shows that
    // the key was removed.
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
      expect(() => setOrderPreCheckResult({ items: [] })).not.toThrow()
      expect(uiState.toast).toMatchObject({ title: '存储失败[quota exceeded]', icon: 'none' })
    } finally {
      // Runs even when an expectation fails, or the throwing store would stay in place for later
      // tests.
      setPlatform({ storage })
    }
  })
})
