/*
 * Checks the ledger functions by the request they hand to the HTTP client, without reaching a
 * network. A table pairs function names with method, path and body; argsFor turns a row into call
 * arguments, a spy records the options, and these are compared with the row. Rows of a family are
 * generated from its path segment, much as the service builds the functions. A guard test compares
 * the listed names with the module's exports, so a new function needs a row before the suite
 * passes. The two month calls take other arguments and have their own test.
 */
import { describe, expect, it, vi } from 'vitest'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import * as ledger from './ledger'

/**
 * Slash, space and question mark would alter the path if sent raw. Encoded, the id reads
 * p%2F1%20%3F, so a function that skips the encoding fails its row.
 */
const ID = 'p/1 ?'
const ENC = encodeURIComponent(ID)
/**
 * Rows must use this very object, not a copy: argsFor recognises a sheet list by reference.
 */
const LIST = { projectId: ID, pageIndex: 1, pageSize: 10 }
const LINES = { pageIndex: 1, pageSize: 20 }
type Fn = (...args: unknown[]) => unknown

// name, method, path under "/project" (with the encoded id where one is sent), body
const cases: [string, string, string, unknown?][] = [
  ['getMyProjectDetail', 'GET', `/gc-project-baseinfo/myProjectDetail/${ENC}`],
  ['getSaleMyProjectDetail', 'GET', `/xs-project-baseinfo/myProjectDetail/${ENC}`],
  ['getTotalincome', 'GET', `/gc-project-totalincome/detail/${ENC}`],
  ['getTotalcost', 'GET', `/gc-project-totalcost/detail/${ENC}`],
  ['getAdvanceDetail', 'GET', `/gc-project-totalincome/advance/detail/${ENC}`],
  ['getAdvanceInfo', 'POST', `/gc-project-totalincome/advance/infoPage/${ENC}`, LINES],
  ['getSettlementDetail', 'GET', `/gc-project-totalincome/settlement/detail/${ENC}`],
  ['getSettlementInfo', 'POST', `/gc-project-totalincome/settlement/infoPage/${ENC}`, LINES],
  ['getRefundableDetail', 'GET', `/gc-project-totalincome/refundable/detail/${ENC}`],
  ['getRefundableInfo', 'POST', `/gc-project-totalincome/refundable/infoPage/${ENC}`, LINES],
  ['getOtherDetail', 'GET', `/gc-project-totalincome/otherinfo/detail/${ENC}`],
  ['getOtherInfo', 'POST', `/gc-project-totalincome/otherinfo/infoPage/${ENC}`, LINES],
  // capital: "settle" for the summary, "detail" is the shareholder list
  ['getEquitySettle', 'GET', `/gc-project-totalincome/equity/settle/${ENC}`],
  ['getEquityInfo', 'POST', `/gc-project-totalincome/equity/infoPage/${ENC}`, LINES],
  ['incomeEquity', 'POST', '/gc-project-totalincome/equity/detail', LIST],
  ...['machine', 'material', 'direct', 'indirect', 'manage', 'operat'].flatMap((seg): [string, string, string, unknown?][] => {
    // Only the first letter changes: machine leads to getMachineSettle and operat to
    // getOperatSettle, which must match the export names exactly.
    const Name = seg[0].toUpperCase() + seg.slice(1)
    return [
      [`get${Name}Settle`, 'GET', `/gc-project-totalcost/${seg}/settle/${ENC}`],
      [`get${Name}List`, 'POST', `/gc-project-totalcost/${seg}/list`, LIST],
      [`get${Name}InfoSettle`, 'GET', `/gc-project-totalcost/${seg}/infoSettle/${ENC}`],
      [`get${Name}InfoPage`, 'POST', `/gc-project-totalcost/${seg}/infoPage/${ENC}`, LINES],
    ]
  }),
  ['getArtificialDetail', 'GET', `/gc-project-totalcost/artificial/detail/${ENC}`],
  ...['labour', 'backman', 'manager'].flatMap((type): [string, string, string, unknown?][] => {
    const Name = type[0].toUpperCase() + type.slice(1)
    return [
      [`get${Name}List`, 'POST', `/gc-project-totalcost/artificial/${type}/list`, LIST],
      [`get${Name}Detail`, 'GET', `/gc-project-totalcost/artificial/${type}/detail/${ENC}`],
      [`get${Name}InfoPage`, 'POST', `/gc-project-totalcost/artificial/${type}/infoPage/${ENC}`, LINES],
    ]
  }),
  ...[
    ['Bonus', '/gc-project-bonus', '/list/'],
    ['Fixedassets', '/gc-project-fixedassets', '/list'],
    ['Tax', '/gc-project-tax', '/list'],
  ].flatMap(([Name, path, list]): [string, string, string, unknown?][] => [
    [`get${Name}Settle`, 'GET', `${path}/settle/${ENC}`],
    [`get${Name}List`, 'POST', `${path}${list}`, LIST],
    [`get${Name}Detail`, 'GET', `${path}/detail/${ENC}`],
    [`get${Name}InfoPage`, 'POST', `${path}/infoPage/${ENC}`, LINES],
  ]),
  ['getSaleSettle', 'GET', `/xs-project-sale/settle/${ENC}`],
  // the customer list: no body, no paging
  ['getSaleList', 'GET', `/xs-project-sale/list/${ENC}`],
  ['getSaleDetail', 'GET', `/xs-project-sale/detail/${ENC}`],
  ['getSaleInfoPage', 'POST', `/xs-project-sale/infoPage/${ENC}`, LINES],
]

