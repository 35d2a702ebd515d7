// The state both goods lists keep: the query their keyword box and sort row change, the chosen
// sort and the rows; the page opens on the catalog code of its address.
import { reactive, ref } from 'vue'
import { spuPage, type CommoditySpu, type SpuPageQuery } from '@/api/commodity'
import { onLoad } from '@/platform/lifecycle'
import type { HttpAnswer } from '@/utils/http'
import { usePagedQuery } from '@/composables/usePagedQuery'
import { SORT_ORDERS, type SortNumber } from './goods'
import { goodsQuery } from './category-calls'

/** `call`: the page's goods call (the category page's may take the entry's early answer). */
export function useGoodsList(call: (query: SpuPageQuery) => Promise<HttpAnswer<unknown>> = spuPage) {
  const query = reactive(goodsQuery())
  const sort = ref<SortNumber>(0)
  const rows = ref<CommoditySpu[]>([])
  const { page, restart } = usePagedQuery<CommoditySpu, SpuPageQuery>(query, call)
  /** the `f` of the address: where the way back leads */
  let from = ''

  onLoad((q) => {
    query.catalogCode = q.code || undefined
    from = q.f ?? ''
  })

  function search(keyword: string) {
    query.name = keyword
    restart()
  }

  function sortBy(n: SortNumber) {
    sort.value = n
    query.orderStr = SORT_ORDERS[n]
    restart()
  }

  return { query, sort, rows, page, restart, search, sortBy, from: () => from }
}
