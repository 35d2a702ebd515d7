// The column lists of the ledger tables, in screen order: [label, key, width].
import type { TableColumn } from '@/components/table/TableColumn'

/**
 * Array order becomes screen order, and each numeric width is turned into text: ['单位', 'unit',
 * 100] becomes { label: '单位', key: 'unit', width: '100' }. Keys are passed through unchecked, so a
 * mistyped key compiles.
 */
export const columns = (list: [label: string, key: string, width: number][]): TableColumn[] =>
  list.map(([label, key, width]) => ({ label, key, width: String(width) }))

// ---- income sheets ----
export const equityShareholderColumns = columns([
  ['股东名称', 'shareholderName', 120],
  ['个人认缴总股本', 'capitalTotal', 230],
  ['已认缴金额', 'promiseAmount', 160],
  ['认缴比例', 'promiseRatio', 120],
  ['货币单位', 'monetaryUnit', 120],
])
/**
 * The column without a heading holds `title`, which the sheet configuration fills with its caption
 * '合计' once the answer is in. The widths add up to 750 (145 + 230 + 195 + 180), as in the other
 * single-row income sheets, so widening one column means narrowing another to keep the sum.
 */
export const advanceColumns = columns([
  ['', 'title', 145],
  ['合同金额', 'amount', 230],
  ['已收款合计', 'alreadypayTotal', 195],
  ['已收款比例', 'alreadypayRatio', 180],
])
/**
 * The same answer also feeds the tiles of the detail page, which add the received and unreceived
 * figures to the two settlement figures shown here.
 */
export const realIncomeColumns = columns([
  ['', 'title', 100],
  ['合同金额', 'amount', 130],
  ['累计计量计价金额', 'settlementTotal', 250],
  ['累计计量计价金额比例', 'settlementRatio', 270],
])
/**
 * The record behind this row is also the head of the refundable detail page, so a field renamed by
 * the service has to be changed here and in that page's tiles.
 */
export const refundableColumns = columns([
  ['', 'title', 145],
  ['退款总计', 'refundAmount', 230],
  ['可退款总额', 'refundableAmount', 195],
  ['未退款总额', 'withoutRefundAmount', 180],
])
/**
 * The single-row sheets configure no percent fields, so `receivedRatio` gets no "%" from the
 * configuration, unlike `ratio` on the cost sheets.
 */
export const otherColumns = columns([
  ['', 'title', 145],
  ['其他收入总计', 'otherTotal', 230],
  ['已收款总计', 'receivedAmount', 195],
  ['已收款比例', 'receivedRatio', 180],
])

// ---- income detail pages ----
export const equityInfoColumns = columns([
  ['股东名称', 'shareholderName', 120],
  ['已认缴金额', 'capitalTotal', 160],
  ['认缴股份比例', 'promiseRatio', 180],
  ['货币', 'detailedMoney', 160],
  ['实物', 'detailedMatter', 120],
  ['知识产权', 'detailedProperty', 120],
  ['土地试用权', 'detailedLand', 180],
  ['其它', 'detailedOther', 120],
  ['合计', 'detailedTotal', 120],
])
/**
 * `tabulationDate` must stay in step with the `dateField` of the advance page, which turns its
 * seconds into "yyyy-MM-dd". The `detailed…` keys are those of the equity page, in another order.
 */
export const advanceInfoColumns = columns([
  ['日期', 'tabulationDate', 220],
  ['认缴注册资本总股本', 'capitalTotal', 240],
  ['认缴注册资本', 'detailedCapital', 180],
  ['认缴金额明细土地使用权', 'detailedLand', 300],
  ['认缴金额明细实物', 'detailedMatter', 240],
  ['认缴金额明细货币', 'detailedMoney', 240],
  ['认缴金额明细其他', 'detailedOther', 220],
  ['认缴金额明细知识产权', 'detailedProperty', 280],
  ['认缴金额明细合计', 'detailedTotal', 240],
  ['货币单位', 'monetaryUnit', 180],
  ['认缴注册资本认缴比例', 'promiseRatio', 280],
  ['股东名称', 'shareholderName', 180],
])
/**
 * These are the figures of one settlement period per line; the running totals stand in the page's
 * tiles and come from the head answer. The income name is read from `projectName2`, while the
 * title line reads `projectName` of the head.
 */
