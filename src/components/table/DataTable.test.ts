/*
 * Mounts the record table and checks it from outside, through its rendered cells, its `cell-click`
 * events and its inline sizes. The first group covers cell text, taps and keyboard use with two
 * small records. The second changes `window.innerWidth`, fires a resize event and compares the
 * pixel widths with the 750-unit design, so the width must be set before a mount or followed by a
 * tick.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataTable from './DataTable.vue'
import { fixedassetsSettleColumns } from '@/components/ledger/columns'
import { detailTableSettings, type TableColumn } from './TableColumn'

const headers: TableColumn[] = [
  { label: '客户名称', key: 'sale', width: '165' },
  { label: '联系方式', key: 'phone', width: '240' },
  { label: '已收款', key: 'alreadyPay', width: '180' },
]
/**
 * The 0 must show as "0" rather than as blank, and the second record has no `phone` at all.
 */
const rows = [
  { id: 'c1', sale: '宏达建设', phone: '0571-1', alreadyPay: 0 },
  { id: 'c2', sale: '中恒市政', alreadyPay: '1200.50' },
]

describe('record table', () => {
  it('shows the headers and each row field by key, a blank for a missing field', () => {
    const w = mount(DataTable, { props: { headers, contents: rows, settings: detailTableSettings } })
    expect(w.findAll('th').map((th) => th.text())).toEqual(['客户名称', '联系方式', '已收款'])
    // Reads `textContent` because `text()` trims, which would turn the expected single space into
    // an empty string.
    const cells = w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.element.textContent))
    expect(cells).toEqual([
      ['宏达建设', '0571-1', '0'],
      ['中恒市政', ' ', '1200.50'],
    ])
  })

  it('reports a tapped cell with its column, row and record', async () => {
    const w = mount(DataTable, { props: { headers, contents: rows } })
    await w.findAll('tbody tr')[1].findAll('td')[2].trigger('click')
    expect(w.emitted('cell-click')).toEqual([[{ column: 2, row: 1, record: rows[1] }]])
  })

  it('gives the first cell of each row that opens a keyboard button, whose Enter or Space reports the tap', async () => {
    const w = mount(DataTable, { props: { headers, contents: rows, opens: (r: object) => r === rows[1] } })
    const buttons = w.findAll('[role="button"]')
    // The button is an element inside the cell, so the `td` itself keeps its role in the table.
    expect(buttons.map((b) => [b.text(), b.attributes('tabindex'), b.element.parentElement?.tagName])).toEqual([['中恒市政', '0', 'TD']])
    await buttons[0].trigger('keydown', { key: 'Enter' })
    await buttons[0].trigger('keydown', { key: ' ' })
    expect(w.emitted('cell-click')).toEqual([[{ column: 0, row: 1, record: rows[1] }], [{ column: 0, row: 1, record: rows[1] }]])
  })
})

describe('table units', () => {
  const wide = window.innerWidth
  const resize = (width: number) => {
    window.innerWidth = width
    window.dispatchEvent(new Event('resize'))
  }
  // Puts the original width back and announces it, so no test inherits another's window size.
  afterEach(() => resize(wide))
  // Cuts the style up to its last "width: " and parses the number that follows; `parseFloat` stops
  // at the unit.
  const px = (w: ReturnType<typeof mount>, selector: string) =>
    w.findAll(selector).map((e) => Number.parseFloat(e.attributes('style')!.replace(/.*width: /, '')))
  // the sales page's customer table: wider than the screen, it scrolls inside its frame
  const customers: TableColumn[] = [165, 240, 195, 180, 180, 180].map((width, i) => ({
    label: `c${i}`,
    key: `k${i}`,
    width: String(width),
  }))

  // At 375 px one unit is 0.5 px: the columns of 250 and 500 units become 125 and 250 px, and a
  // 50-unit row 25 px.
  it.each([320, 375, 430])('a 750-unit sheet is exactly as wide as a %i px window', (width) => {
    resize(width)
    const sheet = mount(DataTable, { props: { headers: fixedassetsSettleColumns, contents: [{ title: '汇总', amount: '1' }] } })
    expect(px(sheet, 'table')[0]).toBeCloseTo(width)
    const [caption, total] = px(sheet, 'col')
    expect(caption).toBeCloseTo((250 * width) / 750)
    expect(total).toBeCloseTo((500 * width) / 750)
    // the rows scale with the columns
    expect(
      Number.parseFloat(
        sheet
          .find('.data-table')
          .attributes('style')!
          .replace(/.*--dt-row: /, ''),
      ),
    ).toBeCloseTo((50 * width) / 750)

    // The six columns total 1140 units, more than the 750 that fit; the first three take 600,
    // which is 256 px in a 320 px window.
    const sales = mount(DataTable, { props: { headers: customers, contents: [] } })
    const cols = px(sales, 'col')
    // the name, the contact and the deduction show at once beside each other
    expect(cols[0] + cols[1] + cols[2]).toBeLessThan(width - 24)
  })

  it('grows and shrinks with the window', async () => {
    resize(320)
    const sheet = mount(DataTable, { props: { headers: fixedassetsSettleColumns, contents: [] } })
    resize(430)
    // Vue renders the new width on the next tick; reading earlier would still give the old one.
    await sheet.vm.$nextTick()
    expect(px(sheet, 'table')[0]).toBeCloseTo(430)
    // a window wider than the app's column leaves the table at the column's width
    resize(1280)
    await sheet.vm.$nextTick()
    // The unit is capped at min(1280, 750) / 750 = 1 px.
    expect(px(sheet, 'table')[0]).toBeCloseTo(750)
  })
})
