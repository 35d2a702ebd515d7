/*
 * Checks mobile and identity card numbers by table, and the throttle on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isIdCard, isMobile, throttle } from './formcheck'

describe('form checks', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    [13800000001, true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
    [null, false],
  ])('mobile %s -> %s', (value, ok) => expect(isMobile(value)).toBe(ok))

  // The birth date must exist in both forms: 19490230 fails in the long one, and 491331 fails in
  // the short one for its month 13.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440305198506120001', true],
    ['11010519491231002Y', false],
    ['110105194902300028', false], // 30 February
    ['11010519491231002', false],
    ['110105491231002', true], // the older 15-digit form
    ['110105491331002', false],
    ['', false],
  ])('identity card %s -> %s', (value, ok) => expect(isIdCard(value)).toBe(ok))
})

describe('throttle', () => {
  afterEach(() => vi.useRealTimers())

  // The call at 0 ms opens the window, those at 0 and 1999 ms are dropped, and the one at 2000 ms
  // runs. Dropped calls are not made up later, so `fn` sees only 1 and 4.
  it('lets one call through per window and hands back its result', () => {
    vi.useFakeTimers()
    const fn = vi.fn((n: number) => n * 2)
    const t = throttle(fn, 2000)
    expect(t(1)).toBe(2)
    expect(t(2)).toBeUndefined()
    vi.advanceTimersByTime(1999)
    t(3)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(t(4)).toBe(8)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })
})
