/*
 * Mounts ledger sheets on the project page from their configuration and checks their requests,
 * table contents and where a tap leads. For each entry in cases the mock service answers with
 * records whose values are their own field names, so a cell shows which field its column reads.
 * Sheets with a list lead from a row to that row's page in place of the project page; those
 * without one have a bar that pushes a detail page on top. Further cases cover closing, replies
 * without usable data, the demo project and the row limit. Answers and recorder are set before
 * openSheet(), since a sheet loads as it opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { $off, $on } from '@/platform/events'
import { stack } from '@/platform/router'
import { mountPerCase, routes, settle } from '@/test/page'
import { sheets } from '@/pages/projectsdetail/placedSheets'
import { LEDGER, blankDetailPages, openSheet, recordCalls } from '@/test/ledger'

const PROJECT = 'gc1001'
/**
 * The "%2" at the end is an incomplete escape: decoding the value a second time would fail on it,
 * and the space, "&" and "=" need encoding to survive the link.
 */
const NAME = '滨江 A&B=1 %2'
/**
 * The expected body as exact text, key order included. The sheets ask for ten rows, unlike the
 * detail pages with their twenty.
 */
const LIST_BODY = JSON.stringify({ projectId: PROJECT, pageIndex: 1, pageSize: 10 })

let recorder: ReturnType<typeof recordCalls> | undefined
// The optional call covers cases that run before a recorder exists. Later ones may stop the same
// recorder again.
afterEach(() => void recorder?.stop())
// declared after the clean-up above so that the app goes first
const { hold } = mountPerCase()

/** "label:key" columns; the answer gives every field its own name as value, so each cell shows its key. */
const parse = (cols: string) => cols.split(' ').map((c) => c.split(':') as [string, string])
/**
 * Turns 合同金额:amount into { amount: 'amount' }. An entry such as ":title" has an empty label, which
 * stands for a column with a blank heading.
 */
const recordOf = (cols: string) => Object.fromEntries(parse(cols).map(([, key]) => [key, key]))
const tables = (w: VueWrapper) => w.findAll('.data-table')
const table = (w: VueWrapper, i: number) => tables(w)[i]
/**
 * Tables are addressed by position: 0 is the settle table, 1 the list where the sheet has one.
 */
const headers = (w: VueWrapper, i: number) =>
  table(w, i)
    .findAll('th')
    .map((th) => th.text())
const cells = (w: VueWrapper, i: number) =>
  table(w, i)
    .findAll('tbody tr')
    .map((tr) => tr.findAll('td').map((td) => td.text()))

interface Case {
  sheet: keyof typeof sheets
  /**
   * Null for the sheets that show no title of their own; the bonus, fixed-asset and tax sheets
   * rely on the headings over their tables.
   */
  title: string | null
  /** the headings over the tables, joined by "|" */
  heading?: string
  /**
   * The full path with the project id as its last segment. The main case compares it with the
   * recorded call and also derives the mock route from it.
   */
  settle: string
  settleCols: string
  /** what the settle row shows in the first column */
  caption: string | null
  /**
   * A sheet has either list, listCols and row, or bar. The main case branches on this, so a new
   * entry should fill in one complete set.
   */
  list?: string
  listCols?: string
  /** where a list-row tap leads (replacing the project page), and with what */
  row?: [route: string, query: Record<string, string>]
  /** where the "明细" bar leads (pushed) */
  bar?: string
}

/**
 * Builds the expectation for the six cost sheets, whose paths differ by name alone. For machine
 * the settle call is /gc-project-totalcost/machine/settle/gc1001 and a row opens
 * projectsdetailmachineinfo. The query ends in machine: 'machine' because the mocked record holds
 * each field's own name as its value. The id "row 1/2" holds a space and a slash to show that it
 * too arrives whole.
 */
const costCase = (sheet: Case['sheet'], title: string, heading: string, first: string): Case => ({
  sheet,
  title,
  settle: `/gc-project-totalcost/${sheet}/settle/${PROJECT}`,
  settleCols: '合计:total 扣除款项:deduct 应支付:payable 已支付:alreadyPay 未支付:withoutPay 占总成本:ratio',
  caption: null,
  list: `/gc-project-totalcost/${sheet}/list`,
  listCols: `${first}:${sheet} 联系方式:phone 扣除项:deduct 应支付:payable 已支付:alreadyPay 未支付:withoutPay`,
  row: [`pages/projectsdetail${sheet}info/projectsdetail${sheet}info`, { id: 'row 1/2', projectname: NAME, [sheet]: sheet }],
  heading,
})

