// The ledger endpoints that the project and sales pages read. The sheets' own endpoints live in
// their own fixture file, built from the same figures (mock/data/projects.ts).
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { body, ok, page } from '../reply'
import * as data from '../data/projects'

const base = `${ServiceBasePaths.app}/project`

/**
 * An id that is not known is answered with ok and null, or with an empty list, and not with a
 * failure, so callers must check the data itself.
 */
export const handlers = [
  http.get(`${base}/gc-project-baseinfo/myProjectDetail/:id`, ({ params }) => {
    const p = data.findProject(String(params.id))
    return ok(p ? data.projectHeader(p) : null)
  }),
  http.get(`${base}/xs-project-baseinfo/myProjectDetail/:id`, ({ params }) => {
    const p = data.findSale(String(params.id))
    // Only these five fields of the sale are sent; a new field on the record does not appear here
    // until it is added.
    return ok(
      p ? { projectName: p.projectName, province: p.province, city: p.city, district: p.district, projectDesc: p.projectDesc } : null,
    )
  }),
  http.get(`${base}/xs-project-sale/settle/:id`, ({ params }) => {
    const p = data.findSale(String(params.id))
    return ok(p ? data.saleSettle(p) : null)
  }),
  http.get(`${base}/xs-project-sale/list/:id`, ({ params }) => {
    const p = data.findSale(String(params.id))
    // Lines and amount are left out of the rows: the detail endpoint gives the amount and infoPage
    // the lines.
    return ok((p?.customers ?? []).map(({ lines: _lines, amount: _amount, ...row }) => row))
  }),
  http.get(`${base}/xs-project-sale/detail/:id`, ({ params }) => {
    // The id here and in infoPage is a customer's, while settle and list take a sale's.
    const c = data.findCustomer(String(params.id))
    return ok(c ? { amount: c.amount, deduct: c.deduct, payable: c.payable, alreadyPay: c.alreadyPay, withoutPay: c.withoutPay } : null)
  }),
  http.post(`${base}/xs-project-sale/infoPage/:id`, async ({ params, request }) => {
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(data.findCustomer(String(params.id))?.lines ?? [], q.pageIndex, q.pageSize))
  }),
]
