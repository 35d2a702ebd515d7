// Value helpers: every money, count and date text the pages show comes from here.

/** A number or numeric text as a number; undefined for anything else (also null and ""). */
export function toNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : undefined
}

/** A served value as the text of an input or a row: absent (undefined or null) is empty text. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A figure for a chart or a sum: what is not a number counts as 0. */
export const amountOrZero = (value: unknown): number => toNumber(value) ?? 0

/** A money amount in whole fen; undefined for what is not a number. */
export function toFen(value: unknown): number | undefined {
  const n = toNumber(value)
  return n === undefined ? undefined : Math.round(n * 100)
}

/**
 * Sums amount × count in whole fen and answers yuan, so 0.1 + 0.2 is 0.3 and not 0.30000000000000004.
 * What is not a number counts as 0; an absent count as 1.
 */
export function sumMoney(terms: Iterable<readonly [amount: unknown, count?: unknown]>): number {
  let fen = 0
  for (const [amount, count] of terms) fen += (toFen(amount) ?? 0) * Math.round(count === undefined ? 1 : amountOrZero(count))
  return fen / 100
}

/** Price text with two decimals; "" for a missing or non-numeric price. */
export function formatPrice(value: unknown): string {
  const n = toNumber(value)
  return n === undefined ? '' : n.toFixed(2)
}

/** Money text for a layout; free text (a lease price such as "面议") stays as written. */
export function unitPrice(amount: unknown): string {
  const n = toNumber(amount)
  if (n !== undefined) return n.toFixed(2)
  if (amount === null || amount === undefined || amount === '') return '0.00'
  return String(amount)
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** Formats a time given in seconds; "hh" is the hour of the day, 00 to 23. */
export function unixToDate(seconds: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const n = toNumber(seconds)
  if (n === undefined) return ''
  const d = new Date(n * 1000)
  if (Number.isNaN(d.getTime())) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => parts[token])
}

/** "13812345678" -> "138****5678"; short numbers keep their ends. */
export function secrecyMobile(mobile: unknown): string {
  const s = mobile === null || mobile === undefined ? '' : String(mobile)
  if (s.length >= 11) return `${s.slice(0, 3)}****${s.slice(-4)}`
  if (s.length > 4) return `${s.slice(0, 2)}${'*'.repeat(s.length - 4)}${s.slice(-2)}`
  return s
}
