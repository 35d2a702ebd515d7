/*
 * Calls the demo search directly, without a request, for goods by title and for releases by code,
 * and checks that the hits keep to what was asked.
 */
import { expect, it } from 'vitest'
import { searchHits } from './handlers/search'

it.each([
  ['goods by title', { type: 'Commodity' as const, keyword: '钢', code2s: [], codes: [] }],
  ['team releases', { type: 'InfoRelease' as const, keyword: '', code2s: ['team'], codes: ['job'] }],
  ['job wanted and recruiting', { type: 'InfoRelease' as const, keyword: '', code2s: [], codes: ['recruit', 'job_wanted'] }],
])('the demo search finds %s', (_case, q) => {
  const hits = searchHits(q)
  // `every` is true for an empty list, so the checks below would prove nothing without this one.
  expect(hits.length).toBeGreaterThan(0)
  if (q.keyword) expect(hits.every((h) => h.title?.includes(q.keyword))).toBe(true)
  if (q.type === 'InfoRelease') expect(hits.every((h) => q.codes.includes(h.code ?? ''))).toBe(true)
})
