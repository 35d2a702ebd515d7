// What the goods lists share: the seven sort orders and where a goods record opens (the query they
// send is in category-calls.ts, which the entry reads).
import { navigateTo } from '@/platform/router'
import { pageAddress } from '@/platform/query'

/** The sort row's number -> `orderStr`; 0 is the service's own order. */
export const SORT_ORDERS = [
  '',
  'sales_count asc',
  'sales_count desc',
  'create_timestamp asc',
  'create_timestamp desc',
  'sales_price asc',
  'sales_price desc',
] as const

export type SortNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The three labels of the sort row, each with the numbers of its up and down arrows. */
export const SORT_COLUMNS: { label: string; up: SortNumber; down: SortNumber }[] = [
  { label: '销量', up: 1, down: 2 },
  { label: '时间', up: 3, down: 4 },
  { label: '价格', up: 5, down: 6 },
]

export const KEYWORD_PLACEHOLDER = '输入关键字, 例如:内墙涂料'

export const openGoods = (id: string) => navigateTo(pageAddress('/pages/shopdetail/shopdetail', { id }))