/**
 * A GET row gets LINES as a surplus argument, so the test can prove that it is dropped. A POST
 * takes either the list body alone, since that holds the project id, or the id followed by the
 * line body.
 */
function argsFor(method: string, body: unknown): unknown[] {
  if (method === 'GET') return [ID, LINES]
  return body === LIST ? [LIST] : [ID, LINES]
}

describe('ledger service', () => {
  it('has a case below for every function it exports', () => {
    const exported = Object.entries(ledger)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
    const listed = [...cases.map(([n]) => n), 'getBackmanSettle', 'getManagerSettle']
    expect(new Set(listed)).toEqual(new Set(exported))
    // Sets hide repeats, so the equality above would still pass with a name listed twice; the
    // length check catches that.
    expect(listed).toHaveLength(new Set(listed).size)
  })

  it.each(cases)('%s sends %s %s', async (name, method, path, body) => {
    // The ledger functions look up request on the shared http object when they run, so a spy set
    // after the import still takes effect. The single-call check needs a call record that starts
    // empty for every case.
    const request = vi.spyOn(http, 'request').mockResolvedValue({})
    await (ledger as unknown as Record<string, Fn>)[name](...argsFor(method, body))
    expect(request).toHaveBeenCalledOnce()
    const options = request.mock.calls[0][0]
    expect(options.method).toBe(method)
    expect(options.url).toBe(`${ServiceBasePaths.app}/project${path}`)
    // a GET sends nothing besides its path, whatever the caller passes
    expect(options.data).toEqual(method === 'GET' ? undefined : body)
    // Of the ledger calls, only the month ones in the next test use query parameters.
    expect(options.params).toBeUndefined()
  })

  it.each(['getBackmanSettle', 'getManagerSettle'])('%s posts the month as query parameters, no body', async (name) => {
    const request = vi.spyOn(http, 'request').mockResolvedValue({})
    await (ledger as unknown as Record<string, Fn>)[name]('gc1', '2025-03')
    const type = name === 'getBackmanSettle' ? 'backman' : 'manager'
    // Comparing the whole options object also rules out a body: a data field with a value would
    // fail here.
    expect(request.mock.calls[0][0]).toEqual({
      url: `${ServiceBasePaths.app}/project/gc-project-totalcost/artificial/${type}/settleDetail`,
      method: 'POST',
      params: { projectId: 'gc1', month: '2025-03' },
    })
  })
})
