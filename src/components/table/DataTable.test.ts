import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataTable from './DataTable.vue'
import { detailTableSettings, type TableColumn } from './TableColumn'

const headers: TableColumn[] = [
  { label: '客户名称', key: 'sale', width: '165' },
  { label: '联系方式', key: 'phone', width: '240' },
  { label: '已收款', key: 'alreadyPay', width: '180' },
]
const rows = [
  { id: 'c1', sale: '宏达建设', phone: '0571-1', alreadyPay: 0 },
  { id: 'c2', sale: '中恒市政', alreadyPay: '1200.50' },
]

describe('record table', () => {
  it('shows the headers and each row field by key, a blank for a missing field', () => {
    const w = mount(DataTable, { props: { headers, contents: rows, settings: detailTableSettings } })
    expect(w.findAll('th').map((th) => th.text())).toEqual(['客户名称', '联系方式', '已收款'])
    const cells = w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.element.textContent))
    expect(cells).toEqual([
      ['宏达建设', '0571-1', '0'],
      ['中恒市政', ' ', '1200.50'],
    ])
    // widths in table units, the whole table as wide as its columns
    expect(w.find('table').attributes('style')).toContain(`width: ${(165 + 240 + 180) * 0.75}px`)
  })

  it('reports a tapped cell with its column, row and record', async () => {
    const w = mount(DataTable, { props: { headers, contents: rows } })
    await w.findAll('tbody tr')[1].findAll('td')[2].trigger('click')
    expect(w.emitted('cell-click')).toEqual([[{ column: 2, row: 1, record: rows[1] }]])
  })
})
