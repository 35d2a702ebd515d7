/*
 * Checks the income and cost overview sheets by the text of their items, the label of their chart
 * and the events their items send. `open` answers the detail request of either sheet with the
 * reply given, and `taps` then listens on the bus while it taps the items one after another. The
 * two sheets differ without figures: income falls back to zeros, cost leaves the places empty.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '../../../../mock/server'
import { $off, $on } from '@/platform/events'
import { mountPerCase, settle } from '@/test/page'
import { LEDGER, openSheet } from '@/test/ledger'
import IncomeTotal from './income/incomeTotal/incomeTotal.vue'
import CostTotal from './cost/costTotal/costTotal.vue'

const { hold, mounted } = mountPerCase()

async function open(sheet: typeof IncomeTotal, reply: JsonBodyType) {
  // `:family` stands for the part of the path in which the two sheets differ, so one handler
  // serves both.
  server.use(http.get(`${LEDGER}/:family/detail/:id`, () => HttpResponse.json(reply)))
  hold(await openSheet(sheet, { projectId: 'gc1001' }))
}
/**
 * Joins label and figure into one text and adds " >" where the item has an arrow, so a single
 * comparison covers the wording, the order and the arrows.
 */
const items = () =>
  mounted()
    .findAll('.overview__item')
    .map(
      (i) => `${i.find('.overview__label').text()} ${i.find('.overview__figure').text()}${i.find('.van-icon-arrow').exists() ? ' >' : ''}`,
    )
const pie = () => mounted().find('.chart-view').attributes('aria-label')

/** What each item's tap sends on the app-wide bus. */
async function taps() {
  // Both listeners write here, and the array is emptied before each tap, so an entry in `out`
  // belongs to one item alone.
  const sent: string[] = []
  const onDetail = (flag: unknown) => sent.push(`showDetail ${String(flag)}`)
  const onTab = (flag: unknown) => sent.push(`setActiveFlag ${String(flag)}`)
  $on('showDetail', onDetail)
  $on('setActiveFlag', onTab)
  const out: string[] = []
  for (const item of mounted().findAll('.overview__item')) {
    sent.length = 0
    await item.trigger('click')
    // An item that sent two events would show both, joined by a comma, and fail the comparison.
    out.push(sent.join(',') || 'nothing')
  }
  // The bus outlives the mounted sheet, so the very functions registered above are taken off
  // again; left in place, they would go on hearing later events.
  $off('showDetail', onDetail)
  $off('setActiveFlag', onTab)
  return out
}

describe('income overview', () => {
  it('shows "0元" and "（0%）" until figures come, and sends the five categories only', async () => {
    await open(IncomeTotal, { success: false, code: 500, message: '服务繁忙' })
    expect(items()).toEqual([
      '本金收入 0元（0%） >',
      '预付款收入 0元（0%） >',
      '工程款实际收入 0元（0%） >',
      '可退款收入 0元（0%） >',
      '其他收入 0元（0%） >',
      '已计量计价工程款总额 0元（0%）',
      '已收工程款总额 0元（0%）',
      '未收工程款总额 0元（0%）',
      '已开发票给甲方金额 0元',
    ])
    // The chart covers the five categories that can be opened and leaves out the four totals below
    // them.
    expect(pie()).toBe('本金收入 0，预付款收入 0，工程款实际收入 0，可退款收入 0，其他收入 0')
    expect(await taps()).toEqual([
      'showDetail equity',
      'showDetail advance',
      'showDetail realIncome',
      'showDetail refundable',
      'showDetail other',
      'nothing',
      'nothing',
      'nothing',
      'nothing',
    ])
  })

  it('shows the figures and shares as sent, zeros and gaps as "0元" and "0%"', async () => {
    // Mixes the forms a figure can take: number, zero, numeric text, text that is no number, and
    // absent fields such as the refundable income.
    await open(IncomeTotal, {
      success: true,
      result: {
        equity: 5000,
        equityRatio: '50%',
        advancePay: 0,
        advancePayRatio: '',
        settlementTotal: '3000.50',
        settlementTotalRatio: '30%',
        other: 'x',
        settlement: 800,
        settlementRatio: '8%',
        invoice: 1200,
      },
    })
    expect(items()).toEqual([
      '本金收入 5000元（50%） >',
      '预付款收入 0元（0%） >',
      '工程款实际收入 3000.50元（30%） >',
      '可退款收入 0元（0%） >',
      '其他收入 x元（0%） >',
      '已计量计价工程款总额 800元（8%）',
      '已收工程款总额 0元（0%）',
      '未收工程款总额 0元（0%）',
      '已开发票给甲方金额 1200元',
    ])
    // The chart needs numbers where the items show the text as sent: "3000.50" becomes 3000.5, and
    // "x", shown as "x元" above, counts as 0.
    expect(pie()).toBe('本金收入 5000，预付款收入 0，工程款实际收入 3000.5，可退款收入 0，其他收入 0')
  })
})

describe('cost overview', () => {
  it('shows no figures and empty brackets until figures come; seven categories and the invoice tab', async () => {
    // A successful answer without a result, so the empty brackets come from missing figures and
    // not from an error.
    await open(CostTotal, { success: true, result: null })
    expect(items()).toEqual([
      '人工费 （） >',
      '机械费 （） >',
      '材料费 （） >',
      '施工直接费 （） >',
      '施工间接费 （） >',
      '管理费支出 （） >',
      '其它费用 （） >',
      '发票支出 （） >',
    ])
    // Seven items ask for a panel, while the invoices have a tab of their own and ask for that
    // instead.
    expect(await taps()).toEqual([
      'showDetail artificial',
      'showDetail machine',
      'showDetail material',
      'showDetail direct',
      'showDetail indirect',
      'showDetail manage',
      'showDetail operat',
      'setActiveFlag tax',
    ])
  })

  it("shows the demo project's figures and shares as sent", async () => {
    // Mounted without `open`, whose handler would take the place of the demo answer.
    hold(await openSheet(CostTotal, { projectId: 'gc1001' }))
    await settle()
    expect(items()[0]).toBe('人工费 6580000（29.96%） >')
    expect(pie()).toContain('发票支出 1120000')
  })
})
