/*
 * Checks the date, price, telephone, random text and file name helpers, then the money sum in a
 * table of its own. The sample time is built from local date parts and formatted back into local
 * parts, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, secrecyMobile, sumMoney, unitPrice, unixToDate } from './format'
import { randomString } from './sign'
import { getFileExt, getFileKey } from './files'

describe('value helpers', () => {
  // 2026-03-05 14:07:09 local time
  const t = new Date(2026, 2, 5, 14, 7, 9).getTime() / 1000

  it.each([
    ['yyyy/MM/dd hh:mm', '2026/03/05 14:07'],
    ['yyyy-MM-dd hh:mm:ss', '2026-03-05 14:07:09'],
    ['MM月dd日', '03月05日'],
  ])('formats %s on the 24-hour clock', (pattern, text) => {
    expect(unixToDate(t, pattern)).toBe(text)
  })

  // The 750 extra milliseconds are dropped, not rounded up to second 10.
  it('formats seconds with a fraction, and nothing for a missing time', () => {
    expect(unixToDate(t + 0.75, 'hh:mm:ss')).toBe('14:07:09')
    expect(unixToDate(undefined)).toBe('')
    expect(unixToDate('abc')).toBe('')
  })

  // The two differ on what is not a number: formatPrice gives empty text, while unitPrice shows
  // 0.00 for null and keeps free text.
  it.each([
    [9, '9.00', '9.00'],
    ['10.5', '10.50', '10.50'],
    [null, '', '0.00'],
    ['面议', '', '面议'],
  ])('prices %j as %j (formatPrice) and %j (unitPrice)', (value, price, unit) => {
    expect(formatPrice(value)).toBe(price)
    expect(unitPrice(value)).toBe(unit)
  })

  it('masks telephone numbers and makes random text of the asked length', () => {
    expect(secrecyMobile('13812345678')).toBe('138****5678')
    expect(randomString(6)).toMatch(/^[A-Za-z0-9]{6}$/)
    expect(randomString(6)).not.toBe(randomString(6))
  })

  it('takes file names and keys apart', () => {
    expect(getFileExt('合同.final.pdf')).toEqual({ name: '合同.final', ext: 'pdf' })
    expect(getFileKey('https://static.example/app/2026/a.png?x=1')).toBe('app/2026/a.png')
    expect(getFileKey('')).toBe('')
  })
})

describe('sumMoney', () => {
  // Each amount is rounded to whole fen before adding. Two lines of 0.005 become 1 fen each and
  // give 0.02, where rounding the total would give 0.01; 0.005 and 1.004 become 1 and 100 fen, so
  // 1.01.
  it.each<[string, [unknown, unknown?][], number, string]>([
    [
      'tenths that float arithmetic gets wrong',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      0.3,
      '0.30',
    ],
    [
      'half fen on each line rounds on each line',
      [
        [0.005, 1],
        [0.005, 1],
      ],
      0.02,
      '0.02',
    ],
    [
      'texts and numbers',
      [
        ['12.5', 2],
        [3, '1'],
      ],
      28,
      '28.00',
    ],
    [
      'amounts of more than two decimals round to the fen',
      [
        [0.005, 1],
        [1.004, 1],
      ],
      1.01,
      '1.01',
    ],
    ['an absent count counts once; nonsense counts nothing', [[19.9], ['面议', 4], [null, 2]], 19.9, '19.90'],
    ['nothing', [], 0, '0.00'],
  ])('%s', (_case, terms, sum, text) => {
    expect([sumMoney(terms), formatPrice(sumMoney(terms))]).toEqual([sum, text])
  })
})