export const realIncomeInfoColumns = columns([
  ['日期', 'tabulationDate', 185],
  ['计量计价工程款收入', 'projectName2', 240],
  ['支付单位', 'payUnit', 200],
  ['收款单位', 'incomeUnit', 200],
  ['合同金额', 'amount', 200],
  ['本期计量计价金额', 'currentAmount', 240],
  ['扣除款项', 'payRoll', 200],
  ['本期已收款', 'pay', 200],
  ['未收款金额', 'notPay', 200],
])
/**
 * `refundableAmount`, `withoutRefundAmount` and `refundRatio` are tile keys of the same page too.
 * The tiles read them from the head record and this table from each line, so the two may show
 * different figures.
 */
export const refundableInfoColumns = columns([
  ['可退款名称', 'others', 200],
  ['可退款金额', 'refundableAmount', 200],
  ['未退款金额', 'withoutRefundAmount', 200],
  ['收入单位', 'incomeUnit', 160],
  ['收入账户', 'incomeNo', 160],
  ['已退款比例', 'refundRatio', 200],
  ['经办人', 'operator', 200],
  ['备注', 'remarks', 200],
])
/**
 * All columns share the width 185, so the pairs leave it out and the map adds it. `as const` keeps
 * each pair a two-element tuple; without it the pairs would widen to string arrays. The date key
 * here is `operatorDate`, not the `tabulationDate` of the other dated tables.
 */
export const otherInfoColumns = columns(
  (
    [
      ['日期', 'operatorDate'],
      ['其他收入', 'other'],
      ['支付单位', 'otherUnit'],
      ['单位', 'unit'],
      ['数量', 'num'],
      ['单价', 'price'],
      ['合计金额', 'totalPrice'],
      ['已收款金额', 'receivedAmount'],
      ['未收款金额', 'withoutAmount'],
      ['收入单位', 'incomeUnit'],
      ['收入账户', 'incomeNo'],
      ['经办人', 'operator'],
      ['备注', 'remarks'],
    ] as const
  ).map(([label, key]) => [label, key, 185]),
)

// ---- bonus, fixed-asset and invoice tabs ----
export const bonusSettleColumns = columns([
  ['', 'title', 170],
  ['总应分红', 'payable', 180],
  ['总已分红', 'alreadyPay', 200],
  ['总未分红', 'withoutPay', 200],
])
/**
 * A tapped row also has to carry `id` and `projectName`, which have no column here but go into the
 * link to the bonus detail page.
 */
export const bonusListColumns = columns([
  ['分红期数名称', 'saleBonus', 210],
  ['货币单位', 'monetaryUnit', 120],
  ['应分红', 'payable', 140],
  ['已分红', 'alreadyPay', 140],
  ['未分红', 'withoutPay', 140],
])
/**
 * `title` receives the caption '汇总'. The widths 250 + 500 equal the 750 of the single-column list
 * shown with it.
 */
export const fixedassetsSettleColumns = columns([
  ['', 'title', 250],
  ['总固定资产总额', 'amount', 500],
])
/**
 * The row holds more than this one figure: its link takes `id` and `projectName` from it, and the
 * project id from the sheet itself.
 */
export const fixedassetsListColumns = columns([['总固定资产总额', 'amount', 750]])
/**
 * After the caption column come the same nine keys as in the invoice list, in the same order and
 * with the same widths. A column added to one table belongs in the other as well, or totals and
 * rows no longer correspond.
 */
