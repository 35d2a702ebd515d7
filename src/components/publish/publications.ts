// The member's publications by tab: what each tab lists, where its rows lead, and which state
// changes a row's state allows, with the call each sends.
import { goodDelete, offSale, onSale, spuPage, type CommoditySpu, type SpuPageQuery } from '@/api/commodity'
import { cancelRelease, finishRelease, infoDelete, pageData, republish, type InfoRelease, type ReleasePageQuery } from '@/api/inforelease'
import { machineCancelRelease, machineDelete, machineFinishRelease, machinePageData, machineRepublish } from '@/api/machinelease'
import { metarialCancelRelease, metarialDelete, metarialFinishRelease, metarialPageData, metarialRepublish } from '@/api/materiallease'
import type { LeaseBase } from '@/api/lease'
import type { PageUrl } from '@/pages'
import { pageAddress } from '@/platform/query'
import type { HttpAnswer, PageResult } from '@/utils/http'

export type TabIndex = 0 | 1 | 5 | 6
export type Tone = 'green' | 'amber' | 'red'

/** The publication query, the same for releases and both kinds of lease. */
export const publicationQuery = (): ReleasePageQuery => ({
  catalogCodes: [],
  articleTitle: '',
  jobCodes: [],
  pageIndex: 1,
  pageSize: 10,
  isMyInfo: true,
  status: null,
  orderStr: 'create_timestamp desc',
})

export const goodsQuery = (): SpuPageQuery => ({
  catalogCode: '',
  name: '',
  isMyCommodity: true,
  pageIndex: 1,
  pageSize: 10,
  status: null,
  orderStr: 'create_timestamp desc',
})

type Call = (id: string) => Promise<HttpAnswer<unknown>>

/** A control of a row: the text button or the delete icon, and what it does. */
export interface Control {
  key: string
  /** absent for the delete icon */
  label?: string
  /** the word of "是否确认…操作？"; absent: no confirmation, the control opens the edit form */
  word?: string
  call?: Call
  /** the result dialog's text */
  done?: string
}

export type PublicationRow = CommoditySpu | InfoRelease | LeaseBase

interface TabBase {
  index: TabIndex
  label: string
  list: (pageIndex: number, pageSize: number) => Promise<HttpAnswer<PageResult<PublicationRow>>>
  detail: (id: string) => PageUrl
}

export interface GoodsTab extends TabBase {
  kind: 'goods'
  edit: (row: CommoditySpu, f: string) => PageUrl
  controls: (row: CommoditySpu) => Control[]
}

export interface ReleaseTab extends TabBase {
  kind: 'release'
  title: (row: InfoRelease & LeaseBase) => string
  edit: (row: InfoRelease & LeaseBase) => PageUrl
  controls: (status: unknown) => Control[]
}

export type PublicationTab = GoodsTab | ReleaseTab

/** The goods tag: the first rule that holds. */
export function goodsTag(row: Pick<CommoditySpu, 'status' | 'checkStatus'>): { text: string; tone: Tone } | undefined {
  if (row.status === 1) return { text: '[已上架]', tone: 'green' }
  if (row.checkStatus === 0) return { text: '[待审核]', tone: 'amber' }
  if (row.checkStatus === 2) return { text: '[审批不通过]', tone: 'red' }
  if (row.status === 0) return { text: '[未上架]', tone: 'red' }
  return undefined
}

const EDIT: Control = { key: 'edit', label: '修改' }

function goodsControls(row: CommoditySpu): Control[] {
  const controls: Control[] = []
  if (row.status === 0) controls.push({ key: 'delete', word: '删除', call: goodDelete, done: '删除成功!' })
  if (row.status === 1) controls.push({ key: 'offSale', label: '下架', word: '下架', call: offSale, done: '下架成功!' })
  if (row.status === 0) controls.push(EDIT)
  if (row.status === 0 && row.checkStatus === 1)
    controls.push({ key: 'onSale', label: '上架', word: '上架', call: onSale, done: '上架成功!' })
  return controls
}