const cases: Case[] = [
  {
    sheet: 'advance',
    title: '预付款收入',
    settle: `/gc-project-totalincome/advance/detail/${PROJECT}`,
    settleCols: ':title 合同金额:amount 已收款合计:alreadypayTotal 已收款比例:alreadypayRatio',
    caption: '合计',
    bar: 'pages/projectsdetailadvanceinfo/projectsdetailadvanceinfo',
  },
  {
    sheet: 'realIncome',
    title: '工程款实际收入总额',
    settle: `/gc-project-totalincome/settlement/detail/${PROJECT}`,
    settleCols: ':title 合同金额:amount 累计计量计价金额:settlementTotal 累计计量计价金额比例:settlementRatio',
    caption: '合计',
    bar: 'pages/projectsdetailrealIncomeinfo/projectsdetailrealIncomeinfo',
  },
  {
    sheet: 'refundable',
    title: '可退款收入',
    settle: `/gc-project-totalincome/refundable/detail/${PROJECT}`,
    settleCols: ':title 退款总计:refundAmount 可退款总额:refundableAmount 未退款总额:withoutRefundAmount',
    caption: '合计',
    bar: 'pages/projectsdetailrefundableinfo/projectsdetailrefundableinfo',
  },
  {
    sheet: 'other',
    title: '其它收入',
    settle: `/gc-project-totalincome/otherinfo/detail/${PROJECT}`,
    settleCols: ':title 其他收入总计:otherTotal 已收款总计:receivedAmount 已收款比例:receivedRatio',
    caption: '合计',
    bar: 'pages/projectsdetailotherinfo/projectsdetailotherinfo',
  },
  costCase('machine', '机械费', '机械费用', '机械名称'),
  costCase('material', '材料费', '材料费用', '供应商名称'),
  costCase('direct', '施工直接费', '施工直接费用', '费用名称'),
  costCase('indirect', '施工间接费', '施工间接费用', '费用名称'),
  costCase('manage', '管理费', '管理费支出', '费用名称'),
  costCase('operat', '其它费', '其它费支出', '费用名称'),
  {
    sheet: 'bonus',
    title: null,
    heading: '分红汇总|分红列表',
    settle: `/gc-project-bonus/settle/${PROJECT}`,
    settleCols: ':title 总应分红:payable 总已分红:alreadyPay 总未分红:withoutPay',
    caption: '合计',
    list: '/gc-project-bonus/list/',
    listCols: '分红期数名称:saleBonus 货币单位:monetaryUnit 应分红:payable 已分红:alreadyPay 未分红:withoutPay',
    row: ['pages/projectsdetailbonusinfo/projectsdetailbonusinfo', { id: 'row 1/2', projectname: NAME }],
  },
  {
    sheet: 'fixedassets',
    title: null,
    heading: '总固定资产总额|固定资产列表',
    settle: `/gc-project-fixedassets/settle/${PROJECT}`,
    settleCols: ':title 总固定资产总额:amount',
    caption: '汇总',
    list: '/gc-project-fixedassets/list',
    listCols: '总固定资产总额:amount',
    row: ['pages/projectsdetailfixedassetsinfo/projectsdetailfixedassetsinfo', { id: 'row 1/2', projectname: NAME, projectId: PROJECT }],
  },
  {
    sheet: 'tax',
    title: null,
    heading: '发票管理|费用列表',
    settle: `/gc-project-tax/settle/${PROJECT}`,
    settleCols:
      ':title 已计价总金额:pricedAmount 已开发票价税总合计:invoiceTotal 未开发票价税总合计:notInvoiceTotal 已过帐总金额:posted 未过帐总金额:notposted 应支付发票总成本:taxPay 已支付发票总成本:alreadyPay 未支付发票总成本:withoutPay 可抵扣总税费:deduct',
    caption: '汇总',
    list: '/gc-project-tax/list',
    listCols:
      '费用名称:tax 已计价金额:pricedAmount 已开发票价税合计:invoiceTotal 未开发票价税合计:notInvoiceTotal 已过帐金额:posted 未过帐金额:notposted 应支付发票成本:taxPay 已支付发票总成本:alreadyPay 未支付发票成本:withoutPay 可抵扣税费:deduct',
    row: ['pages/projectsdetailtaxinfo/projectsdetailtaxinfo', { id: 'row 1/2', projectname: NAME, projectId: PROJECT }],
  },
]

