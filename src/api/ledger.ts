// The ledger of one project: headers, overviews, category sheets and their lines. Read only.
// The families share their shapes, so each family is one table of paths over a few call makers.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'

/** A figure as the service sends it: a number, or sometimes its text. */
export type Figure = number | string

/** The header of a sales project: its name, place and description. */
export interface SaleProjectHeader {
  projectName?: string
  province?: string
  city?: string
  district?: string
  projectDesc?: string
}

/** The header of a construction project: the same, with its sums. */
export interface ProjectHeader extends SaleProjectHeader {
  totalIncome?: Figure
  totalCost?: Figure
  alreadyPay?: Figure
  withoutPay?: Figure
  bonus?: Figure
  idlefund?: Figure
}

/** Sheet list body: the sheets ask for page 1 of 10 rows. */
export interface SheetListBody {
  projectId: string
  pageIndex: number
  pageSize: number
}

/** Line page body: the detail pages ask for page 1 of 20 rows. */
export interface LinePageBody {
  pageIndex: number
  pageSize: number
}

/** A flat ledger record; the tables show its fields by name. */
export type LedgerRecord = Record<string, unknown>

export interface RowTotals {
  total?: Figure
  deduct?: Figure
  payable?: Figure
  alreadyPay?: Figure
  withoutPay?: Figure
}

export interface CostSettleRow extends RowTotals {
  /** share of the project's total cost, without "%" */
  ratio?: Figure
}

export interface CostListRow extends LedgerRecord {
  id: string
  projectName?: string
  phone?: string
  deduct?: Figure
  payable?: Figure
  alreadyPay?: Figure
  withoutPay?: Figure
}

/** The sums of a sales project's customers. */
export interface SaleSettle {
  deduct?: Figure
  payable?: Figure
  alreadyPay?: Figure
  withoutPay?: Figure
}

export interface SaleCustomerRow {
  id: string
  projectName?: string
  /** the customer's name */
  sale?: string
  phone?: string
  deduct?: Figure
  payable?: Figure
  alreadyPay?: Figure
  withoutPay?: Figure
}

export interface SaleCustomerTotals {
  amount?: Figure
  deduct?: Figure
  payable?: Figure
  alreadyPay?: Figure
  withoutPay?: Figure
}

export type IncomeCategory = 'equity' | 'advancePay' | 'settlementTotal' | 'refundable' | 'other'
export type CostCategory = 'artificial' | 'machine' | 'material' | 'direct' | 'indirect' | 'manage' | 'operat' | 'tax'
export type IncomeOverview = Partial<Record<string, Figure>>
export type CostOverview = Partial<Record<string, Figure>>

type Lines = PageResult<LedgerRecord>
const base = `${ServiceBasePaths.app}/project`
const seg = encodeURIComponent

// call makers: a GET with one id at the end of the path, and the two POST bodies
const getBy =
  <T = LedgerRecord>(path: string) =>
  (id: string) =>
    http.request<T>({ url: `${base}${path}${seg(id)}`, method: Method.GET })
const postList =
  <T = Lines>(path: string) =>
  (body: SheetListBody) =>
    http.request<T>({ url: `${base}${path}`, method: Method.POST, data: body })
const postLines =
  <T = Lines>(path: string) =>
  (id: string, body: LinePageBody) =>
    http.request<T>({ url: `${base}${path}${seg(id)}`, method: Method.POST, data: body })

// project headers
export const getMyProjectDetail = getBy<ProjectHeader | null>('/gc-project-baseinfo/myProjectDetail/')
export const getSaleMyProjectDetail = getBy<SaleProjectHeader | null>('/xs-project-baseinfo/myProjectDetail/')

// overviews
export const getTotalincome = getBy<IncomeOverview | null>('/gc-project-totalincome/detail/')
export const getTotalcost = getBy<CostOverview | null>('/gc-project-totalcost/detail/')

// income categories: a summary and a line page each; capital has its own settle and shareholder list
const INCOME = '/gc-project-totalincome'
const income = (segment: string) => ({ detail: getBy(`${INCOME}/${segment}/detail/`), info: postLines(`${INCOME}/${segment}/infoPage/`) })
export const { detail: getAdvanceDetail, info: getAdvanceInfo } = income('advance')
export const { detail: getSettlementDetail, info: getSettlementInfo } = income('settlement')
export const { detail: getRefundableDetail, info: getRefundableInfo } = income('refundable')
export const { detail: getOtherDetail, info: getOtherInfo } = income('otherinfo')
export const getEquitySettle = getBy(`${INCOME}/equity/settle/`)
export const getEquityInfo = postLines(`${INCOME}/equity/infoPage/`)
export const incomeEquity = postList(`${INCOME}/equity/detail`)