interface StateCalls {
  remove: Call
  republish: Call
  cancel: Call
  finish: Call
}

/** The controls of a release or lease by its state, each with the call of its own tab. */
function stateControls(calls: StateCalls) {
  const remove: Control = { key: 'delete', word: '删除', call: calls.remove, done: '删除成功' }
  const byStatus: Record<number, Control[]> = {
    0: [remove, { key: 'republish', label: '上架', word: '上架', call: calls.republish, done: '操作成功' }, EDIT],
    2: [
      { key: 'cancel', label: '下架', word: '下架', call: calls.cancel, done: '操作成功' },
      { key: 'finish', label: '完成', word: '完成', call: calls.finish, done: '操作成功' },
    ],
    3: [remove],
  }
  return (status: unknown) => (typeof status === 'number' ? (byStatus[status] ?? []) : [])
}

const paged =
  <Q, R>(call: (query: Q) => Promise<HttpAnswer<PageResult<R>>>, query: () => Q) =>
  (pageIndex: number, pageSize: number) =>
    call({ ...query(), pageIndex, pageSize })

const RELEASES: ReleaseTab = {
  index: 1,
  kind: 'release',
  label: '信息发布',
  list: paged(pageData, publicationQuery),
  title: (row) => row.articleTitle ?? '',
  detail: (id) => pageAddress('/pages/findpublishdetail/findpublishdetail', { id }),
  edit: (row) => pageAddress('/pages/findpublishadd/findpublishadd', { f: 'my', code: row.catalogCode ?? '', id: row.id }),
  controls: stateControls({ remove: infoDelete, republish, cancel: cancelRelease, finish: finishRelease }),
}

export const publicationTabs: PublicationTab[] = [
  {
    index: 0,
    kind: 'goods',
    label: '商 品',
    list: paged(spuPage, goodsQuery),
    detail: (id) => pageAddress('/pages/shopdetail/shopdetail', { id }),
    edit: (row, f) => pageAddress('/pages/shopaddgoods/shopaddgoods', { f, id: row.id }),
    controls: goodsControls,
  },
  RELEASES,
  {
    index: 5,
    kind: 'release',
    label: '物资租赁',
    list: paged(metarialPageData, publicationQuery),
    title: (row) => row.title ?? '',
    detail: (id) => pageAddress('/pages/findpublishmetarialdetail/findpublishmetarialdetail', { id }),
    edit: (row) => pageAddress('/pages/findpublishmetarialadd/findpublishmetarialadd', { f: 'my', id: row.id }),
    controls: stateControls({
      remove: metarialDelete,
      republish: metarialRepublish,
      cancel: metarialCancelRelease,
      finish: metarialFinishRelease,
    }),
  },
  {
    index: 6,
    kind: 'release',
    label: '机械租赁',
    list: paged(machinePageData, publicationQuery),
    title: (row) => row.title ?? '',
    detail: (id) => pageAddress('/pages/findpublishmachinedetail/findpublishmachinedetail', { id }),
    edit: (row) => pageAddress('/pages/findpublishmachineadd/findpublishmachineadd', { f: 'my', id: row.id }),
    controls: stateControls({
      remove: machineDelete,
      republish: machineRepublish,
      cancel: machineCancelRelease,
      finish: machineFinishRelease,
    }),
  },
]

/** The tab of an index; any other index lists releases (and marks no tab). */
export const tabOf = (index: number): PublicationTab => publicationTabs.find((t) => t.index === index) ?? RELEASES

/** `tabIndex` as the query gives it: absent is 0; text that is not a whole number is no tab at all. */
export function readTabIndex(text: string | undefined): number {
  if (text === undefined) return 0
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN
}

/** Where the bar's back arrow leads, by `f`. */
export function backTarget(f: string): PageUrl {
  if (f === 'index') return '/pages/index/index'
  if (f === 'my') return '/pages/my/my'
  return pageAddress('/pages/shopcategory2/shopcategory2', { f: 'index' })
}
