/*
 * Opens the ledger's category detail pages by link and checks their title, service calls, head
 * values and line table. One table of expectations drives the common case for the pages that have
 * a head answer; the equity page, date formats, missing or odd values and row limits have cases of
 * their own. The recorder and any server.use() answer must be set before open(), because a page
 * makes its calls while it loads. open() returns small readers over the rendered page, evaluated
 * at the time they are called. Where a case compares two pages, close() takes the first app down
 * before the second opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { mountPerCase, settle } from '@/test/page'
import { LEDGER, recordCalls } from '@/test/ledger'

const P = 'gc1001'
const ROW = 'row-7'
/**
 * The space, "&" and "=" would split or alter the value in a query string, so the name arrives
 * whole only if it is encoded and decoded properly.
 */
const NAME = '滨江 A&B=1'
/**
 * The exact text of the request body. Recorded calls are compared as strings, so the order of the
 * keys counts too.
 */
const LINES_BODY = JSON.stringify({ pageIndex: 1, pageSize: 20 })
const enc = encodeURIComponent

// a head answer whose every field holds its own name, so each line and tile shows the field it reads
const HEAD_KEYS =
  'projectName amount alreadypayTotal alreadypayRatio settlementTotal settlementRatio notpayTotal notpayRatio refundableAmount refundableTotal withoutRefundAmount refundAmount refundRatio otherTotal receivedAmount receivedRatio withoutAmount saleBonus alreadyPay payable withoutPay tax total deduct backman manager'
const HEAD = Object.fromEntries(HEAD_KEYS.split(' ').map((k) => [k, k]))

let recorder: ReturnType<typeof recordCalls> | undefined
// A case that records nothing leaves the earlier recorder in the variable, so stop() may be called
// on it again. The void keeps the hook from returning stop()'s result to the runner.
afterEach(() => void recorder?.stop())
// declared after the clean-up above so that the app goes first
const { open: openApp, close } = mountPerCase()

/**
 * The name appears twice in the path: tax opens
 * /pages/projectsdetailtaxinfo/projectsdetailtaxinfo.
 */
async function open(name: string, query: string) {
  const w = await openApp(`/pages/projectsdetail${name}info/projectsdetail${name}info?${query}`)
  // the first load of a page's file takes seconds on a busy machine
  await vi.waitFor(
    () => {
      if (!document.querySelector('.ledger-detail')) throw new Error('page not shown yet')
    },
    { timeout: 5000 },
  )
  // The page's frame may be there before its answers are; this lets the pending calls finish
  // before anything is read.
  await settle()
  return {
    w,
    title: () => w.find('.page-host__title').text(),
    lines: () => w.findAll('.ledger-detail__line').map((x) => x.text()),
    // Joins label and value as in 合计:total. A tile with neither reads as a bare ":", which is how
    // the refundable page's list ends.
    tiles: () =>
      w
        .findAll('.ledger-detail__tile')
        .map((t) => `${t.find('.ledger-detail__tile-label').text()}:${t.find('.ledger-detail__tile-value').text()}`),
    headers: () => w.findAll('th').map((th) => th.text()),
    rows: () => w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text())),
    // Reading attributes of an element that was not found throws in the test utilities, so pages
    // without a search box must be asked through hasSearch() first.
    search: () => w.find('.ledger-detail__search input').attributes('placeholder') ?? null,
  }
}
const hasSearch = (w: VueWrapper) => w.find('.ledger-detail__search').exists()

/**
 * The last parameter is named after the page: machine gives id=row-7, the project name and
 * machine=塔吊 A&1, encoded.
 */
const costQuery = (name: string) => `id=${ROW}&projectname=${enc(NAME)}&${name}=${enc('塔吊 A&1')}`
/**
 * The five tiles shared by the labour and cost pages, in display order, each label with the head
 * field it reads.
 */
const rowTiles = '合计:total 扣除款项:deduct 已支付:alreadyPay 应支付:payable 未支付:withoutPay'
/**
 * Income pages ask by project for both head and lines. The service's segment can differ from the
 * page's name: realIncome uses settlement, other uses otherinfo.
 */
