/*
 * Checks the labour-cost sheet, where a summary table (index 0) steers the list table below it
 * (index 1). Tapping a caption in the summary changes the list's heading, columns and rows.
 * `heldLists` keeps list answers back so that a test decides the order in which they arrive, and
 * `open` mounts the sheet that the other helpers then read. The remaining tests use the default
 * mock data or a fixed set of totals.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../../mock/server'
import { stack } from '@/platform/router'
import { mountPerCase, routes, settle } from '@/test/page'
import { LEDGER, blankDetailPages, openSheet } from '@/test/ledger'
import { tableUnitPx } from '@/components/table/TableColumn'
import Artificial from './artificial.vue'

const WAGE = `${LEDGER}/gc-project-totalcost/artificial`
/**
 * `mounted` gives back what `hold` was handed, so the table helpers work only after `open`.
 */
const { hold, mounted } = mountPerCase()

const tables = () => mounted().findAll('.data-table')
const table = (i: number) => tables()[i]
/**
 * One array of cell texts per body row; a table without rows gives [].
 */
const cells = (i: number) =>
  table(i)
    .findAll('tbody tr')
    .map((tr) => tr.findAll('td').map((td) => td.text()))
const firstHeader = () => tables()[1].find('th').text()
const heading = () => mounted().find('.artificial__heading').text()
/**
 * Row 0 is the total and rows 1 to 3 are the three kinds of labour cost. Column 0, the default,
 * holds the caption.
 */
const tapSummary = async (row: number, column = 0) => {
  await tables()[0].findAll('tbody tr')[row].findAll('td')[column].trigger('click')
  await settle(2)
}

/** List answers that wait until the test lets them go, each answered by type. */
function heldLists() {
  // One entry per request still unanswered; calling its `release` lets the handler go on to its
  // answer.
  const waiting: { type: string; release: () => void }[] = []
  server.use(
    http.post(`${WAGE}/:type/list`, async ({ params }) => {
      const type = String(params.type)
      await new Promise<void>((release) => waiting.push({ type, release }))
      return HttpResponse.json({
        success: true,
        result: { records: [{ id: `${type}-1`, projectName: '项目', [type]: `${type} 的行`, phone: '1' }], total: 1 },
      })
    }),
  )
  // Lets go the oldest waiting request of that type, which the sheet must have sent by then, and
  // waits for the rows to render.
  return async (type: string) => {
    const i = waiting.findIndex((w) => w.type === type)
    waiting.splice(i, 1)[0].release()
    await settle(3)
  }
}

async function open() {
  hold(await openSheet(Artificial, { projectId: 'gc1001' }, blankDetailPages))
}

describe('labour-cost sheet', () => {
  it('builds the four summary rows from the totals, each share with "%" and an absent share empty', async () => {
    server.use(
      http.get(`${WAGE}/detail/:id`, () =>
        HttpResponse.json({
          success: true,
          result: {
            totalAll: 300,
            deductAll: 10,
            payableAll: 290,
            alreadyPayAll: 200,
            withoutPayAll: 90,
            ratioAll: 30,
            labourRatio: 12.5,
            totalBackman: 50,
          },
        }),
      ),
    )
    await open()
    expect(
      tables()[0]
        .findAll('th')
        .map((th) => th.text()),
    ).toEqual(['人工费', '合计', '扣除项', '应支付', '已支付', '未支付', '占总成本'])
    // A lone total fills just its own cell, as 50 does for the casual workers. The managers have
    // no figures at all, and their share stays blank instead of showing a bare "%".
    expect(cells(0)).toEqual([
      ['汇总', '300', '10', '290', '200', '90', '30%'],
      ['劳务费', '', '', '', '', '', '12.5%'],
      ['临时工、杂工工资', '50', '', '', '', '', ''],
      ['管理人员工资', '', '', '', '', '', ''],
    ])
    expect([heading(), firstHeader()]).toEqual(['劳务费', '费用名称'])
  })

  it('switches lists by caption only, clearing the rows at once and dropping a late answer', async () => {
    const release = heldLists()
    await open()
    // the labour list is still on its way when the casual workers are asked for
    await tapSummary(2)
    expect([heading(), firstHeader()]).toEqual(['临时工、杂工工资', '临时工名称'])
    // The name column is 240 table units wide, converted to pixels for the current window width.
    expect(tables()[1].find('col').attributes('style')).toContain(`width: ${240 * tableUnitPx(window.innerWidth)}px`)
    // The new list is still held back here, so the old rows went with the tap and not with the
    // answer.
    expect(cells(1)).toEqual([])
    await release('backman')
    expect(cells(1)).toEqual([['backman 的行', '1', '', '', '', '']])
    // This answer belongs to the list that was left; showing it would put labour rows under the
    // casual workers' heading.
    await release('labour')
    expect(cells(1)).toEqual([['backman 的行', '1', '', '', '', '']])

    // "汇总" and the figure cells switch nothing
    await tapSummary(0)
    // Column 2 of the managers' row is a figure cell, so the tap hits a row that could switch but
    // not its caption.
    await tapSummary(3, 2)
    expect(heading()).toBe('临时工、杂工工资')

    // a row tap opens the page of the list shown, in place of the project page
    await tables()[1].findAll('td')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/projects/projects', 'pages/projectsdetailartificialbackmaninfo/projectsdetailartificialbackmaninfo'])
    expect(stack[1].options).toEqual({ id: 'backman-1', projectname: '项目', projectId: 'gc1001' })
  })

  it('reloads the list shown when its caption is tapped again', async () => {
    const release = heldLists()
    await open()
    // The list needs a row first, or the empty table after the next tap would prove nothing.
    await release('labour')
    expect(cells(1)).toHaveLength(1)
    // Row 1 is the caption of the list already shown; the tap must still send a new request, which
    // the second release answers.
    await tapSummary(1)
    expect(cells(1)).toEqual([])
    await release('labour')
    expect(cells(1)).toEqual([['labour 的行', '1', '', '', '', '']])
  })

  it('switches to the demo managers, who open the manager page', async () => {
    // No held answers here: the default mock data fills both lists.
    await open()
    expect(cells(1).length).toBeGreaterThan(0)
    await tapSummary(3)
    await settle()
    expect([heading(), firstHeader()]).toEqual(['管理人员工资', '管理人员名称'])
    expect(cells(1)[0][0]).toBe('张建华')
    await tables()[1].find('td').trigger('click')
    await settle()
    expect(routes()[1]).toBe('pages/projectsdetailartificialmanagerinfo/projectsdetailartificialmanagerinfo')
    expect(stack[1].options).toEqual({ id: 'gc1001-manager-01', projectname: '滨江花园二期住宅楼工程', projectId: 'gc1001' })
  })
})
