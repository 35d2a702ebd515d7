// The seventeen category detail pages: one page, and per page what it reads, calls and shows.
import * as ledger from '@/api/ledger'
import type { TableColumn } from '@/components/table/TableColumn'
import * as col from './columns'
import type { LinesCall, ProjectCall } from './ledger'
import type { CostSheet, SingleRowSheet, TabSheet } from './sheets'

/** A title line: its label, then a value of the query or of the head answer. */
export interface TitleLine {
  label: string
  from: 'query' | 'head'
  key: string
}

/** A figure tile: its label over a value of the head answer. An empty key is a blank tile. */
export interface Tile {
  label: string
  key: string
  /** 0 in place of an absent, empty or zero value */
  zero?: boolean
}

export interface DetailConfig {
  /** the query values the page keeps */
  query: string[]
  /** the search box's placeholder; pages without one have no box */
  search?: string
  /** the head call and the query value it is made with; the equity page has none */
  head?: { call: ProjectCall; by: string }
  lines: { call: LinesCall; by: string }
  titleLines: TitleLine[]
  tiles: Tile[]
  columns: TableColumn[]
  /** a field of every line, sent in seconds, shown as "yyyy-MM-dd" */
  dateField?: string
}

/** The detail pages: one behind each configured sheet, the shareholders' and one per wage type. */
export type DetailName = 'equity' | SingleRowSheet | TabSheet | 'labour' | 'backman' | 'manager' | CostSheet

const q = (label: string, key: string): TitleLine => ({ label, from: 'query', key })
const h = (label: string, key: string): TitleLine => ({ label, from: 'head', key })

/** The five row-total tiles of the wage and cost pages. */
const rowTiles = (zero: (key: string) => boolean): Tile[] =>
  (
    [
      ['合计', 'total'],
      ['扣除款项', 'deduct'],
      ['已支付', 'alreadyPay'],
      ['应支付', 'payable'],
      ['未支付', 'withoutPay'],
    ] as const
  ).map(([label, key]) => ({ label, key, zero: zero(key) }))

function incomePage(
  head: ProjectCall,
  lines: LinesCall,
  rest: Pick<DetailConfig, 'search' | 'titleLines' | 'tiles' | 'columns' | 'dateField'>,
): DetailConfig {
  return { query: ['projectId'], head: { call: head, by: 'projectId' }, lines: { call: lines, by: 'projectId' }, ...rest }
}

function wagePage(
  head: ProjectCall,
  lines: LinesCall,
  nameLine: TitleLine[],
  columns: TableColumn[],
  zero: (key: string) => boolean,
): DetailConfig {
  return {
    query: ['id', 'projectname'],
    head: { call: head, by: 'id' },
    lines: { call: lines, by: 'id' },
    titleLines: [q('项目名称：', 'projectname'), ...nameLine],
    tiles: rowTiles(zero),
    columns,
  }
}

function costPage(
  name: string,
  search: string,
  nameLabel: string,
  head: ProjectCall,
  lines: LinesCall,
  zeroDeduct = false,
  columns = col.ledgerLineColumns,
): DetailConfig {
  return {
    query: ['id', 'projectname', name],
    search,
    head: { call: head, by: 'id' },
    lines: { call: lines, by: 'id' },
    titleLines: [q('项目名称：', 'projectname'), q(nameLabel, name)],
    tiles: rowTiles((key) => zeroDeduct && key === 'deduct'),
    columns,
  }
}

