// The project dashboard: the member's projects with their totals, and the income and cost sums.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageResult } from '@/utils/http'

/** One figure per income category; a missing one counts as 0. */
export interface IncomeTotals {
  equity?: number
  advancePay?: number
  settlementTotal?: number
  refundable?: number
  other?: number
}

/** One figure per cost category; a missing one counts as 0. */
export interface CostTotals {
  artificial?: number
  machine?: number
  material?: number
  direct?: number
  indirect?: number
  manage?: number
  operat?: number
  tax?: number
}

export interface DashboardProject {
  id: string
  projectName: string
  projectNo: string
  totalIncome: number | string
  totalCost: number | string
}

const { app } = ServiceBasePaths
const HOME = `${app}/project/home`

export const useInstruction = () => http.request<string>({ url: `${app}/settings/code?code=mall_app_instruction`, method: Method.GET })
export const getProjectData = (query: { pageIndex: number; pageSize: number }) =>
  http.request<PageResult<DashboardProject>>({ url: `${HOME}/projectData`, method: Method.POST, data: query })
export const getTotalIncomeData = (query: { projectNo: string }) =>
  http.request<IncomeTotals | null>({ url: `${HOME}/totalIncomeData`, method: Method.GET, data: query })
export const getTotalCostData = (query: { projectNo: string }) =>
  http.request<CostTotals | null>({ url: `${HOME}/totalCostData`, method: Method.GET, data: query })
