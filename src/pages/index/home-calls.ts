// The home page's first page of goods: for a returning member's start (a token stored, the address
// opening the home) the entry sends it while the home's code is still on its way.
import { spuPage, type SpuPageQuery } from '@/api/commodity'
import { settings } from '@/config/settings'
import { parseUrl } from '@/platform/query'
import { getAccessToken } from '@/utils/session'
import { earlyCall } from '@/utils/early-call'

/** The body of the home's showcase on opening (its first tab, no sort), changed in place by its controls. */
export const homeGoodsQuery = (): SpuPageQuery => ({
  orderStr: '',
  pageIndex: 1,
  pageSize: settings.pageSize,
  isMy: false,
  site: 'selected_goods',
})

/** The showcase's call; the first may take the entry's answer. */
export const homeGoods = earlyCall(spuPage)

/** Sends the showcase's first page when the address opens the home and a member's token is stored (throws when the storage can't be read). */
export function prefetchHomePage(address: string): void {
  if (parseUrl(address).route === 'pages/index/index' && getAccessToken()) homeGoods.start(homeGoodsQuery())
}