export const details: Record<DetailName, DetailConfig> = {
  equity: {
    query: ['projectId', 'promiseamount', 'projectname'],
    search: '输入股东名称',
    // the head comes from the link: the sheet passed the name and the amount received
    lines: { call: ledger.getEquityInfo, by: 'projectId' },
    titleLines: [q('项目名称：', 'projectname'), q('合计：', 'promiseamount')],
    tiles: [],
    columns: col.equityInfoColumns,
  },
  advance: incomePage(ledger.getAdvanceDetail, ledger.getAdvanceInfo, {
    search: '输入股东名称',
    titleLines: [
      h('项目名称：', 'projectName'),
      h('合同金额：', 'amount'),
      h('已收款合计：', 'alreadypayTotal'),
      h('已收款比例：', 'alreadypayRatio'),
    ],
    tiles: [],
    columns: col.advanceInfoColumns,
    dateField: 'tabulationDate',
  }),
  realIncome: incomePage(ledger.getSettlementDetail, ledger.getSettlementInfo, {
    search: '输入计量计价工程款收入',
    titleLines: [h('项目名称：', 'projectName')],
    tiles: [
      { label: '累计计量计价金额', key: 'settlementTotal' },
      { label: '计量计价金额比例', key: 'settlementRatio' },
      { label: '累计收款金额', key: 'alreadypayTotal' },
      { label: '累计收款金额比例', key: 'alreadypayRatio' },
      { label: '未收款金额', key: 'notpayTotal' },
      { label: '未收款金额比例', key: 'notpayRatio' },
    ],
    columns: col.realIncomeInfoColumns,
  }),
  refundable: incomePage(ledger.getRefundableDetail, ledger.getRefundableInfo, {
    search: '输入项目名称',
    titleLines: [h('项目名称：', 'projectName')],
    tiles: [
      { label: '退款总计', key: 'refundableAmount' },
      { label: '可退款总额', key: 'refundableTotal' },
      { label: '未退款总额', key: 'withoutRefundAmount' },
      { label: '已退款总额', key: 'refundAmount' },
      { label: '已退款比例', key: 'refundRatio' },
      { label: '', key: '' },
    ],
    columns: col.refundableInfoColumns,
  }),
  other: incomePage(ledger.getOtherDetail, ledger.getOtherInfo, {
    search: '输入计量计价工程款收入',
    titleLines: [h('项目名称：', 'projectName')],
    tiles: [
      { label: '其他收入总计', key: 'otherTotal' },
      { label: '已收款总计', key: 'receivedAmount' },
      { label: '已收款比例', key: 'receivedRatio' },
      { label: '未收款总计', key: 'withoutAmount' },
    ],
    columns: col.otherInfoColumns,
  }),

  bonus: {
    query: ['id', 'projectname'],
    head: { call: ledger.getBonusDetail, by: 'id' },
    lines: { call: ledger.getBonusInfoPage, by: 'id' },
    titleLines: [h('项目名称：', 'projectName'), h('分红期数名称：', 'saleBonus')],
    tiles: [
      { label: '合计', key: 'amount' },
      { label: '本期已分红合计', key: 'alreadyPay' },
      { label: '本期应分红合计', key: 'payable' },
      { label: '本期未分红合计', key: 'withoutPay' },
    ],
    columns: col.bonusInfoColumns,
  },
  fixedassets: {
    query: ['id', 'projectname', 'projectId'],
    // the service answers the project's whole register, whichever row was tapped
    head: { call: ledger.getFixedassetsDetail, by: 'projectId' },
    lines: { call: ledger.getFixedassetsInfoPage, by: 'projectId' },
    titleLines: [h('项目名称：', 'projectName'), h('合计：', 'amount')],
    tiles: [],
    columns: col.fixedassetsInfoColumns,
  },
  tax: {
    query: ['id', 'projectname', 'projectId'],
    head: { call: ledger.getTaxDetail, by: 'id' },
    lines: { call: ledger.getTaxInfoPage, by: 'id' },
    titleLines: [h('项目名称：', 'projectName'), h('税费名称：', 'tax'), h('合计：', 'amount')],
    tiles: [],
    columns: col.taxInfoColumns,
  },

  labour: wagePage(ledger.getLabourDetail, ledger.getLabourInfoPage, [], col.ledgerLineColumns, (key) => key === 'deduct'),
  backman: wagePage(ledger.getBackmanDetail, ledger.getBackmanInfoPage, [h('临时工名称：', 'backman')], col.payrollColumns, () => true),
  manager: wagePage(ledger.getManagerDetail, ledger.getManagerInfoPage, [h('管理人员名称：', 'manager')], col.payrollColumns, () => true),

  machine: costPage('machine', '输入机器费名称', '机器名称：', ledger.getMachineInfoSettle, ledger.getMachineInfoPage),
  material: costPage('material', '输入材料费名称', '材料名称：', ledger.getMaterialInfoSettle, ledger.getMaterialInfoPage),
  direct: costPage('direct', '输入施工直接费名称', '施工直接费名称：', ledger.getDirectInfoSettle, ledger.getDirectInfoPage),
  indirect: costPage(
    'indirect',
    '输入施工间接费名称',
    '施工间接费名称：',
    ledger.getIndirectInfoSettle,
    ledger.getIndirectInfoPage,
    false,
    col.indirectLineColumns,
  ),
  manage: costPage('manage', '输入管理费名称', '管理费名称：', ledger.getManageInfoSettle, ledger.getManageInfoPage, true),
  operat: costPage('operat', '输入其它费名称', '其它费名称：', ledger.getOperatInfoSettle, ledger.getOperatInfoPage, true),
}
