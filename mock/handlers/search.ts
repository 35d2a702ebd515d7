// The search: the keyword matched in goods titles or in release titles, filtered by catalog and job codes.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { SearchHit, SearchQuery } from '../../src/api/search'
import { buildSkuPriceView } from '../../src/components/mall/prices'
import { body, ok, page } from '../reply'
import { commodityDb } from './commodity'
import { releaseDb } from './inforelease'

/**
 * An empty keyword accepts any title. A missing title is treated as empty text, so it fails every
 * real keyword.
 */
const matches = (title: unknown, keyword: string) => !keyword || String(title ?? '').includes(keyword)
/**
 * A missing or empty code list sets no limit; otherwise the value must be one of the codes.
 */
const within = (codes: unknown, value: unknown) => !Array.isArray(codes) || codes.length === 0 || codes.includes(value)

export function searchHits(q: Partial<SearchQuery>): SearchHit[] {
  const keyword = String(q.keyword ?? '').trim()
  if (q.type === 'Commodity') {
    // Goods must be both on status 1 and checkStatus 1. The catalog and job codes of the query are
    // not applied to them.
    return commodityDb.goods
      .filter((g) => g.status === 1 && g.checkStatus === 1 && matches(g.name, keyword))
      .map((g) => ({
        relaId: g.id,
        title: g.name,
        titleImage: g.mainImage?.fileUrl ?? '',
        subTitle1: buildSkuPriceView(g, 0),
        city: g.baseaddCity ?? '',
      }))
  }
  // Any type but 'Commodity' ends up here. Both code filters must hold: codes ['job'] with code2s
  // ['team'] drops a 'job' release whose job code differs.
  return releaseDb.releases
    .filter(
      (r) =>
        (r.status === 2 || r.status === 3) &&
        matches(r.articleTitle, keyword) &&
        within(q.codes, r.catalogCode) &&
        within(q.code2s, r.jobCode),
    )
    .map((r) => ({
      relaId: r.id,
      title: r.articleTitle,
      titleImage: r.titleImage ?? '',
      code: r.catalogCode,
      rewardAmount: r.rewardAmount ?? 0,
    }))
}

export const handlers = [
  http.post(`${ServiceBasePaths.app}/mall/search`, async ({ request }) => {
    const q = await body<SearchQuery>(request)
    // Paging comes after the search, so `total` is the number of all hits.
    return ok(page(searchHits(q), q.pageIndex, q.pageSize))
  }),
]
