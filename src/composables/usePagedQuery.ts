// A list page's query for the paged-list control: the control's page goes into the query, the call's
// rows come back through the answer reader, and a filter change starts again at page 1.
import { useTemplateRef } from 'vue'
import { withLoading } from '@/platform/ui'
import { readRecords } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'

export function usePagedQuery<Row extends object, Q extends { pageIndex: number; pageSize: number }>(
  query: Q,
  call: (query: Q) => Promise<HttpAnswer<unknown>>,
  options: { loading?: boolean } = {},
) {
  /** the page's paged-list control, which it names `ref="list"` */
  const list = useTemplateRef<{ reload(): Promise<void> }>('list')

  async function page(pageIndex: number, pageSize: number): Promise<Row[] | undefined> {
    query.pageIndex = pageIndex
    query.pageSize = pageSize
    const ask = () => call({ ...query })
    return readRecords<Row>(await (options.loading ? withLoading(ask, { title: '' }) : ask()))
  }

  /** Page 1 again with the query as it stands; the control drops answers to earlier ones. */
  function restart() {
    query.pageIndex = 1
    return list.value?.reload()
  }

  return { page, restart }
}
