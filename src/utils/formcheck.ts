// Small helpers the forms share: number format tests and a tap throttle.

/** A mainland mobile number: 11 digits starting with 13 to 19. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? '').trim())
}

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}

/**
 * The format of a resident identity-card number: 17 digits and a last digit or
 * X (either case) holding a real birth date, or the older 15-digit form.
 */
export function isIdCard(value: unknown): boolean {
  const s = String(value ?? '')
    .trim()
    .toUpperCase()
  if (/^[1-9]\d{14}$/.test(s)) {
    return validDate(1900 + Number(s.slice(6, 8)), Number(s.slice(8, 10)), Number(s.slice(10, 12)))
  }
  if (!/^[1-9]\d{16}[\dX]$/.test(s)) return false
  return validDate(Number(s.slice(6, 10)), Number(s.slice(10, 12)), Number(s.slice(12, 14)))
}

/**
 * Lets the first call through, then ignores calls until `wait` ms have passed.
 * The call's own result is handed back, so an event handler's promise still
 * reaches the app's error handler.
 */
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, wait = 2000): (...args: A) => R | undefined {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return undefined
    last = now
    return fn(...args)
  }
}
