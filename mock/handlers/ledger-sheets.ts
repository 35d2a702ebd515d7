// The ledger sheets' endpoints: overviews, income and cost categories, wages, dividends, fixed assets and invoices.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { body, ok, page, query } from '../reply'
import { costOverview, findProject, incomeOverview } from '../data/projects'
import * as s from '../data/ledger-sheets'

const base = `${ServiceBasePaths.app}/project`
const INCOME = `${base}/gc-project-totalincome`
const COST = `${base}/gc-project-totalcost`

interface PageBody {
  projectId?: string
  pageIndex?: number
  pageSize?: number
}

type Rec = Record<string, unknown>
type Ledger = NonNullable<ReturnType<typeof s.ledgerOf>>

/** The overviews send their shares as text with the per-cent sign. */
const withShares = (figures: Record<string, number>) =>
  Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, k.endsWith('Ratio') ? `${v.toFixed(2)}%` : v]))

/** A GET with the project in the path: the record, or null for a project not known. */
const byProject = (path: string, answer: (l: Ledger) => Rec) =>
  http.get(`${path}/:projectId`, ({ params }) => {
    const l = s.ledgerOf(String(params.projectId))
    return ok(l ? answer(l) : null)
  })

/** A sheet list: the body names the project and the page. */
const listOf = (path: string, rows: (l: Ledger) => Rec[]) =>
  http.post(path, async ({ request }) => {
    const q = await body<PageBody>(request)
    const l = s.ledgerOf(String(q.projectId ?? ''))
    return ok(page(l ? rows(l) : [], q.pageIndex, q.pageSize))
  })

/** A line page: the project or the row in the path, the page in the body. */
const linesOf = (path: string, lines: (id: string) => Rec[]) =>
  http.post(`${path}/:id`, async ({ params, request }) => {
    const q = await body<PageBody>(request)
    return ok(page(lines(String(params.id)), q.pageIndex, q.pageSize))
  })

const projectLines = (lines: (l: Ledger) => Rec[]) => (id: string) => {
  const l = s.ledgerOf(id)
  return l ? lines(l) : []
}

const costCategory = (key: string) => [
  byProject(`${COST}/${key}/settle`, (l) => s.costSettle(l, key)),
  listOf(`${COST}/${key}/list`, (l) => s.costList(l, key)),
  http.get(`${COST}/${key}/infoSettle/:id`, ({ params }) => {
    const row = s.costRow(key, String(params.id))
    return ok(row ? s.costRowTotals(row) : null)
  }),
  linesOf(`${COST}/${key}/infoPage`, (id) => {
    const row = s.costRow(key, id)
    return row ? s.costRowLines(row) : []
  }),
]

const wageType = (type: s.WageType) => [
  listOf(`${COST}/artificial/${type}/list`, (l) => s.wageList(l, type)),
  http.get(`${COST}/artificial/${type}/detail/:id`, ({ params }) => ok(s.wageDetail(type, String(params.id)))),
  linesOf(`${COST}/artificial/${type}/infoPage`, (id) => s.wageLines(type, id)),
]

const monthPay = (type: 'backman' | 'manager') =>
  http.post(`${COST}/artificial/${type}/settleDetail`, ({ request }) => {
    const q = query(request)
    const l = s.ledgerOf(q.get('projectId') ?? '')
    return ok(l ? s.wageMonth(l, type, q.get('month') ?? '') : null)
  })

export const handlers = [
  // overviews
  http.get(`${INCOME}/detail/:projectId`, ({ params }) => {
    const p = findProject(String(params.projectId))
    return ok(p ? withShares(incomeOverview(p)) : null)
  }),
  http.get(`${COST}/detail/:projectId`, ({ params }) => {
    const p = findProject(String(params.projectId))
    return ok(p ? withShares(costOverview(p)) : null)
  }),

  // income categories
  byProject(`${INCOME}/equity/settle`, s.equitySettle),
  listOf(`${INCOME}/equity/detail`, s.equityRows),
  linesOf(`${INCOME}/equity/infoPage`, projectLines(s.equityLines)),
  byProject(`${INCOME}/advance/detail`, s.advanceDetail),
  linesOf(`${INCOME}/advance/infoPage`, projectLines(s.advanceLines)),
  byProject(`${INCOME}/settlement/detail`, s.settlementDetail),
  linesOf(`${INCOME}/settlement/infoPage`, projectLines(s.settlementLines)),
  byProject(`${INCOME}/refundable/detail`, s.refundableDetail),
  linesOf(`${INCOME}/refundable/infoPage`, projectLines(s.refundableLines)),
  byProject(`${INCOME}/otherinfo/detail`, s.otherDetail),
  linesOf(`${INCOME}/otherinfo/infoPage`, projectLines(s.otherLines)),

  // cost categories and wages
  ...s.COST_CATEGORIES.flatMap(costCategory),
  byProject(`${COST}/artificial/detail`, s.wageSummary),
  ...(['labour', 'backman', 'manager'] as const).flatMap(wageType),
  monthPay('backman'),
  monthPay('manager'),

  // dividends, fixed assets and invoices
  byProject(`${base}/gc-project-bonus/settle`, s.bonusSettle),
  listOf(`${base}/gc-project-bonus/list/`, s.bonusList),
  http.get(`${base}/gc-project-bonus/detail/:id`, ({ params }) => ok(s.bonusDetail(String(params.id)))),
  linesOf(`${base}/gc-project-bonus/infoPage`, s.bonusLines),
  byProject(`${base}/gc-project-fixedassets/settle`, s.fixedassetsSettle),
  listOf(`${base}/gc-project-fixedassets/list`, s.fixedassetsList),
  // the register is the project's: the detail and its lines are asked for by the project id
  byProject(`${base}/gc-project-fixedassets/detail`, s.fixedassetsDetail),
  linesOf(`${base}/gc-project-fixedassets/infoPage`, projectLines(s.fixedassetsLines)),
  byProject(`${base}/gc-project-tax/settle`, s.taxSettle),
  listOf(`${base}/gc-project-tax/list`, s.taxList),
  http.get(`${base}/gc-project-tax/detail/:id`, ({ params }) => ok(s.taxDetail(String(params.id)))),
  linesOf(`${base}/gc-project-tax/infoPage`, s.taxLines),
]
