// The sheets that differ only in data: four single-row income sheets, six cost sheets and three tabs.
import * as ledger from '@/api/ledger'
import type { PagePath } from '@/pages'
import type { TableColumn } from '@/components/table/TableColumn'
import * as col from './columns'
import type { ListCall, ProjectCall } from './ledger'

/** Where a link value comes from: a field of the tapped row, or the sheet's own project id. */
export const PROJECT_ID = '$projectId'
export type LinkParam = [name: string, from: string]

export interface SheetConfig {
  /** the title row with its close icon; the tabs have none */
  title?: string
  settle: {
    /** the heading above the settle table (the tabs) */
    heading?: string
    call: ProjectCall
    columns: TableColumn[]
    /** put in the row's `title` once the answer is in; without one, no answer leaves no row */
    caption?: string
    /** the fields shown with "%" behind them */
    percent?: string[]
  }
  list?: {
    heading: string
    call: ListCall
    columns: TableColumn[]
    /** a row tap opens this page in place of the project detail page */
    page: PagePath
    params: LinkParam[]
  }
  /** the "明细" bar pushes this page with the project id */
  detailPage?: PagePath
}

export type SingleRowSheet = 'advance' | 'realIncome' | 'refundable' | 'other'
export type CostSheet = 'machine' | 'material' | 'direct' | 'indirect' | 'manage' | 'operat'
export type TabSheet = 'bonus' | 'fixedassets' | 'tax'
export type ConfiguredSheet = SingleRowSheet | CostSheet | TabSheet

const page = (name: string) => `/pages/projectsdetail${name}info/projectsdetail${name}info` as PagePath

function singleRow(title: string, call: ProjectCall, columns: TableColumn[], name: string): SheetConfig {
  return { title, settle: { call, columns, caption: '合计' }, detailPage: page(name) }
}

function costSheet(name: CostSheet, title: string, heading: string, firstLabel: string, settle: ProjectCall, list: ListCall): SheetConfig {
  return {
    title,
    settle: { call: settle, columns: col.costSettleColumns, percent: ['ratio'] },
    list: {
      heading,
      call: list,
      columns: col.costListColumns([firstLabel, name, 180]),
      page: page(name),
      params: [
        ['id', 'id'],
        ['projectname', 'projectName'],
        [name, name],
      ],
    },
  }
}

export const sheets: Record<ConfiguredSheet, SheetConfig> = {
  advance: singleRow('预付款收入', ledger.getAdvanceDetail, col.advanceColumns, 'advance'),
  realIncome: singleRow('工程款实际收入总额', ledger.getSettlementDetail, col.realIncomeColumns, 'realIncome'),
  refundable: singleRow('可退款收入', ledger.getRefundableDetail, col.refundableColumns, 'refundable'),
  other: singleRow('其它收入', ledger.getOtherDetail, col.otherColumns, 'other'),

  machine: costSheet('machine', '机械费', '机械费用', '机械名称', ledger.getMachineSettle, ledger.getMachineList),
  material: costSheet('material', '材料费', '材料费用', '供应商名称', ledger.getMaterialSettle, ledger.getMaterialList),
  direct: costSheet('direct', '施工直接费', '施工直接费用', '费用名称', ledger.getDirectSettle, ledger.getDirectList),
  indirect: costSheet('indirect', '施工间接费', '施工间接费用', '费用名称', ledger.getIndirectSettle, ledger.getIndirectList),
  manage: costSheet('manage', '管理费', '管理费支出', '费用名称', ledger.getManageSettle, ledger.getManageList),
  operat: costSheet('operat', '其它费', '其它费支出', '费用名称', ledger.getOperatSettle, ledger.getOperatList),

  bonus: {
    settle: { heading: '分红汇总', call: ledger.getBonusSettle, columns: col.bonusSettleColumns, caption: '合计' },
    list: {
      heading: '分红列表',
      call: ledger.getBonusList,
      columns: col.bonusListColumns,
      page: page('bonus'),
      params: [
        ['id', 'id'],
        ['projectname', 'projectName'],
      ],
    },
  },
  fixedassets: {
    settle: { heading: '总固定资产总额', call: ledger.getFixedassetsSettle, columns: col.fixedassetsSettleColumns, caption: '汇总' },
    list: {
      heading: '固定资产列表',
      call: ledger.getFixedassetsList,
      columns: col.fixedassetsListColumns,
      page: page('fixedassets'),
      params: [
        ['id', 'id'],
        ['projectname', 'projectName'],
        ['projectId', PROJECT_ID],
      ],
    },
  },
  tax: {
    settle: { heading: '发票管理', call: ledger.getTaxSettle, columns: col.taxSettleColumns, caption: '汇总' },
    list: {
      heading: '费用列表',
      call: ledger.getTaxList,
      columns: col.taxListColumns,
      page: page('tax'),
      params: [
        ['id', 'id'],
        ['projectname', 'projectName'],
        ['projectId', PROJECT_ID],
      ],
    },
  },
}