const income = (seg: string) => [
  `GET /gc-project-totalincome/${seg}/detail/${P}`,
  `POST /gc-project-totalincome/${seg}/infoPage/${P} ${LINES_BODY}`,
]
/**
 * These pages ask by the id of the row that opened them. The head's segment is detail by default;
 * the six cost pages pass infoSettle instead.
 */
const byRow = (base: string, head = 'detail') => [`GET ${base}/${head}/${ROW}`, `POST ${base}/infoPage/${ROW} ${LINES_BODY}`]

// page, title, query, calls, title lines, tiles ("label:shown" joined by spaces), search placeholder, columns
const pages: [string, string, string, string[], string[], string, string | null, number][] = [
  [
    'advance',
    '预付款收入明细',
    `projectId=${P}`,
    income('advance'),
    ['项目名称：projectName', '合同金额：amount', '已收款合计：alreadypayTotal', '已收款比例：alreadypayRatio'],
    '',
    '输入股东名称',
    12,
  ],
  [
    'realIncome',
    '工程款实际收入明细',
    `projectId=${P}`,
    income('settlement'),
    ['项目名称：projectName'],
    '累计计量计价金额:settlementTotal 计量计价金额比例:settlementRatio 累计收款金额:alreadypayTotal 累计收款金额比例:alreadypayRatio 未收款金额:notpayTotal 未收款金额比例:notpayRatio',
    '输入计量计价工程款收入',
    9,
  ],
  [
    'refundable',
    '可退款收入明细',
    `projectId=${P}`,
    income('refundable'),
    ['项目名称：projectName'],
    '退款总计:refundableAmount 可退款总额:refundableTotal 未退款总额:withoutRefundAmount 已退款总额:refundAmount 已退款比例:refundRatio :',
    '输入项目名称',
    8,
  ],
  [
    'other',
    '其它收入明细',
    `projectId=${P}`,
    income('otherinfo'),
    ['项目名称：projectName'],
    '其他收入总计:otherTotal 已收款总计:receivedAmount 已收款比例:receivedRatio 未收款总计:withoutAmount',
    '输入计量计价工程款收入',
    13,
  ],
  [
    'bonus',
    '分红明细',
    `id=${ROW}&projectname=${enc(NAME)}`,
    byRow('/gc-project-bonus'),
    ['项目名称：projectName', '分红期数名称：saleBonus'],
    '合计:amount 本期已分红合计:alreadyPay 本期应分红合计:payable 本期未分红合计:withoutPay',
    null,
    12,
  ],
  // the fixed-asset page asks by the project, whichever row opened it
  [
    'fixedassets',
    '固定资产明细',
    `id=${ROW}&projectname=${enc(NAME)}&projectId=${P}`,
    [`GET /gc-project-fixedassets/detail/${P}`, `POST /gc-project-fixedassets/infoPage/${P} ${LINES_BODY}`],
    ['项目名称：projectName', '合计：amount'],
    '',
    null,
    13,
  ],
  [
    'tax',
    '税费支出明细',
    `id=${ROW}&projectname=${enc(NAME)}&projectId=${P}`,
    byRow('/gc-project-tax'),
    ['项目名称：projectName', '税费名称：tax', '合计：amount'],
    '',
    null,
    17,
  ],
  [
    'artificiallabour',
    '劳务费明细',
    `id=${ROW}&projectname=${enc(NAME)}&projectId=${P}`,
    byRow('/gc-project-totalcost/artificial/labour'),
    [`项目名称：${NAME}`],
    rowTiles,
    null,
    15,
  ],
  [
    'artificialbackman',
    '临时工杂工工资明细',
    `id=${ROW}&projectname=${enc(NAME)}&projectId=${P}`,
    byRow('/gc-project-totalcost/artificial/backman'),
    [`项目名称：${NAME}`, '临时工名称：backman'],
    rowTiles,
    null,
    25,
  ],
  [
    'artificialmanager',
    '管理人员工资明细',
    `id=${ROW}&projectname=${enc(NAME)}&projectId=${P}`,
    byRow('/gc-project-totalcost/artificial/manager'),
    [`项目名称：${NAME}`, '管理人员名称：manager'],
    rowTiles,
    null,
    25,
  ],
  ...(
    [
      ['machine', '机器费明细', '机器名称：', '输入机器费名称'],
      ['material', '材料费明细', '材料名称：', '输入材料费名称'],
      ['direct', '施工直接费明细', '施工直接费名称：', '输入施工直接费名称'],
      ['indirect', '施工间接费明细', '施工间接费名称：', '输入施工间接费名称'],
      ['manage', '管理费明细', '管理费名称：', '输入管理费名称'],
      ['operat', '其它费明细', '其它费名称：', '输入其它费名称'],
    ] as const
  ).map(([name, title, label, search]): (typeof pages)[number] => [
    name,
    title,
    costQuery(name),
    byRow(`/gc-project-totalcost/${name}`, 'infoSettle'),
    [`项目名称：${NAME}`, `${label}塔吊 A&1`],
    rowTiles,
    search,
    name === 'indirect' ? 16 : 15,
  ]),
]