export const taxSettleColumns = columns([
  ['', 'title', 120],
  ['已计价总金额', 'pricedAmount', 200],
  ['已开发票价税总合计', 'invoiceTotal', 240],
  ['未开发票价税总合计', 'notInvoiceTotal', 240],
  ['已过帐总金额', 'posted', 200],
  ['未过帐总金额', 'notposted', 200],
  ['应支付发票总成本', 'taxPay', 240],
  ['已支付发票总成本', 'alreadyPay', 240],
  ['未支付发票总成本', 'withoutPay', 240],
  ['可抵扣总税费', 'deduct', 200],
])
/**
 * The first column is 180 wide against 120 in the settle table, so each later column starts 60
 * further along than its total. `tax` holds the name of the fee, not an amount.
 */
export const taxListColumns = columns([
  ['费用名称', 'tax', 180],
  ['已计价金额', 'pricedAmount', 200],
  ['已开发票价税合计', 'invoiceTotal', 240],
  ['未开发票价税合计', 'notInvoiceTotal', 240],
  ['已过帐金额', 'posted', 200],
  ['未过帐金额', 'notposted', 200],
  ['应支付发票成本', 'taxPay', 240],
  ['已支付发票总成本', 'alreadyPay', 240],
  ['未支付发票成本', 'withoutPay', 240],
  ['可抵扣税费', 'deduct', 200],
])
/**
 * `saleBonus` is headed as the shareholder here, but as the name of the bonus period in the bonus
 * list and in this page's title line. `bonus` is what is due, while the closing total is
 * `alreadyPay`, placed after the columns for each form of payment.
 */
export const bonusInfoColumns = columns([
  ['盘点日期', 'tabulationDate', 185],
  ['合同金额', 'amount', 205],
  ['股东', 'saleBonus', 120],
  ['本期项目分红总金额', 'bonusTotal', 280],
  ['此股东占股比例', 'ratio', 240],
  ['本期应分红金额', 'bonus', 210],
  ['货币', 'coin', 130],
  ['实物', 'matter', 130],
  ['知识产权', 'knowledge', 130],
  ['土地使用权', 'land', 180],
  ['其它', 'other', 120],
  ['合计', 'alreadyPay', 130],
])
/**
 * The lines are fetched by project id, so the table covers the project's assets and not just the
 * tapped row. `amount` is the figure of one line; the title line shows the `amount` of the head.
 * `modle` is the key as the rows are read, so correcting the spelling here alone would empty the
 * column.
 */
export const fixedassetsInfoColumns = columns([
  ['盘点日期', 'tabulationDate', 185],
  ['资产编号', 'fixedNo', 200],
  ['资产名称', 'fixedName', 240],
  ['型号规格', 'modle', 140],
  ['单位', 'unit', 100],
  ['数量', 'num', 100],
  ['市值', 'price', 130],
  ['合价', 'amount', 130],
  ['盘点人', 'measurer', 130],
  ['核准人', 'approver', 180],
  ['所在位置', 'location', 120],
  ['保管人', 'keeper', 130],
  ['备注', 'remarks', 130],
])
/**
 * Invoices and payments or postings share this table, which is why the first two headings name
 * both readings. `ratio` is the tax rate beside the invoice amount and `taxRatio` the cost tax
 * rate, so the two are not interchangeable.
 */
export const taxInfoColumns = columns([
  ['开票日期/支付或过账日期', 'tabulationDate', 365],
  ['发票种类/支付或过账名称', 'type', 340],
  ['发票号码', 'invoiceNo', 240],
  ['开票单位', 'office', 140],
  ['货物或应税劳务、服务名称', 'goods', 340],
  ['规格型号', 'modle', 140],
  ['单位', 'unit', 100],
  ['数量', 'num', 100],
  ['金额(不含税)', 'price', 200],
  ['税率', 'ratio', 120],
  ['税额', 'taxAmount', 120],
  ['已开发票价税合计', 'invoiceTotal', 240],
  ['已过账金额', 'posted', 150],
  ['成本税率', 'taxRatio', 130],
  ['应支付发票成本', 'taxPay', 220],
  ['已支付发票成本', 'alreadyPay', 220],
  ['可抵扣税费', 'deduct', 180],
])