// cost categories: settle, list, row totals and lines, differing only in the segment
const COST = '/gc-project-totalcost'
const cost = (segment: string) => ({
  settle: getBy<CostSettleRow | null>(`${COST}/${segment}/settle/`),
  list: postList<PageResult<CostListRow>>(`${COST}/${segment}/list`),
  infoSettle: getBy<RowTotals | null>(`${COST}/${segment}/infoSettle/`),
  infoPage: postLines(`${COST}/${segment}/infoPage/`),
})
export const {
  settle: getMachineSettle,
  list: getMachineList,
  infoSettle: getMachineInfoSettle,
  infoPage: getMachineInfoPage,
} = cost('machine')
export const {
  settle: getMaterialSettle,
  list: getMaterialList,
  infoSettle: getMaterialInfoSettle,
  infoPage: getMaterialInfoPage,
} = cost('material')
export const { settle: getDirectSettle, list: getDirectList, infoSettle: getDirectInfoSettle, infoPage: getDirectInfoPage } = cost('direct')
export const {
  settle: getIndirectSettle,
  list: getIndirectList,
  infoSettle: getIndirectInfoSettle,
  infoPage: getIndirectInfoPage,
} = cost('indirect')
export const { settle: getManageSettle, list: getManageList, infoSettle: getManageInfoSettle, infoPage: getManageInfoPage } = cost('manage')
export const { settle: getOperatSettle, list: getOperatList, infoSettle: getOperatInfoSettle, infoPage: getOperatInfoPage } = cost('operat')

// wages: the summary, then list, row summary and lines per wage type
const WAGE = `${COST}/artificial`
const wage = (type: string) => ({
  list: postList<PageResult<CostListRow>>(`${WAGE}/${type}/list`),
  detail: getBy<RowTotals & LedgerRecord>(`${WAGE}/${type}/detail/`),
  info: postLines(`${WAGE}/${type}/infoPage/`),
})
/** One month's pay of a wage type; the month and project travel as query parameters. */
const monthSettle = (type: string) => (projectId: string, month: string) =>
  http.request<LedgerRecord>({ url: `${base}${WAGE}/${type}/settleDetail`, method: Method.POST, params: { projectId, month } })
export const getArtificialDetail = getBy(`${WAGE}/detail/`)
export const { list: getLabourList, detail: getLabourDetail, info: getLabourInfoPage } = wage('labour')
export const { list: getBackmanList, detail: getBackmanDetail, info: getBackmanInfoPage } = wage('backman')
export const { list: getManagerList, detail: getManagerDetail, info: getManagerInfoPage } = wage('manager')
export const getBackmanSettle = monthSettle('backman')
export const getManagerSettle = monthSettle('manager')

// bonus, fixed-asset and invoice tabs: settle, list, detail and lines under one base path
const tab = (path: string, listPath = '/list') => ({
  settle: getBy(`${path}/settle/`),
  list: postList(`${path}${listPath}`),
  detail: getBy(`${path}/detail/`),
  info: postLines(`${path}/infoPage/`),
})
// the dividend list's path ends in a slash
export const {
  settle: getBonusSettle,
  list: getBonusList,
  detail: getBonusDetail,
  info: getBonusInfoPage,
} = tab('/gc-project-bonus', '/list/')
export const {
  settle: getFixedassetsSettle,
  list: getFixedassetsList,
  detail: getFixedassetsDetail,
  info: getFixedassetsInfoPage,
} = tab('/gc-project-fixedassets')
export const { settle: getTaxSettle, list: getTaxList, detail: getTaxDetail, info: getTaxInfoPage } = tab('/gc-project-tax')

// sales project: receivables, customers (a plain list, not paged), one customer's totals and lines
const SALE = '/xs-project-sale'
export const getSaleSettle = getBy<SaleSettle | null>(`${SALE}/settle/`)
export const getSaleList = getBy<SaleCustomerRow[] | null>(`${SALE}/list/`)
export const getSaleDetail = getBy<SaleCustomerTotals | null>(`${SALE}/detail/`)
export const getSaleInfoPage = postLines(`${SALE}/infoPage/`)
