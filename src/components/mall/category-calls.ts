// The category page's first calls, its catalog and its first page of goods: when an address (an
// advert's, a message's) opens that page from outside, the entry sends them while the page's code
// is still on its way.
import { catalogTreeNodes, spuPage, type SpuPageQuery } from '@/api/commodity'
import { settings } from '@/config/settings'
import { parseUrl } from '@/platform/query'
import { earlyCall } from '@/utils/early-call'

/** The body both goods lists send, changed in place by their controls (the code is set on opening). */
export const goodsQuery = (): SpuPageQuery => ({
  catalogCode: undefined,
  site: 'material',
  name: '',
  orderStr: '',
  pageIndex: 1,
  pageSize: 10,
})

/** The category page's calls; the first of each may take the entry's answer. */
export const categoryGoods = earlyCall(spuPage)
export const categoryCatalog = earlyCall(catalogTreeNodes)

/** Sends the category page's first calls as the page will (its list's page size) when the address opens it. */
export function prefetchCategoryPage(address: string): void {
  const { route, options } = parseUrl(address)
  if (route !== 'pages/shopcategory2/shopcategory2') return
  categoryCatalog.start('')
  categoryGoods.start({ ...goodsQuery(), catalogCode: options.code || undefined, pageSize: settings.pageSize })
}