describe('category detail pages', () => {
  it.each(pages)('%s: its title, calls, head and line table', async (name, title, query, calls, lines, tiles, search, columns) => {
    // The override covers GET requests, so the head holds the field names while the line requests,
    // sent by POST, keep their usual mock answer.
    server.use(http.get(`${LEDGER}/*`, () => HttpResponse.json({ success: true, result: HEAD })))
    recorder = recordCalls()
    const page = await open(name, query)
    expect(page.title()).toBe(title)
    // Head and lines may be requested in either order, hence the sorting. The expected list is
    // copied first, as sort() works in place and would reorder the shared table.
    expect(recorder.calls.sort()).toEqual([...calls].sort())
    // The text shows where a name came from: "projectName" was read from the head answer, while
    // the value of NAME was taken from the link, as on the cost pages.
    expect(page.lines()).toEqual(lines)
    expect(page.tiles().join(' ')).toBe(tiles)
    // A null in the table means that the page has no search box at all, not one with an empty
    // placeholder.
    expect(hasSearch(page.w) ? page.search() : null).toBe(search)
    expect(page.headers()).toHaveLength(columns)
  })

  it('makes no head call on the equity page: its name and sum come whole from the link', async () => {
    recorder = recordCalls()
    const page = await open('equity', `projectId=${P}&promiseamount=5000000&projectname=${enc(NAME)}`)
    // The exact list, with the single POST in it, is what proves that no head was requested.
    expect(recorder.calls).toEqual([`POST /gc-project-totalincome/equity/infoPage/${P} ${LINES_BODY}`])
    expect(page.lines()).toEqual([`项目名称：${NAME}`, '合计：5000000'])
    expect(page.search()).toBe('输入股东名称')
    expect(page.headers()).toEqual(['股东名称', '已认缴金额', '认缴股份比例', '货币', '实物', '知识产权', '土地试用权', '其它', '合计'])
    expect(page.rows()).toHaveLength(12)
  })

  it.each([
    ['an empty sum', `projectId=${P}&promiseamount=&projectname=${enc(NAME)}`, [`项目名称：${NAME}`, '合计：']],
    ['a stray "%"', `projectId=${P}&promiseamount=1%&projectname=50%25%`, ['项目名称：50%25%', '合计：1%']],
  ])('shows the equity head from the link with %s', async (_, query, lines) => {
    // 50%25% cannot be decoded as a whole because its last "%" starts no valid escape. The page
    // must then show the text as it stands, not 50%% and not an error.
    const page = await open('equity', query)
    expect(page.lines()).toEqual(lines)
  })

  it('turns the advance dates from seconds into days; other pages show their dates as sent', async () => {
    // Months count from 0, so 10 is November, and the division turns milliseconds into seconds:
    // 1700049600. Noon UTC falls on the same calendar day in zones from UTC-12 to just short of
    // UTC+12, which keeps the expected day steady on most machines.
    const noon = Date.UTC(2023, 10, 15, 12) / 1000
    const lines = {
      success: true,
      result: { records: [{ tabulationDate: noon, shareholderName: '杭州建工' }, { shareholderName: '李明' }], total: 2 },
    }
    server.use(http.post(`${LEDGER}/*`, () => HttpResponse.json(lines)))
    const advance = await open('advance', `projectId=${P}`)
    // Column 0 is the date and column 11 the shareholder. The second record has no date and must
    // give an empty cell, not a day worked out from a missing number.
    expect(advance.rows().map((r) => [r[0], r[11]])).toEqual([
      ['2023-11-15', '杭州建工'],
      ['', '李明'],
    ])
    close()
    const income = await open('realIncome', `projectId=${P}`)
    // The same number stays 1700049600 here, since the conversion belongs to the advance page.
    expect(income.rows()[0][0]).toBe(String(noon))
  })

  it('gives the indirect-cost page its sixteenth column, third of all', async () => {
    const indirect = await open('indirect', costQuery('indirect'))
    expect(indirect.headers().slice(0, 4)).toEqual(['日期', '计量计价单号/付款名称', '费用发生明细', '单位'])
    close()
    const machine = await open('machine', costQuery('machine'))
    expect(machine.headers()).not.toContain('费用发生明细')
    // Without the extra column the machine page has fifteen headings, and this is the twelfth of
    // them.
    expect(machine.headers()[11]).toBe('操练手')
  })

  // without a head answer: the name lines keep the link's values, and only the tiles named fall back to 0
  it.each([
    ['artificiallabour', `id=${ROW}&projectname=${enc(NAME)}`, '合计: 扣除款项:0 已支付: 应支付: 未支付:'],
    ['artificialbackman', `id=${ROW}&projectname=${enc(NAME)}`, '合计:0 扣除款项:0 已支付:0 应支付:0 未支付:0'],
    ['machine', costQuery('machine'), '合计: 扣除款项: 已支付: 应支付: 未支付:'],
    ['manage', costQuery('manage'), '合计: 扣除款项:0 已支付: 应支付: 未支付:'],
    ['operat', costQuery('operat'), '合计: 扣除款项:0 已支付: 应支付: 未支付:'],
  ])('%s shows its tiles without a head answer', async (name, query, tiles) => {
    // The failure is in the body while the HTTP status stays 200, so the page has to go by success
    // and not by the status.
    server.use(http.get(`${LEDGER}/*`, () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })))
    const page = await open(name, query)
    expect(page.tiles().join(' ')).toBe(tiles)
    expect(page.lines()[0]).toBe(`项目名称：${NAME}`)
  })

  it('shows zero as 0 on the casual-worker page and a total as sent on the labour page', async () => {
    server.use(
      http.get(`${LEDGER}/*`, () =>
        HttpResponse.json({ success: true, result: { total: 0, deduct: '', alreadyPay: 1200, payable: '0.00', withoutPay: null } }),
      ),
    )
    // The casual-worker page turns 0, an empty string, "0.00" and null alike into 0, and leaves
    // 1200 as sent.
    const backman = await open('artificialbackman', `id=${ROW}&projectname=x`)
    expect(backman.tiles().join(' ')).toBe('合计:0 扣除款项:0 已支付:1200 应支付:0 未支付:0')
    close()
    const labour = await open('artificiallabour', `id=${ROW}&projectname=x`)
    // On the labour page the fallback covers the deduction alone: its empty string becomes 0,
    // while "0.00" stays as sent and null shows as blank. A numeric 0 must not be mistaken for a
    // missing total.
    expect(labour.tiles().join(' ')).toBe('合计:0 扣除款项:0 已支付:1200 应支付:0.00 未支付:')
  })

  it('lists the first twenty lines of a demo row that has more', async () => {
    const page = await open(
      'machine',
      `id=gc1001-machine-01&projectname=${enc('滨江花园二期住宅楼工程')}&machine=${enc('塔式起重机 QTZ80')}`,
    )
    // Twenty is the pageSize of the request. No answer is overridden here, so the rows come from
    // the mock server's own demo data.
    expect(page.rows()).toHaveLength(20)
    expect(page.tiles()[0]).toMatch(/^合计:\d/)
  })

  it('shows no more than the twenty lines it asked for when the service sends more', async () => {
    // Six records more than the page size. The page has to cut the list itself and cannot rely on
    // the service to keep to the size requested.
    const records = Array.from({ length: 26 }, (_, i) => ({ id: `l${i}`, machineName: `第${i + 1}行` }))
    server.use(
      http.post(`${LEDGER}/gc-project-totalcost/machine/infoPage/:id`, () =>
        HttpResponse.json({ success: true, result: { records, total: 26 } }),
      ),
    )
    const page = await open('machine', `id=${ROW}&projectname=x&machine=y`)
    expect(page.rows()).toHaveLength(20)
  })
})