// ---- labour and cost categories ----
export const artificialSummaryColumns = columns([
  ['人工费', 'title', 240],
  ['合计', 'total', 180],
  ['扣除项', 'deduct', 180],
  ['应支付', 'payable', 180],
  ['已支付', 'alreadyPay', 180],
  ['未支付', 'withoutPay', 180],
  ['占总成本', 'ratio', 180],
])
/**
 * Shared by the six cost sheets. It has no `title` column and those sheets set no caption, so no
 * row appears without an answer. `ratio` is the field they list to be shown with "%".
 */
export const costSettleColumns = columns([
  ['合计', 'total', 180],
  ['扣除款项', 'deduct', 180],
  ['应支付', 'payable', 180],
  ['已支付', 'alreadyPay', 180],
  ['未支付', 'withoutPay', 180],
  ['占总成本', 'ratio', 180],
])

/** A cost or wage list: its own first column, then the contact and the four payment figures. */
export const costListColumns = (first: [label: string, key: string, width: number]) =>
  columns([
    first,
    ['联系方式', 'phone', 180],
    ['扣除项', 'deduct', 180],
    ['应支付', 'payable', 180],
    ['已支付', 'alreadyPay', 180],
    ['未支付', 'withoutPay', 180],
  ])

/** The ledger line table of the labour page and the cost category pages. */
export const ledgerLineColumns = columns([
  ['日期', 'tabulationDate', 185],
  ['计量计价单号/付款名称', 'settlementNo', 285],
  ['单位', 'unit', 100],
  ['数量', 'num', 80],
  ['单价', 'price', 80],
  ['合价', 'amount', 110],
  ['扣除款项', 'deduct', 130],
  ['应支付', 'payable', 130],
  ['已支付', 'alreadyPay', 130],
  ['未支付', 'withoutPay', 130],
  ['支付凭证单号', 'payorder', 200],
  ['操练手', 'operator', 130],
  ['计量人', 'measurer', 130],
  ['核准人', 'approver', 130],
  ['备注', 'remarks', 130],
])

/** The indirect-cost lines add what each cost was for, third. */
export const indirectLineColumns = [
  ...ledgerLineColumns.slice(0, 2),
  ...columns([['费用发生明细', 'indirectDetail', 200]]),
  ...ledgerLineColumns.slice(2),
]

/** The payroll table of the casual-worker and manager pages. */
export const payrollColumns = columns([
  ['月份', 'month', 140],
  ['职务', 'post', 100],
  ['基本工资', 'salary', 130],
  ['每日工资', 'daily', 130],
  ['出勤天数', 'attendanceDays', 120],
  ['合计（元）', 'basicTotal', 150],
  ['技能、证书工资补助', 'certificate', 250],
  ['平时加班-工时(h)', 'overtime', 230],
  ['平时加班-金额(元)', 'overtimePay', 230],
  ['合计(元)', 'overtimeTotal', 130],
  ['工资合计(元)', 'grossPay', 180],
  ['个税（元）', 'personal', 150],
  ['迟到扣款', 'late', 130],
  ['旷工扣款', 'absence', 130],
  ['其它扣款(元)', 'other', 190],
  ['应扣合计(元)', 'deductible', 190],
  ['应发工资(元)', 'payable', 190],
  ['发放比例', 'payRatio', 120],
  ['已发工资', 'alreadyPay', 120],
  ['未发工资', 'withoutPay', 120],
  ['签字人', 'signer', 120],
  ['发放时间', 'payTime', 220],
  ['复核人', 'checker', 120],
  ['制表人', 'lister', 120],
  ['备注', 'remarks', 120],
])