describe('ledger sheets by their configuration', () => {
  it.each(cases)('$sheet: calls, columns, rows and where a tap leads', async (c) => {
    // Cuts the id off but keeps the slash: /gc-project-bonus/settle/gc1001 becomes
    // /gc-project-bonus/settle/. With ":id" added the mock answers for whichever id is sent, and
    // the recorded call below shows whether it was the right one.
    const settlePath = c.settle.slice(0, c.settle.lastIndexOf('/') + 1)
    server.use(
      http.get(`${LEDGER}${settlePath}:id`, () =>
        HttpResponse.json({ success: true, result: { ...recordOf(c.settleCols), title: '服务端标题' } }),
      ),
      ...(c.list && c.listCols
        ? [
            http.post(`${LEDGER}${c.list}`, () =>
              HttpResponse.json({
                success: true,
                result: { records: [{ ...recordOf(c.listCols!), id: 'row 1/2', projectName: NAME }], total: 1 },
              }),
            ),
          ]
        : []),
    )
    // Must start before the sheet opens, or the requests made while mounting would be missed.
    recorder = recordCalls()
    const app = hold(await openSheet(sheets[c.sheet], { projectId: PROJECT }, blankDetailPages))
    const w = app.wrapper

    // Both sides are sorted, since the settle and list requests have no promised order. A sheet
    // without a list must make the one GET and nothing else.
    expect(recorder.calls.sort()).toEqual([`GET ${c.settle}`, ...(c.list ? [`POST ${c.list} ${LIST_BODY}`] : [])].sort())
    expect(w.find('.sheet-title').exists() ? w.find('.sheet-title__text').text() : null).toBe(c.title)
    expect(
      w
        .findAll('.ledger-sheet__heading')
        .map((x) => x.text())
        .join('|'),
    ).toBe(c.heading ?? '')

    // the settle row: its caption in place of the answer's title, "%" behind the cost share
    expect(headers(w, 0)).toEqual(parse(c.settleCols).map(([label]) => label))
    // The answer's title is a text of its own, 服务端标题, so the caption can match only if the sheet
    // puts it there itself. The share's value "ratio" becomes "ratio%", and other keys show
    // unchanged.
    const settleRow = parse(c.settleCols).map(([, key]) => (key === 'title' ? c.caption : key === 'ratio' ? 'ratio%' : key))
    expect(cells(w, 0)).toEqual([settleRow])

    if (c.list && c.listCols && c.row) {
      expect(headers(w, 1)).toEqual(parse(c.listCols).map(([label]) => label))
      expect(cells(w, 1)).toEqual([parse(c.listCols).map(([, key]) => key)])
      // any cell of a row opens the row's page in place of the project page, the values whole
      const rowCells = tables(w)[1].findAll('tbody td')
      // The last cell is tapped because it is farthest from the name, which shows that the tap is
      // not tied to the first column.
      await rowCells[rowCells.length - 1].trigger('click')
      await settle()
      // Two entries, not three: the row's page took the place of the project page, so going back
      // from it leads to the project list.
      expect(routes()).toEqual(['pages/projects/projects', c.row[0]])
      // The project name in the link comes from the row's projectName, not from a parameter of the
      // sheet.
      expect(stack[1].options).toEqual(c.row[1])
    } else {
      expect(tables(w)).toHaveLength(1)
      await w.find('.detail-bar').trigger('click')
      await settle()
      // Three entries here: the bar pushes its page, and the project page stays beneath it to
      // return to.
      expect(routes()).toEqual(['pages/projects/projects', 'pages/projectsdetail/projectsdetail', c.bar])
      expect(stack[2].options).toEqual({ projectId: PROJECT })
    }
  })

  it('sends "close" from the close icon and takes no taps on the settle table', async () => {
    const sent: unknown[] = []
    const listen = (flag: unknown) => sent.push(flag)
    $on('showDetail', listen)
    const app = hold(await openSheet(sheets.machine, { projectId: PROJECT }, blankDetailPages))
    // This tap comes first and must leave no trace: neither a second event in sent nor a new page
    // in the stack.
    await app.wrapper.findAll('.data-table')[0].find('tbody td').trigger('click')
    await app.wrapper.find('.sheet-title__close').trigger('click')
    await settle()
    // Needs the same function that was passed to $on, and comes before the checks so that a
    // failing one does not leave the listener behind for later cases.
    $off('showDetail', listen)
    expect(sent).toEqual(['close'])
    expect(routes()).toEqual(['pages/projects/projects', 'pages/projectsdetail/projectsdetail'])
  })

  // a list reply without a page of records leaves the list empty; a settle reply without a result
  // leaves a captioned row with its caption alone, and no row where there is no caption
  it.each([
    ['no result', {}],
    ['a null result', { result: null }],
    ['a result without records', { result: { total: 3 } }],
    ['records that are no list', { result: { records: 'x', total: 1 } }],
    ['a list for a result', { result: [{ id: 'x' }] }],
  ])('shows the empty state for %s', async (_, reply) => {
    // The two settle replies fail in different ways, one with success false and the other with a
    // null result, while both lists get the reply under test.
    server.use(
      http.get(`${LEDGER}/gc-project-bonus/settle/:id`, () => HttpResponse.json({ success: false })),
      http.post(`${LEDGER}/gc-project-bonus/list/`, () => HttpResponse.json(reply)),
      http.get(`${LEDGER}/gc-project-totalcost/machine/settle/:id`, () => HttpResponse.json({ success: true, result: null })),
      http.post(`${LEDGER}/gc-project-totalcost/machine/list`, () => HttpResponse.json(reply)),
    )
    const bonus = hold(await openSheet(sheets.bonus, { projectId: PROJECT }))
    // The bonus sheet has a caption, so its row stays with three blank amounts; the machine sheet
    // below has none and shows no row.
    expect(cells(bonus.wrapper, 0)).toEqual([['合计', '', '', '']])
    expect(cells(bonus.wrapper, 1)).toEqual([])
    // The first sheet is taken down before the second opens in the same case.
    bonus.wrapper.unmount()
    const machine = hold(await openSheet(sheets.machine, { projectId: PROJECT }))
    expect(cells(machine.wrapper, 0)).toEqual([])
    expect(cells(machine.wrapper, 1)).toEqual([])
    // The headings stay when there are no rows, so an empty list still shows its columns.
    expect(headers(machine.wrapper, 1)[0]).toBe('机械名称')
  })

  // No answers are overridden here, so the figures and names below come from the mock server's
  // demo data and change with it.
  it('shows the demo project whole: ten of its twelve machines, each opening its own page', async () => {
    const app = hold(await openSheet(sheets.machine, { projectId: PROJECT }, blankDetailPages))
    const rows = cells(app.wrapper, 1)
    expect(rows).toHaveLength(10)
    expect(rows[0][0]).toBe('塔式起重机 QTZ80')
    // Index 2 is the payable amount, after the total and the deduction.
    expect(cells(app.wrapper, 0)[0][2]).toBe('2150000')
    await app.wrapper.findAll('.data-table')[1].findAll('tbody tr')[1].find('td').trigger('click')
    await settle()
    // The second row was tapped, hence machine-02: the link must take its id and name from the
    // tapped row and not from the first.
    expect(stack[1].options).toEqual({ id: 'gc1001-machine-02', projectname: '滨江花园二期住宅楼工程', machine: '履带挖掘机 PC200' })
  })

  it('shows no more than the ten rows it asked for when the service sends more', async () => {
    // Three records beyond the ten requested. The names are numbered, so the comparison below
    // shows that the first ten are kept, in the order sent, and not just that ten remain.
    const records = Array.from({ length: 13 }, (_, i) => ({ id: `m${i}`, machine: `机械 ${i + 1}` }))
    server.use(
      http.post(`${LEDGER}/gc-project-totalcost/machine/list`, () => HttpResponse.json({ success: true, result: { records, total: 13 } })),
    )
    const app = hold(await openSheet(sheets.machine, { projectId: PROJECT }, blankDetailPages))
    expect(cells(app.wrapper, 1).map((row) => row[0])).toEqual(records.slice(0, 10).map((r) => r.machine))
  })
})
