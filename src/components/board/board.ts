// What a board list is made of: one table entry per board, drawn by BoardList.
import type { PageUrl } from '@/pages'
import type { HttpAnswer, PageResult } from '@/utils/http'

export { noPicture } from '@/config/settings'

/** What one row shows. */
export interface BoardRowView {
  title: string
  /** empty: the placeholder picture */
  picture: string
  /** the text after "状态：" */
  status: string
  /** finished: the state text is grey */
  done: boolean
  views: number | string
  /** a badge "排名打赏 " + amount shows when above 0 */
  reward?: number
}

/** The filter and sort the member chose, as the page call needs them. */
export interface BoardChoice {
  /** null until a state is chosen, then the state's value ("" for all) */
  status: string | null
  /** "" until an arrow is chosen */
  orderStr: string
  /** the search box's text, in filter mode */
  keyword: string
}

export interface BoardSort {
  label: string
  asc: string
  desc: string
}

/** Either a search box that opens the search page, or one that filters the list itself. */
export type BoardSearch = { mode: 'navigate'; placeholder: string; url: PageUrl } | { mode: 'filter'; placeholder: string }

export interface BoardConfig<Row extends object = Record<string, unknown>> {
  title: string
  /** the bar's right-hand link, tapped through the sign-in gate */
  publish: { text: string; note?: string; url: PageUrl }
  /** tabs under the bar; a tap on any of them pushes its address */
  tabs?: { items: { label: string; url: PageUrl }[]; active: number }
  /** the advert placement */
  site: string
  search: BoardSearch
  /** the state sheet's actions ("请选择状态") */
  states: { label: string; value: string }[]
  /** the sort controls, each with an up and a down arrow */
  sorts: BoardSort[]
  /** the bar's back arrow */
  back: () => void
  /** one page of rows */
  page: (choice: BoardChoice, pageIndex: number, pageSize: number) => Promise<HttpAnswer<PageResult<Row>>>
  row: (row: Row) => BoardRowView
  /** the page a row opens, through the sign-in gate */
  open: (row: Row) => PageUrl
  /** rows end in an arrow */
  arrow?: boolean
  rowKey?: (row: Row, index: number) => string | number
}
