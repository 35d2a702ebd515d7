/*
 * Checks timed entries against a fake clock and the login state against records put into device
 * storage. The cache cases move the clock between storing and reading; the session cases store a
 * record or ids and read them back through the getters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { cache, get } from './cache'
import { getAdminId, getMobile, getViewHistoryList, isSignedIn, setUserInfo, setViewHistoryList } from './session'

afterEach(() => vi.useRealTimers())

describe('timed cache', () => {
  // The limit itself is still fresh: 3600 seconds passes, 3601 does not. Age 0 falls back to 3600,
  // and -1 skips the clock.
  it.each([
    // stored seconds ago, maximum age asked, expected
    [3600, undefined, 'v'],
    [3601, undefined, null],
    [3601, 0, null],
    [599, 600, 'v'],
    [601, 600, null],
    [10 ** 7, -1, 'v'],
  ])('an entry %i s old read with age %s gives %s', (age, maxAge, expected) => {
    vi.useFakeTimers({ now: 1_000_000_000_000 })
    cache('k', 'v')
    vi.setSystemTime(1_000_000_000_000 + age * 1000)
    expect(get('k', maxAge)).toBe(expected)
  })

  it('removes an expired entry and keeps a stored false', () => {
    vi.useFakeTimers({ now: 0 })
    cache('old', 1)
    cache('flag', false)
    vi.setSystemTime(3601 * 1000)
    expect(get('old')).toBeNull()
    // With the clock back at 0 the entry would be fresh again, so null here proves that the read
    // before deleted it.
    vi.setSystemTime(0)
    expect(get('old')).toBeNull()
    expect(get('flag', -1)).toBe(false)
  })

  it('reads what is not an entry as absent', () => {
    setStorageSync('raw', 'text')
    expect(get('raw')).toBeNull()
  })
})

describe('login state', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty record', {}],
    ['the text "{}"', '{}'],
    ['a record without adminId', { mobile: '1' }],
    ['an empty adminId', { adminId: '' }],
  ])('counts %s as a visitor', (_name, stored) => {
    // Written straight to storage, so malformed values reach the getters as they are.
    if (stored !== undefined) setStorageSync('user_info_obj', stored)
    expect(isSignedIn()).toBe(false)
    expect(getAdminId() ?? '').toBe('')
  })

  it('reads the signed-in member', () => {
    setUserInfo({ adminId: 'vm1', mobile: '138' })
    expect([isSignedIn(), getAdminId(), getMobile()]).toEqual([true, 'vm1', '138'])
  })

  it('keeps one entry per id, by type and value', () => {
    setViewHistoryList(7)
    setViewHistoryList(7)
    setViewHistoryList('7')
    expect(getViewHistoryList()).toEqual([7, '7'])
  })
})
